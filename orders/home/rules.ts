// The customer home's rules: the laundry query, search, categories, ready-time groups, the
// orders it shows, the greeting and the banner's picture.

import type { LatLng } from '../../core/map';
import type { Laundry } from '../ordering/records';
import type { Order } from '../types';
import type { IconName } from '../../core/kit';

/** "/laundries" with the area and the position when known. */
export function laundriesPath(area: string | null, pos: LatLng | null): string {
  const parts = [
    ...(area ? ['area=' + encodeURIComponent(area)] : []),
    ...(pos ? ['lat=' + pos[0] + '&lng=' + pos[1]] : []),
  ];
  return parts.length ? '/laundries?' + parts.join('&') : '/laundries';
}

const HOUSE_WORDS = ['linge de maison', 'couette', 'drap', 'tapis', 'rideau', 'machines'];

export type CategoryKey = 'all' | 'cheap' | 'express' | 'top' | 'home' | 'house';

export const EXPLORE_CATEGORIES: readonly { key: CategoryKey; icon: IconName; label: string; keep: (l: Laundry) => boolean }[] = [
  { key: 'all', icon: 'apps-outline', label: 'Tout', keep: () => true },
  { key: 'cheap', icon: 'pricetag-outline', label: 'Petits prix', keep: (l) => l.price_from <= 400 },
  { key: 'express', icon: 'flash-outline', label: 'Express', keep: (l) => (l.express_pct ?? 0) > 0 || (l.delay_h ?? 48) <= 24 },
  { key: 'top', icon: 'star-outline', label: 'Mieux notés', keep: (l) => l.rating != null && l.rating >= 4.5 },
  { key: 'home', icon: 'bicycle-outline', label: 'Collecte', keep: (l) => l.serves === true },
  {
    key: 'house',
    icon: 'bed-outline',
    label: 'Linge de maison',
    keep: (l) => HOUSE_WORDS.some((w) => (l.description ?? '').toLowerCase().includes(w)),
  },
];

export const READY_GROUPS: readonly { title: string; icon: IconName; holds: (h: number) => boolean }[] = [
  { title: 'Prêt en 24 h', icon: 'flash', holds: (h) => h <= 24 },
  { title: 'Prêt en 48 h', icon: 'time', holds: (h) => h > 24 && h <= 48 },
  { title: 'Prêt en 72 h', icon: 'calendar', holds: (h) => h > 48 && h <= 72 },
  { title: 'Prêt en plus de 72 h', icon: 'hourglass', holds: (h) => h > 72 },
];

/** A missing or zero delay counts as 48 h. */
export const readyIn = (l: Laundry) => l.delay_h || 48;

/** The laundries whose name or area holds the search term (all for an empty term). */
export function matching(list: readonly Laundry[], search: string): Laundry[] {
  const term = search.trim().toLowerCase();
  if (!term) return [...list];
  return list.filter((l) => (l.name + ' ' + l.area).toLowerCase().includes(term));
}

export function inCategory(list: readonly Laundry[], key: CategoryKey): Laundry[] {
  const cat = EXPLORE_CATEGORIES.find((c) => c.key === key) ?? EXPLORE_CATEGORIES[0];
  return list.filter(cat.keep);
}

/** The laundries by ready time, best score first in each group; empty groups left out. */
export function readyGroups(list: readonly Laundry[]) {
  const sorted = [...list].sort((a, b) => (b.score ?? 0) - (a.score ?? 0));
  return READY_GROUPS.map((g) => ({ ...g, list: sorted.filter((l) => g.holds(readyIn(l))) })).filter((g) => g.list.length);
}

const FINAL = ['COMPLETED', 'REFUNDED', 'CANCELLED'];

/** The order in progress, else the one to rate and the one to repeat. */
export function homeOrders(list: readonly Order[]) {
  const current = list.find((o) => !FINAL.includes(o.status) && o.status !== 'DELIVERED') ?? null;
  if (current) return { current, toRate: null, toRepeat: null };
  return {
    current: null,
    toRate: list.find((o) => o.status === 'DELIVERED' && !o.review) ?? null,
    toRepeat: list.find((o) => o.status === 'DELIVERED' || o.status === 'COMPLETED') ?? null,
  };
}

export function greeting(hour: number, name?: string | null): string {
  const hello = hour < 5 ? 'Bonsoir' : hour < 12 ? 'Bonjour' : hour < 18 ? 'Bon après-midi' : 'Bonsoir';
  const first = (name ?? '').trim().split(/\s+/)[0];
  return first ? hello + ', ' + first : hello;
}

/** The banner shows the city by night in the dark theme, from 19 h and before 6 h. */
export const nightBanner = (hour: number, dark: boolean) => dark || hour >= 19 || hour < 6;

export const pressingsText = (n: number) => n + ' pressing' + (n > 1 ? 's' : '');

/** The articles of an order, counted one by one. */
export const itemCount = (o: Order) => (o.items ?? []).reduce((sum, i) => sum + (i.qty ?? 0), 0);
export const articles = (n: number) => n + ' article' + (n > 1 ? 's' : '');

/** A stored favourites list: ids only, anything else ignored. */
export function readFavs(raw: string | null): number[] | null {
  try {
    const v: unknown = raw ? JSON.parse(raw) : null;
    return Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number' && Number.isFinite(x)) : null;
  } catch {
    return null;
  }
}

/** A stored position: [lat, lng] numbers, anything else ignored. */
export function readPos(raw: string | null): LatLng | null {
  try {
    const v: unknown = raw ? JSON.parse(raw) : null;
    return Array.isArray(v) && v.length === 2 && v.every((x) => typeof x === 'number' && Number.isFinite(x)) ? [v[0], v[1]] : null;
  } catch {
    return null;
  }
}

export const toggled = (favs: readonly number[], id: number) => (favs.includes(id) ? favs.filter((x) => x !== id) : [...favs, id]);
