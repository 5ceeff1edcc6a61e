/*
 * Checks the pure rules behind the laundry settings: which fields a save sends, what counts as a
 * change, how a draft survives a reload, and how the photo list is edited. The draft cases share
 * one record, spread an edit over its fresh draft and compare the result with that record. The
 * remaining cases cover the photo helpers and the look of an unknown state.
 */
import {
  addPhoto,
  changedBody,
  draftOf,
  isDirty,
  type LaundryRecord,
  lstate,
  rebaseDraft,
  removePhoto,
  toFront,
} from './laundries';

/**
 * Has no `express_pct` or `rccm`, so its draft starts with "0" and an empty text. Cases copy it
 * with a spread and never modify it.
 */
const rec: LaundryRecord = {
  name: 'Pressing Éclat',
  description: 'Spécialiste des tenues de cérémonie.',
  hours: 'Lun–Sam',
  delay_h: 48,
  area: 'Tokoin',
  address_text: 'Rue 14',
  lat: 6.14,
  lng: 1.21,
  photos: ['/a.png', '/b.png'],
  areas: ['Tokoin', 'Bè'],
  state: 'ONLINE',
  is_open: 1,
};

describe('the settings draft', () => {
  // Each row holds a case name, the edit laid over the draft, and the exact body expected.
  test.each([
    ['name', { name: 'Éclat' }, { name: 'Éclat' }],
    ['description', { description: 'Autre texte' }, { description: 'Autre texte' }],
    ['hours', { hours: '7 h – 19 h' }, { hours: '7 h – 19 h' }],
    ['delay', { delay_h: 72 }, { delay_h: 72 }],
    ['express text, as a number', { express_pct: '15' }, { express_pct: 15 }],
    ['area', { area: 'Bè' }, { area: 'Bè' }],
    ['address', { address_text: 'Rue 15' }, { address_text: 'Rue 15' }],
    ['photos, another one first', { photos: ['/b.png', '/a.png'] }, { photos: ['/b.png', '/a.png'] }],
    ['areas in another order', { areas: ['Bè', 'Tokoin'] }, { areas: ['Bè', 'Tokoin'] }],
    ['areas, the last one removed', { areas: ['Tokoin'] }, { areas: ['Tokoin'] }],
    ['photos, the second one replaced', { photos: ['/a.png', '/c.png'] }, { photos: ['/a.png', '/c.png'] }],
    ['trade-register number', { rccm: 'TG-1' }, { rccm: 'TG-1' }],
    ['a moved pin, as lat and lng only', { pos: [6.2, 1.3] as [number, number] }, { lat: 6.2, lng: 1.3 }],
  ])('sends only the changed %s', (_n, edit, body) => {
    // `toEqual` compares the whole body, so an untouched field slipping in with a value fails the
    // case too.
    expect(changedBody({ ...draftOf(rec), ...edit }, rec)).toEqual(body);
  });

  // Lists and positions here are new arrays with equal contents, so comparing by reference would
  // wrongly report a change.
  test.each([
    ['an untouched draft', {}],
    ['the old value typed back', { name: 'Pressing Éclat' }],
    ['the same lists, rebuilt', { photos: ['/a.png', '/b.png'], areas: ['Tokoin', 'Bè'] }],
    ['the pin put back where it was', { pos: [6.14, 1.21] as [number, number] }],
  ])('%s is no change', (_n, edit) => {
    expect(isDirty({ ...draftOf(rec), ...edit }, rec)).toBe(false);
  });

  test('a laundry without express opens at "0", and emptying the field is no change', () => {
    const bare = { ...rec, express_pct: undefined };
    expect(draftOf(bare).express_pct).toBe('0');
    expect(isDirty({ ...draftOf(bare), express_pct: '' }, bare)).toBe(false);
    // Here the baseline is 20: the emptied text counts as 0, which differs, so 0 is sent. With the
    // bare record above, 0 equals 0 and nothing is.
    expect(changedBody({ ...draftOf({ ...rec, express_pct: 20 }), express_pct: '' }, { ...rec, express_pct: 20 })).toEqual({ express_pct: 0 });
  });

  test('a laundry without a position sends none until a pin is set', () => {
    const nowhere = { ...rec, lat: undefined, lng: undefined };
    expect(draftOf(nowhere).pos).toBeNull();
    expect(changedBody(draftOf(nowhere), nowhere)).toEqual({});
    // The baseline position is null, so the first pin differs from it and both coordinates go out.
    expect(changedBody({ ...draftOf(nowhere), pos: [6.1, 1.2] }, nowhere)).toEqual({ lat: 6.1, lng: 1.2 });
  });

  test('a reload from elsewhere keeps the edited fields and takes the others from the new record', () => {
    // Only `hours` and `photos` differ from the old record's draft, so these two count as edited.
    const edited = { ...draftOf(rec), hours: 'Tous les jours', photos: ['/b.png', '/a.png'] };
    const fresh = { ...rec, is_open: 0, name: 'Éclat Tokoin', description: 'Nouvelle présentation du pressing.' };
    const next = rebaseDraft(edited, rec, fresh);
    expect(next).toMatchObject({ hours: 'Tous les jours', photos: ['/b.png', '/a.png'], name: 'Éclat Tokoin' });
    // Measured against the fresh record, the name and description it brought are already the
    // baseline and are not sent again.
    expect(changedBody(next, fresh)).toEqual({ hours: 'Tous les jours', photos: ['/b.png', '/a.png'] });
  });
});

describe('photos', () => {
  test('removing takes out that one photo only, even when another holds the same address', () => {
    // Index 2 is the second '/a.png'; filtering by address instead of position would also drop the
    // first.
    expect(removePhoto(['/a.png', '/b.png', '/a.png'], 2)).toEqual(['/a.png', '/b.png']);
    expect(removePhoto(['/a.png', '/a.png'], 0)).toEqual(['/a.png']);
  });

  test('the last photo is kept', () => {
    expect(removePhoto(['/a.png'], 0)).toBeNull();
    // An empty list gives null as well, through the same length check.
    expect(removePhoto([], 0)).toBeNull();
  });

  test('"Mettre en 1re" keeps the others in order; a seventh never enters', () => {
    expect(toFront(['/a', '/b', '/c'], 2)).toEqual(['/c', '/a', '/b']);
    // The new photo is appended as the seventh entry and then cut off, so the six existing ones
    // stay.
    expect(addPhoto(['1', '2', '3', '4', '5', '6'], '7')).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  test('a state the table does not know shows as online', () => {
    expect(lstate('MAINTENANCE').label).toBe('En ligne');
    expect(lstate('ARCHIVED').label).toBe('Retiré');
  });
});
