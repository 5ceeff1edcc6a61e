/*
 * Exercises the rules of both applications as plain functions, without rendering a screen or
 * calling the network. Drafts come from the real draft builders, and each case spreads a few
 * changed fields over them, so the defaults of those builders are part of what the cases rely on.
 * The laundry draft is followed from its starting values through edits and gates to the request
 * body; the courier one goes through its gates and body, then the reading of refusals.
 */
import { ApiError } from '../../core/api/errors';
import type { KycForm } from '../identity';
import { courierBody, courierDraft, courierGate, courierSteps, isAlready } from './courier';
import {
  chosenServices,
  firstThree,
  laundryBody,
  laundryDraft,
  laundryGate,
  laundrySteps,
  putService,
  withArea,
} from './laundry';

/**
 * The preview differs from the url, so a body that carried the preview instead of the uploaded
 * path would fail the comparisons below.
 */
const pic = (url: string) => ({ url, preview: 'file://' + url });
/**
 * A complete identity, which the gate accepts whole and refuses once the selfie is taken out. Day
 * and month have one digit each, so the expected birth date 1990-03-05 also checks the zero
 * padding.
 */
const kyc: KycForm = {
  first_name: 'Afi',
  last_name: 'Mensah',
  d: '5',
  m: '3',
  y: '1990',
  id_type: 'CNI',
  id_number: 'TG 12345',
  id_front: pic('/uploads/f.jpg'),
  id_back: pic('/uploads/b.jpg'),
  selfie: pic('/uploads/s.jpg'),
};

describe('the application steps', () => {
  // One flag drives both lists. `toEqual` compares order too, so the identity step must sit
  // between the payout and the recap, and its absence must shift nothing else.
  it.each([
    [false, ['shop', 'place', 'photos', 'services', 'options', 'payout', 'kyc', 'recap'], ['vehicle', 'zones', 'payout', 'kyc', 'recap']],
    [true, ['shop', 'place', 'photos', 'services', 'options', 'payout', 'recap'], ['vehicle', 'zones', 'payout', 'recap']],
  ])('with the identity done: %p', (done, laundry, courier) => {
    expect(laundrySteps(done)).toEqual(laundry);
    expect(courierSteps(done)).toEqual(courier);
  });
});

describe('the laundry draft', () => {
  it('starts from the payout number, else the account number, as 8 national digits', () => {
    // Both numbers are present and the payout one wins; its leading 228 is dropped, leaving 8
    // digits.
    expect(laundryDraft({ payout_phone: '22899887766', phone: '22890000004' }).payout).toBe('99887766');
    // The empty payout number falls through to the account's phone because the fallback uses `||`;
    // with `??` the empty string would be kept.
    expect(laundryDraft({ payout_phone: '', phone: '+228 90 00 00 04' }).payout).toBe('90000004');
    expect(laundryDraft({}).payout).toBe('');
  });

  it('keeps the services in order: a name added again replaces its row in place, switched on', () => {
    // Eight sample services, of which the first four (Chemise, Pantalon, Costume, Robe) start
    // switched on.
    let services = laundryDraft({}).services;
    // The row stays on with an empty price. Number('') is 0, so the price alone keeps it out of
    // the chosen services.
    services = new Map(services).set('Pantalon', { on: true, price: '' });
    // Drap is the fifth sample and starts off; putting it again switches it on at 1200 without
    // moving it.
    services = putService(services, 'Drap', '1200');
    // A name the map does not hold yet goes to the end.
    services = putService(services, 'Rideaux', '3000');
    services = putService(services, 'Chemise', '700');
    // Setting an existing Map key keeps its position, which is why Chemise is still first although
    // it was written last.
    expect([...services.keys()]).toEqual(['Chemise', 'Pantalon', 'Costume', 'Robe', 'Drap', 'Couette', 'Tapis', 'Boubou', 'Rideaux']);
    // An emptied price and a row switched off are neither counted nor sent.
    expect(chosenServices(services)).toEqual([
      { name: 'Chemise', price: 700 },
      { name: 'Costume', price: 2500 },
      { name: 'Robe', price: 1500 },
      { name: 'Drap', price: 1200 },
      { name: 'Rideaux', price: 3000 },
    ]);
  });

  it('takes the first area chosen as pickup area, and a later area leaves them', () => {
    // The inner call finds no pickup area and fills the list with Bè; the outer one finds one
    // already there and changes the shop's area alone.
    const d = withArea(withArea(laundryDraft({}), 'Bè'), 'Tokoin');
    expect([d.area, d.areas]).toEqual(['Tokoin', ['Bè']]);
  });

  // Three names is the boundary: nothing is left over, so no tail is added. Four leave 1 and give
  // the singular "autre", five leave 2 and give the plural.
  it.each([
    [[], ''],
    [['Bè'], 'Bè'],
    [['Bè', 'Tokoin', 'Agoè'], 'Bè, Tokoin, Agoè'],
    [['Bè', 'Tokoin', 'Agoè', 'Kara'], 'Bè, Tokoin, Agoè et 1 autre'],
    [['Bè', 'Tokoin', 'Agoè', 'Kara', 'Sokodé'], 'Bè, Tokoin, Agoè et 2 autres'],
  ])('names the areas %j as %p', (names, text) => {
    expect(firstThree(names)).toBe(text);
  });
});

