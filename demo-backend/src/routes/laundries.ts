import type { Context, Hono, MiddlewareHandler } from 'hono';

import { cleanName, type Env, fail, jsonBody } from '../http';
import {
  inTogo,
  isRefusal,
  type LaundryRecord,
  laundryMark,
  ownedLaundries,
  ownedLaundry,
  promoState,
  type Refusal,
  seedPicture,
  WITHDRAWN,
} from '../laundries';
import type { OrderBook } from '../orders';
import { publicUser, type Store, type UserRecord } from '../store';
import { DELAYS, shopPicture } from './catalog';
import { AREAS } from './config';

const ENDED = ['CREATED', 'DELIVERED', 'COMPLETED', 'REFUNDED', 'CANCELLED'];
const BAD_BODY = 'Demande incomplète ou invalide.';
const AREA_NAMES = new Set(AREAS.map((a) => a.name));
const FIELDS = ['name', 'description', 'hours', 'delay_h', 'express_pct', 'area', 'address_text', 'photos', 'areas', 'rccm', 'lat', 'lng'];

const refuse = (c: Context, r: Refusal) => fail(c, r.status, r.error, r.code);
const text = (v: unknown, max: number) => typeof v === 'string' && v.length <= max;

/** Orders under way at the laundry (paid and not yet ended). */
export function activeOrders(book: OrderBook, id: number): number {
  return [...book.orders.values()].filter((o) => o.laundry_id === id && !ENDED.includes(o.status)).length;
}

function row(book: OrderBook, l: LaundryRecord, user: UserRecord) {
  return {
    id: l.id,
    name: l.name,
    area: l.area,
    address_text: l.address_text,
    photo_url: l.photos[0] ?? null,
    state: l.state,
    current: user.laundry?.id === l.id,
    active_orders: activeOrders(book, l.id),
    rating: l.rating,
    reviews_count: l.reviews_count,
  };
}

function record(book: OrderBook, l: LaundryRecord) {
  return {
    id: l.id,
    name: l.name,
    description: l.description,
    hours: l.hours,
    delay_h: l.delay_h,
    express_pct: l.express_pct,
    rccm: l.rccm,
    area: l.area,
    address_text: l.address_text,
    ...(l.lat !== undefined ? { lat: l.lat, lng: l.lng } : {}),
    photos: l.photos,
    areas: l.areas,
    state: l.state,
    is_open: l.is_open ? 1 : 0,
    active_orders: activeOrders(book, l.id),
    services: l.catalog.length,
    promos: l.promos.filter((p) => promoState(p, book.now()) === 'ACTIVE').length,
  };
}

/** What is wrong with a settings change, or null. */
function editRefusal(b: Record<string, unknown>, isPicture: (v: unknown) => boolean): string | null {
  if (b.name !== undefined && !(text(cleanName(b.name), 60) && cleanName(b.name).length >= 2)) return 'Donnez un nom de 2 à 60 caractères.';
  if (b.description !== undefined) {
    if (!text(b.description, 400)) return BAD_BODY;
    if ((b.description as string).trim().length < 20) return 'La présentation doit compter au moins 20 caractères.';
  }
  if (b.hours !== undefined && !text(b.hours, 80)) return BAD_BODY;
  if (b.delay_h !== undefined && !DELAYS.includes(b.delay_h as number)) return BAD_BODY;
  const pct = b.express_pct;
  if (pct !== undefined && !(typeof pct === 'number' && Number.isInteger(pct) && pct >= 0 && pct <= 100)) {
    return 'Supplément express : de 0 à 100 %.';
  }
  if (b.area !== undefined && !(typeof b.area === 'string' && AREA_NAMES.has(b.area))) return 'Choisissez un quartier ou une ville de la liste.';
  if (b.address_text !== undefined && !text(b.address_text, 200)) return BAD_BODY;
  if (b.rccm !== undefined && !text(b.rccm, 40)) return BAD_BODY;
  if (b.photos !== undefined) {
    const photos = b.photos;
    if (!Array.isArray(photos) || !photos.every(isPicture)) return BAD_BODY;
    if (photos.length < 1) return 'Gardez au moins une photo';
    if (photos.length > 6) return '6 photos au plus.';
  }
  if (b.areas !== undefined && !(Array.isArray(b.areas) && b.areas.length <= 60 && b.areas.every((a) => typeof a === 'string' && AREA_NAMES.has(a)))) {
    return BAD_BODY;
  }
  if ((b.lat !== undefined || b.lng !== undefined) && !inTogo(b.lat, b.lng)) return 'Position hors du Togo.';
  return null;
}

