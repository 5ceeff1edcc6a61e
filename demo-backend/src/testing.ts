// Shared by the HTTP tests of the stand-in: a signed-in client and a few fixtures.

import { createApp } from './app';
import { createOrder, type NewOrder } from './orders';
import { courierFixes } from './places';
import type { Store } from './store';

export type Res = { status: number; body: any };

/** The bytes of a tiny JPEG, in base64, as POST /uploads takes them. */
export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]).toString('base64');

/** The photo an order step sends: a public picture held by the back-end once `holdPhoto` stored it. */
export const PHOTO = '/uploads/00000000-0000-4000-8000-000000000001.jpg';

export function holdPhoto(store: Store, owner = 'u-courier') {
  store.uploads.set(PHOTO.slice('/uploads/'.length), { bytes: new Uint8Array(Buffer.from(JPEG, 'base64')), type: 'image/jpeg', owner, private: false });
}

/** A collection order at laundry 1 (Tokoin), shirts at 400 F, paid at once. */
export const FULL_ORDER = {
  laundry_id: 1,
  items: [{ catalog_id: 11, qty: 4 }],
  mode: 'full',
  area: 'Tokoin',
  express: false,
  address: 'Rue 12, portail vert',
  pay_later: false,
  quick: false,
  lat: 6.1502,
  lng: 1.2152,
};

/**
 * Requests with a bearer token and a JSON body, answered as status and parsed body. A string body
 * goes as it is, to send what is not JSON of an object.
 */
export function client(app: ReturnType<typeof createApp>['app']) {
  const send = async (method: string, path: string, token: string, body?: unknown): Promise<Res> => {
    const res = await app.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
    });
    return { status: res.status, body: await res.json() };
  };
  const offers = async (token: string) => (await send('GET', '/courier/offers', token)).body.offers as any[];
  return {
    send,
    get: (path: string, token: string) => send('GET', path, token),
    post: (path: string, token: string, body?: unknown) => send('POST', path, token, body),
    /** The order as this party sees it (the customer unless told). */
    view: async (id: number, token = 'tc') => (await send('GET', `/orders/${id}`, token)).body,
    offers,
    /** The courier's open offer for this order, if he has one. */
    offerOf: async (token: string, id: number) => (await offers(token)).find((f) => f.code === `PE${id}`),
  };
}

/** The customer, the laundry's owner, the demo courier and a second courier, each signed in. */
export const TOKENS: Record<string, string> = { tc: 'u-customer', to: 'u-owner', tk: 'u-courier', tk2: 'u-partner-terms' };

/**
 * A fresh stand-in with `TOKENS` (and any `more`) signed in and its clock held: `tick` moves it on.
 * The clock starts where the seed was made, so seeded windows are still open.
 */
export function road(more: Record<string, string> = {}) {
  const { app, store } = createApp();
  let now = store.orderBook.now();
  store.orderBook.now = () => now;
  const tick = (ms: number) => void (now += ms);
  for (const [token, id] of Object.entries({ ...TOKENS, ...more })) store.tokens.set(token, id);
  const raw = (id: number) => store.orderBook.orders.get(id)!;
  return { app, store, tick, raw, ...client(app) };
}

export const ok = (r: Res) => expect(r.status).toBe(200);

/** A pin the customer dropped on the map, which an order may carry. */
type Pin = { lat?: number; lng?: number; acc?: number };

/**
 * Afi's order at laundry 1, unpaid: two shirts at 500 F and trousers at 700 F, collected and
 * brought back for 1 500 F, unless `over` says otherwise. Gives its id.
 */
export function placeOrder(store: Store, over: Partial<NewOrder> & Pin = {}) {
  return createOrder(store.orderBook, {
    laundry_id: 1,
    customer_id: 'u-customer',
    customer_name: 'Afi Mensah',
    area: 'Tokoin',
    mode: 'full',
    items: [
      { id: 1, catalog_id: 11, name: 'Chemise', qty: 2, price: 500 },
      { id: 2, catalog_id: 12, name: 'Pantalon', qty: 1, price: 700 },
    ],
    subtotal: 1700,
    delivery_fee: 1500,
    service_fee: 200,
    total: 3400,
    pay_via: 'instant',
    ...over,
  } as NewOrder).id;
}

/** Puts a second courier on duty in Tokoin, near the seeded laundry and customers, so searches ask him. */
export function onDutyInTokoin(store: Store, id = 'u-partner-terms') {
  store.users.get(id)!.available = true;
  courierFixes(store.orderBook).set(id, { lat: 6.1512, lng: 1.2131, at: store.orderBook.now() });
}
