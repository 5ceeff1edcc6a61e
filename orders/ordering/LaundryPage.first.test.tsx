/*
 * Records the order in which parts of the laundry page reach the screen, then checks what a
 * stepper tap redraws. The mocked kit and map write to one shared log as they draw, and the fake
 * clock lets the deferred parts arrive under the test's control. The log is emptied before each
 * test, so its first entry belongs to the page just opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { articlesOf, laundryWith, openLaundryPage } from './laundryPageFixture';

// What is put on screen, in order: an article row once it is committed, the order form and the
// map when they are drawn.
const mockLog: string[] = [];
jest.mock('../../core/api/client', () => ({ ...jest.requireActual('../../core/api/client'), api: jest.fn() }));
jest.mock('../../core/map', () => ({
  ...jest.requireActual('../../core/map/location'),
  bestFix: jest.fn(() => Promise.reject(new Error('no fix'))),
  LMap: () => {
    // Logged during render, not on commit, so the entry appears as soon as React starts drawing
    // the map.
    mockLog.push('map');
    return null;
  },
  PrecisePicker: () => null,
}));
jest.mock('../../core/kit', () => {
  const kit = jest.requireActual('../../core/kit');
  const { useLayoutEffect: layout } = jest.requireActual('react');
  return {
    ...kit,
    Stepper: (p: object) => {
      // The empty dependency list logs each row once, when it is first committed; later redraws
      // add nothing.
      layout(() => void mockLog.push('row'), []);
      return <kit.Stepper {...p} />;
    },
    Seg: (p: object) => {
      mockLog.push('form');
      return <kit.Seg {...p} />;
    },
  };
});

/**
 * Article 2 alone is sold by the kilo, so tapping it must also bring up the kilo note. The
 * coordinates are needed for the map to be drawn at all.
 */
const LAUNDRY = laundryWith(articlesOf(300, (k) => (k === 2 ? 'kg' : 'piece')), { lat: 6.1472, lng: 1.2123 });
const openPage = () => openLaundryPage(LAUNDRY);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocks hold on to this same array.
  mockLog.length = 0;
});
afterEach(() => jest.useRealTimers());

test('the first articles are on screen before the order form under them and the map above them are drawn', async () => {
  await openPage();
  expect(mockLog).toContain('form');
  expect(mockLog).toContain('map');
  expect(mockLog[0]).toBe('row');
  expect(screen.getByText('Récupération')).toBeTruthy();
});

test('a stepper tap leaves the list as drawn: its row, the count and the form follow the basket', async () => {
  await openPage();
  // Spied on only after the page has opened, so just the renders caused by the taps are counted.
  const drawn = jest.spyOn(FlatList.prototype, 'render');
  const row = screen.getByTestId('article-Article 2');
  for (const n of ['1', '2']) {
    fireEvent.press(within(row).getByRole('button', { name: 'Plus' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(within(row).getByText(n)).toBeTruthy();
  }
  expect(drawn).not.toHaveBeenCalled();
  expect(screen.getByText('2 sélectionnés')).toBeTruthy();
  // The kilo note of the form under the articles follows the basket too.
  expect(screen.getByText(/Au kilo : le poids/)).toBeTruthy();
  expect(within(screen.getByTestId('article-Article 3')).getByText('0')).toBeTruthy();
  drawn.mockRestore();
});
