// Where the parties of an order stand, and the distances and times read from those places: the
// customer's door, the laundry, each courier's last shared position and the drawn position of the
// courier on his way. Every distance is the flat one of the app (111 km per degree north-south,
// 110 east-west), so a figure the courier reads and one the customer reads agree.

import type { OrderBook, OrderRecord } from './orders';
import { AREAS } from './routes/config';
import { flatKm } from './storefront';

export type Point = { lat: number; lng: number };
export type Fix = Point & { at: number };

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const LOME: Point = { lat: 6.1375, lng: 1.2123 };
/** Minutes per flat km of a moto in town (about 20 km/h door to door). */
export const MIN_PER_KM = 3;

/** Where the seeded couriers on duty last said they were (Tokoin, near Pressing Éclat). */
const SEEDED_FIXES: Record<string, Point> = { 'u-courier': { lat: 6.1553, lng: 1.2183 } };

/** Where each courier last said he was, by user id, per order book. */
const fixes = new WeakMap<OrderBook, Map<string, Fix>>();
/** The courier's drawn position on each order while he is on his way. */
const drawn = new WeakMap<OrderRecord, Fix>();

export function courierFixes(book: OrderBook): Map<string, Fix> {
  let m = fixes.get(book);
  if (!m) {
    const at = book.now();
    m = new Map(Object.entries(SEEDED_FIXES).map(([id, p]) => [id, { ...p, at }]));
    fixes.set(book, m);
  }
  return m;
}

/** Km between two points, as the app shows them: to 10 m below 1 km, else to 100 m. */
export function kmBetween(a: Point, b: Point): number {
  const km = flatKm([a.lat, a.lng], [b.lat, b.lng]);
  return km < 1 ? Math.round(km * 100) / 100 : Math.round(km * 10) / 10;
}

/** The customer's door: his pin when the order has one, else his area's position, moved a little per order. */
export function doorOf(o: OrderRecord): Point {
  const pin = o as OrderRecord & { lat?: unknown; lng?: unknown };
  if (finite(pin.lat) && finite(pin.lng)) return { lat: pin.lat, lng: pin.lng };
  const area = AREAS.find((a) => a.name === o.area)?.pos;
  const [lat, lng] = area ?? [LOME.lat, LOME.lng];
  const k = o.id % 7;
  return { lat: lat + (k - 3) * 0.0007, lng: lng + ((k * 3) % 7 - 3) * 0.0007 };
}

/** The laundry of the order on the map, or null when it has not placed itself. */
export function laundryOf(book: OrderBook, o: OrderRecord): Point | null {
  const shop = book.laundries.get(o.laundry_id);
  return shop && finite(shop.lat) && finite(shop.lng) ? { lat: shop.lat, lng: shop.lng } : null;
}

/** The length of a leg: between the door and the laundry (the same both ways); 0 when unknown. */
export function tripKm(book: OrderBook, o: OrderRecord): number {
  const shop = laundryOf(book, o);
  return shop ? kmBetween(doorOf(o), shop) : 0;
}

/** Where a leg starts: the door for the collection, the laundry for the return. */
export function legStart(book: OrderBook, o: OrderRecord, leg: 'collect' | 'deliver'): Point | null {
  return leg === 'collect' ? doorOf(o) : laundryOf(book, o);
}

/** Where the holder of the leg heads now: the door on his way to the customer, else the laundry. */
export function targetOf(book: OrderBook, o: OrderRecord): { to: 'customer' | 'laundry'; at: Point } | null {
  if (!o.courier_user) return null;
  if (o.status === 'ACCEPTED' || o.status === 'IN_DELIVERY') return { to: 'customer', at: doorOf(o) };
  const shop = laundryOf(book, o);
  if ((o.status === 'COLLECTED' || o.status === 'READY') && shop) return { to: 'laundry', at: shop };
  return null;
}

/** Puts the courier of the order at a point (his shared position, where he took the bag), or forgets him. */
export function placeCourier(book: OrderBook, o: OrderRecord, p: Point | null) {
  if (p) drawn.set(o, { lat: p.lat, lng: p.lng, at: book.now() });
  else drawn.delete(o);
}

/**
 * A courier's phone shares where he is every 90 s (the app's own rhythm), not at each look of
 * the map: the drawn courier takes one step toward his target per `COURIER_STEP_MS`, so the map,
 * the approach and every party's answer change only when he has moved.
 */
export const COURIER_STEP_MS = 90000;
/** Each step brings him a fifth of the way closer, never quite there. */
const STEP_SHARE = 0.2;
/** After this many steps he stands close enough that more would change nothing the parties read. */
const MAX_STEPS = 40;

/**
 * The courier's position on the order: the drawn one moved on by the steps due since, else his
 * last shared one, else a start a little off his target. Null when he is not on his way.
 */
export function courierOnTheWay(book: OrderBook, o: OrderRecord): Fix | null {
  const target = targetOf(book, o);
  if (!target) return null;
  const now = book.now();
  const known = drawn.get(o) ?? courierFixes(book).get(o.courier_user!);
  let fix = known ?? { lat: target.at.lat + 0.012, lng: target.at.lng - 0.01, at: now };
  const steps = Math.min(MAX_STEPS, Math.floor((now - fix.at) / COURIER_STEP_MS));
  if (steps > 0) {
    const left = (1 - STEP_SHARE) ** steps;
    fix = {
      lat: target.at.lat + (fix.lat - target.at.lat) * left,
      lng: target.at.lng + (fix.lng - target.at.lng) * left,
      at: steps === MAX_STEPS ? now : fix.at + steps * COURIER_STEP_MS,
    };
  }
  drawn.set(o, fix);
  return fix;
}

/** The approach the parties read: where he heads, how far he is and how long it takes. */
export function etaOf(book: OrderBook, o: OrderRecord): { to: 'customer' | 'laundry'; min: number; km: number } | null {
  const target = targetOf(book, o);
  const at = courierOnTheWay(book, o);
  if (!target || !at) return null;
  const km = kmBetween(at, target.at);
  return { to: target.to, km, min: Math.max(1, Math.round(km * MIN_PER_KM)) };
}
