/*
 * Checks the text builders for an order's contents against tables: captions, price lines by role,
 * guarantee notes and the receipt. Expected amounts and dates go through the same `F` and `D` as
 * the code, so the tests fix wording, order and arithmetic and leave number formatting aside.
 * `item` and `mkOrder` supply defaults that each row overrides, and `text` flattens price lines
 * into strings that a row can list.
 */
import { D, F } from '../../core/format';
import { mkOrder } from '../actions/testHarness';
import type { Order, OrderItem } from '../types';
import { countCaption, guaranteeText, itemCaption, priceLines, receiptText } from './lines';

/**
 * The default is two pieces at 500 without a unit. The overrides are spread last, so an explicit
 * null or undefined replaces a default too.
 */
const item = (over: Partial<OrderItem>): OrderItem => ({ id: 1, name: 'Chemise', qty: 2, price: 500, ...over });

describe('item captions', () => {
  // A count appears only when it is given and differs from the ordered quantity of 2: 3 and 4 are
  // shown, 2 and null stay silent, and 0 is shown because it is a real count. A missing unit reads
  // like pieces, and one lot stays singular since the plural starts above 1.
  test.each([
    ['no unit', item({}), `2 × ${F(500)}`],
    ['pieces', item({ unit: 'piece' }), `2 × ${F(500)}`],
    ['kilograms', item({ unit: 'kg', qty: 3, price: 800 }), `3 kg × ${F(800)}`],
    ['lots', item({ unit: 'lot', lot: 5, qty: 2, price: 1500 }), `2 forfaits de 5 articles × ${F(1500)}`],
    ['one lot', item({ unit: 'lot', lot: 5, qty: 1, price: 1500 }), `1 forfait de 5 articles × ${F(1500)}`],
    ['counts that differ', item({ collected_qty: 3, counted_qty: 4 }), `2 × ${F(500)} · collecteur : 3 · pressing : 4`],
    ['counts that match or are null', item({ collected_qty: 2, counted_qty: null }), `2 × ${F(500)}`],
    ['a count of 0', item({ counted_qty: 0 }), `2 × ${F(500)} · pressing : 0`],
  ])('%s', (_c, it, text) => expect(itemCaption(it)).toBe(text));

  // The same collected count of 3 appears or vanishes with the flag alone. Kilograms get the
  // weighing instruction in front, and each unit brings its own words after the price.
  test.each([
    ['pieces, with the collector', item({ collected_qty: 3 }), true, `Annoncé : 2 · collecteur : 3 · ${F(500)} la pièce`],
    ['a quick count leaves the collector out', item({ collected_qty: 3 }), false, `Annoncé : 2 · ${F(500)} la pièce`],
    ['kilograms are weighed', item({ unit: 'kg', qty: 3, price: 800 }), true, `Pesez le linge · Annoncé : 3 kg · ${F(800)} le kilo`],
    ['lots', item({ unit: 'lot', lot: 5, qty: 2, price: 1500 }), true, `Annoncé : 2 forfaits de 5 articles · ${F(1500)} les 5 articles`],
  ])('count row: %s', (_c, it, withCollector, text) => expect(countCaption(it, withCollector)).toBe(text));
});

/**
 * Flattens a line to `left=right`, with `!` for bold and `@` before a colour key; a small line is
 * its text alone. One expected string thus covers wording, weight and colour, and the array covers
 * the order.
 */
const text = (o: Order, role: string) =>
  priceLines(o, role).map((l) => (l.kind === 'small' ? l.t : `${l.l}=${l.r}${l.bold ? '!' : ''}${l.c ? `@${l.c}` : ''}`));

