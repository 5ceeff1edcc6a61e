/*
 * Checks the two order-reading routes by sending requests to the app in memory and comparing what
 * the customer, the laundry owner and the courier receive for the same seeded orders. A test
 * builds its own app and store through the setup helper, then reads with the token of one role.
 * Some tests write straight into the store's order records first, to reach a state the seed lacks
 * or to prove that a field is withheld and not merely absent. The expected ids, codes and amounts
 * are tied to the seed, so changing a seeded order can break several tests at once.
 */
import { createApp } from '../app';

type View = Record<string, any>;

/**
 * Registers one token per role, and `get` falls back to the customer's. The body is parsed as JSON
 * whatever the status, so a refusal has to answer JSON too. Writes to the returned `store` reach
 * the routes, which is how tests prepare special cases.
 */
function setup() {
  const { app, store } = createApp();
  store.tokens.set('tc', 'u-customer');
  store.tokens.set('to', 'u-owner');
  store.tokens.set('tk', 'u-courier');
  const get = async (path: string, token = 'tc') => {
    const res = await app.request(path, { headers: { Authorization: `Bearer ${token}` } });
    return { status: res.status, body: (await res.json()) as any };
  };
  return { app, store, get };
}

/**
 * These record fields steer the server and must stay out of the views: for instance, payments.ts
 * compares `customer_id` with the user who declares a deposit and picks the way to pay from
 * `pay_via`.
 */
const SERVER_ONLY = ['customer_id', 'promo_code', 'courier_user', 'missions', 'pay_via'];
const ROLES = [
  ['customer', 'tc'],
  ['pressing', 'to'],
  ['courier', 'tk'],
] as const;

