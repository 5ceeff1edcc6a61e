/*
 * Renders the display components one by one and checks what a user would see or hear: texts,
 * colours, icons, button roles and sizes. Most cases look at the rendered tree only. The skeleton
 * case replaces the animation loop with a stub, so it can count starts and stops without waiting
 * for time to pass.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, StyleSheet, type ViewStyle } from 'react-native';

import { BASE_URL } from '../settings';
import { palette } from '../theme/palette';
import { Back } from './Back';
import { Card } from './Card';
import { Empty } from './Empty';
import { Line } from './Line';
import { Note } from './Note';
import { Photos } from './Photos';
import { Skeleton } from './Skeleton';
import { Wordmark } from './Wordmark';

type HostNode = { type: unknown; props: { children?: unknown; colors?: unknown; style?: unknown } };

/**
 * Flattening merges the style array into one object, so the colour read is the one that wins.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('display components', () => {
  test('Photos: nothing for an empty list; server paths after the base address, web addresses as they are', () => {
    const empty = render(<Photos list={[]} />);
    expect(empty.toJSON()).toBeNull();
    empty.unmount();

    render(<Photos list={['/uploads/a.jpg', 'https://cdn.example/b.jpg']} size={60} />);
    // Matches come in tree order, so the comparison below checks the order of the pictures as well
    // as their addresses.
    const uris = screen.UNSAFE_getAllByType(Image).map((img) => img.props.source.uri);
    expect(uris).toEqual([`${BASE_URL}/uploads/a.jpg`, 'https://cdn.example/b.jpg']);
  });

  test('Empty without sub shows the tile and the title only', () => {
    render(<Empty t="Rien pour le moment" />);
    expect(screen.getByText('Rien pour le moment')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'file-tray-outline' })).toBeTruthy();
    // Keeping only host `Text` nodes counts each text once, without the components wrapped around
    // it. Any caption drawn besides the title would lengthen the list.
    const words = screen.root.findAll((n: HostNode) => n.type === 'Text' && typeof n.props.children === 'string' && n.props.children !== '');
    expect(words.map((n: HostNode) => n.props.children)).toEqual(['Rien pour le moment']);
  });

  // Run for both weights because `bold` otherwise picks the label's colour; an explicit `c` has to
  // win in either case.
  test.each([false, true])('Line with a colour draws both texts in it (bold=%s)', (bold) => {
    render(<Line l="Total" r="1 500 F" bold={bold} c={palette.danger} />);
    expect(colorOf('Total')).toBe(palette.danger);
    expect(colorOf('1 500 F')).toBe(palette.danger);
  });

  test('Line without a colour: ink label when bold, muted otherwise', () => {
    render(
      <>
        <Line l="Prestations" r="3 000 F" />
        <Line l="Total" r="3 500 F" bold />
      </>,
    );
    expect(colorOf('Prestations')).toBe(palette.muted);
    expect(colorOf('Total')).toBe(palette.ink);
  });

  test('Note without an icon shows the information glyph', () => {
    render(<Note t="Payez au retrait" />);
    expect(screen.UNSAFE_getByProps({ name: 'information-circle-outline' })).toBeTruthy();
  });

  test('a pressable Card and Back are buttons; a plain Card is not', () => {
    const open = jest.fn();
    const back = jest.fn();
    render(
      <>
        <Card onPress={open} label="Pressing du Lac" />
        <Card />
        <Back onPress={back} />
      </>,
    );
    // Two, from the pressable card and `Back`; the card without `onPress` must not add a third.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Pressing du Lac' }));
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('Wordmark keeps the drawing’s proportions and is named Pemo', () => {
    render(<Wordmark h={43.3} />);
    const img = screen.getByLabelText('Pemo');
    // `toBeCloseTo` allows a difference under 0.005 by default, which absorbs the rounding of 43.3
    // times the ratio.
    expect(StyleSheet.flatten(img.props.style).width).toBeCloseTo(69.5);
  });

  test('Skeleton: its bones pulse together while shown, and the pulse stops when it goes', () => {
    const start = jest.fn();
    const stop = jest.fn();
    // With the loop stubbed nothing animates, so the opacity stays at its starting 0.45 for the
    // check below.
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    const view = render(<Skeleton rows={2} />);
    const styleOf = (n: HostNode) => StyleSheet.flatten(n.props.style as ViewStyle);
    // Bones are recognised by their background colour. Restricting the search to host views keeps
    // the animated wrappers, which carry the same style, from being counted too.
    const bones = screen.root.findAll((n: HostNode) => n.type === 'View' && styleOf(n)?.backgroundColor === palette.soft2);
    // Two rows of three bones: the square and two lines.
    expect(bones).toHaveLength(6);
    // A set drops duplicates, so a single entry means that all six bones have the same opacity.
    expect(new Set(bones.map((b: HostNode) => styleOf(b).opacity))).toEqual(new Set([0.45]));
    expect(start).toHaveBeenCalledTimes(1);
    // Unmounting runs the effect's cleanup, the place where the pulse is stopped.
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
