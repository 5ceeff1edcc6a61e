import { createApp } from '../app';
import { DEMO_CODE, MAX_CLIENT_REQUESTS, TRIES_WINDOW_MS } from './auth';

/** Requests from one client: the connection's address as the node server hands it over. */
function setup() {
  const { app, store } = createApp();
  const send = async (method: string, path: string, body: unknown, { token, client = '10.0.0.1' }: { token?: string; client?: string } = {}) => {
    const res = await app.request(
      path,
      { method, headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) }, body: JSON.stringify(body) },
      { incoming: { socket: { remoteAddress: client } } },
    );
    return { status: res.status, body: (await res.json()) as any };
  };
  const post = (path: string, body: unknown, opts?: { token?: string; client?: string }) => send('POST', path, body, opts);
  return { store, post };
}

const LOCKED = { status: 429, body: { error: expect.stringMatching(/^Trop d’essais/), code: 'TOO_MANY_TRIES' } };

describe('sign-in code limits', () => {
  test('wrong codes count per account, whether the code went by SMS or by e-mail', async () => {
    const { post } = setup();
    const byPhone = { phone: '22890000005', intent: 'login' };
    const byMail = { email: 'kafui@exemple.tg', intent: 'login' };
    await post('/auth/otp/request', byPhone);
    for (let i = 0; i < 3; i++) expect((await post('/auth/otp/verify', { ...byPhone, code: '111111' })).status).toBe(401);
    await post('/auth/email/request', byMail);
    expect((await post('/auth/email/verify', { ...byMail, code: '111111' })).status).toBe(401);
    expect(await post('/auth/email/verify', { ...byMail, code: '222222' })).toEqual(LOCKED);
    // locked on both channels: the e-mail code is thrown away, the SMS one refused, no new one
    expect((await post('/auth/email/verify', { ...byMail, code: DEMO_CODE })).status).toBe(401);
    expect(await post('/auth/email/request', byMail)).toEqual(LOCKED);
    expect(await post('/auth/otp/verify', { ...byPhone, code: DEMO_CODE })).toEqual(LOCKED);
  });

  test('one client asks a bounded number of codes, answered or not; another client is not held back', async () => {
    const { post } = setup();
    for (let i = 0; i < MAX_CLIENT_REQUESTS; i++) {
      const phone = `2289${String(1000000 + i).padStart(7, '0')}`;
      expect((await post('/auth/otp/request', { phone, intent: 'login' })).status).toBe(404);
    }
    expect(await post('/auth/otp/request', { phone: '22890000004', intent: 'login' })).toEqual(LOCKED);
    expect(await post('/auth/email/request', { email: 'kafui@exemple.tg', intent: 'login' })).toEqual(LOCKED);
    expect((await post('/auth/otp/request', { phone: '22890000004', intent: 'login' }, { client: '10.0.0.2' })).status).toBe(200);
  });
});

describe('the e-mail change code', () => {
  const ask = (post: ReturnType<typeof setup>['post'], email: string, token = 'tc') => post('/me/email/request', { email }, { token });
  const check = (post: ReturnType<typeof setup>['post'], code: string, token = 'tc') => post('/me/email/verify', { code }, { token });

  test('wrong codes count across requests: the fifth locks the change, and the right code no longer binds the address', async () => {
    const { post, store } = setup();
    store.tokens.set('tc', 'u-customer');
    expect((await ask(post, 'victim@exemple.tg')).status).toBe(200);
    for (let i = 0; i < 3; i++) expect((await check(post, '111111')).status).toBe(400);
    expect((await ask(post, 'victim@exemple.tg')).status).toBe(200);
    expect((await check(post, '111111')).status).toBe(400);
    expect(await check(post, '222222')).toEqual(LOCKED);
    expect((await check(post, DEMO_CODE)).status).toBe(400);
    expect(await ask(post, 'victim@exemple.tg')).toEqual(LOCKED);
    expect(store.users.get('u-customer')!.email).toBeUndefined();
  });

  test('three codes in 15 minutes per account and per mailbox, then again once the window has passed', async () => {
    jest.useFakeTimers({ now: Date.parse('2026-12-31T09:00:00Z') });
    try {
      const { post, store } = setup();
      store.tokens.set('tc', 'u-customer');
      store.tokens.set('to', 'u-owner');
      for (const email of ['a@exemple.tg', 'b@exemple.tg', 'c@exemple.tg']) expect((await ask(post, email)).status).toBe(200);
      expect(await ask(post, 'd@exemple.tg')).toEqual(LOCKED);
      // the mailbox a@ has had one code: two more, from any account, then no more
      expect((await ask(post, 'a@exemple.tg', 'to')).status).toBe(200);
      expect((await ask(post, 'a@exemple.tg', 'to')).status).toBe(200);
      expect(await ask(post, 'a@exemple.tg', 'to')).toEqual(LOCKED);

      jest.setSystemTime(Date.now() + TRIES_WINDOW_MS + 1);
      expect((await ask(post, 'd@exemple.tg')).status).toBe(200);
      expect((await check(post, DEMO_CODE)).body).toMatchObject({ email: 'd@exemple.tg' });
    } finally {
      jest.useRealTimers();
    }
  });
});
