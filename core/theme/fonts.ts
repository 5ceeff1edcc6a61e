import type { TextStyle } from 'react-native';

import { currentLang } from '../i18n/lang';

export type FontKey = 'r' | 'm' | 's' | 'b' | 'x';

/** Font family of each weight key, and the system weight that stands in before the fonts load. */
export const FONT_FAMILIES: Record<FontKey, { family: string; weight: NonNullable<TextStyle['fontWeight']> }> = {
  r: { family: 'Inter_400Regular', weight: '400' },
  m: { family: 'Inter_500Medium', weight: '500' },
  s: { family: 'Inter_600SemiBold', weight: '600' },
  b: { family: 'Sora_600SemiBold', weight: '700' },
  x: { family: 'Sora_700Bold', weight: '800' },
};

/**
 * The fonts to load at start, by family name: each cut down to the characters the app shows or
 * a user may type (`npm run fonts` writes them; scripts/font-charset.js says what they keep).
 */
export const FONT_MAP = {
  Inter_400Regular: require('../../assets/fonts/Inter_400Regular.ttf'),
  Inter_500Medium: require('../../assets/fonts/Inter_500Medium.ttf'),
  Inter_600SemiBold: require('../../assets/fonts/Inter_600SemiBold.ttf'),
  Sora_600SemiBold: require('../../assets/fonts/Sora_600SemiBold.ttf'),
  Sora_700Bold: require('../../assets/fonts/Sora_700Bold.ttf'),
};

/** True once all five fonts have loaded; the root writes it on every render. */
export let fontsLoaded = false;

export function setFontsLoaded(loaded: boolean): void {
  fontsLoaded = loaded;
}

type FontStyles = Readonly<Record<FontKey, TextStyle>>;

const styleTable = (pick: (key: FontKey) => TextStyle): FontStyles =>
  Object.fromEntries((Object.keys(FONT_FAMILIES) as FontKey[]).map((key) => [key, pick(key)])) as FontStyles;

const BY_WEIGHT = styleTable((key) => ({ fontWeight: FONT_FAMILIES[key].weight }));
const BY_FAMILY = styleTable((key) => ({ fontFamily: FONT_FAMILIES[key].family }));
// Sora has no glyphs for ɖ ɛ ƒ ɣ ɔ ʋ; Inter has them all. In Ewe the heading keys use Inter.
const EWE_BY_FAMILY: FontStyles = {
  ...BY_FAMILY,
  b: { fontFamily: 'Inter_600SemiBold' },
  x: { fontFamily: 'Inter_600SemiBold' },
};

/**
 * The font style of a weight key: its family once the fonts are loaded, else a system weight.
 * The same object for the same choice, so text rows do not build styles while they draw.
 */
export function ff(key: FontKey): TextStyle {
  if (!fontsLoaded) return BY_WEIGHT[key];
  return (currentLang() === 'ee' ? EWE_BY_FAMILY : BY_FAMILY)[key];
}
