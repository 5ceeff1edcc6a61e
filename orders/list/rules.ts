// The order list's rules: the tabs of each role, the laundry's new-order alert, the rows' texts
// and the courier offers' countdown and captions.

import { F } from '../../core/format';
import type { CourierOffer } from '../records';
import { distanceText } from '../stages/texts';
import { ENDED } from '../status';
import type { Order } from '../types';

export type TabKey = 'new' | 'run' | 'done';
export type Tab = { key: TabKey; label: string; holds: (o: Order) => boolean };

const missionRun = (o: Order) => (o.mission ? !!o.mission.current : !ENDED(o));

/** Each role's tabs, in order; together they hold every order exactly once. */
export function tabsOf(role: string): Tab[] {
  if (role === 'pressing') {
    return [
      { key: 'new', label: 'Nouvelles', holds: (o) => o.status === 'PAID' },
      { key: 'run', label: 'En cours', holds: (o) => !ENDED(o) && o.status !== 'PAID' },
      { key: 'done', label: 'Terminées', holds: ENDED },
    ];
  }
  if (role === 'courier') {
    return [
      { key: 'run', label: 'À faire', holds: missionRun },
      { key: 'done', label: 'Terminées', holds: (o) => !missionRun(o) },
    ];
  }
  return [
    { key: 'run', label: 'En cours', holds: (o) => !ENDED(o) },
    { key: 'done', label: 'Terminées', holds: ENDED },
  ];
}

export function emptyOf(role: string, tab: TabKey): { title: string; sub: string } {
  if (role === 'pressing' && tab === 'new') return { title: 'Pas de nouvelle commande', sub: 'Le téléphone vibre dès qu’une commande arrive.' };
  if (role === 'courier') return { title: 'Rien pour le moment', sub: 'Activez « Disponible » : les missions proches de vous apparaissent ici.' };
  return { title: 'Rien pour le moment', sub: 'Vos commandes apparaîtront ici.' };
}

/**
 * The new-order alert over one answer: the count of PAID orders becomes the baseline, and the
 * alert rings when a baseline existed and the count went above it.
 */
export function newOrderAlert(baseline: number | null, list: readonly Order[]): { baseline: number; ring: boolean } {
  const paid = list.filter((o) => o.status === 'PAID').length;
  return { baseline: paid, ring: baseline !== null && paid > baseline };
}

const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Number of articles: the sum of the quantities, whatever their unit. */
export function articleCount(o: Order): number {
  return (o.items ?? []).reduce((n, i) => n + amount(i.qty), 0);
}

const articles = (n: number) => [String(n), n > 1 ? ' articles' : ' article'];

/** The row's caption in parts: code, articles, mode, express, and the area for a courier. */
export function rowCaption(o: Order, role: string): string[] {
  const parts = ['#', o.code, ' · ', ...articles(articleCount(o)), ' · ', o.mode === 'full' ? 'Collecte' : 'Dépôt'];
  if (o.express) parts.push(' · Express');
  if (role === 'courier' && o.area) parts.push(' · ', o.area);
  return parts;
}

/** The row's due line, or null when nothing is due. */
export function dueLine(o: Order, role: string): string[] | null {
  if (o.pay_due == null || o.pay_due === 0) return null;
  const place = o.mode === 'self' ? 'au retrait' : 'à la livraison';
  if (role === 'customer') return ['À payer ', place, ' : ', F(o.pay_due)];
  if (role === 'courier') return ['Le client paie ', F(o.pay_due), ' avant la remise'];
  return ['Paiement ', place];
}

/** Whole seconds left on an offer, never below 0. */
export function secondsLeft(expiresAt: number, now: number): number {
  return Math.max(0, Math.round((expiresAt - now) / 1000));
}

/** Minutes and two-digit seconds: 125 reads 2:05. */
export function clockText(s: number): string {
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The offer's caption: code, articles, trip length when known, distance from the courier. */
export function offerCaption(f: CourierOffer): string[] {
  const t = ['#', f.code, ' · ', ...articles(f.items)];
  if (f.trip_km) t.push(' · trajet ', distanceText(f.trip_km));
  if (f.distance_km != null) t.push(' · à ', distanceText(f.distance_km), ' de vous');
  return t;
}

export function offerRoute(f: CourierOffer): string[] {
  const area = f.area || 'confirmer';
  return f.leg === 'deliver'
    ? ['Linge prêt au pressing ', f.laundry, ' → livraison à ', area]
    : ['Collecte à ', area, ' → pressing ', f.laundry];
}

export function otherGainText(f: CourierOffer): string[] | null {
  if (!f.other_gain) return null;
  return f.leg === 'deliver'
    ? ['La collecte (', F(f.other_gain), ') était une mission à part.']
    : ['La livraison (', F(f.other_gain), ') est une mission à part.'];
}
