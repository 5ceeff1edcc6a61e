/*
 * Registers the HTTP routes that carry a laundry order from payment to delivery, cancellation or
 * dispute, and those by which a courier answers offers. Order routes go through one wrapper, which
 * finds the order, checks the caller, settles payments and then runs a synchronous step that
 * returns either a refusal or the JSON answer. The steps share the order book and change its
 * records in place, with no rollback, so each makes its checks before its first write. Status
 * decides which step may run next, and the courier search and offers are brought up to date after
 * the steps that affect them.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono';

import { assignLeg, courierByCode, courierId, endLeg, offerView, releaseLeg, startSearch, syncOffers } from '../dispatch';
import { type Env, fail, francs, jsonBody } from '../http';
import { findOrder, type OrderBook, type OrderRecord, type Role } from '../orders';
import { doorOf, laundryOf, placeCourier } from '../places';
import type { Store, UserRecord } from '../store';
import { settlePayments } from './payments';
import { isUpload } from './uploads';

// Every move of an order after it was placed. Each route checks the session, the role space,
// that the order is the caller's (a courier's: that he holds its current leg), its body and the
// order's status; a refusal changes nothing, and a request sent twice moves the order once (the
// second finds the order already moved and is refused with the reason).

const H = 3600_000;
/** How long a customer may report a problem after the laundry counted. */
export const REPORT_MS = 24 * H;
/** How long a customer may open a claim after the delivery. */
export const DISPUTE_MS = 48 * H;

/**
 * The key type leaves out admin but demands every other role, so a role added to Role fails to
 * compile here until it has its own text.
 */
const ROLE_TEXT: Record<Exclude<Role, 'admin'>, string> = {
  customer: 'Seul le client peut faire cette action.',
  pressing: 'Seul le pressing de la commande peut faire cette action.',
  courier: 'Seul un livreur peut faire cette action.',
};

const WRONG_STATUS = 'Cette action ne correspond plus à l’état de la commande.';
const NOT_HOLDER = 'Cette course est tenue par un autre livreur.';
const WRONG_CODE = 'Code incorrect. Vérifiez-le et réessayez.';
const STILL_DUE = 'Le client doit d’abord payer ce qu’il reste.';
const DEPOSIT_BEING_CHECKED =
  'Votre dépôt est en cours de vérification : vous pourrez annuler dès qu’il est confirmé, et il vous sera alors remboursé.';

/**
 * A quick order's count is final without the customer's approval, so it may raise the articles'
 * amount by half of what was declared at most (and by 2 000 F at least).
 */
export function quickCountCeiling(declared: number): number {
  // The floor of 2000 wins for small orders: 3000 declared gives max(1500, 2000), so a ceiling of
  // 5000. From 4000 upwards the half takes over: 10000 declared gives 15000.
  return declared + Math.max(Math.round(declared / 2), 2000);
}

/**
 * A class rather than a plain object, so that the route wrapper can tell a refusal from an
 * ordinary answer with instanceof.
 */
class Refusal {
  constructor(
    readonly status: 400 | 403 | 409,
    readonly error: string,
    readonly code?: string,
  ) {}
}
const refuse = (status: 400 | 403 | 409, error: string, code?: string) => new Refusal(status, error, code);
/**
 * The code stays WRONG_STATUS whatever the message says, so a client cannot tell an unpaid balance
 * from a wrong status by the code alone.
 */
const conflict = (error = WRONG_STATUS) => refuse(409, error, 'WRONG_STATUS');
const bad = (error: string) => refuse(400, error, 'BAD_REQUEST');
const badCode = () => refuse(400, WRONG_CODE, 'WRONG_CODE');

/**
 * The body may be null, hence the optional chaining in the steps. A step must not await: running
 * in one go is what makes the second of two simultaneous requests see the status the first one
 * left.
 */
type Step = (o: OrderRecord, body: Record<string, unknown> | null, user: UserRecord) => Refusal | Record<string, unknown>;

/**
 * A missing pay_due counts as nothing owed.
 */
const isDue = (o: OrderRecord) => (o.pay_due ?? 0) > 0;
/**
 * The quick flag has effect only in full mode; on a self order it is ignored.
 */
