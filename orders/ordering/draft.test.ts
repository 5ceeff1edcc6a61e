/*
 * Checks the order draft as plain data: a starting draft, one action and the fields expected
 * afterwards, with no rendering or mocks. Most cases are rows of a table run through draftReducer,
 * each starting from a draft built by fresh. The two smaller tables cover what is derived beside
 * the reducer: the mode to show, and the area a door pin moves the collection to.
 */
import type { Area } from '../../core/config';
import { areaForPin, type Draft, type DraftAction, draftMode, draftReducer, initialDraft } from './draft';
import type { CatalogItem, CourierCard } from './records';

/**
 * A draft without a reorder basket, so checked is true unless a row overrides it. Rows about the
 * catalogue must therefore pass checked: false to have their basket examined.
 */
const fresh = (over: Partial<Draft> = {}): Draft => ({ ...initialDraft(null, 'Tokoin'), ...over });
/**
 * Article 11 is the one article on offer, so 99 in a basket stands for a line that is no longer
 * available. The casts here and below allow records with just the fields these cases use.
 */
const CATALOG = [{ id: 11, name: 'Chemise', price: 400 }] as CatalogItem[];
const KOFI = { id: 7, name: 'Kofi' } as CourierCard;
const SAVED = { text: 'Rue 12', area: 'Bè' } as never;

