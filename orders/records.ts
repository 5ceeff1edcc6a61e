// The order records as they enter the app: every answer of the order screens is checked here,
// field by field. An order that fails is refused whole; a list drops only its failing rows.

import { maybe, v } from '../core/api/schema';
import { asDeposit, type Deposit } from './payment';
import type { Leg, Order } from './types';

/**
 * `v.number()` lets Infinity through, and JSON can produce it: 1e999 parses to Infinity. The
 * finite check keeps it out of totals and distances.
 */
const num = v.pipe(v.number(), v.finite());
/**
 * Absent and null both read as absent, but a value of the wrong type still fails: the text "500"
 * as a price is refused, not converted.
 */
const optNum = maybe(num);
const optText = maybe(v.string());
const optFlag = maybe(v.boolean());
const texts = maybe(v.array(v.string()));
/** "deliver" is the return trip; any other leg counts as the collection. */
const leg = v.pipe(
  v.string(),
  v.transform((x): Leg => (x === 'deliver' ? 'deliver' : 'collect')),
);
/** A value outside a known set reads as absent rather than refusing the order. */
const known = <T extends string>(values: readonly T[]) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): T | undefined => ((values as readonly unknown[]).includes(x) ? (x as T) : undefined)),
    ),
  );

/**
 * Only `id`, `name` and `qty` are required. The order holds these in a plain array, so one failing
 * article refuses the whole order.
 */
const ItemSchema = v.object({
  id: num,
  catalog_id: optNum,
  name: v.string(),
  qty: num,
  price: optNum,
  unit: known(['piece', 'kg', 'lot'] as const),
  lot: optNum,
  collected_qty: optNum,
  counted_qty: optNum,
  condition: optText,
});

/**
 * A deposit never refuses the order: null, or a value that is not an object, reads as absent.
 * Inside an object, `asDeposit` replaces bad fields with defaults, for example an amount sent as
 * text with 0.
 */
const deposit = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x): Deposit | undefined => (x == null ? undefined : (asDeposit(x) ?? undefined))),
  ),
);

/**
 * Keys not listed here are dropped from the result, so a new server field must be added before a
 * screen can read it. The defaults apply to a missing value only: without `total` the order reads
 * 0, but a null `total` is refused. The closing transform is a cast that changes nothing at run
 * time, so this list and the `Order` type have to be kept in step by hand.
 */
export const OrderSchema = v.pipe(
  v.object({
    id: num,
    code: v.pipe(v.unknown(), v.transform((x) => (typeof x === 'string' || typeof x === 'number' ? String(x) : ''))),
    status: v.string(),
    created_at: optNum,
    laundry_id: optNum,
    laundry_name: optText,
    customer_name: optText,
    customer_rating: maybe(v.object({ avg: num, count: num })),
    area: optText,
    address: optText,
    mode: v.optional(v.string(), 'full'),
    quick: optFlag,
    express: optFlag,
    items: maybe(v.array(ItemSchema)),
    subtotal: optNum,
    pressing_discount: optNum,
    express_fee: optNum,
    delivery_fee: optNum,
    service_fee: optNum,
    discount: optNum,
    total: v.optional(num, 0),
    pay_later: optFlag,
    upfront: optNum,
    pay_due: optNum,
    paid_at: optNum,
    your_share: optNum,
    deposit,
    adjustment: maybe(
      v.object({
        status: v.picklist(['PENDING', 'AWAITING_PAYMENT', 'ACCEPTED', 'REFUSED']),
        old_total: v.optional(num, 0),
        new_total: v.optional(num, 0),
        delta: v.optional(num, 0),
      }),
    ),
    collect_code: optText,
    handover_code: optText,
    delivery_code: optText,
    courier_id: optNum,
    courier_name: optText,
    leg: maybe(leg),
    collect_courier_name: optText,
    deliver_courier_name: optText,
    preferred_courier_name: optText,
    deliver_pref_id: optNum,
    own_courier: maybe(v.object({ name: v.string(), phone: v.optional(v.string(), '') })),
    deliver_ok_at: optNum,
    search: maybe(v.object({ leg, phase: v.string(), notified: v.optional(num, 0), nearest_km: optNum })),
    courier_eta: maybe(v.object({ to: v.string(), min: num, km: optNum })),
    can_call: optFlag,
    mission: maybe(v.object({ leg, current: optFlag, done: optFlag })),
    is_current: optFlag,
    legs: maybe(v.object({ leg, km: v.optional(num, 0), amount: v.optional(num, 0), paid: optFlag })),
    report_until: optNum,
    dispute_until: optNum,
    receive_photos: texts,
    collect_photos: texts,
    deliver_photos: texts,
    collect_note: optText,
    review: v.optional(v.unknown()),
    history: maybe(v.array(v.object({ status: v.string(), created_at: num, note: optText }))),
  }),
  v.transform((o): Order => o as Order),
);

