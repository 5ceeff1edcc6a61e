/*
 * Drives whole orders through the demo back-end's HTTP routes and checks, step by step, where the
 * money stands and what a refusal leaves untouched. Requests go out under three tokens: 'tc' for
 * the customer, 'to' for the laundry owner and 'tk' for the courier. Most state is read back
 * through the API, but some tests reach into the store to prepare a case or to inspect a live
 * record. Time moves by tick, so payouts, the claim window and deposit checks come due without
 * waiting. The steps of an order depend on each other: codes and gains read at one step feed the
 * next.
 */
import { FULL_ORDER, JPEG, road, type Res } from '../testing';
import { PAYOUT_SEND_MS } from '../payouts';
import { DISPUTE_MS, quickCountCeiling } from './orderRoad';
import { DEPOSIT_CHECK_MS } from './payments';

/**
 * Adds two helpers to the shared test context: photo uploads a JPEG and gives its url, and
 * takeOffer accepts the courier offer that carries a given order code.
 */
function setup() {
  const s = road();
  const { get, post } = s;
  const photo = async (token: string) => (await post('/uploads', token, { data: JPEG })).body.url as string;
  const takeOffer = async (code: string) => {
    // Offers are looked up by order code, not by position, so other open offers do not disturb the
    // test. The same order is offered twice in its life, once per leg, and this lookup serves
    // both.
    const offer = (await get('/courier/offers', 'tk')).body.offers.find((f: any) => f.code === code);
    expect(offer).toBeDefined();
    expect((await post(`/courier/offers/${offer.id}/accept`, 'tk')).status).toBe(200);
  };
  return { ...s, photo, takeOffer };
}

/** Where a party's money for one order is: held, in a payout on its way, or paid. */
async function books(get: (p: string, t: string) => Promise<Res>, path: string, token: string, code: string) {
  // escrow is a total for the whole party, while the payout rows can be filtered by order code.
  // That is why callers must compare escrow with a starting value but can read pending and sent as
  // they are.
  const e = (await get(path, token)).body;
  const rows = e.payouts.filter((p: any) => p.code === code);
  const sum = (status: string[]) => rows.filter((p: any) => status.includes(p.status)).reduce((s: number, p: any) => s + p.amount, 0);
  // A payout in REVIEW counts as pending like a PENDING one: the money has left escrow and has not
  // been paid yet. The number of rows is kept as well, so that a duplicate payout can show up.
  return { escrow: e.escrow as number, pending: sum(['PENDING', 'REVIEW']), sent: sum(['SENT']), rows: rows.length };
}

