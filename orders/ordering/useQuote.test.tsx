/*
 * Checks `useQuote` on fake timers with the API call mocked, so that the wait and the order of the
 * answers are both in the test's hands. A test renders the hook with a body, advances the clock by
 * `QUOTE_WAIT` to let the request go, then settles the matching entry of `waiting` and reads the
 * hook's result. The cases cover bursts of changes, answers out of order, failures, an emptied
 * form and a closed page.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { ApiError } from '../../core/api/errors';
import type { QuoteBody } from './rules';
import { QUOTE_WAIT, useQuote } from './useQuote';

// Jest hoists this call above the imports, so the hook under test gets the mocked `api` too.
jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

const body = (qty: number, mode: 'full' | 'self' = 'self'): QuoteBody => ({
  laundry_id: 1,
  items: [{ catalog_id: 11, qty }],
  mode,
  area: 'Tokoin',
  express: false,
});
const quote = (total: number) => ({ base: total, total, delivery_fee: 0 });

/** Answers that the test settles one by one, in any order. */
function deferred() {
  const waiting: { resolve: (v: unknown) => void; reject: (e: unknown) => void; body: unknown }[] = [];
  // A promise runs its executor at once, so `waiting[0]` exists as soon as the first request is
  // made, and entries stand in request order.
  mockApi.mockImplementation((_p, _m, b) => new Promise((resolve, reject) => waiting.push({ resolve, reject, body: b })));
  return waiting;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears both the recorded calls and the implementation, so the call counts below start from
  // zero in each test.
  mockApi.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the quote', () => {
  test('is asked 250 ms after the last change, once for a burst of changes', async () => {
    const waiting = deferred();
    const { rerender } = renderHook(({ b }: { b: QuoteBody }) => useQuote(b), { initialProps: { b: body(1) } });
    act(() => jest.advanceTimersByTime(100));
    rerender({ b: body(2) });
    act(() => jest.advanceTimersByTime(100));
    rerender({ b: body(3) });
    // The changes fall at 0, 100 and 200 ms, and each restarts the wait. This stops at 449 ms, one
    // short of the 450 ms at which the last body is sent.
    act(() => jest.advanceTimersByTime(QUOTE_WAIT - 1));
    expect(mockApi).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockApi).toHaveBeenCalledTimes(1);
    expect(waiting[0].body).toEqual(body(3));
  });

  test('drops the answer of a request that a newer one replaced, and has no fresh price meanwhile', async () => {
    const waiting = deferred();
    const { result, rerender } = renderHook(({ b }: { b: QuoteBody }) => useQuote(b), { initialProps: { b: body(1) } });
    act(() => jest.advanceTimersByTime(QUOTE_WAIT));
    // The first request is number 1. Leaving its body raises the counter to 2 and the new body
    // takes 3, so the first answer later finds 1 against 3 and is dropped.
    rerender({ b: body(2, 'full') });
    act(() => jest.advanceTimersByTime(QUOTE_WAIT));
    expect(waiting).toHaveLength(2);
    // The async `act` lets the promise callbacks run and the state settle before the result is
    // read.
    await act(async () => waiting[1].resolve(quote(9000)));
    expect(result.current.fresh?.total).toBe(9000);
    // The older answer arrives last: it changes nothing.
    await act(async () => waiting[0].resolve(quote(1000)));
    expect(result.current.fresh?.total).toBe(9000);

    rerender({ b: body(3, 'full') });
    // The last price stays on screen, but the form has no price to order on until the new one.
    expect(result.current.shown?.total).toBe(9000);
    expect(result.current.fresh).toBeNull();
    act(() => jest.advanceTimersByTime(QUOTE_WAIT));
    await act(async () => waiting[2].resolve(quote(9500)));
    expect(result.current.fresh?.total).toBe(9500);
  });

  test('a failure clears the price and gives its text; an emptied form clears both at once', async () => {
    const waiting = deferred();
    const { result, rerender } = renderHook(({ b }: { b: QuoteBody | null }) => useQuote(b), { initialProps: { b: body(1) as QuoteBody | null } });
    act(() => jest.advanceTimersByTime(QUOTE_WAIT));
    await act(async () => waiting[0].resolve(quote(500)));
    rerender({ b: body(2) });
    act(() => jest.advanceTimersByTime(QUOTE_WAIT));
    await act(async () => waiting[1].reject(new ApiError('Ce code promo n’existe pas ou a expiré.')));
    expect(result.current).toEqual({ shown: null, fresh: null, err: 'Ce code promo n’existe pas ou a expiré.' });
    // A null body starts no timer, which is why the count below is still 2.
    rerender({ b: null });
    expect(result.current).toEqual({ shown: null, fresh: null, err: null });
    expect(mockApi).toHaveBeenCalledTimes(2);
  });

  test('an answer that is not a quote counts as a failure', async () => {
    const waiting = deferred();
    const { result } = renderHook(() => useQuote(body(1)));
    act(() => jest.advanceTimersByTime(QUOTE_WAIT));
    // The request itself succeeds here; it is the schema check that throws, inside the same try,
    // so the error takes the path of a refused request.
    await act(async () => waiting[0].resolve({ total: 'beaucoup' }));
    expect(result.current.fresh).toBeNull();
    expect(result.current.err).toMatch(/Réponse inattendue/);
  });

  test('closing the page cancels a pending request', () => {
    deferred();
    const { unmount } = renderHook(() => useQuote(body(1)));
    unmount();
    // Well past the wait: 1000 ms without a call shows that the timer was cleared, not merely
    // late.
    act(() => jest.advanceTimersByTime(QUOTE_WAIT * 4));
    expect(mockApi).not.toHaveBeenCalled();
  });
});
