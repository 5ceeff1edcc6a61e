// Small texts and paths the action blocks share.

import type { Order } from '../types';

const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export const isDue = (o: Order) => n(o.pay_due) > 0;

/** The first word of a name, blanks around it dropped. */
export const firstName = (name?: string) => (name ?? '').trim().split(/\s+/)[0] ?? '';

/**
 * An own courier's number as the laundry reads it: digits only, "00" and the country prefix
 * dropped, 8 digits in pairs ("0022890806070" gives "90 80 60 70").
 */
export function localPhone(phone?: string): string {
  let d = (phone ?? '').replace(/\D/g, '');
  if (d.startsWith('00')) d = d.slice(2);
  if (d.startsWith('228') && d.length > 8) d = d.slice(3);
  return d.slice(0, 8).replace(/(\d{2})(?=\d)/g, '$1 ');
}

/** The paths of one order's actions, the id written as one path segment. */
export function orderPaths(id: number) {
  const seg = encodeURIComponent(String(id));
  return {
    customer: (action: string) => `/orders/${seg}/${action}`,
    partner: (action: string) => `/partner/orders/${seg}/${action}`,
    courier: (action: string) => `/courier/orders/${seg}/${action}`,
  };
}

/**
 * The customer's "ready to be delivered" block applies: a full order ready at the laundry with
 * money due, not yet confirmed, and no own courier of the laundry.
 */
export const readyToDeliver = (o: Order) =>
  o.mode === 'full' && o.status === 'READY' && isDue(o) && !o.deliver_ok_at && !o.own_courier;
