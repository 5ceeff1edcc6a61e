/*
 * Walks orders along their whole road through the HTTP routes, as the customer (tc), the laundry
 * (to) and two couriers (tk and tk2), checking what each of them is shown on the way. setup()
 * prepares the store and the helpers that chain the steps, which must run in road order because a
 * step out of turn is refused. raw() reads the stored order, view() what a given party sees of it,
 * and the two differ on purpose for the codes. tick() moves the clock to reach the deadlines.
 */
import { OFFER_MS } from '../dispatch';
import type { NewOrder } from '../orders';
import { holdPhoto, ok, onDutyInTokoin, PHOTO, placeOrder, road } from '../testing';
import { DISPUTE_MS } from './orderRoad';

/**
 * Called inside each test, since the tests change seeded orders such as 1005 and 1020 and count on
 * finding them in their first state.
 */
function setup() {
  const s = road();
  const { store, post, raw, offerOf } = s;
  holdPhoto(store);
  onDutyInTokoin(store);
  const place = (over: Partial<NewOrder> = {}) => placeOrder(store, over);

  /** The courier takes the open offer of this order's current search. */
  const takeOffer = async (id: number, token = 'tk') => {
    // offerOf gives undefined when no offer is open; failing here tells that apart from a refused
    // acceptance.
    const offer = await offerOf(token, id);
    expect(offer).toBeDefined();
    expect(await post(`/courier/offers/${offer.id}/accept`, token)).toEqual({ status: 200, body: { order_id: id } });
    return offer;
  };

  // Builds the reception body from the order's own articles, with extra replacing the counted
  // quantity by article id. With two shirts ordered, counts(id, { 1: 3 }) reports one too many.
  const counts = (id: number, extra: Record<number, number> = {}) =>
    Object.fromEntries(raw(id).items.map((i) => [String(i.id), extra[i.id] ?? i.qty]));

  /** Paid, accepted, collected by the demo courier, counted as ordered: at PROCESSING. */
  const toProcessing = async (id: number) => {
    // For a pay-later order with an upfront part this pays that part alone; the rest stays in
    // pay_due.
    ok(await post(`/orders/${id}/pay`, 'tc', { method: 'MOBILE_MONEY' }));
    ok(await post(`/partner/orders/${id}/accept`, 'to'));
    // A self order has no collection leg: the laundry counts it straight after accepting it.
    if (raw(id).mode === 'full') {
      await takeOffer(id);
      const quick = raw(id).quick;
      // The quick road collects with an empty body; otherwise the code, the number of bags and a
      // photo are all required.
      ok(await post(`/courier/orders/${id}/collect`, 'tk', quick ? {} : { code: raw(id).collect_code, bags: 1, photos: [PHOTO] }));
    }
    ok(await post(`/partner/orders/${id}/receive`, 'to', { counts: counts(id), photos: [PHOTO] }));
    // A matching count normally moves the order on to PROCESSING by itself; an order left at
    // RECEIVED, as on the quick road, needs this extra push.
    if (raw(id).status === 'RECEIVED') ok(await post(`/partner/orders/${id}/advance`, 'to'));
    expect(raw(id).status).toBe('PROCESSING');
  };

  return { ...s, place, takeOffer, ok, counts, toProcessing };
}

