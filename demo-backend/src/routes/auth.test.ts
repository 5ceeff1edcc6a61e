/*
 * Takes sign-in and sign-up through their two steps, asking for a code and then checking it, by
 * phone and by e-mail. The request step leaves a pending code in the store under channel and
 * address, and the verify step uses it up and answers a session. Requests and wrong codes are also
 * counted in a sliding window that outlives any one pending code, so the order and number of calls
 * in a test decide whether it meets 401 or 429. Each setup has its own store, which keeps these
 * counts from adding up between tests.
 */
import { createApp } from '../app';
import { DEMO_CODE, TRIES_WINDOW_MS } from './auth';

function setup() {
  const { app, store } = createApp();
  // A string goes out as it is, so a test can send a body that isn't JSON; anything else is
  // serialized. The answer is always parsed, so refusals have to be JSON too.
  const post = async (path: string, body: unknown) => {
    const res = await app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  return { app, store, post };
}

const SIGNUP = { intent: 'signup', first_name: '  Ama ', last_name: 'Kpodar', accept_terms: true };

describe('code requests', () => {
  test('a known number signing in gets a code handed over by the staff', async () => {
    const { post, store } = setup();
    const res = await post('/auth/otp/request', { phone: '22890000004', intent: 'login' });
    expect(res).toEqual({ status: 200, body: { via: 'pemo' } });
    expect(store.pending.get('phone:22890000004')).toMatchObject({ code: DEMO_CODE, intent: 'login' });
  });

  // The suspended account signs in with a number that exists, so it passes the first two account
  // checks and is stopped by the third. The e-mail row matches because the address is trimmed and
  // lower-cased before the lookup.
  test.each([
    ['an unknown number signing in', '/auth/otp/request', { phone: '22891234567', intent: 'login' }, 404, 'NO_ACCOUNT', 'Aucun compte avec ce numéro.'],
    ['a known number signing up', '/auth/otp/request', { phone: '22890000002', intent: 'signup' }, 409, 'HAS_ACCOUNT', 'Ce numéro a déjà un compte Pemo.'],
    ['an unknown e-mail signing in', '/auth/email/request', { email: 'nobody@exemple.tg', intent: 'login' }, 404, 'NO_ACCOUNT', 'Aucun compte avec cette adresse e-mail.'],
    ['a known e-mail signing up, any case', '/auth/email/request', { email: ' Kafui@Exemple.TG ', intent: 'signup' }, 409, 'HAS_ACCOUNT', 'Cette adresse e-mail a déjà un compte Pemo.'],
    ['the suspended account', '/auth/otp/request', { phone: '22890000009', intent: 'login' }, 403, 'ACCOUNT_SUSPENDED', expect.stringMatching(/suspendu/)],
  ])('%s is refused with its code and French text', async (_name, path, body, status, code, error) => {
    const res = await setup().post(path, body);
    expect(res).toEqual({ status, body: { error, code } });
  });

  // All of these fail while the request is being read, before any account is looked up. A good
  // number has 11 digits: 228, then 7 or 9, then seven more. The space inside the e-mail stays
  // because trimming only touches the ends.
  test.each([
    ['no body', '/auth/otp/request', 'not json'],
    ['a number without the country code', '/auth/otp/request', { phone: '90000004', intent: 'login' }],
    ['a number starting with 8', '/auth/otp/request', { phone: '22880000004', intent: 'login' }],
    ['a number too long', '/auth/otp/request', { phone: '228900000041', intent: 'login' }],
    ['a number as a number', '/auth/otp/request', { phone: 22890000004, intent: 'login' }],
    ['an unknown intent', '/auth/otp/request', { phone: '22890000004', intent: 'admin' }],
    ['an e-mail without a domain', '/auth/email/request', { email: 'ama@exemple', intent: 'signup' }],
    ['an e-mail with a space', '/auth/email/request', { email: 'a ma@exemple.tg', intent: 'signup' }],
  ])('%s is a 400 with a French error', async (_name, path, body) => {
    const res = await setup().post(path, body);
    expect(res.status).toBe(400);
    expect(res.body.error).toEqual(expect.any(String));
    expect(res.body.code).toBeUndefined();
  });
});

describe('code checks', () => {
  test('signing in with the demo code answers a session whose token reads the same user', async () => {
    const { app, post, store } = setup();
    await post('/auth/otp/request', { phone: '22890000003', intent: 'login' });
    const res = await post('/auth/otp/verify', { phone: '22890000003', code: DEMO_CODE, intent: 'login' });
    expect(res.status).toBe(200);
    expect(res.body.user).toMatchObject({ id: 'u-courier', role: 'courier' });
    expect(res.body.user).not.toHaveProperty('roles');
    expect(res.body.token).toMatch(/^[0-9a-f]{48}$/);
    expect(store.pending.size).toBe(0);

    const me = await app.request('/me', { headers: { Authorization: `Bearer ${res.body.token}` } });
    expect(await me.json()).toMatchObject({ id: 'u-courier' });
  });

  test('each sign-in gets its own token', async () => {
    const { post } = setup();
    const tokens = [];
    for (let i = 0; i < 2; i++) {
      await post('/auth/otp/request', { phone: '22890000004', intent: 'login' });
      tokens.push((await post('/auth/otp/verify', { phone: '22890000004', code: DEMO_CODE, intent: 'login' })).body.token);
    }
    expect(tokens[0]).not.toBe(tokens[1]);
  });

  test('signing up by e-mail creates a customer with trimmed names and the terms accepted', async () => {
    const { post, store } = setup();
    await post('/auth/email/request', { email: 'ama@exemple.tg', intent: 'signup' });
    // The capitals don't matter: the address is lower-cased in both steps, so this finds the code
    // requested for the lower-case one.
    const res = await post('/auth/email/verify', { ...SIGNUP, email: 'AMA@exemple.tg', code: DEMO_CODE, ref: 'AFI2026' });
    expect(res.status).toBe(200);
    expect(res.body.user).toMatchObject({ role: 'customer', name: 'Ama Kpodar', email: 'ama@exemple.tg', terms_ok: true });
    expect(res.body.user.terms_version).toBe(res.body.user.terms_version_current);
    expect(store.users.get(res.body.user.id)).toBeDefined();

    const again = await post('/auth/email/request', { email: 'ama@exemple.tg', intent: 'login' });
    expect(again.status).toBe(200);
  });

  test('a wrong code is a 401 with a French error, and the right one still works after it', async () => {
    const { post } = setup();
    await post('/auth/otp/request', { phone: '22890000004', intent: 'login' });
    const wrong = await post('/auth/otp/verify', { phone: '22890000004', code: '000000', intent: 'login' });
    expect(wrong).toEqual({ status: 401, body: { error: expect.stringMatching(/^Code incorrect/) } });
    const right = await post('/auth/otp/verify', { phone: '22890000004', code: DEMO_CODE, intent: 'login' });
    expect(right.status).toBe(200);
  });

  test('a code is good for one sign-in, and only after a request', async () => {
    const { post } = setup();
    const body = { phone: '22890000004', code: DEMO_CODE, intent: 'login' };
    // With no code pending the handler answers before comparing anything, so this try isn't
    // counted as a wrong code.
    expect((await post('/auth/otp/verify', body)).status).toBe(401);
    await post('/auth/otp/request', { phone: '22890000004', intent: 'login' });
    expect((await post('/auth/otp/verify', body)).status).toBe(200);
    expect((await post('/auth/otp/verify', body)).status).toBe(401);
  });

  test('five wrong codes throw the pending code away', async () => {
    const { post } = setup();
    await post('/auth/otp/request', { phone: '22890000004', intent: 'login' });
    for (let i = 0; i < 5; i++) await post('/auth/otp/verify', { phone: '22890000004', code: '111111', intent: 'login' });
    // The first four wrong codes get 401, and the fifth gets 429 and deletes the pending code.
    // This sixth call answers 401 even with the right code, because a missing code is noticed
    // before the count of wrong ones is looked at.
    const res = await post('/auth/otp/verify', { phone: '22890000004', code: DEMO_CODE, intent: 'login' });
    expect(res.status).toBe(401);
  });

  test.each([
    ['a short name', { first_name: 'A' }],
    ['a blank last name', { last_name: '   ' }],
    ['terms not accepted', { accept_terms: false }],
    ['a lower-case invitation code', { ref: 'afi' }],
    ['a code of 5 digits', { code: '48091' }],
  ])('sign-up with %s is refused and creates no account', async (_name, change) => {
    const { post, store } = setup();
    const before = store.users.size;
    await post('/auth/otp/request', { phone: '22897000001', intent: 'signup' });
    // The fields and the code's format are checked before the pending code, so the answer is 400
    // and not 401. `change` comes last in order to replace the valid values.
    const res = await post('/auth/otp/verify', { ...SIGNUP, phone: '22897000001', code: DEMO_CODE, ...change });
    expect(res.status).toBe(400);
    expect(res.body.error).toEqual(expect.any(String));
    expect(store.users.size).toBe(before);
  });

  test('wrong codes count across requests: the fifth in 15 minutes stops both steps until the window passes', async () => {
    // The window is measured with Date.now(), so the clock is faked to step over 15 minutes
    // without waiting.
    jest.useFakeTimers({ now: Date.parse('2026-12-31T09:00:00Z') });
    try {
      const { post } = setup();
      const ask = { phone: '22890000004', intent: 'login' };
      const wrong = { ...ask, code: '111111' };
      await post('/auth/otp/request', ask);
      for (let i = 0; i < 3; i++) expect((await post('/auth/otp/verify', wrong)).status).toBe(401);
      // A new request replaces the pending code, but the three wrong ones stay counted under the
      // account. The next wrong code is therefore the fourth, still a 401, and the one after it
      // reaches the limit of five.
      await post('/auth/otp/request', ask);
      expect((await post('/auth/otp/verify', wrong)).status).toBe(401);
      const fifth = await post('/auth/otp/verify', wrong);
      expect(fifth).toEqual({ status: 429, body: { error: expect.stringMatching(/^Trop d’essais/), code: 'TOO_MANY_TRIES' } });
      // Only two codes have been requested so far, below the limit of three, so it is the wrong
      // codes that block this request.
      expect((await post('/auth/otp/request', ask)).status).toBe(429);

      // Tries are kept only while they are younger than the window, so all five have dropped out
      // by now. The pending code was deleted as well, which is why a new request comes first.
      jest.setSystemTime(Date.now() + TRIES_WINDOW_MS + 1);
      expect((await post('/auth/otp/request', ask)).status).toBe(200);
      expect((await post('/auth/otp/verify', { ...ask, code: DEMO_CODE })).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so that later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
  });

  test.each([
    ['a number', '/auth/otp/request', { phone: '22890000004', intent: 'login' }],
    ['an address', '/auth/email/request', { email: 'kafui@exemple.tg', intent: 'login' }],
  ])('%s gets three codes in 15 minutes, the fourth is refused; another number is not', async (_n, path, ask) => {
    const { post } = setup();
    // Requests count per channel and address, so the fourth is refused here while the other number
    // starts from zero. They all share one client count too, but five calls stay far below its
    // default of 40.
    for (let i = 0; i < 3; i++) expect((await post(path, ask)).status).toBe(200);
    expect(await post(path, ask)).toEqual({ status: 429, body: { error: expect.stringMatching(/^Trop d’essais/), code: 'TOO_MANY_TRIES' } });
    expect((await post('/auth/otp/request', { phone: '22890000002', intent: 'login' })).status).toBe(200);
  });

  test('a code checked right starts the window afresh, so a person signing in again and again is never stopped', async () => {
    const { post } = setup();
    const ask = { phone: '22890000004', intent: 'login' };
    // Five rounds go past the limit of three requests. Each right code clears the count; without
    // that, the fourth request would get 429.
    for (let i = 0; i < 5; i++) {
      expect((await post('/auth/otp/request', ask)).status).toBe(200);
      expect((await post('/auth/otp/verify', { ...ask, code: DEMO_CODE })).status).toBe(200);
    }
  });

  test('the suspended account cannot check a code either', async () => {
    const { post } = setup();
    // No code was requested, yet the answer is 403 and not 401: the account is checked before the
    // pending code.
    const res = await post('/auth/otp/verify', { phone: '22890000009', code: DEMO_CODE, intent: 'login' });
    expect(res).toMatchObject({ status: 403, body: { code: 'ACCOUNT_SUSPENDED' } });
  });

  test('the account the staff suspend once signed in gets a session, then every call drops it', async () => {
    const { app, post } = setup();
    await post('/auth/otp/request', { phone: '22890000008', intent: 'login' });
    // The session is opened before the account is marked suspended, so this call still succeeds
    // and the suspension shows from the next one on.
    const res = await post('/auth/otp/verify', { phone: '22890000008', code: DEMO_CODE, intent: 'login' });
    expect(res.status).toBe(200);
    expect(res.body.user).not.toHaveProperty('suspend_on_sign_in');
    const me = await app.request('/me', { headers: { Authorization: `Bearer ${res.body.token}` } });
    expect(me.status).toBe(403);
    expect(await me.json()).toMatchObject({ code: 'ACCOUNT_SUSPENDED', error: expect.stringMatching(/suspendu/) });
  });
});
