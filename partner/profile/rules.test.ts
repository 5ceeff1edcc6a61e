/*
 * Checks the pure profile rules by feeding them small user records and comparing the exact French
 * texts and states they return. Nothing is rendered or mocked. The last test covers the referral
 * schema, where a bad reward and a bad top-level field have different outcomes.
 */
import { check } from '../../core/api/schema';
import { friendsWords, initials, ReferralSchema, rejectedNote, roleTitle, shortcutsOf, shortLink, spaceStates } from './rules';

describe('profile rules', () => {
  // Blank names count as no name, repeated spaces do not produce an empty word, and a third word
  // is ignored.
  test.each([
    [undefined, 'P'],
    ['', 'P'],
    ['  ', 'P'],
    ['ama', 'A'],
    ['Afi  Mensah', 'AM'],
    ['kossi agbeko junior', 'KA'],
  ])('the initials of %p are %p', (name, letters) => expect(initials(name)).toBe(letters));

  // A laundry is 'ok' both when `pending` is absent and when it is false; just true makes it
  // 'pending'.
  test.each([
    [{}, 'none', 'none'],
    [{ laundry: { name: 'A', pending: true }, courier_status: 'PENDING' as const }, 'pending', 'pending'],
    [{ laundry: { name: 'A' }, courier_status: 'ACTIVE' as const }, 'ok', 'ok'],
    [{ laundry: { name: 'A', pending: false } }, 'ok', 'none'],
  ])('spaces of %o: laundry %s, courier %s', (user, laundry, courier) => {
    expect(spaceStates(user)).toEqual({ laundry, courier });
  });

  test('shortcuts per role; an admin gets the customer’s', () => {
    // Keeps the tab and label of each tile and leaves its picture out of the comparison.
    const labels = (r: Parameters<typeof shortcutsOf>[0]) => shortcutsOf(r).map((s) => [s.tab, s.label]);
    expect(labels('pressing')).toEqual([['svc', 'Mes services'], ['gain', 'Mes gains']]);
    expect(labels('courier')).toEqual([['orders', 'Mes missions'], ['gain', 'Mes gains']]);
    expect(labels('admin')).toEqual([['orders', 'Mes commandes'], ['favs', 'Favoris']]);
  });

  test('role title with the laundry of an owner', () => {
    expect(roleTitle({ role: 'pressing', laundry: { name: 'Pressing Éclat' } })).toBe('Gérant de pressing · Pressing Éclat');
    // A courier's laundry is ignored: the name is added for the pressing role alone.
    expect(roleTitle({ role: 'courier', laundry: { name: 'X' } })).toBe('Livreur');
    expect(roleTitle({})).toBe('Client');
  });

  test.each([
    [0, null],
    [1, [' proche', ' inscrit']],
    [3, [' proches', ' inscrits']],
  ])('%i friends: %p', (n, words) => expect(friendsWords(n)).toEqual(words));

  test('link without its scheme, and the refusal note', () => {
    expect(shortLink('https://pemo.tg/i/AFI')).toBe('pemo.tg/i/AFI');
    expect(rejectedNote({ id_status: 'REJECTED', id_reject_reason: 'Photo floue' })).toBe(
      'Vérification d’identité refusée : Photo floue. Recommencez depuis Paramètres › Informations personnelles.',
    );
    expect(rejectedNote({ id_status: 'VERIFIED' })).toBeNull();
  });

  test('a referral answer keeps its good rewards; a bad one fails whole', () => {
    // The code 7 is not a string and null is not an object, so both rows are dropped while 'A5'
    // stays; the missing fields take their defaults.
    const info = check(ReferralSchema, { rewards: [{ code: 'A5', value: 500 }, { code: 7 }, null] });
    expect(info).toMatchObject({ link: '', message: '', friends: 0, rewards: [{ code: 'A5', value: 500 }] });
    // A wrong type outside the rewards is not filtered: the whole check throws.
    expect(() => check(ReferralSchema, { code: { x: 1 } })).toThrow();
  });
});