describe('the full road with couriers found by the search', () => {
  test('from payment to claim, each party seeing what it shows', async () => {
    const { post, view, raw, place, takeOffer, ok, counts, send } = setup();
    const id = place();
    // One payment covers the whole 3400, so the order goes straight from CREATED to PAID.
    expect(await post(`/orders/${id}/pay`, 'tc', { method: 'MOBILE_MONEY' })).toEqual({ status: 200, body: { status: 'PAID' } });
    ok(await post(`/partner/orders/${id}/accept`, 'to'));
    const accepted = await view(id);
    // Acceptance does two things at once: it draws the four-digit collection code and starts the
    // search for a collector.
    expect(accepted).toMatchObject({ status: 'ACCEPTED', collect_code: expect.stringMatching(/^\d{4}$/), search: { leg: 'collect' } });
    expect(accepted).not.toHaveProperty('courier_id');

    await takeOffer(id);
    expect(await view(id)).toMatchObject({ courier_id: 31, courier_name: 'Yao Amouzou', leg: 'collect' });
    // The search goes away once the leg is taken, so a party sees either a search or a courier.
    expect(await view(id)).not.toHaveProperty('search');
    expect(await view(id, 'tk')).toMatchObject({ mission: { leg: 'collect', current: true }, is_current: true });
    // another courier no longer sees the taken offer
    expect((await send('GET', '/courier/offers', 'tk2')).body.offers.map((f: any) => f.code)).not.toContain(`PE${id}`);

    const collect = { code: raw(id).collect_code, bags: 2, photos: [PHOTO] };
    // A wrong code is refused without moving the order, so the courier can simply type it again.
    expect(await post(`/courier/orders/${id}/collect`, 'tk', { ...collect, code: '0000' })).toMatchObject({ status: 400, body: { code: 'WRONG_CODE' } });
    expect(raw(id).status).toBe('ACCEPTED');
    ok(await post(`/courier/orders/${id}/collect`, 'tk', collect));
    expect(await view(id)).toMatchObject({ status: 'COLLECTED', collect_photos: [PHOTO], collect_courier_name: 'Yao Amouzou' });
    // The code is spent after the collection and no longer shown, while the collector's name stays
    // for the record.
    expect(await view(id)).not.toHaveProperty('collect_code');

    // The count matches, so this single call passes through RECEIVED and on to PROCESSING; the
    // timeline at the end lists both.
    expect(await post(`/partner/orders/${id}/receive`, 'to', { counts: counts(id), photos: [PHOTO] })).toEqual({
      status: 200,
      body: { processing: true },
    });
    const received = await view(id);
    expect(received).toMatchObject({ status: 'PROCESSING', receive_photos: [PHOTO], report_until: expect.any(Number) });
    // Between the two trips nobody holds the order, so it shows no current courier although the
    // collector's name remains.
    expect(received).not.toHaveProperty('courier_id');
    expect(received).not.toHaveProperty('adjustment');
    // The collector keeps the order in his view after his trip, with the mission marked done and
    // no longer current.
    expect(await view(id, 'tk')).toMatchObject({ mission: { leg: 'collect', current: false, done: true }, is_current: false, legs: { paid: true } });

    ok(await post(`/partner/orders/${id}/advance`, 'to'));
    expect(await view(id, 'to')).toMatchObject({ status: 'READY', handover_code: expect.stringMatching(/^\d{4}$/), search: { leg: 'deliver' } });
    expect(await view(id)).not.toHaveProperty('courier_id');
    // The hand-over code is shown to the laundry, which passes it to the courier at pick-up; the
    // customer has no part in that step.
    expect(await view(id)).not.toHaveProperty('handover_code');

    await takeOffer(id);
    // The return trip is a new leg with an offer of its own, and the courier who collected may
    // take it too.
    expect(await view(id)).toMatchObject({ courier_id: 31, leg: 'deliver', deliver_courier_name: 'Yao Amouzou' });
    expect((await post(`/courier/orders/${id}/pickup`, 'tk', { code: '0000' })).status).toBe(400);
    ok(await post(`/courier/orders/${id}/pickup`, 'tk', { code: raw(id).handover_code }));
    const onTheWay = await view(id);
    // Here the customer gets the delivery code: he gives it to the courier, who must type it to
    // deliver.
    expect(onTheWay).toMatchObject({ status: 'IN_DELIVERY', delivery_code: raw(id).delivery_code });

    // The code is right, so the missing photo alone explains the refusal.
    expect((await post(`/courier/orders/${id}/deliver`, 'tk', { code: raw(id).delivery_code, photos: [] })).status).toBe(400);
    ok(await post(`/courier/orders/${id}/deliver`, 'tk', { code: raw(id).delivery_code, photos: [PHOTO] }));
    // Delivery opens the claim window, whose end is shown to the customer as dispute_until.
    expect(await view(id)).toMatchObject({ status: 'DELIVERED', deliver_photos: [PHOTO], dispute_until: expect.any(Number) });
    expect(await view(id, 'tk')).toMatchObject({ mission: { leg: 'deliver', current: false, done: true }, is_current: false });

    // A refused claim does not use up the right to make one, as the next post shows.
    expect(await post(`/orders/${id}/disputes`, 'tc', { reason: '  abc  ' })).toMatchObject({ status: 400 });
    ok(await post(`/orders/${id}/disputes`, 'tc', { reason: 'Il manque une chemise bleue' }));
    expect(await view(id)).toMatchObject({ status: 'DISPUTED' });
    // An order takes one claim: it is already DISPUTED, so repeating the post is refused.
    expect(await post(`/orders/${id}/disputes`, 'tc', { reason: 'Il manque une chemise bleue' })).toMatchObject({ status: 409 });
    // The list is compared whole, so a skipped step or one logged twice fails, and the refused
    // attempts along the way must have left no entry.
    expect(raw(id).history.map((h) => h.status)).toEqual([
      'CREATED', 'PAID', 'ACCEPTED', 'COLLECTED', 'RECEIVED', 'PROCESSING', 'READY', 'IN_DELIVERY', 'DELIVERED', 'DISPUTED',
    ]);
  });

  test('a courier who lets the leg go loses it; the search starts again without him', async () => {
    const { post, view, raw, send } = setup();
    // The rest depends on the seed giving this order to the courier behind tk, so it is checked
    // first.
    expect(raw(1005).courier_user).toBe('u-courier');
    expect(await post('/courier/orders/1005/release', 'tk', { reason: 'Panne de moto' })).toEqual({ status: 200, body: {} });
    const customer = await view(1005);
    expect(customer).toMatchObject({ status: 'ACCEPTED', search: { leg: 'collect' } });
    for (const k of ['courier_id', 'courier_name', 'leg']) expect(customer).not.toHaveProperty(k);
    // The mission stays in his view with done false, which sets a leg he let go apart from one he
    // finished; the ratings list, for one, counts finished legs alone.
    expect(await view(1005, 'tk')).toMatchObject({ mission: { current: false, done: false }, is_current: false });
    expect((await send('GET', '/courier/offers', 'tk')).body.offers.map((f: any) => f.code)).not.toContain('PE1005');
    expect((await send('GET', '/courier/offers', 'tk2')).body.offers.map((f: any) => f.code)).toContain('PE1005');
    // he no longer holds it: a second release or a collection is refused
    expect(await post('/courier/orders/1005/release', 'tk', { reason: '' })).toMatchObject({ status: 403 });
    // It is 403 and not 404, because his past mission still lets him see the order; a courier
    // without any mission on an order gets 404.
    expect(await post('/courier/orders/1005/collect', 'tk', { code: '5307', bags: 1, photos: [PHOTO] })).toMatchObject({ status: 403 });
  });

  test('offers: lapse and come back as new ones, a declined one is not made again, a taken one is gone for others', async () => {
    const { post, send, tick } = setup();
    const board = (await send('GET', '/courier/offers', 'tk')).body;
    expect(board).toMatchObject({ available: true });
    const first = board.offers.find((f: any) => f.code === 'PE1004');
    expect(first).toMatchObject({ leg: 'collect', gain: expect.any(Number), laundry: 'Pressing Éclat', expires_at: expect.any(Number) });

    // A wait of exactly OFFER_MS is enough for the offer to lapse.
    tick(OFFER_MS);
    expect(await post(`/courier/offers/${first.id}/accept`, 'tk')).toMatchObject({ status: 409, body: { error: 'Cette offre a expiré.' } });
    const again = (await send('GET', '/courier/offers', 'tk')).body.offers.find((f: any) => f.code === 'PE1004');
    // The leg is offered again under a new id, so the lapsed one cannot come back to life.
    expect(again.id).not.toBe(first.id);

    ok(await post(`/courier/offers/${again.id}/decline`, 'tk'));
    // Declining twice is accepted, which covers a double tap.
    ok(await post(`/courier/offers/${again.id}/decline`, 'tk'));
    expect((await send('GET', '/courier/offers', 'tk')).body.offers.map((f: any) => f.code)).not.toContain('PE1004');

    // One courier's refusal does not touch the offer made to the other.
    const other = (await send('GET', '/courier/offers', 'tk2')).body.offers.find((f: any) => f.code === 'PE1004');
    expect(await post(`/courier/offers/${other.id}/accept`, 'tk2')).toEqual({ status: 200, body: { order_id: 1004 } });
    // the same tap twice: one assignment, the same answer
    expect(await post(`/courier/offers/${other.id}/accept`, 'tk2')).toEqual({ status: 200, body: { order_id: 1004 } });
    // An offer made to someone else does not exist for him, hence 404; his own closed offer would
    // give 409.
    expect(await post(`/courier/offers/${other.id}/accept`, 'tk')).toMatchObject({ status: 404 });
  });

  test('an unavailable courier gets no new offer', async () => {
    const { send, store } = setup();
    store.users.get('u-courier')!.available = false;
    // The body is compared whole: the list must be empty even though seeded orders are waiting for
    // a courier.
    expect((await send('GET', '/courier/offers', 'tk')).body).toEqual({ available: false, offers: [] });
  });

  test('a seeded search has already alerted the courier on duty before any courier looks', async () => {
    const { view, store } = setup();
    // With this one off duty, a single courier is left to alert, which is why notified is 1 below.
    store.users.get('u-partner-terms')!.available = false;
    // PE1019 waits for its return trip: the customer and the laundry read how many were alerted
    expect((await view(1019)).search).toMatchObject({ leg: 'deliver', notified: 1, nearest_km: expect.any(Number) });
    expect((await view(1019, 'to')).search).toMatchObject({ notified: 1 });
  });
});

