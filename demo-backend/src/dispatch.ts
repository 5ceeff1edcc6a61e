// Courier dispatch in the stand-in: an order that needs a courier for a leg carries `search`;
// offers with an expiry go to the available couriers (the chosen one alone while the search is
// in its "pref" phase), and the first who accepts takes the leg.

import { COURIER_IDS, type Leg, type OrderBook, type OrderRecord } from './orders';
import { payLeg } from './payouts';
import type { Store, UserRecord } from './store';

/** How long an offer stays open; a lapsed one is made again at the next look, as a new offer. */
export const OFFER_MS = 90_000;

export type OfferStatus = 'open' | 'lapsed' | 'declined' | 'taken' | 'released' | 'gone';

export type OfferRecord = {
  id: number;
  order_id: number;
  leg: Leg;
  courier: string;
  created_at: number;
  expires_at: number;
  status: OfferStatus;
};

/** A courier's gain for a leg of the order. */
export const legGain = (o: OrderRecord, leg: Leg) => Math.max(500, Math.round(o.delivery_fee / 2) + (leg === 'deliver' ? 100 : 0));
export const legKm = (leg: Leg) => (leg === 'collect' ? 2.4 : 3.1);

/** The public id of a courier account (the app reads it as an integer). */
export function courierId(userId: string): number {
  return COURIER_IDS[userId] ?? 100 + [...userId].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 9000, 7);
}

/** The courier account behind a public id, if any. */
export function courierUser(store: Store, id: number | undefined): UserRecord | undefined {
  if (id === undefined) return undefined;
  return [...store.users.values()].find((u) => u.roles?.includes('courier') && courierId(u.id) === id);
}

/** The courier whose Pemo code this is (letters and digits compared, case aside). */
export function courierByCode(store: Store, code: string): UserRecord | undefined {
  const norm = (c: string) => c.toUpperCase().replace(/[^A-Z0-9]/g, '');
  return [...store.users.values()].find((u) => u.roles?.includes('courier') && u.courier_status === 'ACTIVE' && !!u.courier_code && norm(u.courier_code) === norm(code));
}

/** Starts (or restarts) the search for a leg; the chosen courier, when there is one, is asked first. */
export function startSearch(o: OrderRecord, leg: Leg) {
  const pref = o.deliver_pref_id !== undefined;
  o.search = { leg, phase: pref ? 'pref' : 'near', notified: 0, nearest_km: null };
}

/** A courier who declined or released this leg of this order is not asked again. */
function refused(book: OrderBook, o: OrderRecord, leg: Leg, courier: string) {
  return [...book.offers.values()].some(
    (f) => f.order_id === o.id && f.leg === leg && f.courier === courier && (f.status === 'declined' || f.status === 'released'),
  );
}

/**
 * Brings the offers in line with the orders: offers of orders that no longer search their leg
 * are gone, and each courier the search asks holds one open offer that has not lapsed.
 */
export function syncOffers(store: Store) {
  const book = store.orderBook;
  const now = book.now();
  for (const f of book.offers.values()) {
    const o = book.orders.get(f.order_id);
    if (f.status === 'open' && (!o?.search || o.search.leg !== f.leg || o.courier_user)) f.status = 'gone';
  }
  for (const o of book.orders.values()) {
    const s = o.search;
    if (!s || o.courier_user) continue;
    let asked = [...store.users.values()].filter(
      (u) => u.roles?.includes('courier') && u.courier_status === 'ACTIVE' && !refused(book, o, s.leg, u.id),
    );
    if (s.phase === 'pref') {
      const chosen = asked.filter((u) => courierId(u.id) === o.deliver_pref_id);
      // The chosen courier said no (or is unknown): every available courier is asked instead.
      if (chosen.length) asked = chosen;
      else s.phase = 'near';
    }
    if (s.phase !== 'pref') asked = asked.filter((u) => u.available);
    // Couriers the search no longer asks (another was chosen, or they went off duty) lose their offer.
    const askedIds = new Set(asked.map((u) => u.id));
    for (const f of book.offers.values()) {
      if (f.order_id === o.id && f.status === 'open' && (f.leg !== s.leg || !askedIds.has(f.courier))) f.status = 'gone';
    }
    for (const u of asked) {
      const open = [...book.offers.values()].find((f) => f.order_id === o.id && f.leg === s.leg && f.courier === u.id && f.status === 'open');
      if (open && open.expires_at > now) continue;
      if (open) open.status = 'lapsed';
      const id = book.nextOffer++;
      book.offers.set(id, { id, order_id: o.id, leg: s.leg, courier: u.id, created_at: now, expires_at: now + OFFER_MS, status: 'open' });
    }
    s.notified = Math.max(s.notified, asked.length);
    if (asked.length) s.nearest_km = 1.2;
  }
}

/** Gives the current leg to a courier: he holds it until he hands the laundry over or lets it go. */
export function assignLeg(store: Store, o: OrderRecord, courier: UserRecord, leg: Leg) {
  delete o.search;
  o.courier_user = courier.id;
  o.courier_name = courier.name ?? 'Livreur Pemo';
  o.leg = leg;
  o.courier_eta = leg === 'collect' ? { to: 'customer', min: 10, km: legKm(leg) } : { to: 'laundry', min: 8, km: 1.8 };
  for (const m of o.missions) if (m.courier === courier.id && m.leg === leg) m.current = false;
  o.missions.push({ courier: courier.id, leg, current: true, done: false, km: legKm(leg), amount: legGain(o, leg), paid: false });
  if (leg === 'deliver') o.deliver_courier_name = o.courier_name;
  syncOffers(store);
}

/** The holder's leg is over (laundry handed to the laundry or to the customer): his gain goes to a payout. */
export function endLeg(book: OrderBook, o: OrderRecord) {
  for (const m of o.missions) {
    if (m.current && m.courier === o.courier_user) {
      m.current = false;
      m.done = true;
      m.paid = true;
      payLeg(book, o, m);
    }
  }
  delete o.courier_user;
  delete o.courier_name;
  delete o.leg;
  delete o.courier_eta;
}

/** The holder lets the leg go: his mission stops, and the leg is sought again without him. */
export function releaseLeg(store: Store, o: OrderRecord) {
  const book = store.orderBook;
  const courier = o.courier_user!;
  const leg = o.leg ?? 'collect';
  for (const m of o.missions) if (m.current && m.courier === courier) m.current = false;
  const id = book.nextOffer++;
  book.offers.set(id, { id, order_id: o.id, leg, courier, created_at: book.now(), expires_at: book.now(), status: 'released' });
  delete o.courier_user;
  delete o.courier_name;
  delete o.leg;
  delete o.courier_eta;
  if (leg === 'deliver') delete o.deliver_courier_name;
  startSearch(o, leg);
  syncOffers(store);
}

/** What a courier reads of an offer. */
export function offerView(store: Store, f: OfferRecord) {
  const o = store.orderBook.orders.get(f.order_id)!;
  const other: Leg = f.leg === 'collect' ? 'deliver' : 'collect';
  return {
    id: f.id,
    expires_at: f.expires_at,
    leg: f.leg,
    preferred: o.deliver_pref_id === courierId(f.courier),
    gain: legGain(o, f.leg),
    other_gain: o.mode === 'full' ? legGain(o, other) : 0,
    code: o.code,
    items: o.items.reduce((n, i) => n + (i.unit === 'kg' ? 1 : i.qty), 0),
    trip_km: legKm(f.leg),
    distance_km: 1.2,
    laundry: o.laundry_name,
    area: o.area,
  };
}
