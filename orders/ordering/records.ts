// The records of the customer's road to an order, checked where they enter: laundries and their
// catalogues, quotes, couriers a customer may name, saved addresses and the placed order.

import { passes, v } from '../../core/api/schema';

/** A list whose bad rows are dropped rather than failing the record that holds it. */
const rowsOf = <S extends v.GenericSchema>(row: S) =>
  v.pipe(
    v.optional(v.array(v.unknown()), []),
    v.transform((rows) => rows.filter((r) => passes(row, r)).map((r) => v.parse(row, r))),
  );

const num = v.pipe(v.number(), v.finite());
const optNum = v.optional(v.nullable(num));
const optText = v.optional(v.nullable(v.string()));

export const CatalogItemSchema = v.object({
  id: num,
  name: v.string(),
  price: num,
  list_price: optNum,
  unit: v.optional(v.nullable(v.string())),
  lot: optNum,
});

export const ReviewSchema = v.object({
  stars: num,
  comment: optText,
  name: optText,
  created_at: optNum,
});

export const ThresholdSchema = v.object({ pct: num, min: num, ends_at: optNum });

export const LaundrySchema = v.object({
  id: num,
  name: v.string(),
  area: v.optional(v.string(), ''),
  lat: optNum,
  lng: optNum,
  price_from: v.optional(num, 0),
  rating: optNum,
  reviews_count: v.optional(num, 0),
  photo_url: optText,
  photos: v.optional(v.array(v.unknown()), []),
  is_open: v.optional(v.nullable(v.boolean())),
  promo: optText,
  distance_km: optNum,
  delay_h: optNum,
  serves: v.optional(v.nullable(v.boolean())),
  express_pct: optNum,
  description: optText,
  score: optNum,
  hours: optText,
  threshold: v.optional(v.nullable(ThresholdSchema)),
  reviews: rowsOf(ReviewSchema),
  catalog: rowsOf(CatalogItemSchema),
});

export type CatalogItem = v.InferOutput<typeof CatalogItemSchema>;
export type Review = v.InferOutput<typeof ReviewSchema>;
export type Laundry = v.InferOutput<typeof LaundrySchema>;
export type ItemUnit = 'piece' | 'kg' | 'lot';

/** How an article is counted: "kg" and "lot" as sent, anything else by the piece. */
export function unitOf(item: Pick<CatalogItem, 'unit'>): ItemUnit {
  return item.unit === 'kg' || item.unit === 'lot' ? item.unit : 'piece';
}

/** The picture paths of a laundry record, empty entries and non-texts left out. */
export function photosOf(l: Pick<Laundry, 'photos'>): string[] {
  return l.photos.filter((p): p is string => typeof p === 'string' && p.length > 0);
}

const amount = v.optional(num, 0);

export const QuoteSchema = v.object({
  base: num,
  item_savings: amount,
  express_fee: amount,
  pressing_discount: amount,
  pressing_pct: amount,
  delivery_fee: amount,
  distance_km: amount,
  service_fee: amount,
  discount: amount,
  promo: v.optional(v.nullable(v.object({ code: v.optional(v.string(), '') }))),
  total: num,
  threshold: v.optional(v.nullable(v.object({ pct: num, min: num }))),
  client_offer: v.optional(v.nullable(v.object({ pct: num }))),
  delay_h: v.optional(num, 0),
});
export type Quote = v.InferOutput<typeof QuoteSchema>;

export const CourierCardSchema = v.object({
  id: num,
  name: v.string(),
  rating: optNum,
  missions: v.optional(num, 0),
  vehicle: optText,
});
export type CourierCard = v.InferOutput<typeof CourierCardSchema>;

export const SavedAddressSchema = v.object({
  id: v.union([num, v.string()]),
  label: v.optional(v.string(), ''),
  area: v.string(),
  text: v.optional(v.string(), ''),
});
export type SavedAddress = v.InferOutput<typeof SavedAddressSchema>;

/** What the page reads of the order it has just placed. */
export const PlacedOrderSchema = v.object({
  id: num,
  status: v.string(),
  pay_later: v.optional(v.nullable(v.boolean())),
  upfront: optNum,
  total: v.optional(num, 0),
});
export type PlacedOrder = v.InferOutput<typeof PlacedOrderSchema>;

/** One line of a quote or order: a catalogue article and its whole quantity. */
export type CartItem = { catalog_id: number; qty: number };

/** Catalogue id (as text) to quantity; an article at 0 is not in it. */
export type Basket = Readonly<Record<string, number>>;