describe('the laundry gates', () => {
  // Starts with a valid payout number and four services on, while the texts, area, pin and photos
  // are still empty.
  const base = laundryDraft({ phone: '22890000004' });
  // Each row lays its change over `base` and tests one step. The shop rows sit on both sides of
  // the minimum lengths: "7h-9" has 4 characters once trimmed and passes, "7h9" has 3 and does
  // not.
  it.each<[string, Parameters<typeof laundryGate>[0], Partial<typeof base>, boolean]>([
    ['a shop with trimmed lengths just enough', 'shop', { name: ' Ab ', description: 'x'.repeat(20), hours: ' 7h-9 ' }, true],
    ['a description of 19 characters once trimmed', 'shop', { name: 'Ab', description: ` ${'x'.repeat(19)} `, hours: '7h-19h' }, false],
    ['a name of one character once trimmed', 'shop', { name: ' A ', description: 'x'.repeat(20), hours: '7h-19h' }, false],
    ['hours of 3 characters once trimmed', 'shop', { name: 'Ab', description: 'x'.repeat(20), hours: ' 7h9 ' }, false],
    ['a place without a pin', 'place', { area: 'Bè', address: 'Rue 14, portail' }, false],
    ['a place with its pin', 'place', { area: 'Bè', address: 'Rue 14, portail', pos: [6.13, 1.22] }, true],
    ['an address of 7 characters', 'place', { area: 'Bè', address: ' Rue 14 ', pos: [6.13, 1.22] }, false],
    ['the front photo alone', 'photos', { photos: [pic('/a'), null, pic('/c'), null] }, false],
    ['the front and interior photos', 'photos', { photos: [pic('/a'), pic('/b'), null, null] }, true],
    ['a payout number beginning with 2', 'payout', { payout: '22123456' }, false],
    ['a payout number written with the country code', 'payout', { payout: '+228 99 12 34 56' }, true],
    ['no options at all', 'options', { express: '' }, true],
  ])('%s: %p is %p', (_name, step, change, open) => {
    // The identity is empty and the agreement false, so a step that opens here depends on neither.
    expect(laundryGate(step, { ...base, ...change }, {}, false)).toBe(open);
  });

  it('asks three chosen services, a complete identity and the agreement', () => {
    // Builds a new map with copied rows, leaving `base` intact for the assertions around it. Only
    // the first two services stay on, one short of the three required.
    const two = new Map([...base.services].map(([n, s], i) => [n, { ...s, on: i < 2 }]));
    expect(laundryGate('services', base, {}, false)).toBe(true);
    expect(laundryGate('services', { ...base, services: two }, {}, false)).toBe(false);
    // The same form is judged twice, and the missing selfie is the sole difference between the two
    // answers.
    expect([laundryGate('kyc', base, kyc, false), laundryGate('kyc', base, { ...kyc, selfie: undefined }, false)]).toEqual([true, false]);
    expect([laundryGate('recap', base, {}, true), laundryGate('recap', base, {}, false)]).toEqual([true, false]);
  });
});

describe('the laundry body', () => {
  // Holds the inputs whose handling the body must show: a name with a trailing space, an empty
  // third photo slot and an empty express field. The cast on `pos` keeps it a pair, since a bare
  // array literal would widen to number[].
  const draft = {
    ...laundryDraft({ phone: '22890000004' }),
    name: 'Pressing Soleil ',
    description: 'Repassage à la main depuis 10 ans',
    hours: 'Lun–Sam',
    delay: 96,
    area: 'Bè',
    address: 'Rue 14, portail bleu',
    pos: [6.131, 1.223] as [number, number],
    areas: ['Bè', 'Tokoin'],
    photos: [pic('/uploads/1.jpg'), pic('/uploads/2.jpg'), null, pic('/uploads/4.jpg')],
    express: '',
  };

  it('sends the texts as typed, photos in slot order, express 0 when empty, rccm "" and the identity', () => {
    // The gates trim when they measure, but the body does not, so the trailing space survives. The
    // empty photo slot is dropped rather than sent as null, which makes the fourth picture third
    // in the list. The payout number, held as 8 digits in the draft, gets its 228 back.
    expect(laundryBody(draft, kyc, false)).toEqual({
      name: 'Pressing Soleil ',
      description: 'Repassage à la main depuis 10 ans',
      hours: 'Lun–Sam',
      delay_h: 96,
      area: 'Bè',
      address_text: 'Rue 14, portail bleu',
      lat: 6.131,
      lng: 1.223,
      photos: ['/uploads/1.jpg', '/uploads/2.jpg', '/uploads/4.jpg'],
      services: [
        { name: 'Chemise', price: 500 },
        { name: 'Pantalon', price: 600 },
        { name: 'Costume', price: 2500 },
        { name: 'Robe', price: 1500 },
      ],
      areas: ['Bè', 'Tokoin'],
      express_pct: 0,
      rccm: '',
      payout_phone: '22890000004',
      kyc: {
        first_name: 'Afi',
        last_name: 'Mensah',
        birth_date: '1990-03-05',
        id_type: 'CNI',
        id_number: 'TG 12345',
        id_front: '/uploads/f.jpg',
        id_back: '/uploads/b.jpg',
        selfie: '/uploads/s.jpg',
      },
    });
  });

  it('has no kyc key at all once the identity is done', () => {
    // Checks for the key itself, because `toEqual` would treat a `kyc` set to undefined the same
    // as one left out.
    expect(laundryBody({ ...draft, express: '15' }, kyc, true)).not.toHaveProperty('kyc');
    expect(laundryBody({ ...draft, express: '15' }, kyc, true).express_pct).toBe(15);
  });
});

