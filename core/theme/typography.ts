/*
 * Turns a text variant name into a React Native text style, drawn from a fixed table plus the
 * current palette and fonts. A lookup goes through a cache; on a miss the variant's spec is built
 * into a style and kept. The cache is emptied through the theme registry, so callers should ask
 * for the style while drawing rather than hold one across a theme change.
 */
import type { TextStyle } from 'react-native';

import { currentLang } from '../i18n/lang';
import { ff, fontsLoaded, type FontKey } from './fonts';
import { headingShadow, palette, type ColorKey } from './palette';
import { registerThemed } from './registry';

export type TextVariant =
  | 'display'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'body'
  | 'strong'
  | 'caption'
  | 'small'
  | 'overline'
  | 'money'
  | 'button';

type VariantSpec = {
  font: FontKey;
  size: number;
  lineHeight: number;
  color?: ColorKey;
  letterSpacing?: number;
  shadow?: boolean;
  upper?: boolean;
};

/**
 * A spec holds palette keys, not colours, so this table never goes stale. `button` names no
 * colour, so its style carries none and the text using it must set one.
 */
const VARIANTS: Record<TextVariant, VariantSpec> = {
  display: { font: 'x', size: 30, lineHeight: 38, color: 'ink', letterSpacing: -0.9, shadow: true },
  h1: { font: 'x', size: 22, lineHeight: 29, color: 'ink', letterSpacing: -0.5, shadow: true },
  h2: { font: 'b', size: 18, lineHeight: 24, color: 'ink', letterSpacing: -0.3 },
  h3: { font: 's', size: 16, lineHeight: 22, color: 'text' },
  body: { font: 'r', size: 15, lineHeight: 22, color: 'text' },
  strong: { font: 's', size: 15, lineHeight: 22, color: 'text' },
  caption: { font: 'r', size: 13, lineHeight: 18, color: 'muted' },
  small: { font: 'm', size: 12, lineHeight: 16, color: 'muted' },
  overline: { font: 'b', size: 11, lineHeight: 14, color: 'faint', letterSpacing: 1, upper: true },
  money: { font: 'x', size: 28, lineHeight: 34, color: 'ink', letterSpacing: -0.8, shadow: true },
  button: { font: 'b', size: 15, lineHeight: 20 },
};

export const TEXT_VARIANT_NAMES = Object.keys(VARIANTS) as TextVariant[];

/**
 * Optional parts are spread from null when absent, which adds no key, so they can't override a
 * style merged before this one.
 */
function build(spec: VariantSpec): TextStyle {
  return {
    ...ff(spec.font),
    fontSize: spec.size,
    lineHeight: spec.lineHeight,
    ...(spec.color ? { color: palette[spec.color] } : null),
    ...(spec.letterSpacing !== undefined ? { letterSpacing: spec.letterSpacing } : null),
    ...(spec.shadow ? headingShadow : null),
    ...(spec.upper ? { textTransform: 'uppercase' as const } : null),
  };
}

// Built once per variant and font choice; every theme apply empties it, as the colours change.
let built = new Map<string, TextStyle>();
// This name isn't in `THEMED_ORDER`, so it runs after the listed tables and before `Styles`.
registerThemed('TEXT_VARIANTS', () => {
  built = new Map();
});

/** The style of a text variant, from the current palette and fonts. */
export function textVariant(v: TextVariant): TextStyle {
  // The own-property check keeps inherited names such as "toString" from passing as variants;
  // unknown names become `body`.
  const name = Object.prototype.hasOwnProperty.call(VARIANTS, v) ? v : 'body';
  const key = `${name}:${fontsLoaded}:${currentLang()}`;
  let style = built.get(key);
  if (!style) {
    style = build(VARIANTS[name]);
    built.set(key, style);
  }
  return style;
}
