/*
 * Covers what happens around an order under way: following the courier, calling the other party,
 * reporting a problem and the courier's own position. Each test gets a separate app, store and
 * clock from road. Time moves only when a test calls tick, so courier steps and deadlines are
 * checked to the millisecond without waiting. Some tests also write to the store's records
 * directly to create a state or to see what a request left behind.
 */
import { COURIER_STEP_MS } from '../places';
import { road } from '../testing';

function setup() {
  const s = road();
  // Requests are made as the customer unless another token is given.
  const call = (method: string, path: string, token = 'tc', body?: unknown) => s.send(method, path, token, body);
  return { ...s, call };
}

/**
 * Straight-line distance in degrees, good only for telling which of two nearby points is closer.
 */
const far = (a: { lat: number; lng: number }, b: { lat: number; lng: number }) => Math.hypot(a.lat - b.lat, a.lng - b.lng);

describe('GET /orders/{id}/tracking', () => {
  test('a courier on his way to the customer comes closer step by step, and looks in between change nothing', async () => {
    const { call, tick, store } = setup();
    const first = (await call('GET', '/orders/1005/tracking')).body;
    // His steps count from his last known position.
    const sinceShared = store.orderBook.now() - first.courier.at;
    expect(first.laundry).toMatchObject({ name: 'Pressing Éclat', lat: expect.any(Number), lng: expect.any(Number) });
    expect(first.courier).toMatchObject({ name: 'Yao Amouzou', at: expect.any(Number) });
    // Polls within one step: the same answer, so a conditional request gets its 304.
    tick(COURIER_STEP_MS - 1 - sinceShared);
    // The clock now stands one millisecond short of a full step after the courier's last position,
    // the latest moment at which nothing may have changed.
    expect((await call('GET', '/orders/1005/tracking')).body).toEqual(first);
    // The owner sees the very same position, so the step depends on time and not on who is
    // looking.
    expect((await call('GET', '/orders/1005/tracking', 'to')).body.courier).toEqual(first.courier);
    // This last millisecond completes the step.
    tick(1);
    const second = (await call('GET', '/orders/1005/tracking', 'to')).body;
    expect(second.pickup).toEqual(first.pickup);
    expect(second.courier.at).toBe(first.courier.at + COURIER_STEP_MS);
    expect(far(second.courier, first.pickup)).toBeLessThan(far(first.courier, first.pickup));
    // One step brings him closer without putting him at the door.
    expect(far(second.courier, first.pickup)).toBeGreaterThan(0);
    // Unwatched he keeps going: three steps later he is where three looks would have put him.
    tick(3 * COURIER_STEP_MS);
    // Each step leaves 80 percent of the remaining distance, so three steps leave 0.8 × 0.8 × 0.8
    // = 0.512 of it. The comparison allows for rounding, to eight decimals.
    const later = (await call('GET', '/orders/1005/tracking')).body;
    expect(far(later.courier, first.pickup)).toBeCloseTo(far(second.courier, first.pickup) * 0.8 ** 3, 8);
  });

  test('heading back to the laundry he nears the laundry; without a courier there is none, a self order has no door', async () => {
    const { call, tick } = setup();
    const a = (await call('GET', '/orders/1014/tracking', 'tk')).body;
    tick(COURIER_STEP_MS);
    const b = (await call('GET', '/orders/1014/tracking', 'tk')).body;
    expect(far(b.courier, b.laundry)).toBeLessThan(far(a.courier, a.laundry));
    const waiting = (await call('GET', '/orders/1004/tracking')).body;
    // Comparing the full key list proves that the courier is left out of the answer altogether,
    // not sent as null.
    expect(Object.keys(waiting).sort()).toEqual(['laundry', 'pickup']);
    expect((await call('GET', '/orders/1002/tracking')).body.pickup).toBeUndefined();
  });

  test('the door is the customer’s own pin when the order carries one', async () => {
    const { call, store } = setup();
    // The pin is written on the stored order itself; no clean-up is needed, as the next test has
    // its own store.
    Object.assign(store.orderBook.orders.get(1004)!, { lat: 6.1511, lng: 1.2166 });
    expect((await call('GET', '/orders/1004/tracking')).body.pickup).toEqual({ lat: 6.1511, lng: 1.2166 });
  });

  test('answers 404 for an unknown order and for another’s alike', async () => {
    const { call } = setup();
    expect((await call('GET', '/orders/9999/tracking')).status).toBe(404);
    // The order exists but is not this courier's, and the answer does not reveal that.
    expect((await call('GET', '/orders/1001/tracking', 'tk')).status).toBe(404);
  });
});

