/*
 * Renders the phone field and checks what a person would see and what the caller receives after
 * typing or pasting. The editing tests go through a small stateful wrapper, so each change travels
 * from the input to the callback and back in as the new value. The other cases render the field
 * with a fixed value and read its styles. The theme is shared between tests, so it is put back
 * after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { applyTheme, palette } from '../theme/palette';
import { PhoneInput } from './PhoneInput';

/**
 * PhoneInput holds no text of its own, so the harness keeps the value in state; without it the box
 * would go on showing the starting number after an edit.
 */
function Harness({ start = '', onChange = jest.fn() }: { start?: string; onChange?: (d: string) => void }) {
  const [v, setV] = useState(start);
  return (
    <PhoneInput
      label="Téléphone"
      value={v}
      onChange={(d) => {
        onChange(d);
        setV(d);
      }}
    />
  );
}
const field = () => screen.getByLabelText('Téléphone');

// The dark-mode test changes the shared palette, and the colour checks of other tests would
// otherwise depend on run order.
afterEach(() => applyTheme({ mode: 'light', color: 'violet' }));

describe('PhoneInput', () => {
  // All three forms end the same way: '0022890123456' loses 00, then 228, and leaves 90123456.
  test.each(['+228 90 12 34 56', '0022890123456', '00 228 90 12 34 56'])(
    'a pasted %j arrives whole and reads as the eight national digits',
    (pasted) => {
      const onChange = jest.fn();
      render(<Harness onChange={onChange} />);
      fireEvent.changeText(field(), pasted);
      expect(onChange).toHaveBeenLastCalledWith('90123456');
      expect(field().props.value).toBe('90 12 34 56');
      // A length limit would cut a pasted number before its country code could be removed.
      expect(field().props.maxLength).toBeUndefined();
      expect(screen.getByText('✓ +228 90 12 34 56')).toBeTruthy();
    },
  );

  test('a value given with the country code is shown in pairs', () => {
    render(<Harness start="+22870123456" />);
    expect(field().props.value).toBe('70 12 34 56');
  });

  test('a ninth digit typed is dropped', () => {
    const onChange = jest.fn();
    render(<Harness start="90123456" onChange={onChange} />);
    // The text holds nine digits while the current value has eight, so the current value is sent
    // back unchanged.
    fireEvent.changeText(field(), '90 12 34 567');
    expect(onChange).toHaveBeenLastCalledWith('90123456');
  });

  test('seven digits ask for one more, singular', () => {
    render(<Harness start="9012345" />);
    expect(screen.getByText('Encore 1 chiffre')).toBeTruthy();
  });

  test('an invalid mobile number says why', () => {
    render(<Harness start="22123456" />);
    expect(screen.getByText('Un numéro mobile commence par 7 ou 9')).toBeTruthy();
  });

  test.each([
    ['eight valid digits', '90123456', true, 'success', 'success'],
    ['eight digits that are no mobile', '22123456', true, 'danger', 'danger'],
    ['eight digits of no line at all', '12345678', false, 'danger', 'danger'],
    ['seven digits', '9012345', true, 'line', 'muted'],
  ] as const)('%s (%s): box border and hint colour', (_name, digits, mobile, border, tone) => {
    render(<PhoneInput label="Téléphone" value={digits} mobile={mobile} onChange={jest.fn()} />);
    // With seven digits the component sets no border colour, so the 'line' case reads the one from
    // the shared input style.
    expect(StyleSheet.flatten(screen.getByTestId('phone-box').props.style).borderColor).toBe(palette[border]);
    // The pattern covers the openings of the hint texts used here and matches neither the label
    // nor the prefix.
    const hint = screen.getByText(/^(✓|Encore|Un numéro|Numéro)/);
    expect(StyleSheet.flatten(hint.props.style).color).toBe(palette[tone]);
  });

  test('not editable: the box is faded and the digits cannot be typed', () => {
    render(<PhoneInput label="Téléphone" value="90123456" editable={false} onChange={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId('phone-box').props.style).opacity).toBe(0.6);
    expect(field().props.editable).toBe(false);
  });

  test('in dark mode the "+228" prefix keeps a dark background under its light text', () => {
    // The theme must be set before rendering, because the colours are read while the component
    // draws.
    applyTheme({ mode: 'dark', color: 'violet' });
    render(<Harness />);
    const prefixText = screen.getByText('🇹🇬 +228');
    const textColour = StyleSheet.flatten(prefixText.props.style).color;
    const bg = StyleSheet.flatten(screen.getByTestId('phone-prefix').props.style).backgroundColor;
    expect(bg).not.toBe('#F1EEFC');
    expect(textColour).toBe('#E4E4EF');
  });
});
