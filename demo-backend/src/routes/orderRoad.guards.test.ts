/*
 * Tries the order actions at the wrong moment and checks that a refusal leaves the orders
 * untouched, then follows the money, the notes and the deadlines. The big table writes a status
 * straight into a seeded order and sends one action, so that single step is tested without walking
 * the road to it. The later tests go through the real routes instead, because amounts and
 * timelines build up from one step to the next.
 */
import type { OrderRecord } from '../orders';
import { holdPhoto, ok, onDutyInTokoin, PHOTO, placeOrder, road } from '../testing';
import { REPORT_MS } from './orderRoad';

function setup() {
  const s = road();
  onDutyInTokoin(s.store);
  holdPhoto(s.store);
  // A placed order costs 3400 unless told otherwise, and upfront is the part a pay-later order
  // owes before the laundry starts.
  const place = (over: { pay_later?: boolean; upfront?: number } = {}) => placeOrder(s.store, over);
  return { ...s, place };
}

const photos = [PHOTO];
/**
 * Counts are keyed by article id. The refused rows send the same valid body as the accepted one,
 * so the status alone makes the difference.
 */
const counts1014 = { counts: { 10141: 4, 10142: 2, 10143: 1 }, photos };
/**
 * A drop-off is counted with an empty photo list, which the accepted row shows is enough.
 */
const counts1018 = { counts: { 10181: 4, 10182: 2, 10183: 1 }, photos: [] };