describe('GET /orders', () => {
  test('each role lists its own orders, newest first', async () => {
    const { get, store } = setup();
    const ids = async (token: string) => ((await get('/orders', token)).body as View[]).map((o) => o.id);
    const all = [...store.orderBook.orders.values()];
    // Equal lengths mean the whole seed belongs to this one customer; a seeded order for someone
    // else would break this line.
    expect(await ids('tc')).toHaveLength(all.length);
    expect(await ids('to')).toEqual(
      all.filter((o) => o.laundry_id === 1 && o.status !== 'CREATED').sort((a, b) => b.created_at - a.created_at).map((o) => o.id),
    );
    // `sort()` without a comparator compares ids as text, which matches numeric order here because
    // the ids all have four digits.
    expect((await ids('tk')).sort()).toEqual([1005, 1006, 1009, 1010, 1013, 1014]);
    const created = ((await get('/orders')).body as View[]).map((o) => o.created_at);
    // The copy matters: `sort` works in place, so sorting `created` itself would compare the array
    // with itself and pass in any order.
    expect(created).toEqual([...created].sort((a, b) => b - a));
  });

  test('an owner lists the orders of the laundry he works on, and those of the other once he picks it', async () => {
    const { app, get } = setup();
    const codes = async () => ((await get('/orders', 'to')).body as View[]).map((o) => o.code);
    // The choice is kept on the server, not in the token: the same `to` token sees other orders
    // after this call.
    const select = (id: number) => app.request(`/partner/laundries/${id}/select`, { method: 'POST', headers: { Authorization: 'Bearer to' } });
    expect(await codes()).toContain('PE1016');
    expect((await select(3)).status).toBe(200);
    expect(await codes()).toEqual([]);
    // nor does one of the other laundry open, nor take an action, until he picks it again
    expect((await get('/orders/1016', 'to')).status).toBe(404);
    expect((await app.request('/partner/orders/1016/accept', { method: 'POST', headers: { Authorization: 'Bearer to' } })).status).toBe(404);
    expect((await get('/orders/1016/messages?thread=cp', 'to')).status).toBe(404);
    await select(1);
    expect(await codes()).toContain('PE1016');
  });

  test('the seed spans both modes, quick orders and every stage of the journey', async () => {
    const { get } = setup();
    const list = (await get('/orders')).body as View[];
    expect(new Set(list.map((o) => o.mode))).toEqual(new Set(['full', 'self']));
    expect(list.some((o) => o.quick)).toBe(true);
    // Comparing sets ignores order and repeats but is strict both ways: a missing stage fails, and
    // so does an extra one such as DISPUTED. The request settles the book first, so a seeded
    // DELIVERED order has to be still inside its claim window to be counted.
    expect(new Set(list.map((o) => o.status))).toEqual(
      new Set(['CREATED', 'PAID', 'ACCEPTED', 'COLLECTED', 'RECEIVED', 'PROCESSING', 'READY', 'IN_DELIVERY', 'DELIVERED', 'COMPLETED', 'REFUNDED', 'CANCELLED']),
    );
  });

  test('a pay-later order owes its washing from the start, less the trips paid upfront', async () => {
    const { get } = setup();
    const list = (await get('/orders')).body as View[];
    // CREATED is left out because what remains due is booked when the order leaves that status, as
    // `applyPayment` does for the upfront part.
    const unpaid = list.filter((o) => o.pay_later && !o.paid_at && o.status !== 'CREATED');
    // Without this check the loop below would pass on an empty list.
    expect(unpaid.length).toBeGreaterThan(1);
    // The id sits on both sides so that a failure names the order concerned.
    for (const o of unpaid) expect([o.id, o.pay_due]).toEqual([o.id, o.total - (o.upfront ?? 0)]);
    expect(list.find((o) => o.id === 1003)).toMatchObject({ status: 'PAID', pay_due: 7300, total: 7300 });
  });

  test.each(ROLES)('a %s never receives the server’s own fields', async (_role, token) => {
    const { get } = setup();
    for (const o of (await get('/orders', token)).body as View[]) {
      for (const k of SERVER_ONLY) expect(o).not.toHaveProperty(k);
    }
  });

  // The checks are conditional: they say who may hold a code and when, not that the code must be
  // there. The tests on single orders below cover its presence.
  test.each(ROLES)('each code reaches a %s only when he is the one who shows it', async (role, token) => {
    const { get } = setup();
    for (const o of (await get('/orders', token)).body as View[]) {
      if (o.collect_code) expect([role, o.status]).toEqual(['customer', 'ACCEPTED']);
      if (o.handover_code) expect([role, o.status, o.mode]).toEqual(['pressing', 'READY', 'full']);
      if (o.delivery_code) {
        expect(role).toBe('customer');
        // A missing `pay_due` counts as nothing due, as it does in `dueNow`.
        expect(o.pay_due ?? 0).toBe(0);
      }
      if (o.deposit) expect(role).toBe('customer');
      if (role !== 'courier') for (const k of ['mission', 'is_current', 'legs']) expect(o).not.toHaveProperty(k);
      if (role === 'customer') expect(o).not.toHaveProperty('your_share');
    }
  });
});

