// The order form's rules, apart from the screen: basket lines, the quote and order bodies, the
// pay-later decision, the order check and the texts of the notes, bar and button.

import type { AppConfig, Area } from '../../core/config';
import { F } from '../../core/format';
import { own } from '../../core/api/schema';
import type { LatLng } from '../../core/map';
import type { OrderMode } from '../types';
import { type Basket, type CartItem, type CatalogItem, type CourierCard, type Quote, unitOf } from './records';
import type { IconName } from '../../core/kit';


/** The basket as request lines: one per article above 0, in ascending catalogue id. */
export function cartItems(basket: Basket): CartItem[] {
  return Object.entries(basket)
    .map(([id, qty]) => ({ catalog_id: Number(id), qty }))
    .filter((l) => Number.isInteger(l.catalog_id) && Number.isInteger(l.qty) && l.qty > 0)
    .sort((a, b) => a.catalog_id - b.catalog_id);
}

export const articleCount = (items: readonly CartItem[]) => items.reduce((sum, l) => sum + l.qty, 0);

/** "s" after a count above 1. */
export const plural = (n: number) => (n > 1 ? 's' : '');

/** The basket with its article set to `qty` (removed at 0). */
export function setQty(basket: Basket, id: number, qty: number): Basket {
  const next = { ...basket };
  if (qty > 0) next[String(id)] = qty;
  else delete next[String(id)];
  return next;
}

export const qtyOf = (basket: Basket, id: number) => own(basket, String(id)) ?? 0;

/**
 * A reorder draft against the catalogue the laundry shows now: the articles it no longer offers
 * are dropped, so the basket never holds a line the page cannot show.
 */
export function keepOffered(draft: Basket, catalog: readonly CatalogItem[]): { basket: Basket; dropped: number } {
  const ids = new Set(catalog.map((c) => String(c.id)));
  const basket: Record<string, number> = {};
  let dropped = 0;
  for (const [id, qty] of Object.entries(draft)) {
    if (!(Number.isInteger(qty) && qty > 0)) continue;
    if (ids.has(id)) basket[id] = qty;
    else dropped += 1;
  }
  return { basket, dropped };
}

export type QuoteInputs = {
  laundryId: number;
  items: CartItem[];
  mode: OrderMode;
  area: string | null;
  express: boolean;
  promo: string | null;
  pin: LatLng | null;
};

export type QuoteBody = {
  laundry_id: number;
  items: CartItem[];
  mode: OrderMode;
  area: string | null;
  express: boolean;
  promo?: string;
  lat?: number;
  lng?: number;
};

/** POST /quotes: the pin only in collection mode, the promo key only with an applied code. */
export function quoteBody(q: QuoteInputs): QuoteBody {
  return {
    laundry_id: q.laundryId,
    items: q.items,
    mode: q.mode,
    area: q.area,
    express: q.express,
    ...(q.promo ? { promo: q.promo } : {}),
    ...(q.mode === 'full' && q.pin ? { lat: q.pin[0], lng: q.pin[1] } : {}),
  };
}

export type OrderInputs = QuoteInputs & {
  address: string;
  payLater: boolean;
  quickTicked: boolean;
  quickEnabled: boolean;
  acc: number | null;
  courier: CourierCard | null;
};

/**
 * POST /orders: the quote body without its pin, the address as typed, the payment choice, and in
 * collection mode the pin with its precision and the preferred courier. Quick collection only
 * in collection mode, ticked, and not turned off by the configuration.
 */
export function orderBody(o: OrderInputs) {
  const { lat: _lat, lng: _lng, ...base } = quoteBody(o);
  const full = o.mode === 'full';
  return {
    ...base,
    address: o.address,
    pay_later: o.payLater,
    quick: full && o.quickTicked && o.quickEnabled,
    ...(full && o.pin ? { lat: o.pin[0], lng: o.pin[1], ...(o.acc !== null ? { acc: o.acc } : {}) } : {}),
    ...(full && o.courier ? { courier_id: o.courier.id } : {}),
  };
}

export type PayDecision = { imposed: boolean; upfront: number; allowed: boolean; payLater: boolean };

/**
 * Whether the order is paid later. Imposed unless the configuration says `pay_at_end` false;
 * allowed when pay later is on and what is left after the trips fits under `pay_later_max`.
 * Without a configuration (loading or failed) the order is paid now.
 */
export function payDecision(config: AppConfig | null, quote: Quote | null, mode: OrderMode | null, choice: boolean): PayDecision {
  const imposed = !!config && config.pay_at_end !== false;
  const upfront = quote && mode === 'full' ? quote.delivery_fee : 0;
  const max = config?.pay_later_max;
  const allowed = !!config && config.pay_later === true && !!quote && typeof max === 'number' && quote.total - upfront <= max;
  return { imposed, upfront, allowed, payLater: allowed && (imposed || choice) };
}

