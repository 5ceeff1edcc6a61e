// The owner's catalogue: the answer's check, the units, the allowed prices and the rules of the
// price drafts, the add form and the unit editor.

import { check, own, v } from '../../core/api/schema';
import { F } from '../../core/format';
import { CommissionFields } from '../vocab';
import { digitsOnly } from '../identity/kyc';
import { maybe, Num, rowsOf, Text, Texts, Time } from '../records';

export { digitsOnly };

export const ITEM_UNITS = ['piece', 'kg', 'lot'] as const;
export type ItemUnit = (typeof ITEM_UNITS)[number];

/** The units with their labels, in the order of the segmented controls. */
export const UNITS: readonly (readonly [ItemUnit, string])[] = [
  ['piece', 'À la pièce'],
  ['kg', 'Au kilo'],
  ['lot', 'Forfait'],
];

/** An article's unit; absent or unknown counts as "piece". */
export function unitOf(unit: unknown): ItemUnit {
  return unit === 'kg' || unit === 'lot' ? unit : 'piece';
}

const CatalogItemSchema = v.object({
  id: Num,
  name: Text,
  price: Num,
  unit: maybe(Text),
  lot: maybe(Num),
  active: maybe(v.boolean()),
  locked_until: maybe(Time),
});
export type OwnerItem = v.InferOutput<typeof CatalogItemSchema>;

const ShopSchema = v.object({
  name: maybe(Text),
  photo_url: maybe(Text),
  is_open: maybe(v.union([Num, v.boolean()])),
  lat: maybe(Num),
  lng: maybe(Num),
  delay_h: maybe(Num),
  express_pct: maybe(Num),
  areas: maybe(Texts),
  hours: maybe(Text),
  description: maybe(Text),
});
export type OwnerShop = v.InferOutput<typeof ShopSchema>;

/** Price bounds by article name; an entry that is not a [min, max] pair is dropped. */
const BoundsSchema = v.pipe(
  v.record(v.string(), v.unknown()),
  v.transform((table) => {
    const out: Record<string, [number, number]> = {};
    for (const [name, pair] of Object.entries(table)) {
      if (Array.isArray(pair) && pair.length === 2 && pair.every((n) => typeof n === 'number' && Number.isFinite(n))) {
        out[name] = [pair[0], pair[1]];
      }
    }
    return out;
  }),
);

const PartnerCatalogSchema = v.object({
  items: rowsOf(CatalogItemSchema),
  laundry: ShopSchema,
  ...CommissionFields,
  price_bounds: maybe(BoundsSchema),
  price_min: maybe(Num),
  price_max: maybe(Num),
});
export type PartnerCatalog = v.InferOutput<typeof PartnerCatalogSchema>;

export const readCatalog = (answer: unknown): PartnerCatalog => check(PartnerCatalogSchema, answer);

/** Only the value 0 shows the shop as closed; any other value, none included, is open. */
export function isOpen(value: unknown): boolean {
  return value !== 0;
}

type Bounds = Pick<PartnerCatalog, 'price_bounds' | 'price_min' | 'price_max'>;

/** The allowed [min, max] of an article name: its own bounds when listed, else the general range. */
export function boundOf(cat: Bounds, name: string): [number, number] {
  const listed = own(cat.price_bounds ?? {}, name.trim().toLowerCase());
  return listed ?? [cat.price_min ?? 0, cat.price_max ?? Number.MAX_SAFE_INTEGER];
}

const rangeText = ([min, max]: [number, number]) => `${F(min)} – ${F(max)}`;

/** The allowed range as text: "300 F – 1 500 F". */
export function bound(cat: Bounds, name: string): string {
  return rangeText(boundOf(cat, name));
}

/** What the back-end accepts for this article: its name's bounds for a piece, else the general range. */
function rangeOf(cat: Bounds, item: Pick<OwnerItem, 'name' | 'unit'>): [number, number] {
  return unitOf(item.unit) === 'piece' ? boundOf(cat, item.name) : [cat.price_min ?? 0, cat.price_max ?? Number.MAX_SAFE_INTEGER];
}

/** Whether a price fits what the back-end accepts for this article. */
export function priceAllowed(cat: Bounds, item: Pick<OwnerItem, 'name' | 'unit'>, price: number): boolean {
  const [min, max] = rangeOf(cat, item);
  return price >= min && price <= max;
}

