/*
 * Runs sample server answers through `OrderSchema` and compares what comes out. The first table
 * shows what is accepted and how it is reshaped: defaults filled in, nulls dropped, legs reduced
 * to two values. The second shows what makes the whole order fail. `base` is spread into the
 * answers and `read` into the expected results, so each row shows only what it adds.
 */
import { check, TEXT_BAD_ANSWER } from '../core/api/schema';
import { OrderSchema } from './records';

// The smallest order the server sends, and what the app reads from it.
const base = { id: 12, code: 'PE1012', status: 'RECEIVED' };
/**
 * What `base` becomes: `mode` and `total` are the two defaults that the schema adds by itself.
 */
const read = { ...base, mode: 'full', total: 0 };

const shirt = { id: 1, catalog_id: 4, name: 'Chemise', qty: 3, price: 500, unit: 'piece', collected_qty: 3, counted_qty: 4, condition: 'tache' };
/**
 * A count may be a fraction, as with 2.5 kg, and an article without a price is still accepted.
 */
const sheets = { id: 2, name: 'Draps', qty: 2.5, unit: 'kg', lot: 1 };

describe('an order record the app reads', () => {
  // Each row is a name, the answer sent and the record expected. Values outside the known set are
  // treated differently by field: the unit "m2" is dropped, and the leg "pickup" turns into
  // "collect".
  test.each<[string, object, object]>([
    ['the bare order: mode full, total 0', base, read],
    ['a code sent as a number', { ...base, code: 1012 }, { ...read, code: '1012' }],
    ['nulls read as absent', { ...base, items: null, adjustment: null, leg: null, courier_id: null }, read],
    [
      'its articles keep name, count and price; an unknown unit reads as absent',
      { ...base, items: [shirt, sheets, { id: 3, name: 'Veste', qty: 1, price: 900, unit: 'm2' }] },
      { ...read, items: [shirt, sheets, { id: 3, name: 'Veste', qty: 1, price: 900 }] },
    ],
    ...(['PENDING', 'AWAITING_PAYMENT', 'ACCEPTED', 'REFUSED'] as const).map((status): [string, object, object] => [
      `a new total ${status}`,
      { ...base, total: 2500, adjustment: { status, old_total: 2000, new_total: 2500, delta: 500 } },
      { ...read, total: 2500, adjustment: { status, old_total: 2000, new_total: 2500, delta: 500 } },
    ]),
    ['a new total with its amounts left out reads them as 0', { ...base, adjustment: { status: 'PENDING' } }, { ...read, adjustment: { status: 'PENDING', old_total: 0, new_total: 0, delta: 0 } }],
    [
      'the return trip reads as deliver wherever a leg is named',
      {
        ...base,
        status: 'READY',
        leg: 'deliver',
        mission: { leg: 'deliver', current: true },
        search: { leg: 'deliver', phase: 'near', notified: 3 },
        legs: { leg: 'deliver', km: 4, amount: 700 },
      },
      {
        ...read,
        status: 'READY',
        leg: 'deliver',
        mission: { leg: 'deliver', current: true },
        search: { leg: 'deliver', phase: 'near', notified: 3 },
        legs: { leg: 'deliver', km: 4, amount: 700 },
      },
    ],
    [
      'any other leg reads as the collection',
      { ...base, leg: 'collect', mission: { leg: 'pickup' }, search: { leg: 'x', phase: 'pref' } },
      { ...read, leg: 'collect', mission: { leg: 'collect' }, search: { leg: 'collect', phase: 'pref', notified: 0 } },
    ],
    [
      'a timeline keeps its notes',
      { ...base, history: [{ status: 'CREATED', created_at: 1 }, { status: 'REFUNDED', created_at: 2, note: 'Fermé' }] },
      { ...read, history: [{ status: 'CREATED', created_at: 1 }, { status: 'REFUNDED', created_at: 2, note: 'Fermé' }] },
    ],
  ])('%s', (_name, answer, expected) => {
    // `toEqual` ignores keys whose value is undefined, so a field that reads as absent matches an
    // expected record that does not name it.
    expect(check(OrderSchema, answer)).toEqual(expected);
  });
});

describe('an order record refused whole', () => {
  // One bad field is enough, even deep inside: an article without a name refuses the order, not
  // just that article. A leg of 2 fails because text is required before any leg is mapped, and the
  // status "DONE" fails because an adjustment's status, unlike a unit, has no fallback.
  test.each<[string, object]>([
    ['without an id', { code: 'PE1', status: 'CREATED' }],
    ['without a status', { id: 1, code: 'PE1' }],
    ['a total as text', { ...base, total: '2500' }],
    ['an article without a name', { ...base, items: [{ id: 1, qty: 1, price: 500 }] }],
    ['an article without a count', { ...base, items: [{ id: 1, name: 'Chemise', price: 500 }] }],
    ['an article whose price is text', { ...base, items: [{ id: 1, name: 'Chemise', qty: 1, price: '500' }] }],
    ['an article without an id', { ...base, items: [{ name: 'Chemise', qty: 1 }] }],
    ['a new total of an unknown status', { ...base, adjustment: { status: 'DONE', delta: 500 } }],
    ['a new total without a status', { ...base, adjustment: { delta: 500 } }],
    ['a new total whose change is text', { ...base, adjustment: { status: 'PENDING', delta: '500' } }],
    ['a leg that is not text', { ...base, leg: 2 }],
    ['a timeline row without its time', { ...base, history: [{ status: 'CREATED' }] }],
  ])('%s', (_name, answer) => {
    // The error must carry the general bad-answer text, whichever field failed.
    expect(() => check(OrderSchema, answer)).toThrow(TEXT_BAD_ANSWER);
  });
});