const quick = (o: OrderRecord) => !!o.quick && o.mode === 'full';

/**
 * Status changes go through here so that the current status and the last history entry agree. An
 * empty note leaves the key out altogether.
 */
function move(book: OrderBook, o: OrderRecord, status: string, note?: string) {
  o.status = status;
  o.history.push({ status, created_at: book.now(), ...(note ? { note } : {}) });
}

/**
 * Starting at 1000 keeps four digits with no leading zero: a draw of 0 gives "1000", and draws
 * just under 1 give "9999".
 */
const newCode = () => String(Math.floor(1000 + Math.random() * 9000));


/**
 * An order without a code matches nothing, so a missing input never equals a missing code. The
 * input must be a string: the number 1234 does not match "1234".
 */
const sameCode = (typed: unknown, code: string | undefined) => typeof typed === 'string' && !!code && typed === code;

/** What was paid on the order so far, refunded when it stops. */
export function paidSoFar(o: OrderRecord): number {
  // With paid_at set, a total of 8000 and 3000 still due give 5000. Without it, a pay-later order
  // counts its upfront part, and any other order counts 0.
  if (o.status === 'CREATED') return 0;
  if (o.paid_at) return o.total - (o.pay_due ?? 0);
  return o.pay_later ? (o.upfront ?? 0) : 0;
}

/**
 * The amount must be read first, because paidSoFar depends on both pay_due and the status. With a
 * total of 8000 and 3000 due it gives 5000; read after pay_due is cleared, it would give 8000. The
 * function returns the figure and moves no money itself.
 */
export function refund(book: OrderBook, o: OrderRecord, status: 'REFUNDED' | 'CANCELLED', note?: string): number {
  const refunded = paidSoFar(o);
  delete o.search;
  o.pay_due = 0;
  move(book, o, status, note);
  return refunded;
}

/**
 * Shared end of all four ways to deliver. It does not check the balance, so each caller refuses an
 * order with money due before coming here. The claim period starts at this moment.
 */
function delivered(book: OrderBook, o: OrderRecord) {
  endLeg(book, o);
  o.dispute_until = book.now() + DISPUTE_MS;
  move(book, o, 'DELIVERED');
}

/** The return trip waits for a pay-later customer who has not said he is ready to be delivered. */
const awaitsConfirmation = (o: OrderRecord) => !!o.pay_later && isDue(o) && !o.deliver_ok_at;

/**
 * The auth middleware must put the user in the context, since every handler reads it from there
 * without a check.
 */
