import { FULL_ORDER, JPEG, onDutyInTokoin, road } from '../testing';

function setup() {
  // Kafui (no order yet) and Komi (courier, and owner of Pressing du Port), terms accepted.
  const s = road({ tx: 'u-terms', tp: 'u-partner-terms' });
  const { store, send } = s;
  for (const id of ['u-terms', 'u-partner-terms']) store.users.get(id)!.terms_ok = true;
  const remove = (token: string) => send('DELETE', '/me', token);
  return { ...s, remove };
}

describe('DELETE /me', () => {
  test('a customer: her orders stay without her name or messages, an unstarted one is refunded, her private pictures go', async () => {
    const { app, store, get, post, remove } = setup();
    const placed = (await post('/orders', 'tx', FULL_ORDER)).body;
    expect((await post(`/orders/${placed.id}/pay`, 'tx', { method: 'MOBILE_MONEY' })).body).toEqual({ status: 'PAID' });
    expect((await post(`/orders/${placed.id}/messages`, 'tx', { thread: 'cp', text: 'Bonjour, je suis Kafui du 3e étage.' })).status).toBe(201);
    // A delivered order of hers, in its claim window.
    store.orderBook.orders.get(1010)!.customer_id = 'u-terms';
    const { url } = (await post('/uploads', 'tx', { data: JPEG, private: true })).body;
    expect((await app.request(url, { headers: { Authorization: 'Bearer tx' } })).status).toBe(200);
    const before = (await get(`/orders/${placed.id}/messages?thread=cp`, 'to')).body;
    expect(before.customer_name).toBe('Kafui Dogbé');
    expect(before.messages.map((m: any) => m.text)).toContain('Bonjour, je suis Kafui du 3e étage.');

    expect(await remove('tx')).toEqual({ status: 200, body: { ok: true } });

    const refunded = (await get(`/orders/${placed.id}`, 'to')).body;
    expect(refunded).toMatchObject({ status: 'REFUNDED', customer_name: 'Client supprimé', pay_due: 0 });
    expect(refunded).not.toHaveProperty('address');
    expect(refunded).not.toHaveProperty('lat');
    const after = (await get(`/orders/${placed.id}/messages?thread=cp`, 'to')).body;
    expect(after.customer_name).toBe('Client supprimé');
    expect(after.messages.filter((m: any) => m.role === 'customer')).toEqual([]);
    expect(JSON.stringify(after)).not.toContain('Kafui');
    expect((await get('/orders/1010', 'to')).body).toMatchObject({ status: 'DELIVERED', customer_name: 'Client supprimé' });
    expect((await app.request(url)).status).toBe(404);
    expect((await get('/partner/customers', 'to')).body.map((c: any) => c.id)).not.toContain('u-terms');
  });

  test('a courier and owner: a leg he has not begun goes back to the other couriers; his laundry leaves the listings, its unstarted orders refunded', async () => {
    const { store, get, post, remove } = setup();
    onDutyInTokoin(store);
    store.users.get('u-partner-terms')!.role = 'courier';
    const offer = (await get('/courier/offers', 'tp')).body.offers.find((f: any) => f.code === 'PE1004');
    expect((await post(`/courier/offers/${offer.id}/accept`, 'tp')).status).toBe(200);
    expect((await get('/courier/offers', 'tk')).body.offers.map((f: any) => f.code)).not.toContain('PE1004');
    const listed = async () => (await get('/laundries?area=Akodésséwa', 'tc')).body.map((l: any) => l.id);
    expect(await listed()).toContain(5);
    // Afi's paid drop-off at his laundry, not yet accepted.
    store.orderBook.laundries.get(5)!.is_open = true;
    const drop = { laundry_id: 5, items: [{ catalog_id: 51, qty: 1 }], mode: 'self', area: 'Akodésséwa', express: false, address: '', pay_later: false, quick: false };
    const atPort = (await post('/orders', 'tc', drop)).body;
    expect((await post(`/orders/${atPort.id}/pay`, 'tc', { method: 'MOBILE_MONEY' })).body).toEqual({ status: 'PAID' });

    expect((await remove('tp')).status).toBe(200);

    expect(store.orderBook.orders.get(1004)).toMatchObject({ status: 'ACCEPTED', search: { leg: 'collect' } });
    expect((await get('/orders/1004', 'to')).body).not.toHaveProperty('courier_id');
    expect((await get('/courier/offers', 'tk')).body.offers.map((f: any) => f.code)).toContain('PE1004');
    expect(await listed()).not.toContain(5);
    expect((await get(`/orders/${atPort.id}`, 'tc')).body).toMatchObject({ status: 'REFUNDED', pay_due: 0 });
    expect((await get('/laundries/5', 'tc')).status).toBe(404);
  });

  test('refused with the reason while someone’s laundry is under way; nothing is removed', async () => {
    const { store, get, remove } = setup();
    for (const [token, text] of [
      ['tc', 'Une de vos commandes est en cours : supprimez votre compte une fois votre linge rendu.'],
      ['tk', 'Vous transportez le linge d’une commande : remettez-le avant de supprimer votre compte.'],
      ['to', 'Votre pressing a le linge de clients en cours : terminez ces commandes avant de supprimer votre compte.'],
    ]) {
      expect(await remove(token)).toEqual({ status: 409, body: { error: text } });
      expect((await get('/me', token)).status).toBe(200);
    }
    expect(store.orderBook.orders.get(1004)!.customer_name).toBe('Afi Mensah');
  });
});