describe('the return leg by the laundry’s own courier', () => {
  test('departure, then the delivery code typed by the laundry', async () => {
    const { post, view, raw } = setup();
    // This order is seeded at READY with the laundry's own courier named, so no search runs for
    // it.
    expect(await view(1020, 'to')).toMatchObject({ status: 'READY', own_courier: { name: 'Komi Lawson' } });
    ok(await post('/partner/orders/1020/own-pickup', 'to'));
    // The first call already moved it to IN_DELIVERY, so a second departure is out of step.
    expect(await post('/partner/orders/1020/own-pickup', 'to')).toMatchObject({ status: 409 });
    // The customer gets his code as on the ordinary road; what differs is that the laundry types
    // it in place of a courier.
    expect(await view(1020)).toMatchObject({ status: 'IN_DELIVERY', delivery_code: '5093' });
    expect(await post('/partner/orders/1020/own-deliver', 'to', { code: '1111' })).toMatchObject({ status: 400, body: { code: 'WRONG_CODE' } });
    // A wrong code leaves the order on its way, and the right one can still follow.
    expect(raw(1020).status).toBe('IN_DELIVERY');
    ok(await post('/partner/orders/1020/own-deliver', 'to', { code: '5093' }));
    expect(raw(1020).status).toBe('DELIVERED');
  });

  test('or the customer says he received it', async () => {
    const { post, raw } = setup();
    ok(await post('/partner/orders/1020/own-pickup', 'to'));
    // The customer's word replaces the code here, and it ends the delivery just as the laundry's
    // entry would.
    ok(await post('/orders/1020/received', 'tc'));
    expect(raw(1020).status).toBe('DELIVERED');
    expect(await post('/orders/1020/received', 'tc')).toMatchObject({ status: 409 });
  });

  test('handing it back to the search; naming a Pemo courier by his code', async () => {
    const { post, view, raw } = setup();
    // Setting auto drops the laundry's own courier and starts a search in the same call.
    ok(await post('/partner/orders/1020/own-courier', 'to', { auto: true }));
    expect(await view(1020, 'to')).toMatchObject({ search: { leg: 'deliver' } });
    expect(await view(1020, 'to')).not.toHaveProperty('own_courier');
    // The search already runs, so there is nothing left to hand back.
    expect(await post('/partner/orders/1020/own-courier', 'to', { auto: true })).toMatchObject({ status: 409 });
    expect(await post('/partner/orders/1020/own-courier', 'to', { courier_code: 'ZZZZZZ' })).toMatchObject({ status: 400, body: { code: 'WRONG_CODE' } });
    // Codes are matched in capitals: the lower-case form of a valid code is refused, not
    // converted.
    expect(await post('/partner/orders/1020/own-courier', 'to', { courier_code: 'yao42t' })).toMatchObject({ status: 400 });
    expect(await post('/partner/orders/1020/own-courier', 'to', { courier_code: 'YAO42T' })).toEqual({ status: 200, body: { courier: 'Yao Amouzou' } });
    // Naming a courier does not assign him. The search goes on in its pref phase, aimed at him,
    // and the leg is his once he accepts the offer.
    expect(raw(1020)).toMatchObject({ deliver_pref_id: 31, search: { phase: 'pref' } });
  });
});

