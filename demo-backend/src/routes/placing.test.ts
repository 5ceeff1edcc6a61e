/*
 * Exercises quoting and ordering over the routes: the amounts, the refusals and the state a new
 * order starts in. One builder makes a drop-off basket, a second extends it into a full order with
 * trips, and both accept overrides so a case states only what differs. Quotes serve as the
 * expected amounts for orders placed with the same basket and pin. Refusals of orders are checked
 * against the number of stored orders where a leftover record would matter.
 */
import { road } from '../testing';
import { SERVICE_FEE } from '../pricing';

function setup() {
  const s = road();
  // The method follows from the body: without one the call is a GET, so a POST must pass a body.
  // To give another token to a GET, pass undefined as the body.
  const call = (path: string, body?: unknown, token = 'tc') => s.send(body === undefined ? 'GET' : 'POST', path, token, body);
  return { ...s, call };
}

// Laundry 1 (Tokoin): shirts at 400 F instead of 500 F, trousers 700 F, a suit 2500 F,
// express +30 %. Laundry 7 (Agoè): a duvet 3000 F, 10 % off from 8 000 F of articles.
const basket = (over: Record<string, unknown> = {}) => ({
  laundry_id: 1,
  items: [{ catalog_id: 11, qty: 4 }],
  mode: 'self',
  area: 'Tokoin',
  express: false,
  ...over,
});
/**
 * Shared by quotes and orders: the trip fee depends on the distance, so a quote and an order can
 * be compared only when they use the same pin.
 */
const PIN = { lat: 6.1502, lng: 1.2152 };
/**
 * Overrides come last and win over the defaults. A case removes a default field, such as the pin,
 * by overriding it with undefined.
 */
const order = (over: Record<string, unknown> = {}) =>
  basket({ mode: 'full', address: 'Rue 12, portail vert', pay_later: true, quick: false, ...PIN, acc: 4, ...over });

describe('POST /orders and the terms', () => {
  test('an account that has not accepted the current terms cannot order until it does', async () => {
    const { call, store } = setup();
    // The token is registered in this test's store, which lets the same account be refused, accept
    // the terms and then order.
    store.tokens.set('tt', 'u-terms');
    const orders = store.orderBook.orders.size;
    const refused = await call('/orders', order(), 'tt');
    expect(refused).toEqual({ status: 403, body: { error: 'Acceptez les conditions d’utilisation pour commander.', code: 'TERMS_REQUIRED' } });
    expect(store.orderBook.orders.size).toBe(orders);
    // The version to accept is read from the account's own record, so the test keeps working when
    // the current terms change.
    expect((await call('/me/terms', { version: store.users.get('u-terms')!.terms_version_current }, 'tt')).status).toBe(200);
    expect((await call('/orders', order(), 'tt')).status).toBe(201);
  });
});

