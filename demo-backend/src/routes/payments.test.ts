/*
 * Checks how an order is paid, how a manual deposit is declared and how a laundry's new total is
 * answered, through requests to the app in memory. The order book's clock is replaced by one the
 * tests move by hand, so waiting times are crossed exactly and without real delay. Moving the
 * clock changes nothing by itself: a waiting payment is booked or dropped when a later request
 * settles the book, which is why tests read the order after a tick. The seeded orders differ in
 * how they are paid, at once, by phone prompt or by deposit, and tests pick or patch them
 * accordingly.
 */
import { createApp } from '../app';
import { DEPOSIT_CHECK_MS, PHONE_CONFIRM_MS } from './payments';

function setup() {
  const { app, store } = createApp();
  let now = 1_800_000_000_000;
  // `settlePayments` and the payment stamps read this same function, so `tick` ages the waiting
  // payments. It has to be replaced before a payment is asked, or its stamp would come from
  // another clock.
  store.orderBook.now = () => now;
  const tick = (ms: number) => void (now += ms);
  store.tokens.set('tc', 'u-customer');
  store.tokens.set('to', 'u-owner');
  store.tokens.set('tx', 'u-terms');
  // Leaving `body` out makes a GET, and passing one makes a POST with JSON, so a POST without a
  // body cannot be sent through this helper.
  const call = async (path: string, body?: unknown, token = 'tc') => {
    const res = await app.request(path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: res.status, body: (await res.json()) as any };
  };
  const pay = (id: number, token = 'tc') => call(`/orders/${id}/pay`, { method: 'MOBILE_MONEY' }, token);
  // Reading is also what settles: the GET route runs `settlePayments` before it builds its answer.
  const order = async (id: number) => (await call(`/orders/${id}`)).body;
  return { store, call, pay, order, tick };
}