describe('the order draft', () => {
  // A null basket becomes an empty one with nothing to verify. A given basket starts unchecked,
  // until a catalog action compares it with what is offered.
  test('starts from the area and the reorder basket, checked only when there is no basket', () => {
    expect(initialDraft(null, 'Bè')).toMatchObject({ basket: {}, checked: true, area: 'Bè', chosenMode: null, choice: true, tried: false });
    expect(initialDraft({ '11': 2 }, null)).toMatchObject({ basket: { '11': 2 }, checked: false, area: null });
  });

  // Each row holds a name, the draft before, the action and the fields expected after. Rows where
  // nothing should change matter as much as the others: they pin the guards, such as a stored
  // address arriving after the field was filled.
  test.each<[string, Draft, DraftAction, Partial<Draft>]>([
    ['a stepper sets its article', fresh({ basket: { '11': 1 } }), { type: 'qty', id: 12, n: 2 }, { basket: { '11': 1, '12': 2 } }],
    ['a stepper at 0 removes its article', fresh({ basket: { '11': 1 } }), { type: 'qty', id: 11, n: 0 }, { basket: {} }],
    ['a reorder keeps what is offered and counts the rest', fresh({ basket: { '11': 1, '99': 2 }, checked: false }), { type: 'catalog', catalog: CATALOG }, { basket: { '11': 1 }, checked: true, dropped: 1 }],
    ['a reorder fully offered stays as it is', fresh({ basket: { '11': 3 }, checked: false }), { type: 'catalog', catalog: CATALOG }, { basket: { '11': 3 }, checked: true, dropped: 0 }],
    ['a checked basket is not checked again', fresh({ basket: { '99': 1 } }), { type: 'catalog', catalog: CATALOG }, { basket: { '99': 1 }, dropped: 0 }],
    ['drop-off closes the courier sheet', fresh({ sheetOpen: true }), { type: 'mode', mode: 'self' }, { chosenMode: 'self', sheetOpen: false }],
    ['collection keeps the courier sheet', fresh({ sheetOpen: true }), { type: 'mode', mode: 'full' }, { chosenMode: 'full', sheetOpen: true }],
    ['the first saved address fills a page opened without an area', fresh({ area: null }), { type: 'addresses', first: SAVED, areaGiven: false }, { area: 'Bè', address: 'Rue 12' }],
    ['a page opened with an area keeps it', fresh(), { type: 'addresses', first: SAVED, areaGiven: true }, { area: 'Tokoin', address: '' }],
    ['no saved address changes nothing', fresh({ area: null }), { type: 'addresses', first: undefined, areaGiven: false }, { area: null, address: '' }],
    ['the stored address fills an empty field', fresh(), { type: 'storedAddress', text: 'Rue 3' }, { address: 'Rue 3' }],
    ['the stored address never replaces one already there', fresh({ address: 'Rue 12' }), { type: 'storedAddress', text: 'Rue 3' }, { address: 'Rue 12' }],
    ['picking a saved address takes its area too', fresh(), { type: 'pickAddress', address: SAVED }, { address: 'Rue 12', area: 'Bè' }],
    ['a pin keeps its precision and closes the picker', fresh({ pinOpen: true }), { type: 'pin', pin: [6.15, 1.21], acc: 3 }, { pin: [6.15, 1.21], acc: 3, pinOpen: false }],
    ['"automatic" forgets the courier and closes the sheet', fresh({ courier: KOFI, sheetOpen: true }), { type: 'courierMode', mode: 'auto' }, { courier: null, sheetOpen: false }],
    ['"my courier" opens the sheet and keeps the one chosen', fresh({ courier: KOFI }), { type: 'courierMode', mode: 'mine' }, { courier: KOFI, sheetOpen: true }],
    ['a courier picked closes the sheet', fresh({ sheetOpen: true }), { type: 'courier', courier: KOFI }, { courier: KOFI, sheetOpen: false }],
    ['quick collection toggles', fresh({ quick: true }), { type: 'toggleQuick' }, { quick: false }],
    ['typing a promo code takes the applied one off', fresh({ promo: 'PEMO', promoInput: 'PEMO' }), { type: 'promoInput', text: 'PEMO1' }, { promoInput: 'PEMO1', promo: null }],
    ['applying a code trims it', fresh({ promoInput: ' PEMO ' }), { type: 'applyPromo' }, { promo: 'PEMO' }],
    ['the payment choice', fresh(), { type: 'choice', later: false }, { choice: false }],
    ['a refused order marks the form tried', fresh(), { type: 'tried' }, { tried: true }],
  ])('%s', (_name, before, action, after) => {
    // toMatchObject compares just the fields named in the row, so a row needn't repeat the rest of
    // the draft.
    expect(draftReducer(before, action)).toMatchObject(after);
  });

  // A tapped mode wins even when ready is false. Without a tap the mode stays null until ready,
  // then falls back to 'full'.
  test.each([
    ['nothing tapped, not ready', null, false, null],
    ['nothing tapped, ready', null, true, 'full'],
    ['drop-off tapped', 'self', false, 'self'],
  ] as const)('mode: %s', (_name, chosenMode, ready, mode) => {
    expect(draftMode(fresh({ chosenMode }), ready)).toBe(mode);
  });

  // The two areas lie about 3.6 km apart, so a pin can be within PIN_AREA_KM of both and the
  // nearest has to be picked.
  const AREAS = [
    { name: 'Tokoin', city: 'Lomé', pos: [6.15, 1.215] },
    { name: 'Bè', city: 'Lomé', pos: [6.137, 1.245] },
  ] as Area[];
  // The first pin is some 0.16 km from Bè, so it leaves Tokoin. The far pin is at least 0.35
  // degrees of latitude from both, about 39 km against a limit of 4, so the area stays.
  test.each([
    ['a pin near another area moves there', [6.138, 1.244], 'Tokoin', 'Bè'],
    ['a pin in the area chosen changes nothing', [6.15, 1.215], 'Tokoin', null],
    ['a pin far from every area changes nothing', [6.5, 1.6], 'Tokoin', null],
    ['a pin with no area chosen takes the nearest', [6.15, 1.215], null, 'Tokoin'],
  ] as const)('%s', (_name, pin, area, moved) => {
    // as const makes each pin a readonly tuple, so its two numbers are copied into a new array for
    // the call.
    expect(areaForPin(AREAS, [pin[0], pin[1]], area)).toBe(moved);
  });
});
