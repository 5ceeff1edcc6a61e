/*
 * Renders a page with three windows over it and checks which one draws a toast. `Windows` puts one
 * `Say` button on the page and one in each window, all under a single `ToastProvider`. Pressing a
 * button sends its text, and `drawnIn` then searches for that text inside the visible modals and
 * outside them. The answer is a list of places, so a toast drawn in two of them fails the check as
 * surely as a missing one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { ToastProvider, useToast } from '../kit/toast';
import { MapWindow } from '../map/MapWindow';
import { FullModal } from './FullModal';
import { Sheet } from './Sheet';

jest.mock('../kit/Icon', () => ({ Icon: () => null }));

function Say({ text }: { text: string }) {
  const toast = useToast();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={'say ' + text} onPress={() => toast(text)}>
      <Text>{'say ' + text}</Text>
    </Pressable>
  );
}

type Open = { full: boolean; sheet: boolean; map: boolean };

/** A page under a full window, a sheet over it and the map window over both, each shown on demand. */
function Windows({ open }: { open: Open }) {
  return (
    <ToastProvider bottom={86}>
      <Say text="page" />
      <FullModal visible={open.full} title="Réglages" onClose={() => {}}>
        <Say text="full" />
      </FullModal>
      <Sheet visible={open.sheet} title="Espaces" onClose={() => {}}>
        <Say text="sheet" />
      </Sheet>
      <MapWindow visible={open.map} onClose={() => {}} title="Carte" line="">
        <Say text="map" />
      </MapWindow>
    </ToastProvider>
  );
}

/** Where the toast text is drawn: 'page' or the title of the window holding it. */
function drawnIn(text: string): string[] {
  const places: string[] = [];
  // `UNSAFE_getAllByType` throws when it finds nothing, so the "no window" row needs a closed
  // window to keep its `Modal` mounted; the filter then drops the closed ones.
  const windows = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
  for (const w of windows) {
    const inside = within(w).queryAllByText(text).length;
    // A modal without a testID goes by its first `Text`, so 'Espaces' is reported only while the
    // title comes before other texts.
    if (inside) places.push(String(w.props.testID ?? w.findAllByType(Text)[0]?.props.children));
  }
  const everywhere = screen.queryAllByText(text).length;
  // A toast in the sheet counts 1 everywhere and 1 in windows, so 'page' is not added; on the page
  // it counts 1 against 0.
  const inWindows = windows.reduce((n, w) => n + within(w).queryAllByText(text).length, 0);
  if (everywhere > inWindows) places.push('page');
  return places;
}

describe('the toast line shows above the topmost open window', () => {
  // Faked time stands still, so a timed toast cannot expire between the press and the check.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, Open, string, string]>([
    ['no window', { full: false, sheet: false, map: false }, 'page', 'page'],
    ['a sheet', { full: false, sheet: true, map: false }, 'sheet', 'Espaces'],
    ['a full window', { full: true, sheet: false, map: false }, 'full', 'Réglages'],
    ['a sheet over a full window, said from the page', { full: true, sheet: true, map: false }, 'page', 'Espaces'],
    ['the map window over the rest', { full: true, sheet: true, map: true }, 'map', 'Carte'],
  ])('%s', (_name, open, from, where) => {
    render(<Windows open={open} />);
    fireEvent.press(screen.getByRole('button', { name: 'say ' + from }));
    // Drawn once, by the topmost window only (the buttons' own texts start with "say ").
    expect(drawnIn(from)).toEqual([where]);
  });

  test('when the window closes, a line still running shows on the page', () => {
    const { rerender } = render(<Windows open={{ full: false, sheet: true, map: false }} />);
    fireEvent.press(screen.getByRole('button', { name: 'say sheet' }));
    expect(drawnIn('sheet')).toEqual(['Espaces']);
    // Rerendering keeps the same provider mounted, and with it the running toast; a new render
    // would start without one.
    rerender(<Windows open={{ full: false, sheet: false, map: false }} />);
    act(() => {});
    expect(drawnIn('sheet')).toEqual(['page']);
  });
});
