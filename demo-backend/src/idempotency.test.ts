/*
 * Checks that a request repeated under the same Idempotency-Key acts once and gets its first
 * answer back. Each test sends a request, repeats it with one thing changed (body, path, account,
 * clock or token), then looks at the replay flag and often at the store to see whether anything
 * was done again. The second group covers calls that replace the caller's token or use up a code,
 * where a plain retry would be refused. Expiry is tested by moving Date.now, which must be
 * restored after each test.
 */
import { createApp } from './app';
import { GRACE_MS, KEY_LIFE_MS, KEY_REUSED } from './idempotency';

function setup() {
  const { app, store } = createApp();
  store.tokens.set('tc', 'u-customer');
  store.tokens.set('to', 'u-owner');
  // Without a body the call is a GET, otherwise a POST, unless `method` says so. An absent token
  // means the customer's 'tc', while an empty string sends no Authorization header at all. The
  // answer is always parsed as JSON, so a route called through here must answer JSON even when it
  // fails.
  const call = async (path: string, body: unknown, opts: { token?: string; key?: string; method?: string } = {}) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (opts.token !== '') headers.Authorization = `Bearer ${opts.token ?? 'tc'}`;
    if (opts.key) headers['Idempotency-Key'] = opts.key;
    const res = await app.request(path, {
      method: opts.method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as any, replayed: res.headers.get('Idempotent-Replayed') === 'true' };
  };
  return { app, store, call };
}

const order = {
  laundry_id: 1,
  items: [{ catalog_id: 11, qty: 4 }],
  mode: 'self',
  area: 'Tokoin',
  express: false,
  address: '',
  pay_later: true,
  quick: false,
};
/**
 * Tests share this key freely because each builds its own app, where the key has not been used
 * yet.
 */
const KEY = 'key-0123456789abcdef';

// Without this, a test that moved the clock would leave Date.now fixed in the future for the tests
// after it.
afterEach(() => jest.restoreAllMocks());

describe('a request sent again under its key', () => {
  test('gets the first answer again without acting twice, also for two retries at once', async () => {
    const { call, store } = setup();
    const before = store.orderBook.orders.size;
    const first = await call('/orders', order, { key: KEY });
    expect(first.status).toBe(201);
    // Both retries start before either is awaited, so they overlap; the first request has already
    // finished by then.
    const [again, third] = await Promise.all([call('/orders', order, { key: KEY }), call('/orders', order, { key: KEY })]);
    expect(again).toEqual({ ...first, replayed: true });
    expect(third.body.id).toBe(first.body.id);
    expect(store.orderBook.orders.size).toBe(before + 1);

    // A new key, or none, is a new order.
    expect((await call('/orders', order, { key: 'key-another-basket' })).body.id).not.toBe(first.body.id);
    expect((await call('/orders', order)).body.id).not.toBe(first.body.id);
    // Five calls, three orders: one for the three calls under KEY, one for the other key and one
    // for the call without a key.
    expect(store.orderBook.orders.size).toBe(before + 3);
  });

  test('two retries of a message post it once', async () => {
    const { call } = setup();
    const send = () => call('/orders/1002/messages', { text: 'Je passe à 18 h', thread: 'cp' }, { key: KEY });
    for (let i = 0; i < 3; i++) expect((await send()).status).toBe(201);
    const thread = await call('/orders/1002/messages?thread=cp', undefined);
    // Counting by text leaves out whatever else the thread holds.
    expect(thread.body.messages.filter((m: { text?: string }) => m.text === 'Je passe à 18 h')).toHaveLength(1);
  });

  test.each<[string, unknown, string, string]>([
    ['another body', { ...order, items: [{ catalog_id: 11, qty: 5 }] }, '/orders', 'POST'],
    ['another path', { text: 'Bonjour', thread: 'cp' }, '/orders/1002/messages', 'POST'],
  ])('the same key on %s is refused with 422, and acts nothing', async (_name, body, path, method) => {
    const { call, store } = setup();
    await call('/orders', order, { key: KEY });
    // The size is taken after the first order, so it already includes that one and must not move
    // again.
    const size = store.orderBook.orders.size;
    expect(await call(path, body, { key: KEY, method })).toEqual({ status: 422, body: { error: KEY_REUSED }, replayed: false });
    expect(store.orderBook.orders.size).toBe(size);
  });

  test('belongs to its account, and to 24 hours', async () => {
    const { call, store } = setup();
    await call('/orders', order, { key: KEY });
    store.tokens.set('tk', 'u-terms');
    // Another account's same key is its own intent.
    const other = await call('/orders', order, { key: KEY, token: 'tk' });
    expect(other.replayed).toBe(false);
    // The real time is read before the spy replaces Date.now. The first order was placed no later
    // than this, so one second past KEY_LIFE_MS is surely beyond its key's life.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + KEY_LIFE_MS + 1000);
    const late = await call('/orders', order, { key: KEY });
    expect(late.replayed).toBe(false);
    expect(late.status).toBe(201);
  });

  test('a server failure is not kept: its retry acts', async () => {
    const { app, call } = setup();
    let failing = true;
    // The route has to be added before the app's first request, since Hono refuses new routes once
    // its matcher is built. It reads `failing` at each call, so the same route can fail first and
    // then succeed.
    app.post('/boom', async (c) => {
      if (failing) throw new Error('down');
      return c.json({ ok: true });
    });
    expect((await call('/boom', {}, { key: KEY })).status).toBe(500);
    failing = false;
    // The body comes from the route's second run, and the flag confirms that no kept answer was
    // used.
    expect(await call('/boom', {}, { key: KEY })).toEqual({ status: 200, body: { ok: true }, replayed: false });
  });

  test('a key that is not a printable token is refused', async () => {
    const { call } = setup();
    // Only the key can cause this 400: the same order under KEY is answered 201.
    expect((await call('/orders', order, { key: 'short' })).status).toBe(400);
  });
});

