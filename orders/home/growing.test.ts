/*
 * Drives the hook through scroll events and a change of key, checking the limit after each step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CARDS_STEP, useGrowingCount } from './growing';

/**
 * Holds just the measures the hook reads. More cards come when under 1.5 frames remain, here 1200
 * px: offset 0 of 5000 leaves 4200, offset 3900 leaves 300.
 */
const scrolled = (offset: number, content: number, frame = 800) =>
  ({ nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height: content }, layoutMeasurement: { width: 400, height: frame } } }) as never;

test('a long list draws a first few cards, more near their end, and starts again for another filter', () => {
  const { result, rerender } = renderHook(({ key }: { key: string }) => useGrowingCount(key), { initialProps: { key: 'home:' } });
  expect(result.current.limit).toBe(CARDS_STEP);
  act(() => result.current.onScroll(scrolled(0, 5000)));
  expect(result.current.limit).toBe(CARDS_STEP);
  act(() => result.current.onScroll(scrolled(3900, 5000)));
  expect(result.current.limit).toBe(2 * CARDS_STEP);
  rerender({ key: 'cheap:' });
  expect(result.current.limit).toBe(CARDS_STEP);
});
