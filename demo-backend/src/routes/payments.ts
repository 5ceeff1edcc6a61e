import type { Hono, MiddlewareHandler } from 'hono';

import { startSearch } from '../dispatch';
import { type Env, fail, jsonBody } from '../http';
import { type DepositKind, depositNumbers, findOrder, type OrderBook, type OrderRecord, type PayVia } from '../orders';
import { payLaundry, sendPayouts } from '../payouts';
import type { Store } from '../store';

/** A prompt on the phone counts as confirmed this long after it was asked (stand-in only). */
export const PHONE_CONFIRM_MS = 5000;
/** A declared deposit counts as checked by the team this long after the declaration. */
export const DEPOSIT_CHECK_MS = 20000;

const NOTHING_DUE = 'Rien à payer pour cette commande.';
const SENDER_PHONE = /^228[79]\d{7}$/;

/** What the customer has to pay now on this order, or null when nothing is due. */
export function dueNow(o: OrderRecord): { kind: DepositKind; amount: number } | null {
  if (o.status === 'CREATED') {
    if (!o.pay_later) return { kind: 'ORDER', amount: o.total };
    return (o.upfront ?? 0) > 0 ? { kind: 'UPFRONT', amount: o.upfront! } : null;
  }
  if (['DELIVERED', 'COMPLETED', 'DISPUTED', 'REFUNDED', 'CANCELLED'].includes(o.status)) return null;
  return (o.pay_due ?? 0) > 0 ? { kind: 'BALANCE', amount: o.pay_due! } : null;
}

/** Whether a payment asked earlier still pays something on the order as it stands now. */
function stillWanted(o: OrderRecord, kind: DepositKind): boolean {
  if (kind === 'SUPPLEMENT') return o.adjustment?.status === 'PENDING' || o.adjustment?.status === 'AWAITING_PAYMENT';
  return dueNow(o)?.kind === kind;
}

function moveTo(book: OrderBook, o: OrderRecord, status: string) {
  o.status = status;
  o.history.push({ status, created_at: book.now() });
}

/** Books a payment on the order once the money is in. */
function applyPayment(book: OrderBook, o: OrderRecord, kind: DepositKind) {
  const now = book.now();
  if (kind === 'ORDER') {
    o.paid_at = now;
    o.pay_due = 0;
    moveTo(book, o, 'PAID');
  } else if (kind === 'UPFRONT') {
    // Only the trips are paid: the washing stays due, and the order is not "paid" yet.
    o.pay_due = o.total - (o.upfront ?? 0);
    moveTo(book, o, 'PAID');
  } else if (kind === 'BALANCE') {
    o.pay_due = 0;
    o.paid_at = now;
    // Paid ahead at READY: the return trip need not wait for a confirmation any more.
    if (o.status === 'READY' && o.mode === 'full' && !o.courier_user && !o.own_courier && !o.search) startSearch(o, 'deliver');
  } else if (o.adjustment) {
    o.adjustment.status = 'ACCEPTED';
    o.total = o.adjustment.new_total;
    if (o.status === 'RECEIVED') moveTo(book, o, 'PROCESSING');
  }
}

function payVia(store: Store, o: OrderRecord): PayVia {
  return o.pay_via ?? (store.config.manual_pay ? 'manual' : 'instant');
}

/**
 * Starts a payment of `amount` for `kind` on the order and gives the answer the app reads:
 * PAID at once, PENDING (confirm on the phone) or MANUAL with the deposit to make. Asking
 * again while one waits gives the same answer, never a second payment.
 */
export function askPayment(store: Store, o: OrderRecord, kind: DepositKind, amount: number): Record<string, unknown> {
  const book = store.orderBook;
  const waiting = [...book.payments.values()].find((p) => p.order_id === o.id && p.kind === kind);
  if (waiting?.via === 'phone') return { status: 'PENDING', ref: waiting.ref };
  if (waiting?.via === 'manual' && o.deposit?.ref === waiting.ref) return { status: 'MANUAL', ...o.deposit };

  const via = payVia(store, o);
  if (via === 'instant') {
    applyPayment(book, o, kind);
    return { status: 'PAID' };
  }
  const ref = `PMO-${o.id}-${book.nextPayment++}`;
  book.payments.set(ref, { ref, order_id: o.id, kind, amount, via, asked_at: book.now() });
  if (kind === 'SUPPLEMENT' && o.adjustment) o.adjustment.status = 'AWAITING_PAYMENT';
  if (via === 'phone') return { status: 'PENDING', ref };
  o.deposit = { kind, code: o.code, amount, ref, declared: false, numbers: depositNumbers(amount) };
  return { status: 'MANUAL', ...o.deposit };
}