describe('price lines', () => {
  // Every row starts from this paid order: 3400 for the articles, 1500 for delivery and 200 for
  // service make the total of 5100.
  const paid = mkOrder({ status: 'PAID', paid_at: 1, your_share: 2890 });

  // The cancelled row sets `paid_at` to undefined to undo the base order's value, which turns
  // "Total payé" into "Total". Free delivery leaves the total at 5100 because the lines print the
  // order's own total and never add it up. In the long row, 3400 + 1000 - 300 + 1500 + 200 - 500
  // gives 5300, which equals the 1500 paid upfront plus the 3800 due. A courier with `legs` sees
  // the leg's amount, one without sees `your_share`, and an unpaid leg leaves its right side
  // empty.
  test.each<[string, Partial<Order>, string, string[]]>([
    ['the customer of a paid order', {}, 'customer', [`Prestations=${F(3400)}`, `Collecte et livraison=${F(1500)}`, `Frais de service=${F(200)}`, `Total payé=${F(5100)}!`]],
    ['before payment', { status: 'CREATED' }, 'customer', [`Prestations=${F(3400)}`, `Collecte et livraison=${F(1500)}`, `Frais de service=${F(200)}`, `Total=${F(5100)}!`]],
    ['cancelled before payment: nothing was paid', { status: 'CANCELLED', paid_at: undefined }, 'customer', [`Prestations=${F(3400)}`, `Collecte et livraison=${F(1500)}`, `Frais de service=${F(200)}`, `Total=${F(5100)}!`]],
    ['cancelled after payment, refunded', { status: 'CANCELLED', paid_at: 1 }, 'customer', [`Prestations=${F(3400)}`, `Collecte et livraison=${F(1500)}`, `Frais de service=${F(200)}`, `Total payé=${F(5100)}!`]],
    ['a free delivery', { delivery_fee: 0 }, 'customer', [`Prestations=${F(3400)}`, 'Collecte et livraison=Gratuit', `Frais de service=${F(200)}`, `Total payé=${F(5100)}!`]],
    ['no delivery fee at all', { delivery_fee: undefined }, 'customer', [`Prestations=${F(3400)}`, 'Collecte et livraison=Gratuit', `Frais de service=${F(200)}`, `Total payé=${F(5100)}!`]],
    [
      'discounts, express and trips paid upfront, the rest due at delivery',
      { express_fee: 1000, pressing_discount: 300, discount: 500, pay_later: true, upfront: 1500, pay_due: 3800 },
      'customer',
      [
        `Supplément express=${F(1000)}`,
        `Prestations=${F(3400)}`,
        `Économisé grâce au pressing=${F(300)}@violet`,
        `Collecte et livraison=${F(1500)}`,
        `Frais de service=${F(200)}`,
        `Réduction=-${F(500)}@success`,
        `Payé à la commande (trajets)=${F(1500)}`,
        `À payer à la livraison=${F(3800)}!`,
      ],
    ],
    ['due at the shop', { mode: 'self', pay_later: true, pay_due: 3600 }, 'customer', [`Prestations=${F(3400)}`, `Collecte et livraison=${F(1500)}`, `Frais de service=${F(200)}`, `À payer au retrait=${F(3600)}!`]],
    ['the laundry, express', { express_fee: 1000 }, 'pressing', [`Supplément express=${F(1000)}`, `Votre part, après commission=${F(2890)}!`]],
    ['a courier without his leg', { your_share: 700 }, 'courier', [`Votre gain=${F(700)}!`]],
    ['a courier’s paid return trip', { legs: { leg: 'deliver', km: 3.1, amount: 900, paid: true } }, 'courier', ['Votre course : livraison (retour) · 3,1 km=payée ✓', `Votre gain pour cette course=${F(900)}!`, 'La collecte était une mission à part.']],
    ['a courier’s collection', { legs: { leg: 'collect', km: 2, amount: 700 } }, 'courier', ['Votre course : collecte (aller) · 2 km=', `Votre gain pour cette course=${F(700)}!`, 'La livraison est une mission à part.']],
  ])('%s', (_c, over, role, lines) => expect(text({ ...paid, ...over }, role)).toEqual(lines));
});

