/*
 * Walks through the slides by pressing the buttons as a user would, and checks when `onDone`
 * fires. It also compares the drawn picture box with the real image files on disk, and checks the
 * size rule on several screens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { StyleSheet } from 'react-native';

import { Onboarding } from './Onboarding';
import { pictureSide } from './slides';

describe('Onboarding', () => {
  test('"Suivant" walks the three slides and "Commencer" ends them', () => {
    const onDone = jest.fn();
    render(<Onboarding onDone={onDone} />);
    fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    expect(screen.getByText('Payez en toute sérénité')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    expect(screen.getByText('Suivez tout en direct')).toBeTruthy();
    // On the last slide the same button changes its label, so "Suivant" must be gone and `onDone`
    // still not called.
    expect(screen.queryByRole('button', { name: 'Suivant' })).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Commencer' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('"Passer" ends them from the first slide', () => {
    const onDone = jest.fn();
    render(<Onboarding onDone={onDone} />);
    fireEvent.press(screen.getByRole('button', { name: 'Passer' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('each slide picture is drawn whole: its box has the shape of the picture file', () => {
    render(<Onboarding onDone={() => {}} />);
    for (let i = 0; i < 3; i++) {
      const image = screen.getByTestId('slide-picture');
      const png = readFileSync(join(__dirname, '../../assets/img', basename(image.props.source.testUri)));
      // A PNG header stores the width at byte 16 and the height at byte 20, both as big-endian
      // 32-bit integers, so no image decoder is needed.
      const fileShape = png.readUInt32BE(16) / png.readUInt32BE(20);
      const { width, height } = StyleSheet.flatten(image.props.style);
      expect(width / height).toBeCloseTo(fileShape);
      // The third slide has no "Suivant" button, so the press is skipped there.
      if (i < 2) fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    }
  });

  // The expected sides match the smallest of 34% of the height, 75% of the width, and 300: 0.34 ×
  // 860 = 292.4, 0.75 × 200 = 150, and the largest screen stops at 300.
  test.each([
    [400, 860, 292.4],
    [360, 640, 217.6],
    [200, 900, 150],
    [1000, 1200, 300],
  ])('the picture on a %i x %i screen has a side of %d', (w, h, side) => {
    expect(pictureSide(w, h)).toBeCloseTo(side);
  });
});
