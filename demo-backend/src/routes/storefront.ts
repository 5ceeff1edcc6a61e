/*
 * Answers the customer's side of the shop: finding a laundry, opening its page, and filling the
 * order form with addresses and couriers. Laundry requests pass through whereOf, which validates
 * area and position, then through listView, which builds the fields and score shared by the list
 * and the page. Courier answers are built by card, which prefers live account data over the seeded
 * courier entry. The handlers only read the shared store, and photos come from disk without a
 * session.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Context, Hono, MiddlewareHandler } from 'hono';

import { type Env, fail } from '../http';
import type { LaundryRecord } from '../laundries';
import { COURIER_IDS } from '../orders';
import { average } from '../partners';
import { clientOffer, customerCatalog, flatKm, promoBadge, runningThreshold, visible } from '../storefront';
import type { Store } from '../store';
import { AREAS } from './config';

/**
 * With no slash and no dot beyond the extension, a matching name cannot lead out of PHOTO_DIR.
 */
const PHOTO_NAME = /^pressing-\d{1,2}\.png$/;
/**
 * Two levels up from this folder is the back-end's root, so moving this module to another depth
 * breaks the path.
 */
const PHOTO_DIR = join(__dirname, '..', '..', 'photos');

/**
 * `me` is ordered latitude, longitude, and is null when the request gave no position.
 */
type Where = { area: string | null; me: [number, number] | null };

/** The optional area and position of a laundry query; null when one of them is malformed. */
function whereOf(c: Context<Env>): Where | null {
  // An empty `area=` counts as no area rather than as an unknown one.
  const area = c.req.query('area') || null;
  if (area !== null && !AREAS.some((a) => a.name === area)) return null;
  const lat = c.req.query('lat');
  const lng = c.req.query('lng');
  if (lat === undefined && lng === undefined) return { area, me: null };
  const pos = [Number(lat), Number(lng)] as [number, number];
  // When just one coordinate is sent, the other becomes NaN and fails here, so half a position is
  // refused instead of ignored.
  if (!pos.every(Number.isFinite) || Math.abs(pos[0]) > 90 || Math.abs(pos[1]) > 180) return null;
  return { area, me: pos };
}

/** The fields of the list; the page adds hours, threshold, reviews and catalogue. */
function listView(l: LaundryRecord, where: Where, now: number) {
  const catalog = customerCatalog(l, now);
  const placed = l.lat !== undefined && l.lng !== undefined;
  // Rounded to 0.1 km, so 1.26 becomes 1.3; the score below uses this rounded value. It stays null
  // when either side has no position.
  const distance_km = where.me && placed ? Math.round(flatKm(where.me, [l.lat!, l.lng!]) * 10) / 10 : null;
  const promo = promoBadge(l, now);
  // Open, well rated, in the customer's own area and near first.
  const score =
    (l.rating ?? 4.2) * 10 +
    (where.area !== null && (where.area === l.area || l.areas.includes(where.area)) ? 8 : 0) -
    (distance_km !== null ? Math.min(distance_km, 20) : 0) +
    (l.is_open ? 0 : -30);
  // Worked score: rated 4.8, open, in the customer's area and 2 km away gives 48 + 8 - 2 = 54;
  // closed, it drops to 24. An unrated laundry counts as 4.2, and distance never costs more than
  // 20 points.
  return {
    id: l.id,
    name: l.name,
    area: l.area,
    ...(placed ? { lat: l.lat, lng: l.lng } : {}),
    price_from: catalog.length ? Math.min(...catalog.map((r) => r.price)) : 0,
    rating: l.rating,
    reviews_count: l.reviews_count,
    photo_url: l.photos[0] ?? '',
    photos: l.photos,
    is_open: l.is_open,
    ...(promo ? { promo } : {}),
    distance_km,
    delay_h: l.delay_h,
    serves: l.areas.length > 0,
    express_pct: l.express_pct,
    description: l.description,
    score: Math.round(score * 10) / 10,
  };
}

/**
 * GET /laundries?area=&lat=&lng=: the laundries a customer can order from, best first for that
 * area and position. GET /laundries/{id}: one of them with its page fields. GET /photos/{name}:
 * the shop photos. GET /me/addresses, GET /me/couriers and GET /couriers/lookup?code=: the saved
 * addresses, the couriers of the customer's past orders and a courier found by his code.
 */
