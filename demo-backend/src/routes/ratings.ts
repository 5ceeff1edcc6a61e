/*
 * Serves two read-only views of the same review list, told apart by the recipient key in each
 * review's `to`: a plain user id, `laundry:<id>`, or `laundry:<id>:couriers`. Both sort newest
 * first and pass records through publicReview before answering.
 */
import type { Hono, MiddlewareHandler } from 'hono';

import { type Env, fail } from '../http';
import { average, publicReview, type ReviewRecord, TEXTS } from '../partners';
import type { Store } from '../store';

const newestFirst = (a: ReviewRecord, b: ReviewRecord) => b.created_at - a.created_at;

/** GET /me/ratings: what laundries and couriers gave the user; GET /partner/reviews: the current laundry's reviews. */
export function ratingsRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  // filter returns a new array, so the in-place sort leaves the stored order alone.
  const reviewsOf = (to: string) => store.partners.reviews.filter((r) => r.to === to).sort(newestFirst);

  app.get('/me/ratings', auth, (c) => {
    const ratings = reviewsOf(c.get('user').id).filter((r) => r.from_role !== 'customer');
    return c.json({ avg: average(ratings), count: ratings.length, ratings: ratings.map(publicReview) });
  });

  app.get('/partner/reviews', auth, (c) => {
    const user = c.get('user');
    // Ownership is checked on the order book's record, since the user record holds just the id and
    // name of the current laundry.
    const laundry = user.laundry ? store.orderBook.laundries.get(user.laundry.id) : undefined;
    if (!laundry || laundry.owner !== user.id) return fail(c, 403, TEXTS.noLaundry);
    const reviews = reviewsOf(`laundry:${laundry.id}`);
    const couriers = reviewsOf(`laundry:${laundry.id}:couriers`);
    return c.json({
      rating: average(reviews),
      count: reviews.length,
      reviews: reviews.map(publicReview),
      ...(couriers.length ? { couriers: { rating: average(couriers), reviews: couriers.map(publicReview) } } : {}),
    });
  });
}
