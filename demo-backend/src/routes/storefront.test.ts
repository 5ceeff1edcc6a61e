/*
 * Exercises the customer-facing routes against the seeded data: the laundry list and page, shop
 * photos, saved addresses, courier cards and help articles. The expected ids, prices and names
 * come from that seed, so changing it means changing these tests. The `tc` session has past orders
 * and addresses, while `tt` stands for an account with neither.
 */
import { createApp } from '../app';

function setup() {
  const { app, store } = createApp();
  store.tokens.set('tc', 'u-customer');
  store.tokens.set('tt', 'u-terms');
  const get = async (path: string, token = 'tc') => {
    // An empty token leaves the Authorization header out altogether, which is how the tests make a
    // signed-out request.
    const res = await app.request(path, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
    const type = res.headers.get('Content-Type') ?? '';
    // The body is parsed only for JSON answers; a picture gives null, so photo tests look at
    // status and type.
    return { status: res.status, type, body: type.includes('json') ? ((await res.json()) as any) : null };
  };
  return { store, get };
}

describe('GET /laundries', () => {
  test('lists every laundry with the list fields, best first, distances only with a position', async () => {
    const { get } = setup();
    const plain = (await get('/laundries')).body as any[];
    // Online laundries only: the two waiting for validation are not listed.
    expect(plain.map((l) => l.id).sort()).toEqual([1, 2, 5, 6, 7, 8]);
    // Compares the scores with a sorted copy of themselves, which checks the order without fixing
    // the score values.
    expect(plain.map((l) => l.score)).toEqual([...plain.map((l) => l.score)].sort((a, b) => b - a));
    expect(plain.every((l) => l.distance_km === null && l.catalog === undefined)).toBe(true);
    const eclat = plain.find((l) => l.id === 1);
    expect(eclat).toMatchObject({ name: 'Pressing Éclat', area: 'Tokoin', price_from: 400, rating: 4.8, serves: true, express_pct: 30, promo: 'Chemise à 400 F' });
    expect(eclat.photos).toHaveLength(3);
    // An unrated laundry keeps a null rating in the answer, even though its score is computed with
    // a default one.
    expect(plain.find((l) => l.id === 6)).toMatchObject({ rating: null, photo_url: '' });
    expect(plain.find((l) => l.id === 8)).toMatchObject({ serves: false });
    // Laundry 8 has no coordinates, so the lat key is absent rather than null.
    expect(plain.find((l) => l.id === 8).lat).toBeUndefined();
    expect(plain.find((l) => l.id === 5)).toMatchObject({ is_open: false });

    const near = (await get('/laundries?area=Tokoin&lat=6.1472&lng=1.2123')).body as any[];
    expect(near[0].id).toBe(1);
    // Distances are rounded to 0.1 km, so 0 means within about 50 metres of the position sent.
    expect(near.find((l) => l.id === 1).distance_km).toBe(0);
  });

  // One case per way to fail: an area that is not configured, a latitude that is not a number, and
  // a latitude without its longitude.
  test.each(['/laundries?area=Paris', '/laundries?lat=abc&lng=1', '/laundries/1?lat=6.1'])('refuses a malformed query %s', async (path) => {
    const { get } = setup();
    expect((await get(path)).status).toBe(400);
  });

  test('needs a session', async () => {
    const { get } = setup();
    expect((await get('/laundries', '')).status).toBe(401);
  });
});

describe('GET /laundries/{id}', () => {
  test('adds hours, the running threshold, reviews newest first and the catalogue', async () => {
    const { get } = setup();
    const page = (await get('/laundries/1?area=Tokoin&')).body;
    expect(page.hours).toEqual(expect.any(String));
    expect(page.threshold).toBeUndefined();
    expect(page.reviews.length).toBeGreaterThan(0);
    expect(page.reviews.map((r: any) => r.created_at)).toEqual([...page.reviews.map((r: any) => r.created_at)].sort((a: number, b: number) => b - a));
    expect(new Set(page.catalog.map((r: any) => r.unit))).toEqual(new Set(['piece', 'kg', 'lot']));
    // Picks the first row that carries a list_price, meaning one on promotion: 400 instead of 500,
    // which is 20% off.
    expect(page.catalog.find((r: any) => r.list_price)).toMatchObject({ id: 11, price: 400, list_price: 500 });
    expect(page.catalog.find((r: any) => r.id === 16)).toMatchObject({ unit: 'lot', lot: 5 });
    expect(page.catalog.some((r: any) => r.id === 17)).toBe(false);
    expect((await get('/laundries/7')).body.threshold).toMatchObject({ pct: 10, min: 8000 });
    // Laundry 3 exists but is not visible to customers, and it gets the same 404 as an id that
    // does not exist.
    expect((await get('/laundries/3')).status).toBe(404);
    expect((await get('/laundries/999')).status).toBe(404);
    expect((await get('/laundries/abc')).status).toBe(404);
  });

  test('serves the shop photos it names, and nothing outside them', async () => {
    const { get } = setup();
    const page = (await get('/laundries/7')).body;
    // No token is sent, because photos are served without a session.
    const res = await get(page.photos[0], '');
    expect(res).toMatchObject({ status: 200, type: 'image/png' });
    expect((await get('/photos/..%2Fshops.ts', '')).status).toBe(404);
    // This name fits the allowed pattern but has no file behind it, so it covers the failed read,
    // while the case above is stopped by the pattern.
    expect((await get('/photos/pressing-99.png', '')).status).toBe(404);
  });
});

describe('the order form’s lists', () => {
  test('saved addresses and the couriers of the customer’s past orders; none for a new customer', async () => {
    const { get } = setup();
    expect((await get('/me/addresses')).body).toHaveLength(2);
    const couriers = (await get('/me/couriers')).body as any[];
    expect(couriers.map((k) => k.name).sort()).toEqual(['Kodjo Adjo', 'Yao Amouzou']);
    expect(couriers.find((k) => k.name === 'Yao Amouzou')).toMatchObject({ id: 31, vehicle: 'moto' });
    // The card leaves the lookup code out, so listing past couriers does not hand their codes
    // around.
    expect(couriers[0].code).toBeUndefined();
    expect((await get('/me/addresses', 'tt')).body).toEqual([]);
    expect((await get('/me/couriers', 'tt')).body).toEqual([]);
  });

  // Lower case is accepted because the route upper-cases the code first. A well-formed but unknown
  // code gives 404; four characters, or six with a hyphen, give 400.
  test.each([
    ['K7Q2XB', 200],
    ['k7q2xb', 200],
    ['YAO42T', 200],
    ['ZZZZZZ', 404],
    ['K7Q2', 400],
    ['K7-Q2X', 400],
  ])('looks a courier up by the code %s', async (code, status) => {
    const { get } = setup();
    const res = await get(`/couriers/lookup?code=${encodeURIComponent(code)}`);
    expect(res.status).toBe(status);
    // toEqual compares the whole card, so an extra field such as the code would fail here.
    if (status === 200 && code.startsWith('K')) expect(res.body).toEqual({ id: 32, name: 'Kodjo Adjo', rating: 4.6, missions: 54, vehicle: 'velo' });
    if (code.startsWith('Y')) expect(res.body).toMatchObject({ id: 31, name: 'Yao Amouzou' });
  });
});

describe('GET /help', () => {
  test('every article belongs to a listed category and names a role', async () => {
    const { get } = setup();
    // Fetched without a token: the help is readable before signing in.
    const { categories, articles } = (await get('/help', '')).body;
    const ids = new Set(categories.map((c: any) => c.id));
    expect(articles.every((a: any) => ids.has(a.cat) && ['customer', 'pressing', 'courier'].includes(a.roles))).toBe(true);
  });
});