describe('token exchanges under a key', () => {
  test.each<[string, string, string, unknown]>([
    ['a space switch', 'to', '/auth/mode', { mode: 'pressing' }],
    ['logging out the other devices', 'tc', '/me/logout-all', {}],
  ])('%s replayed with the retired token gives the same new token, for a while and for it only', async (_name, token, path, body) => {
    const { call } = setup();
    const first = await call(path, body, { token, key: KEY });
    expect(first.status).toBe(200);
    const fresh = first.body.token as string;
    expect(fresh).not.toBe(token);

    // The retry carries the old token because a client that lost the first answer knows no other.
    // A full match with the first answer means it receives the same fresh token, not a second one.
    const again = await call(path, body, { token, key: KEY });
    expect(again).toEqual({ ...first, replayed: true });
    // The retired token opens nothing else: another key, or a read, is refused as before.
    expect((await call(path, body, { token, key: 'key-some-other-intent' })).status).toBe(401);
    expect((await call('/me', undefined, { token })).status).toBe(401);
    expect((await call('/me', undefined, { token: fresh })).status).toBe(200);

    const now = Date.now();
    // One second past GRACE_MS, the very request that was replayed above gets 401 like any other
    // use of the retired token.
    jest.spyOn(Date, 'now').mockReturnValue(now + GRACE_MS + 1000);
    expect((await call(path, body, { token, key: KEY })).status).toBe(401);
  });

  test('a code check replayed with its key gets the same session, once the code is used up', async () => {
    const { call } = setup();
    const ask = { phone: '22890000004', intent: 'login' };
    expect((await call('/auth/otp/request', ask, { token: '' })).status).toBe(200);
    // The check repeats the phone and intent of the request and adds the code. It is sent without
    // a token, so no account is there to tell one caller's key from another's.
    const check = { ...ask, code: '480917' };
    const first = await call('/auth/otp/verify', check, { token: '', key: KEY });
    expect(first.status).toBe(200);
    // Equality covers the token in the body, so the retry lands in the session already opened.
    expect(await call('/auth/otp/verify', check, { token: '', key: KEY })).toEqual({ ...first, replayed: true });
    expect((await call('/me', undefined, { token: first.body.token })).status).toBe(200);
    // Without its key the check meets the used code, and another number's same key is its own.
    expect((await call('/auth/otp/verify', check, { token: '' })).status).toBe(401);
    expect((await call('/auth/otp/verify', { ...check, phone: '22890000002' }, { token: '', key: KEY })).replayed).toBe(false);
  });
});

test('the browser may send the key: the CORS answer allows it', async () => {
  const { app } = setup();
  const res = await app.request('/orders', {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:8080', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'idempotency-key' },
  });
  // Header names ignore case, so the list is lowercased before the comparison.
  expect(res.headers.get('Access-Control-Allow-Headers')?.toLowerCase()).toContain('idempotency-key');
});
