/*
 * Guards the cost of drawing a long catalogue and of each stepper tap. Steppers stand for article
 * rows, segmented controls for the order form, and the facts component is counted directly; all
 * three are mocks around the real components. Each test opens the page, clears the counters it
 * needs, then taps and compares the calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Seg, Stepper } from '../../core/kit';
import { LaundryFacts } from './LaundryFacts';
import { articlesOf, laundryWith, openLaundryPage } from './laundryPageFixture';

jest.mock('../../core/api/client', () => ({ ...jest.requireActual('../../core/api/client'), api: jest.fn() }));
jest.mock('../../core/map', () => ({
  ...jest.requireActual('../../core/map/location'),
  bestFix: jest.fn(() => Promise.reject(new Error('no fix'))),
  LMap: () => null,
  PrecisePicker: () => null,
}));
// Every article row draws one stepper, the order form draws its way-to-collect choices as
// segmented controls: their calls count what is drawn.
jest.mock('../../core/kit', () => {
  const kit = jest.requireActual('../../core/kit');
  return { ...kit, Seg: jest.fn(kit.Seg), Stepper: jest.fn(kit.Stepper) };
});
const steppers = Stepper as unknown as jest.Mock;
const segs = Seg as unknown as jest.Mock;
// The component is replaced at module level, so the page's own import receives the counted version
// too.
jest.mock('./LaundryFacts', () => {
  const real = jest.requireActual('./LaundryFacts');
  return { ...real, LaundryFacts: jest.fn(real.LaundryFacts) };
});
const facts = LaundryFacts as unknown as jest.Mock;

/** The page of a laundry with `n` articles, its answers in. */
const openPage = (n: number) => openLaundryPage(laundryWith(articlesOf(n)));

afterEach(() => jest.useRealTimers());

test('a laundry of 300 articles draws its first articles, not all of them, and the order form under them', async () => {
  // The fake clock is switched on before the page opens, so that its answers and timers run on it.
  jest.useFakeTimers();
  await openPage(300);
  expect(screen.getByTestId('article-Article 0')).toBeTruthy();
  // The last article must be absent from the tree, not merely out of sight, which shows that the
  // list is windowed.
  expect(screen.queryByTestId('article-Article 299')).toBeNull();
  // A loose ceiling rather than an exact count: it fails if the whole catalogue is drawn but
  // leaves room for the list's batch sizes and repeated renders.
  expect(steppers.mock.calls.length).toBeLessThan(60);
  expect(screen.getByText('Récupération')).toBeTruthy();
});

test('a stepper tap redraws its own article only, not the facts above the articles', async () => {
  jest.useFakeTimers();
  await openPage(40);
  const row = screen.getByTestId('article-Article 3');
  steppers.mockClear();
  // Cleared after opening, since the facts are drawn at least once while the page loads.
  facts.mockClear();
  fireEvent.press(within(row).getByRole('button', { name: 'Plus' }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(within(row).getByText('1')).toBeTruthy();
  // One stepper call among 40 articles means that the other rows kept what they had drawn.
  expect(steppers).toHaveBeenCalledTimes(1);
  expect(facts).not.toHaveBeenCalled();
});

test('stepper taps redraw their row and the basket count, not the order form under the articles', async () => {
  jest.useFakeTimers();
  await openPage(12);
  // Makes the final "not called" meaningful: the form is on screen and counted.
  expect(segs).toHaveBeenCalled();
  const row = screen.getByTestId('article-Article 3');
  segs.mockClear();
  steppers.mockClear();
  for (const n of ['1', '2']) {
    fireEvent.press(within(row).getByRole('button', { name: 'Plus' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(within(row).getByText(n)).toBeTruthy();
  }
  expect(screen.getByText('2 sélectionnés')).toBeTruthy();
  // Cleared once before the loop, so two taps on one row give exactly two calls.
  expect(steppers).toHaveBeenCalledTimes(2);
  expect(segs).not.toHaveBeenCalled();
});
