import { createApp } from './app';

describe('stand-in back-end', () => {
  const { app, store } = createApp();

  test('health says it is a demo', async () => {
    const res = await app.request('/health');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ version: expect.any(String), apk_runtime: expect.any(String), demo: true });
  });

  test.each([
    ['no token', undefined],
    ['an unknown token', 'Bearer nope'],
    ['a malformed header', 'Basic abc'],
  ])('GET /me with %s answers 401 with a French error', async (_name, header) => {
    const res = await app.request('/me', { headers: header ? { Authorization: header } : {} });
    expect(res.status).toBe(401);
    const body = await res.json();
    expect(body.error).toMatch(/Session expirée/);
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

  test('unknown paths answer the error body', async () => {
    const res = await app.request('/nowhere');
    expect(res.status).toBe(404);
    expect(await res.json()).toHaveProperty('error');
  });
});
