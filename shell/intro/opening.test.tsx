/*
 * Runs the intro and the opening video on a faked clock and checks that each hands over through
 * onDone exactly once, or not at all when unmounted first. Time moves only when a test advances
 * it, so a test can stop just before an end, inside a fade or long after it. The video tests share
 * a hand-made player that records its calls and lets a test send player events to the component's
 * listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { VideoModule } from './videoModule';
import { INTRO_END_MS, INTRO_FADE_MS, Intro } from './Intro';
import { OpeningVideo, VIDEO_SAFETY_MS } from './OpeningVideo';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the intro', () => {
  test('ends by itself at 2800 ms, after its fade', () => {
    const onDone = jest.fn();
    render(<Intro onDone={onDone} />);
    act(() => jest.advanceTimersByTime(INTRO_END_MS));
    expect(onDone).not.toHaveBeenCalled();
    // The fade starts only at 2800 ms and lasts 380 ms; the extra 50 ms is slack for its
    // completion callback.
    act(() => jest.advanceTimersByTime(INTRO_FADE_MS + 50));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a tap fades it out at once, and the 2800 ms timer firing during the fade changes nothing', () => {
    const onDone = jest.fn();
    render(<Intro onDone={onDone} />);
    // The tap lands at 2700 ms, so the fade runs until 3080 ms and the 2800 ms timer fires inside
    // it.
    act(() => jest.advanceTimersByTime(INTRO_END_MS - 100));
    fireEvent.press(screen.getByRole('button', { name: 'Passer l’introduction' }));
    act(() => jest.advanceTimersByTime(INTRO_FADE_MS + 50));
    expect(onDone).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('does nothing once it is gone', () => {
    const onDone = jest.fn();
    const { unmount } = render(<Intro onDone={onDone} />);
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('the opening video', () => {
  type Listener = (payload?: { status: string }) => void;

  function fakeVideo() {
    const listeners = new Map<string, Listener>();
    // Loop and volume start at the opposite of what the component sets, so the first test proves
    // the set-up ran.
    const player = {
      play: jest.fn(),
      pause: jest.fn(),
      muted: false,
      loop: true,
      volume: 0,
      addListener: jest.fn((name: string, fn: Listener) => {
        // One listener per event name: a second one for the same name would replace the first.
        listeners.set(name, fn);
        return { remove: () => listeners.delete(name) };
      }),
    };
    let made = false;
    const video = {
      // As the real hook: the set-up runs when the player is made, not at every draw.
      useVideoPlayer: (_src: unknown, setup?: (p: typeof player) => void) => {
        // Covering the film redraws the component; running the set-up again then would unmute the
        // player that the finish has just muted.
        if (!made) setup?.(player);
        made = true;
        return player;
      },
      VideoView: () => null,
    } as unknown as VideoModule;
    return { video, player, emit: (name: string, payload?: { status: string }) => listeners.get(name)?.(payload), listeners };
  }

  test('plays at once with sound and no loop', () => {
    const { video, player } = fakeVideo();
    render(<OpeningVideo video={video} onDone={jest.fn()} />);
    expect(player).toMatchObject({ loop: false, muted: false, volume: 1 });
    expect(player.play).toHaveBeenCalled();
  });

  test('a video that never reports hands over after 12500 ms, muted and paused', () => {
    const { video, player } = fakeVideo();
    const onDone = jest.fn();
    render(<OpeningVideo video={video} onDone={onDone} />);
    act(() => jest.advanceTimersByTime(VIDEO_SAFETY_MS - 1));
    expect(player.pause).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(player.muted).toBe(true);
    expect(player.pause).toHaveBeenCalled();
    // Leaves room for the 260 ms cover, since onDone waits until it is opaque.
    act(() => jest.advanceTimersByTime(300));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['its end', (f: ReturnType<typeof fakeVideo>) => f.emit('playToEnd')],
    ['a player error', (f: ReturnType<typeof fakeVideo>) => f.emit('statusChange', { status: 'error' })],
    ['"Passer"', () => fireEvent.press(screen.getByRole('button', { name: 'Passer la vidéo' }))],
  ])('%s ends it once, and the safety time later changes nothing', (_n, end) => {
    const f = fakeVideo();
    const onDone = jest.fn();
    render(<OpeningVideo video={f.video} onDone={onDone} />);
    act(() => end(f));
    act(() => jest.advanceTimersByTime(300));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The component is still mounted and listening, so this second end does reach its finish,
    // which returns early.
    f.emit('playToEnd');
    act(() => jest.advanceTimersByTime(VIDEO_SAFETY_MS));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a loading status does not end it', () => {
    const f = fakeVideo();
    const onDone = jest.fn();
    render(<OpeningVideo video={f.video} onDone={onDone} />);
    act(() => f.emit('statusChange', { status: 'loading' }));
    // Longer than the cover's 260 ms but well short of the 12500 ms safety time, so a wrong ending
    // would show and the normal one cannot.
    act(() => jest.advanceTimersByTime(1000));
    expect(onDone).not.toHaveBeenCalled();
  });

  test('removes its listeners and safety timer when it goes', () => {
    const f = fakeVideo();
    const onDone = jest.fn();
    const { unmount } = render(<OpeningVideo video={f.video} onDone={onDone} />);
    unmount();
    expect(f.listeners.size).toBe(0);
    act(() => jest.advanceTimersByTime(VIDEO_SAFETY_MS + 1000));
    expect(onDone).not.toHaveBeenCalled();
  });
});