describe('POST /quotes', () => {
  test('prices articles, promotion savings, express, trips by distance, service and the threshold promotion', async () => {
    const { call } = setup();
    // Two shirts at 400 F and a suit at 2500 F make 3300. The base is therefore already net of the
    // article promotion, and the savings of 2 x 100 F are reported beside it, not subtracted
    // again.
    const self = (await call('/quotes', basket({ items: [{ catalog_id: 11, qty: 2 }, { catalog_id: 14, qty: 1 }] }))).body;
    expect(self).toMatchObject({ base: 3300, item_savings: 200, express_fee: 0, delivery_fee: 0, distance_km: 0, service_fee: SERVICE_FEE });
    expect(self.total).toBe(3300 + SERVICE_FEE);
    expect(self.threshold).toBeUndefined();

    // Four suits make 10000 F and express adds 30 %, so 3000 F. The trip fee is checked only as a
    // multiple of 50 and as a part of the total, so the test does not fix the tariff.
    const full = (await call('/quotes', basket({ mode: 'full', express: true, items: [{ catalog_id: 14, qty: 4 }], ...PIN }))).body;
    expect(full.express_fee).toBe(3000);
    expect(full.distance_km).toBeGreaterThan(0);
    expect(full.delivery_fee % 50).toBe(0);
    expect(full.total).toBe(10000 + 3000 + full.delivery_fee + SERVICE_FEE);
    expect(full.delay_h).toBe(24);

    const duvets = (n: number) => basket({ laundry_id: 7, area: 'Agoè', items: [{ catalog_id: 71, qty: n }] });
    // Two duvets make 6000 F, under the 8000 F threshold: nothing is taken off, but the promotion
    // is announced. Three make 9000 F, so 10 % takes off 900 and leaves 8100 before the service
    // fee.
    expect((await call('/quotes', duvets(2))).body).toMatchObject({ base: 6000, pressing_discount: 0, threshold: { pct: 10, min: 8000 } });
    expect((await call('/quotes', duvets(3))).body).toMatchObject({ base: 9000, pressing_pct: 10, pressing_discount: 900, total: 8100 + SERVICE_FEE });

    // A pin farther away costs more than one at the door of the shop.
    const far = (await call('/quotes', basket({ mode: 'full', lat: 6.2352, lng: 1.2004 }))).body;
    expect(far.delivery_fee).toBeGreaterThan(full.delivery_fee);
  });

  test('a promo code takes its amount off and is named back; an unknown one is refused', async () => {
    const { call } = setup();
    const q = (await call('/quotes', basket({ promo: 'bienvenue' }))).body;
    // The basket is 4 x 400 = 1600 F, and the code takes off a tenth of it. It was sent in lower
    // case and comes back in capitals.
    expect(q.discount).toBe(160);
    expect(q.promo).toEqual({ code: 'BIENVENUE' });
    expect((await call('/quotes', basket({ promo: 'PEMO500' }))).body.discount).toBe(500);
    expect(await call('/quotes', basket({ promo: 'NOPE' }))).toMatchObject({ status: 400, body: { error: expect.stringMatching(/code promo/) } });
  });

  // Each row changes a valid drop-off basket just enough to break one rule. The pin case also
  // switches to full mode, the mode in which the other tests send a pin.
  test.each([
    ['no items', { items: [] }],
    ['an article of another laundry', { items: [{ catalog_id: 51, qty: 1 }] }],
    ['an article taken off the catalogue', { items: [{ catalog_id: 17, qty: 1 }] }],
    ['a laundry not yet online', { laundry_id: 3, items: [{ catalog_id: 31, qty: 1 }] }],
    ['a repeated article', { items: [{ catalog_id: 11, qty: 1 }, { catalog_id: 11, qty: 2 }] }],
    ['a fractional quantity', { items: [{ catalog_id: 11, qty: 1.5 }] }],
    ['an unknown mode', { mode: 'drone' }],
    ['an unknown area', { area: 'Paris' }],
    ['express where there is none', { laundry_id: 2, items: [{ catalog_id: 21, qty: 1 }], express: true }],
    ['a pin outside Togo', { mode: 'full', lat: 48.85, lng: 2.35 }],
    ['an unknown laundry', { laundry_id: 999 }],
  ])('refuses %s with 400 and a French text', async (_name, over) => {
    const { call } = setup();
    const res = await call('/quotes', basket(over));
    expect(res.status).toBe(400);
    expect(typeof res.body.error).toBe('string');
  });
});

