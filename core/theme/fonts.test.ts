/*
 * Guards the cut-down fonts against characters that would go missing. The character tables of the
 * shipped files are compared with the dictionaries' texts, with the characters the scripts
 * collect, and with the full fonts from the npm packages. The choice made by `ff` is tested along
 * the way, since it depends on the module-wide language and loaded flag.
 */
import { readFileSync } from 'fs';
import { dirname, join } from 'path';

import { ee } from '../i18n/ee';
import { en } from '../i18n/en';
import { setLang, type LangCode } from '../i18n/lang';
import { ff, FONT_FAMILIES, FONT_MAP, setFontsLoaded, type FontKey } from './fonts';

const { codePoints } = require('../../scripts/font-cmap.js');
const { appTexts } = require('../../scripts/app-texts.js');
const { FONT_SOURCES, TYPED_RANGES } = require('../../scripts/font-charset.js');

const coveredBy = (file: string): Set<number> => codePoints(readFileSync(file));

/** The font the app ships for a family: the cut-down one. */
const fontFile = (family: string) => join(__dirname, '../../assets/fonts', `${family}.ttf`);

/** The full font the cut-down one was made from. */
function sourceFile(family: string): string {
  const [name, weight] = family.split('_');
  const pkg = dirname(require.resolve(`@expo-google-fonts/${name.toLowerCase()}/package.json`));
  return join(pkg, weight, `${family}.ttf`);
}

/**
 * The dictionaries are keyed by the French text, so the keys of `en` serve as the French list.
 */
const TEXTS: Record<LangCode, string[]> = {
  fr: Object.keys(en),
  en: Object.values(en),
  // Texts without an Ewe entry stay French.
  ee: [...Object.values(ee), ...Object.keys(en).filter((key) => !(key in ee))],
};

// Both settings live in their modules and would otherwise carry over into the next test.
afterEach(() => {
  setFontsLoaded(false);
  setLang('fr');
});

describe('ff', () => {
  it('gives the system weight until the fonts are loaded', () => {
    expect(ff('b')).toEqual({ fontWeight: '700' });
    expect(ff('x')).toEqual({ fontWeight: '800' });
    setFontsLoaded(true);
    expect(ff('b')).toEqual({ fontFamily: 'Sora_600SemiBold' });
  });

  it.each<LangCode>(['fr', 'en', 'ee'])('picks, in %s, families that draw every letter of its texts', (lang) => {
    setLang(lang);
    setFontsLoaded(true);
    // A set, so each letter is looked up once per family; whitespace is left out of the check.
    const letters = new Set(TEXTS[lang].join('').replace(/\s/g, ''));
    const missing: string[] = [];
    for (const key of Object.keys(FONT_FAMILIES) as FontKey[]) {
      // The family is defined here only because the fonts were marked as loaded above; before that
      // `ff` returns a weight alone.
      const family = ff(key).fontFamily as string;
      const covered = coveredBy(fontFile(family));
      for (const ch of letters) if (!covered.has(ch.codePointAt(0)!)) missing.push(`${family} ${ch}`);
    }
    expect(missing).toEqual([]);
  });
});

describe('the cut-down fonts', () => {
  const families = Object.values(FONT_FAMILIES).map((f) => f.family);

  it('are the weights the variants use, each loaded at start and made by `npm run fonts`', () => {
    expect(Object.keys(FONT_MAP).sort()).toEqual([...new Set(families)].sort());
    expect([...FONT_SOURCES].sort()).toEqual([...new Set(families)].sort());
  });

  // Every text of the code and dictionaries, and every letter a user may type in a name: what the
  // full font draws, the cut-down one draws too (run `npm run fonts` after adding such a text).
  const typed = (TYPED_RANGES as [number, number][]).flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i));
  const shown = [...new Set((appTexts() as string[]).join(''))].map((ch) => ch.codePointAt(0)!);

  it.each(FONT_SOURCES as string[])('%s keeps every character of the texts and of typed names', (family) => {
    const full = coveredBy(sourceFile(family));
    const cut = coveredBy(fontFile(family));
    // A character the full font lacks is not counted as lost: Sora has no ɖ, so its absence from
    // the cut-down Sora is no failure.
    const lost = [...new Set([...shown, ...typed])]
      .filter((c) => full.has(c) && !cut.has(c))
      .map((c) => `${String.fromCodePoint(c)} U+${c.toString(16).toUpperCase()}`);
    expect(lost).toEqual([]);
  });

  // These lists are written out by hand, so they hold whatever the scripts collect. The Ewe
  // letters are asked of Inter alone, as `ff` uses it for every key in Ewe.
  it('hold the French accents, the Ewe letters in Inter and the signs the texts use', () => {
    const inter = coveredBy(fontFile('Inter_400Regular'));
    const sora = coveredBy(fontFile('Sora_700Bold'));
    const missing = (font: Set<number>, chars: string) => [...chars].filter((ch) => !font.has(ch.codePointAt(0)!));
    expect(missing(inter, 'éèêëàâçîïôûùüÿœæÉÈÀÇŒ’«»€–—…•·×°✓0123456789ɖɛƒɣɔʋƉƐƑƔƆƲ')).toEqual([]);
    expect(missing(sora, 'éèêëàâçîïôûùüœÉÀÇ’«»–—…0123456789')).toEqual([]);
  });

});
