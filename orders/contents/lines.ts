// The words of an order's contents: article captions, the price lines of each role, the
// guarantee note and the receipt. Pure, so each rule reads as a table in its test.

import { D, F } from '../../core/format';
import type { ColorKey } from '../../core/theme/palette';
import type { Order, OrderItem } from '../types';

const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The ordered quantity: "3 kg", "2 forfaits de 5 articles", or the number alone. */
export function qtyText(item: Pick<OrderItem, 'qty' | 'unit' | 'lot'>): string {
  if (item.unit === 'kg') return `${item.qty} kg`;
  if (item.unit === 'lot') return `${item.qty} forfait${item.qty > 1 ? 's' : ''} de ${item.lot ?? 0} articles`;
  return String(item.qty);
}

/** What a unit price is for: "le kilo", "les 5 articles", "la pièce". */
export function unitWords(item: Pick<OrderItem, 'unit' | 'lot'>): string {
  if (item.unit === 'kg') return 'le kilo';
  if (item.unit === 'lot') return `les ${item.lot ?? 0} articles`;
  return 'la pièce';
}

const differs = (count: number | null | undefined, qty: number) => count !== null && count !== undefined && count !== qty;

/** The caption of an article in the order's list: quantity × unit price, then the counts that differ. */
export function itemCaption(item: OrderItem): string {
  const piece = !item.unit || item.unit === 'piece';
  let text = piece ? `${item.qty} × ${F(item.price)}` : `${qtyText(item)} × ${F(item.price)}`;
  if (differs(item.collected_qty, item.qty)) text += ` · collecteur : ${item.collected_qty}`;
  if (differs(item.counted_qty, item.qty)) text += ` · pressing : ${item.counted_qty}`;
  return text;
}

/**
 * The caption of a count row at the laundry: what was announced, the collector's count when it
 * differs (`withCollector`), and the unit price.
 */
export function countCaption(item: OrderItem, withCollector = true): string {
  let text = (item.unit === 'kg' ? 'Pesez le linge · ' : '') + 'Annoncé : ' + qtyText(item);
  if (withCollector && differs(item.collected_qty, item.qty)) text += ` · collecteur : ${item.collected_qty}`;
  return `${text} · ${F(item.price)} ${unitWords(item)}`;
}

/** The counts a laundry starts from: the collector's count where he gave one, else the ordered quantity. */
export function startCounts(items: readonly OrderItem[]): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const i of items) counts[i.id] = i.collected_qty ?? i.qty;
  return counts;
}

export function countsDiffer(items: readonly OrderItem[], counts: Record<number, number>): boolean {
  return items.some((i) => (counts[i.id] ?? i.qty) !== i.qty);
}

/** What the counted articles cost at their unit prices. */
export function countedAmount(items: readonly OrderItem[], counts: Record<number, number>): number {
  return items.reduce((sum, i) => sum + i.price * (counts[i.id] ?? i.qty), 0);
}

export type PriceLine =
  | { kind: 'line'; l: string; r: string; bold?: boolean; c?: ColorKey }
  | { kind: 'small'; t: string };

const line = (l: string, r: string, extra: { bold?: boolean; c?: ColorKey } = {}): PriceLine => ({ kind: 'line', l, r, ...extra });

/** A distance with a decimal comma: 2.4 gives "2,4". */
const km = (v: number) => String(v).replace('.', ',');

/** An order still to pay, or cancelled before it was paid: its total was never paid. */
const neverPaid = (o: Order) => o.status === 'CREATED' || (o.status === 'CANCELLED' && !o.paid_at);

