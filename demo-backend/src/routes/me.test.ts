/*
 * Drives the space switch and the GET /me answer over HTTP, against an app and store built by
 * createApp. Most tests write a token straight into store.tokens to act as an account; only the
 * two-session test goes through the phone sign-in, since it needs separate real sessions of one
 * account. The switch tests each build their own app, because a switch writes the new role on the
 * account. The seeded-account checks share one app, as they only add tokens and read.
 */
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
    // The switch closed the token it was called with, so the same header that passed a moment ago
    // is now refused.
    expect((await app.request('/me', { headers: { Authorization: 'Bearer old' } })).status).toBe(401);
    const me = await (await app.request('/me', { headers: { Authorization: `Bearer ${session.token}` } })).json();
    expect(me.role).toBe('customer');
  });

  test('every account may enter the customer space, even one granted no list of spaces', async () => {
    const { app, store } = createApp();
    const courier = [...store.users.values()].find((u) => u.role === 'courier')!;
    // With 'customer' left out of the granted list, the 200 below can only come from the route's
    // exemption for that space.
    courier.roles = ['courier'];
    store.tokens.set('t', courier.id);
    const res = await post(app, 't', { mode: 'customer' });
    expect(res.status).toBe(200);
    expect((await res.json()).user.role).toBe('customer');
  });

  // The statuses show the order of the checks. 'admin' is not a switchable space, so it stops at
  // 400 before the grants are looked at; 'courier' is switchable but not granted to this owner,
  // hence 403; an absent mode is not a string, hence 400.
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
    // A role written before the refusal would show here, on the stored account.
    expect(owner.role).toBe('pressing');
  });
});

describe('the space of a session', () => {
  test('a switch on one phone leaves the account’s other session in its space, with its orders', async () => {
    const { app, store } = createApp();
    const signIn = async () => {
      await app.request('/auth/otp/request', { method: 'POST', body: JSON.stringify({ phone: '22890000002', intent: 'login' }) });
      const res = await app.request('/auth/otp/verify', { method: 'POST', body: JSON.stringify({ phone: '22890000002', code: '480917', intent: 'login' }) });
      return ((await res.json()) as { token: string }).token;
    };
    const get = async (path: string, token: string) => (await app.request(path, { headers: { Authorization: `Bearer ${token}` } })).json();
    const [phone, tablet] = [await signIn(), await signIn()];
    // The count must be above zero, or the comparison after the switch would also pass for a
    // session that sees no orders.
    const before = ((await get('/orders', tablet)) as unknown[]).length;
    expect(before).toBeGreaterThan(0);

    const switched = await (await post(app, phone, { mode: 'customer' })).json();
    expect((await get('/me', switched.token)).role).toBe('customer');
    // The account's own role is already 'customer' by now, so 'pressing' here proves the role is
    // read from the session.
    expect((await get('/me', tablet)).role).toBe('pressing');
    expect((await get('/orders', tablet)) as unknown[]).toHaveLength(before);
    // a new sign-in opens in the space chosen last
    expect((await get('/me', await signIn())).role).toBe('customer');
    expect(store.users.get('u-owner')!.role).toBe('customer');
  });
});

describe('the seeded accounts', () => {
  const { app, store } = createApp();
  const me = async (id: string) => {
    store.tokens.set(`seed-${id}`, id);
    return (await app.request('/me', { headers: { Authorization: `Bearer seed-${id}` } })).json();
  };

  // The rows are computed while tests are being collected, before any of them runs, so the app has
  // to be created in the describe body.
  test.each([...store.users.values()].filter((u) => !u.suspended).map((u) => [u.id]))('%s sends every field its screens read', async (id) => {
    const user = await me(id);
    // The phone is 228 followed by exactly eight digits, without a plus sign.
    expect(user).toMatchObject({ id, role: expect.any(String), name: expect.any(String), phone: expect.stringMatching(/^228\d{8}$/), terms_version_current: expect.any(String) });
    // an identity already checked reads as such in the settings, with its masked number
    if (user.kyc_done) expect(user).toMatchObject({ id_status: 'VERIFIED', id_number_hint: expect.stringMatching(/^•••• \w{3}$/) });
    if (user.laundry) expect(user.laundries_count).toBeGreaterThan(0);
    // a courier's file holds the contact his application asked for
    if (user.courier_status) expect(user).toMatchObject({ courier_code: expect.any(String), emergency_name: expect.any(String), emergency_phone: expect.any(String) });
  });
});
