/*
 * Registers the live endpoints of an order on the app. The three order routes first resolve the
 * order through findOrder for the caller and turn its error into the reply, so what follows works
 * on an order he may see. A courier's PUT stores his latest position, which the tracking GET reads
 * back through the places helpers. A report goes into the customer's message feed, and a set kept
 * per store remembers the texts already sent.
 */
import type { Hono, MiddlewareHandler } from 'hono';

import { type Env, fail, jsonBody } from '../http';
import { findOrder } from '../orders';
import type { Store } from '../store';
import { courierFixes, courierOnTheWay, doorOf, laundryOf, placeCourier } from '../places';

/** The reports of each store, to answer a repeated one once. */
const reports = new WeakMap<Store, Set<string>>();

/**
 * NaN has to be caught here: Math.abs(NaN) > 90 is false, so the range test on a position would
 * let it through.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * A report needs one of these statuses as well as an open report_until; once delivered, an order
 * answers TOO_LATE whatever its deadline.
 */
const REPORTABLE = ['RECEIVED', 'PROCESSING', 'READY', 'IN_DELIVERY'];

/**
 * GET /orders/{id}/tracking (the map, with the courier where he stands now), POST /orders/{id}/call, POST /orders/{id}/report and PUT /courier/location.
 */
export function orderLiveRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  app.get('/orders/:id/tracking', auth, (c) => {
    const found = findOrder(store, c.req.param('id'), c.get('user'));
    if ('error' in found) return fail(c, found.status, found.error, found.code);
    const o = found.order;
    const book = store.orderBook;
    const shop = book.laundries.get(o.laundry_id);
    const laundry = laundryOf(book, o);
    const answer: Record<string, unknown> = {};
    if (laundry) answer.laundry = { ...laundry, name: shop!.name };
    // A courier whose trip is over no longer reads where the customer is.
    const tripOver = (found.view.mission as { current?: boolean } | undefined)?.current === false;
    // The door is sent in full mode alone, and left out of the answer rather than sent as null.
    if (o.mode === 'full' && !tripOver) answer.pickup = doorOf(o);
    if (o.courier_user) {
      const name = o.courier_name ?? 'Livreur Pemo';
      const next = courierOnTheWay(book, o);
      // A courier without a position to show is still named, so the map can say who has the order.
      answer.courier = next ? { name, ...next } : { name };
    }
    return c.json(answer);
  });

  app.post('/orders/:id/call', auth, async (c) => {
    const user = c.get('user');
    const found = findOrder(store, c.req.param('id'), user);
    if ('error' in found) return fail(c, found.status, found.error, found.code);
    if (!(await jsonBody(c))) return fail(c, 400, 'Requête invalide.');
    if (!found.view.can_call) return fail(c, 409, 'Aucun appel possible pour cette commande en ce moment.', 'CANNOT_CALL');
    const o = found.order;
    // A courier reaches the customer and everyone else reaches the courier holding the order.
    // Without a holder this is undefined and ends in NO_PHONE.
    const other = user.role === 'courier' ? store.users.get(o.customer_id) : o.courier_user ? store.users.get(o.courier_user) : undefined;
    if (!other?.phone) return fail(c, 409, 'Numéro indisponible pour le moment.', 'NO_PHONE');
    return c.json({ phone: other.phone });
  });

  app.post('/orders/:id/report', auth, async (c) => {
    const user = c.get('user');
    const found = findOrder(store, c.req.param('id'), user);
    if ('error' in found) return fail(c, found.status, found.error, found.code);
    if (user.role !== 'customer') return fail(c, 403, 'Seul le client peut signaler un problème.', 'FORBIDDEN');
    const body = await jsonBody(c);
    const text = typeof body?.text === 'string' ? body.text.trim() : null;
    // Length is judged after trimming: five and 500 characters pass, "  abc  " counts as three and
    // is refused.
    if (text === null || text.length < 5 || text.length > 500) return fail(c, 400, 'Décrivez le problème en 5 à 500 caractères.');
    const o = found.order;
    const now = store.orderBook.now();
    // The deadline itself is already too late: a report at exactly report_until is refused, one a
    // millisecond earlier is taken.
    if (!REPORTABLE.includes(o.status) || !o.report_until || o.report_until <= now) {
      return fail(c, 409, 'Le délai pour signaler un problème est passé.', 'TOO_LATE');
    }
    let seen = reports.get(store);
    if (!seen) reports.set(store, (seen = new Set()));
    const key = `${o.id}|${text}`;
    // The same text on the same order adds no message but still answers ok, so a client may send
    // it again after a lost reply. Another wording counts as a new report.
    if (!seen.has(key)) {
      seen.add(key);
      const book = store.messages;
      const feed = book.feeds.get(o.customer_id) ?? [];
      // Both messages carry the same created_at, so their consecutive ids are what tells the
      // report from the answer that follows it.
      feed.push({ id: book.nextId++, kind: 'mine', text: `Problème signalé sur ${o.code} : ${text}`, created_at: now, order_id: o.id });
      feed.push({ id: book.nextId++, kind: 'support', text: `Merci, nous regardons la commande ${o.code} avec le pressing et revenons vers vous ici.`, created_at: now, order_id: o.id });
      // Needed when the customer had no feed yet: the array made above is not in the map until
      // now.
      book.feeds.set(o.customer_id, feed);
    }
    return c.json({ ok: true });
  });

  app.put('/courier/location', auth, async (c) => {
    const user = c.get('user');
    if (user.role !== 'courier') return fail(c, 403, 'Réservé aux livreurs.', 'FORBIDDEN');
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, 'Requête invalide.');
    const { lat, lng, available } = body;
    // One coordinate is enough to count as a position, so a lat sent without its lng fails the
    // next check instead of being ignored.
    const hasPos = lat !== undefined || lng !== undefined;
    if (hasPos && (!finite(lat) || !finite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)) return fail(c, 400, 'Position invalide.');
    if (available !== undefined && typeof available !== 'boolean') return fail(c, 400, 'Requête invalide.');
    if (!hasPos && available === undefined) return fail(c, 400, 'Requête invalide.');
    // Going on duty needs a position in this same request, even if an earlier one is stored; going
    // off duty needs none.
    if (available === true && !hasPos) return fail(c, 400, 'Partagez votre position pour devenir disponible.');
    if (user.courier_status !== 'ACTIVE') return fail(c, 409, 'Votre profil livreur n’est pas encore validé.', 'NOT_ACTIVE');
    const now = store.orderBook.now();
    if (hasPos) {
      const p = { lat: lat as number, lng: lng as number };
      courierFixes(store.orderBook).set(user.id, { ...p, at: now });
      user.loc_at = now;
      // On his way, the shared position is where the parties see him.
      for (const o of store.orderBook.orders.values()) if (o.courier_user === user.id) placeCourier(store.orderBook, o, p);
    }
    if (available !== undefined) user.available = available;
    // loc_at is left out for a courier who has yet to share a position, and an unset available
    // reads as false.
    return c.json({ available: !!user.available, ...(user.loc_at ? { loc_at: user.loc_at } : {}) });
  });
}