describe('the self road', () => {
  test('dropped off, counted, ready, handed over against the pick-up code', async () => {
    const { post, view, raw, place, counts } = setup();
    // Without the 1500 for the trips, the 3400 of a full order comes down to 1900.
    const id = place({ mode: 'self', delivery_fee: 0, total: 1900 });
    ok(await post(`/orders/${id}/pay`, 'tc', { method: 'MOBILE_MONEY' }));
    ok(await post(`/partner/orders/${id}/accept`, 'to'));
    expect(await view(id)).not.toHaveProperty('collect_code');
    // The customer brings the laundry himself, so acceptance creates neither a code nor a search.
    expect(raw(id).search).toBeUndefined();
    expect(await post(`/partner/orders/${id}/receive`, 'to', { counts: counts(id), photos: [] })).toEqual({ status: 200, body: { processing: true } });
    ok(await post(`/partner/orders/${id}/advance`, 'to'));
    const ready = await view(id);
    // On this road he sees the delivery code as early as READY, since he shows it at the counter
    // and there is no trip to wait for.
    expect(ready).toMatchObject({ status: 'READY', delivery_code: raw(id).delivery_code });
    expect(await view(id, 'to')).not.toHaveProperty('handover_code');
    expect((await post(`/partner/orders/${id}/handover`, 'to', { code: '12' })).status).toBe(400);
    ok(await post(`/partner/orders/${id}/handover`, 'to', { code: raw(id).delivery_code }));
    expect(raw(id).status).toBe('DELIVERED');
  });

  test('paid at pick-up: no code to show and no hand-over until paid', async () => {
    const { post, view, raw, place, counts } = setup();
    const id = place({ mode: 'self', delivery_fee: 0, total: 1900, pay_later: true });
    // With nothing to pay ahead, the order is PAID from the start while all 1900 is still due:
    // here the status means the laundry may accept it, and pay_due says what is owed.
    expect(raw(id)).toMatchObject({ status: 'PAID', pay_due: 1900 });
    ok(await post(`/partner/orders/${id}/accept`, 'to'));
    ok(await post(`/partner/orders/${id}/receive`, 'to', { counts: counts(id), photos: [] }));
    ok(await post(`/partner/orders/${id}/advance`, 'to'));
    // The code stays hidden from the customer while money is due.
    expect(await view(id)).not.toHaveProperty('delivery_code');
    // The right code is read from the stored record, so the 409 is about the unpaid amount and not
    // the code.
    expect(await post(`/partner/orders/${id}/handover`, 'to', { code: raw(id).delivery_code })).toMatchObject({ status: 409 });
    ok(await post(`/orders/${id}/pay`, 'tc', { method: 'MOBILE_MONEY' }));
    expect(await view(id)).toMatchObject({ pay_due: 0, delivery_code: raw(id).delivery_code });
    ok(await post(`/partner/orders/${id}/handover`, 'to', { code: raw(id).delivery_code }));
  });
});

