/*
 * Exercises the layer store through a small copy of the shell: a page, an overlay drawn from
 * within it, and a host after it. While the overlay shows, it must sit outside the page and the
 * page must be hidden; once its time is up, the page returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Celebrate, CELEBRATE_MS } from '../motion/Celebrate';
import { hiddenUnder } from './a11y';
import { LayerHost, useLayerShown } from './layer';

/** The shell's arrangement: the page, hidden from screen readers while a layer shows, then the host. */
function Frame({ host = true }: { host?: boolean }) {
  const [done, setDone] = useState(false);
  const covered = useLayerShown();
  return (
    <>
      <View testID="page" {...hiddenUnder(covered)}>
        <Pressable accessibilityRole="button" accessibilityLabel="Payer">
          <Text>Payer</Text>
        </Pressable>
        {!done && <Celebrate title="Commande envoyée !" onDone={() => setDone(true)} />}
      </View>
      {host && <LayerHost />}
    </>
  );
}

/**
 * The option is needed because queries here skip hidden elements, and the page is one while a
 * layer shows.
 */
const page = () => screen.getByTestId('page', { includeHiddenElements: true });
const insidePage = () => page().findAll((n: { props: { testID?: string } }) => n.props.testID === 'celebrate').length > 0;

describe('the layer above the page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the success overlay is drawn outside the page, which screen readers skip until it goes', () => {
    render(<Frame />);
    expect(screen.getByTestId('celebrate')).toBeTruthy();
    expect(insidePage()).toBe(false);
    expect(page().props.importantForAccessibility).toBe('no-hide-descendants');
    expect(page().props['aria-hidden']).toBe(true);
    // The button is still mounted; the query misses it because its page is hidden.
    expect(screen.queryByRole('button', { name: 'Payer' })).toBeNull();

    // `act` lets the state change from `onDone` and the layer's removal settle before the checks.
    act(() => jest.advanceTimersByTime(CELEBRATE_MS));
    expect(screen.queryByTestId('celebrate')).toBeNull();
    expect(page().props.importantForAccessibility).toBe('auto');
    expect(page().props['aria-hidden']).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Payer' })).toBeTruthy();
  });

  // With no host counted, `Layer` returns its children where it stands, inside the page.
  test('without a host the overlay draws in place', () => {
    render(<Frame host={false} />);
    expect(insidePage()).toBe(true);
  });
});