/**
 * The price a draft would save, or null when it is no change: an emptied box, the article's own
 * price, or a price outside what is allowed. Only a real change offers "Enregistrer".
 */
export function priceToSave(cat: Bounds, item: OwnerItem, draft: string): number | null {
  if (!/^\d+$/.test(draft)) return null;
  const price = Number(draft);
  if (price === item.price || !priceAllowed(cat, item, price)) return null;
  return price;
}

/** How the price reads after the amount: "la pièce", "le kilo", "les 5 articles". */
export function unitWords(unit: unknown, lot?: number | null): string {
  const u = unitOf(unit);
  if (u === 'kg') return 'le kilo';
  if (u === 'lot') return `les ${lot ?? 1} articles`;
  return 'la pièce';
}

/** What the owner receives of a price once the platform's percentage is taken, in whole francs. */
export function ownerShare(price: number, pct: unknown): number {
  const p = Number(pct);
  return Math.round((price * (100 - (Number.isFinite(p) ? p : 0))) / 100);
}

/** A date in French short numeric form, "15/03/2027"; '' when it cannot be read. */
export function shortDate(value: unknown): string {
  const time = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof time !== 'number' && typeof time !== 'string') return '';
  const d = new Date(time);
  if (Number.isNaN(d.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** The small line under an article's price box; a typed price `outside` the range shows the range, whatever the unit. */
export function rowNote(cat: Bounds, item: OwnerItem, outside = false): string {
  if (item.locked_until !== undefined) return `Prix figé jusqu’au ${shortDate(item.locked_until)}`;
  const u = unitOf(item.unit);
  if (outside || u === 'piece') return `Prix autorisé : ${rangeText(rangeOf(cat, item))}`;
  if (u === 'kg') return 'Prix au kilo : vous pesez le linge à la réception.';
  return `Forfait : ${item.lot ?? 1} articles pour ce prix.`;
}

export type AddForm = { name: string; price: string; unit: ItemUnit; count: string };
export const EMPTY_ADD: AddForm = { name: '', price: '', unit: 'piece', count: '' };

/** "Ajouter" waits for a name, a price, and for a lot at least 2 articles. */
export function addReady(f: AddForm): boolean {
  if (!f.name.trim() || !f.price) return false;
  return f.unit !== 'lot' || Number(f.count || 0) >= 2;
}

export function addBody(f: AddForm) {
  return { name: f.name, price: Number(f.price), unit: f.unit, lot: Number(f.count) || 1 };
}

/** The add form's price field and its explanation, for each unit. */
export function addTexts(unit: ItemUnit): { label: string; placeholder: string; explain: string } {
  if (unit === 'kg') {
    return {
      label: 'Prix du kilo (FCFA)',
      placeholder: 'Ex. 800',
      explain: 'Le client estime le poids ; vous pesez le linge à la réception et le prix suit la pesée.',
    };
  }
  if (unit === 'lot') {
    return {
      label: 'Prix du forfait (FCFA)',
      placeholder: 'Ex. 2000',
      explain: 'Un prix pour un nombre d’articles (ex. 5 chemises pour 2 000 F). Le client choisit le nombre de forfaits.',
    };
  }
  return { label: 'Prix (FCFA)', placeholder: 'Ex. 1500', explain: 'Un prix par article.' };
}

/** The unit editor, open on one article. */
export type UnitEditor = { id: number; unit: ItemUnit; count: string };

/** The editor opened on an article: its unit, and its lot count as text when above 1. */
export function openEditor(item: OwnerItem): UnitEditor {
  const lot = item.lot ?? 1;
  return { id: item.id, unit: unitOf(item.unit), count: lot > 1 ? String(lot) : '' };
}

export function unitReady(e: UnitEditor): boolean {
  return e.unit !== 'lot' || Number(e.count || 0) >= 2;
}

export function unitBody(e: UnitEditor) {
  return { unit: e.unit, lot: Number(e.count) || 1 };
}

/** The shop form, filled once from the catalogue's laundry. */
export type ShopForm = { delay_h: number; express_pct: string; areas: string[]; hours: string; description: string };

export function shopForm(l: OwnerShop): ShopForm {
  return {
    delay_h: l.delay_h ?? 48,
    express_pct: String(l.express_pct ?? 0),
    areas: l.areas ?? [],
    hours: l.hours ?? '',
    description: l.description ?? '',
  };
}

export function shopBody(f: ShopForm) {
  return { ...f, express_pct: Number(f.express_pct) || 0 };
}
