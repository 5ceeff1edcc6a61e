/*
 * Checks the list's rules as plain functions, with no rendering: the alert, the tabs, the row
 * texts and the offer texts. Small factories build a valid order or offer, and each case overrides
 * only what it is about. Texts come back as arrays of parts, so the tests join them before
 * comparing with the sentence a user reads.
 */
import type { CourierOffer } from '../records';
import { ORDER_STATUSES } from '../status';
import type { Order } from '../types';
import { articleCount, clockText, dueLine, newOrderAlert, offerCaption, offerRoute, otherGainText, rowCaption, secondsLeft, tabsOf } from './rules';

const order = (f: Partial<Order>): Order => ({ id: 1, code: 'K7Q2', status: 'CREATED', mode: 'full', total: 6000, ...f });
const paid = (n: number) => Array.from({ length: n }, (_, i) => order({ id: i, status: 'PAID' }));

describe('the new-order alert', () => {
  test('the first answer only sets the baseline; a rise rings once, a fall lowers the baseline', () => {
    const rings: boolean[] = [];
    let base: number | null = null;
    // Each result's baseline feeds the next call, as the screen does. The baselines run 3, 4, 2,
    // 3, 5, 5: the first has nothing to compare with, the ACCEPTED order isn't counted, and an
    // equal count doesn't ring.
    for (const list of [paid(3), paid(4), paid(2), paid(3), [...paid(5), order({ status: 'ACCEPTED' })], paid(5)]) {
      const r = newOrderAlert(base, list);
      base = r.baseline;
      rings.push(r.ring);
    }
    expect(rings).toEqual([false, true, false, true, true, false]);
  });
});

describe('the tabs', () => {
  // Every known status, then courier missions whose `current` flag disagrees or agrees with the
  // status, then a status the app doesn't know. Even that last one must land in a tab, or the
  // order would vanish from the list.
  const every = [
    ...ORDER_STATUSES.map((status, i) => order({ id: i, status })),
    order({ id: 90, status: 'PROCESSING', mission: { leg: 'collect', current: false, done: true } }),
    order({ id: 91, status: 'IN_DELIVERY', mission: { leg: 'deliver', current: true } }),
    order({ id: 92, status: 'COMPLETED', mission: { leg: 'deliver', current: true } }),
    order({ id: 93, status: 'WHATEVER' }),
  ];
  // 'admin' has no branch of its own and gets the same tabs as a customer.
  test.each(['customer', 'pressing', 'courier', 'admin'])('of %s hold every order exactly once', (role) => {
    const tabs = tabsOf(role);
    // The id is part of the compared value, so a failure names the order that fell in no tab or in
    // several.
    for (const o of every) expect([o.id, tabs.filter((t) => t.holds(o)).length]).toEqual([o.id, 1]);
  });

  // For a courier the mission's `current` flag wins over the status: a DELIVERED order with a
  // current mission is still to do, and a PROCESSING one whose mission is over is done. Without a
  // mission the status decides.
  test.each<[string, Partial<Order>, string]>([
    ['pressing', { status: 'PAID' }, 'new'],
    ['pressing', { status: 'ACCEPTED' }, 'run'],
    ['pressing', { status: 'DELIVERED' }, 'done'],
    ['courier', { status: 'PROCESSING', mission: { leg: 'collect', current: false } }, 'done'],
    ['courier', { status: 'DELIVERED', mission: { leg: 'deliver', current: true } }, 'run'],
    ['courier', { status: 'READY' }, 'run'],
    ['courier', { status: 'CANCELLED' }, 'done'],
    ['customer', { status: 'DELIVERED' }, 'done'],
    ['customer', { status: 'DISPUTED' }, 'run'],
  ])('%s: %j stands in %s', (role, f, key) => {
    expect(tabsOf(role).find((t) => t.holds(order(f)))!.key).toBe(key);
  });
});

describe('a row', () => {
  test('counts articles by quantity whatever the unit, and shows the area to a courier only', () => {
    // 2.5 kg and one piece add up to 3.5; the second item has no unit and counts the same way.
    const o = order({
      express: true,
      area: 'Bè',
      items: [
        { id: 1, name: 'Linge', qty: 2.5, price: 800, unit: 'kg' },
        { id: 2, name: 'Drap', qty: 1, price: 1200 },
      ],
    });
    expect(articleCount(o)).toBe(3.5);
    expect(rowCaption(o, 'courier').join('')).toBe('#K7Q2 · 3.5 articles · Collecte · Express · Bè');
    expect(rowCaption(o, 'customer').join('')).toBe('#K7Q2 · 3.5 articles · Collecte · Express');
    expect(rowCaption(order({ mode: 'self', items: [{ id: 1, name: 'Drap', qty: 1, price: 1 }] }), 'customer').join('')).toBe('#K7Q2 · 1 article · Dépôt');
  });

  // The mode picks the place, pickup or delivery, and the role picks the sentence. A due amount of
  // 0 gives no line at all, just like a missing one.
  test.each<[Partial<Order>, string, string | null]>([
    [{ mode: 'self', pay_due: 0 }, 'customer', null],
    [{ mode: 'self', pay_due: 2500 }, 'customer', 'À payer au retrait : 2 500 F'],
    [{ mode: 'self', pay_due: 2500 }, 'pressing', 'Paiement au retrait'],
    [{ mode: 'full', pay_due: 2500 }, 'pressing', 'Paiement à la livraison'],
    [{ mode: 'full', pay_due: 2500 }, 'courier', 'Le client paie 2 500 F avant la remise'],
  ])('%j seen by %s owes %p', (f, role, line) => {
    expect(dueLine(order(f), role)?.join('') ?? null).toBe(line);
  });
});

describe('an offer', () => {
  const offer = (f: Partial<CourierOffer>): CourierOffer => ({ id: 1, expires_at: 0, leg: 'collect', gain: 800, code: 'PE1', items: 3, laundry: 'Éclat', ...f });

  // Milliseconds are rounded to the nearest second before formatting: 59,600 becomes 60 and reads
  // 1:00, not 0:60. A time already past is held at 0.
  test.each([
    [125_400, '2:05'],
    [59_600, '1:00'],
    [9_000, '0:09'],
    [-5_000, '0:00'],
  ])('with %p ms left reads %p', (ms, text) => {
    expect(clockText(secondsLeft(1_000_000 + ms, 1_000_000))).toBe(text);
  });

  test('captions: no trip segment at 0 km, metres below a kilometre, a decimal comma above', () => {
    // A trip of 0 km drops its segment, while a distance is shown whenever it is known: 0.05 km
    // reads 50 m.
    expect(offerCaption(offer({ trip_km: 0, distance_km: 0.05 })).join('')).toBe('#PE1 · 3 articles · à 50 m de vous');
    expect(offerCaption(offer({ items: 1, trip_km: 2.5, distance_km: 1.2 })).join('')).toBe('#PE1 · 1 article · trajet 2,5 km · à 1,2 km de vous');
    expect(offerRoute(offer({ area: 'Bè' })).join('')).toBe('Collecte à Bè → pressing Éclat');
    // With no area the route ends in "à confirmer", which keeps the sentence whole.
    expect(offerRoute(offer({ leg: 'deliver' })).join('')).toBe('Linge prêt au pressing Éclat → livraison à confirmer');
    expect(otherGainText(offer({ other_gain: 0 }))).toBeNull();
    // The text names the other leg: an offer to deliver mentions the gain of the collection.
    expect(otherGainText(offer({ leg: 'deliver', other_gain: 700 }))!.join('')).toBe('La collecte (700 F) était une mission à part.');
  });
});
