/*
 * Checks the Celebrate overlay as a user meets it, drawn over a small page that has a button of
 * its own. The tests cover when onDone is called, that touches stay on the overlay while it shows,
 * and that a missing vibrator does not stop it. Time is faked, so each test moves the clock by
 * hand and redraws the page with `shown` or `onDone` changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, StyleSheet, Text, Vibration, View } from 'react-native';

import { Celebrate, CELEBRATE_MS } from './Celebrate';

// JS-driven values, so the test can read the drawn opacity.
jest.mock('./driver', () => ({ NATIVE_DRIVER: false }));

/** The page under the overlay, with a button a stray tap could hit. */
function Page({ onBehind, onDone, shown }: { onBehind: () => void; onDone: () => void; shown: boolean }) {
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Annuler la commande" onPress={onBehind}>
        <Text>Annuler la commande</Text>
      </Pressable>
      {shown ? <Celebrate title="Commande envoyée !" sub="Le pressing va confirmer" onDone={onDone} /> : null}
    </View>
  );
}

describe('Celebrate', () => {
  // Set before the render, so the overlay's timer is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Puts back the vibration spy and the replaced platform name, which would otherwise leak into
    // the next test.
    jest.restoreAllMocks();
  });

  test('calls onDone exactly once, 1700 ms after it appears', () => {
    const onDone = jest.fn();
    render(<Page shown onDone={onDone} onBehind={() => {}} />);
    expect(screen.getByText('Commande envoyée !')).toBeTruthy();
    // Stops one millisecond short, so the next step of 1 ms pins the exact moment of the call.
    act(() => jest.advanceTimersByTime(CELEBRATE_MS - 1));
    expect(onDone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a re-draw with a new onDone neither restarts the time nor calls the old one', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<Page shown onDone={first} onBehind={() => {}} />);
    act(() => jest.advanceTimersByTime(1000));
    screen.rerender(<Page shown onDone={second} onBehind={() => {}} />);
    // Only the rest of the time is added: 1000 ms have already passed. Had the redraw restarted
    // the count, `second` would not have been called yet.
    act(() => jest.advanceTimersByTime(CELEBRATE_MS - 1000));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('taken away early, it never calls onDone', () => {
    const onDone = jest.fn();
    render(<Page shown onDone={onDone} onBehind={() => {}} />);
    act(() => jest.advanceTimersByTime(500));
    screen.rerender(<Page shown={false} onDone={onDone} onBehind={() => {}} />);
    // Goes well past the normal end, so a timer left running after the removal would show up.
    act(() => jest.advanceTimersByTime(CELEBRATE_MS * 2));
    expect(onDone).not.toHaveBeenCalled();
  });

  test('catches every touch while it shows: it takes the responder and never lets it go', () => {
    const onBehind = jest.fn();
    render(<Page shown onDone={() => {}} onBehind={onBehind} />);
    const overlay = screen.getByTestId('celebrate');
    const { pointerEvents } = StyleSheet.flatten(overlay.props.style);
    // The setting may be given in the style or as a prop; when it is in neither, React Native's
    // default is "auto", which lets the view receive touches.
    expect(pointerEvents ?? overlay.props.pointerEvents ?? 'auto').toBe('auto');
    // The first two answers claim a touch when it starts or moves; the refusal after them keeps
    // another view from taking it over.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(overlay.props.onMoveShouldSetResponder()).toBe(true);
    expect(overlay.props.onResponderTerminationRequest()).toBe(false);
    // A tap on the overlay, also in its first (still transparent) milliseconds, stays there.
    fireEvent.press(overlay);
    fireEvent(overlay, 'responderRelease');
    expect(onBehind).not.toHaveBeenCalled();
    // The page under it is out of reach of screen readers too, until the overlay goes.
    expect(screen.queryByRole('button', { name: 'Annuler la commande' })).toBeNull();
    // With the overlay gone the button can be found and pressed again, and the count of one shows
    // that none of the earlier taps reached it.
    screen.rerender(<Page shown={false} onDone={() => {}} onBehind={onBehind} />);
    fireEvent.press(screen.getByRole('button', { name: 'Annuler la commande' }));
    expect(onBehind).toHaveBeenCalledTimes(1);
  });

  test('a phone without a vibrator still shows it and ends it', () => {
    // The spy is installed before the render, because the vibration is expected as soon as the
    // overlay appears.
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {
      throw new Error('no vibrator');
    });
    const onDone = jest.fn();
    render(<Page shown onDone={onDone} onBehind={() => {}} />);
    expect(vibrate).toHaveBeenCalledWith(40);
    expect(screen.getByText('Le pressing va confirmer')).toBeTruthy();
    act(() => jest.advanceTimersByTime(CELEBRATE_MS));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('in a browser it takes the focus from the control that placed the order', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const blur = jest.fn();
    const page = globalThis as { document?: unknown };
    page.document = { activeElement: { blur } };
    try {
      render(<Page shown onDone={() => {}} onBehind={() => {}} />);
      expect(blur).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when the check fails, so no later test finds a document.
      delete page.document;
    }
  });
});