describe('POST /orders/{id}/pay', () => {
  // The second attempt is refused because the order is now PAID with `pay_due` at 0, so `dueNow`
  // returns null.
  test('paid at once: the order goes to the laundry, and nothing is left to pay', async () => {
    const { pay, order } = setup();
    expect(await pay(1001)).toEqual({ status: 200, body: { status: 'PAID' } });
    expect(await order(1001)).toMatchObject({ status: 'PAID', paid_at: expect.any(Number), pay_due: 0 });
    expect(await pay(1001)).toEqual({ status: 409, body: { error: 'Rien à payer pour cette commande.', code: 'NOTHING_DUE' } });
  });

  // The prompt is asked at time T. At T + 4999 ms it still waits, and at T + 5000 it counts as
  // confirmed, since the comparison is `>=`. Asking again in between returns the same `ref` and
  // leaves `asked_at` alone, so a retry does not restart the wait.
  test('confirm on the phone: pending until the prompt is accepted, never asked twice', async () => {
    const { pay, order, tick, store } = setup();
    const first = await pay(1002);
    expect(first.body).toEqual({ status: 'PENDING', ref: expect.any(String) });
    tick(PHONE_CONFIRM_MS - 1);
    expect((await order(1002)).status).toBe('CREATED');
    expect((await pay(1002)).body).toEqual(first.body);
    expect(store.orderBook.payments.size).toBe(1);
    tick(1);
    expect((await order(1002)).status).toBe('PAID');
    // A booked payment leaves the map, which holds just those still waiting.
    expect(store.orderBook.payments.size).toBe(0);
  });

  test('manual deposit: the instructions, kept on the order until the team has checked it', async () => {
    const { pay, order, call, tick } = setup();
    const { body: dep } = await pay(1008);
    expect(dep).toMatchObject({ status: 'MANUAL', kind: 'BALANCE', code: 'PE1008', amount: 4800, declared: false });
    expect(dep.numbers.length).toBeGreaterThan(0);
    // The dialling text must hold digits, `*` and `#` alone, whichever of the two fields carries
    // it.
    for (const n of dep.numbers) expect(n.dial ?? n.ussd).toMatch(/^[0-9*#]+$/);
    expect((await order(1008)).deposit).toMatchObject({ ref: dep.ref, declared: false });
    expect((await pay(1008)).body.ref).toBe(dep.ref);

    expect(await call(`/payments/${dep.ref}/declare`, { sender_phone: '22890000004', txid: ' MP2412.ABC ' })).toEqual({
      status: 200,
      body: { ok: true },
    });
    expect((await order(1008)).deposit.declared).toBe(true);
    // Declaring is the customer's word, not money received: the balance stays due and the delivery
    // code stays withheld.
    expect(await order(1008)).not.toHaveProperty('delivery_code');

    // The clock has not moved since the declaration, so this lands exactly on the limit, which is
    // enough.
    tick(DEPOSIT_CHECK_MS);
    const paid = await order(1008);
    expect(paid).not.toHaveProperty('deposit');
    // Settling the balance at READY does two things: it sets `pay_due` to 0, which releases the
    // code, and it starts the search for a return courier.
    expect(paid).toMatchObject({ pay_due: 0, delivery_code: '1975', search: { leg: 'deliver' } });
  });

  test('an undeclared deposit is never counted as paid', async () => {
    const { pay, order, tick } = setup();
    await pay(1008);
    // The delay runs from `declared_at`. While that is unset, no amount of time makes the deposit
    // ready, not even ten times the delay.
    tick(10 * DEPOSIT_CHECK_MS);
    expect((await order(1008)).pay_due).toBe(4800);
  });

  test('paying the trips of a pay-later order leaves the washing due', async () => {
    const { pay, order, store } = setup();
    // The seeded order is turned into a pay-later one before it is paid, so `dueNow` asks for the
    // 1500 of the trips instead of the total.
    Object.assign(store.orderBook.orders.get(1001)!, { pay_later: true, upfront: 1500 });
    expect((await pay(1001)).body).toEqual({ status: 'PAID' });
    const o = await order(1001);
    expect(o).toMatchObject({ status: 'PAID', pay_due: o.total - 1500 });
    // `paid_at` stands for the whole order being paid, so it must stay unset while the washing is
    // due.
    expect(o).not.toHaveProperty('paid_at');
  });

  // The order is already PAID in status while 7300 is due. This payment is a BALANCE, which clears
  // the sum and sets `paid_at` without a move to another status.
  test('paying a pay-later order ahead settles what is due and keeps its status', async () => {
    const { pay, order } = setup();
    expect((await order(1003)).pay_due).toBe(7300);
    expect((await pay(1003)).body).toEqual({ status: 'PAID' });
    expect(await order(1003)).toMatchObject({ status: 'PAID', pay_due: 0, paid_at: expect.any(Number) });
  });

  test('without a rule of its own, an order follows the manual-payment setting', async () => {
    const { pay, store } = setup();
    // The order's own `pay_via` takes precedence over the setting, so it has to go for
    // `manual_pay` to count.
    delete store.orderBook.orders.get(1001)!.pay_via;
    store.config.manual_pay = true;
    expect((await pay(1001)).body).toMatchObject({ status: 'MANUAL', kind: 'ORDER', amount: store.orderBook.orders.get(1001)!.total });
  });

  test('a deposit for an order cancelled meanwhile is dropped', async () => {
    const { pay, order, store, tick, call } = setup();
    const { body: dep } = await pay(1008);
    await call(`/payments/${dep.ref}/declare`, { sender_phone: '22890000004' });
    store.orderBook.orders.get(1008)!.status = 'CANCELLED';
    // The full checking delay has passed, yet the deposit is not booked: settling first asks
    // whether the payment is still wanted, and a cancelled order has nothing due.
    tick(DEPOSIT_CHECK_MS);
    expect(await order(1008)).not.toHaveProperty('deposit');
    expect(store.orderBook.payments.size).toBe(0);
  });

  // The status tells which check stopped the request. The owner can see the order, so he gets 403
  // for his role, while a stranger gets the same 404 as for an unknown id. The method is checked
  // before the sum due, hence 400 and not 409 for CASH.
  test.each([
    ['the laundry owner', 1008, { method: 'MOBILE_MONEY' }, 'to', 403],
    ['a stranger', 1008, { method: 'MOBILE_MONEY' }, 'tx', 404],
    ['an unknown order', 4242, { method: 'MOBILE_MONEY' }, 'tc', 404],
    ['another method', 1001, { method: 'CASH' }, 'tc', 400],
    ['an ended order', 1010, { method: 'MOBILE_MONEY' }, 'tc', 409],
  ])('%s cannot pay', async (_case, id, body, token, status) => {
    const { call, store } = setup();
    const res = await call(`/orders/${id}/pay`, body, token);
    expect(res.status).toBe(status);
    expect(res.body.error).toEqual(expect.any(String));
    expect(store.orderBook.payments.size).toBe(0);
  });
});

describe('POST /payments/{ref}/declare', () => {
  // A sender number is 228, then 7 or 9, then seven digits. The rows break this by being empty,
  // lacking the prefix, or having a 2 after it. The last two have a good number but a reference of
  // 41 characters, one over the limit, or one that is not text.
  test.each([
    [{ sender_phone: '' }],
    [{ sender_phone: '90000004' }],
    [{ sender_phone: '22820000004' }],
    [{ sender_phone: '22890000004', txid: 'X'.repeat(41) }],
    [{ sender_phone: '22890000004', txid: 12 }],
  ])('refuses %j and leaves the deposit undeclared', async (body) => {
    const { pay, call, order } = setup();
    const { body: dep } = await pay(1008);
    const res = await call(`/payments/${dep.ref}/declare`, body);
    expect(res.status).toBe(400);
    expect((await order(1008)).deposit.declared).toBe(false);
  });

  test('only the order’s customer declares, and only a deposit that exists', async () => {
    const { pay, call } = setup();
    const { body: dep } = await pay(1008);
    // The owner can open this order, but declaring compares the user with `customer_id`, so he
    // gets the same 404 as for an unknown reference.
    expect((await call(`/payments/${dep.ref}/declare`, { sender_phone: '22890000004' }, 'to')).status).toBe(404);
    expect((await call('/payments/PMO-404/declare', { sender_phone: '22890000004' })).status).toBe(404);
  });

  // A prompt's reference exists in the same map, but the route accepts manual payments alone.
  test('a phone prompt cannot be declared as a deposit', async () => {
    const { pay, call } = setup();
    const { body } = await pay(1002);
    expect((await call(`/payments/${body.ref}/declare`, { sender_phone: '22890000004' })).status).toBe(404);
  });
});

describe('POST /orders/{id}/adjustment', () => {
  // Patches order 1006, which is RECEIVED with a total of 6300 and a proposed one of 7300, a
  // supplement of 1000.
  const more = (store: any, fields: object = {}) =>
    Object.assign(store.orderBook.orders.get(1006)!, fields);

  test('accepted and paid at once: the whole laundry is treated', async () => {
    const { call, order, store } = setup();
    more(store, { pay_via: 'instant' });
    expect((await call('/orders/1006/adjustment', { accept: true })).body).toEqual({ status: 'PAID' });
    expect(await order(1006)).toMatchObject({ status: 'PROCESSING', total: 7300, adjustment: { status: 'ACCEPTED' } });
  });

  test('accepted, supplement by deposit: awaiting payment until the deposit is checked', async () => {
    const { call, order, tick } = setup();
    const { body: dep } = await call('/orders/1006/adjustment', { accept: true });
    expect(dep).toMatchObject({ status: 'MANUAL', kind: 'SUPPLEMENT', amount: 1000 });
    expect(await order(1006)).toMatchObject({ status: 'RECEIVED', adjustment: { status: 'AWAITING_PAYMENT' } });
    // While the supplement is unpaid the question stays open, so accepting again is allowed and
    // gives back the same deposit.
    expect((await call('/orders/1006/adjustment', { accept: true })).body.ref).toBe(dep.ref);
    await call(`/payments/${dep.ref}/declare`, { sender_phone: '22890000004' });
    tick(DEPOSIT_CHECK_MS);
    expect(await order(1006)).toMatchObject({ status: 'PROCESSING', total: 7300, adjustment: { status: 'ACCEPTED' } });
  });

  test('accepted with the washing still due: the supplement is added to what is due, nothing paid now', async () => {
    const { call, order, store } = setup();
    // With something still due the route does not ask for a payment: the supplement joins the
    // balance, 4800 + 1000 = 5800, and the order moves on at once.
    more(store, { pay_later: true, upfront: 1500, pay_due: 4800 });
    expect((await call('/orders/1006/adjustment', { accept: true })).body).toEqual({});
    expect(await order(1006)).toMatchObject({ status: 'PROCESSING', pay_due: 5800, total: 7300 });
    expect(store.orderBook.payments.size).toBe(0);
  });

  test('refused: only the declared articles are treated', async () => {
    const { call, order } = setup();
    expect((await call('/orders/1006/adjustment', { accept: false })).body).toEqual({});
    expect(await order(1006)).toMatchObject({ status: 'PROCESSING', total: 6300, adjustment: { status: 'REFUSED' } });
    // Refusing moved the order out of RECEIVED, so the answer is final and a later acceptance
    // finds nothing open.
    expect((await call('/orders/1006/adjustment', { accept: true })).status).toBe(409);
  });

  // The text 'yes' is refused because `accept` must be a real boolean; otherwise any non-empty
  // text would pass for agreement.
  test.each([
    ['the laundry owner', 1006, { accept: true }, 'to', 403],
    ['no answer', 1006, { accept: 'yes' }, 'tc', 400],
    ['an order without a new total', 1007, { accept: true }, 'tc', 409],
  ])('%s is refused', async (_case, id, body, token, status) => {
    const { call } = setup();
    expect((await call(`/orders/${id}/adjustment`, body, token)).status).toBe(status);
  });
});
