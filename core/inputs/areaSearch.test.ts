/*
 * Checks the area picker's rules as plain functions on a small list: which rows show, which group
 * opens first, how the Lomé shortcut changes a choice and how the choice is summed up. Nothing is
 * rendered.
 */
import type { Area } from '../config';
import { areaSummary, openingGroup, searchKey, toggleAllLome, visibleAreas } from './areaSearch';

/**
 * Kara and Kpalimé have a name equal to their city, which is why their summary is not followed by
 * a city. Results are expected in this list's order.
 */
const AREAS: Area[] = [
  { name: 'Agoè', city: 'Lomé' },
  { name: 'Tokoin', city: 'Lomé' },
  { name: 'Bè', city: 'Lomé' },
  { name: 'Kara', city: 'Kara' },
  { name: 'Kpalimé', city: 'Kpalimé' },
];
const names = (list: Area[]) => list.map((a) => a.name);

describe('visibleAreas', () => {
  // A search ignores the group, so 'kpalime' is found from 'lome'. The city is searched too:
  // 'LOME' finds three neighbourhoods. Only a blank search falls back to the group.
  test.each([
    ['agoe', 'lome', ['Agoè']],
    ['AGOÈ', 'togo', ['Agoè']],
    ['LOME', 'togo', ['Agoè', 'Tokoin', 'Bè']],
    ['kpalime', 'lome', ['Kpalimé']],
    ['tokoin lome', 'togo', ['Tokoin']],
    ['  be  ', 'togo', ['Bè']],
    ['   ', 'lome', ['Agoè', 'Tokoin', 'Bè']],
    ['', 'togo', ['Kara', 'Kpalimé']],
    ['xyz', 'lome', []],
  ] as const)('search %j in group %s shows %j', (search, group, shown) => {
    expect(names(visibleAreas(AREAS, search, group))).toEqual(shown);
  });

  test('spaces only make no search', () => {
    expect(searchKey('   ')).toBe('');
  });
});

test.each([
  [undefined, 'lome'],
  ['Kara', 'togo'],
  ['Tokoin', 'lome'],
  ['Nulle part', 'lome'],
])('a picker opened on %j shows the %s group', (first, group) => {
  expect(openingGroup(AREAS, first)).toBe(group);
});

describe('toggleAllLome', () => {
  test('adds the missing neighbourhoods after the chosen names, then removes them all', () => {
    const before = ['Kara', 'Tokoin'];
    const all = toggleAllLome(AREAS, before);
    // Tokoin is already chosen, so only Agoè and Bè are appended, with no duplicate.
    expect(all).toEqual(['Kara', 'Tokoin', 'Agoè', 'Bè']);
    expect(toggleAllLome(AREAS, all)).toEqual(['Kara']);
  });
});

describe('areaSummary', () => {
  test.each([
    [undefined, ''],
    ['Tokoin', 'Tokoin, Lomé'],
    ['Kara', 'Kara'],
    ['Inconnu', 'Inconnu'],
    [[], ''],
    [['Kara', 'Bè'], '2 · Kara, Bè'],
    [['Kara', 'Bè', 'Agoè', 'Tokoin'], '4 · Kara, Bè, Agoè…'],
  ])('%j reads %j', (value, text) => {
    expect(areaSummary(AREAS, value)).toBe(text);
  });
});
