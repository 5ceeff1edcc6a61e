/*
 * Renders the motion components and checks what is drawn at chosen moments. The driver mock keeps
 * Animated in JavaScript, so moving Jest's fake clock inside `act` updates the rendered styles,
 * and `fadeOf` reads the resulting opacity back from the tree. The halo test instead replaces
 * `Animated.loop` and counts its starts and stops.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Appear } from './Appear';
import { FadeIn } from './FadeIn';
import { NowHalo } from './NowHalo';

// JS-driven values, so the test can read the drawn opacity.
jest.mock('./driver', () => ({ NATIVE_DRIVER: false }));

type Node = { type: unknown; parent: Node | null; props: { style?: unknown } };

/** The opacity of the nearest animated view around a text, as drawn right now. */
function fadeOf(text: string): number {
  // Climbs from the text towards the root. The test on the type `'View'` accepts host views, whose
  // opacity is a plain number; composite components on the way are passed over.
  let el: Node | null = screen.getByText(text) as unknown as Node;
  while (el) {
    const style = StyleSheet.flatten(el.props.style as never) as { opacity?: number } | undefined;
    if (el.type === 'View' && style?.opacity !== undefined) return Number(style.opacity);
    el = el.parent;
  }
  throw new Error(`no animated view around ${text}`);
}

describe('entries', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('FadeIn rows with growing delays appear one after the other, 90 ms apart', () => {
    render(
      <>
        {[0, 1, 2].map((i) => (
          <FadeIn key={i} delay={80 + 90 * i}>
            <Text>Ligne {i}</Text>
          </FadeIn>
        ))}
      </>,
    );
    const rows = () => [0, 1, 2].map((i) => fadeOf(`Ligne ${i}`));
    expect(rows()).toEqual([0, 0, 0]);
    // At 460 ms the first row is done (80 + 360 = 440), the second is 290 ms into its rise and the
    // third 200 ms.
    act(() => jest.advanceTimersByTime(80 + 360 + 20));
    const [first, second, third] = rows();
    expect(first).toBe(1);
    expect(second).toBeLessThan(1);
    expect(second).toBeGreaterThan(third);
    // The clock now stands at 660 ms, past the last row's end at 260 + 360 = 620.
    act(() => jest.advanceTimersByTime(200));
    expect(rows()).toEqual([1, 1, 1]);
  });

  test('Appear plays again for a new screen, not for a re-draw of the same one', () => {
    const screenOf = (order: number, note: string) => (
      <View>
        <Appear key={`order:${order}`}>
          <Text>
            Commande {order} {note}
          </Text>
        </Appear>
      </View>
    );
    render(screenOf(1, 'a'));
    act(() => jest.advanceTimersByTime(400));
    screen.rerender(screenOf(1, 'b'));
    expect(fadeOf('Commande 1 b')).toBe(1);
    // The key changes from `order:1` to `order:2`, so React mounts a new `Appear` instead of
    // updating the old one.
    screen.rerender(screenOf(2, 'a'));
    expect(fadeOf('Commande 2 a')).toBe(0);
    act(() => jest.advanceTimersByTime(400));
    expect(fadeOf('Commande 2 a')).toBe(1);
  });
});

describe('NowHalo', () => {
  test('runs its loop while shown and stops it when it goes; touches pass through', () => {
    const stop = jest.fn();
    const start = jest.fn();
    jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    const view = render(<NowHalo />);
    expect(StyleSheet.flatten(screen.getByTestId('now-halo').props.style).pointerEvents).toBe('none');
    expect(start).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
