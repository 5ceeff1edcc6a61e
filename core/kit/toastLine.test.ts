/*
 * Tests the toast's state and timer through the hook alone, with no provider and nothing drawn.
 * The hook returns a pair: `result.current[0]` is the text shown now and `result.current[1]` shows
 * a new one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { TOAST_MS, useToastLine } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a new toast replaces the shown one and restarts its 3200 ms', () => {
  const { result } = renderHook(() => useToastLine());
  act(() => result.current[1]('Premier'));
  act(() => jest.advanceTimersByTime(1000));
  act(() => result.current[1]('Second'));
  expect(result.current[0]).toBe('Second');
  // 'Second' starts at 1000 ms and so ends at 4200. The timer of 'Premier' would have fired at
  // 3200, within this step.
  act(() => jest.advanceTimersByTime(TOAST_MS - 1));
  expect(result.current[0]).toBe('Second');
  act(() => jest.advanceTimersByTime(1));
  expect(result.current[0]).toBe('');
});

test('no timer is left behind when the shell goes', () => {
  const { result, unmount } = renderHook(() => useToastLine());
  act(() => result.current[1]('Bonjour'));
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
