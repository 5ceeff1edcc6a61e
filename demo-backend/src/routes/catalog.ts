/*
 * Serves the owner's side of a laundry: its articles, its shop card, its payout number and its
 * position. Each handler finds the current laundry from the signed-in user, checks the whole
 * request, and only then writes to the record in the store. Refusals travel as values, either a
 * Refusal or a message, and become HTTP answers in the handlers. Keep the order of check then
 * write: the store has no rollback here, so a write placed before a check would survive a refused
 * request.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono';

import { type Env, fail, jsonBody } from '../http';
import {
  COMMISSION,
  currentLaundry,
  inTogo,
  isRefusal,
  NOT_OWNER,
  type ItemUnit,
  type LaundryRecord,
  PRICE_BOUNDS,
  PRICE_LOCK_MS,
  PRICE_MAX,
  PRICE_MIN,
  priceBounds,
  type Refusal,
  WITHDRAWN,
} from '../laundries';
import type { Store, UserRecord } from '../store';
import { AREAS } from './config';
import { isUpload } from './uploads';

const UNITS: readonly ItemUnit[] = ['piece', 'kg', 'lot'];
export const DELAYS: readonly number[] = [24, 48, 72, 96];
/**
 * 228, then 7 or 9, then seven more digits: 22870112233 passes and 22821234567 does not. The
 * anchors rule out spaces, a plus sign or extra digits.
 */
const PAYOUT_PHONE = /^228[79]\d{7}$/;
const BAD_BODY = 'Demande incomplète ou invalide.';
const AREA_NAMES = new Set(AREAS.map((a) => a.name));

const refuse = (c: Context, r: Refusal) => fail(c, r.status, r.error, r.code);
/**
 * Both bounds are included. Text such as '600', fractions and NaN fail, and a value that passes is
 * typed as a number from then on.
 */
const wholeIn = (n: unknown, min: number, max: number): n is number =>
  typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max;
/**
 * UTC keeps the printed day independent of the server's time zone, and it is also the local time
 * in Togo.
 */
const frDate = (t: number) => new Date(t).toLocaleDateString('fr-FR', { timeZone: 'UTC' });

/**
 * Gives the message to show, or null when the price is acceptable. The bounds depend on both name
 * and unit, so the unit must be validated before this is called. A missing or non-numeric price
 * gets the same message as one out of range.
 */
function priceRefusal(name: string, unit: ItemUnit, price: unknown): string | null {
  const [min, max] = priceBounds(name, unit);
  if (!wholeIn(price, min, max)) return `Prix hors limites : entre ${min} F et ${max} F pour cet article.`;
  return null;
}

/** The shop as its owner's catalogue shows it; `is_open` as a number (0 = closed). */
function shopView(l: LaundryRecord) {
  // The first photo is the one shown as the shop's picture. Missing values are sent as null, so
  // the key stays in the JSON, where undefined would drop it.
  return {
    name: l.name,
    photo_url: l.photos[0] ?? null,
    is_open: l.is_open ? 1 : 0,
    lat: l.lat ?? null,
    lng: l.lng ?? null,
    delay_h: l.delay_h,
    express_pct: l.express_pct,
    areas: l.areas,
    hours: l.hours,
    description: l.description,
  };
}

/** A withdrawn laundry changes nothing until it is reactivated. */
function editable(store: Store, c: Context<Env>): LaundryRecord | Refusal {
  const found = currentLaundry(store.orderBook.laundries, c.get('user'));
  if (isRefusal(found)) return found;
  // A PENDING laundry passes, so its catalogue can be prepared; what it may not do is refused
  // further on, in shopRefusal.
  return found.state === 'ARCHIVED' ? WITHDRAWN : found;
}

/**
 * Takes the highest id across all laundries, not just the owner's, so that two shops cannot hold
 * the same article id. With no article anywhere the first id is 1.
 */
function nextItemId(store: Store): number {
  let max = 0;
  for (const l of store.orderBook.laundries.values()) for (const i of l.catalog) max = Math.max(max, i.id);
  return max + 1;
}

/**
 * The current laundry's catalogue and shop card: GET/POST /partner/catalog, PUT/DELETE
 * /partner/catalog/{id}, PUT /partner/profile and PUT /partner/location. A changed price stays
 * as it is for 30 days; until then neither the price nor the unit of that article can change.
 */