export type CheckInputs = {
  empty: boolean;
  mode: OrderMode | null;
  area: string | null;
  address: string;
  pin: LatLng | null;
  quote: Quote | null;
  quoteErr: string | null;
};

export const PRICE_PENDING = 'Le prix est en cours de calcul…';

/**
 * The first reason the order cannot be placed yet, or null. `collection` says that a field of
 * the collection section is missing, so the page scrolls back to it.
 */
export function orderCheck(c: CheckInputs): { message: string; collection: boolean } | null {
  const full = c.mode === 'full';
  const collection = full && (!c.area || !c.address.trim() || !c.pin);
  if (c.empty) return { message: 'Choisissez au moins un article', collection };
  if (full && !c.area) return { message: 'Choisissez le quartier où le livreur vient chercher votre linge', collection };
  if (full && !c.address.trim()) return { message: 'Indiquez l’adresse et un repère pour la collecte', collection };
  if (full && !c.pin) return { message: 'Placez votre position exacte sur la carte (à 5 m près)', collection };
  if (!c.quote) return { message: c.quoteErr ?? PRICE_PENDING, collection };
  return null;
}

/** The danger line under the address field once an order was refused. */
export function collectionHint(area: string | null, address: string): string | null {
  if (!area) return 'Choisissez votre quartier.';
  if (!address.trim()) return 'Indiquez l’adresse et un repère.';
  return null;
}

/**
 * The configuration area nearest to a point, with its flat distance in km (the first in the
 * list among equals); null when no area has a position.
 */
export function nearestArea(areas: readonly Area[], p: LatLng): { area: Area; km: number } | null {
  let best: { area: Area; km: number } | null = null;
  for (const a of areas) {
    if (!a.pos) continue;
    const km = Math.sqrt(((a.pos[0] - p[0]) * 111) ** 2 + ((a.pos[1] - p[1]) * 110) ** 2);
    if (!best || km < best.km) best = { area: a, km };
  }
  return best;
}

/** Button of the bottom bar. */
export function orderButton(d: PayDecision): { t: string; icon: IconName } {
  if (d.payLater && d.upfront > 0) return { t: 'Payer ' + F(d.upfront), icon: 'lock-closed' };
  if (d.payLater) return { t: 'Commander', icon: 'checkmark' };
  return { t: 'Payer', icon: 'lock-closed' };
}

/** The line under the total in the bottom bar, with a quote. */
export function barLine(d: PayDecision, mode: OrderMode | null, quote: Quote, count: number): string {
  if (d.payLater) {
    if (d.upfront > 0) return F(d.upfront) + ' maintenant, le reste à la livraison';
    return mode === 'self' ? 'à payer au retrait' : 'rien maintenant · à la livraison';
  }
  return count + ' article' + plural(count) + ' · prêt en ' + quote.delay_h + ' h';
}

/** The note after the price detail when the payment is imposed; null when the choice card shows. */
export function payNote(d: PayDecision, mode: OrderMode | null, quote: Quote, max: number | undefined): { kind: 'success' | 'info'; t: string } | null {
  if (!d.imposed) return null;
  if (!d.allowed) {
    return {
      kind: 'info',
      t:
        'Au-delà de ' +
        F(max ?? 0) +
        ', ou avec déjà des commandes à régler, le paiement se fait à la commande. Pemo garde l’argent jusqu’à la livraison.',
    };
  }
  if (mode === 'self') {
    return { kind: 'success', t: 'Rien à payer maintenant. Vous payez ' + F(quote.total) + ' par Mobile Money quand vous récupérez votre linge propre.' };
  }
  return {
    kind: 'success',
    t:
      'Payez maintenant la collecte et la livraison (' +
      F(d.upfront) +
      ') : les livreurs sont payés à chaque course. Le lavage (' +
      F(quote.total - d.upfront) +
      ') se paie à la livraison, par Mobile Money.',
  };
}

export type ChoiceRow = { later: boolean; title: string; pill: string | null; text: string; icon: IconName; enabled: boolean };

