// The earnings answer of both partner roles, and the rules of its figures and payout number.

import { check, v } from '../../core/api/schema';
import { nationalDigits, phoneOk } from '../../core/inputs/phone';
import { maybe, Num, rowsOf, Text, Time } from '../records';
import { CommissionFields } from '../vocab';

const PayoutSchema = v.object({
  id: v.union([Num, v.pipe(v.string(), v.minLength(1), v.maxLength(100))]),
  code: maybe(Text),
  status: maybe(Text),
  amount: maybe(Num),
  sent_at: maybe(Time),
  created_at: maybe(Time),
});
export type Payout = v.InferOutput<typeof PayoutSchema>;

const StatsSchema = v.object({
  rating: maybe(Num),
  reviews: maybe(Num),
  orders_done: maybe(Num),
  acceptance_rate: maybe(Num),
  dispute_rate: maybe(Num),
});

const EarningsSchema = v.object({
  paid_week: maybe(Num),
  paid_total: maybe(Num),
  escrow: maybe(Num),
  pending_payout: maybe(Num),
  payouts: v.fallback(rowsOf(PayoutSchema), []),
  stats: maybe(StatsSchema),
  payout_phone: maybe(Text),
  ...CommissionFields,
});
export type EarningsSummary = v.InferOutput<typeof EarningsSchema>;

export const readEarnings = (answer: unknown): EarningsSummary => check(EarningsSchema, answer);

/** A figure of the stats: the number as the back-end gives it, "–" while there is none (a new shop). */
export function figure(n: number | undefined, suffix = ''): string {
  return typeof n === 'number' && Number.isFinite(n) ? `${n}${suffix}` : '–';
}

/** The payout number the field shows: what the owner typed, else the stored one's 8 digits. */
export function shownPhone(typed: string | null, stored: string | undefined): string {
  return typed ?? nationalDigits(stored ?? '');
}

/** The save button shows once a typed number differs from the stored one. */
export function phoneChanged(typed: string | null, stored: string | undefined): boolean {
  return typed !== null && nationalDigits(typed) !== nationalDigits(stored ?? '');
}

/** A payout number the back-end takes: a mobile number, 7 or 9 first. */
export const phoneSavable = (typed: string) => phoneOk(nationalDigits(typed));

/** The date a payout row shows: when it was sent, else when it was made. */
export function payoutDate(p: Payout): number | string | undefined {
  return p.sent_at ?? p.created_at;
}
