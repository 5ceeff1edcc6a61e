/*
 * Drives the account routes through in-process requests and reads the results both from the
 * responses and from the store behind them. Each test builds its own app, so changes to the seeded
 * users, tokens and addresses stay within it. Within a test the order of calls matters, since
 * later steps rely on what earlier ones saved, such as a pending code or a new address.
 */
import { createApp } from '../app';

function setup() {
  const { app, store } = createApp();
  // The token is written straight into the store, so the tests need no sign-in and use up none of
  // its code limits.
  store.tokens.set('t', 'u-customer');
  // To use another token on a call without a body, pass undefined as the third argument.
  const call = async (method: string, path: string, body?: unknown, token = 't') => {
    const res = await app.request(path, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  return { app, store, call };
}

describe('account settings of the stand-in', () => {
  test('profile fields are checked one by one, and a refusal changes nothing', async () => {
    const { store, call } = setup();
    const ok = await call('PUT', '/me/profile', { emergency_name: 'Kodjo', emergency_phone: '22822123456' });
    expect(ok).toMatchObject({ status: 200, body: { emergency_name: 'Kodjo', emergency_phone: '22822123456' } });
    // A landline passes as emergency contact but not as payout number, which must start with 7 or
    // 9 after 228. The body with `constructor` is refused by the own-key check, and its valid
    // `name` is not saved either, because the route checks all keys before it writes the first
    // one.
    for (const body of [
      { payout_phone: '22822123456' },
      { name: 'x'.repeat(61) },
      { email: 'new@x.tg' },
      { address_area: 'Nulle part' },
      { role: 'admin' },
      { name: 'Ama', constructor: 'x' },
      {},
    ]) {
      const res = await call('PUT', '/me/profile', body);
      expect(res.status).toBe(400);
      // The error must open with a capital letter, accented ones included, as a sentence meant for
      // display does.
      expect(res.body.error).toMatch(/^[A-ZÀ-Ý]/);
    }
    expect(store.users.get('u-customer')).toMatchObject({ role: 'customer', name: 'Afi Mensah' });
  });

  test('preferences are written one key at a time with their type', async () => {
    const { call } = setup();
    expect((await call('PUT', '/me/prefs', { notif_promos: true })).body.prefs).toEqual({ notif_promos: true });
    // The answer holds both keys because the route merges the new one into the saved preferences.
    expect((await call('PUT', '/me/prefs', { language: 'ee' })).body.prefs).toEqual({ notif_promos: true, language: 'ee' });
    // The last body has two valid keys and is refused for their number alone.
    for (const body of [{ notif_promos: 'yes' }, { language: 'de' }, { a: 1 }, { notif_sms: true, notif_promos: false }]) {
      expect((await call('PUT', '/me/prefs', body)).status).toBe(400);
    }
  });

  test('an e-mail change takes effect only with its code; another account’s address is refused', async () => {
    const { call } = setup();
    // This address belongs to another account, so the route answers 409 before it stores a code.
    expect((await call('POST', '/me/email/request', { email: 'kafui@exemple.tg' })).status).toBe(409);
    expect((await call('POST', '/me/email/request', { email: ' Afi@Exemple.tg ' })).body).toEqual({ via: 'pemo' });
    // A wrong code below the limit leaves the pending change in place, so the right one still
    // works afterwards.
    expect((await call('POST', '/me/email/verify', { code: '000000' })).status).toBe(400);
    expect((await call('GET', '/me')).body.email).toBeUndefined();
    const done = await call('POST', '/me/email/verify', { code: '480917' });
    expect(done).toMatchObject({ status: 200, body: { email: 'afi@exemple.tg' } });
    // The code is used once.
    expect((await call('POST', '/me/email/verify', { code: '480917' })).status).toBe(400);
    // An empty string removes the address without a code; any other value sent to this route is
    // refused.
    expect((await call('PUT', '/me/profile', { email: '' })).body.email).toBeUndefined();
  });

  test('logging out everywhere keeps this phone on a new token and stops every other one', async () => {
    const { store, call } = setup();
    store.tokens.set('other', 'u-customer');
    const { body } = await call('POST', '/me/logout-all');
    expect(body).toMatchObject({ token: expect.any(String), user: { id: 'u-customer' } });
    expect((await call('GET', '/me', undefined, 'other')).status).toBe(401);
    // The calling token is dropped along with the others, so the phone has to switch to the one in
    // the response.
    expect((await call('GET', '/me', undefined, 't')).status).toBe(401);
    expect((await call('GET', '/me', undefined, body.token)).status).toBe(200);
  });

  test('a deleted account and its tokens are gone; its number can sign up again', async () => {
    const { app, store, call } = setup();
    store.tokens.set('tx', 'u-terms');
    // The deletion uses a second account, signed in under its own token.
    expect((await call('DELETE', '/me', undefined, 'tx')).status).toBe(200);
    expect((await call('GET', '/me', undefined, 'tx')).status).toBe(401);
    const ask = await app.request('/auth/otp/request', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '22890000005', intent: 'login' }),
    });
    // A login request for the number now finds no account.
    expect((await ask.json()).code).toBe('NO_ACCOUNT');
  });

  test('addresses are added checked and deleted by their owner only', async () => {
    const { store, call } = setup();
    store.tokens.set('k', 'u-courier');
    const added = await call('POST', '/me/addresses', { label: 'Famille', area: 'Bè', text: 'Chez Tata, portail vert' });
    // The new id is the highest one in the user's list plus one, here 3 after the seeded 1 and 2.
    expect(added).toMatchObject({ status: 201, body: { id: 3, label: 'Famille' } });
    for (const body of [{ label: 'Cachette', area: 'Bè', text: 'Rue 1' }, { label: 'Autre', area: 'Paris', text: 'Rue 1' }, { label: 'Autre', area: 'Bè', text: 'ab' }]) {
      expect((await call('POST', '/me/addresses', body)).status).toBe(400);
    }
    // Addresses are looked up in the caller's own list, so another user gets a 404, and the
    // owner's delete that follows still finds the address.
    expect((await call('DELETE', '/me/addresses/3', undefined, 'k')).status).toBe(404);
    expect((await call('DELETE', '/me/addresses/3')).status).toBe(200);
    expect((await call('GET', '/me/addresses')).body.map((a: { id: number }) => a.id)).toEqual([1, 2]);
  });

  test('the referral and the sign-ins of the account', async () => {
    const { call } = setup();
    const ref = (await call('GET', '/me/referral')).body;
    expect(ref).toMatchObject({ code: expect.stringMatching(/^AFI\d{4}$/), friends: 2 });
    expect(ref.message).toContain(ref.code);
    const logins = (await call('GET', '/me/logins')).body;
    // No sign-in happens in this test, so the entry read here is one the new app starts with.
    expect(logins[0]).toMatchObject({ device: expect.any(String), method: 'sms' });
  });
});
