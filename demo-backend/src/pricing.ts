// How the stand-in prices a basket: the articles at their (promotion) prices, the express
// surcharge, the laundry's threshold promotion, the trips by distance, the service fee and a
// promo code. The quote and the order use the same reading of the body, so an order always
// costs what its last quote said.

import { inTogo, type LaundryRecord } from './laundries';
import { AREAS } from './routes/config';
import { type CatalogRow, clientOffer, customerCatalog, flatKm, runningThreshold, visible } from './storefront';

export const SERVICE_FEE = 200;
/** Trips: a fixed part and a price per km of the round trip, rounded up to 50 F. */
export const TRIP_BASE = 300;
export const TRIP_PER_KM = 120;
/** Road distance is about this much longer than the flat one. */
export const ROAD_FACTOR = 1.3;
/** Trips of a laundry that has not placed itself on the map. */
export const TRIP_UNPLACED = 1000;
/** The couriers' part of the trip fee the customer pays; the rest is the platform's. */
export const COURIER_TRIP_PCT = 80;

/**
 * Promo codes the stand-in knows: a percent off the articles (capped) or a fixed amount; a
 * welcome code serves once per customer.
 */
export const PROMO_CODES: Record<string, { pct?: number; cap?: number; amount?: number; once?: boolean }> = {
  BIENVENUE: { pct: 10, cap: 2000, once: true },
  PEMO500: { amount: 500 },
};

export type QuoteInput = {
  shop: LaundryRecord;
  customer: string;
  now: number;
  lines: { row: CatalogRow; qty: number }[];
  mode: 'full' | 'self';
  area: string | null;
  express: boolean;
  promo?: string;
  pin?: [number, number];
};

export type Quote = {
  base: number;
  item_savings: number;
  express_fee: number;
  pressing_discount: number;
  pressing_pct: number;
  delivery_fee: number;
  distance_km: number;
  service_fee: number;
  discount: number;
  promo?: { code: string };
  total: number;
  threshold?: { pct: number; min: number };
  client_offer?: { pct: number };
  delay_h: number;
};

/** A refusal with the French text to show. */
export class QuoteError extends Error {}

const isInt = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Reads a quote or order body against the laundries, for `customer` at `now`; throws a
 * `QuoteError` on the first bad field.
 */
export function readQuoteBody(
  body: Record<string, unknown> | null,
  laundries: Map<number, LaundryRecord>,
  customer: string,
  now: number,
): QuoteInput {
  if (!body) throw new QuoteError('Demande illisible.');
  const shop = isInt(body.laundry_id, 1, 1e9) ? laundries.get(body.laundry_id) : undefined;
  if (!shop || !visible(shop)) throw new QuoteError('Pressing introuvable.');
  const catalog = customerCatalog(shop, now);
  const items = body.items;
  if (!Array.isArray(items) || items.length === 0) throw new QuoteError('Choisissez au moins un article');
  if (items.length > 50) throw new QuoteError('Trop d’articles différents dans une commande.');
  const seen = new Set<number>();
  const lines = items.map((item: unknown) => {
    const i = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
    const row = isInt(i.catalog_id, 1, 1e9) ? catalog.find((r) => r.id === i.catalog_id) : undefined;
    if (!row || seen.has(row.id)) throw new QuoteError('Un article n’est plus proposé par ce pressing. Revoyez votre panier.');
    if (!isInt(i.qty, 1, 999)) throw new QuoteError('Quantité invalide : de 1 à 999.');
    seen.add(row.id);
    return { row, qty: i.qty };
  });
  if (body.mode !== 'full' && body.mode !== 'self') throw new QuoteError('Choisissez la collecte ou le dépôt.');
  const area = body.area ?? null;
  if (area !== null && (typeof area !== 'string' || !AREAS.some((a) => a.name === area))) {
    throw new QuoteError('Quartier inconnu.');
  }
  if (typeof body.express !== 'boolean') throw new QuoteError('Demande illisible.');
  if (body.express && !shop.express_pct) throw new QuoteError('Ce pressing ne propose pas l’express.');
  let promo: string | undefined;
  if (body.promo !== undefined) {
    if (typeof body.promo !== 'string' || !body.promo.trim()) throw new QuoteError('Code promo invalide.');
    promo = body.promo.trim().toUpperCase();
    if (!Object.hasOwn(PROMO_CODES, promo)) throw new QuoteError('Ce code promo n’existe pas ou a expiré.');
  }
  let pin: [number, number] | undefined;
  if (body.lat !== undefined || body.lng !== undefined) {
    if (!isNum(body.lat) || !isNum(body.lng) || !inTogo(body.lat, body.lng)) throw new QuoteError('Position hors du Togo.');
    pin = [body.lat, body.lng];
  }
  return { shop, customer, now, lines, mode: body.mode, area, express: body.express, promo, pin };
}

