/*
 * These tests pin the rules of the order screen as tables: a viewer's role and a partial order go
 * in, the names of the visible items come out. The journey step is derived from the same order
 * through `journeyOf`, so a change there can also move these results. A second group checks the
 * courier line, the call labels and the directions target, whose French texts are compared
 * literally.
 */
import { journeyOf } from '../journey';
import type { Order } from '../types';
import { callLabel, courierLine, type DetailItems, detailItems, routeTarget } from './rules';

/**
 * A fixed clock makes the edge of the report window testable: `report_until` of `NOW + 1` is still
 * open, while `NOW` itself is closed because the rule compares with a strict `>`.
 */
const NOW = 1_000_000;
/**
 * The overrides are spread last, so they win over the defaults. A row that names no mode is tested
 * as a 'full' order.
 */
const order = (f: Partial<Order>): Order => ({ id: 1, code: 'K7Q2', status: 'CREATED', mode: 'full', total: 6000, ...f });
/**
 * Reduces the flags to the sorted names of those that are true, so the expected lists in the table
 * must be in alphabetical order to match.
 */
const on = (o: Order, role: string) => {
  const items = detailItems(o, role, journeyOf(o).cur, NOW);
  return (Object.keys(items) as (keyof DetailItems)[]).filter((k) => items[k]).sort();
};

describe('what the order screen shows', () => {
  // Rows are role, case name, order overrides and visible items. The two pay rows differ by step:
  // 3000 due in IN_DELIVERY gives no `payNow`, since the journey already stands at its pay step,
  // while the same sum in PROCESSING does.
  test.each<[string, string, Partial<Order>, string[]]>([
    ['customer', 'a CREATED order: no pay-now, no map', { status: 'CREATED', pay_due: 6000 }, []],
    ['customer', 'at the pay step: the pay block, not the pay-now card', { status: 'IN_DELIVERY', pay_due: 3000, pay_later: true, courier_id: 31 }, ['tracking']],
    ['customer', 'a due amount at another step: the pay-now card', { status: 'PROCESSING', pay_due: 3000, pay_later: true }, ['payNow', 'tracking']],
    ['customer', 'a count to check: report card open, photos, deposit', { status: 'RECEIVED', report_until: NOW + 1, receive_photos: ['/u/1.jpg'], deposit: { code: 'D', amount: 1000, ref: 'r', declared: false, numbers: [] } }, ['deposit', 'receivePhotos', 'report', 'tracking']],
    ['customer', 'the report window just closed', { status: 'RECEIVED', report_until: NOW }, ['tracking']],
    ['customer', 'a self order has no map', { status: 'PROCESSING', mode: 'self' }, []],
    ['customer', 'delivered: the ratings sit in the done block', { status: 'DELIVERED' }, []],
    ['customer', 'completed: the ratings card', { status: 'COMPLETED' }, ['ratings']],
    ['pressing', 'a new order with the customer’s rating', { status: 'PAID', customer_rating: { avg: 4.5, count: 3 } }, ['ratingBadge', 'ratings', 'tracking']],
    ['pressing', 'delivered: the ratings sit in the done block', { status: 'DELIVERED' }, []],
    ['courier', 'on his way to collect: call, release, map, ratings', { status: 'ACCEPTED', courier_id: 31, can_call: true, is_current: true, mission: { leg: 'collect', current: true } }, ['call', 'ratings', 'release', 'tracking']],
    ['courier', 'carrying the bag: no release', { status: 'COLLECTED', courier_id: 31, is_current: true, mission: { leg: 'collect', current: true } }, ['ratings', 'tracking']],
    ['courier', 'his mission over: only the ratings card', { status: 'PROCESSING', mission: { leg: 'collect', current: false, done: true }, customer_rating: { avg: 5, count: 1 } }, ['ratingBadge', 'ratings']],
    ['courier', 'his mission over at the done step: the ratings card still', { status: 'DELIVERED', mission: { leg: 'deliver', current: false, done: true } }, ['ratings']],
  ])('%s, %s', (role, _name, f, items) => {
    expect(on(order(f), role)).toEqual(items);
  });
});

describe('the courier line', () => {
  // Names from the collect and deliver fields are printed whole, but `courier_name` is cut to its
  // first word: 'Yao Amouzou' with leg 'collect' reads 'Yao'. A self order gives null even when a
  // collector is named.
  test.each<[Partial<Order>, string | null]>([
    [{ courier_name: 'Yao Amouzou', leg: 'collect' }, 'Collecte : Yao'],
    [{ collect_courier_name: 'Kodjo Adjo', courier_name: 'Yao Amouzou', leg: 'deliver' }, 'Collecte : Kodjo Adjo · Livraison : Yao'],
    [{ collect_courier_name: 'Kodjo Adjo', deliver_courier_name: 'Yao Amouzou' }, 'Collecte : Kodjo Adjo · Livraison : Yao Amouzou'],
    [{ preferred_courier_name: 'Komi' }, 'Livreur choisi : Komi'],
    [{ mode: 'self', collect_courier_name: 'Kodjo' }, null],
    [{}, null],
  ])('%j reads %p', (f, line) => {
    // The parts carry their own separators, so they are joined with an empty string; `?? null`
    // turns the undefined of a null line back into null.
    expect(courierLine(order(f))?.join('') ?? null).toBe(line);
  });

  test('call buttons and directions name the right party', () => {
    expect([callLabel(order({}), 'courier'), callLabel(order({ leg: 'collect' }), 'customer'), callLabel(order({ leg: 'deliver' }), 'pressing')]).toEqual([
      'Appeler le client',
      'Appeler mon collecteur',
      'Appeler mon livreur',
    ]);
    const door = { lat: 6.1, lng: 1.2 };
    const shop = { lat: 6.2, lng: 1.3 };
    // ACCEPTED aims at the customer's door; READY aims at the laundry even though the door is
    // known. Without a door, ACCEPTED falls back to the laundry, but READY without a laundry has
    // no target.
    expect(routeTarget('ACCEPTED', door, shop)?.to).toBe('le client');
    expect(routeTarget('READY', door, shop)?.to).toBe('le pressing');
    expect(routeTarget('ACCEPTED', undefined, shop)?.to).toBe('le pressing');
    expect(routeTarget('READY', door, undefined)).toBeNull();
  });
});
