import { setLang, type LangCode } from '../i18n/lang';
import { registerThemed, rebuildThemed } from './registry';

export type ThemeMode = 'light' | 'dark' | 'system';
export type ThemeColor = 'violet' | 'ocean' | 'coral' | 'forest';

/** The stored theme choice. `v161` marks a record already migrated to the four schemes. */
export type ThemeRecord = {
  mode: ThemeMode;
  color: ThemeColor;
  lang?: LangCode;
  v161?: number;
};

export type ColorScheme = {
  name: string;
  primary: string;
  primary2: string;
  /** The main colour on dark backgrounds. */
  light: string;
  /** Its pale background on light ones. */
  soft: string;
  grad: readonly [string, string];
  /** Heading-shadow colour, when the scheme has its own. */
  depth?: string;
};

/** The four colour schemes, in the order the appearance view lists them. */
export const COLOR_SCHEMES: Record<ThemeColor, ColorScheme> = {
  violet: {
    name: 'Violet Pemo',
    primary: '#6D28D9',
    primary2: '#7C3AED',
    light: '#8B5CF6',
    soft: '#F1EBFE',
    grad: ['#A78BFA', '#5B21B6'],
    depth: 'rgba(91,33,182,0.20)',
  },
  ocean: {
    name: 'Océan',
    primary: '#0369A1',
    primary2: '#0EA5E9',
    light: '#38BDF8',
    soft: '#E0F2FE',
    grad: ['#38BDF8', '#075985'],
  },
  coral: {
    name: 'Corail',
    primary: '#E11D48',
    primary2: '#FB7185',
    light: '#FB7185',
    soft: '#FFE4E6',
    grad: ['#FB923C', '#E11D48'],
  },
  forest: {
    name: 'Forêt',
    primary: '#047857',
    primary2: '#10B981',
    light: '#34D399',
    soft: '#D1FAE5',
    grad: ['#34D399', '#065F46'],
  },
};

/** The one colour table of the app. Changed in place by `applyTheme`: read it while drawing. */
export const palette = {
  ink: '#1E1B4B',
  text: '#1F2937',
  muted: '#6B7280',
  faint: '#9CA3AF',
  line: '#E8E6F3',
  bg: '#F7F7FC',
  surface: '#FFFFFF',
  primary: '#6D28D9',
  primary2: '#7C3AED',
  primarySoft: '#F1EBFE',
  violet: '#6D28D9',
  violetSoft: '#EDE7FD',
  accent: '#10B981',
  accentSoft: '#E3F9F0',
  accentInk: '#065F46',
  success: '#059669',
  successSoft: '#E3F8EF',
  danger: '#DC2626',
  dangerSoft: '#FDECEC',
  info: '#0284C7',
  infoSoft: '#E0F2FE',
  fill: '#1E1B4B',
  soft: '#EEF2F4',
  soft2: '#E8EEF1',
  field: '#FAFBFC',
  bubble: '#F1F4F6',
  dark: false as boolean,
};

/** The fixed white of text and icons on coloured and gradient backgrounds (both modes). */
export const WHITE = '#fff';

export type Palette = typeof palette;
export type ColorKey = Exclude<keyof Palette, 'dark'>;

const LIGHT_BASE: Palette = { ...palette };

const DARK_OVERRIDES: Partial<Palette> = {
  ink: '#F4F2FF',
  text: '#E4E4EF',
  muted: '#A3A1B8',
  faint: '#75728C',
  line: '#2C2842',
  bg: '#0E0C18',
  surface: '#191626',
  accentSoft: '#0F2F27',
  accentInk: '#6EE7B7',
  success: '#34D399',
  successSoft: '#0F2F27',
  danger: '#F87171',
  dangerSoft: '#3A1519',
  info: '#38BDF8',
  infoSoft: '#0B2A3D',
  fill: '#2A2542',
  soft: '#24203A',
  soft2: '#2A2640',
  field: '#1E1A2E',
  bubble: '#24203A',
  dark: true,
};

/** The current scheme's two gradient colours, refilled in place by every apply. */
export const schemeGradient: [string, string] = ['#A78BFA', '#5B21B6'];

/** The shadow under display, h1 and money texts; its colour follows the theme. */
export const headingShadow = {
  textShadowColor: 'rgba(91,33,182,0.20)',
  textShadowOffset: { width: 0, height: 2 },
  textShadowRadius: 1,
};

/** The applied theme choice (with defaults filled in). Replaced by every apply. */
export let themeSettings: ThemeRecord = { mode: 'light', color: 'violet' };

/** [pale, strong] colour pairs for list tiles; pick one with `tintOf`. */
export type Tint = readonly [pale: string, strong: string];

export function mkTints(): readonly Tint[] {
  const p = palette;
  return [
    [p.primarySoft, p.primary],
    [p.accentSoft, p.accentInk],
    [p.violetSoft, p.violet],
    [p.infoSoft, p.info],
    ['#FCE7F3', '#BE185D'],
  ];
}

export let TINTS: readonly Tint[] = mkTints();

/** The tint of a whole-number key (catalogue id, laundry id, list position); pair 0 when absent. */
export function tintOf(key?: number | null): Tint {
  const n = typeof key === 'number' && Number.isFinite(key) ? Math.abs(Math.trunc(key)) : 0;
  return TINTS[n % TINTS.length];
}

export type CardShadow = {
  shadowColor: string;
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
  elevation: number;
};

/** The soft shadow of cards and raised elements (the same in every theme). */
export function mkShadow(): CardShadow {
  return {
    shadowColor: '#4C1D95',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 1,
  };
}

export let cardShadow: CardShadow = mkShadow();

registerThemed('TINTS', () => {
  TINTS = mkTints();
});
registerThemed('shadow', () => {
  cardShadow = mkShadow();
});

/**
 * Applies a (possibly partial) theme record: sets the language, rewrites `palette` in place
 * from the light base, the dark overrides and the scheme, then rebuilds every derived table,
 * `Styles` last. `systemDark` is whether the phone asks for a dark appearance right now.
 */
export function applyTheme(settings: Partial<ThemeRecord> | null | undefined, systemDark = false): void {
  const given = Object.entries(settings ?? {}).filter(([, value]) => value !== undefined);
  themeSettings = { mode: 'light', color: 'violet', lang: 'fr', ...Object.fromEntries(given) };
  setLang(themeSettings.lang ?? 'fr');

  const dark = themeSettings.mode === 'dark' || (themeSettings.mode === 'system' && systemDark);
  const scheme = Object.prototype.hasOwnProperty.call(COLOR_SCHEMES, themeSettings.color)
    ? COLOR_SCHEMES[themeSettings.color]
    : COLOR_SCHEMES.violet;

  Object.assign(palette, LIGHT_BASE);
  if (dark) Object.assign(palette, DARK_OVERRIDES);
  palette.primary = dark ? scheme.light : scheme.primary;
  palette.primary2 = scheme.primary2;
  palette.violet = dark ? scheme.light : scheme.primary;
  palette.primarySoft = dark ? scheme.primary + '33' : scheme.soft;
  palette.violetSoft = dark ? scheme.primary + '2B' : scheme.soft;

  schemeGradient[0] = scheme.grad[0];
  schemeGradient[1] = scheme.grad[1];
  headingShadow.textShadowColor = dark ? 'rgba(0,0,0,0.45)' : (scheme.depth ?? scheme.primary + '33');

  rebuildThemed();
}
