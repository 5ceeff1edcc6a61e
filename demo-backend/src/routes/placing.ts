/*
 * Prices a basket and, for customers, turns it into a stored order. Both routes send the body
 * through one reader that validates it and enforces single-use promo codes, then through the same
 * pricing function. Placing goes on to check the address, trip details, courier, opening and
 * pay-later limit, and the first failure answers. The handler creates nothing until these checks
 * have passed, so a refusal leaves the order book as it was.
 */
import type { Hono, MiddlewareHandler } from 'hono';

import { type Env, fail, jsonBody } from '../http';
import { COURIER_IDS, createOrder, type NewOrder, orderView, type OrderRecord } from '../orders';
import { priceQuote, PROMO_CODES, QuoteError, readQuoteBody } from '../pricing';
import type { Store } from '../store';

export const PAY_LATER_REFUSED =
  'Le paiement à la livraison n’est pas possible pour cette commande : payez à la commande.';

const WELCOME_USED = 'Vous avez déjà profité de ce code de bienvenue : il sert une fois par client.';

/** Whether the customer has an order with this code that still stands (a cancelled one gives it back). */
function promoUsed(store: Store, customer: string, code: string): boolean {
  for (const o of store.orderBook.orders.values()) {
    // An order still waiting for payment counts too, so a customer cannot hold two open orders
    // with the same single-use code.
    if (o.customer_id === customer && o.promo_code === code && o.status !== 'CANCELLED' && o.status !== 'REFUNDED') return true;
  }
  return false;
}

/**
 * POST /quotes prices a basket. POST /orders places it at the price of the same rules, after
 * checking every field; a pay-later order with nothing to pay now is sent to the laundry at once
 * (PAID), any other waits for its payment (CREATED).
 */