describe('the books of one order', () => {
  test('each party’s money is held, then in a payout naming the order, then paid: never lost, never twice', async () => {
    const { store, tick, get, post, photo, takeOffer } = setup();
    const owner = (code: string) => books(get, '/partner/earnings', 'to', code);
    const courier = (code: string) => books(get, '/courier/earnings', 'tk', code);
    // Only this order's money moves: the seeded delivered order stays in its claim window.
    store.orderBook.orders.get(1010)!.dispute_until = store.orderBook.now() + 10 * DISPUTE_MS;
    // Seeded orders may already hold money, so both escrows are read before the order is placed.
    // Only the escrow of these readings is used, which is why no real order code is needed yet.
    const start = { owner: (await owner('')).escrow, courier: (await courier('')).escrow };
    // Each triple reads held, pending, sent. The held figure is the change since start; checking
    // all three together for both parties catches an amount that disappears or shows in two places
    // at once.
    const at = async (code: string, want: { owner: number[]; courier: number[] }) => {
      const o = await owner(code);
      const k = await courier(code);
      expect([o.escrow - start.owner, o.pending, o.sent]).toEqual(want.owner);
      expect([k.escrow - start.courier, k.pending, k.sent]).toEqual(want.courier);
    };

    const placed = await post('/orders', 'tc', FULL_ORDER);
    expect(placed.status).toBe(201);
    const { id, code } = placed.body;
    expect(code).toBe(`PE${id}`);
    // Placing an order moves nothing: money is held from payment on.
    await at(code, { owner: [0, 0, 0], courier: [0, 0, 0] });

    expect((await post(`/orders/${id}/pay`, 'tc', { method: 'MOBILE_MONEY' })).body).toEqual({ status: 'PAID' });
    const share = (await get(`/orders/${id}`, 'to')).body.your_share;
    // 10 % of 1 600 F of shirts, as the catalogue's "vous recevez" says of each shirt.
    expect(share).toBe(1600 - 160);
    // Payment puts the laundry's share in escrow at once, before the laundry has accepted. The
    // courier has nothing yet because no leg has been taken.
    await at(code, { owner: [share, 0, 0], courier: [0, 0, 0] });

    expect((await post(`/partner/orders/${id}/accept`, 'to')).status).toBe(200);
    await takeOffer(code);
    // legs.amount is what the courier earns on the leg in hand. It is read again after the second
    // offer, since the delivery leg has its own amount.
    const collectGain = (await get(`/orders/${id}`, 'tk')).body.legs.amount;
    await at(code, { owner: [share, 0, 0], courier: [collectGain, 0, 0] });

    // The customer holds the collect code and the courier must present it, so it is read with 'tc'
    // and sent with 'tk'.
    const collect_code = (await get(`/orders/${id}`, 'tc')).body.collect_code;
    expect((await post(`/courier/orders/${id}/collect`, 'tk', { code: collect_code, photos: [await photo('tk')], bags: 1 })).status).toBe(200);
    const itemId = store.orderBook.orders.get(id)!.items[0].id;
    // The count matches the four shirts ordered, so processing starts straight away. Receiving is
    // also what releases the collection gain: it passes from held to pending here, not when the
    // courier picks up the bag.
    expect((await post(`/partner/orders/${id}/receive`, 'to', { counts: { [itemId]: 4 }, photos: [await photo('to')] })).body).toEqual({ processing: true });
    expect((await get(`/orders/${id}`, 'tk')).body.legs).toMatchObject({ leg: 'collect', paid: true });
    await at(code, { owner: [share, 0, 0], courier: [0, collectGain, 0] });

    // The laundry moves the order on before the courier takes the second offer, the one for the
    // delivery.
    expect((await post(`/partner/orders/${id}/advance`, 'to')).status).toBe(200);
    await takeOffer(code);
    const deliverGain = (await get(`/orders/${id}`, 'tk')).body.legs.amount;
    // The two legs are now in different states: the delivery gain is held while the collection
    // gain waits in its payout.
    await at(code, { owner: [share, 0, 0], courier: [deliverGain, collectGain, 0] });

    // Each transfer is proved by a code read from the party giving or receiving the laundry: the
    // owner's for the pickup, the customer's for the delivery.
    const handover = (await get(`/orders/${id}`, 'to')).body.handover_code;
    expect((await post(`/courier/orders/${id}/pickup`, 'tk', { code: handover })).status).toBe(200);
    const delivery = (await get(`/orders/${id}`, 'tc')).body.delivery_code;
    expect((await post(`/courier/orders/${id}/deliver`, 'tk', { code: delivery, photos: [await photo('tk')] })).status).toBe(200);
    // Delivered: the laundry's share stays held through the claim window.
    await at(code, { owner: [share, 0, 0], courier: [0, collectGain + deliverGain, 0] });

    // Only the courier's payouts come due here. The owner's share has no payout yet, so the same
    // delay leaves it held.
    tick(PAYOUT_SEND_MS);
    await at(code, { owner: [share, 0, 0], courier: [0, 0, collectGain + deliverGain] });
    // One row per leg: two payouts for the same order are expected, and their sum alone would not
    // show whether one had been split or merged.
    expect((await courier(code)).rows).toBe(2);
    const trips = (await get('/courier/profile', 'tk')).body.trips.filter((t: any) => t.code === code);
    expect(trips.map((t: any) => t.status)).toEqual(['SENT', 'SENT']);

    // The claim window ends, the order completes and the share enters a payout. It is pending and
    // not yet sent, because the sending delay starts with the payout; the next tick covers it.
    tick(DISPUTE_MS);
    expect((await get(`/orders/${id}`, 'tc')).body.status).toBe('COMPLETED');
    await at(code, { owner: [0, share, 0], courier: [0, 0, collectGain + deliverGain] });
    tick(PAYOUT_SEND_MS);
    await at(code, { owner: [0, 0, share], courier: [0, 0, collectGain + deliverGain] });
    const row = (await get('/partner/earnings', 'to')).body.payouts.find((p: any) => p.code === code);
    // toEqual compares the whole row, so an additional field with a value would fail the test just
    // as a missing one would.
    expect(row).toEqual({ id: expect.any(Number), code, status: 'SENT', amount: share, created_at: expect.any(Number), sent_at: expect.any(Number) });
  });

  test('every payout row names an order code, and the seeded legs are all paid out', async () => {
    const { store, get } = setup();
    for (const [path, token] of [
      ['/partner/earnings', 'to'],
      ['/courier/earnings', 'tk'],
    ]) {
      for (const p of (await get(path, token)).body.payouts) expect(p.code).toMatch(/^PE\d+$/);
    }
    // Payouts are keyed by order and leg, such as 1010:collect, because one order can owe the
    // courier two separate gains. A key by order alone would let one paid leg hide an unpaid one.
    const paidOut = new Set((store.payouts.get('u-courier') ?? []).map((p) => `${p.order_id}:${p.leg}`));
    for (const o of store.orderBook.orders.values()) {
      // Missions of other couriers and legs not done are skipped, as they owe this courier
      // nothing.
      for (const m of o.missions) if (m.courier === 'u-courier' && m.done) expect(paidOut).toContain(`${o.id}:${m.leg}`);
    }
  });

  test('one commission: the order’s share follows the terms the catalogue and the earnings show', async () => {
    const { get, post } = setup();
    const catalog = (await get('/partner/catalog', 'to')).body;
    const earnings = (await get('/partner/earnings', 'to')).body;
    const terms = ['commission_pct', 'commission_min', 'commission_max'];
    // The catalogue and the earnings screen must quote the same three terms, otherwise the owner
    // would be promised one share and shown another.
    for (const k of terms) expect(earnings[k]).toBe(catalog[k]);
    const { commission_pct: pct, commission_min: min } = catalog;
    expect(pct).toBe(10);
    // Shirts at 400 F: four of them leave 10 %, one leaves the minimum per order.
    for (const [qty, cut] of [
      [4, (4 * 400 * pct) / 100],
      [1, min],
    ]) {
      // With four shirts the subtotal is 1 600 F, the cut 160 F and the share 1 440 F. With one
      // shirt, 10 % of 400 F would be 40 F, but the expected cut is the minimum, so the share is
      // 400 F less that minimum.
      const { body } = await post('/orders', 'tc', { ...FULL_ORDER, items: [{ catalog_id: 11, qty }] });
      expect(body.subtotal).toBe(qty * 400);
      await post(`/orders/${body.id}/pay`, 'tc', { method: 'MOBILE_MONEY' });
      expect((await get(`/orders/${body.id}`, 'to')).body.your_share).toBe(qty * 400 - cut);
    }
  });
});

