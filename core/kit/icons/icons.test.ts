/*
 * Keeps four things in agreement: the icon names listed by hand, the generated glyph maps, the
 * icon package's own maps and the subset font files. A name added to a list without regenerating
 * fails here. The last two tests cover the types of `IconProps` and the fallback in `iconOr`.
 */
import { readFileSync } from 'fs';
import { dirname, join } from 'path';

import { iconOr, type IconProps } from '../Icon';
import { IONICONS_GLYPHS, MDI_GLYPHS } from './glyphs.generated';
import { IONICONS, MDI } from './names';

const { codePoints } = require('../../../scripts/font-cmap.js');

const vendor = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons');
const ROOT = join(__dirname, '../../..');

describe.each([
  ['IONICONS', IONICONS, IONICONS_GLYPHS, 'Ionicons', 'ionicons-subset.ttf'],
  ['MDI', MDI, MDI_GLYPHS, 'MaterialCommunityIcons', 'mdi-subset.ttf'],
] as const)('the %s list', (_, names, glyphs, source, font) => {
  test('is what the glyph map was generated from (run `npm run icons` after a change)', () => {
    // Arrays compare in order, so the map must follow the list's sequence too.
    expect(Object.keys(glyphs)).toEqual([...names]);
    const upstream = JSON.parse(readFileSync(join(vendor, `glyphmaps/${source}.json`), 'utf8'));
    // The name is put on both sides so that a failure tells which glyph differs.
    for (const [name, code] of Object.entries(glyphs)) expect([name, code]).toEqual([name, upstream[name]]);
  });

  test('has each of its glyphs in the subset font', () => {
    const inFont: Set<number> = codePoints(readFileSync(join(ROOT, 'assets/fonts', font)));
    const missing = Object.entries(glyphs).filter(([, code]) => !inFont.has(code));
    expect(missing).toEqual([]);
  });
});

test('a name outside the lists, or from the other set, is a type error', () => {
  // @ts-expect-error not an icon the app carries
  const unknown: IconProps = { n: 'rocket-launch' };
  // @ts-expect-error an article icon needs the `mdi` flag
  const otherSet: IconProps = { n: 'hanger' };
  const fine: IconProps[] = [{ n: 'add' }, { n: 'hanger', mdi: true }];
  expect([unknown, otherSet, ...fine]).toHaveLength(4);
});

// 'constructor' exists on every plain object by inheritance; it falls back because `iconOr`
// accepts own keys only. The number and undefined fail its string test.
test.each([
  ['storefront-outline', 'storefront-outline'],
  ['rocket-launch', 'help-circle-outline'],
  ['constructor', 'help-circle-outline'],
  [42, 'help-circle-outline'],
  [undefined, 'help-circle-outline'],
])('a name from the server, %p, draws as %p', (name, drawn) => {
  expect(iconOr(name, 'help-circle-outline')).toBe(drawn);
});