describe('POST /orders/{id}/call', () => {
  // The same order leads each caller to a different person. On 1006 the former courier gets 409
  // rather than 404: he can still find the order, but the call is refused.
  test.each([
    ['the customer reaches the courier', 'tc', 1005, 200, { phone: '22890000003' }],
    ['the laundry reaches the courier', 'to', 1005, 200, { phone: '22890000003' }],
    ['the courier reaches the customer', 'tk', 1005, 200, { phone: '22890000004' }],
    ['no courier yet: nobody to call', 'tc', 1004, 409, { code: 'CANNOT_CALL' }],
    ['a courier whose trip is over', 'tk', 1006, 409, { code: 'CANNOT_CALL' }],
  ])('%s', async (_name, token, id, status, body) => {
    const { call } = setup();
    const res = await call('POST', `/orders/${id}/call`, token, {});
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject(body);
  });

  test('a body that is not an object is refused', async () => {
    const { call } = setup();
    // The text parses as JSON, yet the result is not an object with fields.
    expect((await call('POST', '/orders/1005/call', 'tc', '[1]')).status).toBe(400);
  });
});

describe('POST /orders/{id}/report', () => {
  test('takes 5 to 500 characters once and answers in the customer’s channel; a repeat adds nothing', async () => {
    const { call, store } = setup();
    const feed = () => store.messages.feeds.get('u-customer')!.length;
    // Seven characters as sent but three once trimmed, so the minimum applies to the trimmed text.
    expect((await call('POST', '/orders/1006/report', 'tc', { text: '  abc  ' })).status).toBe(400);
    expect((await call('POST', '/orders/1006/report', 'tc', { text: 'x'.repeat(501) })).status).toBe(400);
    const before = feed();
    expect((await call('POST', '/orders/1006/report', 'tc', { text: ' Il manque une chemise bleue ' })).status).toBe(200);
    // Equal to the first report once that one is trimmed, so it counts as a repeat and still
    // answers 200.
    expect((await call('POST', '/orders/1006/report', 'tc', { text: 'Il manque une chemise bleue' })).status).toBe(200);
    // One report adds two lines, the customer's text and then the answer, which is why the text is
    // looked up at the second place from the end. A repeat that was stored would make the
    // difference larger.
    expect(feed()).toBe(before + 2);
    expect(store.messages.feeds.get('u-customer')!.at(-2)!.text).toBe('Problème signalé sur PE1006 : Il manque une chemise bleue');
  });

  test('only the customer, only before the deadline and while the laundry holds the order', async () => {
    const { call, store } = setup();
    const text = { text: 'Il manque une chemise' };
    expect((await call('POST', '/orders/1006/report', 'to', text)).status).toBe(403);
    expect((await call('POST', '/orders/1010/report', 'tc', text)).body.code).toBe('TOO_LATE');
    // Moving the deadline to one millisecond ago leaves the order's status alone, so the 409 can
    // only come from the time limit.
    store.orderBook.orders.get(1006)!.report_until = store.orderBook.now() - 1;
    expect((await call('POST', '/orders/1006/report', 'tc', text)).status).toBe(409);
  });
});

describe('PUT /courier/location', () => {
  test('turns availability on with a position and off without one; a lone position keeps availability', async () => {
    const { call, store } = setup();
    // The record is held across the requests, and its flag is compared with each answer to show
    // that the change was stored.
    const me = store.users.get('u-courier')!;
    const off = await call('PUT', '/courier/location', 'tk', { available: false });
    expect([off.status, off.body.available, me.available]).toEqual([200, false, false]);
    const on = await call('PUT', '/courier/location', 'tk', { lat: 6.14, lng: 1.22, available: true });
    expect([on.status, on.body.available, me.available]).toEqual([200, true, true]);
    expect(me.loc_at).toEqual(expect.any(Number));
    // No flag is sent, so the answer must keep the value set by the request before it.
    expect((await call('PUT', '/courier/location', 'tk', { lat: 6.15, lng: 1.23 })).body.available).toBe(true);
  });

  // The text latitude is refused rather than converted, and 96 lies beyond the 90 degrees a
  // latitude can reach. The customer sends a valid position, so only his role can cause the 403.
  test.each([
    ['available without a position', 'tk', { available: true }, 400],
    ['a text latitude', 'tk', { lat: '6.1', lng: 1.2 }, 400],
    ['an impossible latitude', 'tk', { lat: 96, lng: 1.2 }, 400],
    ['a text flag', 'tk', { lat: 6.1, lng: 1.2, available: 'yes' }, 400],
    ['an empty body', 'tk', {}, 400],
    ['a customer', 'tc', { lat: 6.1, lng: 1.2 }, 403],
  ])('refuses %s', async (_name, token, body, status) => {
    const { call, store } = setup();
    expect((await call('PUT', '/courier/location', token, body)).status).toBe(status);
    // The seeded courier starts out available, and a refused request must leave him so, including
    // one sent by someone else.
    expect(store.users.get('u-courier')!.available).toBe(true);
  });
});
