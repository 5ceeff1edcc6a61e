/*
 * Checks the order form's pure rules by calling them on small hand-made configurations, quotes and
 * baskets. The payment groups build a decision with payDecision first and hand it to the functions
 * that word the button, bar, notes, choice rows and banner, so those texts are tested against real
 * decisions. The other groups go straight from input to result: the order check, the request
 * bodies, the price and catalogue texts, the nearest area and the reorder draft. Amounts in the
 * expected texts follow from the two builders below, so changing a default there changes many
 * expectations.
 */
import { readConfig } from '../../core/config';
import type { Quote } from './records';
import {
  barLine,
  cartItems,
  choiceRows,
  courierCode,
  distanceText,
  keepOffered,
  nearestArea,
  orderBody,
  orderButton,
  orderCheck,
  payDecision,
  payNote,
  priceLines,
  qtyCaption,
  quoteBody,
  showManualBanner,
  thresholdHint,
  unitPrice,
} from './rules';

/**
 * The total is a plain field and is not summed from the others, so a test that overrides a fee
 * leaves it at 8000 unless it sets the total too. The rules read the total as given: with these
 * defaults the washing part in full mode is 8000 - 1500 = 6500.
 */
const quote = (over: Partial<Quote> = {}): Quote => ({
  base: 6000,
  item_savings: 0,
  express_fee: 0,
  pressing_discount: 0,
  pressing_pct: 0,
  delivery_fee: 1500,
  distance_km: 3.2,
  service_fee: 200,
  discount: 0,
  total: 8000,
  delay_h: 24,
  ...over,
});
/**
 * Leaves pay_at_end out, and payDecision treats anything but false as imposed, so a test about the
 * customer's own choice has to pass pay_at_end: false. Going through readConfig gives the rules a
 * configuration in the shape the app reads.
 */
const cfg = (over: Record<string, unknown> = {}) =>
  readConfig({ areas: [], pay_later: true, pay_later_max: 10000, manual_pay: true, ...over });

