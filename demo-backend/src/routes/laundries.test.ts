import { createApp } from '../app';

function setup() {
  const { app, store } = createApp();
  store.tokens.set('to', 'u-owner');
  store.tokens.set('tp', 'u-owner-pending');
  const call = async (path: string, method = 'GET', body?: unknown, token = 'to') => {
    const res = await app.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: res.status, body: (await res.json()) as any };
  };
  const laundry = (id: number) => store.orderBook.laundries.get(id)!;
  return { store, call, laundry };
}

describe('the owner’s laundries', () => {
  test('lists his two laundries, the current one marked, and selecting moves the mark', async () => {
    const { call } = setup();
    const list = await call('/partner/laundries');
    expect(list.body.map((l: any) => [l.name, l.state, l.current])).toEqual([
      ['Pressing Éclat', 'ONLINE', true],
      ['Éclat Agoè', 'PENDING', false],
    ]);
    const user = await call('/partner/laundries/3/select', 'POST');
    expect(user.body.laundry).toEqual({ id: 3, name: 'Éclat Agoè', pending: true });
    expect((await call('/partner/catalog')).body.laundry.name).toBe('Éclat Agoè');
    expect((await call('/partner/laundries')).body.map((l: any) => l.current)).toEqual([false, true]);
  });

  test.each([
    ['another owner’s laundry', '/partner/laundries/4', 403],
    ['a laundry that does not exist', '/partner/laundries/99', 404],
    ['an id that is not a number', '/partner/laundries/constructor', 404],
  ])('refuses %s', async (_n, path, status) => {
    const { call } = setup();
    expect((await call(path)).status).toBe(status);
    expect((await call(path, 'PUT', { name: 'Chez moi' })).status).toBe(status);
    expect((await call(`${path}/select`, 'POST')).status).toBe(status);
  });

  test('saves only the fields sent, each checked, and refuses fields it does not know', async () => {
    const { call, laundry } = setup();
    const before = { ...laundry(1) };
    const res = await call('/partner/laundries/1', 'PUT', { hours: 'Tous les jours', photos: ['/pictures/shop-3.png'], lat: 6.16, lng: 1.22 });
    expect(res.status).toBe(200);
    expect(laundry(1)).toMatchObject({ ...before, hours: 'Tous les jours', photos: ['/pictures/shop-3.png'], lat: 6.16, lng: 1.22, catalog: before.catalog });
    for (const body of [{ description: 'Trop court' }, { photos: [] }, { area: 'Paris' }, { express_pct: '10' }, { pos: [6, 1] }, { is_open: false, name: 'X' }]) {
      expect((await call('/partner/laundries/1', 'PUT', body)).status).toBe(400);
    }
    expect(laundry(1).hours).toBe('Tous les jours');
  });

  test('a laundry waiting for validation edits everything but its opening', async () => {
    const { call, laundry } = setup();
    expect((await call('/partner/laundries/3', 'PUT', { name: 'Éclat Agoè Nord', delay_h: 48 })).status).toBe(200);
    expect((await call('/partner/laundries/3', 'PUT', { is_open: false })).status).toBe(409);
    expect(laundry(3)).toMatchObject({ name: 'Éclat Agoè Nord', delay_h: 48, is_open: true });
    const rec = (await call('/partner/laundries/1')).body;
    expect(rec).toMatchObject({ is_open: 1, services: 7, promos: 1, active_orders: expect.any(Number) });
    expect((await call('/partner/laundries/1', 'PUT', { is_open: false })).status).toBe(200);
    expect((await call('/partner/laundries/1')).body.is_open).toBe(0);
  });

  test('withdrawing: refused while orders run; a withdrawn laundry changes nothing until restored, once', async () => {
    const { call, laundry } = setup();
    const busy = await call('/partner/laundries/1/archive', 'POST');
    expect(busy).toMatchObject({ status: 409, body: { error: 'Impossible tant qu’une commande est en cours.' } });
    await call('/partner/laundries/3/select', 'POST');
    const user = await call('/partner/laundries/3/archive', 'POST');
    expect(user.body.laundry).toEqual({ id: 1, name: 'Pressing Éclat' });
    expect(laundry(3).state).toBe('ARCHIVED');
    expect((await call('/partner/laundries/3/archive', 'POST')).status).toBe(409);
    expect((await call('/partner/laundries/3', 'PUT', { name: 'Autre nom' })).status).toBe(409);
    expect((await call('/partner/laundries/3/restore', 'POST')).status).toBe(200);
    expect((await call('/partner/laundries/3/restore', 'POST')).status).toBe(409);
    expect(laundry(3).state).toBe('PENDING');
  });

  test('serves the seeded shop pictures, and nothing else under that path', async () => {
    const { store } = setup();
    const { app } = createApp(store);
    expect((await app.request('/pictures/shop-1.png')).headers.get('Content-Type')).toBe('image/png');
    expect((await app.request('/pictures/..%2Fstore.ts')).status).toBe(404);
  });
});
