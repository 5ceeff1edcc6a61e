// The stand-in's conversations: three threads per order, the official channel of each account,
// the files sent in them, and what each account has read.

import type { OrderBook, OrderRecord } from './orders';
import type { Role, UserRecord } from './store';

export type ThreadId = 'cp' | 'kc' | 'kp';
export const THREADS: readonly ThreadId[] = ['cp', 'kc', 'kp'];
export type MessageRole = Role | 'system';

/** A file kept for a message, reached at `/files/{id}?k={key}`: the key is the only way in. */
export type FileRecord = { id: string; key: string; bytes: Uint8Array; type: string; name: string; image: boolean };

export type MessageRecord = {
  id: number;
  role: MessageRole;
  /** the sender's account; none for information lines and the team */
  sender: string | null;
  name: string;
  text: string;
  file?: string;
  created_at: number;
};

export type FeedKind = 'mine' | 'support' | 'info';
export type FeedRecord = { id: number; kind: FeedKind; text: string; file?: string; created_at: number; order_id?: number };

export type MessageBook = {
  /** by `${order id}:${thread}`, oldest first */
  threads: Map<string, MessageRecord[]>;
  /** the official channel of each account, oldest first */
  feeds: Map<string, FeedRecord[]>;
  /** the highest message id an account has read, by `${user id}|${thread key}` */
  reads: Map<string, number>;
  files: Map<string, FileRecord>;
  nextId: number;
};

export const threadKey = (orderId: number, thread: ThreadId) => `${orderId}:${thread}`;
export const PEMO_KEY = 'pemo';

/** The two sides of each thread; the staff read every thread. */
const PARTIES: Record<ThreadId, readonly Role[]> = {
  cp: ['customer', 'pressing'],
  kc: ['courier', 'customer'],
  kp: ['courier', 'pressing'],
};

/**
 * Whether `user`, in his current space, may read and write `thread` of an order he can see
 * (`view` is the order as his role sees it): a courier only while his trip is current, and a
 * customer never the couriers' thread with the laundry.
 */
export function mayRead(user: UserRecord, thread: ThreadId, view: Record<string, unknown>): boolean {
  if (user.role === 'admin') return true;
  if (!PARTIES[thread].includes(user.role)) return false;
  if (user.role === 'courier') return view.is_current === true;
  return true;
}

/** The name a sender signs with: a laundry owner signs with his laundry's. */
export function senderName(user: UserRecord, order: OrderRecord): string {
  if (user.role === 'pressing') return order.laundry_name;
  if (user.role === 'admin') return 'Pemo';
  return user.name ?? '';
}

/** Messages of others that `userId` has not read in the thread or channel `key`. */
export function unreadIn<T extends { id: number }>(book: MessageBook, userId: string, key: string, list: readonly T[], own: (m: T) => boolean): number {
  const read = book.reads.get(`${userId}|${key}`) ?? 0;
  return list.filter((m) => m.id > read && !own(m)).length;
}

export function markRead(book: MessageBook, userId: string, key: string, list: readonly { id: number }[]) {
  const last = list[list.length - 1];
  if (last) book.reads.set(`${userId}|${key}`, Math.max(book.reads.get(`${userId}|${key}`) ?? 0, last.id));
}

const M = 60_000;

/** A short exchange on every demo order, read by everyone but for the few newest lines. */
export function seedMessages(orders: OrderBook, userIds: readonly string[]): MessageBook {
  const book: MessageBook = { threads: new Map(), feeds: new Map(), reads: new Map(), files: new Map(), nextId: 1 };
  const say = (o: OrderRecord, thread: ThreadId, role: MessageRole, sender: string | null, name: string, text: string, after: number) => {
    const key = threadKey(o.id, thread);
    const list = book.threads.get(key) ?? [];
    list.push({ id: book.nextId++, role, sender, name, text, created_at: o.created_at + after * M });
    book.threads.set(key, list);
  };
  for (const o of orders.orders.values()) {
    const owner = orders.laundries.get(o.laundry_id)?.owner ?? null;
    say(o, 'cp', 'system', null, 'Pemo', `Commande ${o.code} : discutez ici avec ${o.laundry_name}.`, 1);
    if (o.status !== 'CREATED') {
      say(o, 'cp', 'customer', o.customer_id, o.customer_name, 'Bonjour, merci de bien repasser les chemises.', 3);
      say(o, 'cp', 'pressing', owner, o.laundry_name, 'Bien noté, ce sera fait avec soin.', 6);
    }
    if (o.courier_user && o.missions.some((m) => m.current)) {
      say(o, 'kc', 'courier', o.courier_user, o.courier_name ?? '', 'Bonjour, je suis en route.', 8);
      say(o, 'kp', 'courier', o.courier_user, o.courier_name ?? '', 'Je passe dans 15 minutes.', 9);
    }
  }
  // Everything seeded so far is read; the newest two lines below wait for their reader.
  for (const [key, list] of book.threads) for (const id of userIds) markRead(book, id, key, list);
  const first = orders.orders.get(1004);
  if (first) say(first, 'cp', 'customer', first.customer_id, first.customer_name, 'Vous pouvez venir chercher le sac dès 16 h ?', 40);
  const working = orders.orders.get(1006);
  if (working) {
    const owner = orders.laundries.get(working.laundry_id)?.owner ?? null;
    say(working, 'cp', 'pressing', owner, working.laundry_name, 'Il y a une chemise de plus que prévu, voyez l’ajustement.', 60);
  }

  const now = orders.now();
  for (const id of userIds) {
    const feed: FeedRecord[] = [
      { id: book.nextId++, kind: 'info', text: 'Pemo : Bienvenue sur Pemo ! Vos validations, commandes et annonces arrivent ici.', created_at: now - 72 * 60 * M },
    ];
    if (id === 'u-customer') {
      feed.push(
        { id: book.nextId++, kind: 'info', text: 'Pemo : Votre commande PE1010 a été livrée. Notez votre pressing !', created_at: now - 60 * 60 * M, order_id: 1010 },
        { id: book.nextId++, kind: 'mine', text: 'Bonjour, puis-je payer à la livraison ?', created_at: now - 50 * 60 * M },
        { id: book.nextId++, kind: 'support', text: 'Bonjour ! Oui : choisissez « Payer plus tard » en commandant, le reste se règle à la livraison.', created_at: now - 49 * 60 * M },
      );
      markRead(book, id, PEMO_KEY, feed);
      feed.push({ id: book.nextId++, kind: 'info', text: 'Pemo : -10 % chez Pressing Éclat ce week-end.', created_at: now - 2 * 60 * M });
    } else {
      markRead(book, id, PEMO_KEY, feed);
    }
    book.feeds.set(id, feed);
  }
  return book;
}