// Each seeded order is moved to the status named (nothing else changes), and the action is sent
// by the party named: it goes through only at its own step, and never while money is due.
describe('each action at each status', () => {
  // Each row gives the order, the fields to overwrite, the path, the token, the body and the
  // expected status. Rows starting with "…" replay the action above them with the order in another
  // state, keeping the right code and photos, so a 409 can't come from a bad body. A leg held by
  // someone else gives 403 even at the right step.
  test.each<[string, number, Partial<OrderRecord>, string, string, object | undefined, 200 | 403 | 409]>([
    ['the customer says he received it from the laundry’s courier', 1020, { status: 'IN_DELIVERY' }, '/orders/1020/received', 'tc', undefined, 200],
    ['… before the courier left the laundry', 1020, {}, '/orders/1020/received', 'tc', undefined, 409],
    ['… while money is still due', 1020, { status: 'IN_DELIVERY', pay_due: 500 }, '/orders/1020/received', 'tc', undefined, 409],
    ['the laundry delivers with its own courier', 1020, { status: 'IN_DELIVERY' }, '/partner/orders/1020/own-deliver', 'to', { code: '5093' }, 200],
    ['… while money is still due', 1020, { status: 'IN_DELIVERY', pay_due: 500 }, '/partner/orders/1020/own-deliver', 'to', { code: '5093' }, 409],
    ['the laundry refuses a paid order', 1003, {}, '/partner/orders/1003/reject', 'to', { reason: '' }, 200],
    ['… once it accepted it', 1004, {}, '/partner/orders/1004/reject', 'to', { reason: '' }, 409],
    ['… once it was collected', 1014, {}, '/partner/orders/1014/reject', 'to', { reason: '' }, 409],
    ['the laundry counts a collected order', 1014, {}, '/partner/orders/1014/receive', 'to', counts1014, 200],
    ['… before its collection', 1014, { status: 'ACCEPTED' }, '/partner/orders/1014/receive', 'to', counts1014, 409],
    ['… a second time', 1014, { status: 'PROCESSING' }, '/partner/orders/1014/receive', 'to', counts1014, 409],
    ['the laundry counts a drop-off once accepted', 1018, {}, '/partner/orders/1018/receive', 'to', counts1018, 200],
    ['… a second time', 1018, { status: 'PROCESSING' }, '/partner/orders/1018/receive', 'to', counts1018, 409],
    ['the laundry says the order is ready', 1017, {}, '/partner/orders/1017/advance', 'to', undefined, 200],
    ['… before it counted it', 1017, { status: 'COLLECTED' }, '/partner/orders/1017/advance', 'to', undefined, 409],
    ['… from the acceptance', 1017, { status: 'ACCEPTED' }, '/partner/orders/1017/advance', 'to', undefined, 409],
    ['… a second time', 1017, { status: 'READY' }, '/partner/orders/1017/advance', 'to', undefined, 409],
    ['… once delivered', 1017, { status: 'DELIVERED' }, '/partner/orders/1017/advance', 'to', undefined, 409],
    ['the courier collects', 1005, {}, '/courier/orders/1005/collect', 'tk', { code: '5307', bags: 1, photos }, 200],
    ['… a second time', 1005, { status: 'COLLECTED' }, '/courier/orders/1005/collect', 'tk', { code: '5307', bags: 1, photos }, 409],
    ['… on the return trip', 1005, { status: 'READY', leg: 'deliver' }, '/courier/orders/1005/collect', 'tk', { code: '5307', bags: 1, photos }, 409],
    ['the courier picks up the clean laundry', 1009, { status: 'READY', handover_code: '4400' }, '/courier/orders/1009/pickup', 'tk', { code: '4400' }, 200],
    ['… a second time', 1009, { handover_code: '4400' }, '/courier/orders/1009/pickup', 'tk', { code: '4400' }, 409],
    ['… on the collection trip', 1009, { status: 'ACCEPTED', leg: 'collect', handover_code: '4400' }, '/courier/orders/1009/pickup', 'tk', { code: '4400' }, 409],
    ['… a leg another courier holds', 1009, { status: 'READY', handover_code: '4400', courier_user: 'u-partner-terms' }, '/courier/orders/1009/pickup', 'tk', { code: '4400' }, 403],
    ['the courier delivers', 1009, {}, '/courier/orders/1009/deliver', 'tk', { code: '7310', photos }, 200],
    ['… before he picked up', 1009, { status: 'READY' }, '/courier/orders/1009/deliver', 'tk', { code: '7310', photos }, 409],
    ['… a second time', 1009, { status: 'DELIVERED' }, '/courier/orders/1009/deliver', 'tk', { code: '7310', photos }, 409],
    ['… while money is still due', 1009, { pay_due: 500 }, '/courier/orders/1009/deliver', 'tk', { code: '7310', photos }, 409],
    ['… a leg another courier holds', 1009, { courier_user: 'u-partner-terms' }, '/courier/orders/1009/deliver', 'tk', { code: '7310', photos }, 403],
  ])('%s', async (_case, id, changes, path, token, body, status) => {
    const { post, store, raw } = setup();
    // Writes into the stored record itself, bypassing the routes, so no history entry, code or
    // search comes with the new status.
    Object.assign(raw(id), changes);
    // Taken after the overwrite, so that only what the action does can show up as a difference.
    const before = JSON.stringify([...store.orderBook.orders.values()]);
    const res = await post(path, token, body);
    expect(res.status).toBe(status);
    // An accepted action is expected to change the order, so the comparison below is for refusals.
    if (status === 200) return;
    // The message is shown to people: it must start with a capital, accented or not, and end with
    // a full stop.
    expect(res.body.error).toMatch(/^[A-ZÀ-Ü].+\.$/);
    expect(JSON.stringify([...store.orderBook.orders.values()])).toBe(before);
  });
});

describe('offers no longer open', () => {
  test('a declined offer, or one whose leg another courier took, cannot be accepted', async () => {
    const { post, raw, offerOf } = setup();
    // An offer belongs to one courier, so its id has to be read with his own token.
    const mine = await offerOf('tk', 1004);
    ok(await post(`/courier/offers/${mine.id}/decline`, 'tk'));
    expect(await post(`/courier/offers/${mine.id}/accept`, 'tk')).toMatchObject({ status: 409, body: { code: 'WRONG_STATUS' } });
    // Accepting after declining must not assign him by the back door.
    expect(raw(1004).courier_user).toBeUndefined();

    const yours = await offerOf('tk', 1019);
    // Both offers are read before either is accepted; otherwise the first courier would have no id
    // left to try once the leg is taken.
    const theirs = await offerOf('tk2', 1019);
    ok(await post(`/courier/offers/${theirs.id}/accept`, 'tk2'));
    expect(await post(`/courier/offers/${yours.id}/accept`, 'tk')).toMatchObject({ status: 409, body: { code: 'WRONG_STATUS' } });
    // The late attempt must not replace the courier who was first.
    expect(raw(1019).courier_user).toBe('u-partner-terms');
  });
});

