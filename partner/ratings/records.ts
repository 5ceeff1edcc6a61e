// The ratings as the back-end lists them, checked where they enter.

import { maybe, rowsOf, v } from '../../core/api/schema';

const num = v.pipe(v.number(), v.finite());
const when = v.union([num, v.string()]);

/** One rating given to a party. */
export const ReviewSchema = v.object({
  stars: num,
  comment: maybe(v.string()),
  created_at: maybe(when),
  from_role: maybe(v.string()),
  code: maybe(v.union([v.string(), num])),
  laundry: maybe(v.string()),
  name: maybe(v.string()),
});
export type Review = v.InferOutput<typeof ReviewSchema>;

/** GET /me/ratings: the average (or none), the count and the ratings. */
export const RatingSummarySchema = v.object({
  avg: maybe(num),
  count: v.optional(num, 0),
  ratings: rowsOf(ReviewSchema),
});
export type RatingSummary = v.InferOutput<typeof RatingSummarySchema>;

/** GET /partner/reviews: the laundry's public reviews, and the couriers' ones the owner alone sees. */
export const LaundryReviewsSchema = v.object({
  rating: maybe(num),
  count: v.optional(num, 0),
  reviews: rowsOf(ReviewSchema),
  couriers: maybe(v.object({ rating: maybe(num), reviews: rowsOf(ReviewSchema) })),
});
export type LaundryReviews = v.InferOutput<typeof LaundryReviewsSchema>;
