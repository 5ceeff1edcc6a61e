/*
 * Checks through the HTTP routes who may rate whom on an order, and that a rating given is final.
 * The table fixes the targets by viewer and by the step the order has reached. The later tests
 * change the store before calling, or read store.partners.reviews afterwards, to check what the
 * replies alone do not show.
 */
import { road } from '../testing';

function setup() {
  const s = road();
  // The token defaults to the customer's, so a call without one reads the order as he does.
  const call = (method: string, path: string, token = 'tc', body?: unknown) => s.send(method, path, token, body);
  return { ...s, call };
}

/**
 * Keeps the order of the targets, so the comparisons fix their sequence too: couriers follow the
 * order's missions, hence 32 before 31 on order 1010.
 */
const keys = (r: { targets: { key: string }[] }) => r.targets.map((t) => t.key);

describe('order ratings', () => {
  test.each([
    ['the customer of a delivered order: the laundry and both couriers', 'tc', 1010, true, ['laundry:1', 'courier:32', 'courier:31']],
    ['the customer while the laundry holds the order: closed', 'tc', 1006, false, []],
    ['the laundry before delivery: the collector alone', 'to', 1006, true, ['courier:31']],
    ['the laundry once delivered: the customer and both couriers', 'to', 1010, true, ['customer', 'courier:32', 'courier:31']],
    ['the collector once the laundry received it: the customer and the laundry', 'tk', 1006, true, ['customer', 'laundry:1']],
    ['a courier still on his way: closed', 'tk', 1005, false, []],
  ])('%s', async (_name, token, id, open, list) => {
    const { call } = setup();
    const r = (await call('GET', `/orders/${id}/ratings`, token)).body;
    expect([r.open, keys(r)]).toEqual([open, list]);
  });

  test('a courier who drove both legs is one party to rate, named for both', async () => {
    const { call, store } = setup();
    // PE1010: Yao collects as well as delivers
    store.orderBook.orders.get(1010)!.missions[0].courier = 'u-courier';
    for (const token of ['tc', 'to']) {
      const couriers = (await call('GET', '/orders/1010/ratings', token)).body.targets.filter((t: { key: string }) => t.key.startsWith('courier:'));
      expect(couriers).toEqual([{ key: 'courier:31', label: 'Livreur · collecte et livraison', name: 'Yao Amouzou' }]);
    }
    expect((await call('POST', '/orders/1010/ratings', 'tc', { key: 'courier:31', stars: 5 })).status).toBe(200);
    // Other stars do not make it another rating: what counts is the order, the rater and the
    // target.
    expect((await call('POST', '/orders/1010/ratings', 'tc', { key: 'courier:31', stars: 4 })).body.code).toBe('ALREADY_RATED');
  });

  test('one final rating per target, shown back with its comment and kept among the party’s reviews', async () => {
    const { call, store } = setup();
    const reviews = store.partners.reviews.length;
    expect((await call('POST', '/orders/1010/ratings', 'tc', { key: 'laundry:1', stars: 4, comment: ' Bien repassé ' })).status).toBe(200);
    // This body would be valid as a first rating, so the refusal can come from the earlier one
    // alone.
    const again = await call('POST', '/orders/1010/ratings', 'tc', { key: 'laundry:1', stars: 1, comment: '' });
    expect([again.status, again.body.code]).toEqual([409, 'ALREADY_RATED']);
    const r = (await call('GET', '/orders/1010/ratings')).body;
    expect(r.targets[0]).toEqual({ key: 'laundry:1', label: 'Pressing', name: 'Pressing Éclat', stars: 4, comment: 'Bien repassé' });
    // A rating marks its own target; the couriers stay open to rate.
    expect(r.targets[1].stars).toBeUndefined();
    expect(store.partners.reviews).toHaveLength(reviews + 1);
    // The review carries the first word of the customer's name, not the whole of it.
    expect(store.partners.reviews.at(-1)).toMatchObject({ to: 'laundry:1', stars: 4, from_role: 'customer', code: 'PE1010', name: 'Afi' });
  });

  // The first four fail on the body, before the parties are looked at; the last is well formed and
  // gets 404 because laundry:2 is not among the targets.
  test.each([
    ['no stars', { key: 'laundry:1', comment: '' }, 400],
    ['six stars', { key: 'laundry:1', stars: 6 }, 400],
    ['half a star', { key: 'laundry:1', stars: 2.5 }, 400],
    ['a comment too long', { key: 'laundry:1', stars: 3, comment: 'x'.repeat(301) }, 400],
    ['a party not on the order', { key: 'laundry:2', stars: 3 }, 404],
  ])('refuses %s', async (_name, body, status) => {
    const { call } = setup();
    expect((await call('POST', '/orders/1010/ratings', 'tc', body)).status).toBe(status);
  });

  test('an owner who ordered at his own laundry rates its couriers, never the laundry', async () => {
    const { call, store } = setup();
    store.orderBook.orders.get(1010)!.customer_id = 'u-owner';
    // This token puts the owner in the customer space, so he is handled as a customer while still
    // owning laundry 1.
    store.spaces.set('to-client', 'customer');
    store.tokens.set('to-client', 'u-owner');
    const r = (await call('GET', '/orders/1010/ratings', 'to-client')).body;
    expect(keys(r)).toEqual(['courier:32', 'courier:31']);
    const res = await call('POST', '/orders/1010/ratings', 'to-client', { key: 'laundry:1', stars: 5 });
    // It is 404 and not NOT_OPEN, because the two couriers keep the list from being empty.
    expect(res.status).toBe(404);
    expect(store.partners.reviews.some((x) => x.to === 'laundry:1' && x.code === 'PE1010')).toBe(false);
  });

  test('refuses a rating while rating is closed', async () => {
    const { call } = setup();
    // His collection is not done, so he has no targets at all and the key is not even looked up.
    expect((await call('POST', '/orders/1005/ratings', 'tk', { key: 'customer', stars: 5 })).body.code).toBe('NOT_OPEN');
  });
});
