import { createApp } from '../app';

function post(app: ReturnType<typeof createApp>['app'], token: string, body: unknown) {
  return app.request('/auth/mode', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('POST /auth/mode', () => {
  test('moves an owner to the customer space with a fresh session, and the old token stops working', async () => {
    const { app, store } = createApp();
    const owner = [...store.users.values()].find((u) => u.role === 'pressing')!;
    store.tokens.set('old', owner.id);
    const res = await post(app, 'old', { mode: 'customer' });
    expect(res.status).toBe(200);
    const session = await res.json();
    expect(session.user).toMatchObject({ id: owner.id, role: 'customer' });
    expect(session.user).not.toHaveProperty('roles');
    expect((await app.request('/me', { headers: { Authorization: 'Bearer old' } })).status).toBe(401);
    const me = await (await app.request('/me', { headers: { Authorization: `Bearer ${session.token}` } })).json();
    expect(me.role).toBe('customer');
  });

  test('every account may enter the customer space, even one granted no list of spaces', async () => {
    const { app, store } = createApp();
    const courier = [...store.users.values()].find((u) => u.role === 'courier')!;
    courier.roles = ['courier'];
    store.tokens.set('t', courier.id);
    const res = await post(app, 't', { mode: 'customer' });
    expect(res.status).toBe(200);
    expect((await res.json()).user.role).toBe('customer');
  });

  test.each([
    ['a space the account does not have', { mode: 'courier' }, 403],
    ['the admin space', { mode: 'admin' }, 400],
    ['no mode', {}, 400],
  ])('refuses %s and changes nothing', async (_n, body, status) => {
    const { app, store } = createApp();
    const owner = [...store.users.values()].find((u) => u.role === 'pressing')!;
    store.tokens.set('t', owner.id);
    const res = await post(app, 't', body);
    expect(res.status).toBe(status);
    expect((await res.json()).error).toEqual(expect.any(String));
    expect(owner.role).toBe('pressing');
  });
});
