/*
 * Draws the tab bar for a customer and checks what it shows, what it announces to a screen reader
 * and what a press sends back. The `bar` helper supplies default props, so a test names just what
 * it changes. The last test covers the keyboard height hook with hand-made keyboard events.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { TabBar } from './TabBar';
import { useKeyboardHeight } from '../../core/frames/useKeyboardHeight';

/**
 * Later props win over the defaults; the press mock is returned so that a test can inspect it.
 */
function bar(props: Partial<Parameters<typeof TabBar>[0]> = {}) {
  const onPress = jest.fn();
  render(<TabBar role="customer" selected="orders" unread={0} bottomInset={0} onPress={onPress} {...props} />);
  return onPress;
}

test.each([
  [0, null],
  [1, '1'],
  [9, '9'],
  [12, '9+'],
])('%i unread messages show %p on "Messages"', (unread, badge) => {
  bar({ unread });
  // No tab label starts with a digit, so finding no such text means no badge was drawn.
  if (badge) expect(screen.getByText(badge)).toBeTruthy();
  else expect(screen.queryByText(/^\d/)).toBeNull();
});

// The spoken name keeps the exact count where the badge stops at "9+": 12 is announced as 12.
test.each([
  [0, 'Messages'],
  [1, 'Messages · 1 non lu'],
  [12, 'Messages · 12 non lus'],
])('with %i unread messages the tab is named %p', (unread, name) => {
  bar({ unread });
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toContain(name);
});

test('no tab is selected while an order, a conversation or Settings covers them', () => {
  bar({ selected: null });
  for (const tab of screen.getAllByRole('tab')) expect(tab.props.accessibilityState.selected).toBe(false);
});

test('a press hands the tab key to the shell', () => {
  const onPress = bar();
  fireEvent.press(screen.getByRole('tab', { name: 'Messages' }));
  expect(onPress).toHaveBeenCalledWith('msgs');
});

test('the keyboard height follows the keyboard, 0 once it is hidden', () => {
  const { result } = renderHook(() => useKeyboardHeight());
  act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 280 } }));
  expect(result.current).toBe(280);
  act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
  expect(result.current).toBe(0);
});
