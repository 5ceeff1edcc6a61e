import { createApp } from '../app';

describe('GET /config', () => {
  test('answers the areas and the payment flags without a session', async () => {
    const { app } = createApp();
    const res = await app.request('/config');
    expect(res.status).toBe(200);
    const cfg = await res.json();
    expect(cfg).toMatchObject({ pay_later: true, pay_later_max: expect.any(Number), pay_at_end: true, manual_pay: false, quick_enabled: true });
    const lome = cfg.areas.filter((a: { city: string }) => a.city === 'Lomé');
    const towns = cfg.areas.filter((a: { city: string }) => a.city !== 'Lomé');
    expect(lome.map((a: { name: string }) => a.name)).toEqual(expect.arrayContaining(['Tokoin', 'Bè', 'Agoè']));
    expect(towns.map((a: { name: string }) => a.name)).toEqual(expect.arrayContaining(['Kara', 'Sokodé', 'Kpalimé']));
  });

  test('names are unique, towns are their own city and every position lies in Togo', async () => {
    const { app } = createApp();
    const { areas } = await (await app.request('/config')).json();
    const names = areas.map((a: { name: string }) => a.name);
    expect(new Set(names).size).toBe(names.length);
    for (const a of areas) {
      if (a.city !== 'Lomé') expect(a.city).toBe(a.name);
      const [lat, lng] = a.pos;
      expect(lat >= 6 && lat <= 11.2 && lng >= -0.2 && lng <= 1.9).toBe(true);
    }
  });

  test('neighbourhoods lie within 20 km of the centre of Lomé, towns farther out', async () => {
    const { app } = createApp();
    const { areas } = await (await app.request('/config')).json();
    // The app's flat distance: 111 km a degree of latitude, 110 km a degree of longitude.
    const fromLome = ([lat, lng]: [number, number]) => Math.hypot((lat - 6.137) * 111, (lng - 1.212) * 110);
    for (const a of areas) {
      expect([a.name, fromLome(a.pos) < 20]).toEqual([a.name, a.city === 'Lomé']);
    }
  });

  test('follows the store’s flags', async () => {
    const { app, store } = createApp();
    store.config.manual_pay = true;
    expect(await (await app.request('/config')).json()).toMatchObject({ manual_pay: true });
  });
});
