// The courier's profile as GET /courier/profile answers it, checked where it enters.

import { maybe, rowsOf, v } from '../../core/api/schema';
import { ReviewSchema } from '../ratings/records';

const num = v.pipe(v.number(), v.finite());
const when = v.union([num, v.string()]);

/** A trip under way or finished; the leg decides its title and icon. */
export const CourierTripSchema = v.object({
  code: v.union([v.string(), num]),
  leg: maybe(v.string()),
  laundry: maybe(v.string()),
  area: maybe(v.string()),
  gain: maybe(num),
  amount: maybe(num),
  status: maybe(v.string()),
  sent_at: maybe(when),
  created_at: maybe(when),
});
export type CourierTrip = v.InferOutput<typeof CourierTripSchema>;

export const CourierProfileSchema = v.object({
  vehicle: v.optional(v.string(), 'moto'),
  plate: v.optional(v.nullable(v.string()), ''),
  zones: rowsOf(v.string()),
  rating: maybe(num),
  reviews: rowsOf(ReviewSchema),
  totals: v.optional(v.object({ paid: v.optional(num, 0), pending: v.optional(num, 0) }), { paid: 0, pending: 0 }),
  live: rowsOf(CourierTripSchema),
  trips: rowsOf(CourierTripSchema),
});
export type CourierProfile = v.InferOutput<typeof CourierProfileSchema>;

/** The vehicle and zones as the editor sends them. */
export type VehicleDraft = { vehicle: string; plate: string; zones: string[] };