/** The price lines under the articles, for the viewer's role. */
export function priceLines(o: Order, role: string): PriceLine[] {
  const lines: PriceLine[] = [];
  if (n(o.express_fee) !== 0) lines.push(line('Supplément express', F(o.express_fee)));
  if (role === 'customer') {
    lines.push(line('Prestations', F(o.subtotal)));
    if (n(o.pressing_discount) !== 0) lines.push(line('Économisé grâce au pressing', F(o.pressing_discount), { c: 'violet' }));
    lines.push(line('Collecte et livraison', n(o.delivery_fee) === 0 ? 'Gratuit' : F(o.delivery_fee)));
    lines.push(line('Frais de service', F(o.service_fee)));
    if (n(o.discount) !== 0) lines.push(line('Réduction', `-${F(o.discount)}`, { c: 'success' }));
    if (o.pay_later && n(o.upfront) !== 0 && o.status !== 'CREATED') lines.push(line('Payé à la commande (trajets)', F(o.upfront)));
    if (n(o.pay_due) > 0) {
      lines.push(line(`À payer ${o.mode === 'self' ? 'au retrait' : 'à la livraison'}`, F(o.pay_due), { bold: true }));
    } else {
      lines.push(line(neverPaid(o) ? 'Total' : 'Total payé', F(o.total), { bold: true }));
    }
  } else if (role === 'courier' && o.legs) {
    const back = o.legs.leg !== 'collect';
    const dist = typeof o.legs.km === 'number' && Number.isFinite(o.legs.km) ? ` · ${km(o.legs.km)} km` : '';
    lines.push(line(`Votre course : ${back ? 'livraison (retour)' : 'collecte (aller)'}${dist}`, o.legs.paid ? 'payée ✓' : ''));
    lines.push(line('Votre gain pour cette course', F(o.legs.amount), { bold: true }));
    lines.push({ kind: 'small', t: back ? 'La collecte était une mission à part.' : 'La livraison est une mission à part.' });
  } else if (role === 'pressing') {
    lines.push(line('Votre part, après commission', F(o.your_share), { bold: true }));
  } else if (role === 'courier') {
    lines.push(line('Votre gain', F(o.your_share), { bold: true }));
  }
  return lines;
}

/** The payment guarantee note of the viewer's role. */
export function guaranteeText(o: Order, role: string): string {
  if (o.status === 'COMPLETED') {
    return role === 'customer'
      ? 'Commande terminée. Merci de votre confiance.'
      : 'Fonds libérés : versement envoyé sur votre Mobile Money.';
  }
  if (o.status === 'REFUNDED') return 'Commande remboursée.';
  // Nothing is held for a cancelled order: it was never paid, or its payment went back.
  if (o.status === 'CANCELLED') return 'Commande annulée.';
  if (role === 'courier') return 'Chaque trajet vous est payé dès qu’il est terminé, sur votre Mobile Money.';
  if (n(o.pay_due) > 0) {
    return role === 'customer'
      ? 'Vous ne réglez le reste qu’à la remise de votre linge. Ensuite, Pemo garde l’argent et ne paie le pressing qu’après la période de réclamation.'
      : 'Le client réglera à la remise du linge. L’argent sera ensuite conservé par Pemo et vous sera versé après la période de réclamation.';
  }
  return role === 'customer'
    ? 'Paiement protégé : le pressing n’est payé qu’après la livraison et la période de réclamation.'
    : 'Le client a payé. L’argent est conservé par Pemo et vous sera versé après la période de réclamation.';
}

/**
 * The receipt the customer shares. Its fees line names every amount between the articles and the
 * total, so the lines always add up to "Total payé".
 */
export function receiptText(o: Order): string {
  let fees = `Livraison : ${F(o.delivery_fee)} · Service : ${F(o.service_fee)}`;
  if (n(o.express_fee) !== 0) fees += ` · Express : ${F(o.express_fee)}`;
  if (n(o.pressing_discount) !== 0) fees += ` · Remise pressing : -${F(o.pressing_discount)}`;
  if (n(o.discount) !== 0) fees += ` · Réduction : -${F(o.discount)}`;
  return [
    `Reçu Pemo · commande ${o.code}`,
    o.laundry_name ?? '',
    ...(o.items ?? []).map((i) => `${i.qty} × ${i.name} : ${F(i.price * i.qty)}`),
    fees,
    `Total payé : ${F(o.total)}`,
    `Payé le ${D(o.paid_at)}`,
  ].join('\n');
}