export function placingRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  const laundries = store.orderBook.laundries;
  // Problems are thrown as QuoteError rather than answered here, so each route that calls this
  // must turn them into a 400.
  const read = (body: Record<string, unknown> | null, customer: string) => {
    const input = readQuoteBody(body, laundries, customer, store.orderBook.now());
    // This runs for the quote and again for the order: a quote reserves nothing, and the code may
    // have been used in between. The lookup relies on the body reader letting through only codes
    // that PROMO_CODES knows.
    if (input.promo && PROMO_CODES[input.promo].once && promoUsed(store, customer, input.promo)) throw new QuoteError(WELCOME_USED);
    return input;
  };

  app.post('/quotes', auth, async (c) => {
    try {
      return c.json(priceQuote(read(await jsonBody(c), c.get('user').id)));
    } catch (e) {
      // Only a QuoteError carries a text meant for the customer. Anything else is rethrown rather
      // than reported as a bad request.
      if (e instanceof QuoteError) return fail(c, 400, e.message);
      throw e;
    }
  });

  app.post('/orders', auth, async (c) => {
    const user = c.get('user');
    if (user.role !== 'customer') return fail(c, 403, 'Passez dans votre espace client pour commander.', 'FORBIDDEN');
    // Only an explicit false blocks the order; an account without this field goes on.
    if (user.terms_ok === false) return fail(c, 403, 'Acceptez les conditions d’utilisation pour commander.', 'TERMS_REQUIRED');
    const body = await jsonBody(c);
    let input;
    try {
      input = read(body, user.id);
    } catch (e) {
      if (e instanceof QuoteError) return fail(c, 400, e.message);
      throw e;
    }
    // The assertion rests on the reader above having thrown for a body that is null.
    const b = body!;
    const address = b.address;
    // An empty address passes here because a drop-off needs none; full mode refuses a blank one
    // below. The length is measured before trimming.
    if (typeof address !== 'string' || address.length > 200) return fail(c, 400, 'Adresse invalide : 200 caractères au plus.');
    if (typeof b.pay_later !== 'boolean' || typeof b.quick !== 'boolean') return fail(c, 400, 'Demande illisible.');

    const full = input.mode === 'full';
    if (full) {
      if (!input.area) return fail(c, 400, 'Choisissez le quartier où le livreur vient chercher votre linge');
      if (!address.trim()) return fail(c, 400, 'Indiquez l’adresse et un repère pour la collecte');
      if (!input.pin) return fail(c, 400, 'Placez votre position exacte sur la carte (à 5 m près)');
      // The accuracy is optional, but once given it must be a finite number above 0 and at most
      // 5000. It is rounded when stored.
      if (b.acc !== undefined && !(typeof b.acc === 'number' && Number.isFinite(b.acc) && b.acc > 0 && b.acc <= 5000)) {
        return fail(c, 400, 'Précision de la position invalide.');
      }
    } else if (b.lat !== undefined || b.courier_id !== undefined || b.quick) {
      return fail(c, 400, 'Un dépôt au pressing ne prend ni position, ni livreur, ni collecte rapide.');
    }
    if (b.quick && !store.config.quick_enabled) return fail(c, 400, 'La collecte rapide n’est pas proposée en ce moment.');
    // The client sends a courier's number, which COURIER_IDS links to a user. The lookup is
    // skipped when none is sent, since a courier without a number would otherwise match undefined.
    const courier = b.courier_id === undefined ? undefined : store.storefront.couriers.find((k) => COURIER_IDS[k.user] === b.courier_id);
    if (b.courier_id !== undefined && !courier) return fail(c, 400, 'Ce livreur ne peut pas être choisi.');
    if (!input.shop.is_open) return fail(c, 409, 'Ce pressing est fermé pour le moment.', 'CLOSED');

    const quote = priceQuote(input);
    const upfront = full ? quote.delivery_fee : 0;
    const cfg = store.config;
    // The limit applies to what is left to pay later, not to the total. With a total of 6000,
    // trips of 1000 and a limit of 5000, exactly 5000 remains and the order is allowed.
    const allowed = cfg.pay_later && quote.total - upfront <= cfg.pay_later_max;
    if (b.pay_later && !allowed) return fail(c, 409, PAY_LATER_REFUSED, 'PAY_LATER_REFUSED');

    // Optional values are spread into the record below only when they exist, so an absent address,
    // promo code, pin or courier leaves no key at all.
    const book = store.orderBook;
    const payVia = store.storefront.payVia.get(input.shop.id);
    // The door pin and the laundry's way of paying travel with the record, beside what it is made of.
    const made: NewOrder & Pick<OrderRecord, 'pay_via'> & { lat?: number; lng?: number; acc?: number } = {
      laundry_id: input.shop.id,
      customer_id: user.id,
      customer_name: user.name ?? 'Client',
      area: input.area ?? input.shop.area,
      ...(address.trim() ? { address: address.trim() } : {}),
      mode: input.mode,
      quick: full && b.quick,
      express: input.express,
      items: input.lines.map((l, k) => ({
        id: book.nextOrder * 10 + k + 1,
        catalog_id: l.row.id,
        name: l.row.name,
        qty: l.qty,
        price: l.row.price,
        unit: l.row.unit,
        ...(l.row.lot ? { lot: l.row.lot } : {}),
      })),
      subtotal: quote.base,
      pressing_discount: quote.pressing_discount,
      express_fee: quote.express_fee,
      delivery_fee: quote.delivery_fee,
      service_fee: quote.service_fee,
      discount: quote.discount,
      total: quote.total,
      pay_later: b.pay_later,
      upfront,
      ...(quote.promo ? { promo_code: quote.promo.code } : {}),
      ...(full && input.pin ? { lat: input.pin[0], lng: input.pin[1], ...(typeof b.acc === 'number' ? { acc: Math.round(b.acc) } : {}) } : {}),
      ...(courier ? { preferred_courier_name: store.users.get(courier.user)?.name ?? courier.name, deliver_pref_id: COURIER_IDS[courier.user] } : {}),
      ...(payVia ? { pay_via: payVia } : {}),
    };
    // The item ids in the record were computed from the book's next order number: 1020 gives
    // 10201, 10202 and so on. Nothing may be awaited between that computation and this call, or
    // another request could take the number first.
    const order = createOrder(book, made);
    return c.json(orderView(book, order, user), 201);
  });
}
