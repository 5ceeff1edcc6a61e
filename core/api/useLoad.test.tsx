/*
 * Pins down which answers `useLoad` applies and when `loading` ends. Every request stays open in
 * `pending` until a test settles it, so answers can arrive late, out of order or after the screen
 * has closed. The hook numbers its loads as they start, and many cases come down to comparing that
 * number with the last load applied and the last one started. Fake timers drive the polls.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from './client';
import { check, TEXT_BAD_ANSWER, v } from './schema';
import { useLoad } from './useLoad';

jest.mock('./client', () => ({ api: jest.fn() }));
const apiMock = jest.mocked(api);

type Pending = { path: string; resolve: (v: unknown) => void; reject: (e: Error) => void };
/**
 * Requests in the order they were sent: `pending[0]` is load 1 of the hook, `pending[1]` load 2.
 */
let pending: Pending[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  apiMock.mockReset();
  // `mockReset` also removes the implementation, so it is put back before each test.
  apiMock.mockImplementation(
    (path: string) => new Promise((resolve, reject) => pending.push({ path, resolve, reject })),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * An Error rejects the request, other values resolve it. The async act lets the rest of `run` and
 * its state updates finish before the test goes on.
 */
async function settle(p: Pending, value: unknown) {
  await act(async () => {
    if (value instanceof Error) p.reject(value);
    else p.resolve(value);
  });
}

describe('useLoad', () => {
  test('a null path sends nothing and is not loading, even on ticks', async () => {
    const { result } = renderHook(() => useLoad(null, 1000));
    await act(async () => {
      // The timer is set even for a null path; each of these five ticks returns from `run` before
      // the request.
      jest.advanceTimersByTime(5000);
    });
    expect(apiMock).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ data: null, err: null, loading: false });
  });

  test('a path that becomes null keeps what was shown and stops loading', async () => {
    const { result, rerender } = renderHook(({ path }: { path: string | null }) => useLoad(path, 1000), {
      initialProps: { path: '/a' as string | null },
    });
    await settle(pending[0], 'A');
    // The new path gives a new `run`, so the effect loads again. That load only clears `loading`
    // and leaves the data as it is.
    rerender({ path: null });
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(apiMock).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ data: 'A', loading: false });
  });

  test('an error after a success keeps the data; the next success clears the error', async () => {
    const { result } = renderHook(() => useLoad('/orders'));
    expect(result.current.loading).toBe(true);
    await settle(pending[0], { n: 1 });
    expect(result.current).toMatchObject({ data: { n: 1 }, err: null, loading: false });

    // Not awaited, because the load stays open until its entry in `pending` is settled.
    act(() => void result.current.load());
    await settle(pending[1], new Error('Connexion impossible.'));
    expect(result.current).toMatchObject({ data: { n: 1 }, err: 'Connexion impossible.', loading: false });

    act(() => void result.current.load());
    await settle(pending[2], { n: 2 });
    expect(result.current).toMatchObject({ data: { n: 2 }, err: null });
  });

  test('an answer that fails its check is an error and keeps the last good data', async () => {
    const Order = v.object({ id: v.number() });
    // This arrow function is new at each render. `useLoad` reads it through a ref, so it is not a
    // dependency of the loads.
    const { result } = renderHook(() => useLoad('/orders/1', undefined, (a) => check(Order, a)));
    await settle(pending[0], { id: 1 });
    expect(result.current).toMatchObject({ data: { id: 1 }, err: null });

    act(() => void result.current.load());
    // An object where a number is due: the check throws inside the `try` of `run`, so it ends in
    // the same catch as a failed request.
    await settle(pending[1], { id: { evil: true } });
    expect(result.current).toMatchObject({ data: { id: 1 }, err: TEXT_BAD_ANSWER, loading: false });
    // An inline check does not restart the loads at each render.
    expect(apiMock).toHaveBeenCalledTimes(2);
  });

  test('polls every interval and stops when the screen closes', async () => {
    const { unmount } = renderHook(() => useLoad('/orders', 10000));
    expect(apiMock).toHaveBeenCalledTimes(1);
    await act(async () => {
      // One load on mounting plus ticks at 10000, 20000 and 30000 makes four. None has been
      // answered, so a poll does not wait for the one before it.
      jest.advanceTimersByTime(30000);
    });
    expect(apiMock).toHaveBeenCalledTimes(4);
    unmount();
    jest.advanceTimersByTime(30000);
    expect(apiMock).toHaveBeenCalledTimes(4);
  });

  test('a change of path or interval restarts the timer', async () => {
    const { rerender } = renderHook(({ path, every }: { path: string; every: number }) => useLoad(path, every), {
      initialProps: { path: '/a', every: 10000 },
    });
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    rerender({ path: '/b', every: 10000 });
    expect(apiMock).toHaveBeenLastCalledWith('/b');
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    // The old timer would have fired at 10000 for /a.
    expect(apiMock.mock.calls.map((c) => c[0])).toEqual(['/a', '/b']);
    // A new interval runs the effect again, which loads at once and then ticks at 2000: two more
    // requests for /b.
    rerender({ path: '/b', every: 2000 });
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(apiMock.mock.calls.map((c) => c[0])).toEqual(['/a', '/b', '/b', '/b']);
  });

  test('an answer for an earlier path never replaces the newer one', async () => {
    const { result, rerender } = renderHook(({ path }: { path: string }) => useLoad(path), { initialProps: { path: '/a' } });
    rerender({ path: '/b' });
    // Applying load 2 sets the last applied number to 2, so load 1 is too old as well as being for
    // another path.
    await settle(pending[1], 'B');
    await settle(pending[0], 'A');
    expect(result.current.data).toBe('B');
  });

  test('an answer for an earlier path that comes first is dropped too', async () => {
    const { result, rerender } = renderHook(({ path }: { path: string }) => useLoad(path), { initialProps: { path: '/a' } });
    rerender({ path: '/b' });
    // Nothing has been applied yet, so the number alone would let load 1 through; here it is the
    // comparison with the current path that drops it.
    await settle(pending[0], 'A');
    expect(result.current.data).toBeNull();
    await settle(pending[1], 'B');
    expect(result.current.data).toBe('B');
  });

  test('an older overlapping poll that answers late is dropped and leaves loading alone', async () => {
    const { result } = renderHook(() => useLoad('/orders', 1000));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(pending).toHaveLength(2);
    // Load 2 is the latest started, so its end clears `loading` although load 1 is still open.
    // Load 1 then fails both tests: it is older than the applied load and not the latest.
    await settle(pending[1], 'new');
    expect(result.current).toMatchObject({ data: 'new', loading: false });
    await settle(pending[0], 'old');
    expect(result.current).toMatchObject({ data: 'new', loading: false });
  });

  test('an older poll that answers first is shown, and loading lasts until the newer one ends', async () => {
    const { result } = renderHook(() => useLoad('/orders', 1000));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Load 1 is newer than anything applied, so its data shows. It is not the latest started (1
    // against 2), so `loading`, true since mounting, waits for the poll.
    await settle(pending[0], 'old');
    expect(result.current).toMatchObject({ data: 'old', loading: true });
    await settle(pending[1], new Error('Connexion impossible.'));
    expect(result.current).toMatchObject({ data: 'old', err: 'Connexion impossible.', loading: false });
  });

  test('the end of a load for an earlier path does not end the loading of the new one', async () => {
    const { result, rerender } = renderHook(({ path }: { path: string }) => useLoad(path), { initialProps: { path: '/a' } });
    rerender({ path: '/b' });
    // Load 1 ends while load 2 is the latest, so it touches neither the data nor `loading`.
    await settle(pending[0], 'A');
    expect(result.current).toMatchObject({ data: null, loading: true });
  });

  test('nothing changes after the screen closed, and a late load call sends nothing', async () => {
    const { result, unmount } = renderHook(() => useLoad('/orders'));
    const before = result.current;
    unmount();
    await settle(pending[0], { late: true });
    // Same record, not just equal content: a state change would have built a new one.
    expect(result.current).toBe(before);
    // `run` checks that the screen is open before it does anything else, so a kept `load` does no
    // harm after closing.
    await act(() => before.load());
    expect(apiMock).toHaveBeenCalledTimes(1);
  });

  test('load keeps its identity while the path stays', () => {
    // Only the interval changes. `load` depends on the path alone, so a screen can list it as an
    // effect dependency without loading again at each interval change.
    const { result, rerender } = renderHook(({ every }: { every: number }) => useLoad('/a', every), { initialProps: { every: 1000 } });
    const first = result.current.load;
    rerender({ every: 2000 });
    expect(result.current.load).toBe(first);
  });
});
