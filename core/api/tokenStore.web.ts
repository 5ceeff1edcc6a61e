// The browser has no secure store: page storage stands in for it, under the same key. Older
// versions kept the token under the plain key-value key, which on the web is page storage too.
const SECURE_KEY = 'tarlo_token';
const PLAIN_KEY = 'pemo_token';

// Page storage can be missing, blocked or full: every step that fails counts as nothing there.
function attempt<R>(step: (storage: Storage) => R): R | null {
  try {
    return step(globalThis.localStorage) ?? null;
  } catch {
    return null;
  }
}

export const tokenStore = {
  async get(): Promise<string | null> {
    const token = attempt((s) => s.getItem(SECURE_KEY));
    if (token) return token;
    const plain = attempt((s) => s.getItem(PLAIN_KEY));
    if (!plain) return null;
    attempt((s) => s.setItem(SECURE_KEY, plain));
    attempt((s) => s.removeItem(PLAIN_KEY));
    return plain;
  },

  /** Never fails: when page storage refuses, the session lives for this run only. */
  async set(token: string): Promise<void> {
    attempt((s) => s.setItem(SECURE_KEY, token));
  },

  clear(): void {
    attempt((s) => s.removeItem(PLAIN_KEY));
    attempt((s) => s.removeItem(SECURE_KEY));
  },
};