describe('the courier application', () => {
  // The vehicle defaults to moto, which needs a plate, and the payout number is already valid; the
  // emergency contact is empty.
  const base = courierDraft({ phone: '22890000004' });

  // The number 22123456 passes as an emergency contact and fails as a payout number: the gate
  // calls `phoneOk` with false as second argument for the first and without it for the second. The
  // payout rows fill in the emergency fields so that the field under test decides the result.
  it.each<[string, Parameters<typeof courierGate>[0], Partial<typeof base>, boolean]>([
    ['a moto without a plate', 'vehicle', {}, false],
    ['a car with a plate of 3 characters once trimmed', 'vehicle', { vehicle: 'voiture', plate: ' TG1 ' }, false],
    ['a moto with a plate of 4', 'vehicle', { plate: 'TG12' }, true],
    ['a bicycle without a plate', 'vehicle', { vehicle: 'velo' }, true],
    ['on foot without a plate', 'vehicle', { vehicle: 'pied' }, true],
    ['no zone', 'zones', {}, false],
    ['one zone', 'zones', { zones: ['Bè'] }, true],
    ['an emergency fixed line beginning with 2', 'payout', { ename: 'Ama', ephone: '22123456' }, true],
    ['a payout number beginning with 2', 'payout', { payout: '22123456', ename: 'Ama', ephone: '90112233' }, false],
    ['an emergency name of one letter once trimmed', 'payout', { ename: ' A ', ephone: '90112233' }, false],
    ['an emergency number of 7 digits', 'payout', { ename: 'Ama', ephone: '9011223' }, false],
  ])('%s: %p is %p', (_name, step, change, open) => {
    expect(courierGate(step, { ...base, ...change }, {}, false)).toBe(open);
  });

  it('sends the plate and licence taken for a moto after a change to a bicycle, and a null licence when none', () => {
    const moto = { ...base, plate: 'TG 1234 AB', license: pic('/uploads/l.jpg'), zones: ['Bè'], ename: 'Ama Mensah', ephone: '22123456' };
    // The gate stops asking for a plate on a bicycle, yet the body still copies plate and licence
    // from the draft. The true flag leaves the identity out.
    expect(courierBody({ ...moto, vehicle: 'velo' }, kyc, true)).toEqual({
      vehicle: 'velo',
      plate: 'TG 1234 AB',
      license: '/uploads/l.jpg',
      zones: ['Bè'],
      payout_phone: '22890000004',
      emergency_name: 'Ama Mensah',
      emergency_phone: '22822123456',
    });
    // `toMatchObject` looks at the listed keys only; the licence must be present as null, since
    // undefined would not match.
    expect(courierBody({ ...moto, license: null }, kyc, false)).toMatchObject({ license: null, kyc: { birth_date: '1990-03-05' } });
  });

  // Either the code or the 409 status is enough. The two 400 rows contain "déjà" in their text and
  // still give false, and a plain Error fails the type check before its text could matter.
  it.each([
    ['the back-end’s code', new ApiError('Vous êtes déjà livreur.', 'ALREADY_APPLIED', 409), true],
    ['a 409 without code', new ApiError('Demande en cours.', undefined, 409), true],
    ['a number already in use', new ApiError('Ce numéro est déjà utilisé', undefined, 400), false],
    ['a capital "Déjà"', new ApiError('Déjà inscrit ?', undefined, 400), false],
    ['a plain error', new Error('déjà'), false],
  ])('reads %s as "already a courier": %p', (_name, e, already) => {
    expect(isAlready(e)).toBe(already);
  });
});
