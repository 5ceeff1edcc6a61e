/*
 * Checks both versions of the banner's drift. For the native hook, `Animated.loop` is replaced by
 * a factory that records each loop, so the tests can follow starts and stops as the app state or
 * `shown` changes, without running an animation. The browser hook is rendered alone and judged by
 * the CSS properties it returns.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Animated, AppState, StyleSheet, View } from 'react-native';

import { usePan } from './pan';

// The browser's drift, by its own file name (this preset resolves the native one).
const usePanWeb = (jest.requireActual('./pan.web') as typeof import('./pan.web')).usePan;

const PAN = { scale: [1, 2], x: [0, 10], ms: 1000 } as const;

function Banner({ shown }: { shown?: boolean }) {
  const style = usePan(PAN, shown);
  return <Animated.View style={style} />;
}

test('the drift runs while the app is in front, rests in the background and stops when the banner goes', () => {
  // One entry per call of `Animated.loop`: the length tells how many loops were built, the index
  // which one was stopped.
  const loops: { start: jest.Mock; stop: jest.Mock }[] = [];
  const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const l = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(l);
    return l;
  });
  const listen = jest.spyOn(AppState, 'addEventListener');
  const view = render(
    <View>
      <Banner />
    </View>,
  );
  expect(loops).toHaveLength(1);
  expect(loops[0].start).toHaveBeenCalled();
  // The handler `usePan` gave to `AppState.addEventListener`; calling it by hand plays the part of
  // the system's change event.
  const onChange = listen.mock.calls[0][1] as (s: string) => void;
  act(() => onChange('background'));
  expect(loops[0].stop).toHaveBeenCalled();
  act(() => onChange('active'));
  // Coming back to the front builds a second loop, because the effect runs anew; the stopped one
  // is not started again.
  expect(loops).toHaveLength(2);
  expect(loops[1].start).toHaveBeenCalled();
  view.unmount();
  expect(loops[1].stop).toHaveBeenCalled();
  loop.mockRestore();
});

test('the drift rests while the banner is out of view and runs again when it is back', () => {
  const loops: { start: jest.Mock; stop: jest.Mock }[] = [];
  const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const l = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(l);
    return l;
  });
  const view = render(<Banner shown />);
  expect(loops).toHaveLength(1);
  view.rerender(<Banner shown={false} />);
  expect(loops[0].stop).toHaveBeenCalled();
  expect(loops).toHaveLength(1);
  view.rerender(<Banner shown />);
  expect(loops).toHaveLength(2);
  expect(loops[1].start).toHaveBeenCalled();
  view.unmount();
  loop.mockRestore();
});

// In view, the play state is absent from the style, so CSS falls back to its default, running.
test.each([
  [true, undefined],
  [false, 'paused'],
])('in the browser, a banner in view %s has the CSS drift play state %s', (shown, state) => {
  const { result } = renderHook(() => usePanWeb(PAN, shown));
  const style = StyleSheet.flatten(result.current) as Record<string, unknown>;
  expect(style.animationDuration).toBe('1000ms');
  expect(style.animationPlayState).toBe(state);
});
