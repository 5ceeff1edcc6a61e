/*
 * Checks the browser token store against a small in-memory `localStorage` that can be told to
 * refuse writes. Each test installs its own storage and inspects the map behind it, and the
 * storage is taken away after each test.
 */
import { tokenStore } from './tokenStore.web';

// Page storage as the browser gives it, with a switch that makes every write refuse (full or blocked).
function pageStorage() {
  const items = new Map<string, string>();
  const state = { refuse: false };
  // Throws before `write` runs, so a refused call leaves the map as it was; reads are not
  // affected.
  const refuseOr = (write: () => void) => {
    if (state.refuse) throw new DOMException('quota', 'QuotaExceededError');
    write();
  };
  const storage = {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => refuseOr(() => items.set(k, v)),
    removeItem: (k: string) => refuseOr(() => items.delete(k)),
  };
  // Without `configurable` the property could not be defined again by the next test or by the
  // `afterEach` below.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  return { items, state };
}

afterEach(() => {
  Object.defineProperty(globalThis, 'localStorage', { value: undefined, configurable: true });
});

describe('tokenStore on the web', () => {
  test('set then get, and clear removes both keys', async () => {
    const { items } = pageStorage();
    await tokenStore.set('abc');
    // Goes straight into the map, so both keys are filled when `clear` is called.
    items.set('pemo_token', 'old');
    expect(await tokenStore.get()).toBe('abc');
    tokenStore.clear();
    expect(items.size).toBe(0);
  });

  test('a token under the plain key is moved to the secure key', async () => {
    const { items } = pageStorage();
    items.set('pemo_token', 'old');
    expect(await tokenStore.get()).toBe('old');
    // Comparing all entries proves the move and the removal of the plain key at once.
    expect([...items]).toEqual([['tarlo_token', 'old']]);
  });

  test('a storage that refuses writes never makes a call fail', async () => {
    const { items, state } = pageStorage();
    items.set('pemo_token', 'old');
    state.refuse = true;
    // The move is refused, yet the token that was read is still returned.
    expect(await tokenStore.get()).toBe('old');
    await expect(tokenStore.set('new')).resolves.toBeUndefined();
    expect(() => tokenStore.clear()).not.toThrow();
  });

  // Installs no storage, so `localStorage` is still undefined as the previous `afterEach` left it.
  test('no page storage at all gives no token', async () => {
    await expect(tokenStore.get()).resolves.toBeNull();
    await expect(tokenStore.set('x')).resolves.toBeUndefined();
    expect(() => tokenStore.clear()).not.toThrow();
  });
});