describe('money and records along the road', () => {
  // The first payment covers the 1500 paid ahead, the second the remaining 1900, which makes 3400
  // to give back.
  test.each([
    ['before any payment', 0, 0],
    ['with the trips paid ahead', 1, 1500],
    ['with everything paid ahead', 2, 3400],
  ])('a pay-later order cancelled %s refunds what was paid', async (_case, payments, refunded) => {
    const { post, place, raw } = setup();
    const id = place({ pay_later: true, upfront: 1500 });
    for (let n = 0; n < payments; n++) ok(await post(`/orders/${id}/pay`, 'tc', { method: 'MOBILE_MONEY' }));
    // The part paid ahead is enough to reach PAID, so one and two payments end at the same status
    // and differ only in the refund.
    expect(raw(id).status).toBe(payments ? 'PAID' : 'CREATED');
    expect(await post(`/orders/${id}/cancel`, 'tc')).toEqual({ status: 200, body: { refunded } });
  });

  test('a pay-later order counted short owes less', async () => {
    const { post, place, raw, offerOf } = setup();
    // Of the 3400, the 1500 for the trips is paid first, leaving 1900 due.
    const id = place({ pay_later: true, upfront: 1500 });
    ok(await post(`/orders/${id}/pay`, 'tc', { method: 'MOBILE_MONEY' }));
    ok(await post(`/partner/orders/${id}/accept`, 'to'));
    ok(await post(`/courier/offers/${(await offerOf('tk', id)).id}/accept`, 'tk'));
    ok(await post(`/courier/orders/${id}/collect`, 'tk', { code: raw(id).collect_code, bags: 2, photos }));
    expect(raw(id).pay_due).toBe(1900);
    // One shirt fewer than declared.
    expect(await post(`/partner/orders/${id}/receive`, 'to', { counts: { 1: 1, 2: 1 }, photos })).toEqual({ status: 200, body: { processing: true } });
    // A shirt costs 500, so the total falls from 3400 to 2900 and the due from 1900 to 1400.
    // Nothing is refunded, as the articles were not paid yet.
    expect(raw(id)).toMatchObject({ status: 'PROCESSING', total: 2900, pay_due: 1400 });
    // The collection's bag count stays on the timeline.
    expect(raw(id).history.find((h) => h.status === 'COLLECTED')).toMatchObject({ note: '2 sacs' });
  });

  test('the refusal reason stays on the timeline, trimmed', async () => {
    const { post, raw } = setup();
    ok(await post('/partner/orders/1003/reject', 'to', { reason: '  Machine en panne ' }));
    // The last entry is REFUNDED, so the reason sits on the step that ends the order.
    expect(raw(1003).history.at(-1)).toMatchObject({ status: 'REFUNDED', note: 'Machine en panne' });
  });

  test('a problem can be reported for 24 h after the count, not after', async () => {
    const { post, tick } = setup();
    ok(await post('/partner/orders/1014/receive', 'to', counts1014));
    // The window opens at the count, so this is its last millisecond.
    tick(REPORT_MS - 1);
    ok(await post('/orders/1014/report', 'tc', { text: 'Il manque une chemise bleue' }));
    // Now the clock stands exactly at the deadline, which is already too late.
    tick(1);
    expect(await post('/orders/1014/report', 'tc', { text: 'Une tache sur le drap' })).toMatchObject({ status: 409, body: { code: 'TOO_LATE' } });
  });

  test('a drop-off order made ready gets neither a hand-over code nor a courier search', async () => {
    const { post, raw, offerOf } = setup();
    ok(await post('/partner/orders/1007/advance', 'to'));
    // He comes to fetch it himself, so the one code needed is the customer's delivery code.
    expect(raw(1007)).toMatchObject({ status: 'READY', delivery_code: expect.stringMatching(/^\d{4}$/) });
    expect(raw(1007).handover_code).toBeUndefined();
    expect(raw(1007).search).toBeUndefined();
    // With no search there is nothing to offer, even to a courier on duty.
    expect(await offerOf('tk', 1007)).toBeUndefined();
    // While a collected one starts its return search at once.
    ok(await post('/partner/orders/1017/advance', 'to'));
    expect(raw(1017)).toMatchObject({ handover_code: expect.stringMatching(/^\d{4}$/), search: { leg: 'deliver' } });
  });
});