/** The two rows of the payment-choice card ("Quand payer ?"). */
export function choiceRows(d: PayDecision, mode: OrderMode | null, quote: Quote | null, max: number | undefined): ChoiceRow[] {
  const full = mode !== 'self';
  const total = quote?.total ?? 0;
  const laterText = !d.allowed
    ? 'Possible pour une commande jusqu’à ' + F(max ?? 0) + ' de lavage.'
    : full
      ? 'Payez maintenant seulement la collecte et la livraison (' +
        F(d.upfront) +
        ') : les livreurs sont payés dès leur course. Le lavage (' +
        F(total - d.upfront) +
        ') se règle quand votre linge propre vous est rapporté.'
      : 'Rien à payer maintenant. Vous payez par Mobile Money dans l’application quand vous récupérez votre linge propre au pressing.';
  return [
    {
      later: true,
      title: full ? 'Les trajets maintenant' : 'Au retrait',
      pill: d.allowed ? (d.upfront > 0 ? F(d.upfront) + ' maintenant' : '0 F maintenant') : null,
      text: laterText,
      icon: 'hand-left-outline',
      enabled: d.allowed,
    },
    {
      later: false,
      title: full ? 'Tout maintenant' : 'Maintenant',
      pill: null,
      text: full
        ? 'Tout est payé à la commande : collecte, lavage et livraison. Pemo garde l’argent et ne paie le pressing qu’après la livraison.'
        : 'Paiement protégé : Pemo garde l’argent et ne paie le pressing qu’après la remise de votre linge.',
      icon: 'lock-closed-outline',
      enabled: true,
    },
  ];
}

/** The banner over the bar: only with `manual_pay`, a quote, and something to pay now. */
export const showManualBanner = (config: AppConfig | null, quote: Quote | null, d: PayDecision) =>
  config?.manual_pay === true && !!quote && !(d.payLater && d.upfront === 0);

/** Decimal comma, as received otherwise. */
export const decimal = (n: number) => String(n).replace('.', ',');

/** A distance: metres below 1 km, else km with a decimal comma (the journey's own rule). */
export { distanceText } from '../stages/texts';

export const delayText = (h: number) => (h > 72 ? 'plus de 72 h' : h + ' h');

/** The price line of a catalogue row without an article promotion. */
export function unitPrice(item: CatalogItem): string {
  const unit = unitOf(item);
  if (unit === 'kg') return F(item.price) + ' le kilo';
  if (unit === 'lot') return F(item.price) + ' les ' + (item.lot ?? 1) + ' articles';
  return F(item.price) + ' la pièce';
}

/** The caption under an article in the basket; null for articles by the piece. */
export function qtyCaption(item: CatalogItem, qty: number): string | null {
  const unit = unitOf(item);
  if (qty <= 0 || unit === 'piece') return null;
  if (unit === 'kg') return qty + ' kg (estimé : le pressing pèse à la réception)';
  return qty + ' forfait' + plural(qty) + ' de ' + (item.lot ?? 1) + ' articles';
}

export function vehicleLabel(v: string | null | undefined): string {
  if (v === 'moto') return 'Moto';
  if (v === 'velo') return 'Vélo';
  if (v === 'voiture') return 'Voiture';
  return 'À pied';
}

export const tripsText = (n: number) => n + ' course' + plural(n);

/** A courier code as typed: upper case, letters and digits only, at most 6. */
export const courierCode = (typed: string) =>
  typed
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, 6);

/** The price detail lines: [label, amount text, tone], in display order. */
export function priceLines(q: Quote, count: number): { l: string; r: string; tone?: 'violet' | 'success' }[] {
  const lines: { l: string; r: string; tone?: 'violet' | 'success' }[] = [
    { l: 'Prestations (' + count + ')', r: F(q.base + q.item_savings) },
  ];
  if (q.item_savings) lines.push({ l: 'Prix promo du pressing', r: '-' + F(q.item_savings), tone: 'violet' });
  if (q.express_fee) lines.push({ l: 'Supplément express', r: F(q.express_fee) });
  if (q.pressing_discount) {
    lines.push({ l: 'Réduction du pressing (-' + q.pressing_pct + ' %)', r: '-' + F(q.pressing_discount), tone: 'violet' });
  }
  lines.push({
    l: 'Collecte et livraison' + (q.distance_km ? ' (' + decimal(q.distance_km) + ' km, aller et retour)' : ''),
    r: q.delivery_fee ? F(q.delivery_fee) : 'Gratuit',
  });
  lines.push({ l: 'Frais de service', r: F(q.service_fee) });
  if (q.discount) lines.push({ l: 'Réduction ' + (q.promo?.code ?? ''), r: '-' + F(q.discount), tone: 'success' });
  return lines;
}

/** The threshold hint: how much more to reach the laundry's promotion; null when it does not apply. */
export function thresholdHint(q: Quote): string | null {
  const t = q.threshold;
  if (!t || q.pressing_discount || q.base + q.express_fee >= t.min) return null;
  return 'Encore ' + F(t.min - q.base - q.express_fee) + ' de prestations pour profiter de -' + t.pct + ' %.';
}