describe('paying later with a confirmation before the return trip', () => {
  test('no search until the customer says he is ready; the delivery code once he paid', async () => {
    const { post, view, raw, place, takeOffer, send, toProcessing } = setup();
    const id = place({ pay_later: true, upfront: 1500 });
    // An upfront part holds the order at CREATED until it is paid, unlike a pay-later order that
    // asks for nothing ahead.
    expect(raw(id).status).toBe('CREATED');
    await toProcessing(id);
    // From 3400, the 1500 paid ahead leaves 1900.
    expect(raw(id)).toMatchObject({ pay_due: 1900 });
    // A part payment does not set paid_at; it appears when the last of the due is paid.
    expect(raw(id).paid_at).toBeUndefined();

    ok(await post(`/partner/orders/${id}/advance`, 'to'));
    // Money is due and the customer has not confirmed, so READY alone must not send a courier.
    expect(raw(id).search).toBeUndefined();
    expect((await send('GET', '/courier/offers', 'tk')).body.offers.map((f: any) => f.code)).not.toContain(`PE${id}`);
    // Confirming is enough to start the search; the payment may still wait until the courier is at
    // the door.
    ok(await post(`/orders/${id}/confirm-delivery`, 'tc'));
    expect(await view(id)).toMatchObject({ deliver_ok_at: expect.any(Number), search: { leg: 'deliver' } });
    expect(await post(`/orders/${id}/confirm-delivery`, 'tc')).toMatchObject({ status: 409 });

    await takeOffer(id);
    ok(await post(`/courier/orders/${id}/pickup`, 'tk', { code: raw(id).handover_code }));
    // The order is on its way, yet the code is withheld because 1900 is unpaid. The delivery below
    // fails even with the right code.
    expect(await view(id)).not.toHaveProperty('delivery_code');
    expect(await post(`/courier/orders/${id}/deliver`, 'tk', { code: raw(id).delivery_code, photos: [PHOTO] })).toMatchObject({ status: 409 });
    ok(await post(`/orders/${id}/pay`, 'tc', { method: 'MOBILE_MONEY' }));
    expect(await view(id)).toMatchObject({ pay_due: 0, delivery_code: raw(id).delivery_code, paid_at: expect.any(Number) });
    ok(await post(`/courier/orders/${id}/deliver`, 'tk', { code: raw(id).delivery_code, photos: [PHOTO] }));
  });

  test('paying ahead at READY starts the search without a confirmation', async () => {
    const { post, raw, place, toProcessing } = setup();
    const id = place({ pay_later: true, upfront: 1500 });
    await toProcessing(id);
    ok(await post(`/partner/orders/${id}/advance`, 'to'));
    // Once nothing is due, the payment takes the place of the confirmation and starts the search
    // itself.
    ok(await post(`/orders/${id}/pay`, 'tc', { method: 'MOBILE_MONEY' }));
    expect(raw(id)).toMatchObject({ pay_due: 0, search: { leg: 'deliver' } });
  });
});

