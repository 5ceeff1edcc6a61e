// Promotions of the current laundry: the kinds and states with their looks, the durations, the
// answers' checks, and the rules of the creation form (preview, limits, body).

import { checkList, own, v } from '../../core/api/schema';
import { F } from '../../core/format';
import { palette } from '../../core/theme/palette';
import { registerThemed } from '../../core/theme/registry';
import { maybe, Num, Text, Time } from '../records';
import type { IconName } from '../../core/kit';

export type PromoKind = 'ITEM' | 'THRESHOLD' | 'CLIENT';
export type PromoItemMode = 'PRICE' | 'PCT';

export const PROMO_KINDS: readonly { code: PromoKind; icon: IconName; title: string; example: string }[] = [
  { code: 'ITEM', icon: 'pricetag-outline', title: 'Sur un article', example: 'Ex. la chemise à 400 F au lieu de 500 F, ou -20 %' },
  { code: 'THRESHOLD', icon: 'trending-up-outline', title: 'À partir d’un montant', example: 'Ex. -10 % dès 10 000 F de commande' },
  { code: 'CLIENT', icon: 'person-outline', title: 'Pour un client fidèle', example: 'Une réduction rien que pour lui, il est prévenu' },
];

/** A kind's icon; a kind outside the table takes the first row's. */
export function kindIcon(kind: unknown): IconName {
  return (PROMO_KINDS.find((k) => k.code === kind) ?? PROMO_KINDS[0]).icon;
}

export const PROMO_ITEM_MODES: readonly (readonly [PromoItemMode, string])[] = [
  ['PRICE', 'Nouveau prix'],
  ['PCT', 'Pourcentage'],
];

export const PROMO_DURATIONS: readonly (readonly [days: number, label: string])[] = [
  [7, '1 semaine'],
  [14, '2 semaines'],
  [30, '1 mois'],
  [60, '2 mois'],
];

export type PromoState = 'ACTIVE' | 'SCHEDULED' | 'ENDED' | 'STOPPED';
export type PromoLook = { label: string; bg: string; c: string };

export function mkPSTATE(): Record<PromoState, PromoLook> {
  const p = palette;
  return {
    ACTIVE: { label: 'En cours', bg: p.successSoft, c: p.success },
    SCHEDULED: { label: 'Programmée', bg: p.infoSoft, c: p.info },
    ENDED: { label: 'Terminée', bg: p.soft, c: p.muted },
    STOPPED: { label: 'Arrêtée', bg: p.soft, c: p.muted },
  };
}

/** State looks of the current theme, refilled in place on every theme change. */
export const PSTATE: Record<PromoState, PromoLook> = mkPSTATE();

registerThemed('PSTATE', () => {
  Object.assign(PSTATE, mkPSTATE());
});

/** A state's look; any other state is shown as ended. */
export function pstate(state: unknown): PromoLook {
  return own(PSTATE, state) ?? PSTATE.ENDED;
}

/** Still running or yet to start: these can be stopped, and show in the main list. */
export function isLive(state: unknown): boolean {
  return state === 'ACTIVE' || state === 'SCHEDULED';
}

const PromotionSchema = v.object({
  id: v.union([Num, v.pipe(v.string(), v.minLength(1), v.maxLength(100))]),
  kind: maybe(Text),
  state: maybe(Text),
  value: maybe(Num),
  label: maybe(Text),
  customer: maybe(Text),
  ends_at: maybe(Time),
});
export type Promotion = v.InferOutput<typeof PromotionSchema>;
export const readPromotions = (answer: unknown) => checkList(PromotionSchema, answer);

const PartnerCustomerSchema = v.object({
  id: v.union([Num, v.pipe(v.string(), v.minLength(1), v.maxLength(100))]),
  name: Text,
  initial: maybe(Text),
  orders: maybe(Num),
  spent: maybe(Num),
});
export type PartnerCustomer = v.InferOutput<typeof PartnerCustomerSchema>;
export const readCustomers = (answer: unknown) => checkList(PartnerCustomerSchema, answer);

/** The title of a promotion row: the customer's discount, or the back-end's label. */
export function promoTitle(p: Promotion): string {
  if (p.kind === 'CLIENT') return `-${p.value ?? 0} % pour ${p.customer || 'un client'}`;
  return p.label ?? '';
}

export type PromotionDraft = {
  kind: PromoKind;
  item_mode: PromoItemMode;
  days: number;
  value: string;
  min_amount: string;
  catalog_id?: number;
  customer_id?: number | string;
};

export const START_DRAFT: PromotionDraft = { kind: 'ITEM', item_mode: 'PRICE', days: 7, value: '', min_amount: '' };

/** Every field of the draft, amounts as numbers (0 when empty), whatever the kind. */
export function promoBody(d: PromotionDraft) {
  return { ...d, value: Number(d.value) || 0, min_amount: Number(d.min_amount) || 0 };
}

type Article = { id: number; name: string; price: number };

/** The chosen article among those shown to customers; one hidden since counts as none. */
export function chosenArticle<A extends Article>(d: PromotionDraft, items: readonly A[]): A | undefined {
  return d.catalog_id === undefined ? undefined : items.find((i) => i.id === d.catalog_id);
}

/** The line that tells what the promotion will do, or null while there is nothing to tell. */
export function promoPreview(d: PromotionDraft, items: readonly Article[], customers: readonly PartnerCustomer[] | null): string | null {
  const value = Number(d.value) || 0;
  if (d.kind === 'ITEM') {
    const a = chosenArticle(d, items);
    if (!a || !value) return null;
    if (d.item_mode === 'PCT') return `${a.name} à ${F(Math.round((a.price * (100 - value)) / 100))} au lieu de ${F(a.price)}`;
    if (value < a.price) return `${a.name} à ${F(value)} au lieu de ${F(a.price)}`;
    return `Le prix promo doit être inférieur à ${F(a.price)}`;
  }
  if (d.kind === 'THRESHOLD') {
    const min = Number(d.min_amount) || 0;
    return value && min ? `-${value} % pour toute commande de ${F(min)} ou plus` : null;
  }
  if (!value || d.customer_id === undefined) return null;
  const who = customers?.find((c) => String(c.id) === String(d.customer_id))?.name ?? 'ce client';
  return `-${value} % pour ${who} sur toutes ses commandes`;
}

/** Whether the draft is within the app's limits, so "Lancer la promotion" may be pressed. */
export function promoAllowed(d: PromotionDraft, items: readonly Article[]): boolean {
  const value = Number(d.value) || 0;
  if (value <= 0) return false;
  if (d.kind === 'ITEM') {
    const a = chosenArticle(d, items);
    if (!a) return false;
    return d.item_mode === 'PCT' ? value <= 70 : value < a.price;
  }
  if (d.kind === 'THRESHOLD') return value <= 50 && (Number(d.min_amount) || 0) >= 1000;
  return value <= 50 && d.customer_id !== undefined;
}

/** The promotional price's placeholder: 80 % of the chosen article's price. */
export function pricePlaceholder(a: Article | undefined): string {
  return a ? `Ex. ${Math.round(a.price * 0.8)}` : 'Ex. 400';
}
