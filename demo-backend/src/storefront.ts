// What customers see of the laundries: the catalogue at today's prices, the running promotions,
// and the few things the order form needs besides (couriers a customer may name, saved
// addresses). A few more shops of Lomé join the shared laundry records at seed time.

import { DAY, type LaundryRecord, promoState } from './laundries';
import type { PayVia } from './orders';

export type CatalogRow = { id: number; name: string; price: number; list_price?: number; unit: 'piece' | 'kg' | 'lot'; lot?: number };

export type CourierEntry = { user: string; name: string; code: string; rating?: number; missions: number; vehicle: string };

export type SavedAddress = { id: number; label: string; area: string; text: string };

export type StoreFront = {
  couriers: CourierEntry[];
  addresses: Map<string, SavedAddress[]>;
  /** Stand-in only: how the payments of a laundry's new orders are answered (else by the configuration). */
  payVia: Map<number, PayVia>;
};

const photo = (n: number) => `/photos/pressing-${n}.png`;

function shop(l: Partial<LaundryRecord> & Pick<LaundryRecord, 'id' | 'name' | 'area'>): LaundryRecord {
  return {
    state: 'ONLINE',
    is_open: true,
    address_text: '',
    photos: [],
    description: '',
    hours: '',
    delay_h: 48,
    express_pct: 0,
    rccm: '',
    areas: [],
    rating: null,
    reviews_count: 0,
    catalog: [],
    promos: [],
    ...l,
  };
}

const piece = (id: number, name: string, price: number) => ({ id, name, price, unit: 'piece' as const, lot: 1, active: true });

/** Adds the storefront's own shops to the laundries (never over an existing id) and seeds the rest. */
export function seedStorefront(laundries: Map<number, LaundryRecord>, t0: number = Date.now()): StoreFront {
  const extra: LaundryRecord[] = [
    shop({
      id: 6,
      name: 'Clean Express',
      area: 'Adidogomé',
      lat: 6.1815,
      lng: 1.1611,
      description: 'Le pressing pressé : prêt en 12 h, express en 6 h.',
      hours: 'Tous les jours, 6 h – 22 h',
      delay_h: 12,
      express_pct: 50,
      areas: ['Adidogomé', 'Gbossimé', 'Djidjolé'],
      catalog: [piece(61, 'Chemise', 600), piece(62, 'Polo', 500), piece(63, 'Veste', 1500)],
    }),
    shop({
      id: 7,
      name: 'Linge Royal',
      area: 'Agoè',
      lat: 6.2361,
      lng: 1.2011,
      photos: [photo(3), photo(1), photo(2)],
      description: 'Linge de maison : couettes, draps, rideaux et tapis, dans de grandes machines.',
      hours: 'Lun–Sam, 8 h – 18 h',
      delay_h: 96,
      areas: ['Agoè', 'Totsi', 'Zanguéra'],
      rating: 4.9,
      reviews_count: 14,
      catalog: [piece(71, 'Couette', 3000), piece(72, 'Drap', 800), piece(73, 'Rideau', 1500), piece(74, 'Tapis', 2500), piece(75, 'Taie d’oreiller', 300)],
      promos: [
        {
          id: 71,
          kind: 'THRESHOLD',
          item_mode: 'PRICE',
          value: 10,
          min_amount: 8000,
          label: '-10 % dès 8 000 F',
          starts_at: t0 - 3 * DAY,
          ends_at: t0 + 20 * DAY,
          stopped: false,
        },
      ],
    }),
    shop({
      id: 8,
      name: 'Pressing de la Gare',
      area: 'Tokoin',
      photos: [photo(4)],
      delay_h: 72,
      rating: 4.2,
      reviews_count: 3,
      catalog: [piece(81, 'Chemise', 300), piece(82, 'Pantalon', 400)],
    }),
  ];
  for (const l of extra) if (!laundries.has(l.id)) laundries.set(l.id, l);
  return {
    couriers: [
      { user: 'u-courier', name: 'Yao Amouzou', code: 'YAO42T', rating: 4.9, missions: 128, vehicle: 'moto' },
      { user: 'x-kodjo', name: 'Kodjo Adjo', code: 'K7Q2XB', rating: 4.6, missions: 54, vehicle: 'velo' },
      { user: 'u-partner-terms', name: 'Komi Adjovi', code: 'KOMI7A', missions: 1, vehicle: 'velo' },
    ],
    addresses: new Map([
      [
        'u-customer',
        [
          { id: 1, label: 'Maison', area: 'Tokoin', text: 'Rue des Cocotiers, maison bleue' },
          { id: 2, label: 'Bureau', area: 'Bè', text: 'Immeuble Kanté, 2e étage, près de la pharmacie' },
        ],
      ],
    ]),
    payVia: new Map([[2, 'manual']]),
  };
}

/** Customers see the laundries that are online, closed for now or not. */
export const visible = (l: LaundryRecord) => l.state === 'ONLINE';

/** The articles on offer at today's price: a running article promotion sets `price` and keeps `list_price`. */
export function customerCatalog(l: LaundryRecord, now: number): CatalogRow[] {
  return l.catalog
    .filter((c) => c.active)
    .map((c) => {
      const promo = l.promos.find((p) => p.kind === 'ITEM' && p.catalog_id === c.id && promoState(p, now) === 'ACTIVE');
      const price = promo ? (promo.item_mode === 'PCT' ? Math.round(c.price * (1 - promo.value / 100)) : promo.value) : c.price;
      return {
        id: c.id,
        name: c.name,
        price,
        ...(price < c.price ? { list_price: c.price } : {}),
        unit: c.unit,
        ...(c.unit === 'lot' ? { lot: c.lot } : {}),
      };
    });
}

/** The laundry's running threshold promotion. */
export function runningThreshold(l: LaundryRecord, now: number): { pct: number; min: number; ends_at: number } | undefined {
  const p = l.promos.find((x) => x.kind === 'THRESHOLD' && promoState(x, now) === 'ACTIVE');
  return p ? { pct: p.value, min: p.min_amount, ends_at: p.ends_at } : undefined;
}

/** A running loyalty offer of the laundry for this customer. */
export function clientOffer(l: LaundryRecord, customer: string, now: number): { pct: number } | undefined {
  const p = l.promos.find((x) => x.kind === 'CLIENT' && x.customer_id === customer && promoState(x, now) === 'ACTIVE');
  return p ? { pct: p.value } : undefined;
}

/** The badge of a laundry's card: its running threshold or article promotion. */
export function promoBadge(l: LaundryRecord, now: number): string | undefined {
  const running = l.promos.filter((p) => p.kind !== 'CLIENT' && promoState(p, now) === 'ACTIVE');
  return (running.find((p) => p.kind === 'THRESHOLD') ?? running[0])?.label;
}

/** The flat distance in km used everywhere in Lomé: one degree is 111 km north-south, 110 east-west. */
export function flatKm(a: readonly [number, number], b: readonly [number, number]): number {
  return Math.sqrt(((a[0] - b[0]) * 111) ** 2 + ((a[1] - b[1]) * 110) ** 2);
}