/** Settles what the stand-in's payers have done since: confirmed prompts, checked deposits. */
export function settlePayments(book: OrderBook) {
  const now = book.now();
  for (const p of [...book.payments.values()]) {
    const o = book.orders.get(p.order_id);
    if (!o || !stillWanted(o, p.kind)) {
      book.payments.delete(p.ref);
      if (o?.deposit?.ref === p.ref) delete o.deposit;
      continue;
    }
    const ready =
      p.via === 'phone' ? now - p.asked_at >= PHONE_CONFIRM_MS : p.declared_at !== undefined && now - p.declared_at >= DEPOSIT_CHECK_MS;
    if (!ready) continue;
    book.payments.delete(p.ref);
    if (o.deposit?.ref === p.ref) delete o.deposit;
    applyPayment(book, o, p.kind);
  }
  // Past its claim window a delivered order closes, and the laundry's share goes to a payout.
  for (const o of book.orders.values()) {
    if (o.status === 'DELIVERED' && o.dispute_until !== undefined && o.dispute_until <= now) {
      moveTo(book, o, 'COMPLETED');
      payLaundry(book, o);
    }
  }
  sendPayouts(book);
}

/**
 * POST /orders/{id}/pay {method: "MOBILE_MONEY"}: the customer pays what is due now (the order,
 * its trips, or what remains). POST /orders/{id}/adjustment {accept}: he takes the laundry's new
 * total (added to what is due, or paid now as a supplement) or only the declared articles.
 * POST /payments/{ref}/declare {sender_phone, txid?}: he says he made the manual deposit; the
 * team then checks it.
 */
export function paymentsRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  app.post('/orders/:id/pay', auth, async (c) => {
    const user = c.get('user');
    const found = findOrder(store, c.req.param('id'), user);
    if ('error' in found) return fail(c, found.status, found.error, found.code);
    const o = found.order;
    if (user.role !== 'customer') return fail(c, 403, 'Seul le client paie sa commande.', 'FORBIDDEN');
    const body = await jsonBody(c);
    if (body?.method !== 'MOBILE_MONEY') return fail(c, 400, 'Moyen de paiement inconnu.');
    settlePayments(store.orderBook);
    const due = dueNow(o);
    if (!due) return fail(c, 409, NOTHING_DUE, 'NOTHING_DUE');
    return c.json(askPayment(store, o, due.kind, due.amount));
  });

  app.post('/orders/:id/adjustment', auth, async (c) => {
    const user = c.get('user');
    const found = findOrder(store, c.req.param('id'), user);
    if ('error' in found) return fail(c, found.status, found.error, found.code);
    const o = found.order;
    if (user.role !== 'customer') return fail(c, 403, 'Seul le client répond au nouveau total.', 'FORBIDDEN');
    const accept = (await jsonBody(c))?.accept;
    if (typeof accept !== 'boolean') return fail(c, 400, 'Réponse attendue : accepter ou refuser.');
    settlePayments(store.orderBook);
    const a = o.adjustment;
    // While the supplement is unpaid the customer may still take it or leave it.
    const open = o.status === 'RECEIVED' && a && a.delta > 0 && (a.status === 'PENDING' || a.status === 'AWAITING_PAYMENT');
    if (!a || !open) return fail(c, 409, 'Aucun nouveau total à valider.', 'NOTHING_DUE');
    if (!accept) {
      // Only the declared articles are treated; a payment of the supplement still waiting is
      // no longer wanted, and the next settling drops it with its deposit.
      a.status = 'REFUSED';
      moveTo(store.orderBook, o, 'PROCESSING');
      return c.json({});
    }
    if ((o.pay_due ?? 0) > 0) {
      // Nothing paid for the washing yet: the supplement joins what is due at the end.
      a.status = 'ACCEPTED';
      o.total = a.new_total;
      o.pay_due = (o.pay_due ?? 0) + a.delta;
      moveTo(store.orderBook, o, 'PROCESSING');
      return c.json({});
    }
    return c.json(askPayment(store, o, 'SUPPLEMENT', a.delta));
  });

  app.post('/payments/:ref/declare', auth, async (c) => {
    const book = store.orderBook;
    const p = book.payments.get(c.req.param('ref'));
    const o = p ? book.orders.get(p.order_id) : undefined;
    if (!p || !o || p.via !== 'manual' || o.customer_id !== c.get('user').id) {
      return fail(c, 404, 'Paiement introuvable.', 'NOT_FOUND');
    }
    const body = await jsonBody(c);
    const sender = body?.sender_phone;
    if (typeof sender !== 'string' || !SENDER_PHONE.test(sender)) {
      return fail(c, 400, 'Numéro d’envoi invalide : 8 chiffres commençant par 7 ou 9.');
    }
    const txid = body?.txid;
    if (txid !== undefined && (typeof txid !== 'string' || txid.trim().length > 40)) {
      return fail(c, 400, 'Référence de transaction invalide : 40 caractères au plus.');
    }
    p.declared_at = book.now();
    p.sender_phone = sender;
    p.txid = typeof txid === 'string' && txid.trim() ? txid.trim() : undefined;
    if (o.deposit?.ref === p.ref) o.deposit.declared = true;
    return c.json({ ok: true });
  });
}