// The limit is compared with the total less the trips, and the bound is inclusive: a total of
// 11500 gives 11500 - 1500 = 10000 and is allowed, while 12000 gives 10500 and is not. A missing
// limit or configuration refuses pay later instead of counting as no limit.
describe('pay-later decision and what the bar, button, notes and banner say', () => {
  test.each([
    // [case, config, quote, mode, choice, payLater, upfront, button, bar]
    ['imposed, full, within the limit', cfg(), quote(), 'full', false, true, 1500, 'Payer 1 500 F', '1 500 F maintenant, le reste à la livraison'],
    ['imposed, self, within the limit', cfg(), quote(), 'self', false, true, 0, 'Commander', 'à payer au retrait'],
    ['imposed, the washing within the limit though the total is not', cfg(), quote({ total: 11500 }), 'full', false, true, 1500, 'Payer 1 500 F', '1 500 F maintenant, le reste à la livraison'],
    ['imposed, above the limit', cfg(), quote({ total: 12000 }), 'full', true, false, 1500, 'Payer', '0 article · prêt en 24 h'],
    ['chosen later', cfg({ pay_at_end: false }), quote(), 'full', true, true, 1500, 'Payer 1 500 F', '1 500 F maintenant, le reste à la livraison'],
    ['chosen now', cfg({ pay_at_end: false }), quote(), 'full', false, false, 1500, 'Payer', '0 article · prêt en 24 h'],
    ['full order with free trips', cfg(), quote({ delivery_fee: 0 }), 'full', false, true, 0, 'Commander', 'rien maintenant · à la livraison'],
    ['pay later off', cfg({ pay_later: false }), quote(), 'self', true, false, 0, 'Payer', '0 article · prêt en 24 h'],
    ['no limit in the configuration', cfg({ pay_later_max: undefined }), quote(), 'self', true, false, 0, 'Payer', '0 article · prêt en 24 h'],
    ['no configuration', null, quote(), 'self', true, false, 0, 'Payer', '0 article · prêt en 24 h'],
  ] as const)('%s', (_name, config, q, mode, choice, payLater, upfront, button, bar) => {
    // The upfront amount is the delivery fee in full mode even when pay later is refused, so it
    // must be read together with payLater. That is why rows with 1500 upfront can still expect a
    // plain "Payer". The count of 0 passed to barLine gives the singular "0 article", as the
    // plural starts above 1.
    const d = payDecision(config, q, mode, choice);
    expect([d.payLater, d.upfront]).toEqual([payLater, upfront]);
    expect(orderButton(d).t).toBe(button);
    expect(barLine(d, mode, q, 0)).toBe(bar);
  });

  // Imposed comes from the configuration alone, so it stays true without a quote. The choice of
  // true changes nothing, because payLater needs allowed first.
  test('no quote means nothing is allowed and nothing is due now', () => {
    expect(payDecision(cfg(), null, 'full', true)).toEqual({ imposed: true, upfront: 0, allowed: false, payLater: false });
  });

  // payNote takes the limit as its own argument, separate from the decision, so the caller must
  // pass the same value the decision was made with.
  test('the imposed notes name the trips and the washing, the limit, or the total at pickup', () => {
    const q = quote();
    expect(payNote(payDecision(cfg(), q, 'full', false), 'full', q, 10000)?.t).toBe(
      'Payez maintenant la collecte et la livraison (1 500 F) : les livreurs sont payés à chaque course. Le lavage (6 500 F) se paie à la livraison, par Mobile Money.',
    );
    expect(payNote(payDecision(cfg(), q, 'self', false), 'self', q, 10000)?.t).toBe(
      'Rien à payer maintenant. Vous payez 8 000 F par Mobile Money quand vous récupérez votre linge propre.',
    );
    // 20000 - 1500 = 18500 is above the limit, which turns the note into the info kind. With
    // pay_at_end false the note is null, since the choice card then does the explaining.
    const over = quote({ total: 20000 });
    expect(payNote(payDecision(cfg(), over, 'full', false), 'full', over, 10000)).toMatchObject({ kind: 'info', t: expect.stringMatching(/^Au-delà de 10 000 F,/) });
    expect(payNote(payDecision(cfg({ pay_at_end: false }), q, 'full', true), 'full', q, 10000)).toBeNull();
  });

  // The rows come in a fixed order, later first, and the destructuring relies on it. An undefined
  // limit is written as 0 F.
  test('the choice card disables the later row with the limit when not allowed', () => {
    const d = payDecision(null, null, 'full', true);
    const [later, now] = choiceRows(d, 'full', null, undefined);
    expect(later).toMatchObject({ enabled: false, pill: null, text: 'Possible pour une commande jusqu’à 0 F de lavage.' });
    expect(now).toMatchObject({ title: 'Tout maintenant', enabled: true });
    // In self mode nothing is due upfront and 8000 fits under 10000, so the later row is allowed
    // and its pill reads 0 F. The rows follow allowed and upfront, not which option is currently
    // chosen.
    const self = choiceRows(payDecision(cfg({ pay_at_end: false }), quote(), 'self', true), 'self', quote(), 10000);
    expect(self.map((r) => [r.later, r.title, r.pill])).toEqual([
      [true, 'Au retrait', '0 F maintenant'],
      [false, 'Maintenant', null],
    ]);
  });

  // The second case hides the banner because the order is paid later with 0 upfront. The fourth
  // has payLater false, so it is the missing quote that hides it.
  test('the manual-payment banner shows only when something is paid now', () => {
    const q = quote();
    expect(showManualBanner(cfg(), q, payDecision(cfg(), q, 'full', false))).toBe(true);
    expect(showManualBanner(cfg(), q, payDecision(cfg(), q, 'self', false))).toBe(false);
    expect(showManualBanner(cfg({ manual_pay: false }), q, payDecision(cfg(), q, 'full', false))).toBe(false);
    expect(showManualBanner(cfg(), null, payDecision(cfg(), null, 'full', false))).toBe(false);
  });
});

describe('the order check', () => {
  // A complete order that passes the check; each row breaks it through its overrides, so the
  // message can be tied to what the row changed.
  const full = { empty: false, mode: 'full' as const, area: 'Tokoin', address: 'Rue 12', pin: [6.15, 1.21] as [number, number], quote: quote(), quoteErr: null };
  // Messages follow a fixed priority, which the second row shows by blanking the address as well
  // and still expecting the area message. The collection flag is worked out separately from the
  // message: it is false for the empty basket here because area, address and pin are all filled
  // in.
  test.each([
    ['an empty basket', { empty: true }, 'Choisissez au moins un article', false],
    ['no area (named before the address)', { area: null, address: ' ' }, 'Choisissez le quartier où le livreur vient chercher votre linge', true],
    ['a blank address', { address: '   ' }, 'Indiquez l’adresse et un repère pour la collecte', true],
    ['no door pin', { pin: null }, 'Placez votre position exacte sur la carte (à 5 m près)', true],
    ['a quote on its way', { quote: null }, 'Le prix est en cours de calcul…', false],
    ['a failed quote', { quote: null, quoteErr: 'Code promo inconnu' }, 'Code promo inconnu', false],
    ['self mode without address or pin', { mode: 'self' as const, area: null, address: '', pin: null }, null, false],
  ])('refuses %s', (_name, over, message, collection) => {
    // A null result means the order can be placed. The flag is compared just for refusals, so the
    // last column has no effect in the self row.
    const r = orderCheck({ ...full, ...over });
    expect(r?.message ?? null).toBe(message);
    if (r) expect(r.collection).toBe(collection);
  });
});

