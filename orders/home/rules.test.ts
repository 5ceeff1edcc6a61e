/*
 * Checks the home's rules as plain functions: the request path, categories, search, ready-time
 * groups, the orders shown, greeting, banner and stored values. The list tests share one set of
 * four laundries, whose prices, ratings, delays and scores sit on or near the limits, so changing
 * a record can alter several expectations at once.
 */
import { check } from '../../core/api/schema';
import { type Laundry, LaundrySchema } from '../ordering/records';
import type { Order } from '../types';
import { greeting, homeOrders, inCategory, laundriesPath, matching, nightBanner, readFavs, readPos, readyGroups } from './rules';

/**
 * Passes through the schema, so a record that does not fit it fails here rather than inside a
 * rule.
 */
const laundry = (over: Record<string, unknown>): Laundry => check(LaundrySchema, { id: 1, name: 'L', area: 'Bè', price_from: 500, ...over });

/**
 * Laundries 2 and 4 have no delay on purpose: they exercise the 48 h default.
 */
const LIST = [
  laundry({ id: 1, name: 'Éclat', area: 'Tokoin', price_from: 400, rating: 4.8, delay_h: 24, score: 40, serves: true }),
  laundry({ id: 2, name: 'Doux', area: 'Bè', price_from: 450, rating: 4.4, express_pct: 20, score: 50, description: 'Draps et couettes' }),
  laundry({ id: 3, name: 'Royal', area: 'Agoè', price_from: 300, delay_h: 96, score: 10, description: 'LINGE DE MAISON' }),
  laundry({ id: 4, name: 'Gare', area: 'Tokoin', price_from: 600, rating: 4.5, score: 60 }),
];

describe('the home', () => {
  // The position is sent only as a pair, and the area is percent-encoded, so "è" becomes %C3%A8.
  test.each([
    ['Bè-Kpota', [6.1, 1.2], '/laundries?area=B%C3%A8-Kpota&lat=6.1&lng=1.2'],
    [null, [6.1, 1.2], '/laundries?lat=6.1&lng=1.2'],
    ['Bè', null, '/laundries?area=B%C3%A8'],
    [null, null, '/laundries'],
  ] as const)('asks the laundries for area %s and position %j', (area, pos, path) => {
    expect(laundriesPath(area, pos as [number, number] | null)).toBe(path);
  });

  // Limits are inclusive: 400 is still cheap and 4.5 still top. Express takes laundry 1 for its 24
  // h delay and laundry 2 for its express_pct of 20. House looks for words in the description in
  // any case, so "Draps" matches "drap".
  test.each([
    ['cheap', [1, 3]],
    ['express', [1, 2]],
    ['top', [1, 4]],
    ['home', [1]],
    ['house', [2, 3]],
    ['all', [1, 2, 3, 4]],
  ] as const)('the category %s keeps %j in the answer’s order', (key, ids) => {
    expect(inCategory(LIST, key).map((l) => l.id)).toEqual(ids);
  });

  test('search matches name and area in any case', () => {
    expect(matching(LIST, ' tokoin ').map((l) => l.id)).toEqual([1, 4]);
    expect(matching(LIST, 'ROY').map((l) => l.id)).toEqual([3]);
    expect(matching(LIST, '').length).toBe(4);
  });

  // Laundries 4 and 2 both fall in the 48 h group, score 60 before 50. Laundry 3, at 96 h, goes to
  // the last group, and nothing fills the 72 h one.
  test('groups by ready time, best score first, a missing delay counting as 48 h, empty groups left out', () => {
    expect(readyGroups(LIST).map((g) => [g.title, g.list.map((l) => l.id)])).toEqual([
      ['Prêt en 24 h', [1]],
      ['Prêt en 48 h', [4, 2]],
      ['Prêt en plus de 72 h', [3]],
    ]);
  });

  // DELIVERED is not in progress, yet can be rated and repeated. A review only removes the order
  // from rating.
  test('the order in progress hides the prompts; without one, the delivered unrated order and the last to repeat show', () => {
    const o = (id: number, status: string, review?: unknown) => ({ id, status, review, code: '', mode: 'full', total: 0 }) as Order;
    expect(homeOrders([o(1, 'DELIVERED'), o(2, 'PROCESSING')])).toMatchObject({ current: { id: 2 }, toRate: null, toRepeat: null });
    expect(homeOrders([o(1, 'CANCELLED'), o(2, 'COMPLETED'), o(3, 'DELIVERED')])).toMatchObject({ current: null, toRate: { id: 3 }, toRepeat: { id: 2 } });
    expect(homeOrders([o(3, 'DELIVERED', { stars: 5 })])).toMatchObject({ toRate: null, toRepeat: { id: 3 } });
  });

  // The hours sit on both sides of the changes at 5 and 18, and only the first word of the trimmed
  // name is used.
  test.each([
    [4, 'Afi', 'Bonsoir, Afi'],
    [5, '  Kossi  Agbeko ', 'Bonjour, Kossi'],
    [17, undefined, 'Bon après-midi'],
    [18, '', 'Bonsoir'],
  ])('greets at %i h', (hour, name, text) => expect(greeting(hour, name)).toBe(text));

  test('the banner is the night one from 19 h, before 6 h and in the dark theme', () => {
    expect([nightBanner(19, false), nightBanner(6, false), nightBanner(5, false), nightBanner(12, true)]).toEqual([true, false, true, true]);
  });

  // Text that parses to something else and text that does not parse both give null, while a list
  // merely loses its entries that are not numbers.
  test('stored favourites and positions that are not lists are ignored', () => {
    expect(readFavs('[3,"x",7]')).toEqual([3, 7]);
    expect([readFavs('{"a":1}'), readFavs('oops'), readFavs(null)]).toEqual([null, null, null]);
    expect(readPos('[6.1,1.2]')).toEqual([6.1, 1.2]);
    expect([readPos('[6.1]'), readPos('"x"')]).toEqual([null, null]);
  });
});