describe('cancelling an order', () => {
  test('a deposit never declared goes with the order; a declared one is not erased: refused while checked, then refunded', async () => {
    const { store, tick, get, post } = setup();
    // Switches the order to manual payment first, so that paying answers MANUAL with a deposit to
    // make instead of PAID. The returned ref and amount are needed for the declaration and the
    // refund check.
    const deposit = async (id: number) => {
      store.orderBook.orders.get(id)!.pay_via = 'manual';
      const dep = (await post(`/orders/${id}/pay`, 'tc', { method: 'MOBILE_MONEY' })).body;
      expect(dep.status).toBe('MANUAL');
      return dep;
    };
    const asked = (await post('/orders', 'tc', FULL_ORDER)).body.id;
    await deposit(asked);
    // Asking for a deposit is not paying one: nothing was declared, so the refund is 0 and the
    // deposit disappears from the order.
    expect(await post(`/orders/${asked}/cancel`, 'tc')).toEqual({ status: 200, body: { refunded: 0 } });
    expect((await get(`/orders/${asked}`, 'tc')).body).not.toHaveProperty('deposit');

    const dep = await deposit(1001);
    expect((await post(`/payments/${dep.ref}/declare`, 'tc', { sender_phone: '22890000004' })).status).toBe(200);
    const refused = await post('/orders/1001/cancel', 'tc');
    expect(refused.status).toBe(409);
    expect(refused.body.error).toMatch(/^Votre dépôt est en cours de vérification/);
    // The refusal must leave both the order and the declared deposit as they were, or the
    // customer's money would lose its trace.
    expect((await get('/orders/1001', 'tc')).body).toMatchObject({ status: 'CREATED', deposit: { ref: dep.ref, declared: true } });

    // Once the check delay has passed, the same request succeeds and refunds the full deposit
    // amount.
    tick(DEPOSIT_CHECK_MS);
    expect(await post('/orders/1001/cancel', 'tc')).toEqual({ status: 200, body: { refunded: dep.amount } });
  });
});

