/*
 * Checks `tr`, the exact lookup of a French text, and `T`, which draws texts through it with a
 * variant, a colour and a style. Language, theme and fonts are module state rather than props, so
 * the tests set them before drawing and read the flattened style or the text afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setFontsLoaded } from '../theme/fonts';
import { applyTheme, palette } from '../theme/palette';
import { setLang, T, tr } from './index';

// `applyTheme({})` also puts the language back to French, so a `setLang('en')` does not reach the
// next test.
afterEach(() => {
  applyTheme({});
  setFontsLoaded(false);
});

describe('tr', () => {
  // A trailing space or another case misses the key and returns the text itself. 'Partager mon
  // lien' has no Ewe entry and falls back to French, not English; 'de' has no dictionary at all.
  it.each([
    ['en', 'Missions', 'Jobs'],
    ['en', 'Missions ', 'Missions '],
    ['en', 'missions', 'missions'],
    ['en', 'Inconnu', 'Inconnu'],
    ['ee', 'Missions', 'Dɔwo'],
    ['ee', 'Partager mon lien', 'Partager mon lien'],
    ['de', 'Missions', 'Missions'],
    ['fr', 'Missions', 'Missions'],
  ])('in %s gives %p as %p', (lang, text, shown) => {
    setLang(lang);
    expect(tr(text)).toBe(shown);
  });

  it('leaves anything but a text as it is', () => {
    setLang('en');
    expect(tr(12)).toBe(12);
    expect(tr(null)).toBeNull();
  });

  // A plain object inherits these names, so a lookup without the own-property check would return a
  // function instead of the text.
  it('does not find prototype names', () => {
    setLang('en');
    expect(tr('constructor')).toBe('constructor');
    expect(tr('toString')).toBe('toString');
  });
});

describe('T', () => {
  it('translates a text child whole', () => {
    setLang('en');
    render(<T>Missions</T>);
    expect(screen.getByText('Jobs')).toBeTruthy();
  });

  it('translates each text of a list on its own and leaves numbers and elements', () => {
    setLang('en');
    render(
      <T testID="t">
        {'Collecte et livraison'}
        {' · Express'}
        {2}
        <Text>Retour</Text>
      </T>,
    );
    // ' · Express' has no entry and 2 is no string, so both pass through. 'Retour' stays French
    // because it sits in a bare `Text`, which `T` does not look into.
    expect(screen.getByTestId('t')).toHaveTextContent('Pickup and delivery · Express2Retour');
  });

  it('draws amounts with no-break spaces, alone or among other children', () => {
    render(
      <T testID="t">
        {'Total · 2 000 F'}
        {' (1 500 FCFA)'}
      </T>,
    );
    // Only the spaces within an amount change; those around the dot and before the bracket stay
    // ordinary, so the line can still break there.
    expect(screen.getByTestId('t').props.children).toEqual(['Total · 2\u00A0000\u00A0F', ' (1\u00A0500\u00A0FCFA)']);
  });

  it('shows what a person wrote as it is, even when it is a text of the app', () => {
    setLang('en');
    render(<T raw>Missions</T>);
    expect(screen.getByText('Missions')).toBeTruthy();
  });

  it('keeps French for texts built with values', () => {
    setLang('en');
    // The template is joined before `T` sees it, so the lookup is for 'Total 12', which is no key.
    render(<T>{`Total ${12}`}</T>);
    expect(screen.getByText('Total 12')).toBeTruthy();
  });

  it('applies the variant, then the colour, then the style', () => {
    render(
      <T testID="t" v="h1" c="#123456" style={{ fontSize: 40 }}>
        Bonjour
      </T>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('t').props.style);
    // Size 40 comes from `style` and the colour from `c`; line height and letter spacing are left
    // from the variant, as neither overrides them.
    expect(style).toMatchObject({ color: '#123456', fontSize: 40, lineHeight: 29, letterSpacing: -0.5 });
    expect(style.textShadowColor).toBeDefined();
  });

  it('draws body text in the palette’s text colour by default', () => {
    render(<T testID="t">Bonjour</T>);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toMatchObject({
      color: palette.text,
      fontSize: 15,
      fontWeight: '400',
    });
  });

  it('follows the theme and the fonts from one drawing to the next', () => {
    const style = () => StyleSheet.flatten(screen.getByTestId('t').props.style);
    const view = render(
      <T testID="t" v="h1">
        Bonjour
      </T>,
    );
    expect(style()).toMatchObject({ color: '#1E1B4B', fontWeight: '800', textShadowColor: 'rgba(91,33,182,0.20)' });
    applyTheme({ mode: 'dark', color: 'ocean', lang: 'ee' });
    setFontsLoaded(true);
    // `T` reads the variant while drawing, so the new theme and font show only once it is drawn
    // again.
    view.rerender(
      <T testID="t" v="h1">
        Bonjour
      </T>,
    );
    expect(style()).toMatchObject({
      color: '#F4F2FF',
      fontFamily: 'Inter_600SemiBold',
      textShadowColor: 'rgba(0,0,0,0.45)',
    });
  });

  it('writes overlines in capitals', () => {
    render(
      <T testID="t" v="overline">
        Gains
      </T>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).textTransform).toBe('uppercase');
  });
});
