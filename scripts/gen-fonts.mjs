// Cuts each font weight of core/theme/fonts.ts down to the characters the app can show: every
// text of its code and dictionaries (scripts/app-texts.js), plus what a user may type in a name
// or an address (Latin-1, Latin Extended-A, the Ewe letters and tone marks) and the usual signs.
// Writes assets/fonts/<family>.ttf. Run it after adding texts with new characters:
// `npm run fonts` (the font test names any character a subset lacks).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { appTexts } = require('./app-texts.js');
const { FONT_SOURCES, TYPED_RANGES } = require('./font-charset.js');

const ROOT = join(import.meta.dirname, '..');

const range = ([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i)).join('');
const text = [...new Set(TYPED_RANGES.map(range).join('') + appTexts().join(''))].join('');

for (const family of FONT_SOURCES) {
  const [name, weight] = family.split('_');
  const dir = dirname(require.resolve(`@expo-google-fonts/${name.toLowerCase()}/package.json`));
  const font = await subsetFont(readFileSync(join(dir, weight, `${family}.ttf`)), text, {
    targetFormat: 'truetype',
    noHinting: true,
    // Kerning, ligatures and the placing of accents; no stylistic sets (they would pull in glyphs).
    keepFeatures: ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'],
  });
  writeFileSync(join(ROOT, 'assets/fonts', `${family}.ttf`), font);
  console.log(`${family}.ttf: ${(font.length / 1024).toFixed(1)} KB`);
}