describe('the guarantee note', () => {
  // Each row lists the texts for customer, laundry and courier in that order. The final statuses
  // are settled before any amount is looked at; for an open order the courier's text stays the
  // same whether 100 or 0 is due, since his trips are paid separately.
  test.each<[string, Partial<Order>, [string, string, string]]>([
    ['completed', { status: 'COMPLETED' }, ['Commande terminée. Merci de votre confiance.', 'Fonds libérés : versement envoyé sur votre Mobile Money.', 'Fonds libérés : versement envoyé sur votre Mobile Money.']],
    ['refunded', { status: 'REFUNDED' }, ['Commande remboursée.', 'Commande remboursée.', 'Commande remboursée.']],
    ['cancelled: no money is held for anyone', { status: 'CANCELLED', pay_due: 0 }, ['Commande annulée.', 'Commande annulée.', 'Commande annulée.']],
    ['money still due', { status: 'READY', pay_due: 100 }, ['Vous ne réglez le reste qu’à la remise de votre linge. Ensuite, Pemo garde l’argent et ne paie le pressing qu’après la période de réclamation.', 'Le client réglera à la remise du linge. L’argent sera ensuite conservé par Pemo et vous sera versé après la période de réclamation.', 'Chaque trajet vous est payé dès qu’il est terminé, sur votre Mobile Money.']],
    ['nothing due', { status: 'READY', pay_due: 0 }, ['Paiement protégé : le pressing n’est payé qu’après la livraison et la période de réclamation.', 'Le client a payé. L’argent est conservé par Pemo et vous sera versé après la période de réclamation.', 'Chaque trajet vous est payé dès qu’il est terminé, sur votre Mobile Money.']],
  ])('%s', (_c, over, [customer, pressing, courier]) => {
    const o = mkOrder(over);
    // Comparing the three texts as one array shows in a single failure which roles got the wrong
    // words.
    expect([guaranteeText(o, 'customer'), guaranteeText(o, 'pressing'), guaranteeText(o, 'courier')]).toEqual([customer, pressing, courier]);
  });
});

describe('the receipt', () => {
  // Month 5 is June, as `Date.UTC` counts from 0. The expected line formats the same instant with
  // `D`, so the result doesn't hang on a literal date text.
  const paidAt = Date.UTC(2026, 5, 3, 9, 5);
  const base = mkOrder({ status: 'COMPLETED', paid_at: paidAt });

  test('lines in order, a free delivery written 0 F', () => {
    // The articles come to 2000 + 1400, and with 200 for service and no delivery fee the total is
    // 3600. Unlike the price lines, which say "Gratuit", the receipt writes a missing fee as an
    // amount, so `F` has to render undefined like 0.
    expect(receiptText({ ...base, delivery_fee: undefined, total: 3600 }).split('\n')).toEqual([
      'Reçu Pemo · commande PE7',
      'Pressing Éclat',
      `4 × Chemise : ${F(2000)}`,
      `2 × Pantalon : ${F(1400)}`,
      `Livraison : ${F(0)} · Service : ${F(200)}`,
      `Total payé : ${F(3600)}`,
      `Payé le ${D(paidAt)}`,
    ]);
  });

  // With the reduction, 3400 + 1500 + 200 - 500 gives 4600; with express and the laundry's
  // discount, 3400 + 1500 + 200 + 1000 - 300 gives 5800.
  test.each<[string, Partial<Order>, string]>([
    ['a reduction', { discount: 500, total: 4600 }, ` · Réduction : -${F(500)}`],
    ['express and the laundry’s own discount', { express_fee: 1000, pressing_discount: 300, total: 5800 }, ` · Express : ${F(1000)} · Remise pressing : -${F(300)}`],
  ])('%s: the fees line names every amount, so the receipt adds up', (_c, over, tail) => {
    // The new total has to come from the row, because `receiptText` prints `total` without
    // calculating it.
    const o = { ...base, ...over };
    const lines = receiptText(o).split('\n');
    // Index 4 is the fees line: the title, the laundry and the two articles come before it.
    expect(lines[4]).toBe(`Livraison : ${F(1500)} · Service : ${F(200)}${tail}`);
    // The sum is rebuilt from the order's fields, with the base fees of 1500 and 200 written out,
    // to show that the named amounts explain the printed total.
    const sum = (o.items ?? []).reduce((s, i) => s + i.qty * i.price, 0) + 1500 + 200 + (o.express_fee ?? 0) - (o.pressing_discount ?? 0) - (o.discount ?? 0);
    expect(sum).toBe(o.total);
  });
});