describe('request bodies', () => {
  const base = { laundryId: 1, items: [{ catalog_id: 11, qty: 2 }], area: 'Tokoin', express: false, promo: null, pin: [6.15, 1.21] as [number, number] };
  // Holds a pin, precision, courier and ticked quick collection together, so a self-mode body
  // built from it shows that they are left out by the mode and not for lack of a value.
  const order = { ...base, address: ' Rue 12 ', payLater: true, quickTicked: true, quickEnabled: true, acc: 4, courier: { id: 32, name: 'Kodjo', missions: 3 } };

  test('the quote carries the pin only in collection mode and the promo key only when applied', () => {
    expect(quoteBody({ ...base, mode: 'full', promo: 'PEMO500' })).toEqual({
      laundry_id: 1,
      items: [{ catalog_id: 11, qty: 2 }],
      mode: 'full',
      area: 'Tokoin',
      express: false,
      promo: 'PEMO500',
      lat: 6.15,
      lng: 1.21,
    });
    // Tests for the keys themselves, because toEqual treats a key holding undefined like an absent
    // one.
    const self = quoteBody({ ...base, mode: 'self' });
    expect('lat' in self || 'promo' in self).toBe(false);
  });

  // All three conditions must hold. The last row stands for a tick left over from collection mode,
  // which must not reach a self-mode order.
  test.each([
    ['full, ticked, enabled', 'full', true, true, true],
    ['full, ticked, turned off', 'full', true, false, false],
    ['full, not ticked', 'full', false, true, false],
    ['self, ticked before', 'self', true, true, false],
  ] as const)('quick collection: %s', (_name, mode, quickTicked, quickEnabled, quick) => {
    expect(orderBody({ ...order, mode, quickTicked, quickEnabled }).quick).toBe(quick);
  });

  // The exact key list guards against a collection field slipping into a self order. The address
  // keeps its outer spaces: orderCheck trims it to test for blankness, but the body sends it as
  // typed.
  test('an order in self mode has no pin, precision or courier but keeps area and address as they stand', () => {
    const self = orderBody({ ...order, mode: 'self' });
    expect(Object.keys(self).sort()).toEqual(['address', 'area', 'express', 'items', 'laundry_id', 'mode', 'pay_later', 'quick']);
    expect(self.address).toBe(' Rue 12 ');
    expect(orderBody({ ...order, mode: 'full' })).toMatchObject({ lat: 6.15, lng: 1.21, acc: 4, courier_id: 32 });
    expect('acc' in orderBody({ ...order, mode: 'full', acc: null })).toBe(false);
  });

  // The key x becomes NaN and is dropped, as are the quantity 0 and the fractional 1.5.
  test('basket lines come in catalogue order without empty or broken lines', () => {
    expect(cartItems({ '14': 1, '3': 2, '7': 0, x: 1, '9': 1.5 })).toEqual([
      { catalog_id: 3, qty: 2 },
      { catalog_id: 14, qty: 1 },
    ]);
  });
});

