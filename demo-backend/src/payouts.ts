// The stand-in's payouts: what the platform sent (or is sending) to each partner's mobile money.
//
// Every franc a partner earns on an order is in one place at a time: held while the order runs
// (a courier's leg under way, a laundry's share until the claim window ends), then in a payout
// made at that moment (PENDING, sent a little later), or in one of the older statement's rows.

import type { Leg, MissionRecord, OrderBook, OrderRecord } from './orders';
import { laundryPart } from './orders';
import type { PayoutStatus } from './store';

export type PayoutRecord = {
  id: number;
  /** the code of the order the payout pays for */
  code: string;
  status: PayoutStatus;
  amount: number;
  created_at: number;
  sent_at?: number;

  // Server side only: never sent as such.
  order_id?: number;
  /** the courier's leg it pays; none for a laundry's share */
  leg?: Leg;
  /** the laundry whose share it pays */
  laundry_id?: number;
  /** when the mobile-money transfer goes through (payouts the platform made itself) */
  send_at?: number;
};

/** Payouts by the account paid (a laundry without an owner account is kept as "laundry:{id}"). */
export type PayoutBook = Map<string, PayoutRecord[]>;

/** A payout made by the platform reaches the partner's mobile money this long after it was made. */
export const PAYOUT_SEND_MS = 60_000;

const H = 3600_000;

function nextId(book: PayoutBook): number {
  let max = 0;
  for (const list of book.values()) for (const p of list) max = Math.max(max, p.id);
  return max + 1;
}

function add(book: PayoutBook, payee: string, p: Omit<PayoutRecord, 'id'>): PayoutRecord {
  const made = { id: nextId(book), ...p };
  book.set(payee, [...(book.get(payee) ?? []), made]);
  return made;
}

/** The account a laundry's shares are paid to. */
export const laundryPayee = (orders: OrderBook, laundryId: number) => orders.laundries.get(laundryId)?.owner ?? `laundry:${laundryId}`;

/** A finished leg: its gain leaves the held money for a payout to its courier. */
export function payLeg(orders: OrderBook, o: OrderRecord, m: MissionRecord) {
  const now = orders.now();
  add(orders.payouts, m.courier, { code: o.code, status: 'PENDING', amount: m.amount, created_at: now, order_id: o.id, leg: m.leg, send_at: now + PAYOUT_SEND_MS });
}

/** A closed order: the laundry's share leaves the held money for a payout. */
export function payLaundry(orders: OrderBook, o: OrderRecord) {
  const now = orders.now();
  const amount = laundryPart(o);
  if (amount <= 0) return;
  add(orders.payouts, laundryPayee(orders, o.laundry_id), {
    code: o.code,
    status: 'PENDING',
    amount,
    created_at: now,
    order_id: o.id,
    laundry_id: o.laundry_id,
    send_at: now + PAYOUT_SEND_MS,
  });
}

/** Payouts whose transfer has gone through by now are sent. */
export function sendPayouts(orders: OrderBook) {
  const now = orders.now();
  for (const list of orders.payouts.values()) {
    for (const p of list) {
      if (p.status === 'PENDING' && p.send_at !== undefined && p.send_at <= now) {
        p.status = 'SENT';
        p.sent_at = p.send_at;
      }
    }
  }
}

/** A payout as the partner reads it. */
export function payoutView(p: PayoutRecord) {
  const { order_id: _o, leg: _l, laundry_id: _d, send_at: _s, ...rest } = p;
  return rest;
}

/**
 * The seeded statement: older payouts (of orders the book no longer holds), one of each status
 * at least, then one sent payout for each finished leg and each closed order of the book.
 */
export function seedPayouts(orders: OrderBook): PayoutBook {
  const t0 = orders.now();
  const book: PayoutBook = new Map();
  const old = (payee: string, code: string, amount: number, status: PayoutStatus, hoursAgo: number, laundry_id?: number) =>
    add(book, payee, {
      code,
      status,
      amount,
      created_at: t0 - hoursAgo * H,
      ...(status === 'SENT' ? { sent_at: t0 - (hoursAgo - 2) * H } : {}),
      ...(laundry_id ? { laundry_id } : {}),
    });
  old('u-owner', 'PE1000', 5670, 'PENDING', 1, 1);
  old('u-owner', 'PE999', 3150, 'REVIEW', 20, 1);
  old('u-owner', 'PE997', 8100, 'SENT', 32, 1);
  old('u-owner', 'PE993', 4500, 'SENT', 62, 1);
  old('u-owner', 'PE990', 2700, 'FAILED', 100, 1);
  old('u-owner', 'PE981', 12600, 'SENT', 242, 1);
  old('u-courier', 'PE1000', 700, 'PENDING', 1);
  old('u-courier', 'PE997', 700, 'SENT', 32);
  old('u-courier', 'PE994', 900, 'SENT', 52);
  old('u-courier', 'PE992', 700, 'REVIEW', 70);
  old('u-courier', 'PE990', 600, 'FAILED', 100);

  const at = (o: OrderRecord, status: string) => o.history.find((h) => h.status === status)?.created_at ?? o.created_at;
  for (const o of orders.orders.values()) {
    for (const m of o.missions) {
      if (!m.done) continue;
      const sent = at(o, m.leg === 'collect' ? 'RECEIVED' : 'DELIVERED');
      add(book, m.courier, { code: o.code, status: 'SENT', amount: m.amount, created_at: sent, sent_at: sent, order_id: o.id, leg: m.leg });
    }
    if (o.status === 'COMPLETED') {
      const sent = at(o, 'COMPLETED');
      add(book, laundryPayee(orders, o.laundry_id), { code: o.code, status: 'SENT', amount: laundryPart(o), created_at: sent, sent_at: sent, order_id: o.id, laundry_id: o.laundry_id });
    }
  }
  return book;
}