describe('a count that differs from the order', () => {
  /** At reception, with one shirt more than ordered. */
  const counted = async (over: Partial<NewOrder> = {}) => {
    const s = setup();
    const id = s.place(over);
    s.ok(await s.post(`/orders/${id}/pay`, 'tc', { method: 'MOBILE_MONEY' }));
    s.ok(await s.post(`/partner/orders/${id}/accept`, 'to'));
    await s.takeOffer(id);
    s.ok(await s.post(`/courier/orders/${id}/collect`, 'tk', { code: s.raw(id).collect_code, bags: 1, photos: [PHOTO] }));
    // Three shirts counted for two ordered, at 500 a shirt: 3400 becomes 3900.
    const answer = await s.post(`/partner/orders/${id}/receive`, 'to', { counts: s.counts(id, { 1: 3 }), photos: [PHOTO] });
    return { ...s, id, answer };
  };

  test('more articles: the customer answers before the treatment; the laundry cannot start it alone', async () => {
    const { id, answer, view, post } = await counted();
    // processing false tells the laundry that the treatment has not started.
    expect(answer).toEqual({ status: 200, body: { processing: false } });
    expect(await view(id)).toMatchObject({ status: 'RECEIVED', adjustment: { status: 'PENDING', old_total: 3400, new_total: 3900, delta: 500 } });
    // The step after RECEIVED is blocked while the customer's answer is pending; otherwise the
    // laundry could impose its own count.
    expect(await post(`/partner/orders/${id}/advance`, 'to')).toMatchObject({ status: 409 });
  });

  test('accepted and paid at once: the new total, then the treatment', async () => {
    const { id, view, post } = await counted();
    // Accepting also pays the extra 500 in the same call, and PAID is the state of that payment,
    // not of the order.
    expect(await post(`/orders/${id}/adjustment`, 'tc', { accept: true })).toEqual({ status: 200, body: { status: 'PAID' } });
    expect(await view(id)).toMatchObject({ status: 'PROCESSING', total: 3900, adjustment: { status: 'ACCEPTED' } });
    // The answer is final: it cannot be given a second time.
    expect(await post(`/orders/${id}/adjustment`, 'tc', { accept: true })).toMatchObject({ status: 409 });
  });

  test('accepted with a payment on the phone: awaiting it, then accepted once paid', async () => {
    const { id, view, post, raw, tick } = await counted();
    // Set on the record by hand so that the payment has to be confirmed on the phone instead of
    // going through at once.
    raw(id).pay_via = 'phone';
    expect((await post(`/orders/${id}/adjustment`, 'tc', { accept: true })).body).toMatchObject({ status: 'PENDING' });
    expect(await view(id)).toMatchObject({ status: 'RECEIVED', adjustment: { status: 'AWAITING_PAYMENT' } });
    // After this wait the payment has gone through, and the order moves on without another call
    // from the customer.
    tick(5000);
    expect(await view(id)).toMatchObject({ status: 'PROCESSING', adjustment: { status: 'ACCEPTED' } });
  });

  test('refused: only the declared articles, the total unchanged', async () => {
    const { id, view, post } = await counted();
    // A refusal does not hold the order back: the treatment starts at the old total of 3400.
    ok(await post(`/orders/${id}/adjustment`, 'tc', { accept: false }));
    expect(await view(id)).toMatchObject({ status: 'PROCESSING', total: 3400, adjustment: { status: 'REFUSED' } });
  });

  test('paid later: the new total joins what is due at delivery', async () => {
    const { id, view, post } = await counted({ pay_later: true, upfront: 1500 });
    // The body is empty because no payment takes place: the extra 500 joins the 1900 still due,
    // which makes 2400.
    expect(await post(`/orders/${id}/adjustment`, 'tc', { accept: true })).toEqual({ status: 200, body: {} });
    expect(await view(id)).toMatchObject({ status: 'PROCESSING', total: 3900, pay_due: 2400 });
  });

  test('fewer articles: the treatment starts and the difference is refunded', async () => {
    // Built step by step, because counted() reports a shirt too many and this case needs one too
    // few.
    const s = setup();
    const id = s.place();
    ok(await s.post(`/orders/${id}/pay`, 'tc', { method: 'MOBILE_MONEY' }));
    ok(await s.post(`/partner/orders/${id}/accept`, 'to'));
    await s.takeOffer(id);
    ok(await s.post(`/courier/orders/${id}/collect`, 'tk', { code: s.raw(id).collect_code, bags: 1, photos: [PHOTO] }));
    expect(await s.post(`/partner/orders/${id}/receive`, 'to', { counts: s.counts(id, { 1: 1 }), photos: [PHOTO] })).toEqual({
      status: 200,
      body: { processing: true },
    });
    // A lower total needs no answer from the customer: the adjustment is ACCEPTED at once and 500
    // comes off the 3400.
    expect(await s.view(id)).toMatchObject({ status: 'PROCESSING', total: 2900, adjustment: { status: 'ACCEPTED', delta: -500 } });
  });
});

