import type { Hono, MiddlewareHandler } from 'hono';

import { syncOffers } from '../dispatch';
import { type Env, fail } from '../http';
import { findOrder, orderView } from '../orders';
import type { Store } from '../store';
import { settlePayments } from './payments';

/**
 * GET /orders: the signed-in user's orders in his current role space, newest first.
 * GET /orders/{id}: one of them. Each answer is the order as that role sees it.
 */
export function ordersRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  app.get('/orders', auth, (c) => {
    settlePayments(store.orderBook);
    // A search moves on with the clock, whoever looks.
    syncOffers(store);
    const user = c.get('user');
    const list = [...store.orderBook.orders.values()]
      .sort((a, b) => b.created_at - a.created_at)
      .map((o) => orderView(store.orderBook, o, user))
      .filter((v) => v !== null);
    return c.json(list);
  });

  app.get('/orders/:id', auth, (c) => {
    settlePayments(store.orderBook);
    syncOffers(store);
    const found = findOrder(store, c.req.param('id'), c.get('user'));
    if ('error' in found) return fail(c, found.status, found.error, found.code);
    return c.json(found.view);
  });
}
