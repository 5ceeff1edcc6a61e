/*
 * Checks when a lazily loaded screen asks for its code: at once on Android, on first draw in the
 * browser, or in the background after a delay. A counting `load` mock stands for the import, and
 * the drawn text tells whether the screen, the fallback or the error boundary is showing. The
 * platform is a shared global, so it is put back after each change.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode, Suspense } from 'react';
import { Platform, Text } from 'react-native';

import { lazyScreen, PRELOAD_AFTER_MS, usePreloadScreens } from './lazyScreen';

type Mod = { Hello: ComponentType<{ who: string }> };
const mod: Mod = { Hello: ({ who }) => <Text>{`bonjour ${who}`}</Text> };

/** lazyScreen called as the given platform calls it. */
function lazyScreenOn(os: 'android' | 'web'): typeof lazyScreen {
  // The platform is switched just around the call, and `finally` restores it even when the call
  // throws.
  return (load, pick) => {
    const was = Platform.OS;
    Platform.OS = os;
    try {
      return lazyScreen(load, pick);
    } finally {
      Platform.OS = was;
    }
  };
}

/** Runs `fn`, then lets React reveal what arrived (it holds a fallback up for a moment). */
const settle = (fn?: () => void) =>
  act(async () => {
    // The 400 ms wait uses a real timer, so this helper would hang under fake ones.
    fn?.();
    await new Promise((ok) => setTimeout(ok, 400));
  });

/**
 * Once failed it stays failed, so a test must unmount and draw again to make another attempt.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  render = () => (this.state.failed ? <Text>échec</Text> : this.props.children);
}

/**
 * The boundary sits outside `Suspense`, so a rejected load passes the fallback and ends as
 * "échec".
 */
const draw = (Screen: Mod['Hello']) => (
  <Boundary>
    <Suspense fallback={<Text>attente</Text>}>
      <Screen who="Ama" />
    </Suspense>
  </Boundary>
);

test('in the Android bundle the code is asked for at once and the screen draws without a wait', async () => {
  const load = jest.fn(async () => mod);
  const Screen = lazyScreenOn('android')(load, (m) => m.Hello);
  expect(load).toHaveBeenCalledTimes(1);
  // Nothing is drawn yet: this lets the load promise resolve, so the render below finds the code
  // ready.
  await act(async () => {});
  render(draw(Screen));
  expect(screen.getByText('bonjour Ama')).toBeTruthy();
  expect(screen.queryByText('attente')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('in the browser the code is fetched on first draw only, once, with the fallback meanwhile', async () => {
  // Keeps the promise's resolver, so the test decides when the code arrives.
  let arrive!: (m: Mod) => void;
  const load = jest.fn(() => new Promise<Mod>((ok) => (arrive = ok)));
  const Screen = lazyScreenOn('web')(load, (m) => m.Hello);
  expect(load).not.toHaveBeenCalled();
  render(draw(Screen));
  await act(async () => {});
  expect(screen.getByText('attente')).toBeTruthy();
  await settle(() => arrive(mod));
  expect(screen.getByText('bonjour Ama')).toBeTruthy();
  // A second mount draws at once without a new fetch: the loaded code belongs to `Screen`, not to
  // one mount of it.
  screen.unmount();
  render(draw(Screen));
  expect(screen.getByText('bonjour Ama')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch reaches the error boundary once, and a later draw fetches again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The first call rejects and later ones succeed, so the count tells which attempt drew the
  // screen.
  const load = jest.fn<Promise<Mod>, []>().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(mod);
  const Screen = lazyScreenOn('web')(load, (m) => m.Hello);
  render(draw(Screen));
  await settle();
  expect(screen.getByText('échec')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
  screen.unmount();
  await act(() => new Promise((ok) => setTimeout(ok, 1500)));
  render(draw(Screen));
  await settle();
  expect(screen.getByText('bonjour Ama')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('in the browser the screens are fetched in the background once the shell has been up a moment', () => {
  jest.useFakeTimers();
  const was = Platform.OS;
  try {
    // The promise never settles, as the test looks at when the fetch starts and not at its result.
    const load = jest.fn(() => new Promise<Mod>(() => {}));
    lazyScreenOn('web')(load, (m) => m.Hello);
    // `lazyScreenOn` has already put the platform back, so it is set again for the hook.
    Platform.OS = 'web';
    const { unmount } = renderHook(() => usePreloadScreens());
    act(() => jest.advanceTimersByTime(PRELOAD_AFTER_MS - 1));
    expect(load).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(1);
    unmount();
    // A shell closed before the moment leaves no timer behind.
    const late = jest.fn(() => new Promise<Mod>(() => {}));
    lazyScreenOn('web')(late, (m) => m.Hello);
    renderHook(() => usePreloadScreens()).unmount();
    // The whole delay passes after the unmount; a timer left running would have called `late` by
    // now.
    act(() => jest.advanceTimersByTime(PRELOAD_AFTER_MS));
    expect(late).not.toHaveBeenCalled();
  } finally {
    Platform.OS = was;
    jest.useRealTimers();
  }
});
