/*
 * Counts how often the order form's segmented controls and the rows' steppers are drawn when an
 * article is added. The kit's components are wrapped in mocks that still draw the real ones, so
 * the page behaves normally while its renders are counted. The counters are cleared after the page
 * has settled and before the first tap, so what follows is due to the taps alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { Seg, Stepper, ToastContext } from '../../core/kit';
import { LaundryPage } from './LaundryPage';

jest.mock('../../core/api/client', () => ({ ...jest.requireActual('../../core/api/client'), api: jest.fn() }));
jest.mock('../../core/map', () => ({
  ...jest.requireActual('../../core/map/location'),
  bestFix: jest.fn(() => Promise.reject(new Error('no fix'))),
  LMap: () => null,
  PrecisePicker: () => null,
}));
// The order form's way-to-collect choices are segmented controls, the article rows draw steppers:
// their calls count what a tap redraws.
jest.mock('../../core/kit', () => {
  const kit = jest.requireActual('../../core/kit');
  // jest.fn around the real component keeps its output, so the "Plus" button and its count can
  // still be found.
  return { ...kit, Seg: jest.fn(kit.Seg), Stepper: jest.fn(kit.Stepper) };
});
const segs = Seg as unknown as jest.Mock;
const steppers = Stepper as unknown as jest.Mock;

const catalog = Array.from({ length: 12 }, (_, k) => ({ id: 100 + k, name: `Article ${k}`, price: 300 + k, unit: 'piece' }));
/**
 * Without coordinates or reviews, the facts draw no map and no review cards.
 */
const laundry = { id: 1, name: 'Pressing Éclat', area: 'Tokoin', price_from: 300, rating: null, reviews_count: 0, photos: [], reviews: [], catalog };

afterEach(() => jest.useRealTimers());

test('a stepper tap redraws its row and the basket, not the order form above the bar', async () => {
  jest.useFakeTimers();
  (api as jest.Mock).mockImplementation(async (path: string) => {
    // Matched by prefix because the page appends a query such as the area to the path.
    if (path.startsWith('/laundries/')) return laundry;
    if (path === '/config') return { areas: [{ name: 'Tokoin', city: 'Lomé', pos: [6.15, 1.21] }] };
    if (path.startsWith('/quotes')) return { base: 300, total: 800 };
    // Any other path, the saved addresses included, gets an empty list; the page needs that answer
    // before it knows the way to collect.
    return [];
  });
  render(
    <ToastContext.Provider value={jest.fn()}>
      <LaundryPage id={1} area="Tokoin" initQty={null} fav={false} onFav={jest.fn()} onBack={jest.fn()} onOrdered={jest.fn()} />
    </ToastContext.Provider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(screen.getByText('Récupération')).toBeTruthy();
  // Proves the form was drawn through the mock; without it, the "not called" checks below could
  // pass on a form that never appeared.
  expect(segs).toHaveBeenCalled();

  const row = screen.getByTestId('article-Article 3');
  segs.mockClear();
  steppers.mockClear();
  fireEvent.press(within(row).getByRole('button', { name: 'Plus' }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(within(row).getByText('1')).toBeTruthy();
  expect(screen.getByText('1 sélectionné')).toBeTruthy();
  // One call for 12 articles: only the tapped row was drawn again.
  expect(steppers).toHaveBeenCalledTimes(1);
  expect(segs).not.toHaveBeenCalled();

  // The second tap on the same row, before the quote: still the row only.
  fireEvent.press(within(row).getByRole('button', { name: 'Plus' }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(within(row).getByText('2')).toBeTruthy();
  // The steppers are not cleared between the taps, so only the form is checked here.
  expect(segs).not.toHaveBeenCalled();
});
