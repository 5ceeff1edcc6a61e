// What the order screen shows, as rules over the order, the viewer and the journey's current
// step: each item of the page appears only under its condition.

import type { JourneyCur } from '../journey';
import type { Order } from '../types';

const RUNNING = ['PAID', 'ACCEPTED', 'COLLECTED', 'RECEIVED', 'PROCESSING', 'READY', 'IN_DELIVERY'];
const REPORTABLE = ['RECEIVED', 'PROCESSING', 'READY', 'IN_DELIVERY'];

const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A courier whose mission on this order has ended. */
export const missionOver = (o: Order, role: string) => role === 'courier' && !!o.mission && !o.mission.current;

export type DetailItems = {
  ratingBadge: boolean;
  call: boolean;
  deposit: boolean;
  release: boolean;
  receivePhotos: boolean;
  report: boolean;
  ratings: boolean;
  tracking: boolean;
  payNow: boolean;
};

/** Which items of the page show for this viewer at this moment (`now` decides the report window). */
export function detailItems(o: Order, role: string, cur: JourneyCur, now: number): DetailItems {
  const customer = role === 'customer';
  return {
    ratingBadge: (role === 'pressing' || role === 'courier') && !!o.customer_rating,
    call: !!o.can_call,
    deposit: customer && !!o.deposit,
    release: role === 'courier' && !!o.is_current && (o.status === 'ACCEPTED' || o.status === 'READY'),
    receivePhotos: customer && (o.receive_photos?.length ?? 0) > 0,
    report: customer && o.report_until != null && o.report_until > now && REPORTABLE.includes(o.status),
    // At the done step the done block holds the ratings, except for a courier whose mission ended.
    ratings: cur === 'done' ? missionOver(o, role) : o.status === 'COMPLETED' || role === 'pressing' || role === 'courier',
    tracking: o.mode === 'full' && RUNNING.includes(o.status) && !missionOver(o, role),
    payNow: customer && amount(o.pay_due) > 0 && cur !== 'pay' && o.status !== 'CREATED',
  };
}

const first = (name: string) => name.trim().split(/\s+/)[0] ?? '';

/** The couriers of the order in one line: who collects, who delivers, or the chosen one; null for none. */
export function courierLine(o: Order): string[] | null {
  if (o.mode !== 'full') return null;
  if (!o.collect_courier_name && !o.courier_name && !o.preferred_courier_name) return null;
  const parts: string[] = [];
  if (o.collect_courier_name) parts.push('Collecte : ', o.collect_courier_name);
  else if (o.courier_name && o.leg === 'collect') parts.push('Collecte : ', first(o.courier_name));
  if (o.deliver_courier_name || (o.courier_name && o.leg === 'deliver')) {
    if (o.collect_courier_name) parts.push(' · ');
    parts.push('Livraison : ', o.deliver_courier_name || first(o.courier_name ?? ''));
  }
  if (!o.courier_name && !o.collect_courier_name && o.preferred_courier_name) parts.push('Livreur choisi : ', o.preferred_courier_name);
  return parts.length ? parts : null;
}

export function callLabel(o: Order, role: string): string {
  if (role === 'courier') return 'Appeler le client';
  return o.leg === 'deliver' ? 'Appeler mon livreur' : 'Appeler mon collecteur';
}

/** The directions target of a courier: the customer while going to him, else the laundry. */
export function routeTarget(
  status: string,
  pickup: { lat: number; lng: number } | undefined,
  laundry: { lat: number; lng: number } | undefined,
): { to: 'le client' | 'le pressing'; lat: number; lng: number } | null {
  if ((status === 'ACCEPTED' || status === 'IN_DELIVERY') && pickup) return { to: 'le client', ...pickup };
  if (laundry) return { to: 'le pressing', lat: laundry.lat, lng: laundry.lng };
  return null;
}

/** The maps directions link to a point. */
export function directionsUrl(lat: number, lng: number): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${Number(lat)},${Number(lng)}`;
}

/** Minutes since the courier's last position, never below 0. */
export function minutesAgo(at: number, now: number): number {
  return Math.max(0, Math.round((now - at) / 60000));
}
