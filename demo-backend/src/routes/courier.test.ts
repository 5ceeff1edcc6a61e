import { createApp } from '../app';

function setup(account = 'u-courier') {
  const { app, store } = createApp();
  store.tokens.set('t', account);
  const call = (path: string, method = 'GET', body?: unknown) =>
    app.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { app, store, call };
}

describe('GET /courier/profile', () => {
  test('gives the demo courier his vehicle, zones, ratings, live and finished trips, and totals that add up', async () => {
    const { call } = setup();
    const res = await call('/courier/profile');
    expect(res.status).toBe(200);
    const p = await res.json();
    expect(p).toMatchObject({ vehicle: 'moto', plate: 'TG 4821 AB', zones: ['Tokoin', 'Bè', 'Nyékonakpoè'], rating: 4.5 });
    expect(p.reviews[0]).not.toHaveProperty('to');
    expect(p.live.length).toBeGreaterThan(0);
    expect(p.live[0]).toEqual({ code: expect.any(String), leg: expect.stringMatching(/collect|deliver/), laundry: expect.any(String), area: expect.any(String), gain: expect.any(Number) });
    const sum = (status: string) => p.trips.filter((t: { status: string }) => (status === 'SENT') === (t.status === 'SENT')).reduce((s: number, t: { amount: number }) => s + t.amount, 0);
    expect(p.totals).toEqual({ paid: sum('SENT'), pending: sum('other') });
  });

  test('is refused to an account that is no courier', async () => {
    const { call } = setup('u-customer');
    expect((await call('/courier/profile')).status).toBe(403);
  });
});

describe('PUT /courier/profile', () => {
  test('saves the vehicle, any plate and even no zone, and answers the user', async () => {
    const { call, store } = setup();
    const res = await call('/courier/profile', 'PUT', { vehicle: 'velo', plate: 'TG 4821 AB', zones: [] });
    expect(res.status).toBe(200);
    expect((await res.json()).id).toBe('u-courier');
    expect(store.partners.couriers.get('u-courier')).toMatchObject({ vehicle: 'velo', plate: 'TG 4821 AB', zones: [] });
  });

  test.each([
    [{ vehicle: 'avion', plate: '', zones: [] }, /déplacement/],
    [{ vehicle: 'moto', plate: 'x'.repeat(16), zones: [] }, /Plaque/],
    [{ vehicle: 'moto', plate: '', zones: ['Atlantide'] }, /Quartier inconnu : Atlantide/],
    [{ available: 'oui' }, /invalide/],
  ])('refuses %j', async (body, text) => {
    const { call } = setup();
    const res = await call('/courier/profile', 'PUT', body);
    expect(res.status).toBe(400);
    expect((await res.json()).error).toMatch(text);
  });

  test('takes the availability alone', async () => {
    const { call, store } = setup();
    expect((await call('/courier/profile', 'PUT', { available: false })).status).toBe(200);
    expect(store.users.get('u-courier')?.available).toBe(false);
  });
});

describe('ratings', () => {
  test('a customer sees the notes laundries and couriers gave him, not his own reviews', async () => {
    const { call } = setup('u-customer');
    const r = await (await call('/me/ratings')).json();
    expect(r).toMatchObject({ avg: 4.5, count: 2 });
    expect(r.ratings.map((x: { from_role: string }) => x.from_role)).toEqual(['pressing', 'courier']);
  });

  test('an owner sees the current laundry’s reviews and the couriers’ private ones; another account is refused', async () => {
    const owner = setup('u-owner');
    const r = await (await owner.call('/partner/reviews')).json();
    expect(r).toMatchObject({ rating: 4.5, count: 2, couriers: { rating: 5 } });
    expect((await setup('u-customer').call('/partner/reviews')).status).toBe(403);
  });
});
