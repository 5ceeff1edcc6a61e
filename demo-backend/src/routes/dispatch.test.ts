import { ALL_MS, NEAR_MS, OFFER_MS, PREF_MS } from '../dispatch';
import { COURIER_STEP_MS, courierFixes } from '../places';
import { holdPhoto, PHOTO, placeOrder, road } from '../testing';

// Pressing Éclat stands at 6.1472, 1.2123; the customers below live in Tokoin, close to it.
const NEAR_SHOP = { lat: 6.1512, lng: 1.2131 };
const KPALIME = { lat: 6.9, lng: 0.63 };

function setup() {
  const s = road();
  const { store, post } = s;
  // Two couriers on duty: Yao (seeded in Tokoin) and Komi, placed by each test.
  store.users.get('u-partner-terms')!.available = true;
  holdPhoto(store);
  const put = (courier: string, p: { lat: number; lng: number }) => courierFixes(store.orderBook).set(courier, { ...p, at: store.orderBook.now() });
  put('u-partner-terms', NEAR_SHOP);

  // Four kilos of washing and two trousers, brought back for 450 F.
  const place = (over: Parameters<typeof placeOrder>[1] = {}) =>
    placeOrder(store, {
      items: [
        { id: 1, catalog_id: 15, name: 'Linge au kilo', qty: 4, price: 800, unit: 'kg' },
        { id: 2, catalog_id: 12, name: 'Pantalon', qty: 2, price: 700 },
      ],
      subtotal: 4600,
      delivery_fee: 450,
      total: 5250,
      ...over,
    });
  /** Paid and accepted: its collection is sought. */
  const accepted = async (over: Parameters<typeof place>[0] = {}) => {
    const id = place(over);
    expect((await post(`/orders/${id}/pay`, 'tc', { method: 'MOBILE_MONEY' })).status).toBe(200);
    expect((await post(`/partner/orders/${id}/accept`, 'to')).status).toBe(200);
    return id;
  };
  return { ...s, put, place, accepted };
}

const phase = (o: any) => o.search?.phase;