describe('GET /orders/{id}', () => {
  // Order 1005 is on its collection trip. The customer holds the code to show, the laundry sees
  // its share without that code, and the courier sees his mission with 600 for the leg, which is
  // also his whole share.
  test('the same order as each party sees it', async () => {
    const { get } = setup();
    const customer = (await get('/orders/1005')).body;
    const owner = (await get('/orders/1005', 'to')).body;
    const courier = (await get('/orders/1005', 'tk')).body;
    expect(customer).toMatchObject({ id: 1005, status: 'ACCEPTED', collect_code: '5307', courier_id: 31, leg: 'collect' });
    expect(owner).not.toHaveProperty('collect_code');
    expect(owner.your_share).toBeGreaterThan(0);
    expect(courier).toMatchObject({
      mission: { leg: 'collect', current: true, done: false },
      is_current: true,
      legs: { leg: 'collect', amount: 600 },
      your_share: 600,
    });
    expect(courier).not.toHaveProperty('collect_code');
  });

  // Two orders show both sides of the rule: 1008 still owes 4800, so its customer gets no delivery
  // code, while 1009 gives it to the customer and withholds it from the courier.
  test('the delivery code waits until nothing is due; the laundry holds the hand-over code', async () => {
    const { get } = setup();
    const due = (await get('/orders/1008')).body;
    expect(due.pay_due).toBe(4800);
    expect(due).not.toHaveProperty('delivery_code');
    expect((await get('/orders/1008', 'to')).body.handover_code).toBe('6624');
    expect((await get('/orders/1009')).body.delivery_code).toBe('7310');
    expect((await get('/orders/1009', 'tk')).body).not.toHaveProperty('delivery_code');
  });

  test('no courier holds a leg at READY until one accepts the return trip', async () => {
    const { get } = setup();
    expect((await get('/orders/1008')).body).not.toHaveProperty('courier_id');
    // 1006 is in the courier's own list, yet the customer is shown no courier on it.
    expect((await get('/orders/1006')).body).not.toHaveProperty('courier_id');
  });

  test('a finished mission stays readable by its courier, without the customer’s address or phone', async () => {
    const { get, store } = setup();
    const raw = store.orderBook.orders.get(1010)!;
    // The private fields are written on the record first, so their absence from the courier's view
    // proves they are withheld.
    Object.assign(raw, { address: 'Rue des Cocotiers, maison bleue', customer_phone: '22890000004', lat: 6.15, lng: 1.21, acc: 8 });
    const o = (await get('/orders/1010', 'tk')).body;
    expect(o).toMatchObject({ mission: { leg: 'deliver', current: false, done: true }, is_current: false });
    for (const key of ['address', 'customer_phone', 'lat', 'lng', 'acc']) expect(o).not.toHaveProperty(key);
    expect((await get('/orders/1010/tracking', 'tk')).body).not.toHaveProperty('pickup');
    expect((await get('/orders/1010/tracking')).body.pickup).toEqual({ lat: 6.15, lng: 1.21 });
    expect((await get('/orders/1010')).body).toMatchObject({ lat: 6.15, lng: 1.21, acc: 8 });
    // The customer and a courier on his way still read them.
    expect((await get('/orders/1010')).body.address).toBe('Rue des Cocotiers, maison bleue');
    expect((await get('/orders/1005', 'tk')).body.address).toEqual(expect.any(String));
  });

  // The status is no longer CREATED after the cancellation, so hiding CREATED orders is not enough
  // to keep this one from the laundry. The customer can still open it.
  test('an order cancelled before its payment never reaches the laundry', async () => {
    const { get, store } = setup();
    const o = [...store.orderBook.orders.values()].find((x) => x.status === 'CREATED' && x.laundry_id === 1)!;
    o.status = 'CANCELLED';
    // Status and history change together, as `moveTo` does in payments.ts.
    o.history.push({ status: 'CANCELLED', created_at: Date.now() });
    expect((await get(`/orders/${o.id}`, 'to')).status).toBe(404);
    expect(((await get('/orders', 'to')).body as View[]).map((x) => x.id)).not.toContain(o.id);
    expect((await get(`/orders/${o.id}`)).status).toBe(200);
  });

  // The `tx` token of the last row is registered inside the test body. The rows share one exact
  // answer, so a reply that differed by reason would fail.
  test.each([
    ['an unknown order', '/orders/999', 'tc', 404, 'NOT_FOUND'],
    ['a path that is no id', '/orders/abc', 'tc', 404, 'NOT_FOUND'],
    // another party's order answers as a missing one, so no answer tells which ids exist
    ['another laundry’s order', '/orders/1002', 'to', 404, 'NOT_FOUND'],
    ['an order without a mission of his', '/orders/1004', 'tk', 404, 'NOT_FOUND'],
    ['an order not yet sent to the laundry', '/orders/1001', 'to', 404, 'NOT_FOUND'],
    ['another customer’s order', '/orders/1001', 'tx', 404, 'NOT_FOUND'],
  ])('%s is refused with a French text and a code', async (_case, path, token, status, code) => {
    const { get, store } = setup();
    store.tokens.set('tx', 'u-terms');
    const res = await get(path, token);
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ error: 'Commande introuvable.', code });
  });

  test('another customer sees none of these orders', async () => {
    const { get, store } = setup();
    store.tokens.set('tx', 'u-terms');
    // A user without orders gets an empty list, not an error.
    expect((await get('/orders', 'tx')).body).toEqual([]);
    expect((await get('/orders/1001', 'tx')).status).toBe(404);
  });

  test('a session is needed', async () => {
    const { get } = setup();
    // This token is absent from `store.tokens`, and `auth` runs before the handlers, so even an
    // existing id answers 401.
    expect((await get('/orders', 'nope')).status).toBe(401);
    expect((await get('/orders/1001', 'nope')).status).toBe(401);
  });
});