/**
 * The owner's laundries: GET /partner/laundries, POST /partner/laundries/{id}/select (makes it
 * current), GET/PUT /partner/laundries/{id} (the changed fields, or `is_open` alone), and POST
 * …/archive and …/restore. Also serves the seeded shop pictures under /pictures/.
 */
export function laundriesRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  const book = store.orderBook;
  const find = (c: Context<Env>) => ownedLaundry(book.laundries, c.get('user'), c.req.param('id') ?? '');

  app.get('/pictures/:name', (c) => {
    const bytes = seedPicture(c.req.param('name'));
    if (!bytes) return fail(c, 404, 'Photo introuvable.');
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': 'image/png',
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  app.get('/partner/laundries', auth, (c) => {
    const user = c.get('user');
    if (user.role !== 'pressing') return fail(c, 403, 'Cet espace est réservé aux pressings.', 'FORBIDDEN');
    return c.json(ownedLaundries(book.laundries, user).map((l) => row(book, l, user)));
  });

  app.post('/partner/laundries/:id/select', auth, (c) => {
    const l = find(c);
    if (isRefusal(l)) return refuse(c, l);
    const user = c.get('user');
    user.laundry = laundryMark(l);
    return c.json(publicUser(user));
  });

  app.get('/partner/laundries/:id', auth, (c) => {
    const l = find(c);
    if (isRefusal(l)) return refuse(c, l);
    return c.json(record(book, l));
  });

  app.put('/partner/laundries/:id', auth, async (c) => {
    const l = find(c);
    if (isRefusal(l)) return refuse(c, l);
    if (l.state === 'ARCHIVED') return refuse(c, WITHDRAWN);
    const b = await jsonBody(c);
    const keys = Object.keys(b ?? {});
    if (!b || keys.length === 0) return fail(c, 400, BAD_BODY);

    if (keys.includes('is_open')) {
      if (keys.length > 1 || typeof b.is_open !== 'boolean') return fail(c, 400, BAD_BODY);
      if (l.state === 'PENDING') return fail(c, 409, 'Votre pressing est en cours de validation.', 'PENDING');
      l.is_open = b.is_open;
      return c.json(record(book, l));
    }
    if (keys.some((k) => !FIELDS.includes(k))) return fail(c, 400, BAD_BODY);
    const refused = editRefusal(b, shopPicture(store, c.get('user'), l));
    if (refused) return fail(c, 400, refused);

    if (b.name !== undefined) l.name = cleanName(b.name);
    for (const k of ['description', 'hours', 'area', 'address_text', 'rccm'] as const) {
      if (b[k] !== undefined) l[k] = b[k] as string;
    }
    if (b.delay_h !== undefined) l.delay_h = b.delay_h as number;
    if (b.express_pct !== undefined) l.express_pct = b.express_pct as number;
    if (b.photos !== undefined) l.photos = [...(b.photos as string[])];
    if (b.areas !== undefined) l.areas = [...(b.areas as string[])];
    if (b.lat !== undefined) {
      l.lat = b.lat as number;
      l.lng = b.lng as number;
    }
    const user = c.get('user');
    if (user.laundry?.id === l.id) user.laundry = laundryMark(l);
    return c.json(record(book, l));
  });

  app.post('/partner/laundries/:id/archive', auth, (c) => {
    const l = find(c);
    if (isRefusal(l)) return refuse(c, l);
    if (l.state === 'ARCHIVED') return fail(c, 409, 'Ce pressing est déjà retiré.', 'ARCHIVED');
    if (activeOrders(book, l.id) > 0) {
      return fail(c, 409, 'Impossible tant qu’une commande est en cours.', 'ACTIVE_ORDERS');
    }
    l.state = 'ARCHIVED';
    l.is_open = false;
    const user = c.get('user');
    // The owner goes on working on another of his laundries, when he has one still running.
    if (user.laundry?.id === l.id) {
      const other = ownedLaundries(book.laundries, user).find((x) => x.state !== 'ARCHIVED');
      user.laundry = laundryMark(other ?? l);
    }
    return c.json(publicUser(user));
  });

  app.post('/partner/laundries/:id/restore', auth, (c) => {
    const l = find(c);
    if (isRefusal(l)) return refuse(c, l);
    if (l.state !== 'ARCHIVED') return fail(c, 409, 'Ce pressing n’est pas retiré.', 'NOT_ARCHIVED');
    l.state = 'PENDING';
    const user = c.get('user');
    if (user.laundry?.id === l.id) user.laundry = laundryMark(l);
    return c.json({ ok: true });
  });
}
