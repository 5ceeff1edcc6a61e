// Writes the app's icon glyphs from the lists in core/kit/icons/names.ts: a glyph map
// (core/kit/icons/glyphs.generated.ts) and one subset font per set (assets/fonts/*-subset.ttf),
// holding only the listed glyphs. Run it after changing the lists: `npm run icons`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const ROOT = join(import.meta.dirname, '..');
const vendor = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons');

const SETS = [
  { list: 'IONICONS', source: 'Ionicons', out: 'ionicons-subset.ttf', family: 'pemo-ionicons' },
  { list: 'MDI', source: 'MaterialCommunityIcons', out: 'mdi-subset.ttf', family: 'pemo-mdi' },
];

/** The names of one `as const` list of names.ts, in its order. */
export function readList(source, list) {
  const m = new RegExp(`export const ${list} = \\[([^\\]]*)\\] as const`).exec(source);
  if (!m) throw new Error(`names.ts has no list ${list}`);
  return [...m[1].matchAll(/'([^']+)'/g)].map((x) => x[1]);
}

async function main() {
  const names = readFileSync(join(ROOT, 'core/kit/icons/names.ts'), 'utf8');
  let out = '// Written by scripts/gen-icons.mjs from names.ts; do not edit.\n';
  for (const set of SETS) {
    const all = JSON.parse(readFileSync(join(vendor, `glyphmaps/${set.source}.json`), 'utf8'));
    const wanted = readList(names, set.list);
    const unknown = wanted.filter((n) => !Object.hasOwn(all, n));
    if (unknown.length) throw new Error(`${set.list}: no such glyph in ${set.source}: ${unknown.join(', ')}`);
    const map = Object.fromEntries(wanted.map((n) => [n, all[n]]));
    const text = String.fromCodePoint(...Object.values(map));
    const font = await subsetFont(readFileSync(join(vendor, `Fonts/${set.source}.ttf`)), text, { targetFormat: 'truetype', noHinting: true });
    writeFileSync(join(ROOT, 'assets/fonts', set.out), font);
    out += `\n/** ${set.source} glyphs of the ${set.list} list, drawn from the font family "${set.family}". */\n`;
    out += `export const ${set.list}_GLYPHS = ${JSON.stringify(map, null, 2)} as const;\n`;
    console.log(`${set.out}: ${wanted.length} glyphs, ${(font.length / 1024).toFixed(1)} KB`);
  }
  writeFileSync(join(ROOT, 'core/kit/icons/glyphs.generated.ts'), out);
}

if (process.argv[1] === import.meta.filename) await main();
