// The stand-in's laundries: one record per shop, read by the customers' lists and pages and
// edited by its owner (catalogue, promotions, shop settings), with the seed for the demo accounts.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { UserRecord } from './store';

export type LaundryState = 'ONLINE' | 'PENDING' | 'CLOSED' | 'SUSPENDED' | 'REJECTED' | 'ARCHIVED';
export type ItemUnit = 'piece' | 'kg' | 'lot';

/** One article of a catalogue, as the server keeps it. */
export type CatalogRecord = {
  id: number;
  name: string;
  price: number;
  unit: ItemUnit;
  /** articles in one lot (unit "lot"), else 1 */
  lot: number;
  /** shown to customers */
  active: boolean;
  /** the price and unit cannot change before this time (ms) */
  locked_until?: number;
};

export type PromoKind = 'ITEM' | 'THRESHOLD' | 'CLIENT';

/** One promotion of a laundry; its state follows from the clock and `stopped`. */
export type PromoRecord = {
  id: number;
  kind: PromoKind;
  item_mode: 'PRICE' | 'PCT';
  value: number;
  min_amount: number;
  catalog_id?: number;
  customer_id?: string;
  customer?: string;
  label: string;
  starts_at: number;
  ends_at: number;
  stopped: boolean;
};

export type LaundryRecord = {
  id: number;
  name: string;
  /** the owning user's id; a laundry without one is only seen by customers */
  owner?: string;
  state: LaundryState;
  is_open: boolean;
  area: string;
  address_text: string;
  lat?: number;
  lng?: number;
  /** picture paths, the first is the main one */
  photos: string[];
  description: string;
  hours: string;
  delay_h: number;
  express_pct: number;
  rccm: string;
  /** areas where couriers collect for this laundry */
  areas: string[];
  rating: number | null;
  reviews_count: number;
  catalog: CatalogRecord[];
  promos: PromoRecord[];
};

export const DAY = 24 * 3600_000;
/** How long a changed price stays as it is. */
export const PRICE_LOCK_MS = 30 * DAY;

/** Allowed prices in F per article name (trimmed, lower-cased), and for every other name. */
export const PRICE_BOUNDS: Record<string, [number, number]> = {
  chemise: [300, 1500],
  pantalon: [400, 2000],
  drap: [500, 3000],
  costume: [1500, 8000],
  couette: [1500, 10000],
  'robe de mariée': [5000, 40000],
};
export const PRICE_MIN = 100;
export const PRICE_MAX = 50000;

/** The platform's terms for every laundry of the stand-in. */
export const COMMISSION = {
  commission_pct: 10,
  commission_min: 100,
  commission_max: 0,
  pioneer: true,
  pioneer_until: Date.UTC(2027, 2, 15, 12),
};

/**
 * What the laundry keeps of `amount` francs of washing under the terms above: the percentage,
 * held within the minimum and maximum per order (0 means none), never more than the amount.
 * The catalogue, the earnings and each order's share all read it from here.
 */
export function laundryShare(amount: number): number {
  const { commission_pct, commission_min, commission_max } = COMMISSION;
  let fee = Math.round((amount * commission_pct) / 100);
  if (commission_min > 0) fee = Math.max(fee, commission_min);
  if (commission_max > 0) fee = Math.min(fee, commission_max);
  return Math.max(0, amount - Math.min(fee, amount));
}

// Seeded shops show the app's own illustrations, served under /pictures/ (see the laundries routes).
export const SEED_PICTURES: Readonly<Record<string, string>> = {
  'shop-1.png': 'c3d-shop.png',
  'shop-2.png': 'c3d-washer.png',
  'shop-3.png': 'c3d-rack.png',
  'shop-4.png': 'c3d-stack.png',
};

/** The bytes of a seeded picture, or null for a name that is not one. */
export function seedPicture(name: string): Uint8Array | null {
  if (!Object.hasOwn(SEED_PICTURES, name)) return null;
  try {
    return new Uint8Array(readFileSync(join(__dirname, '..', '..', 'assets', 'img', SEED_PICTURES[name])));
  } catch {
    return null;
  }
}

const photo = (n: number) => `/pictures/shop-${n}.png`;