export function catalogRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  // Looks the clock up at every call, so a now function replaced after the routes are registered
  // still takes effect.
  const now = () => store.orderBook.now();

  app.get('/partner/catalog', auth, (c) => {
    // Reading uses currentLaundry directly, without the ARCHIVED check that editable adds for
    // changes.
    const l = currentLaundry(store.orderBook.laundries, c.get('user'));
    if (isRefusal(l)) return refuse(c, l);
    // A freeze that has run out is hidden in a copy: JSON leaves out undefined, so the client sees
    // an article without a lock, and the stored one is not modified by a read. A lock ending
    // exactly now counts as over, as it does in the PUT.
    return c.json({
      items: l.catalog.map((i) => (i.locked_until && i.locked_until <= now() ? { ...i, locked_until: undefined } : i)),
      laundry: shopView(l),
      ...COMMISSION,
      price_bounds: PRICE_BOUNDS,
      price_min: PRICE_MIN,
      price_max: PRICE_MAX,
    });
  });

  app.post('/partner/catalog', auth, async (c) => {
    const l = editable(store, c);
    if (isRefusal(l)) return refuse(c, l);
    const body = await jsonBody(c);
    // Trimming comes before the length check, so spaces cannot make up a name. A name that is not
    // text ends up too short and is refused by the same check.
    const name = typeof body?.name === 'string' ? body.name.trim() : '';
    const unit = (body?.unit ?? 'piece') as ItemUnit;
    const lot = body?.lot ?? 1;
    if (name.length < 2 || name.length > 60) return fail(c, 400, 'Donnez un nom de 2 à 60 caractères.');
    if (!UNITS.includes(unit) || !wholeIn(lot, 1, 999)) return fail(c, 400, BAD_BODY);
    // Tested after the general range because 1 is a valid lot for the other units, where it is
    // also the default.
    if (unit === 'lot' && lot < 2) return fail(c, 400, 'Un forfait compte au moins 2 articles.');
    const refused = priceRefusal(name, unit, body?.price);
    if (refused) return fail(c, 400, refused);
    // Outside the lot unit the size is stored as 1 whatever was sent. The body and price can be
    // asserted here because priceRefusal has already turned down a missing price. The article
    // starts without a lock, so its first price can still be corrected once.
    const item = { id: nextItemId(store), name, price: body!.price as number, unit, lot: unit === 'lot' ? lot : 1, active: true };
    l.catalog.push(item);
    return c.json(item, 201);
  });

  app.put('/partner/catalog/:id', auth, async (c) => {
    const l = editable(store, c);
    if (isRefusal(l)) return refuse(c, l);
    // Compares ids as text, so a parameter such as 011 or 11abc matches nothing instead of being
    // read as 11.
    const item = l.catalog.find((i) => String(i.id) === c.req.param('id'));
    if (!item) return fail(c, 404, 'Article introuvable.', 'NOT_FOUND');
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, BAD_BODY);
    const { active, price, unit, lot } = body;
    if (active !== undefined && typeof active !== 'boolean') return fail(c, 400, BAD_BODY);
    if (unit !== undefined && !UNITS.includes(unit as ItemUnit)) return fail(c, 400, BAD_BODY);
    if (lot !== undefined && !wholeIn(lot, 1, 999)) return fail(c, 400, BAD_BODY);
    // A lot size alone is not a change: it has to come with its unit, for example unit 'lot' and
    // lot 6.
    if (active === undefined && price === undefined && unit === undefined) return fail(c, 400, BAD_BODY);

    // Sending the current price again is not a change, so a form that returns every field can
    // still switch a frozen article on or off.
    const changesPrice = price !== undefined && price !== item.price;
    const newUnit = (unit ?? item.unit) as ItemUnit;
    // Going from piece to lot with lot 6 gives 6. Leaving the size out keeps the article's own,
    // which is 1 for a piece and is refused below. Any unit other than lot brings the size back to
    // 1.
    const newLot = newUnit === 'lot' ? ((lot as number | undefined) ?? item.lot) : 1;
    const changesUnit = unit !== undefined && (newUnit !== item.unit || newLot !== item.lot);
    const locked = item.locked_until !== undefined && item.locked_until > now();
    // Only price and unit are held back. A request that changes active as well is refused as a
    // whole, so nothing is half applied.
    if (locked && (changesPrice || changesUnit)) {
      return fail(c, 409, `Prix figé jusqu’au ${frDate(item.locked_until!)}.`, 'LOCKED');
    }
    if (newUnit === 'lot' && newLot < 2) return fail(c, 400, 'Un forfait compte au moins 2 articles.');
    if (changesPrice) {
      // Uses the unit the article will have, not the one it has now, because the same request may
      // change both.
      const refused = priceRefusal(item.name, newUnit, price);
      if (refused) return fail(c, 400, refused);
    }

    // Writing starts here, after the last possible refusal; a new check belongs above this line.
    if (active !== undefined) item.active = active;
    if (changesUnit) {
      item.unit = newUnit;
      item.lot = newLot;
    }
    if (changesPrice) {
      item.price = price as number;
      // The freeze runs from the moment of the change, and each accepted new price starts it
      // afresh.
      item.locked_until = now() + PRICE_LOCK_MS;
    }
    return c.json(item);
  });

  // No look at locked_until: the freeze protects the price of an article on sale, not its presence
  // in the catalogue.
  app.delete('/partner/catalog/:id', auth, (c) => {
    const l = editable(store, c);
    if (isRefusal(l)) return refuse(c, l);
    const at = l.catalog.findIndex((i) => String(i.id) === c.req.param('id'));
    if (at < 0) return fail(c, 404, 'Article introuvable.', 'NOT_FOUND');
    l.catalog.splice(at, 1);
    return c.json({ ok: true });
  });

  app.put('/partner/profile', auth, async (c) => {
    const user = c.get('user');
    const body = await jsonBody(c);
    if (!body || Object.keys(body).length === 0) return fail(c, 400, BAD_BODY);
    // Splits the body in two, because the payout number belongs to the user and the remaining
    // fields to the laundry.
    const { payout_phone, ...shop } = body;
    if (payout_phone !== undefined && (typeof payout_phone !== 'string' || !PAYOUT_PHONE.test(payout_phone))) {
      return fail(c, 400, 'Numéro Mobile Money invalide : 8 chiffres, commence par 7 ou 9.');
    }
    // Needed separately: a request with the payout number alone does not go through editable, so
    // nothing else would check the role.
    if (user.role !== 'pressing') return refuse(c, NOT_OWNER);
    // With only a payout number there is no laundry to edit and l stays null. An owner whose
    // laundry is withdrawn can therefore still change where he is paid.
    const l = Object.keys(shop).length > 0 ? editable(store, c) : null;
    if (isRefusal(l)) return refuse(c, l);
    if (l) {
      // Both halves are checked before either is written: a refused card also leaves the payout
      // number as it was, since that is set last.
      const refused = shopRefusal(shop, l, shopPicture(store, user, l));
      if (refused) return fail(c, refused.status, refused.error, refused.code);
      applyShop(l, shop);
    }
    if (payout_phone !== undefined) user.payout_phone = payout_phone as string;
    return c.json({ ok: true });
  });

  app.put('/partner/location', auth, async (c) => {
    const l = editable(store, c);
    if (isRefusal(l)) return refuse(c, l);
    const body = await jsonBody(c);
    // The position is checked as a pair, and both coordinates are written together after it, so
    // the record cannot mix an old latitude with a new longitude.
    if (!inTogo(body?.lat, body?.lng)) return fail(c, 400, 'Position hors du Togo.');
    l.lat = body!.lat as number;
    l.lng = body!.lng as number;
    return c.json({ ok: true });
  });
}

