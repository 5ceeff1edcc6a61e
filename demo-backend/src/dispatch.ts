// Courier dispatch in the stand-in: an order that needs a courier for a leg carries `search`;
// offers with an expiry go to the couriers its phase asks, and the first who accepts takes the
// leg. A search always moves on: the chosen courier alone for one offer's time, then the couriers
// on duty near where the leg starts, then every courier on duty, then the team is alerted (and
// the couriers on duty keep being asked).

import { COURIER_IDS, type Leg, type OrderBook, type OrderRecord } from './orders';
import { payLeg } from './payouts';
import { courierFixes, kmBetween, legStart, placeCourier, tripKm } from './places';
import { courierGains } from './pricing';
import type { Store, UserRecord } from './store';

/** How long an offer stays open; a lapsed one is made again at the next look, as a new offer. */
export const OFFER_MS = 90_000;
/** The chosen courier is asked alone for one offer's time. */
export const PREF_MS = OFFER_MS;
/** Then the couriers on duty near the start of the leg, for one offer's time. */
export const NEAR_MS = OFFER_MS;
/** Then every courier on duty, this long before the team is alerted. */
export const ALL_MS = 5 * 60_000;
/** Near the start of the leg: within this flat distance. */
export const NEAR_KM = 3;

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

/** A courier's gain for a leg of the order: his part of the trip fee the customer paid. */
export const legGain = (o: OrderRecord, leg: Leg) => (o.mode === 'full' ? courierGains(o.delivery_fee)[leg] : 0);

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

type Search = NonNullable<OrderRecord['search']>;
type Phase = 'pref' | 'near' | 'all' | 'admin';

/** When each search entered its current phase; a new one enters it at its first look. */
const phaseSince = new WeakMap<Search, number>();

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
 * The couriers the search asks now, after moving its phase on as far as the clock and the
 * couriers say: the chosen one (while he may still answer), those on duty near the start of the
 * leg, every one on duty, and past that the team (couriers on duty still asked).
 */
function askedNow(store: Store, o: OrderRecord, s: Search, now: number): UserRecord[] {
  const book = store.orderBook;
  const couriers = [...store.users.values()].filter(
    (u) => u.roles?.includes('courier') && u.courier_status === 'ACTIVE' && !refused(book, o, s.leg, u.id),
  );
  const onDuty = couriers.filter((u) => u.available);
  const start = legStart(book, o, s.leg);
  const fixes = courierFixes(book);
  const near = onDuty.filter((u) => {
    const at = fixes.get(u.id);
    return !!start && !!at && kmBetween(at, start) <= NEAR_KM;
  });
  let since = phaseSince.get(s) ?? now;
  for (;;) {
    const phase = s.phase as Phase;
    const next = (to: Phase, at: number) => {
      s.phase = to;
      s.notified = 0;
      since = Math.min(at, now);
      if (to !== 'pref' && s.leg === 'deliver') {
        // The chosen courier did not answer: the laundry may name another, or its own.
        delete o.deliver_pref_id;
      }
    };
    if (phase === 'pref') {
      const chosen = couriers.filter((u) => courierId(u.id) === o.deliver_pref_id);
      if (chosen.length && now - since < PREF_MS) {
        phaseSince.set(s, since);
        return chosen;
      }
      next('near', chosen.length ? since + PREF_MS : now);
    } else if (phase === 'near') {
      if (near.length && now - since < NEAR_MS) {
        phaseSince.set(s, since);
        return near;
      }
      next('all', near.length ? since + NEAR_MS : now);
    } else if (phase === 'admin') {
      phaseSince.set(s, since);
      return onDuty;
    } else {
      if (onDuty.length && now - since < ALL_MS) {
        phaseSince.set(s, since);
        return onDuty;
      }
      next('admin', onDuty.length ? since + ALL_MS : now);
    }
  }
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
    const asked = askedNow(store, o, s, now);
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
    const start = legStart(book, o, s.leg);
    const kms = asked.flatMap((u) => {
      const at = courierFixes(book).get(u.id);
      return at && start ? [kmBetween(at, start)] : [];
    });
    s.nearest_km = kms.length ? Math.min(...kms) : null;
  }
}

/** Gives the current leg to a courier: he holds it until he hands the laundry over or lets it go. */
export function assignLeg(store: Store, o: OrderRecord, courier: UserRecord, leg: Leg) {
  delete o.search;
  o.courier_user = courier.id;
  o.courier_name = courier.name ?? 'Livreur Pemo';
  o.leg = leg;
  // He sets off from where he last said he was.
  placeCourier(store.orderBook, o, courierFixes(store.orderBook).get(courier.id) ?? null);
  for (const m of o.missions) if (m.courier === courier.id && m.leg === leg) m.current = false;
  o.missions.push({ courier: courier.id, leg, current: true, done: false, km: tripKm(store.orderBook, o), amount: legGain(o, leg), paid: false });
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
  if (leg === 'deliver') delete o.deliver_courier_name;
  startSearch(o, leg);
  syncOffers(store);
}

/** What a courier reads of an offer: the order's own figures, and how far he is from the start. */
export function offerView(store: Store, f: OfferRecord) {
  const book = store.orderBook;
  const o = book.orders.get(f.order_id)!;
  const other: Leg = f.leg === 'collect' ? 'deliver' : 'collect';
  const start = legStart(book, o, f.leg);
  const at = courierFixes(book).get(f.courier);
  const acc = (o as OrderRecord & { acc?: unknown }).acc;
  return {
    id: f.id,
    expires_at: f.expires_at,
    leg: f.leg,
    preferred: o.deliver_pref_id === courierId(f.courier),
    gain: legGain(o, f.leg),
    other_gain: o.mode === 'full' ? legGain(o, other) : 0,
    code: o.code,
    items: o.items.reduce((n, i) => n + i.qty, 0),
    trip_km: tripKm(book, o),
    ...(at && start ? { distance_km: kmBetween(at, start) } : {}),
    laundry: o.laundry_name,
    area: o.area,
    ...(typeof acc === 'number' && acc > 0 ? { pin_acc: acc } : {}),
  };
}