const round50Up = (n: number) => Math.ceil(n / 50) * 50;

/** The trips of an order (collection and return) for its round trip in road km; null when unknown. */
export function tripFee(roadKm: number | null): number {
  return roadKm === null ? TRIP_UNPLACED : round50Up(TRIP_BASE + TRIP_PER_KM * roadKm);
}

/**
 * What each leg's courier earns out of the trip fee the customer paid: `COURIER_TRIP_PCT` of it,
 * the collection taking the lower half and the return the rest, so the two never add up to more
 * than the couriers' part of what the customer paid.
 */
export function courierGains(deliveryFee: number): { collect: number; deliver: number } {
  const couriers = Math.floor((Math.max(0, deliveryFee) * COURIER_TRIP_PCT) / 100);
  const collect = Math.floor(couriers / 2);
  return { collect, deliver: couriers - collect };
}

/** Where the courier collects: the door pin, else the centre of the chosen area. */
function pickupPoint(q: QuoteInput): [number, number] | undefined {
  if (q.pin) return q.pin;
  return AREAS.find((a) => a.name === q.area)?.pos;
}

export function priceQuote(q: QuoteInput): Quote {
  const { shop } = q;
  const base = q.lines.reduce((sum, l) => sum + l.row.price * l.qty, 0);
  const item_savings = q.lines.reduce((sum, l) => sum + Math.max(0, (l.row.list_price ?? l.row.price) - l.row.price) * l.qty, 0);
  const express_fee = q.express ? Math.round((base * shop.express_pct) / 100) : 0;

  const t = runningThreshold(shop, q.now);
  const pressing_pct = t && base + express_fee >= t.min ? t.pct : 0;
  const pressing_discount = Math.round(((base + express_fee) * pressing_pct) / 100);

  let delivery_fee = 0;
  let distance_km = 0;
  if (q.mode === 'full') {
    const from = pickupPoint(q);
    if (from && shop.lat !== undefined && shop.lng !== undefined) {
      distance_km = Math.round(flatKm(from, [shop.lat, shop.lng]) * ROAD_FACTOR * 2 * 10) / 10;
      delivery_fee = tripFee(distance_km);
    } else {
      delivery_fee = tripFee(null);
    }
  }

  let discount = 0;
  if (q.promo) {
    const code = PROMO_CODES[q.promo];
    discount = code.amount ?? Math.min(code.cap ?? Infinity, Math.round((base * (code.pct ?? 0)) / 100));
    discount = Math.min(discount, base - pressing_discount);
  }

  const offer = clientOffer(shop, q.customer, q.now);
  const total = base + express_fee - pressing_discount + delivery_fee + SERVICE_FEE - discount;
  const delay_h = q.express ? Math.max(6, Math.round(shop.delay_h / 2)) : shop.delay_h;
  return {
    base,
    item_savings,
    express_fee,
    pressing_discount,
    pressing_pct,
    delivery_fee,
    distance_km,
    service_fee: SERVICE_FEE,
    discount,
    ...(q.promo ? { promo: { code: q.promo } } : {}),
    total,
    ...(t ? { threshold: { pct: t.pct, min: t.min } } : {}),
    ...(offer ? { client_offer: offer } : {}),
    delay_h,
  };
}