/** What is wrong with a shop card change, or null. */
function shopRefusal(b: Record<string, unknown>, l: LaundryRecord, isPicture: (v: unknown) => boolean): Refusal | null {
  const bad = { status: 400 as const, error: BAD_BODY };
  if (b.is_open !== undefined) {
    if (typeof b.is_open !== 'boolean') return bad;
    // Applies to true and false alike: the switch is out of reach until validation, while the
    // other card fields can already be filled in.
    if (l.state === 'PENDING') return { status: 409, error: 'Votre pressing est en cours de validation.', code: 'PENDING' };
  }
  // The picture rule is passed in as a function because it depends on the user and the store,
  // which this check does not receive.
  if (b.photo_url !== undefined && !isPicture(b.photo_url)) return bad;
  if (b.delay_h !== undefined && !DELAYS.includes(b.delay_h as number)) return bad;
  if (b.express_pct !== undefined && !wholeIn(b.express_pct, 0, 100)) return { status: 400, error: 'Supplément express : de 0 à 100 %.' };
  // Every name must be one of the configured areas, spelled exactly the same. An empty list is
  // accepted and leaves the shop with no area.
  if (b.areas !== undefined && !(Array.isArray(b.areas) && b.areas.length <= 60 && b.areas.every((a) => typeof a === 'string' && AREA_NAMES.has(a)))) {
    return bad;
  }
  if (b.hours !== undefined && !(typeof b.hours === 'string' && b.hours.length <= 80)) return bad;
  if (b.description !== undefined && !(typeof b.description === 'string' && b.description.length <= 400)) return bad;
  return null;
}

/**
 * Expects a body that shopRefusal has accepted: the casts check nothing. Fields left out keep
 * their value, and keys not named here are not copied to the record.
 */
function applyShop(l: LaundryRecord, b: Record<string, unknown>) {
  if (b.is_open !== undefined) l.is_open = b.is_open as boolean;
  // The chosen picture goes to the front, where shopView takes it from, without appearing twice:
  // a, b, c with c chosen becomes c, a, b. At most six are kept, so a new picture added to six
  // pushes out the last.
  if (b.photo_url !== undefined) l.photos = [b.photo_url as string, ...l.photos.filter((p) => p !== b.photo_url)].slice(0, 6);
  if (b.delay_h !== undefined) l.delay_h = b.delay_h as number;
  if (b.express_pct !== undefined) l.express_pct = b.express_pct as number;
  // Stores a copy, so the record does not share its array with the request body.
  if (b.areas !== undefined) l.areas = [...(b.areas as string[])];
  if (b.hours !== undefined) l.hours = b.hours as string;
  if (b.description !== undefined) l.description = b.description as string;
}

/** A picture a laundry may show: one it already shows (a seeded one among them) or an upload to this back-end. */
export function shopPicture(store: Store, user: UserRecord, l: LaundryRecord) {
  // The laundry's photos are read when the returned function is called, so the check has to run
  // before applyShop changes that list.
  return (value: unknown): value is string => (typeof value === 'string' && l.photos.includes(value)) || isUpload(store, user, value);
}
