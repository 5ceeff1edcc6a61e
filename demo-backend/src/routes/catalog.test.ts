/*
 * Tests the owner's catalogue and shop card through the app's routes, then looks at the store's
 * records to see what was really written. Every test builds its own app with a clock it can move,
 * which makes the price freeze testable. Requests go out as the owner unless another token is
 * given. Refusals are checked by their status and, where it matters, by the record staying the
 * same.
 */
import { createApp } from '../app';
import { PRICE_LOCK_MS } from '../laundries';

function setup() {
  const { app, store } = createApp();
  // The store reads this variable through its replaced now function, so moving it with tick moves
  // the time the routes see.
  let now = Date.UTC(2026, 11, 31, 10);
  store.orderBook.now = () => now;
  store.tokens.set('to', 'u-owner');
  store.tokens.set('tc', 'u-customer');
  const call = async (path: string, method = 'GET', body?: unknown, token = 'to') => {
    const res = await app.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: res.status, body: (await res.json()) as any };
  };
  // Gives the live record, not a copy: assertions made after a request see its effect, and a
  // snapshot must be copied by hand.
  const laundry = (id = 1) => store.orderBook.laundries.get(id)!;
  const item = (id: number) => laundry().catalog.find((i) => i.id === id);
  // now is handed out as a function because a plain value would stay at the starting time after a
  // tick.
  return { store, call, laundry, item, tick: (ms: number) => void (now += ms), now: () => now };
}

