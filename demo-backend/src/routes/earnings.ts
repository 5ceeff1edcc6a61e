import type { Context, Hono, MiddlewareHandler } from 'hono';

import { type Env, fail } from '../http';
import { COMMISSION, currentLaundry, DAY, isRefusal, type LaundryRecord } from '../laundries';
import { laundryPart, type OrderRecord } from '../orders';
import { type PayoutRecord, payoutView } from '../payouts';
import type { Store } from '../store';
import { settlePayments } from './payments';

/** The laundry's share is held from the payment until the claim window ends (or the claim is settled). */
const HELD = ['PAID', 'ACCEPTED', 'COLLECTED', 'RECEIVED', 'PROCESSING', 'READY', 'IN_DELIVERY', 'DELIVERED', 'DISPUTED'];
const DONE = ['DELIVERED', 'COMPLETED'];

function totals(payouts: PayoutRecord[], now: number) {
  const sum = (list: PayoutRecord[]) => list.reduce((s, p) => s + p.amount, 0);
  const sent = payouts.filter((p) => p.status === 'SENT');
  return {
    paid_week: sum(sent.filter((p) => (p.sent_at ?? 0) >= now - 7 * DAY)),
    paid_total: sum(sent),
    pending_payout: sum(payouts.filter((p) => p.status === 'PENDING' || p.status === 'REVIEW')),
    payouts: [...payouts].sort((a, b) => b.created_at - a.created_at).map(payoutView),
  };
}

/** The shop's figures; a shop without orders or reviews has a null rating and rates of 0. */
export function shopStats(laundry: LaundryRecord, orders: OrderRecord[]) {
  const received = orders.filter((o) => o.laundry_id === laundry.id && o.status !== 'CREATED');
  const refused = received.filter((o) => o.status === 'CANCELLED' && o.history.some((h) => h.status === 'PAID'));
  const disputed = received.filter((o) => o.status === 'DISPUTED' || o.history.some((h) => h.status === 'DISPUTED'));
  const rate = (n: number) => (received.length ? Math.round((100 * n) / received.length) : 0);
  return {
    rating: laundry.reviews_count ? laundry.rating : null,
    reviews: laundry.reviews_count,
    orders_done: received.filter((o) => DONE.includes(o.status)).length,
    acceptance_rate: received.length ? rate(received.length - refused.length) : 0,
    dispute_rate: rate(disputed.length),
  };
}

/**
 * GET /partner/earnings (the current laundry's owner) and GET /courier/earnings: what was paid,
 * what waits for delivery, payouts on their way and the statement.
 */
export function earningsRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  const now = () => store.orderBook.now();
  const orders = () => [...store.orderBook.orders.values()];

  app.get('/partner/earnings', auth, (c: Context<Env>) => {
    const user = c.get('user');
    const l = currentLaundry(store.orderBook.laundries, user);
    if (isRefusal(l)) return fail(c, l.status, l.error, l.code);
    settlePayments(store.orderBook);
    const escrow = orders()
      .filter((o) => o.laundry_id === l.id && HELD.includes(o.status))
      .reduce((s, o) => s + laundryPart(o), 0);
    // The statement of the laundry being worked on; an owner's other laundries have their own.
    const payouts = (store.payouts.get(user.id) ?? []).filter((p) => p.laundry_id === l.id);
    return c.json({
      ...totals(payouts, now()),
      escrow,
      stats: shopStats(l, orders()),
      payout_phone: user.payout_phone ?? '',
      ...COMMISSION,
    });
  });

  app.get('/courier/earnings', auth, (c: Context<Env>) => {
    const user = c.get('user');
    if (user.role !== 'courier') return fail(c, 403, 'Cet espace est réservé aux livreurs.', 'FORBIDDEN');
    settlePayments(store.orderBook);
    // Held: the gains of his legs under way; a finished leg's gain is in a payout.
    const escrow = orders()
      .filter((o) => o.status !== 'CANCELLED' && o.status !== 'REFUNDED')
      .flatMap((o) => o.missions.filter((m) => m.courier === user.id && m.current && !m.done))
      .reduce((s, m) => s + m.amount, 0);
    const { paid_week: _w, ...rest } = totals(store.payouts.get(user.id) ?? [], now());
    return c.json({ ...rest, escrow });
  });
}