describe('the quick road', () => {
  test('no code nor photo to collect, the laundry’s count is final, nothing waits for the customer', async () => {
    const { post, view, raw, place, takeOffer, counts } = setup();
    const id = place({ quick: true });
    ok(await post(`/orders/${id}/pay`, 'tc', { method: 'MOBILE_MONEY' }));
    ok(await post(`/partner/orders/${id}/accept`, 'to'));
    await takeOffer(id);
    // An empty body is enough: no code, bag count or photo is asked for here.
    ok(await post(`/courier/orders/${id}/collect`, 'tk', {}));
    expect(raw(id).status).toBe('COLLECTED');

    // processing is false although no answer is awaited: on this road the laundry starts the
    // treatment itself.
    expect(await post(`/partner/orders/${id}/receive`, 'to', { counts: counts(id, { 1: 3 }), photos: [] })).toEqual({ status: 200, body: { processing: false } });
    const received = await view(id);
    // The 3400 is already paid, so the third shirt shows up as 500 due instead of a question to
    // the customer.
    expect(received).toMatchObject({ status: 'RECEIVED', total: 3900, pay_due: 500, adjustment: { status: 'ACCEPTED', delta: 500 } });
    expect(await post(`/orders/${id}/adjustment`, 'tc', { accept: true })).toMatchObject({ status: 409 });

    // The first advance goes from RECEIVED to PROCESSING, the second to READY.
    ok(await post(`/partner/orders/${id}/advance`, 'to'));
    ok(await post(`/partner/orders/${id}/advance`, 'to'));
    expect(raw(id).status).toBe('READY');
    // The return search runs although 500 is due, with no confirmation asked, unlike on the
    // pay-later road.
    await takeOffer(id);
    ok(await post(`/courier/orders/${id}/pickup`, 'tk', {}));
    // The photo is there, so the 409 comes from the 500 still due.
    expect(await post(`/courier/orders/${id}/deliver`, 'tk', { photos: [PHOTO] })).toMatchObject({ status: 409 });
    ok(await post(`/orders/${id}/pay`, 'tc', { method: 'MOBILE_MONEY' }));
    // The quick road drops the delivery code but keeps the photo as proof of delivery.
    expect((await post(`/courier/orders/${id}/deliver`, 'tk', {})).status).toBe(400);
    ok(await post(`/courier/orders/${id}/deliver`, 'tk', { photos: [PHOTO] }));
    expect(raw(id).status).toBe('DELIVERED');
  });
});

describe('cancelling and refusing', () => {
  // The last column is the refund: what was really paid, so an order that is PAID but to be paid
  // later gives back 0.
  test.each([
    ['before payment', 1001, 0],
    ['paid, not yet accepted', 1016, 6300],
    ['paid later, nothing paid yet', 1003, 0],
  ])('%s: cancelled, the paid amount refunded', async (_case, id, refunded) => {
    const { post, raw } = setup();
    expect(await post(`/orders/${id}/cancel`, 'tc')).toEqual({ status: 200, body: { refunded } });
    expect(raw(id).status).toBe('CANCELLED');
    expect(await post(`/orders/${id}/cancel`, 'tc')).toMatchObject({ status: 409 });
    // The refused second attempt must not add another entry to the timeline.
    expect(raw(id).history.filter((h) => h.status === 'CANCELLED')).toHaveLength(1);
  });

  test('accepted orders cannot be cancelled', async () => {
    const { post, raw } = setup();
    expect(await post('/orders/1004/cancel', 'tc')).toMatchObject({ status: 409, body: { error: expect.stringMatching(/^La commande/) } });
    expect(raw(1004).status).toBe('ACCEPTED');
  });

  test('the laundry refuses: the customer is refunded', async () => {
    const { post, raw } = setup();
    // The reason has to be sent, even if empty: leaving it out is a 400, an empty string is
    // accepted.
    expect((await post('/partner/orders/1003/reject', 'to', {})).status).toBe(400);
    ok(await post('/partner/orders/1003/reject', 'to', { reason: '' }));
    // The order ends at REFUNDED even though this one is paid later and had nothing to give back.
    expect(raw(1003).status).toBe('REFUNDED');
    expect(await post('/partner/orders/1003/accept', 'to')).toMatchObject({ status: 409 });
  });
});

