/*
 * Presses the buttons of Seg, Chips and Stepper by their accessible names and checks what they
 * report and how they are drawn. Where only the reported argument matters, the control gets a
 * fixed value and a mock. Where the effect of a press must be drawn, a small stateful component
 * feeds the change back as the new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Chips } from './Chips';
import { Seg } from './Seg';
import { Stepper } from './Stepper';

describe('Seg', () => {
  const items = [
    ['light', 'Clair'],
    ['dark', 'Sombre'],
    ['system', 'Auto'],
  ] as const;

  test('marks the segment of the value and reports every press, the selected one too', () => {
    const onChange = jest.fn();
    render(<Seg items={items} value="dark" onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Sombre' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Clair' })).not.toBeSelected();
    // The mock never changes `value`, so "dark" stays selected during both presses; pressing it
    // must still report it.
    fireEvent.press(screen.getByRole('button', { name: 'Sombre' }));
    fireEvent.press(screen.getByRole('button', { name: 'Auto' }));
    expect(onChange.mock.calls).toEqual([['dark'], ['system']]);
  });
});

describe('Chips', () => {
  const items = ['Tout', 'Express', 'Collecte'];

  test('single choice: one selected chip, no check marks', () => {
    const onChange = jest.fn();
    render(<Chips items={items} value="Express" onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Express' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Tout' })).not.toBeSelected();
    // The icon is looked up by its `name` prop. The counts in these tests hold only while exactly
    // one element per drawn check mark carries that prop.
    expect(screen.UNSAFE_queryAllByProps({ name: 'checkmark' })).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Tout' }));
    expect(onChange).toHaveBeenCalledWith('Tout');
  });

  test('multiple choice: a check mark on each selected chip only', () => {
    function Multi() {
      const [on, setOn] = useState<string[]>(['Tout']);
      // Works from the current list, so toggles add up: ['Tout'] becomes ['Tout', 'Collecte']
      // after the first press and ['Collecte'] after the second.
      const toggle = (t: string) => setOn((cur) => (cur.includes(t) ? cur.filter((x) => x !== t) : [...cur, t]));
      return <Chips multi items={items} value={on} onChange={toggle} />;
    }
    render(<Multi />);
    expect(screen.UNSAFE_queryAllByProps({ name: 'checkmark' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Collecte' }));
    expect(screen.getByRole('button', { name: 'Collecte' })).toBeSelected();
    expect(screen.UNSAFE_queryAllByProps({ name: 'checkmark' })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Tout' }));
    expect(screen.getByRole('button', { name: 'Tout' })).not.toBeSelected();
    expect(screen.UNSAFE_queryAllByProps({ name: 'checkmark' })).toHaveLength(1);
  });
});

describe('Stepper', () => {
  function Counted({ start, min }: { start: number; min?: number }) {
    const [v, setV] = useState(start);
    return <Stepper v={v} set={setV} min={min} />;
  }

  test('counts up without a limit and down to the minimum, not below', () => {
    render(<Counted start={1} min={1} />);
    const plus = screen.getByRole('button', { name: 'Plus' });
    // Each press is flushed before the next one, so every step starts from the redrawn value: 1 +
    // 12 = 13.
    for (let i = 0; i < 12; i++) fireEvent.press(plus);
    expect(screen.getByText('13')).toBeTruthy();
    const minus = screen.getByRole('button', { name: 'Moins' });
    // Twelve presses bring 13 back to 1; the other eight must leave it there.
    for (let i = 0; i < 20; i++) fireEvent.press(minus);
    expect(screen.getByText('1')).toBeTruthy();
  });

  test('at its minimum the minus glyph is faint and a press sets the minimum again', async () => {
    const { palette } = require('../theme/palette');
    const set = jest.fn();
    // No `min` is passed, so the faint glyph and the expected 0 rest on the Stepper's own default
    // minimum.
    render(<Stepper v={0} set={set} />);
    expect(screen.UNSAFE_getByProps({ name: 'remove' }).props.color).toBe(palette.faint);
    fireEvent.press(screen.getByRole('button', { name: 'Moins' }));
    expect(set).toHaveBeenCalledWith(0);
    // The mock does not store anything, so the value has to be moved off the minimum by a new
    // render.
    screen.rerender(<Stepper v={2} set={set} />);
    expect(screen.UNSAFE_getByProps({ name: 'remove' }).props.color).toBe(palette.ink);
  });
});
