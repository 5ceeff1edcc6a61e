/*
 * Sends requests straight to the app object, without opening a port, and checks the answers shared
 * by all routes: health, bearer sign-in, French error bodies and cross-origin headers. One app and
 * one store serve the whole suite, and tests sign in by planting a token for a seeded user in that
 * store.
 */
import { createApp } from './app';

describe('stand-in back-end', () => {
  // Tokens stay in the store from one test to the next, so each test uses its own (t1, t2, t3).
  const { app, store } = createApp();

  test('health says it is a demo, and a server version the app does not call outdated', async () => {
    const res = await app.request('/health');
    expect(res.status).toBe(200);
    const health = await res.json();
    expect(health).toEqual({ version: expect.stringMatching(/^\d+\.\d+\.\d+$/), apk_runtime: expect.any(String), demo: true });
    const [major, minor, patch] = health.version.split('.').map(Number);
    // Packs the version into one number to compare it: 1.4.0 gives 1004000, above 1003002 for
    // 1.3.2. This orders versions correctly while minor and patch stay below 1000.
    expect(major * 1e6 + minor * 1e3 + patch).toBeGreaterThanOrEqual(1003002);
  });

  test.each([
    ['no token', undefined],
    ['an unknown token', 'Bearer nope'],
    ['a malformed header', 'Basic abc'],
  ])('GET /me with %s answers 401 with a French error', async (_name, header) => {
    // The first row sends no Authorization header at all, rather than an empty one.
    const res = await app.request('/me', { headers: header ? { Authorization: header } : {} });
    expect(res.status).toBe(401);
    // No code: the app then shows its own expiry notice instead of a server reason.
    expect(await res.json()).toEqual({ error: 'Session expirée, reconnectez-vous.' });
  });

  test('a known token reads its own user, without stand-in fields', async () => {
    store.tokens.set('t1', 'u-owner');
    const res = await app.request('/me', { headers: { Authorization: 'Bearer t1' } });
    const me = await res.json();
    expect(me).toMatchObject({ id: 'u-owner', role: 'pressing', laundry: { name: 'Pressing Éclat' } });
    expect(me).not.toHaveProperty('roles');
  });

  test('a suspended account is told so with its code', async () => {
    store.tokens.set('t2', 'u-suspended');
    const res = await app.request('/me', { headers: { Authorization: 'Bearer t2' } });
    expect(res.status).toBe(403);
    expect(await res.json()).toMatchObject({ code: 'ACCOUNT_SUSPENDED' });
  });

  test.each([
    ['an unknown path', '/nowhere', {}, 404],
    ['a known path with another method', '/health', { method: 'DELETE' }, 404],
    ['a malformed JSON body', '/auth/mode', { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t3' }, body: '{"mode":' }, 400],
  ])('%s answers the French error body', async (_name, path, init, status) => {
    // Only the malformed-body row sends this token; it lets that request pass as a signed-in user,
    // so the answer is about the body and not a 401.
    store.tokens.set('t3', 'u-owner');
    const res = await app.request(path, { ...init, headers: { Origin: 'http://localhost:8081', ...(init as RequestInit).headers } });
    expect(res.status).toBe(status);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('*');
    // The body must hold nothing but `error`, a sentence that starts with a capital, accented or
    // not, and ends with a full stop or an exclamation mark.
    expect(await res.json()).toEqual({ error: expect.stringMatching(/^[A-ZÀ-Ý].*[.!]$/) });
  });

  test('the browser build may send the bearer token from another origin', async () => {
    // A browser sends this preflight by itself before a cross-origin call with an Authorization
    // header, and it carries no token, so it must succeed without sign-in.
    const res = await app.request('/me', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('*');
    expect(res.headers.get('Access-Control-Allow-Headers')?.toLowerCase()).toContain('authorization');
    expect(res.headers.get('Access-Control-Allow-Methods')).toContain('POST');
  });
});
