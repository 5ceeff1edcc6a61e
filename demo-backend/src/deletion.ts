// What DELETE /me does to everything around an account: its orders stay in the books without
// its name, whatever has not started is stopped and refunded, its legs go back to dispatch, its
// laundries leave the listings, and its messages, private pictures and identity file go.

import { releaseLeg, syncOffers } from './dispatch';
import { type OrderRecord } from './orders';
import { paidSoFar, refund } from './routes/orderRoad';
import { closeSession, type Store, type UserRecord } from './store';

/** A customer's laundry is out of her hands from the collection until it is back. */
const LINEN_OUT = ['COLLECTED', 'RECEIVED', 'PROCESSING', 'READY', 'IN_DELIVERY'];
/** Orders that have not started yet: stopped, and what was paid goes back. */
const NOT_STARTED = ['CREATED', 'PAID', 'ACCEPTED'];

export const DELETED_NAME = 'Client supprimé';
const COURIER_NAME = 'Livreur Pemo';

const TEXTS = {
  customer: 'Une de vos commandes est en cours : supprimez votre compte une fois votre linge rendu.',
  courier: 'Vous transportez le linge d’une commande : remettez-le avant de supprimer votre compte.',
  owner: 'Votre pressing a le linge de clients en cours : terminez ces commandes avant de supprimer votre compte.',
  deposit: 'Un dépôt est en cours de vérification : attendez sa confirmation avant de supprimer votre compte.',
};

/** Why the account cannot be deleted now, or null. */
export function deletionRefusal(store: Store, user: UserRecord): string | null {
  const book = store.orderBook;
  const owned = new Set([...book.laundries.values()].filter((l) => l.owner === user.id).map((l) => l.id));
  for (const o of book.orders.values()) {
    if (o.customer_id === user.id && LINEN_OUT.includes(o.status)) return TEXTS.customer;
    if (o.courier_user === user.id && (o.status === 'COLLECTED' || o.status === 'IN_DELIVERY')) return TEXTS.courier;
    if (owned.has(o.laundry_id) && LINEN_OUT.includes(o.status)) return TEXTS.owner;
  }
  for (const p of book.payments.values()) {
    if (p.declared_at !== undefined && book.orders.get(p.order_id)?.customer_id === user.id) return TEXTS.deposit;
  }
  return null;
}

/** Stops an order that had not started: its payment requests go, the courier's leg stops, the money goes back. */
function stop(store: Store, o: OrderRecord) {
  const book = store.orderBook;
  for (const [ref, p] of book.payments) if (p.order_id === o.id) book.payments.delete(ref);
  delete o.deposit;
  for (const m of o.missions) m.current = false;
  delete o.courier_user;
  delete o.courier_name;
  delete o.leg;
  refund(book, o, paidSoFar(o) > 0 ? 'REFUNDED' : 'CANCELLED', 'Compte supprimé');
}

/** Removes the account and what belongs to it; call after `deletionRefusal` answered null. */
export function deleteAccount(store: Store, user: UserRecord) {
  const book = store.orderBook;
  const id = user.id;

  // The laundries leave the listings; their orders that had not started are refunded.
  const owned = new Set<number>();
  for (const l of book.laundries.values()) {
    if (l.owner !== id) continue;
    l.state = 'ARCHIVED';
    owned.add(l.id);
  }

  for (const o of book.orders.values()) {
    if ((o.customer_id === id || owned.has(o.laundry_id)) && NOT_STARTED.includes(o.status)) stop(store, o);
    // A leg he holds and has not begun goes back to the couriers.
    if (o.courier_user === id) releaseLeg(store, o);
    if (o.customer_id === id) {
      o.customer_name = DELETED_NAME;
      delete o.customer_rating;
      delete o.address;
      const pin = o as OrderRecord & { lat?: number; lng?: number; acc?: number };
      delete pin.lat;
      delete pin.lng;
      delete pin.acc;
    }
    if (o.missions.some((m) => m.courier === id)) {
      for (const key of ['courier_name', 'collect_courier_name', 'deliver_courier_name'] as const) {
        if (o[key] === user.name) o[key] = COURIER_NAME;
      }
    }
    if (o.preferred_courier_name === user.name && o.missions.every((m) => m.courier !== id)) delete o.preferred_courier_name;
  }

  // His messages go with their files; his own channel and read marks too.
  const messages = store.messages;
  for (const [key, list] of messages.threads) {
    for (const m of list) if (m.sender === id && m.file) messages.files.delete(m.file);
    messages.threads.set(
      key,
      list.filter((m) => m.sender !== id),
    );
  }
  messages.feeds.delete(id);
  for (const key of [...messages.reads.keys()]) if (key.startsWith(`${id}|`)) messages.reads.delete(key);

  // Private pictures (identity, licence) and the identity file; ratings of him, and his name on his ratings.
  for (const [name, u] of store.uploads) if (u.owner === id && u.private) store.uploads.delete(name);
  store.partners.kyc.delete(id);
  store.partners.couriers.delete(id);
  const codes = new Set([...book.orders.values()].filter((o) => o.customer_id === id).map((o) => o.code));
  store.partners.reviews = store.partners.reviews.filter((r) => r.to !== id);
  for (const r of store.partners.reviews) if (r.from_role === 'customer' && codes.has(r.code)) delete r.name;
  store.storefront.couriers = store.storefront.couriers.filter((k) => k.user !== id);
  store.storefront.addresses.delete(id);
  store.push.delete(id);

  for (const [token, owner] of store.tokens) if (owner === id) closeSession(store, token);
  store.users.delete(id);
  // Offers made to him are gone, and searches that named him ask the others.
  syncOffers(store);
}