describe('a courier search always moves on', () => {
  test('the laundry’s chosen courier alone for one offer, then those near, then all, then the team', async () => {
    const { post, view, offerOf, tick, put } = setup();
    // PE1019 waits at the laundry for its return trip; the laundry names Komi.
    expect((await post('/partner/orders/1019/own-courier', 'to', { courier_code: 'KOMI7A' })).status).toBe(200);
    put('u-partner-terms', KPALIME);
    expect(await view(1019, 'to')).toMatchObject({ deliver_pref_id: 33, search: { phase: 'pref', leg: 'deliver', notified: 1 } });
    expect(await offerOf('tk2', 1019)).toMatchObject({ preferred: true });
    expect(await offerOf('tk', 1019)).toBeUndefined();

    tick(PREF_MS - 1);
    expect(phase(await view(1019, 'to'))).toBe('pref');
    tick(1);
    // He let his offer lapse: Yao, on duty near the laundry, is asked; the laundry may name its own courier again.
    expect(await offerOf('tk', 1019)).toBeDefined();
    expect(await offerOf('tk2', 1019)).toBeUndefined();
    const near = await view(1019, 'to');
    expect(near).toMatchObject({ search: { phase: 'near', notified: 1, nearest_km: expect.any(Number) } });
    expect(near).not.toHaveProperty('deliver_pref_id');

    tick(NEAR_MS);
    expect(await view(1019, 'to')).toMatchObject({ search: { phase: 'all', notified: 2 } });
    expect(await offerOf('tk2', 1019)).toMatchObject({ preferred: false });

    tick(ALL_MS);
    expect(phase(await view(1019))).toBe('admin');
    // The team is alerted, and the couriers on duty are still offered the trip, renewed as offers lapse.
    tick(OFFER_MS);
    const late = await offerOf('tk2', 1019);
    expect(late).toBeDefined();
    expect((await post(`/courier/offers/${late.id}/accept`, 'tk2')).body).toEqual({ order_id: 1019 });
    expect(await view(1019, 'to')).toMatchObject({ courier_id: 33 });
  });

  test('a search left alone for twelve minutes has been through every phase', async () => {
    const { view, tick, accepted, offerOf } = setup();
    // The customer named Yao, who is off duty; Komi is on duty near.
    const id = await accepted({ preferred_courier_name: 'Yao Amouzou', deliver_pref_id: 31 });
    expect(phase(await view(id))).toBe('pref');
    tick(12 * 60_000);
    expect(phase(await view(id))).toBe('admin');
    expect(await offerOf('tk2', id)).toBeDefined();
  });

  test.each([
    ['the chosen courier says no', 'pref', 'near'],
    ['nobody is on duty near the door', 'near', 'all'],
    ['nobody is on duty at all', 'all', 'admin'],
  ])('at once when %s', async (_name, from, to) => {
    const { view, post, store, put, accepted, offerOf } = setup();
    const id = await accepted(from === 'pref' ? { preferred_courier_name: 'Komi Adjovi', deliver_pref_id: 33 } : {});
    if (from === 'pref') {
      const f = await offerOf('tk2', id);
      expect((await post(`/courier/offers/${f.id}/decline`, 'tk2')).status).toBe(200);
    } else {
      put('u-courier', KPALIME);
      put('u-partner-terms', KPALIME);
      if (from === 'all') for (const u of ['u-courier', 'u-partner-terms']) store.users.get(u)!.available = false;
    }
    expect(phase(await view(id))).toBe(to);
  });

  test('a courier released leg starts its search again from the first phase', async () => {
    const { view, post, tick, offerOf, accepted } = setup();
    const id = await accepted();
    tick(NEAR_MS + ALL_MS);
    expect(phase(await view(id))).toBe('admin');
    const f = await offerOf('tk', id);
    expect((await post(`/courier/offers/${f.id}/accept`, 'tk')).status).toBe(200);
    expect((await post(`/courier/orders/${id}/release`, 'tk', { reason: 'Panne' })).status).toBe(200);
    expect(phase(await view(id))).toBe('near');
  });
});

describe('who gets an offer, and who may take it', () => {
  test('a decline stops the offers of that order only', async () => {
    const { post, offerOf, accepted } = setup();
    const a = await accepted();
    const b = await accepted();
    const f = await offerOf('tk', a);
    expect((await post(`/courier/offers/${f.id}/decline`, 'tk')).status).toBe(200);
    expect(await offerOf('tk', a)).toBeUndefined();
    expect(await offerOf('tk', b)).toMatchObject({ leg: 'collect' });
  });

  test('once one courier took the leg, the other’s offer is withdrawn', async () => {
    const { post, offerOf, accepted } = setup();
    const id = await accepted();
    const mine = await offerOf('tk', id);
    const his = await offerOf('tk2', id);
    expect((await post(`/courier/offers/${mine.id}/accept`, 'tk')).status).toBe(200);
    expect(await post(`/courier/offers/${his.id}/accept`, 'tk2')).toMatchObject({ status: 409 });
  });

  test.each([['PENDING'], [undefined]])('a courier whose profile is %s cannot be named by his code', async (status) => {
    const { post, store } = setup();
    store.users.get('u-partner-terms')!.courier_status = status as 'PENDING' | undefined;
    expect(await post('/partner/orders/1019/own-courier', 'to', { courier_code: 'KOMI7A' })).toMatchObject({ status: 400, body: { code: 'WRONG_CODE' } });
    expect(await post('/partner/orders/1017/advance', 'to', { courier_code: 'KOMI7A' })).toMatchObject({ status: 400, body: { code: 'WRONG_CODE' } });
  });
});