function item(id: number, name: string, price: number, extra: Partial<CatalogRecord> = {}): CatalogRecord {
  return { id, name, price, unit: 'piece', lot: 1, active: true, ...extra };
}

const BLANK = {
  address_text: '',
  photos: [] as string[],
  description: '',
  hours: '',
  delay_h: 48,
  express_pct: 0,
  rccm: '',
  areas: [] as string[],
  rating: null,
  reviews_count: 0,
  catalog: [] as CatalogRecord[],
  promos: [] as PromoRecord[],
};

/**
 * The seeded laundries. The demo owner (u-owner) runs Pressing Éclat, online, and a second shop
 * still waiting for validation; Lavage Doux has no owner among the demo accounts.
 */
export function seedLaundries(t0: number): Map<number, LaundryRecord> {
  const list: LaundryRecord[] = [
    {
      ...BLANK,
      id: 1,
      name: 'Pressing Éclat',
      owner: 'u-owner',
      state: 'ONLINE',
      is_open: true,
      area: 'Tokoin',
      address_text: 'Rue 14, portail bleu, à côté de la pharmacie',
      lat: 6.1472,
      lng: 1.2123,
      photos: [photo(1), photo(2), photo(3)],
      description: 'Spécialiste des tenues de cérémonie et du linge de maison depuis 2015.',
      hours: 'Lun–Sam, 7 h – 19 h',
      delay_h: 48,
      express_pct: 30,
      rccm: 'TG-LOM-2015-B-1234',
      areas: ['Tokoin', 'Bè', 'Nyékonakpoè'],
      rating: 4.8,
      reviews_count: 126,
      catalog: [
        item(11, 'Chemise', 500),
        item(12, 'Pantalon', 700),
        item(13, 'Drap', 1200, { locked_until: t0 + 12 * DAY }),
        item(14, 'Costume', 2500),
        item(15, 'Linge au kilo', 800, { unit: 'kg' }),
        item(16, 'Forfait 5 chemises', 2000, { unit: 'lot', lot: 5 }),
        item(17, 'Rideau', 1500, { active: false }),
      ],
      promos: [
        {
          id: 1,
          kind: 'ITEM',
          item_mode: 'PRICE',
          value: 400,
          min_amount: 0,
          catalog_id: 11,
          label: 'Chemise à 400 F',
          starts_at: t0 - 2 * DAY,
          ends_at: t0 + 5 * DAY,
          stopped: false,
        },
        {
          id: 2,
          kind: 'THRESHOLD',
          item_mode: 'PRICE',
          value: 10,
          min_amount: 10000,
          label: '-10 % dès 10 000 F',
          starts_at: t0 - 40 * DAY,
          ends_at: t0 - 10 * DAY,
          stopped: false,
        },
        {
          id: 3,
          kind: 'CLIENT',
          item_mode: 'PRICE',
          value: 15,
          min_amount: 0,
          customer_id: 'u-customer',
          customer: 'Afi',
          label: '-15 % pour Afi',
          starts_at: t0 + 2 * DAY,
          ends_at: t0 + 16 * DAY,
          stopped: false,
        },
      ],
    },
    {
      ...BLANK,
      id: 2,
      name: 'Lavage Doux',
      state: 'ONLINE',
      is_open: true,
      area: 'Bè',
      address_text: 'Marché de Bè, allée C',
      lat: 6.1335,
      lng: 1.2367,
      photos: [photo(4)],
      description: 'Lavage soigné au savon doux, repassage à la vapeur.',
      hours: 'Lun–Ven, 8 h – 18 h',
      rating: 4.5,
      reviews_count: 38,
      catalog: [item(21, 'Chemise', 450), item(22, 'Pantalon', 650), item(23, 'Pagne', 600)],
    },
    {
      ...BLANK,
      id: 3,
      name: 'Éclat Agoè',
      owner: 'u-owner',
      state: 'PENDING',
      is_open: true,
      area: 'Agoè',
      address_text: 'Carrefour Agoè-Assiyéyé',
      photos: [photo(2)],
      description: 'Notre deuxième boutique, au nord de Lomé.',
      delay_h: 72,
      areas: ['Agoè'],
      catalog: [item(31, 'Chemise', 500), item(32, 'Pantalon', 700)],
    },
    {
      ...BLANK,
      id: 4,
      name: 'Pressing Lumière',
      owner: 'u-owner-pending',
      state: 'PENDING',
      is_open: true,
      area: 'Adidogomé',
      photos: [photo(3)],
      description: 'Pressing de quartier, linge rendu plié et parfumé.',
      catalog: [item(41, 'Chemise', 400)],
    },
    {
      ...BLANK,
      id: 5,
      name: 'Pressing du Port',
      owner: 'u-partner-terms',
      state: 'ONLINE',
      is_open: false,
      area: 'Akodésséwa',
      photos: [photo(4)],
      description: 'Au service des travailleurs du port, ouvert tôt le matin.',
      rating: 4.1,
      reviews_count: 9,
      catalog: [item(51, 'Bleu de travail', 900)],
    },
  ];
  return new Map(list.map((l) => [l.id, l]));
}