export function orderRoadRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  const book = store.orderBook;
  /** The photos of a step: pictures uploaded to this back-end, never an address elsewhere. */
  const photoList = (v: unknown, user: UserRecord) => (Array.isArray(v) && v.every((p) => isUpload(store, user, p)) ? (v as string[]) : null);

  // The order is looked up before the role is compared, so an order the caller cannot reach gets
  // the lookup's own error. With holder set, the caller must also be the courier on the order.
  const route = (path: string, role: Exclude<Role, 'admin'>, step: Step, holder = false) =>
    app.post(path, auth, async (c: Context<Env>) => {
      const user = c.get('user');
      const found = findOrder(store, c.req.param('id') ?? '', user);
      if ('error' in found) return fail(c, found.status, found.error, found.code);
      if (user.role !== role) return fail(c, 403, ROLE_TEXT[role], 'FORBIDDEN');
      const o = found.order;
      if (holder && o.courier_user !== user.id) return fail(c, 403, NOT_HOLDER, 'FORBIDDEN');
      // Payments are settled before the step runs, so its checks on status and balance see money
      // that has just come in.
      settlePayments(book);
      const answer = step(o, await jsonBody(c), user);
      if (answer instanceof Refusal) return fail(c, answer.status, answer.error, answer.code);
      return c.json(answer);
    });

  // The customer

  route('/orders/:id/cancel', 'customer', (o) => {
    if (o.status !== 'CREATED' && o.status !== 'PAID') return conflict('La commande ne peut plus être annulée : le pressing l’a acceptée.');
    // Money said to be sent is neither kept nor refunded before the team has seen it arrive.
    if ([...book.payments.values()].some((p) => p.order_id === o.id && p.declared_at !== undefined)) {
      return conflict(DEPOSIT_BEING_CHECKED);
    }
    // Payments still pending for the order are dropped, so none can settle later on a cancelled
    // order. A Map allows its current entry to be deleted during the loop.
    for (const [ref, p] of book.payments) if (p.order_id === o.id) book.payments.delete(ref);
    delete o.deposit;
    return { refunded: refund(book, o, 'CANCELLED') };
  });

  route('/orders/:id/confirm-delivery', 'customer', (o) => {
    // Sets the mark that awaitsConfirmation looks for, then starts the search that was held back
    // when the laundry declared the order ready. A laundry using its own courier, or a courier
    // already assigned, leaves nothing to confirm.
    if (o.mode !== 'full' || o.status !== 'READY' || o.own_courier || o.courier_user) return conflict();
    if (!isDue(o) || o.deliver_ok_at) return conflict('La livraison est déjà confirmée.');
    o.deliver_ok_at = book.now();
    startSearch(o, 'deliver');
    syncOffers(store);
    return {};
  });

  route('/orders/:id/received', 'customer', (o) => {
    if (o.status !== 'IN_DELIVERY' || !o.own_courier) return conflict();
    if (isDue(o)) return conflict(STILL_DUE);
    delivered(book, o);
    return {};
  });

  route('/orders/:id/disputes', 'customer', (o, body) => {
    const reason = body?.reason;
    // The minimum is measured on the trimmed text, so spaces do not help to reach 5, while the
    // maximum of 500 applies to the text as sent.
    if (typeof reason !== 'string' || reason.trim().length < 5 || reason.length > 500) {
      return bad('Décrivez le problème en 5 à 500 caractères.');
    }
    if (o.status !== 'DELIVERED') return conflict('Une réclamation n’est possible qu’après la livraison, avant la clôture.');
    move(book, o, 'DISPUTED', reason.trim());
    return {};
  });

  // The laundry owner

  route('/partner/orders/:id/accept', 'pressing', (o) => {
    if (o.status !== 'PAID') return conflict();
    // A self order gets neither a code nor a search, because the customer brings the laundry
    // himself. The offers are synchronised last, once the order has its search and its new status.
    if (o.mode === 'full') {
      // A quick collection takes the bag without a code.
      if (!o.quick) o.collect_code = newCode();
      startSearch(o, 'collect');
    }
    move(book, o, 'ACCEPTED');
    syncOffers(store);
    return {};
  });

  route('/partner/orders/:id/reject', 'pressing', (o, body) => {
    const reason = body?.reason;
    // The reason must be a string but may be empty; a blank one becomes undefined, so the history
    // entry carries no note.
    if (typeof reason !== 'string' || reason.length > 200) return bad('Raison du refus : 200 caractères au plus.');
    if (o.status !== 'PAID') return conflict();
    refund(book, o, 'REFUNDED', reason.trim() || undefined);
    return {};
  });

  route('/partner/orders/:id/receive', 'pressing', (o, body, user) => {
    const counts = body?.counts;
    const photos = photoList(body?.photos, user);
    if (!counts || typeof counts !== 'object' || Array.isArray(counts) || !photos) return bad('Comptage et photos attendus.');
    const table = counts as Record<string, unknown>;
    // Counts are keyed by article id and put in the order of the items, so index k below refers to
    // the same article. An article without its own entry gives undefined and is refused by the
    // next check; keys that match no article are ignored.
    const counted = o.items.map((i) => (Object.hasOwn(table, String(i.id)) ? table[String(i.id)] : undefined));
    if (counted.some((n) => typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 999)) {
      return bad('Un nombre entier, 0 ou plus, pour chaque article.');
    }
    // A full order must have been collected by a courier first, whereas a self order goes straight
    // from acceptance to reception.
    const expected = o.mode === 'full' ? 'COLLECTED' : 'ACCEPTED';
    if (o.status !== expected) return conflict();
    if (o.mode === 'full' && !quick(o) && photos.length === 0) return bad('Ajoutez au moins une photo du linge reçu.');

    // Both sums use the ordered price, so only quantities make the difference: 3 articles at 500
    // counted as 5 give 1500 before, 2500 after and a delta of 1000.
    const before = o.items.reduce((s, i) => s + i.price * i.qty, 0);
    const after = o.items.reduce((s, i, k) => s + i.price * (counted[k] as number), 0);
    if (quick(o) && after > quickCountCeiling(before)) {
      return bad(
        `Comptage trop éloigné de la commande pour une collecte rapide : ${francs(after)} d’articles pour ${francs(before)} annoncés, ${francs(quickCountCeiling(before))} au plus. Recomptez, ou écrivez au client dans la discussion.`,
      );
    }
    // First write of this step. Every refusal stands above it, so a rejected count leaves the
    // order as it was.
    o.items.forEach((i, k) => (i.counted_qty = counted[k] as number));
    const delta = after - before;
    o.receive_photos = photos;
    o.report_until = book.now() + REPORT_MS;
    endLeg(book, o);

    const old_total = o.total;
    const new_total = o.total + delta;
    if (quick(o)) {
      // A quick order's count is final: the difference goes onto what is due (or back to the customer).
      if (delta !== 0) {
        o.adjustment = { status: 'ACCEPTED', old_total, new_total, delta };
        o.total = new_total;
        // A rise always goes onto the balance: nothing due and a delta of 1000 give 1000 due. A
        // drop only reduces an existing balance and stops at zero: 1000 due and a delta of -1500
        // give 0.
        if (delta > 0 || isDue(o)) o.pay_due = Math.max(0, (o.pay_due ?? 0) + delta);
      }
      move(book, o, 'RECEIVED');
      return { processing: false };
    }
    // A higher count needs the customer's approval, so total and balance stay unchanged and the
    // order remains RECEIVED, where advance refuses it.
    if (delta > 0) {
      o.adjustment = { status: 'PENDING', old_total, new_total, delta };
      move(book, o, 'RECEIVED');
      return { processing: false };
    }
    // A lower count applies at once, without approval. An equal count skips this block and records
    // no adjustment.
    if (delta < 0) {
      o.adjustment = { status: 'ACCEPTED', old_total, new_total, delta };
      o.total = new_total;
      if (isDue(o)) o.pay_due = Math.max(0, (o.pay_due ?? 0) + delta);
    }
    // Two moves in a row, so the history shows the reception as well as the start of the work.
    move(book, o, 'RECEIVED');
    move(book, o, 'PROCESSING');
    return { processing: true };
  });

  // One route for two moves: a quick order goes from RECEIVED to PROCESSING, and any order from
  // PROCESSING to READY. The courier code matters only for the second and is optional there.
  route('/partner/orders/:id/advance', 'pressing', (o, body) => {
    if (o.status === 'RECEIVED') {
      if (!quick(o)) return conflict('Le client doit d’abord valider le nouveau comptage.');
      move(book, o, 'PROCESSING');
      return {};
    }
    if (o.status !== 'PROCESSING') return conflict();
    const typed = body?.courier_code;
    let chosen: UserRecord | undefined;
    if (typed !== undefined) {
      if (typeof typed !== 'string' || !/^[A-Z0-9]{6}$/.test(typed)) return bad('Code livreur : 6 lettres ou chiffres.');
      chosen = courierByCode(store, typed);
      if (!chosen) return refuse(400, 'Aucun livreur Pemo n’a ce code.', 'WRONG_CODE');
    }
    // Both modes need this code, which is typed at the final handover. The handover code below is
    // for full orders only and is typed by the courier when he picks up at the laundry.
    o.delivery_code = newCode();
    if (o.mode === 'full') {
      o.handover_code = newCode();
      if (chosen) {
        o.deliver_pref_id = courierId(chosen.id);
        o.preferred_courier_name = chosen.name;
      }
      // No search starts while the laundry delivers itself or a pay-later customer has yet to
      // confirm; in the second case confirm-delivery starts it.
      if (!o.own_courier && !awaitsConfirmation(o)) startSearch(o, 'deliver');
    }
    move(book, o, 'READY');
    syncOffers(store);
    return {};
  });

  // Two requests in one: auto set to exactly true hands an order with its own courier back to the
  // search, while a courier code names the preferred courier. Both are possible only until a
  // courier holds the order.
  route('/partner/orders/:id/own-courier', 'pressing', (o, body) => {
    if (o.mode !== 'full' || o.status !== 'READY' || o.courier_user) return conflict();
    if (body?.auto === true) {
      if (!o.own_courier) return conflict('Les livreurs Pemo sont déjà cherchés.');
      delete o.own_courier;
      if (!awaitsConfirmation(o)) startSearch(o, 'deliver');
      syncOffers(store);
      return {};
    }
    const typed = body?.courier_code;
    if (typeof typed !== 'string' || !/^[A-Z0-9]{6}$/.test(typed)) return bad('Code livreur : 6 lettres ou chiffres.');
    if (o.own_courier) return conflict();
    const chosen = courierByCode(store, typed);
    if (!chosen) return refuse(400, 'Aucun livreur Pemo n’a ce code.', 'WRONG_CODE');
    o.deliver_pref_id = courierId(chosen.id);
    o.preferred_courier_name = chosen.name;
    // A running search is restarted with the new preference. Without one, the preference is just
    // stored, so naming a courier does not bypass the customer's confirmation.
    if (o.search) startSearch(o, 'deliver');
    syncOffers(store);
    return { courier: chosen.name ?? '' };
  });

  route('/partner/orders/:id/own-pickup', 'pressing', (o) => {
    if (o.status !== 'READY' || !o.own_courier) return conflict();
    delete o.search;
    move(book, o, 'IN_DELIVERY');
    return {};
  });

  // This route and the customer's received route can both end a trip by own courier. Whichever
  // comes second finds the order DELIVERED and is refused.
  route('/partner/orders/:id/own-deliver', 'pressing', (o, body) => {
    if (o.status !== 'IN_DELIVERY' || !o.own_courier) return conflict();
    if (isDue(o)) return conflict(STILL_DUE);
    if (!quick(o) && !sameCode(body?.code, o.delivery_code)) return badCode();
    delivered(book, o);
    return {};
  });

  // A self order goes from READY to DELIVERED directly, with no IN_DELIVERY stage, and the code is
  // required even if its quick flag is set.
  route('/partner/orders/:id/handover', 'pressing', (o, body) => {
    if (o.mode !== 'self' || o.status !== 'READY') return conflict();
    if (isDue(o)) return conflict(STILL_DUE);
    if (!sameCode(body?.code, o.delivery_code)) return badCode();
    delivered(book, o);
    return {};
  });

  // The courier who holds the current leg

  route(
    '/courier/orders/:id/collect',
    'courier',
    (o, body, user) => {
      if (o.status !== 'ACCEPTED' || o.leg !== 'collect') return conflict();
      let photos: string[] = [];
      let bags = 1;
      if (!quick(o)) {
        const list = photoList(body?.photos, user);
        const b = body?.bags;
        if (!list || list.length === 0) return bad('Ajoutez au moins une photo du sac fermé.');
        if (typeof b !== 'number' || !Number.isInteger(b) || b < 1 || b > 10) return bad('Nombre de sacs : de 1 à 10.');
        if (!sameCode(body?.code, o.collect_code)) return badCode();
        photos = list;
        bags = b;
      }
      o.collect_photos = photos;
      o.collect_courier_name = user.name;
      // He took the bag at the door: the parties see him set off from there.
      placeCourier(book, o, doorOf(o));
      // The note reads "1 sac" or "3 sacs". A quick collection gets none, since its single bag is
      // a default and not a count.
      move(book, o, 'COLLECTED', quick(o) ? undefined : `${bags} sac${bags > 1 ? 's' : ''}`);
      return {};
    },
    true,
  );

  route(
    '/courier/orders/:id/pickup',
    'courier',
    (o, body) => {
      // The leg is checked along with the status, so holding the order for collection does not
      // allow a pickup for delivery.
      if (o.status !== 'READY' || o.leg !== 'deliver') return conflict();
      if (!quick(o) && !sameCode(body?.code, o.handover_code)) return badCode();
      placeCourier(book, o, laundryOf(book, o));
      move(book, o, 'IN_DELIVERY');
      return {};
    },
    true,
  );

  route(
    '/courier/orders/:id/deliver',
    'courier',
    (o, body, user) => {
      if (o.status !== 'IN_DELIVERY' || o.leg !== 'deliver') return conflict();
      // Balance, photos and code are all checked before anything is stored, so a wrong code leaves
      // no delivery photos on the order.
      if (isDue(o)) return conflict(STILL_DUE);
      const photos = photoList(body?.photos, user);
      if (!photos || photos.length === 0) return bad('Ajoutez au moins une photo de la remise.');
      if (!quick(o) && !sameCode(body?.code, o.delivery_code)) return badCode();
      o.deliver_photos = photos;
      delivered(book, o);
      return {};
    },
    true,
  );

  route(
    '/courier/orders/:id/release',
    'courier',
    (o, body) => {
      const reason = body?.reason;
      if (typeof reason !== 'string' || reason.length > 200) return bad('Raison : 200 caractères au plus.');
      // ACCEPTED and READY are the statuses in which the laundry has not yet been handed to the
      // courier; collect and pickup move the order out of them.
      if (o.status !== 'ACCEPTED' && o.status !== 'READY') return conflict('La course ne peut plus être libérée : le linge est déjà pris.');
      releaseLeg(store, o);
      return {};
    },
    true,
  );

  // Offers

  const offerOf = (c: Context<Env>) => {
    const raw = c.req.param('id') ?? '';
    // Only 1 to 9 digits are looked up, so "1e3" or "-1" finds nothing. Another courier's offer
    // also gives undefined, which callers answer with the same 404 as an unknown id.
    const f = /^\d{1,9}$/.test(raw) ? book.offers.get(Number(raw)) : undefined;
    return f && f.courier === c.get('user').id ? f : undefined;
  };

  app.get('/courier/offers', auth, (c) => {
    const user = c.get('user');
    if (user.role !== 'courier') return fail(c, 403, ROLE_TEXT.courier, 'FORBIDDEN');
    settlePayments(book);
    // Payments come first because they can change orders, then the offers are synchronised, and
    // only then is the list read. The single reading of the clock judges all offers at the same
    // instant.
    syncOffers(store);
    const now = book.now();
    const offers = [...book.offers.values()]
      .filter((f) => f.courier === user.id && f.status === 'open' && f.expires_at > now)
      .map((f) => offerView(store, f));
    return c.json({ available: !!user.available, ...(user.loc_at ? { loc_at: user.loc_at } : {}), offers });
  });

  app.post('/courier/offers/:id/accept', auth, (c) => {
    const user = c.get('user');
    if (user.role !== 'courier') return fail(c, 403, ROLE_TEXT.courier, 'FORBIDDEN');
    syncOffers(store);
    const f = offerOf(c);
    if (!f) return fail(c, 404, 'Offre introuvable.', 'NOT_FOUND');
    const o = book.orders.get(f.order_id)!;
    // A repeated acceptance gets the same answer as the first, without assigning the leg again.
    if (f.status === 'taken') return c.json({ order_id: o.id });
    // An offer that expires exactly now is refused here and also left out of the list, which keeps
    // only later expiries.
    if (f.status === 'lapsed' || (f.status === 'open' && f.expires_at <= book.now())) {
      return fail(c, 409, 'Cette offre a expiré.', 'WRONG_STATUS');
    }
    if (f.status !== 'open') return fail(c, 409, 'Cette mission n’est plus proposée.', 'WRONG_STATUS');
    // Nothing is awaited between the status checks and this write, so two simultaneous requests
    // cannot both assign the leg.
    f.status = 'taken';
    assignLeg(store, o, user, f.leg);
    return c.json({ order_id: o.id });
  });

  app.post('/courier/offers/:id/decline', auth, (c) => {
    const user = c.get('user');
    if (user.role !== 'courier') return fail(c, 403, ROLE_TEXT.courier, 'FORBIDDEN');
    const f = offerOf(c);
    if (!f) return fail(c, 404, 'Offre introuvable.', 'NOT_FOUND');
    // Declining twice succeeds both times, while a taken or lapsed offer gives a 409. The offers
    // are synchronised afterwards, so that the refusal is taken into account.
    if (f.status === 'open') f.status = 'declined';
    else if (f.status !== 'declined') return fail(c, 409, 'Cette offre n’est plus ouverte.', 'WRONG_STATUS');
    syncOffers(store);
    return c.json({ ok: true });
  });

}