/**
 * Both coordinates are required: half a position fails the check. The tracked courier does not use
 * this shape, since it may come without a position.
 */
const Point = v.object({ lat: num, lng: num });

/** GET /orders/{id}/tracking: each part may be absent. */
export const TrackingSchema = v.object({
  laundry: maybe(v.object({ lat: num, lng: num, name: v.optional(v.string(), '') })),
  pickup: maybe(Point),
  courier: maybe(v.object({ lat: optNum, lng: optNum, name: v.optional(v.string(), ''), at: optNum })),
});
/**
 * The type after the check, so fields with a default, such as `name`, are plain strings here.
 */
export type TrackingInfo = v.InferOutput<typeof TrackingSchema>;

/**
 * A key of 7 and one of "7" both read as "7"; a key such as null reads as "", which
 * `RatingsSchema` then drops. Stars may be absent or null, but when given they must be whole and
 * from 1 to 5: 0 or 4.5 fails the row.
 */
export const RatingTargetSchema = v.object({
  key: v.pipe(v.unknown(), v.transform((x) => (typeof x === 'string' || typeof x === 'number' ? String(x) : ''))),
  label: v.optional(v.string(), ''),
  name: v.optional(v.string(), ''),
  stars: maybe(v.pipe(num, v.integer(), v.minValue(1), v.maxValue(5))),
  comment: optText,
});
export type RatingTarget = v.InferOutput<typeof RatingTargetSchema>;

/** GET /orders/{id}/ratings; targets without a key are dropped, and a repeated key keeps its first row (one party, one rating). */
export const RatingsSchema = v.object({
  open: v.optional(v.boolean(), false),
  targets: v.pipe(
    v.optional(v.array(v.unknown()), []),
    v.transform((rows) => {
      // Made anew for each parse, so keys seen in one answer do not hide rows of the next.
      const seen = new Set<string>();
      return rows.flatMap((r) => {
        // The rows arrive as unknown and are checked one by one without throwing, so a bad row
        // costs only itself.
        const t = v.safeParse(RatingTargetSchema, r);
        // `success` is tested first, because only a row that passed has a checked output. A
        // failing row does not record its key, so a later valid row with the same key is still
        // kept.
        if (!t.success || !t.output.key || seen.has(t.output.key)) return [];
        seen.add(t.output.key);
        return [t.output];
      });
    }),
  ),
});
export type OrderRatings = v.InferOutput<typeof RatingsSchema>;

/**
 * An offer needs its `id`, its expiry and a leg given as text; without one of them it fails and
 * leaves the board. A missing `gain` or `items` reads as 0, while a missing `other_gain` or
 * distance stays absent, so it can be told from a real 0.
 */
export const OfferSchema = v.object({
  id: num,
  expires_at: num,
  leg,
  preferred: optFlag,
  gain: v.optional(num, 0),
  other_gain: optNum,
  code: v.optional(v.string(), ''),
  items: v.optional(num, 0),
  trip_km: optNum,
  distance_km: optNum,
  laundry: v.optional(v.string(), ''),
  area: optText,
  pin_acc: optNum,
});
export type CourierOffer = v.InferOutput<typeof OfferSchema>;

/** GET /courier/offers; offers that fail their check are dropped, the others kept in order. */
export const OfferBoardSchema = v.object({
  available: v.optional(v.boolean(), false),
  loc_at: optNum,
  offers: v.pipe(
    v.optional(v.array(v.unknown()), []),
    v.transform((rows) =>
      rows.flatMap((r) => {
        // Rows are judged singly as in `RatingsSchema`, but repeated ids are not removed here.
        const f = v.safeParse(OfferSchema, r);
        return f.success ? [f.output] : [];
      }),
    ),
  ),
});
/**
 * `offers` is the array of checked offers, not the unknown rows that the schema takes in.
 */
export type OfferBoard = v.InferOutput<typeof OfferBoardSchema>;