describe('the owner’s catalogue', () => {
  test('answers the current laundry’s articles, its shop card, the terms and the price bounds', async () => {
    const { call } = setup();
    const { status, body } = await call('/partner/catalog');
    expect(status).toBe(200);
    expect(body.items.map((i: any) => i.name)).toContain('Chemise');
    // The card sent to the owner has is_open as 1 or 0, whereas the stored record, checked further
    // down, holds a boolean.
    expect(body.laundry).toMatchObject({ name: 'Pressing Éclat', is_open: 1, delay_h: 48, express_pct: 30 });
    expect(body).toMatchObject({ commission_pct: 10, price_bounds: { chemise: [300, 1500] }, price_min: 100 });
    expect((await call('/partner/catalog', 'GET', undefined, 'tc')).status).toBe(403);
  });

  test('a changed price is frozen 30 days: price and unit refused until then, visibility and removal still allowed', async () => {
    const { call, item, tick } = setup();
    expect((await call('/partner/catalog/11', 'PUT', { price: 600 })).status).toBe(200);
    expect(item(11)).toMatchObject({ price: 600, locked_until: expect.any(Number) });
    const again = await call('/partner/catalog/11', 'PUT', { price: 650 });
    expect(again).toMatchObject({ status: 409, body: { code: 'LOCKED' } });
    // The unit is frozen along with the price: 600 F a piece turned into 600 F a kilo would be a
    // different price under the same number.
    expect((await call('/partner/catalog/11', 'PUT', { unit: 'kg', lot: 1 })).status).toBe(409);
    expect((await call('/partner/catalog/11', 'PUT', { active: false })).status).toBe(200);
    expect(item(11)).toMatchObject({ price: 600, unit: 'piece', active: false });
    // The freeze holds while locked_until is later than now, so it has already ended at the exact
    // instant; the extra millisecond goes clearly past it.
    tick(PRICE_LOCK_MS + 1);
    expect((await call('/partner/catalog/11', 'PUT', { price: 650 })).status).toBe(200);
    // The change to 650 has just started a new freeze, so this removal also shows that a frozen
    // article can be deleted.
    expect((await call('/partner/catalog/11', 'DELETE')).status).toBe(200);
    expect((await call('/partner/catalog/11', 'DELETE')).status).toBe(404);
  });

  // The shirt's bounds are 300 to 1 500 F, so 200 and 1 600 fall just outside. The text '600'
  // would be in range as a number, which shows that prices are not converted.
  test.each([
    ['a price below the article’s bounds', { price: 200 }, 400],
    ['a price above them', { price: 1600 }, 400],
    ['a price of 0', { price: 0 }, 400],
    ['a price as text', { price: '600' }, 400],
    ['a lot of one article', { unit: 'lot', lot: 1 }, 400],
    ['an unknown unit', { unit: 'litre' }, 400],
    ['nothing to change', {}, 400],
  ])('refuses %s and changes nothing', async (_n, body, status) => {
    const { call, item } = setup();
    // The spread is needed: item() returns the live object, and comparing it with itself would
    // pass even after a change.
    const before = { ...item(11) };
    expect((await call('/partner/catalog/11', 'PUT', body)).status).toBe(status);
    expect(item(11)).toEqual(before);
  });

  test('adds an article within the bounds of its name, lot articles counting at least 2', async () => {
    const { call, laundry } = setup();
    // The spaces around the name are there to be trimmed, as the expected name shows.
    const added = await call('/partner/catalog', 'POST', { name: ' Chemise en soie ', price: 900, unit: 'piece', lot: 1 });
    expect(added).toMatchObject({ status: 201, body: { name: 'Chemise en soie', price: 900, active: true } });
    // 100 F is allowed by the general minimum but not by the shirt's own, which is 300 F.
    expect((await call('/partner/catalog', 'POST', { name: 'Chemise', price: 100, unit: 'piece', lot: 1 })).status).toBe(400);
    expect((await call('/partner/catalog', 'POST', { name: 'Pack', price: 3000, unit: 'lot', lot: 1 })).status).toBe(400);
    const lot = await call('/partner/catalog', 'POST', { name: 'Pack', price: 3000, unit: 'lot', lot: 6 });
    expect(lot.body).toMatchObject({ unit: 'lot', lot: 6 });
    // Exactly one article with the new id means that the id was not already taken in this
    // catalogue.
    expect(laundry().catalog.filter((i) => i.id === added.body.id)).toHaveLength(1);
  });

  test('the shop card: open switch, card fields and payout number, each checked', async () => {
    const { call, laundry, store } = setup();
    expect((await call('/partner/profile', 'PUT', { is_open: false })).status).toBe(200);
    expect(laundry().is_open).toBe(false);
    const card = { delay_h: 72, express_pct: 0, areas: ['Bè'], hours: '7 h – 19 h', description: 'Tout en douceur.' };
    expect((await call('/partner/profile', 'PUT', card)).status).toBe(200);
    expect(laundry()).toMatchObject(card);
    // 12 is a whole number of hours but not one of the delays on offer, which start at 24.
    expect((await call('/partner/profile', 'PUT', { delay_h: 12 })).status).toBe(400);
    expect((await call('/partner/profile', 'PUT', { photo_url: 'javascript:alert(1)' })).status).toBe(400);
    // After the 228 prefix a Mobile Money number must go on with 7 or 9; this one goes on with 2.
    expect((await call('/partner/profile', 'PUT', { payout_phone: '22821234567' })).status).toBe(400);
    expect((await call('/partner/profile', 'PUT', { payout_phone: '22870112233' })).status).toBe(200);
    expect(store.users.get('u-owner')!.payout_phone).toBe('22870112233');
    expect((await call('/partner/location', 'PUT', { lat: 48.85, lng: 2.35 })).status).toBe(400);
    expect((await call('/partner/location', 'PUT', { lat: 6.2, lng: 1.2 })).status).toBe(200);
    expect(laundry()).toMatchObject({ lat: 6.2, lng: 1.2 });
  });

  test('a laundry waiting for validation can prepare its catalogue but not open', async () => {
    const { call, store, laundry } = setup();
    // Points the owner at laundry 3, which is pending, to separate what such a laundry may edit
    // from what it may not.
    store.users.get('u-owner')!.laundry = { id: 3, name: 'Éclat Agoè', pending: true };
    expect((await call('/partner/catalog', 'POST', { name: 'Drap', price: 1000, unit: 'piece', lot: 1 })).status).toBe(201);
    // Even closing is refused: a pending laundry may not send is_open at all, whichever value it
    // carries.
    expect((await call('/partner/profile', 'PUT', { is_open: false })).status).toBe(409);
    expect(laundry(3).is_open).toBe(true);
  });
});