describe('refusals change nothing and say why', () => {
  // The status tells the kind of refusal: 404 for an order the caller has no part in, 403 for one
  // he sees but may not act on this way, 409 for the wrong step or mode, and 400 for a bad body.
  test.each([
    ['a customer accepting for the laundry', '/partner/orders/1003/accept', 'tc', undefined, 403],
    ['the laundry paying for the customer', '/orders/1008/confirm-delivery', 'to', undefined, 403],
    ['a courier on an order without a mission of his', '/courier/orders/1004/collect', 'tk', { code: '4821', bags: 1, photos: [PHOTO] }, 404],
    ['a courier whose leg is over', '/courier/orders/1010/deliver', 'tk', { code: '7310', photos: [PHOTO] }, 403],
    ['a laundry owner on another laundry’s order', '/partner/orders/1002/accept', 'to', undefined, 404],
    ['an unknown order', '/partner/orders/9999/accept', 'to', undefined, 404],
    ['acceptance of an accepted order', '/partner/orders/1004/accept', 'to', undefined, 409],
    ['a confirmation at the wrong step', '/orders/1009/confirm-delivery', 'tc', undefined, 409],
    ['a claim before delivery', '/orders/1009/disputes', 'tc', { reason: 'Une tache partout' }, 409],
    ['a hand-over in full mode', '/partner/orders/1020/handover', 'to', { code: '5093' }, 409],
    ['a collection with too many bags', '/courier/orders/1005/collect', 'tk', { code: '5307', bags: 11, photos: [PHOTO] }, 400],
    ['a collection without a photo', '/courier/orders/1005/collect', 'tk', { code: '5307', bags: 1, photos: [] }, 400],
    ['a reception without counts', '/partner/orders/1014/receive', 'to', { photos: [PHOTO] }, 400],
    ['a reception with a negative count', '/partner/orders/1014/receive', 'to', { counts: { 10141: -1, 10142: 2, 10143: 1 }, photos: [PHOTO] }, 400],
    ['a courier code of 5 characters', '/partner/orders/1017/advance', 'to', { courier_code: 'ABCDE' }, 400],
    ['a delivery with the wrong code', '/courier/orders/1009/deliver', 'tk', { code: '0000', photos: [PHOTO] }, 400],
  ])('%s', async (_case, path, token, body, status) => {
    const { post, store } = setup();
    // The whole order book is compared, not just the order named, so a side effect on another
    // order would show too.
    const before = JSON.stringify([...store.orderBook.orders.values()]);
    const res = await post(path, token, body);
    expect(res.status).toBe(status);
    expect(res.body.error).toMatch(/^[A-ZÀ-Ü].+\.$/);
    expect(JSON.stringify([...store.orderBook.orders.values()])).toBe(before);
  });

  test('a session is needed, and the courier space for offers', async () => {
    const { post, send } = setup();
    // An unknown token stops at 401, before any role is considered; a known one in the wrong space
    // gets 403.
    expect((await post('/partner/orders/1003/accept', 'nope')).status).toBe(401);
    expect((await send('GET', '/courier/offers', 'tc')).status).toBe(403);
  });
});

describe('the courier’s view', () => {
  test('always says whether he is the order’s active courier', async () => {
    const { send } = setup();
    // A false value must be sent and not left out, since undefined would fail the type check.
    for (const o of (await send('GET', '/orders', 'tk')).body) expect(typeof o.is_current).toBe('boolean');
  });
});

describe('closing', () => {
  test('a delivered order closes once its claim window is over, not before', async () => {
    const { post, raw, tick, view, place, toProcessing, takeOffer } = setup();
    const id = place();
    await toProcessing(id);
    ok(await post(`/partner/orders/${id}/advance`, 'to'));
    await takeOffer(id);
    ok(await post(`/courier/orders/${id}/pickup`, 'tk', { code: raw(id).handover_code }));
    ok(await post(`/courier/orders/${id}/deliver`, 'tk', { code: raw(id).delivery_code, photos: [PHOTO] }));
    // The last millisecond of the claim window: the order must still be open.
    tick(DISPUTE_MS - 1);
    expect((await view(id)).status).toBe('DELIVERED');
    tick(1);
    // At exactly DISPUTE_MS the window is over, and simply reading the order shows it COMPLETED.
    expect((await view(id)).status).toBe('COMPLETED');
    expect(await post(`/orders/${id}/disputes`, 'tc', { reason: 'Une chemise manque' })).toMatchObject({ status: 409 });
  });
});

describe('who the search asks', () => {
  test('once the laundry names a courier, only he keeps the offer; a courier off duty loses his', async () => {
    const { post, send, store } = setup();
    // Reads the board afresh at each call, so later checks see offers withdrawn in the meantime.
    const codes = async (token: string) => ((await send('GET', '/courier/offers', token)).body.offers as any[]).map((f) => f.code);
    expect(await codes('tk')).toContain('PE1019');
    expect(await codes('tk2')).toContain('PE1019');
    ok(await post('/partner/orders/1019/own-courier', 'to', { courier_code: 'KOMI7A' }));
    // Naming a courier takes back the offer already made to the other one, without waiting for it
    // to lapse.
    expect(await codes('tk')).not.toContain('PE1019');
    const mine = ((await send('GET', '/courier/offers', 'tk2')).body.offers as any[]).find((f) => f.code === 'PE1019');
    // The offer is marked preferred, which tells him the laundry asked for him.
    expect(mine).toMatchObject({ preferred: true, leg: 'deliver' });

    store.users.get('u-partner-terms')!.available = false;
    expect(await codes('tk2')).toContain('PE1019'); // the chosen courier is asked even off duty
    // His ordinary offers go when he is off duty, so the exception covers just the order he was
    // chosen for.
    expect(await codes('tk2')).not.toContain('PE1004');
  });
});
