// The stand-in's payouts: what the platform sent (or is sending) to each partner's mobile money.

import type { PayoutStatus } from './store';

export type PayoutRecord = {
  id: number;
  /** the order the payout pays for */
  code: string;
  status: PayoutStatus;
  amount: number;
  created_at: number;
  sent_at?: number;
};

const H = 3600_000;

/** Payouts by user id: the demo owner's and the demo courier's, one of each status at least. */
export function seedPayouts(t0: number): Map<string, PayoutRecord[]> {
  let id = 1;
  const sent = (code: string, amount: number, hoursAgo: number): PayoutRecord => ({
    id: id++,
    code,
    status: 'SENT',
    amount,
    created_at: t0 - (hoursAgo + 2) * H,
    sent_at: t0 - hoursAgo * H,
  });
  const open = (code: string, amount: number, status: PayoutStatus, hoursAgo: number): PayoutRecord => ({
    id: id++,
    code,
    status,
    amount,
    created_at: t0 - hoursAgo * H,
  });
  return new Map([
    [
      'u-owner',
      [
        open('PM-1011', 5670, 'PENDING', 1),
        open('PM-1010', 3150, 'REVIEW', 20),
        sent('PM-1009', 8100, 30),
        sent('PM-0998', 4500, 60),
        open('PM-0990', 2700, 'FAILED', 100),
        sent('PM-0981', 12600, 240),
      ],
    ],
    [
      'u-courier',
      [
        open('PM-1011', 700, 'PENDING', 1),
        sent('PM-1009', 700, 30),
        sent('PM-1003', 900, 50),
        open('PM-0995', 700, 'REVIEW', 70),
        open('PM-0990', 600, 'FAILED', 100),
      ],
    ],
  ]);
}
