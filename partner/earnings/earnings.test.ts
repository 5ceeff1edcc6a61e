/*
 * Checks the rules behind the earnings tab without rendering it: how figures are worded, how the
 * schema treats null and malformed rows, and when a payout number counts as changed or savable.
 */
import { figure, phoneChanged, phoneSavable, readEarnings, shownPhone } from './earnings';

describe('earnings figures', () => {
  test.each([
    [4.8, '', '4.8'],
    [undefined, '', '–'],
    [Number.NaN, '', '–'],
    [96, ' %', '96 %'],
  ])('%p reads %p', (n, suffix, text) => {
    expect(figure(n, suffix)).toBe(text);
  });

  test('a new shop’s null rating is read as absent, and shows as "–"', () => {
    const e = readEarnings({ paid_total: 0, payouts: [], stats: { rating: null, reviews: 0 } });
    expect(figure(e.stats?.rating)).toBe('–');
  });

  test('a payout row that is not one is dropped, the others kept', () => {
    // The second row lacks the required id and the third is not an object; neither may make the
    // whole answer fail.
    const e = readEarnings({ payouts: [{ id: 1, code: 'A', status: 'SENT', amount: 10 }, { code: 'no id' }, 'x'] });
    expect(e.payouts.map((p) => p.id)).toEqual([1]);
  });
});

describe('the payout number', () => {
  test('the save shows only for a typed number that differs from the stored one', () => {
    expect(phoneChanged(null, '22891234567')).toBe(false);
    // Both sides are reduced to national digits first, so the 228 prefix alone is no change.
    expect(phoneChanged('91234567', '22891234567')).toBe(false);
    // Seven digits already count as a change, though phoneSavable refuses them below.
    expect(phoneChanged('9123456', '22891234567')).toBe(true);
    expect(shownPhone(null, '22891234567')).toBe('91234567');
  });

  test.each([
    ['70112233', true],
    ['91234567', true],
    ['21234567', false],
    ['9123456', false],
  ])('%s can be saved: %p', (digits, ok) => {
    expect(phoneSavable(digits)).toBe(ok);
  });
});
