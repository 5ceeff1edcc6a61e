/*
 * Checks the shared button from the outside: presses, the busy and disabled states, and the look
 * of each kind. Buttons are found by role and accessible name, which still works when the visible
 * label is replaced by a spinner or is empty. Colours and opacity are read from flattened styles,
 * as the button builds its style from nested arrays.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, type ViewStyle } from 'react-native';

import { palette, WHITE } from '../theme/palette';
import { Btn } from './Btn';

const opacityOf = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as ViewStyle)?.opacity;

describe('Btn', () => {
  test('a press calls onPress', () => {
    const onPress = jest.fn();
    render(<Btn t="Commander" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Commander' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('busy: only the spinner, no press, faded, announced as busy', () => {
    const onPress = jest.fn();
    render(<Btn t="Payer" onPress={onPress} busy />);
    // The name comes from the accessibility label, so the button is found even though its text is
    // gone.
    const btn = screen.getByRole('button', { name: 'Payer' });
    expect(screen.queryByText('Payer')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    fireEvent.press(btn);
    expect(onPress).not.toHaveBeenCalled();
    expect(btn).toBeBusy();
    expect(btn).toBeDisabled();
    expect(opacityOf(btn)).toBe(0.45);
  });

  test('disabled: keeps its label, no press, faded', () => {
    const onPress = jest.fn();
    render(<Btn t="Valider" onPress={onPress} disabled kind="soft" />);
    const btn = screen.getByRole('button', { name: 'Valider' });
    expect(screen.getByText('Valider')).toBeTruthy();
    fireEvent.press(btn);
    expect(onPress).not.toHaveBeenCalled();
    expect(btn).toBeDisabled();
    // Both states block presses and fade the button, but only busy is announced as busy.
    expect(btn).not.toBeBusy();
    expect(opacityOf(btn)).toBe(0.45);
  });

  // One colour, c, is expected on both the label and the icon.
  type Look = { grad?: string[]; bg?: string; c: string; border?: [number, string] };
  // Read after the theme is applied: the palette changes in place.
  const looks: [string, () => Look][] = [
    ['primary', () => ({ grad: [palette.primary, palette.primary2], c: WHITE })],
    ['accent', () => ({ grad: [palette.accent, palette.primary], c: WHITE })],
    ['dark', () => ({ bg: palette.fill, c: WHITE })],
    ['soft', () => ({ bg: palette.primarySoft, c: palette.primary })],
    ['ghost', () => ({ bg: 'transparent', c: palette.text, border: [1, palette.line] })],
    ['danger', () => ({ bg: 'transparent', c: palette.danger, border: [1.5, palette.danger] })],
    ['whatever', () => ({ bg: palette.fill, c: WHITE })],
  ];

  // The table is built before the tests run, so each row holds a function and the palette is read
  // only inside the test.
  test.each(looks)('kind %s: background, label and icon colour, border', (kind, lookOf) => {
    const look = lookOf();
    render(<Btn t="Ok" kind={kind} icon="add" />);
    const btn = StyleSheet.flatten(screen.getByRole('button', { name: 'Ok' }).props.style);
    const gradient = screen.UNSAFE_queryAllByType(LinearGradient);
    // A kind without a gradient must render no LinearGradient at all, hence the empty list.
    expect(gradient.map((n) => n.props.colors)).toEqual(look.grad ? [look.grad] : []);
    // In gradient kinds the pressable only clips the corners; the colours belong to the gradient
    // inside it.
    if (look.grad) expect(btn).toMatchObject({ borderRadius: 16, overflow: 'hidden' });
    else expect(btn.backgroundColor).toBe(look.bg);
    // Kinds without a border must leave both width and colour unset.
    expect([btn.borderWidth, btn.borderColor]).toEqual(look.border ?? [undefined, undefined]);
    expect(StyleSheet.flatten(screen.getByText('Ok').props.style).color).toBe(look.c);
    // Icon itself takes n, so searching by name finds the element it renders.
    expect(screen.UNSAFE_getByProps({ name: 'add' }).props.color).toBe(look.c);
  });

  test('a small gradient button clips to 12 px corners', () => {
    render(<Btn t="Ok" small />);
    // No kind is given, so this is the default 'primary', which has a gradient.
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Ok' }).props.style).borderRadius).toBe(12);
  });

  test('an icon-only button shows the icon, keeps the label’s gap and is named by its label', () => {
    render(<Btn t="" icon="call-outline" label="Appeler le client" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Appeler le client' })).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'call-outline' })).toBeTruthy();
    // The empty label is still rendered, so its 8 px margin stays beside the icon.
    expect(StyleSheet.flatten(screen.getByText('').props.style).marginLeft).toBe(8);
  });
});
