/*
 * Renders the collection section with fixed props, once per theme, and reads colours back from the
 * drawn tree. Each case applies the opposite theme before the wanted one, so a style table that
 * kept its first colours would fail. Backgrounds are found by climbing from a text to its
 * ancestors.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { applyTheme, palette } from '../../core/theme/palette';
import { Collection, type CollectionProps } from './OrderForm';

const props: CollectionProps = {
  mode: 'full',
  setMode: () => {},
  heading: { current: null },
  tried: false,
  area: 'Bè',
  setArea: () => {},
  addresses: [{ id: 1, label: 'Maison', area: 'Bè', text: 'Rue 12' }],
  pickAddress: () => {},
  address: 'Rue 12',
  setAddress: () => {},
  pin: [6.13, 1.22],
  acc: 12,
  openPin: () => {},
  courier: { id: 3, name: 'Yao Amouzou', rating: 4.8, missions: 12, vehicle: 'moto' },
  sheetOpen: false,
  courierMode: () => {},
};

/** WCAG contrast ratio of two #rrggbb colours. */
function contrast(a: string, b: string) {
  const lum = (colour: string) => {
    // Doubles the digits of a short colour: #fa0 becomes #ffaa00, so the slices at 1, 3 and 5
    // always find two digits.
    const hex = colour.length === 4 ? '#' + [...colour.slice(1)].map((c) => c + c).join('') : colour;
    const [r, g, bl] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes on top whatever the argument order; black and white give 1.05 / 0.05 =
  // 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

type Node = { props: { style?: unknown; accessibilityLabel?: string }; parent: Node | null };
const styleOf = (node: Node) => (StyleSheet.flatten(node.props.style as never) ?? {}) as { backgroundColor?: string; borderColor?: string; color?: string };

/** The nearest ancestor of a text that draws a background. */
function backgroundOf(node: Node): string | undefined {
  for (let n: Node | null = node; n; n = n.parent) {
    const bg = styleOf(n).backgroundColor;
    if (bg) return bg;
  }
  return undefined;
}

describe('the order form after a change of theme', () => {
  afterAll(() => applyTheme({}));

  test.each(['dark', 'light'] as const)('in %s mode the highlighted rows and the chosen chip follow the palette', (mode) => {
    // The module was loaded under the other theme: its tables must follow the apply.
    applyTheme({ mode: mode === 'dark' ? 'light' : 'dark' });
    applyTheme({ mode });
    render(<Collection {...props} />);
    const courierRow = backgroundOf(screen.getByText('Yao Amouzou') as unknown as Node);
    expect(courierRow).toBe(palette.primarySoft);
    const pinRow = backgroundOf(screen.getByText('Ma position exacte') as unknown as Node);
    expect(pinRow).toBe(palette.primarySoft);

    // This chip is the chosen one because the props' address and area both equal the saved
    // entry's.
    const chipText = screen.getByText('Maison · Bè') as unknown as Node;
    const chipBg = backgroundOf(chipText)!;
    // 4.5 is the WCAG AA minimum for normal-size text.
    expect(contrast(styleOf(chipText).color!, chipBg)).toBeGreaterThanOrEqual(4.5);
  });
});
