/*
 * Applies theme records and checks everything that follows from them: the palette, the settings,
 * the heading shadow, the gradient, the tints, the style sheet and the language. All of these are
 * shared module state changed by `applyTheme`, so each test ends with a return to the defaults.
 * Some checks compare identity as well as values, because it matters to code holding a reference
 * whether an object is kept or replaced.
 */
import { setFontsLoaded } from './fonts';
import {
  applyTheme,
  COLOR_SCHEMES,
  headingShadow,
  palette,
  schemeGradient,
  themeSettings,
  tintOf,
  TINTS,
  type ThemeRecord,
} from './palette';
import { registerThemed } from './registry';
import { Styles } from './styles';
import { tr } from '../i18n';

/**
 * A copy of the palette as imported, before any theme is applied; it keeps these values while
 * `palette` changes.
 */
const LIGHT = { ...palette };

afterEach(() => {
  applyTheme({});
  setFontsLoaded(false);
});

describe('applyTheme', () => {
  it('fills the defaults for an empty record: light, violet, French', () => {
    // Starts from a theme that differs in all three fields, so the defaults have something to
    // replace.
    applyTheme({ mode: 'dark', color: 'coral', lang: 'en' });
    applyTheme({});
    expect(themeSettings).toEqual({ mode: 'light', color: 'violet', lang: 'fr' });
    expect(palette).toEqual({ ...LIGHT, violetSoft: COLOR_SCHEMES.violet.soft });
    expect(tr('Missions')).toBe('Missions');
  });

  it('lets a field given as undefined keep its default', () => {
    applyTheme({ mode: undefined, color: undefined, lang: 'en' });
    expect(themeSettings).toEqual({ mode: 'light', color: 'violet', lang: 'en' });
  });

  it.each<[ThemeRecord['mode'], boolean, boolean]>([
    ['light', true, false],
    ['system', false, false],
    ['system', true, true],
    ['dark', false, true],
  ])('mode %s with systemDark %s is dark: %s', (mode, systemDark, dark) => {
    // `systemDark` counts in `system` mode only: `light` stays light with true, and `dark` stays
    // dark with false.
    applyTheme({ mode, color: 'violet' }, systemDark);
    expect(palette.dark).toBe(dark);
    expect(palette.bg).toBe(dark ? '#0E0C18' : '#F7F7FC');
  });

  it('draws dark forest from the scheme', () => {
    applyTheme({ mode: 'dark', color: 'forest' });
    // The soft colours end in an alpha byte: 33 is 51/255, or 20 %, and 2B is 43/255, about 17 %,
    // both over `#047857`.
    expect(palette).toMatchObject({
      primary: '#34D399',
      primary2: '#10B981',
      violet: '#34D399',
      primarySoft: '#04785733',
      violetSoft: '#0478572B',
      ink: '#F4F2FF',
      accent: '#10B981',
    });
    expect(headingShadow.textShadowColor).toBe('rgba(0,0,0,0.45)');
    expect(schemeGradient).toEqual(['#34D399', '#065F46']);
  });

  it('draws light coral from the scheme, with a shadow from its primary', () => {
    const gradient = schemeGradient;
    applyTheme({ mode: 'light', color: 'coral' });
    expect(palette).toMatchObject({
      primary: '#E11D48',
      violet: '#E11D48',
      primarySoft: '#FFE4E6',
      violetSoft: '#FFE4E6',
    });
    expect(headingShadow.textShadowColor).toBe('#E11D4833');
    // The gradient array is the same object with new contents, so a reference taken earlier shows
    // the new colours.
    expect(schemeGradient).toBe(gradient);
    expect(schemeGradient).toEqual(['#FB923C', '#E11D48']);
  });

  it('keeps the violet scheme’s own heading shadow', () => {
    // Ocean comes first, so the violet shadow has to be put back rather than merely left in place.
    applyTheme({ mode: 'light', color: 'ocean' });
    applyTheme({ mode: 'light', color: 'violet' });
    expect(headingShadow.textShadowColor).toBe('rgba(91,33,182,0.20)');
  });

  it('draws violet for an unknown colour and keeps the colour in the settings', () => {
    // The cast lets an unlisted name past the type, as a stored record could hold one.
    applyTheme({ mode: 'light', color: 'lagon' as ThemeRecord['color'] });
    expect(palette.primary).toBe('#6D28D9');
    expect(schemeGradient).toEqual(['#A78BFA', '#5B21B6']);
    expect(themeSettings.color).toBe('lagon');
  });

  it('restores every dark-overridden key when going back to light', () => {
    applyTheme({ mode: 'dark', color: 'ocean' });
    applyTheme({ mode: 'light', color: 'ocean' });
    // Five keys follow the ocean scheme; every other key must equal the imported light value, so
    // an override left from dark mode fails here.
    expect(palette).toEqual({
      ...LIGHT,
      primary: '#0369A1',
      primary2: '#0EA5E9',
      violet: '#0369A1',
      primarySoft: '#E0F2FE',
      violetSoft: '#E0F2FE',
    });
  });

  it('keeps unknown fields such as the migration mark and sets the language', () => {
    applyTheme({ mode: 'light', color: 'violet', lang: 'en', v161: 1 });
    expect(themeSettings).toEqual({ mode: 'light', color: 'violet', lang: 'en', v161: 1 });
    expect(tr('Missions')).toBe('Jobs');
  });
});

