/*
 * Drives the promotion and customer routes as a laundry owner, on a clock the tests control. The
 * store's time source is replaced by a local variable that tick moves forward, so a promotion can
 * reach its end without waiting. The cases cover the listing order, the limits on each kind of
 * promotion, expiry, stopping and the list of paying customers.
 */
import { createApp } from '../app';
import { DAY } from '../laundries';

function setup() {
  const { app, store } = createApp();
  let now = Date.now();
  // The routes ask the store for the time on each request, so replacing the function after the
  // application is created still works.
  store.orderBook.now = () => now;
  store.tokens.set('to', 'u-owner');
  const call = async (path: string, method = 'GET', body?: unknown) => {
    const res = await app.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer to' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: res.status, body: (await res.json()) as any };
  };
  return { store, call, tick: (ms: number) => void (now += ms) };
}

/**
 * Incomplete on purpose: an article promotion still needs a catalog_id and a value above 0. A row
 * that gives no value therefore sends 0 and is refused.
 */
const draft = { kind: 'ITEM', item_mode: 'PRICE', days: 7, value: 0, min_amount: 0 };

describe('promotions', () => {
  test('lists each state, newest first: running, scheduled and ended', async () => {
    const { call } = setup();
    const { body } = await call('/partner/promos');
    // The order follows the start dates, latest first, which puts the promotion that has yet to
    // start at the top.
    expect(body.map((p: any) => [p.kind, p.state])).toEqual([
      ['CLIENT', 'SCHEDULED'],
      ['ITEM', 'ACTIVE'],
      ['THRESHOLD', 'ENDED'],
    ]);
    expect(body[0]).toMatchObject({ customer: 'Afi', value: 15, ends_at: expect.any(Number) });
  });

  // The rows sit on both sides of the limits: 70 % passes and 71 % fails for an article. A price
  // of 700 F fails on an article sold at 700 F, since it must be strictly lower.
  test.each([
    ['an article promotion at 70 %', { catalog_id: 12, item_mode: 'PCT', value: 70 }, 201],
    ['an article promotion at 71 %', { catalog_id: 12, item_mode: 'PCT', value: 71 }, 400],
    ['a promotional price equal to the price', { catalog_id: 12, value: 700 }, 400],
    ['a hidden article', { catalog_id: 17, value: 1000 }, 400],
    ['an article already on promotion', { catalog_id: 11, value: 300 }, 409],
    ['a threshold of 999 F', { kind: 'THRESHOLD', value: 10, min_amount: 999 }, 400],
    ['a threshold at 50 % from 1 000 F', { kind: 'THRESHOLD', value: 50, min_amount: 1000 }, 201],
    ['a customer at 51 %', { kind: 'CLIENT', value: 51, customer_id: 'u-customer' }, 400],
    ['someone who is not a customer', { kind: 'CLIENT', value: 10, customer_id: 'u-courier' }, 400],
    ['a customer at 50 %', { kind: 'CLIENT', value: 50, customer_id: 'u-customer' }, 201],
    ['no value', { kind: 'THRESHOLD', min_amount: 5000 }, 400],
    ['a duration outside the list', { catalog_id: 12, value: 500, days: 10 }, 400],
  ])('%s', async (_n, change, status) => {
    const { call } = setup();
    const res = await call('/partner/promos', 'POST', { ...draft, ...change });
    expect(res.status).toBe(status);
    // Three promotions are seeded, so an accepted one makes four and a refused one must leave
    // three.
    const count = (await call('/partner/promos')).body.length;
    expect(count).toBe(status === 201 ? 4 : 3);
  });

  test('a launched promotion runs for its duration under the back-end’s label', async () => {
    const { call, tick } = setup();
    const made = await call('/partner/promos', 'POST', { ...draft, catalog_id: 12, value: 500, days: 14 });
    expect(made.body).toMatchObject({ state: 'ACTIVE', label: 'Pantalon à 500 F' });
    // The clock lands exactly on the end date, and the promotion already counts as ended at that
    // instant.
    tick(14 * DAY);
    const row = (await call('/partner/promos')).body.find((p: any) => p.id === made.body.id);
    expect(row.state).toBe('ENDED');
  });

  test('stopping changes the state once: a second stop is refused', async () => {
    const { call } = setup();
    expect((await call('/partner/promos/3/stop', 'POST')).body.state).toBe('STOPPED');
    expect((await call('/partner/promos/3/stop', 'POST')).status).toBe(409);
    // A promotion that has run out cannot be stopped either: the 409 covers finished as well as
    // stopped ones, while an unknown id gives 404.
    expect((await call('/partner/promos/2/stop', 'POST')).status).toBe(409);
    expect((await call('/partner/promos/99/stop', 'POST')).status).toBe(404);
  });

  test('the customers are the laundry’s paying ones, with their orders and spending', async () => {
    const { call } = setup();
    const { body } = await call('/partner/customers');
    // Comparing the whole list also proves that nobody else appears in it. The family name is cut
    // to an initial.
    expect(body).toEqual([{ id: 'u-customer', name: 'Afi', initial: 'M.', orders: expect.any(Number), spent: expect.any(Number) }]);
    expect(body[0].orders).toBeGreaterThan(1);
  });
});