export function storefrontRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  const book = store.orderBook;
  const front = store.storefront;

  app.get('/laundries', auth, (c) => {
    const where = whereOf(c);
    if (!where) return fail(c, 400, 'Quartier ou position invalide.');
    // The clock is read once, so all rows judge their promotions at the same instant.
    const now = book.now();
    const list = [...book.laundries.values()]
      .filter(visible)
      .map((l) => listView(l, where, now))
      .sort((a, b) => b.score - a.score);
    return c.json(list);
  });

  app.get('/laundries/:id', auth, (c) => {
    const where = whereOf(c);
    if (!where) return fail(c, 400, 'Quartier ou position invalide.');
    const raw = c.req.param('id');
    // Anything but one to nine digits skips the lookup and ends in the 404 below, so `abc` is not
    // found rather than a bad request.
    const l = /^\d{1,9}$/.test(raw) ? book.laundries.get(Number(raw)) : undefined;
    if (!l || !visible(l)) return fail(c, 404, 'Pressing introuvable.', 'NOT_FOUND');
    const now = book.now();
    const threshold = runningThreshold(l, now);
    // This offer depends on the signed-in customer, unlike the threshold, which is computed from
    // the laundry and the time alone.
    const offer = clientOffer(l, c.get('user').id, now);
    // Only customers' reviews of the laundry itself are shown. The filter copies the array, so
    // sorting does not reorder the store.
    const reviews = store.partners.reviews
      .filter((r) => r.to === `laundry:${l.id}` && r.from_role === 'customer')
      .sort((a, b) => b.created_at - a.created_at)
      .map((r) => ({ stars: r.stars, comment: r.comment, name: r.name ?? '', created_at: r.created_at }));
    return c.json({
      ...listView(l, where, now),
      hours: l.hours,
      ...(threshold ? { threshold } : {}),
      ...(offer ? { client_offer: offer } : {}),
      reviews,
      catalog: customerCatalog(l, now),
    });
  });

  app.get('/photos/:name', (c) => {
    const name = c.req.param('name');
    if (!PHOTO_NAME.test(name)) return fail(c, 404, 'Photo introuvable.');
    let bytes: Buffer;
    // A name can fit the pattern and still have no file; the failed read then becomes a 404
    // instead of a server error.
    try {
      bytes = readFileSync(join(PHOTO_DIR, name));
    } catch {
      return fail(c, 404, 'Photo introuvable.');
    }
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': 'image/png',
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  app.get('/me/addresses', auth, (c) => c.json(front.addresses.get(c.get('user').id) ?? []));

  /** A courier's public card: his current name and code come from his account when he has one. */
  const card = (k: (typeof front.couriers)[number]) => {
    const user = store.users.get(k.user);
    const rated = store.partners.reviews.filter((r) => r.to === k.user);
    // Reviews in the store replace the seeded rating as soon as there is one. With neither, the
    // rating key is left out of the card.
    const rating = rated.length ? average(rated) : k.rating;
    return {
      id: COURIER_IDS[k.user],
      name: user?.name ?? k.name,
      ...(rating != null ? { rating } : {}),
      missions: k.missions,
      vehicle: store.partners.couriers.get(k.user)?.vehicle ?? k.vehicle,
    };
  };
  const codeOf = (k: (typeof front.couriers)[number]) => store.users.get(k.user)?.courier_code ?? k.code;
  // A courier needs a public id. If he has an account it must be ACTIVE, but one without an
  // account passes on the id alone.
  const verified = (k: (typeof front.couriers)[number]) => {
    const user = store.users.get(k.user);
    return COURIER_IDS[k.user] !== undefined && (!user || user.courier_status === 'ACTIVE');
  };

  app.get('/me/couriers', auth, (c) => {
    const me = c.get('user').id;
    // A set, because the same courier may appear in several missions and orders.
    const used = new Set<string>();
    for (const o of book.orders.values()) {
      if (o.customer_id === me) for (const m of o.missions) used.add(m.courier);
    }
    return c.json(front.couriers.filter((k) => used.has(k.user) && verified(k)).map(card));
  });

  app.get('/couriers/lookup', auth, (c) => {
    const code = (c.req.query('code') ?? '').trim().toUpperCase();
    if (!/^[A-Z0-9]{6}$/.test(code)) return fail(c, 400, 'Le code livreur a 6 lettres ou chiffres.');
    // Codes are compared in upper case on both sides. An unverified courier's code gets the same
    // 404 as an unknown one, so the answer does not tell them apart.
    const found = front.couriers.find((k) => codeOf(k).toUpperCase() === code && verified(k));
    if (!found) return fail(c, 404, 'Aucun livreur vérifié avec ce code.', 'NOT_FOUND');
    return c.json(card(found));
  });
}
