/*
 * Checks that answers equal in content keep their identity, first in `share` alone and then
 * through `useLoad`, where that identity is what spares a redraw. The client is mocked and time is
 * faked, so each poll happens when a test advances the clock. The assertions use `toBe` or `===`
 * where identity matters, since `toEqual` would also pass for a fresh copy.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from './client';
import { share } from './share';
import { useLoad } from './useLoad';

jest.mock('./client', () => ({ api: jest.fn() }));
const apiMock = jest.mocked(api);

/**
 * The async form of the timer call lets promise callbacks run between timers, so answers to the
 * polls are applied before it returns.
 */
async function tick(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  apiMock.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Ids follow position and each call builds new objects, so a row found identical later can only
 * have been kept by `share`.
 */
const rows = (...texts: string[]) => ({ items: texts.map((t, i) => ({ id: i + 1, t, tags: ['a'] })) });

describe('share', () => {
  test('an equal answer gives back the previous object', () => {
    const prev = rows('a', 'b');
    expect(share(prev, rows('a', 'b'))).toBe(prev);
  });

  test('a one-row change keeps the other rows, also when they moved', () => {
    const prev = rows('a', 'b', 'c');
    const next = share(prev, rows('a', 'B', 'c'));
    expect(next).not.toBe(prev);
    expect(next.items.map((r, i) => r === prev.items[i])).toEqual([true, false, true]);
    expect(next.items[1].tags).toBe(prev.items[1].tags);
    // The row 'c' is taken from a full build so that it keeps id 3. `indexOf` compares by
    // identity: [2, 0, 1] means three old rows were found, and a copied row would give -1.
    const moved = share(prev, { items: [rows('a', 'b', 'c').items[2], ...rows('a', 'b').items] });
    expect(moved.items.map((r) => prev.items.indexOf(r))).toEqual([2, 0, 1]);
  });

  test.each<[string, unknown, unknown]>([
    ['a key added', { a: 1 }, { a: 1, b: 2 }],
    ['a key removed', { a: 1, b: 2 }, { a: 1 }],
    ['a shorter list', [1, 2], [1]],
    ['null for an object', { a: 1 }, null],
    ['an array for an object', { 0: 1 }, [1]],
  ])('%s is a change', (_name, prev, next) => {
    const out = share(prev, next);
    expect(out).not.toBe(prev);
    expect(out).toEqual(next);
  });
});

describe('useLoad with unchanged answers', () => {
  test('a poll with an equal answer keeps the shown object; a change keeps the unchanged rows', async () => {
    let answer = rows('a', 'b');
    // A clone per call makes each raw answer a new object, so the same-object shortcut in
    // `useLoad` cannot apply and `share` has to do the work.
    apiMock.mockImplementation(async () => structuredClone(answer));
    const { result } = renderHook(() => useLoad<ReturnType<typeof rows>>('/rows', 1000).data);
    await tick(10);
    const first = result.current;
    await tick(3000);
    expect(result.current).toBe(first);
    answer = rows('a', 'B');
    await tick(1000);
    expect(result.current?.items[0]).toBe(first?.items[0]);
    expect(result.current?.items[1].t).toBe('B');
  });

  test('the very same object again (a 304) is not checked again', async () => {
    const kept = rows('a');
    apiMock.mockResolvedValue(kept);
    // The check returns a copy, so the hook must remember the raw answer, not the checked one, to
    // recognise it next time.
    const parse = jest.fn((raw: unknown) => structuredClone(raw) as ReturnType<typeof rows>);
    const { result } = renderHook(() => useLoad('/rows', 1000, parse));
    await tick(10);
    const first = result.current.data;
    // Three more answers arrive here, at 1000, 2000 and 3000 ms, and none reaches `parse`.
    await tick(3000);
    expect(parse).toHaveBeenCalledTimes(1);
    expect(result.current.data).toBe(first);
  });

  test('polls that bring nothing new draw the screen not once; a load the screen asks for shows as loading', async () => {
    let release: (() => void) | null = null;
    apiMock.mockImplementation(
      () =>
        new Promise((resolve) => {
          // Each request replaces `release`, so it ends only the latest one.
          release = () => resolve(rows('a', 'b'));
        }),
    );
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useLoad('/rows', 1000);
    });
    await act(async () => release!());
    // Counted once the first load has ended. A quiet poll skips `setBusy(true)`, gets the shown
    // object back from `share`, and finds error and loading unchanged, so no state is set.
    const settled = draws;
    expect(result.current.loading).toBe(false);
    for (let i = 0; i < 3; i++) {
      await tick(1000);
      // While the poll runs, the screen does not say it is loading (no spinner at each poll).
      expect(result.current.loading).toBe(false);
      await act(async () => release!());
    }
    expect(draws).toBe(settled);
    // "Réessayer" or a pull to refresh: loading while it runs.
    let asked: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept, not awaited: it cannot end before `release` is called further down.
      asked = result.current.load();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      release!();
      await asked;
    });
    expect(result.current.loading).toBe(false);
  });
});