describe('derived tables', () => {
  it('rebuilds the tints and the style sheet from the new palette', () => {
    const before = TINTS;
    const styles = Styles;
    applyTheme({ mode: 'dark', color: 'coral' });
    // `TINTS` is replaced by a new array, so code must read it afresh after a theme change;
    // `Styles` below stays the same object and only its contents change.
    expect(TINTS).not.toBe(before);
    expect(TINTS[0]).toEqual(['#E11D4833', '#FB7185']);
    expect(TINTS[4]).toEqual(['#FCE7F3', '#BE185D']);
    expect(Styles).toBe(styles);
    expect(Styles.card.backgroundColor).toBe('#191626');
    expect(Styles.payOptOn.borderColor).toBe('#FB7185');
    expect(Styles.glass.backgroundColor).toBe('rgba(25,22,38,0.94)');
  });

  it('leaves no light colour in the style sheet of the dark mode', () => {
    applyTheme({ mode: 'dark', color: 'forest' });
    const dark = new Set(Object.values(palette));
    // Colours that the dark palette also uses are left out, since finding them in the dark style
    // sheet would prove nothing.
    const lightOnly = new Set(Object.values(LIGHT).filter((value) => typeof value === 'string' && !dark.has(value)));
    const found: string[] = [];
    for (const [name, style] of Object.entries(Styles)) {
      for (const [prop, value] of Object.entries(style)) {
        if (typeof value === 'string' && lightOnly.has(value)) found.push(`${name}.${prop} ${value}`);
      }
    }
    expect(found).toEqual([]);
  });

  it('runs registered builders in the fixed order, by name, and the style sheet last', () => {
    const runs: string[] = [];
    // Each builder notes its name and the sheet's background at the moment it runs, which records
    // both the order and whether `Styles` was already rebuilt.
    const seen = (name: string) => () => runs.push(`${name}:${Styles.screen.backgroundColor}`);
    // Registered out of order on purpose: the run order must come from the names, with `extra`,
    // which has no fixed place, after the other four.
    registerThemed('LSTATE', seen('LSTATE'));
    registerThemed('extra', seen('extra'));
    registerThemed('ST', seen('ST'));
    registerThemed('SPACES', seen('SPACES'));
    registerThemed('PSTATE', seen('PSTATE'));

    applyTheme({ mode: 'dark' });

    // Every builder sees the new palette but the previous style sheet.
    const light = LIGHT.bg;
    expect(runs).toEqual([`ST:${light}`, `SPACES:${light}`, `PSTATE:${light}`, `LSTATE:${light}`, `extra:${light}`]);
    expect(Styles.screen.backgroundColor).toBe('#0E0C18');
  });

  // The pairs fit the absolute key modulo 5: 7 and -7 both give 2, and 13 gives 3. A missing key
  // counts as 0.
  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [7, 2],
    [-7, 2],
    [13, 3],
  ])('tintOf(%p) takes pair %i', (key, pair) => {
    expect(tintOf(key)).toBe(TINTS[pair]);
  });
});