describe('POST /orders', () => {
  test('a full order pay-later with trips is CREATED at the quoted total and keeps the door pin', async () => {
    const { call, store } = setup();
    // Quoting first gives the expected total and trip fee, so the order is compared with what the
    // customer was shown and not with fixed numbers.
    const quote = (await call('/quotes', basket({ mode: 'full', ...PIN }))).body;
    const res = await call('/orders', order({ courier_id: 32 }));
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({ status: 'CREATED', total: quote.total, upfront: quote.delivery_fee, pay_later: true, mode: 'full' });
    expect(res.body).toMatchObject({ lat: PIN.lat, lng: PIN.lng, acc: 4, preferred_courier_name: 'Kodjo Adjo' });
    // The customer's id stays on the stored record but is left out of the answer.
    expect(res.body.customer_id).toBeUndefined();
    expect(store.orderBook.orders.get(res.body.id)?.customer_id).toBe('u-customer');
    // The new order is listed first and can be paid: only the trips are due now.
    expect((await call('/orders')).body[0].id).toBe(res.body.id);
    expect((await call(`/orders/${res.body.id}/pay`, { method: 'MOBILE_MONEY' })).body).toEqual({ status: 'PAID' });
    // Paying settles just the trips. What remains due is the four shirts, 1600 F, plus the service
    // fee.
    expect(store.orderBook.orders.get(res.body.id)).toMatchObject({ status: 'PAID', pay_due: quote.total - quote.delivery_fee });
  });

  test('a pay-later order with nothing due now goes to the laundry at once, owing its total', async () => {
    const { call } = setup();
    // A drop-off has no trips, so nothing is due up front and no payment step could move the order
    // on. It starts as PAID while pay_due still carries the whole total.
    const res = await call('/orders', basket({ address: '', pay_later: true, quick: false }));
    expect(res.body).toMatchObject({ status: 'PAID', pay_later: true, pay_due: res.body.total });
    expect(res.body.upfront ?? 0).toBe(0);
  });

  test('pay later above the limit of the configuration is refused; paying now is not', async () => {
    const { call, store } = setup();
    // The shirts alone come to 1600 F, so even without the trips the amount left for later exceeds
    // 1000. The route reads the configuration on each request, so changing it here takes effect at
    // once.
    store.config.pay_later_max = 1000;
    const later = await call('/orders', order());
    expect(later).toMatchObject({ status: 409, body: { code: 'PAY_LATER_REFUSED' } });
    expect((await call('/orders', order({ pay_later: false }))).body).toMatchObject({ status: 'CREATED', pay_later: false });
    store.config.pay_later = false;
    expect((await call('/orders', basket({ address: '', pay_later: true, quick: false }))).status).toBe(409);
  });

  // The overrides apply to a valid pay-later order in full mode. The quick drop-off row clears the
  // pin fields so that the quick flag alone causes the refusal. A closed laundry answers 409 and
  // not 400, because the request itself is well formed.
  test.each([
    ['no area in full mode', { area: null }, 400],
    ['a blank address in full mode', { address: '   ' }, 400],
    ['no pin in full mode', { lat: undefined, lng: undefined }, 400],
    ['an address over 200 characters', { address: 'x'.repeat(201) }, 400],
    ['a pay-later that is not a flag', { pay_later: 'yes' }, 400],
    ['an unknown courier', { courier_id: 99 }, 400],
    ['a pin or courier on a drop-off', { mode: 'self', courier_id: 31 }, 400],
    ['quick collection on a drop-off', { mode: 'self', lat: undefined, lng: undefined, acc: undefined, quick: true }, 400],
    ['a closed laundry', { laundry_id: 5, items: [{ catalog_id: 51, qty: 1 }] }, 409],
  ])('refuses %s', async (_name, over, status) => {
    const { call, store } = setup();
    const before = store.orderBook.orders.size;
    expect((await call('/orders', order(over))).status).toBe(status);
    // A refusal must leave no record behind, whichever check it fails.
    expect(store.orderBook.orders.size).toBe(before);
  });

  test('quick collection is refused while the configuration turns it off; a laundry owner cannot order', async () => {
    const { call, store } = setup();
    store.config.quick_enabled = false;
    expect((await call('/orders', order({ quick: true }))).status).toBe(400);
    // Ordering is reserved for the customer role, so the owner's token gets a 403 before the
    // basket is read.
    expect((await call('/orders', order(), 'to')).status).toBe(403);
  });

  test('the new order reaches its laundry owner once sent, and payments follow the laundry’s way of paying', async () => {
    const { call, store } = setup();
    store.tokens.set('to', 'u-owner');
    // This pay-later drop-off is sent to the laundry on creation, so its owner can open it without
    // any payment first.
    const sent = (await call('/orders', basket({ address: '', pay_later: true, quick: false }))).body;
    expect((await call(`/orders/${sent.id}`, undefined, 'to')).status).toBe(200);
    // Laundry 2 is paid by another route: the order waits as CREATED, and asking to pay returns
    // MANUAL with the full amount instead of marking it PAID.
    const manual = (await call('/orders', basket({ laundry_id: 2, items: [{ catalog_id: 22, qty: 2 }], address: '', pay_later: false, quick: false }))).body;
    expect(manual.status).toBe('CREATED');
    expect((await call(`/orders/${manual.id}/pay`, { method: 'MOBILE_MONEY' })).body).toMatchObject({ status: 'MANUAL', amount: manual.total });
  });
});
