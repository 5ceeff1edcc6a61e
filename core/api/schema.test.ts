/*
 * Checks how the schema helpers treat malformed answers: a bad record fails whole, a bad row is
 * dropped from its list, and inherited keys find nothing.
 */
import { ApiError } from './errors';
import { check, checkList, own, passes, TEXT_BAD_ANSWER, v } from './schema';

const Row = v.object({ id: v.number(), name: v.optional(v.string()) });

describe('answer checks', () => {
  test('a good record comes back typed; a bad one fails whole with the text to show', () => {
    expect(check(Row, { id: 1, name: 'A' })).toEqual({ id: 1, name: 'A' });
    for (const bad of [null, 'x', [], { id: '1' }, { id: 1, name: { toString: 1 } }]) {
      // `toThrow` given an error object compares the message, so this pins the text shown.
      expect(() => check(Row, bad)).toThrow(new ApiError(TEXT_BAD_ANSWER));
      expect(passes(Row, bad)).toBe(false);
    }
  });

  test('a list keeps the rows that pass; something other than a list fails', () => {
    expect(checkList(Row, [{ id: 1 }, { id: 'x' }, null, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    // An object with an index key looks like a list but fails `Array.isArray`.
    expect(() => checkList(Row, { 0: { id: 1 } })).toThrow(ApiError);
  });

  test('server keys are looked up among the own keys only', () => {
    const table: Record<string, number> = { a: 1 };
    expect(own(table, 'a')).toBe(1);
    // The last two are not strings and are turned down before any lookup.
    for (const key of ['constructor', '__proto__', 'toString', 'hasOwnProperty', 7, null]) {
      expect(own(table, key)).toBeUndefined();
    }
  });
});
