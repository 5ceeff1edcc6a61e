/*
 * Renders the whole home against a mocked API and drives it with fake timers and hand-made scroll
 * events. One test checks that a list of a thousand laundries draws a bounded number of cards,
 * both at first and after a long scroll. The other checks that the banner's motion is switched off
 * and on as the page scrolls. Both depend on `tick` to let the mocked answers arrive before
 * anything is asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { api } from '../../core/api/client';
import { usePan } from '../../core/motion/pan';
import { ToastContext } from '../../core/kit';
import { Explore } from './Explore';

// The rest of the client module stays real and `api` alone is replaced. Jest's Babel plugin hoists
// these mocks above the imports, so `Explore` receives them.
jest.mock('../../core/api/client', () => ({ ...jest.requireActual('../../core/api/client'), api: jest.fn() }));
// Both position calls reject, so the home is tested without a location, and the map components
// draw nothing.
jest.mock('../../core/map', () => ({
  ...jest.requireActual('../../core/map/location'),
  myPosition: jest.fn(() => Promise.reject(new Error('no fix'))),
  bestFix: jest.fn(() => Promise.reject(new Error('no fix'))),
  LMap: () => null,
  PrecisePicker: () => null,
}));
// The banner's drift: its calls tell whether the banner is told it is in view.
jest.mock('../../core/motion/pan', () => {
  // The spy still runs the real hook, so the banner renders as usual while its arguments are
  // recorded.
  const real = jest.requireActual('../../core/motion/pan');
  return { ...real, usePan: jest.fn(real.usePan) };
});
const pans = usePan as unknown as jest.Mock;
const mockApi = api as jest.MockedFunction<typeof api>;

// A thousand laundries that all collect from home.
const many = Array.from({ length: 1000 }, (_, k) => ({ id: k + 1, name: `Pressing ${k}`, area: 'Tokoin', price_from: 500, delay_h: 24, score: 1000 - k, serves: true }));
const CONFIG = { areas: [{ name: 'Tokoin', city: 'Lomé', pos: [6.1502, 1.2152] }] };

/**
 * Advancing inside `act` lets pending promises and timers finish and applies the state updates
 * they cause. With fake timers on, nothing that waits on a timer proceeds without it.
 */
async function tick(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  // Storage is emptied as well, so values saved by one test do not reach the next.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

test('the "Collecte" chip over a thousand laundries draws its first cards, not all of them, and the page below them', async () => {
  // Paths other than the config and the laundries answer with an empty list.
  mockApi.mockImplementation(async (path: string) => (path === '/config' ? CONFIG : path.startsWith('/laundries') ? many : []));
  render(
    <ToastContext.Provider value={jest.fn()}>
      <Explore user={{ id: 'u1', name: 'Afi Mensah' }} reorder={null} onReorderDone={jest.fn()} onOrdered={jest.fn()} onOpenOrder={jest.fn()} onReorder={jest.fn()} />
    </ToastContext.Provider>,
  );
  await tick(10);
  fireEvent.press(screen.getByRole('button', { name: 'Collecte' }));
  await tick(10);
  // The count covers the whole list, while the assertions after it look at how many cards are
  // really mounted.
  expect(screen.getByText('1000 pressings')).toBeTruthy();
  expect(screen.getByTestId('card-Pressing 0')).toBeTruthy();
  expect(screen.queryByTestId('card-Pressing 999')).toBeNull();
  expect(screen.queryAllByTestId(/^card-/).length).toBeLessThan(60);
  expect(screen.getByText('Payez au retrait')).toBeTruthy();
  // Scrolled down screen after screen, it still draws a window of cards, not all it passed.
  const scroll = screen.UNSAFE_getByType(ScrollView);
  // Twenty steps of one 800-high screen. The content height is kept 1600 beyond the offset, so the
  // list believes there is more to draw below.
  for (let y = 800; y <= 16000; y += 800) {
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: y + 1600 }, layoutMeasurement: { width: 400, height: 800 } } });
    await tick(50);
  }
  expect(screen.queryAllByTestId(/^card-/).length).toBeLessThan(100);
});

test('the banner drifts only while some of it is in view', async () => {
  mockApi.mockImplementation(async (path: string) => (path === '/config' ? CONFIG : path.startsWith('/laundries') ? many : []));
  render(
    <ToastContext.Provider value={jest.fn()}>
      <Explore user={{ id: 'u1', name: 'Afi Mensah' }} reorder={null} onReorderDone={jest.fn()} onOrdered={jest.fn()} onOpenOrder={jest.fn()} onReorder={jest.fn()} />
    </ToastContext.Provider>,
  );
  await tick(10);
  const scroll = screen.UNSAFE_getByType(ScrollView);
  // The limit is the banner's height of 250: 100 is in view, 400 and 1200 are past it, and 0
  // brings the banner back.
  for (const [y, shown] of [[100, true], [400, false], [1200, false], [0, true]] as const) {
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 4000 }, layoutMeasurement: { width: 400, height: 800 } } });
    await tick(50);
    // The second argument of `usePan` is the banner's `shown` flag.
    expect(pans.mock.lastCall?.[1]).toBe(shown);
  }
});