describe('texts of the page', () => {
  // The first line adds the item savings back, 6000 + 500 = 6500, so that the next line can
  // subtract them. Optional lines appear for non-zero amounts, while delivery and service fee are
  // present even at zero; this is why delivery sits at index 1 when nothing else applies.
  test('price detail lines follow the quote', () => {
    const q = quote({ item_savings: 500, express_fee: 900, pressing_discount: 700, pressing_pct: 10, discount: 500, promo: { code: 'PEMO500' } });
    expect(priceLines(q, 5)).toEqual([
      { l: 'Prestations (5)', r: '6 500 F' },
      { l: 'Prix promo du pressing', r: '-500 F', tone: 'violet' },
      { l: 'Supplément express', r: '900 F' },
      { l: 'Réduction du pressing (-10 %)', r: '-700 F', tone: 'violet' },
      { l: 'Collecte et livraison (3,2 km, aller et retour)', r: '1 500 F' },
      { l: 'Frais de service', r: '200 F' },
      { l: 'Réduction PEMO500', r: '-500 F', tone: 'success' },
    ]);
    expect(priceLines(quote({ delivery_fee: 0, distance_km: 0 }), 1)[1]).toEqual({ l: 'Collecte et livraison', r: 'Gratuit' });
    expect(priceLines(quote({ discount: 300 }), 1).at(-1)?.l).toBe('Réduction ');
  });

  // Express counts towards the threshold: 10000 - 7000 - 1000 = 2000 missing. Reaching the minimum
  // exactly ends the hint, and so does any laundry discount, even with the base still at 4000.
  test('the threshold hint counts what is missing, and goes once the promotion applies', () => {
    expect(thresholdHint(quote({ base: 7000, express_fee: 1000, threshold: { pct: 10, min: 10000 } }))).toBe(
      'Encore 2 000 F de prestations pour profiter de -10 %.',
    );
    expect(thresholdHint(quote({ base: 10000, threshold: { pct: 10, min: 10000 } }))).toBeNull();
    expect(thresholdHint(quote({ base: 4000, pressing_discount: 1, threshold: { pct: 10, min: 10000 } }))).toBeNull();
  });

  // A missing unit behaves like piece, which has no caption at any quantity. For lots the quantity
  // counts bundles, not articles.
  test.each([
    [{ id: 1, name: 'Chemise', price: 500 }, 0, '500 F la pièce', null],
    [{ id: 1, name: 'Chemise', price: 500, unit: 'piece' }, 3, '500 F la pièce', null],
    [{ id: 2, name: 'Linge', price: 900, unit: 'kg' }, 3, '900 F le kilo', '3 kg (estimé : le pressing pèse à la réception)'],
    [{ id: 3, name: 'T-shirts', price: 1500, unit: 'lot', lot: 5 }, 2, '1 500 F les 5 articles', '2 forfaits de 5 articles'],
    [{ id: 3, name: 'T-shirts', price: 1500, unit: 'lot', lot: 5 }, 1, '1 500 F les 5 articles', '1 forfait de 5 articles'],
  ])('catalogue row %o × %i', (item, qty, price, caption) => {
    expect(unitPrice(item)).toBe(price);
    expect(qtyCaption(item, qty)).toBe(caption);
  });

  test.each([
    [0.4, '400 m'],
    [0.9994, '999 m'],
    [2.5, '2,5 km'],
    [1, '1 km'],
  ])('distance %f reads %s', (km, t) => expect(distanceText(km)).toBe(t));

  // Stripping comes before the cut to six, so separators do not use up places: K7-Q2 XB9Z becomes
  // K7Q2XB9Z, then K7Q2XB.
  test('a courier code keeps upper-case letters and digits, six at most', () => {
    expect(courierCode('k7-q2 xb9z')).toBe('K7Q2XB');
  });
});

describe('the nearest area and a reorder draft', () => {
  const areas = [
    { name: 'A', city: 'Lomé', pos: [6.1, 1.2] as [number, number] },
    { name: 'NoPos', city: 'Lomé' },
    { name: 'B', city: 'Lomé', pos: [6.2, 1.2] as [number, number] },
    { name: 'B2', city: 'Lomé', pos: [6.2, 1.2] as [number, number] },
  ];
  // From 6.19, B is 0.01 × 111 = 1.11 km away and A 9.99 km. B2 shares B's position and loses
  // because a later area must be strictly closer. Areas without a position are skipped, hence null
  // when none has one.
  test('takes the closest area with a position, the first among equals', () => {
    expect(nearestArea(areas, [6.19, 1.2])?.area.name).toBe('B');
    expect(nearestArea(areas, [6.1, 1.2])?.km).toBe(0);
    expect(nearestArea([{ name: 'x', city: 'y' }], [6, 1])).toBeNull();
  });

  // Dropped counts articles, not pieces: 13 and 99 make 2 although 99 had a quantity of 4. Article
  // 12 at 0 is neither kept nor counted.
  test('drops the articles the laundry no longer offers and counts them', () => {
    const catalog = [
      { id: 11, name: 'Chemise', price: 500 },
      { id: 12, name: 'Pantalon', price: 700 },
    ];
    expect(keepOffered({ '11': 2, '13': 1, '99': 4, '12': 0 }, catalog)).toEqual({ basket: { '11': 2 }, dropped: 2 });
  });
});