describe('promo codes', () => {
  test('the welcome code serves once per customer; a cancelled order gives it back; others are not limited', async () => {
    const { store, post } = setup();
    // A second customer with his own token shows that the limit is counted per customer and not
    // for the code as a whole.
    store.tokens.set('tx', 'u-terms');
    store.users.get('u-terms')!.terms_ok = true;
    const order = (promo: string, token = 'tc') => post('/orders', token, { ...FULL_ORDER, promo });

    const first = await order('BIENVENUE');
    expect(first.status).toBe(201);
    expect(first.body.discount).toBeGreaterThan(0);
    // The lower-case spelling shows that case does not get round the limit, and the quote shows
    // that the refusal comes before an order is placed.
    for (const again of [await order('bienvenue'), await post('/quotes', 'tc', { ...FULL_ORDER, promo: 'BIENVENUE' })]) {
      expect(again).toEqual({ status: 400, body: { error: 'Vous avez déjà profité de ce code de bienvenue : il sert une fois par client.' } });
    }
    // Another customer still has his.
    expect((await order('BIENVENUE', 'tx')).status).toBe(201);
    // The first order was the one that used the code, so cancelling it must free the code for the
    // same customer.
    expect((await post(`/orders/${first.body.id}/cancel`, 'tc')).status).toBe(200);
    expect((await order('BIENVENUE')).status).toBe(201);
    expect((await order('PEMO500')).status).toBe(201);
    expect((await order('PEMO500')).status).toBe(201);
  });
});

describe('a quick order’s count', () => {
  test('is final within its bound; beyond it the laundry is told the ceiling', async () => {
    const { store, post, takeOffer } = setup();
    // PE1016: a quick order of 4 600 F of articles (6 300 F with trips and service), paid.
    const o = store.orderBook.orders.get(1016)!;
    const declared = o.items.reduce((s, i) => s + i.price * i.qty, 0);
    expect((await post('/partner/orders/1016/accept', 'to')).status).toBe(200);
    await takeOffer('PE1016');
    // A quick order is collected without a code, photos or a bag count, unlike the full order
    // above.
    expect((await post('/courier/orders/1016/collect', 'tk', {})).status).toBe(200);

    // Varies the shirts alone and repeats the declared quantity for the other articles, so the
    // whole difference comes from one known price.
    const counts = (shirts: number) => Object.fromEntries(o.items.map((i) => [i.id, i.name === 'Chemise' ? shirts : i.qty]));
    const shirt = o.items.find((i) => i.name === 'Chemise')!;
    // The largest number of extra shirts that still fits. The ceiling is 6 900 F for 4 600 F
    // declared, which leaves 2 300 F; at 500 F a shirt that is 4 more, for 6 600 F of articles. A
    // fifth would reach 7 100 F.
    const room = Math.floor((quickCountCeiling(declared) - declared) / shirt.price);
    const tooMany = await post('/partner/orders/1016/receive', 'to', { counts: counts(999), photos: [] });
    expect(tooMany.status).toBe(400);
    expect(tooMany.body.error).toBe(
      'Comptage trop éloigné de la commande pour une collecte rapide : 502 100 F d’articles pour 4 600 F annoncés, 6 900 F au plus. Recomptez, ou écrivez au client dans la discussion.',
    );
    // o is the live record, so this proves the refused count wrote neither a status, a total nor a
    // counted quantity.
    expect(o).toMatchObject({ status: 'COLLECTED', total: 6300 });
    expect(o.items.every((i) => i.counted_qty === undefined)).toBe(true);

    const ok = await post('/partner/orders/1016/receive', 'to', { counts: counts(shirt.qty + room), photos: [] });
    expect(ok).toEqual({ status: 200, body: { processing: false } });
    // Extra shirts are added at their article price while trips and service stay the same: 6 300 F
    // plus 4 × 500 F gives 8 300 F.
    expect(o.total).toBe(6300 + room * shirt.price);
  });
});
