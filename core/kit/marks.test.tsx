/*
 * Renders CheckBox and Radio on their own and checks their size, colours and whether the inner
 * mark is present, finding the mark by test id. Styles are flattened first, so a style array and a
 * plain object compare alike.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../theme/palette';
import { CheckBox } from './CheckBox';
import { Radio } from './Radio';

const styleOf = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never);

describe('selection marks', () => {
  // The colours are functions so that `palette` is read when a case runs, not while the table is
  // being built.
  test.each([
    [true, () => palette.primary],
    [false, () => palette.faint],
  ])('CheckBox on=%s: border colour and tick', (on, border) => {
    const { toJSON } = render(<CheckBox on={on} s={24} />);
    const box = toJSON() as unknown as { props: { style: unknown } };
    expect(styleOf(box)).toMatchObject({ width: 24, borderRadius: 6, borderColor: border() });
    expect(screen.queryByTestId('checkbox-tick') !== null).toBe(on);
  });

  test('CheckBox tick follows the size', () => {
    render(<CheckBox on s={22} />);
    // The mark is expected at half the control's size: 22 gives a tick 11 wide, as 20 gives a dot
    // 10 wide below.
    expect(styleOf(screen.getByTestId('checkbox-tick'))).toMatchObject({ width: 11, borderColor: '#fff' });
  });

  test.each([true, false])('Radio on=%s: dot only when on', (on) => {
    render(<Radio on={on} s={20} />);
    const dot = screen.queryByTestId('radio-dot');
    if (on) expect(styleOf(dot!)).toMatchObject({ width: 10, backgroundColor: palette.primary });
    else expect(dot).toBeNull();
  });
});
