/*
 * Checks the rules of the identity draft without rendering anything: how an account name becomes a
 * first draft, what is reported as missing, and what body is built. Most cases copy one complete
 * draft and change a field or two, so a difference in the result comes from that change.
 */
import { kycBody, kycDraft, type KycForm, kycMissing, kycOk } from './kyc';

/**
 * The preview differs from the address on purpose of the body test: a body carrying the phone's
 * copy would not match.
 */
const pic = (url: string) => ({ url, preview: 'file:///' + url });
/**
 * Day and month have one digit, so the padding is exercised, and the number has seven characters
 * without its spaces, above the minimum of five.
 */
const complete: KycForm = {
  first_name: 'Afi',
  last_name: 'Mensah',
  d: '5',
  m: '3',
  y: '1990',
  id_type: 'CNI',
  id_number: 'tg 12 ab 9',
  id_front: pic('/uploads/f.jpg'),
  id_back: pic('/uploads/b.jpg'),
  selfie: pic('/uploads/s.jpg'),
};

describe('the identity draft', () => {
  // The first word becomes the first name and the rest is joined again as the last name; a missing
  // name behaves like an empty one.
  it.each([
    ['Afi Mensah', 'Afi', 'Mensah'],
    ['Kossi Yao Agbeko', 'Kossi', 'Yao Agbeko'],
    ['Edem', 'Edem', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('starts from the account name %p as %p and %p, on an identity card', (name, first, last) => {
    expect(kycDraft(name)).toEqual({ id_type: 'CNI', first_name: first, last_name: last });
  });

  // The rows sit just below the limits: ' A ' trims to one letter where two are needed, and 'AB 1
  // 2' holds four characters where five are needed.
  it.each<[string, KycForm, string[]]>([
    ['a complete draft', complete, []],
    ['names of one letter once trimmed', { ...complete, first_name: ' A ', last_name: 'B  ' }, ['le prénom', 'le nom']],
    ['an empty day', { ...complete, d: '' }, ['la date de naissance complète']],
    ['an empty month', { ...complete, m: undefined }, ['la date de naissance complète']],
    ['a year of 3 digits', { ...complete, y: '199' }, ['la date de naissance complète']],
    ['a number of 4 characters and spaces', { ...complete, id_number: 'AB 1 2' }, ['le numéro de la pièce (5 caractères au moins)']],
    ['no back side', { ...complete, id_back: undefined }, ['la photo du verso']],
    ['no back side of a passport', { ...complete, id_type: 'PASSEPORT', id_back: undefined }, []],
  ])('%s lacks %j', (_name, draft, missing) => {
    expect(kycMissing(draft)).toEqual(missing);
    // Holds because every row has a document type; the draft without one is tested apart.
    expect(kycOk(draft)).toBe(missing.length === 0);
  });

  it('lists all seven items of an empty draft, in order', () => {
    expect(kycMissing({ id_type: 'CNI' })).toEqual([
      'le prénom',
      'le nom',
      'la date de naissance complète',
      'le numéro de la pièce (5 caractères au moins)',
      'la photo du recto',
      'la photo du verso',
      'le selfie',
    ]);
  });

  it('is refused without a document type', () => {
    // `kycMissing` has no entry for the document type, so its list is empty here and `kycOk`
    // refuses on its own check.
    expect(kycOk({ ...complete, id_type: undefined })).toBe(false);
  });
});

describe('the identity body', () => {
  it('pads the date, sends names and number as typed and only the pictures’ server addresses', () => {
    expect(kycBody({ ...complete, first_name: ' Afi ', id_number: 'TG 12 AB 9' })).toEqual({
      first_name: ' Afi ',
      last_name: 'Mensah',
      birth_date: '1990-03-05',
      id_type: 'CNI',
      id_number: 'TG 12 AB 9',
      id_front: '/uploads/f.jpg',
      id_back: '/uploads/b.jpg',
      selfie: '/uploads/s.jpg',
    });
  });

  it('still sends a back side taken before the switch to a passport, and leaves out a picture it lacks', () => {
    expect(kycBody({ ...complete, id_type: 'PASSEPORT' }).id_back).toBe('/uploads/b.jpg');
    // `toEqual` would accept a key set to undefined; this assertion requires the key to be absent.
    expect(kycBody({ ...complete, id_type: 'PASSEPORT', id_back: undefined })).not.toHaveProperty('id_back');
  });
});
