/*
 * Drives the location helpers through a mocked expo-location, with fake timers standing in for the
 * wait in `bestFix`. `bestFix` awaits the permission before it starts its watch, so a test that
 * feeds it fixes calls `flush` first, then `send` or a timer advance. The fallback to `myFix` is
 * recognised by its answer: position [6.2, 1.2] with accuracy 40.
 */
import * as Location from 'expo-location';

import { bestFix, inTogo, myFix, myPosition } from './location';

// babel-jest hoists this call above the imports, so `location.ts` also receives the mock.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4, BestForNavigation: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const loc = Location as jest.Mocked<typeof Location>;
const at = (lat: number, lng: number, accuracy: number | null) =>
  ({ coords: { latitude: lat, longitude: lng, accuracy }, timestamp: 0 }) as Location.LocationObject;

type Watch = { send: (l: Location.LocationObject) => void; remove: jest.Mock; handBack: () => void };

/** A watch the test drives: fixes by `send`, and the subscription handed back at once or by `handBack`. */
function fakeWatch(late = false): Watch {
  const remove = jest.fn();
  // Does nothing until `watchPositionAsync` is called, so a fix sent before that is lost.
  let cb: (l: Location.LocationObject) => void = () => {};
  let resolve: (s: Location.LocationSubscription) => void = () => {};
  loc.watchPositionAsync.mockImplementation((_o, f) => {
    cb = f;
    return late ? new Promise((r) => (resolve = r)) : Promise.resolve({ remove });
  });
  // `send` looks `cb` up at call time; returning `cb` itself would hand out the initial no-op.
  return { send: (l) => cb(l), remove, handBack: () => resolve({ remove }) };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the permission and single-fix defaults are
  // set again below after a test has changed them.
  jest.clearAllMocks();
  loc.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  loc.getCurrentPositionAsync.mockResolvedValue(at(6.2, 1.2, 40.4));
});
afterEach(() => jest.useRealTimers());

/**
 * Fake timers do not hold promise callbacks: these turns let the permission check finish, the
 * watch start and a prompt subscription be stored.
 */
const flush = () => Promise.resolve().then(() => Promise.resolve());

describe('bestFix', () => {
  test.each([
    ['a first fix of 4 m ends at once', [4], 4, 0],
    ['of 30, 12 and 12 m the first 12 m fix stays', [30, 12, 12], 12, 1],
    ['a fix without accuracy counts as 999 m', [null], 999, 0],
  ])('%s', async (_name, accs, acc, index) => {
    const w = fakeWatch();
    const p = bestFix(12000);
    await flush();
    // The latitude carries the fix's index, so the resolved position tells which one won: 6.01 is
    // the second. An equal accuracy does not replace the best so far.
    accs.forEach((a, i) => w.send(at(6 + i / 100, 1.2, a)));
    jest.advanceTimersByTime(12000);
    await expect(p).resolves.toEqual({ pos: [6 + index / 100, 1.2], acc });
    expect(w.remove).toHaveBeenCalledTimes(1);
    expect(loc.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('with no fix in time gives myFix’s answer and stops the watch', async () => {
    const w = fakeWatch();
    const p = bestFix(5000);
    await flush();
    // One millisecond short of the limit the watch must still run; the next one ends it.
    jest.advanceTimersByTime(4999);
    expect(w.remove).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(p).resolves.toEqual({ pos: [6.2, 1.2], acc: 40 });
    expect(w.remove).toHaveBeenCalledTimes(1);
  });

  test('a watch handed back after the end is removed the moment it arrives', async () => {
    const w = fakeWatch(true);
    const p = bestFix(12000);
    await flush();
    // 3 m is within the 5 m limit, so the call ends while it holds no subscription to remove.
    w.send(at(6.1, 1.2, 3));
    await expect(p).resolves.toEqual({ pos: [6.1, 1.2], acc: 3 });
    expect(w.remove).not.toHaveBeenCalled();
    w.handBack();
    await flush();
    expect(w.remove).toHaveBeenCalledTimes(1);
  });

  test('a watch that cannot start falls back to myFix, and a refused permission fails with its text', async () => {
    loc.watchPositionAsync.mockRejectedValue(new Error('no provider'));
    await expect(bestFix()).resolves.toEqual({ pos: [6.2, 1.2], acc: 40 });
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(bestFix()).rejects.toThrow('elle sert à calculer le prix des trajets.');
    // Still one call, from the first `bestFix`: the refusal throws before a second watch starts.
    expect(loc.watchPositionAsync).toHaveBeenCalledTimes(1);
  });
});

describe('myFix and myPosition', () => {
  // 12.6 rounds to 13, while 0.2 rounds to 0 and reads as null, like a missing accuracy. `bestFix`
  // reports 999 for a missing one instead.
  test.each([
    [12.6, 13],
    [0.2, null],
    [null, null],
  ])('an accuracy of %p m reads as %p', async (accuracy, acc) => {
    loc.getCurrentPositionAsync.mockResolvedValue(at(6.1, 1.3, accuracy));
    await expect(myFix()).resolves.toEqual({ pos: [6.1, 1.3], acc });
  });

  test('myPosition asks a balanced fix, and a refusal names the map', async () => {
    await expect(myPosition()).resolves.toEqual([6.2, 1.2]);
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(myPosition()).rejects.toThrow('pour utiliser la carte.');
  });
});

// The first three points sit on a bound and count as inside; the others miss one by 0.01.
test.each([
  [[11.2, 1], true],
  [[6, -0.2], true],
  [[6, 1.9], true],
  [[11.21, 1], false],
  [[5.99, 1.2], false],
  [[6.5, 1.91], false],
  [[6.5, -0.21], false],
])('the Togo box holds %p: %p', (p, inside) => {
  expect(inTogo(p as [number, number])).toBe(inside);
});
