/*
 * Lets a laundry list, launch and stop its promotions, and see which customers have paid it. Each
 * handler first finds the laundry of the signed-in user and stops if that yields a refusal.
 * Promotions live on the laundry record, and their state is computed from their dates and stop
 * flag at the time of the request. Customers are derived from the orders, and that same list
 * decides whom a loyalty promotion may name.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono';

import { type Env, fail, francs as money, jsonBody } from '../http';
import {
  currentLaundry,
  DAY,
  isRefusal,
  type LaundryRecord,
  type PromoKind,
  type PromoRecord,
  promoState,
  type Refusal,
  WITHDRAWN,
} from '../laundries';
import type { Store } from '../store';

const KINDS: readonly PromoKind[] = ['ITEM', 'THRESHOLD', 'CLIENT'];
/**
 * Allowed durations in days; any other number is refused.
 */
const DURATIONS: readonly number[] = [7, 14, 30, 60];
const BAD_BODY = 'Demande incomplète ou invalide.';
/** Orders that brought the laundry money (paid, not cancelled). */
const UNPAID = ['CREATED', 'CANCELLED', 'REFUNDED'];

const refuse = (c: Context, r: Refusal) => fail(c, r.status, r.error, r.code);
/**
 * Zero passes, which suits a minimum amount, so a reduction needs its own check for being above 0.
 * Strings, fractions and NaN fail.
 */
const whole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;

export type PartnerCustomer = { id: string; name: string; initial: string; orders: number; spent: number };

/** The customers who paid the laundry an order, most orders first (a deleted account is no one's customer). */
export function laundryCustomers(store: Store, laundry: LaundryRecord): PartnerCustomer[] {
  const byId = new Map<string, PartnerCustomer>();
  for (const o of store.orderBook.orders.values()) {
    // Skips other laundries' orders, those that brought no money, and those whose account no
    // longer exists.
    if (o.laundry_id !== laundry.id || UNPAID.includes(o.status) || !store.users.has(o.customer_id)) continue;
    const [first, ...rest] = o.customer_name.split(' ');
    // The name is taken from the customer's first counted order, and later orders only add to the
    // totals. "Afi Mensah" gives "Afi" and "M."; a single word gives an empty initial.
    const row = byId.get(o.customer_id) ?? {
      id: o.customer_id,
      name: first,
      initial: rest.length ? `${rest[rest.length - 1][0]}.` : '',
      orders: 0,
      spent: 0,
    };
    row.orders += 1;
    row.spent += o.total;
    byId.set(o.customer_id, row);
  }
  // The sort is stable, so customers with equally many orders stay in the order in which they were
  // first met.
  return [...byId.values()].sort((a, b) => b.orders - a.orders);
}

function view(p: PromoRecord, now: number) {
  // The state is worked out for the given time instead of being stored, so a promotion ends
  // without anything having to update it.
  return {
    id: p.id,
    kind: p.kind,
    state: promoState(p, now),
    value: p.value,
    label: p.label,
    ...(p.customer ? { customer: p.customer } : {}),
    ends_at: p.ends_at,
  };
}

/**
 * Promotions of the current laundry (GET/POST /partner/promos, POST /partner/promos/{id}/stop)
 * and its paying customers (GET /partner/customers), whom a loyalty promotion can name.
 */
