import { readFileSync } from 'fs';
import { dirname, join } from 'path';

import { ee } from '../i18n/ee';
import { en } from '../i18n/en';
import { setLang, type LangCode } from '../i18n/lang';
import { ff, FONT_FAMILIES, setFontsLoaded, type FontKey } from './fonts';

/** The code points a TrueType file maps to a glyph (cmap formats 4 and 12). */
function coveredBy(file: string): Set<number> {
  const b = readFileSync(file);
  const tables = b.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (b.toString('ascii', rec, rec + 4) === 'cmap') cmap = b.readUInt32BE(rec + 8);
  }
  const codes = new Set<number>();
  for (let i = 0; i < b.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + b.readUInt32BE(cmap + 8 + i * 8);
    const format = b.readUInt16BE(sub);
    if (format === 4) {
      const segs2 = b.readUInt16BE(sub + 6);
      const ends = sub + 14;
      const starts = ends + segs2 + 2;
      const deltas = starts + segs2;
      const ranges = deltas + segs2;
      for (let s = 0; s < segs2; s += 2) {
        const start = b.readUInt16BE(starts + s);
        const end = b.readUInt16BE(ends + s);
        const delta = b.readInt16BE(deltas + s);
        const range = b.readUInt16BE(ranges + s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph = range === 0 ? c + delta : b.readUInt16BE(ranges + s + range + 2 * (c - start));
          if (glyph & 0xffff) codes.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < b.readUInt32BE(sub + 12); g++) {
        const at = sub + 16 + g * 12;
        const first = b.readUInt32BE(at);
        const glyph = b.readUInt32BE(at + 8);
        for (let c = first; c <= b.readUInt32BE(at + 4); c++) if (glyph + c - first) codes.add(c);
      }
    }
  }
  return codes;
}

function fontFile(family: string): string {
  const [name, weight] = family.split('_');
  const pkg = dirname(require.resolve(`@expo-google-fonts/${name.toLowerCase()}/package.json`));
  return join(pkg, weight, `${family}.ttf`);
}

const TEXTS: Record<LangCode, string[]> = {
  fr: Object.keys(en),
  en: Object.values(en),
  // Texts without an Ewe entry stay French.
  ee: [...Object.values(ee), ...Object.keys(en).filter((key) => !(key in ee))],
};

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
    const letters = new Set(TEXTS[lang].join('').replace(/\s/g, ''));
    const missing: string[] = [];
    for (const key of Object.keys(FONT_FAMILIES) as FontKey[]) {
      const family = ff(key).fontFamily as string;
      const covered = coveredBy(fontFile(family));
      for (const ch of letters) if (!covered.has(ch.codePointAt(0)!)) missing.push(`${family} ${ch}`);
    }
    expect(missing).toEqual([]);
  });
});
