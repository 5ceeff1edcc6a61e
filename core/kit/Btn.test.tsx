import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, type ViewStyle } from 'react-native';

import { palette } from '../theme/palette';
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
    expect(btn).not.toBeBusy();
    expect(opacityOf(btn)).toBe(0.45);
  });

  test.each([
    ['dark', () => palette.fill],
    ['soft', () => palette.primarySoft],
    ['ghost', () => 'transparent'],
    ['whatever', () => palette.fill],
  ])('kind %s draws its background', (kind, bg) => {
    render(<Btn t="Ok" kind={kind} />);
    const btn = screen.getByRole('button', { name: 'Ok' });
    expect(StyleSheet.flatten(btn.props.style).backgroundColor).toBe(bg());
  });

  test('an icon-only button is named by its label', () => {
    render(<Btn t="" icon="call-outline" label="Appeler le client" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Appeler le client' })).toBeTruthy();
  });
});
