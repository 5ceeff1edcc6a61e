/*
 * Works out whom a viewer may rate on an order and records what he gives. GET and POST both take
 * their list from ratingTargets, so a party shown as open to rate is one the POST accepts. A
 * rating is written in two places: the map per store, which blocks a second one and feeds the GET,
 * and store.partners.reviews, where it becomes a review of the party.
 */
import type { Hono, MiddlewareHandler } from 'hono';

import { type Env, fail, jsonBody } from '../http';
import { COURIER_IDS, findOrder, type OrderRecord } from '../orders';
import type { ReviewRecord } from '../partners';
import type { Store, UserRecord } from '../store';

/**
 * The client sees key and sends it back; to is the id the review is filed under, and it is removed
 * from the GET reply.
 */
type Target = { key: string; label: string; name: string; to: string };
type Given = { stars: number; comment: string };

/** The ratings given, by `${order}|${rater}|${target key}`: one per rater and target. */
const given = new WeakMap<Store, Map<string, Given>>();

/**
 * A claim does not close the rating: DISPUTED counts as delivered here.
 */
const DELIVERED = ['DELIVERED', 'COMPLETED', 'DISPUTED'];

function givenOf(store: Store): Map<string, Given> {
  let m = given.get(store);
  if (!m) given.set(store, (m = new Map()));
  return m;
}

/** The couriers whose trip on the order is over, once each, with the legs he drove. */
function doneCouriers(store: Store, o: OrderRecord): Target[] {
  const legs = new Map<string, Set<string>>();
  // Set.add returns the set, so this line both creates and extends the entry. A courier with two
  // finished legs ends up with one entry of size 2, and a leg he released, not being done, adds
  // nothing.
  for (const m of o.missions) if (m.done) legs.set(m.courier, (legs.get(m.courier) ?? new Set()).add(m.leg));
  return [...legs].map(([courier, driven]) => ({
    key: `courier:${COURIER_IDS[courier] ?? courier}`,
    label: driven.size > 1 ? 'Livreur · collecte et livraison' : driven.has('collect') ? 'Livreur · collecte' : 'Livreur · livraison',
    name: store.users.get(courier)?.name ?? (driven.has('collect') ? o.collect_courier_name : o.deliver_courier_name) ?? 'Livreur Pemo',
    to: courier,
  }));
}

/** Whom this viewer may rate on this order now; empty while rating is closed for him. */
export function ratingTargets(store: Store, o: OrderRecord, user: UserRecord): Target[] {
  // The key holds the laundry's id, while the customer's key is a plain word, as an order has one
  // customer.
  const laundry: Target = { key: `laundry:${o.laundry_id}`, label: 'Pressing', name: o.laundry_name, to: `laundry:${o.laundry_id}` };
  const customer: Target = { key: 'customer', label: 'Client', name: o.customer_name, to: o.customer_id };
  const delivered = DELIVERED.includes(o.status);
  // No one rates his own laundry, from whichever space he ordered or drove.
  const shop = store.orderBook.laundries.get(o.laundry_id)?.owner === user.id ? [] : [laundry];
  // The customer waits for the delivery even to rate the collector, whereas the laundry can rate
  // him as soon as his leg is done.
  if (user.role === 'customer') return delivered ? [...shop, ...doneCouriers(store, o)] : [];
  if (user.role === 'pressing') return [...(delivered ? [customer] : []), ...doneCouriers(store, o)];
  // One finished leg is enough, whatever the order's status, and other couriers are not among his
  // targets.
  if (user.role === 'courier') return o.missions.some((m) => m.courier === user.id && m.done) ? [customer, ...shop] : [];
  return [];
}

/** GET and POST /orders/{id}/ratings: the parties to rate, and one final rating per party. */
export function orderRatingsRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  app.get('/orders/:id/ratings', auth, (c) => {
    const user = c.get('user');
    const found = findOrder(store, c.req.param('id'), user);
    if ('error' in found) return fail(c, found.status, found.error, found.code);
    const o = found.order;
    const targets = ratingTargets(store, o, user).map(({ to: _to, ...t }) => {
      const g = givenOf(store).get(`${o.id}|${user.id}|${t.key}`);
      return g ? { ...t, stars: g.stars, comment: g.comment } : t;
    });
    // It stays open once everything is rated: the targets remain listed, with their stars.
    return c.json({ open: targets.length > 0, targets });
  });

  app.post('/orders/:id/ratings', auth, async (c) => {
    const user = c.get('user');
    const found = findOrder(store, c.req.param('id'), user);
    if ('error' in found) return fail(c, found.status, found.error, found.code);
    const body = await jsonBody(c);
    // A missing body becomes {} and fails on the key. The default covers an absent comment, but
    // null is refused below for not being a string.
    const { key, stars, comment = '' } = body ?? {};
    if (typeof key !== 'string' || !Number.isInteger(stars) || (stars as number) < 1 || (stars as number) > 5) {
      return fail(c, 400, 'Choisissez de 1 à 5 étoiles.');
    }
    // The limit applies before trimming, so surrounding spaces count towards the 300.
    if (typeof comment !== 'string' || comment.length > 300) return fail(c, 400, 'Le commentaire fait au plus 300 caractères.');
    const o = found.order;
    const targets = ratingTargets(store, o, user);
    // An empty list means the rating is closed for this viewer (409); a key absent from a filled
    // list is a wrong party (404).
    if (!targets.length) return fail(c, 409, 'La notation n’est pas encore ouverte pour cette commande.', 'NOT_OPEN');
    const target = targets.find((t) => t.key === key);
    if (!target) return fail(c, 404, 'Personne à noter sous ce nom sur cette commande.', 'NOT_FOUND');
    const id = `${o.id}|${user.id}|${key}`;
    // Nothing is awaited from this check to the push of the review, so two identical posts at once
    // cannot both pass.
    if (givenOf(store).has(id)) return fail(c, 409, 'Vous avez déjà donné cette note.', 'ALREADY_RATED');
    const text = comment.trim();
    givenOf(store).set(id, { stars: stars as number, comment: text });
    // The author is named by the laundry's name or the customer's first name; a courier's review
    // carries neither.
    const review: ReviewRecord = {
      to: target.to,
      stars: stars as number,
      comment: text,
      created_at: store.orderBook.now(),
      from_role: user.role === 'pressing' ? 'pressing' : user.role === 'courier' ? 'courier' : 'customer',
      code: o.code,
      ...(user.role === 'pressing' ? { laundry: o.laundry_name } : user.role === 'customer' ? { name: (user.name ?? '').split(' ')[0] } : {}),
    };
    store.partners.reviews.push(review);
    return c.json({ ok: true });
  });
}
