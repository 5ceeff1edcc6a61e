// The browser has no secure store: the token stands in page storage, under the same key.
const SECURE_KEY = 'tarlo_token';
const PLAIN_KEY = 'pemo_token';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const tokenStore = {
  async get(): Promise<string | null> {
    const s = storage();
    if (!s) return null;
    const token = s.getItem(SECURE_KEY);
    if (token) return token;
    const plain = s.getItem(PLAIN_KEY);
    if (!plain) return null;
    s.setItem(SECURE_KEY, plain);
    s.removeItem(PLAIN_KEY);
    return plain;
  },

  async set(token: string): Promise<void> {
    try {
      storage()?.setItem(SECURE_KEY, token);
    } catch {
      // A full or blocked storage keeps the session for this run only.
    }
  },

  clear(): void {
    try {
      storage()?.removeItem(PLAIN_KEY);
      storage()?.removeItem(SECURE_KEY);
    } catch {
      // Nothing to clear.
    }
  },
};
