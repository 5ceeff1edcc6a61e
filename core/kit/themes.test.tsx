/*
 * Draws the kit's controls on one sheet under each pairing of four colours and two modes, then
 * checks a sample of the drawn colours. The theme is applied before the sheet is rendered, and the
 * expectations read the same `palette`, so they follow the applied theme instead of holding fixed
 * values. The theme is module state shared by the cases, which is why it is reset at the end.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { applyTheme, palette, type ThemeColor, type ThemeMode } from '../theme/palette';
import { Styles } from '../theme/styles';
import * as Kit from '.';

type HostNode = { type: unknown; props: { children?: unknown; colors?: unknown } };

/** Every control of the kit once, in one screen. */
function KitSheet() {
  const [n, setN] = useState(1);
  return (
    <Kit.Card>
      <Kit.Section t="Articles" right={<Kit.Pill t="Rapide" icon="flash" />} />
      <Kit.Row>
        <Kit.Tile icon="shirt-outline" />
        <Kit.Tile text="AB" />
        <Kit.Icon n="iron-outline" mdi />
      </Kit.Row>
      <Kit.Line l="Total" r="1 500 F" bold />
      <Kit.Note t="Payez au retrait" />
      <Kit.Empty t="Rien pour le moment" sub="Revenez plus tard" />
      <Kit.Seg items={[['a', 'Clair'], ['b', 'Sombre']]} value="a" onChange={() => {}} />
      <Kit.Chips items={['Tout', 'Express']} value={['Tout']} multi onChange={() => {}} />
      <Kit.CheckBox on />
      <Kit.Radio on />
      <Kit.Stepper v={n} set={setN} />
      {(['primary', 'accent', 'dark', 'soft', 'ghost', 'danger'] as const).map((kind) => (
        <Kit.Btn key={kind} t={kind} kind={kind} icon="add" />
      ))}
      <Kit.Btn t="Payer" busy />
      <Kit.Back onPress={() => {}} />
      <Kit.Logo />
      <Kit.Wordmark dark={palette.dark} />
      <Kit.Photos list={['/uploads/a.jpg']} />
      <Kit.Skeleton rows={2} />
      <Kit.Toast text="Enregistré" bottom={86} />
    </Kit.Card>
  );
}

const SCHEMES: ThemeColor[] = ['violet', 'ocean', 'coral', 'forest'];
const MODES: ThemeMode[] = ['light', 'dark'];

describe('the kit in every theme', () => {
  // Unmounting the sheet does not undo `applyTheme`. One reset after the last case is enough,
  // because each case applies its own theme first.
  afterAll(() => applyTheme({}));

  // Four colours times two modes give eight cases; `as const` keeps each pair a typed tuple, so
  // `color` and `mode` do not merge into one union.
  test.each(SCHEMES.flatMap((color) => MODES.map((mode) => [color, mode] as const)))(
    '%s %s draws every control in the theme’s colours',
    (color, mode) => {
      applyTheme({ color, mode });
      render(<KitSheet />);
      expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
      // The colours are joined into one string because two arrays with the same entries are not
      // equal under `===`. Several nodes may carry the same `colors` prop, so the test asks for at
      // least one, not for a count.
      const gradients = screen.root.findAll((n: HostNode) => Array.isArray(n.props.colors) && (n.props.colors as string[]).join() === `${palette.primary},${palette.primary2}`);
      expect(gradients.length).toBeGreaterThan(0);
      // Styles are read while drawing, so a card shows the surface of the applied theme.
      expect(Styles.card.backgroundColor).toBe(palette.surface);
      // The sheet's outermost element is the Card, so the root of the rendered tree carries the
      // card's style.
      expect(StyleSheet.flatten((screen.toJSON() as unknown as { props: { style: ViewStyle } }).props.style).backgroundColor).toBe(palette.surface);
      const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
      // 'Clair' is the selected segment (value "a") and takes the ink colour, while the unselected
      // 'Sombre' is muted.
      expect([colorOf('Payez au retrait'), colorOf('Clair'), colorOf('Sombre'), colorOf('Rapide')]).toEqual([
        palette.info,
        palette.ink,
        palette.muted,
        palette.primary,
      ]);
      expect(colorOf('ghost')).toBe(palette.text);
      expect(screen.getByText('Rien pour le moment')).toBeTruthy();
      expect(palette.dark).toBe(mode === 'dark');
    },
  );
});
