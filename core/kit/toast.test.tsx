/*
 * Drives the toast from buttons inside a provider, with fake timers so that its 3200 ms pass
 * without waiting. Each button shows the same text as the toast it raises, so the tests count
 * matches: two while the line is shown, one when only the button is left.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { T } from '../i18n';
import { TOAST_MS, ToastProvider, useToast } from './toast';

function Saver({ text }: { text: string }) {
  const toast = useToast();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={() => toast(text)}>
      <T>{text}</T>
    </Pressable>
  );
}

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('outside a provider the toast function does nothing', () => {
    const { result } = renderHook(() => useToast());
    // Without a provider `useContext` returns the context's default, a function with an empty
    // body.
    expect(() => result.current('Enregistré')).not.toThrow();
  });

  test('shows the line for 3200 ms, and a new line replaces it and restarts the time', () => {
    render(
      <ToastProvider bottom={86}>
        <Saver text="Adresse enregistrée" />
        <Saver text="Photo envoyée" />
      </ToastProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Adresse enregistrée' }));
    expect(screen.getAllByText('Adresse enregistrée')).toHaveLength(2);

    // The first line has 1000 ms left at this point. If the second press did not cancel its timer,
    // that timer would clear the new line early and the check at 3199 ms would fail.
    act(() => jest.advanceTimersByTime(TOAST_MS - 1000));
    fireEvent.press(screen.getByRole('button', { name: 'Photo envoyée' }));
    expect(screen.getAllByText('Adresse enregistrée')).toHaveLength(1);
    expect(screen.getAllByText('Photo envoyée')).toHaveLength(2);

    act(() => jest.advanceTimersByTime(TOAST_MS - 1));
    expect(screen.getAllByText('Photo envoyée')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getAllByText('Photo envoyée')).toHaveLength(1);
  });

  test('a provider that goes leaves no timer behind', () => {
    const view = render(
      <ToastProvider bottom={86}>
        <Saver text="Envoyé" />
      </ToastProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Envoyé' }));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