export function promosRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  // Looks the clock up on every call, so a time source replaced later is still followed.
  const now = () => store.orderBook.now();
  const laundryOf = (c: Context<Env>) => currentLaundry(store.orderBook.laundries, c.get('user'));

  app.get('/partner/promos', auth, (c) => {
    const l = laundryOf(c);
    if (isRefusal(l)) return refuse(c, l);
    // Sorts a copy, because sort works in place and would reorder the laundry's own list.
    return c.json([...l.promos].sort((a, b) => b.starts_at - a.starts_at).map((p) => view(p, now())));
  });

  app.get('/partner/customers', auth, (c) => {
    const l = laundryOf(c);
    if (isRefusal(l)) return refuse(c, l);
    return c.json(laundryCustomers(store, l));
  });

  app.post('/partner/promos', auth, async (c) => {
    const l = laundryOf(c);
    if (isRefusal(l)) return refuse(c, l);
    // A withdrawn laundry may launch nothing new; the listing and stop handlers do not make this
    // check themselves.
    if (l.state === 'ARCHIVED') return refuse(c, WITHDRAWN);
    const b = await jsonBody(c);
    const kind = b?.kind as PromoKind;
    const mode = b?.item_mode ?? 'PRICE';
    // The cast above proves nothing at run time; this is where the kind and mode are really
    // checked. A missing mode has already become PRICE.
    if (!b || !KINDS.includes(kind) || (mode !== 'PRICE' && mode !== 'PCT')) return fail(c, 400, BAD_BODY);
    if (!DURATIONS.includes(b.days as number)) return fail(c, 400, BAD_BODY);
    const value = b.value;
    const min = b.min_amount ?? 0;
    if (!whole(value) || value <= 0 || !whole(min)) return fail(c, 400, 'Indiquez une réduction.');

    // Read once so that the start, the end, the check for a running promotion and the returned
    // state all use the same instant.
    const start = now();
    // Ids are unique across all laundries, so the highest one anywhere is taken plus one. The
    // leading 0 makes the first id 1 when there are no promotions. The label and the fields proper
    // to each kind are filled in below.
    const promo: PromoRecord = {
      id: Math.max(0, ...[...store.orderBook.laundries.values()].flatMap((x) => x.promos.map((p) => p.id))) + 1,
      kind,
      item_mode: mode,
      value,
      min_amount: 0,
      label: '',
      starts_at: start,
      ends_at: start + (b.days as number) * DAY,
      stopped: false,
    };
    if (kind === 'ITEM') {
      const item = l.catalog.find((i) => i.id === b.catalog_id && i.active);
      if (!item) return fail(c, 400, 'Choisissez un article visible de votre catalogue.');
      if (mode === 'PCT' && value > 70) return fail(c, 400, 'Réduction de 70 % au plus.');
      if (mode === 'PRICE' && value >= item.price) return fail(c, 400, `Le prix promo doit être inférieur à ${money(item.price)}.`);
      // Ended and stopped promotions do not count, so an article can be promoted again afterwards.
      // A scheduled one blocks a new one just as a running one does.
      const running = l.promos.some((p) => p.kind === 'ITEM' && p.catalog_id === item.id && ['ACTIVE', 'SCHEDULED'].includes(promoState(p, start)));
      if (running) return fail(c, 409, 'Une promotion est déjà en cours sur cet article.', 'PROMO_RUNNING');
      promo.catalog_id = item.id;
      promo.label = mode === 'PRICE' ? `${item.name} à ${money(value)}` : `${item.name} -${value} %`;
    } else if (kind === 'THRESHOLD') {
      if (value > 50) return fail(c, 400, 'Réduction de 50 % au plus.');
      if (min < 1000) return fail(c, 400, 'Montant minimum : 1 000 F.');
      promo.min_amount = min;
      promo.label = `-${value} % dès ${money(min)}`;
    } else {
      if (value > 50) return fail(c, 400, 'Réduction de 50 % au plus.');
      // Searching the laundry's paying customers refuses an existing account that has never paid
      // an order here.
      const customer = laundryCustomers(store, l).find((x) => x.id === b.customer_id);
      if (!customer) return fail(c, 400, 'Choisissez un de vos clients.');
      promo.customer_id = customer.id;
      promo.customer = customer.name;
      promo.label = `-${value} % pour ${customer.name}`;
    }
    // Reached only once every check has passed; an earlier return simply drops the draft.
    l.promos.push(promo);
    return c.json(view(promo, start), 201);
  });

  app.post('/partner/promos/:id/stop', auth, (c) => {
    const l = laundryOf(c);
    if (isRefusal(l)) return refuse(c, l);
    // Only this laundry's promotions are searched, so another laundry's id answers 404. Ids are
    // compared as text, so a parameter that is not a number matches nothing.
    const promo = l.promos.find((p) => String(p.id) === c.req.param('id'));
    if (!promo) return fail(c, 404, 'Promotion introuvable.', 'NOT_FOUND');
    const state = promoState(promo, now());
    if (state !== 'ACTIVE' && state !== 'SCHEDULED') return fail(c, 409, 'Cette promotion est déjà terminée.', 'PROMO_ENDED');
    // The promotion is marked, not removed: it stays in the list with its original end date, and
    // its next computed state is STOPPED.
    promo.stopped = true;
    return c.json(view(promo, now()));
  });
}