describe('the courier’s figures come from the order', () => {
  test('the offer: gains out of the trips paid, the sum of the quantities, distances from the order’s places', async () => {
    const { offerOf, accepted, view, post } = setup();
    // the door pin 1 km north of the laundry; Komi waits 0.56 km from it, Yao 0.67 km
    const id = await accepted({ lat: 6.1562, lng: 1.2123, acc: 8 });
    const f = await offerOf('tk2', id);
    expect(f).toMatchObject({ leg: 'collect', gain: 180, other_gain: 180, items: 6, trip_km: 1, pin_acc: 8 });
    expect(f.gain + f.other_gain).toBeLessThanOrEqual((await view(id)).delivery_fee);
    expect(f.distance_km).toBe(0.56);
    expect((await offerOf('tk', id)).distance_km).toBe(0.67);
    expect((await post(`/courier/offers/${f.id}/accept`, 'tk2')).status).toBe(200);
    expect(await view(id, 'tk2')).toMatchObject({ legs: { leg: 'collect', amount: 180, km: 1, paid: false }, mission: { done: false }, your_share: 180 });
  });

  test('the approach: read from where the courier is, closer as he moves', async () => {
    const { view, send, accepted, offerOf, post, tick } = setup();
    const id = await accepted({ lat: 6.1562, lng: 1.2123 });
    const f = await offerOf('tk2', id);
    expect((await post(`/courier/offers/${f.id}/accept`, 'tk2')).status).toBe(200);
    const first = (await view(id)).courier_eta;
    expect(first).toEqual({ to: 'customer', km: 0.56, min: 2 });
    await send('GET', `/orders/${id}/tracking`, 'tc');
    expect((await view(id)).courier_eta).toEqual(first);
    tick(2 * COURIER_STEP_MS);
    const then = (await view(id)).courier_eta;
    expect(then.km).toBeLessThan(first.km);
    expect((await view(id, 'to')).courier_eta).toEqual(then);
  });

  test('every trip paid once, at the end of its own leg; a released one never', async () => {
    const { view, post, raw, offerOf, accepted } = setup();
    const id = await accepted();
    const first = await offerOf('tk', id);
    expect((await post(`/courier/offers/${first.id}/accept`, 'tk')).status).toBe(200);
    expect((await post(`/courier/orders/${id}/release`, 'tk', { reason: 'Panne' })).status).toBe(200);
    const next = await offerOf('tk2', id);
    expect((await post(`/courier/offers/${next.id}/accept`, 'tk2')).status).toBe(200);
    expect(await view(id, 'tk2')).toMatchObject({ legs: { paid: false }, mission: { current: true, done: false } });
    expect((await post(`/courier/orders/${id}/collect`, 'tk2', { code: raw(id).collect_code, bags: 1, photos: [PHOTO] })).status).toBe(200);
    expect((await view(id, 'tk2')).legs.paid).toBe(false);
    const counts = Object.fromEntries(raw(id).items.map((i) => [String(i.id), i.qty]));
    expect((await post(`/partner/orders/${id}/receive`, 'to', { counts, photos: [PHOTO] })).status).toBe(200);
    expect(await view(id, 'tk2')).toMatchObject({ legs: { paid: true }, mission: { done: true } });
    expect(await view(id, 'tk')).toMatchObject({ legs: { paid: false }, mission: { done: false } });
  });
});

describe('a supplement waiting for its payment', () => {
  test('can still be refused: the waiting deposit is dropped and the declared articles are treated', async () => {
    const { post, view, store } = setup();
    // PE1006: the laundry counted 1 000 F more; its payments are manual deposits.
    expect((await post('/orders/1006/adjustment', 'tc', { accept: true })).body).toMatchObject({ status: 'MANUAL' });
    expect(await view(1006)).toMatchObject({ adjustment: { status: 'AWAITING_PAYMENT' }, deposit: { kind: 'SUPPLEMENT' } });
    expect(await post('/orders/1006/adjustment', 'tc', { accept: false })).toEqual({ status: 200, body: {} });
    const after = await view(1006);
    expect(after).toMatchObject({ status: 'PROCESSING', total: 6300, adjustment: { status: 'REFUSED' } });
    expect(after).not.toHaveProperty('deposit');
    expect([...store.orderBook.payments.values()].filter((p) => p.order_id === 1006)).toEqual([]);
    expect(await post('/orders/1006/adjustment', 'tc', { accept: false })).toMatchObject({ status: 409 });
  });
});
