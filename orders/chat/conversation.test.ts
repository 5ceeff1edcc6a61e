/*
 * Checks `keptOffset` with a table of offsets and shifts, including both sides of the follow
 * threshold.
 */
import { FOLLOW_NEWEST, keptOffset } from './conversation';

// Offsets of an upside-down list: 0 is the newest end, larger is further up into the past.
describe('the reader’s place as rows change nearer the newest end', () => {
  // Columns are name, offset, shift and expected offset. The threshold is inclusive: 48 goes to 0,
  // while 49 with a shift of 80 gives 129. The clamp row computes 100 - 400 = -300, held at 0.
  test.each<[string, number, number, number]>([
    ['at the newest end, a line arrives: the reader sees it', 0, 80, 0],
    ['a few px off the newest end counts as at it', FOLLOW_NEWEST, 80, 0],
    ['scrolled up, a line arrives: the offset follows by its height', 1500, 80, 1580],
    ['just past the threshold is scrolled up', FOLLOW_NEWEST + 1, 80, FOLLOW_NEWEST + 81],
    ['scrolled up, a row below shrinks: the offset comes back by as much', 1500, -30, 1470],
    ['it never goes past the newest end', 100, -400, 0],
    ['nothing moved: a reader near the end is left where they are', 20, 0, 20],
    ['nothing moved: a reader up the thread is left where they are', 1500, 0, 1500],
  ])('%s', (_, offset, shift, kept) => {
    expect(keptOffset(offset, shift)).toBe(kept);
  });
});
