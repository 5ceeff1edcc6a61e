import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Sora_600SemiBold } from '@expo-google-fonts/sora/600SemiBold';
import { Sora_700Bold } from '@expo-google-fonts/sora/700Bold';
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

/** The fonts to load at start, by family name. */
export const FONT_MAP = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Sora_600SemiBold,
  Sora_700Bold,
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
