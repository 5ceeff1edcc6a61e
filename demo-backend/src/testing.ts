// Shared by the HTTP tests of the stand-in: a signed-in client and a few fixtures.

import type { createApp } from './app';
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

/** Requests with a bearer token and a JSON body, answered as status and parsed body. */
export function client(app: ReturnType<typeof createApp>['app']) {
  const send = async (method: string, path: string, token: string, body?: unknown): Promise<Res> => {
    const res = await app.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: res.status, body: await res.json() };
  };
  return {
    send,
    get: (path: string, token: string) => send('GET', path, token),
    post: (path: string, token: string, body?: unknown) => send('POST', path, token, body),
  };
}

/** Puts a second courier on duty in Tokoin, near the seeded laundry and customers, so searches ask him. */
export function onDutyInTokoin(store: Store, id = 'u-partner-terms') {
  store.users.get(id)!.available = true;
  courierFixes(store.orderBook).set(id, { lat: 6.1512, lng: 1.2131, at: store.orderBook.now() });
}
