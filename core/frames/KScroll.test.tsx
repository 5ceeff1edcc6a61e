/*
 * Checks the scroll view's two modes: vertical, which follows the keyboard and shares its offset,
 * and horizontal, which does neither. The keyboard is faked: `spyKeyboard` catches the listeners,
 * the tests call them by hand, and `bottom` reads the padding that results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useContext } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { KScroll, ScrollContext } from './KScroll';

type Handler = (e?: { endCoordinates?: { height: number } }) => void;

/**
 * Call it before `render`, or the component subscribes to the real `Keyboard`. Handlers are kept
 * by event name, so a second listener for one name would replace the first.
 */
function spyKeyboard() {
  const handlers = new Map<string, Handler>();
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: Handler) => {
    handlers.set(name, fn);
    return { remove: () => removed.push(name) };
  }) as never);
  return { handlers, removed };
}

/**
 * Flattening is needed because an open keyboard turns the content style into an array, where the
 * later `paddingBottom` wins.
 */
const bottom = () => StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)?.paddingBottom;

afterEach(() => jest.restoreAllMocks());

describe('KScroll', () => {
  // `paddingBottom` counts before `padding`, so the sum is 48 + 300 = 348, not 20 + 300.
  test('the open keyboard adds exactly its height below the content, and the space goes when it closes', () => {
    const { handlers, removed } = spyKeyboard();
    const view = render(
      <KScroll contentContainerStyle={{ padding: 20, paddingBottom: 48 }}>
        <Text>Contenu</Text>
      </KScroll>,
    );
    expect(bottom()).toBe(48);
    act(() => handlers.get('keyboardDidShow')?.({ endCoordinates: { height: 300 } }));
    expect(bottom()).toBe(348);
    act(() => handlers.get('keyboardDidHide')?.());
    expect(bottom()).toBe(48);
    view.unmount();
    // Sorted because the order of removal does not matter, only that each listener is removed
    // once.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });

  test('without a bottom space of its own the content gains the keyboard height alone', () => {
    const { handlers } = spyKeyboard();
    render(<KScroll />);
    // An event without coordinates counts as height 0, so the caller's style, here none, passes
    // through untouched.
    act(() => handlers.get('keyboardDidShow')?.({}));
    expect(bottom()).toBeUndefined();
    act(() => handlers.get('keyboardDidShow')?.({ endCoordinates: { height: 250 } }));
    expect(bottom()).toBe(250);
  });

  test('scrolling stores the offset for the fields inside, then tells the caller', () => {
    const onScroll = jest.fn();
    let seen: { current: number } | undefined;
    // Keeps the ref object rather than its number: scrolling draws nothing again, yet the new
    // offset can be read through it.
    function Probe() {
      seen = useContext(ScrollContext)?.off;
      return null;
    }
    render(
      <KScroll onScroll={onScroll}>
        <Probe />
      </KScroll>,
    );
    const view = screen.UNSAFE_getByType(ScrollView);
    expect(view.props.scrollEventThrottle).toBe(32);
    expect(view.props.keyboardShouldPersistTaps).toBe('handled');
    fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: 0, y: 140 } } });
    expect(seen?.current).toBe(140);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  // The two modes hand the ref over differently: horizontal passes it straight on, vertical fills
  // it through its own callback.
  test.each([[false], [true]])('a ref given to it reaches the scroll view itself (horizontal %s)', (horizontal) => {
    const ref = createRef<ScrollView>();
    render(<KScroll ref={ref} horizontal={horizontal} />);
    expect(ref.current).toBe(screen.UNSAFE_getByType(ScrollView).instance);
  });

  test('a horizontal strip gives no scroll context and ignores the keyboard', () => {
    const { handlers } = spyKeyboard();
    // Starting from 'unset' tells a probe that read null from one that never drew.
    let ctx: unknown = 'unset';
    function Probe() {
      ctx = useContext(ScrollContext);
      return null;
    }
    render(
      <KScroll horizontal>
        <Probe />
      </KScroll>,
    );
    expect(ctx).toBeNull();
    expect(handlers.size).toBe(0);
  });
});