/** The name's allowed price range for a piece article; the general range otherwise. */
export function priceBounds(name: string, unit: ItemUnit): [number, number] {
  const key = name.trim().toLowerCase();
  if (unit === 'piece' && Object.hasOwn(PRICE_BOUNDS, key)) return PRICE_BOUNDS[key];
  return [PRICE_MIN, PRICE_MAX];
}

export type PromoState = 'ACTIVE' | 'SCHEDULED' | 'ENDED' | 'STOPPED';

export function promoState(p: PromoRecord, now: number): PromoState {
  if (p.stopped) return 'STOPPED';
  if (now < p.starts_at) return 'SCHEDULED';
  if (now >= p.ends_at) return 'ENDED';
  return 'ACTIVE';
}

export type Refusal = { status: 400 | 403 | 404 | 409; error: string; code?: string };

export const NOT_OWNER: Refusal = { status: 403, error: 'Cet espace est réservé aux pressings.', code: 'FORBIDDEN' };
export const NO_LAUNDRY: Refusal = { status: 404, error: 'Pressing introuvable.', code: 'NOT_FOUND' };
export const NOT_YOURS: Refusal = { status: 403, error: 'Ce pressing ne vous appartient pas.', code: 'FORBIDDEN' };
export const WITHDRAWN: Refusal = {
  status: 409,
  error: 'Ce pressing est retiré : réactivez-le pour le modifier.',
  code: 'ARCHIVED',
};

export function isRefusal(value: unknown): value is Refusal {
  return !!value && typeof value === 'object' && 'error' in value && 'status' in value;
}

/** The signed-in owner's laundries, in their order of creation. */
export function ownedLaundries(laundries: Map<number, LaundryRecord>, user: UserRecord): LaundryRecord[] {
  return [...laundries.values()].filter((l) => l.owner === user.id);
}

/**
 * The laundry the owner works on now (his current one), or the refusal: only the laundry
 * space reaches it, and only a laundry the account owns.
 */
export function currentLaundry(laundries: Map<number, LaundryRecord>, user: UserRecord): LaundryRecord | Refusal {
  if (user.role !== 'pressing') return NOT_OWNER;
  const id = user.laundry?.id;
  const laundry = id === undefined ? undefined : laundries.get(id);
  if (!laundry || laundry.owner !== user.id) return NO_LAUNDRY;
  return laundry;
}

/** One of the owner's laundries by its path id, or the refusal. */
export function ownedLaundry(laundries: Map<number, LaundryRecord>, user: UserRecord, raw: string): LaundryRecord | Refusal {
  if (user.role !== 'pressing') return NOT_OWNER;
  const laundry = /^\d{1,9}$/.test(raw) ? laundries.get(Number(raw)) : undefined;
  if (!laundry) return NO_LAUNDRY;
  if (laundry.owner !== user.id) return NOT_YOURS;
  return laundry;
}

/** Inside the Togo box (bounds included). */
export function inTogo(lat: unknown, lng: unknown): lat is number {
  return (
    typeof lat === 'number' && typeof lng === 'number' && lat >= 6 && lat <= 11.2 && lng >= -0.2 && lng <= 1.9
  );
}

/** The user's current-laundry mark as the app reads it. */
export function laundryMark(l: LaundryRecord): { id: number; name: string; pending?: boolean } {
  return l.state === 'PENDING' ? { id: l.id, name: l.name, pending: true } : { id: l.id, name: l.name };
}
