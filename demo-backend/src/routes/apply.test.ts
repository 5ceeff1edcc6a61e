/*
 * Sends courier, laundry and identity applications to a freshly built app, then checks both the
 * answer and what the store holds afterwards. A bearer token is put straight into the store, so no
 * sign-in comes first; pictures are uploaded, and their addresses go into the application body. An
 * accepted courier or laundry application closes the token it came with, so a later call must
 * carry the one from the answer, while a refusal leaves the token working. The age calculation is
 * checked apart, against a fixed clock.
 */
import { createApp } from '../app';
import { ageOf } from '../partners';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]).toString('base64');

/**
 * A new app and store come with each call, so an application filed in one test can't make another
 * test's a duplicate.
 */
function setup(account = 'u-customer') {
  const { app, store } = createApp();
  store.tokens.set('t', account);
  const call = (path: string, body: unknown, token = 't', method = 'POST') =>
    app.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
  const upload = async (priv: boolean, token = 't') =>
    ((await (await call('/uploads', priv ? { data: JPEG, private: true } : { data: JPEG }, token)).json()) as { url: string }).url;
  // `over` is spread last, so a field set to undefined replaces the default and JSON.stringify
  // then drops it: that is how an identity without a selfie is sent.
  const kyc = async (over: Record<string, unknown> = {}) => ({
    first_name: 'Afi',
    last_name: 'Mensah',
    birth_date: '1990-03-05',
    id_type: 'CNI',
    id_number: 'TG 12345',
    id_front: await upload(true),
    id_back: await upload(true),
    selfie: await upload(true),
    ...over,
  });
  return { app, store, call, upload, kyc };
}

/**
 * The payout number needs a 7 or 9 style mobile number, while the emergency contact may begin with
 * 2: this same 22822123456 is refused below as a payout number.
 */
const courier = {
  vehicle: 'moto',
  plate: 'TG 1234 AB',
  license: null,
  zones: ['Bè', 'Tokoin'],
  payout_phone: '22890000004',
  emergency_name: 'Ama Mensah',
  emergency_phone: '22822123456',
};

describe('POST /courier/apply', () => {
  test('opens a pending courier space: a new session whose token replaces the old one', async () => {
    const { call, kyc, store } = setup();
    const res = await call('/courier/apply', { ...courier, kyc: await kyc() });
    expect(res.status).toBe(200);
    const session = await res.json();
    expect(session.user).toMatchObject({ role: 'courier', courier_status: 'PENDING', kyc_done: true, id_status: 'PENDING' });
    // The prefix is the first word of the account's own name, not the first name in the identity
    // form; the number is the first free one from 10 up.
    expect(session.user.courier_code).toMatch(/^AFI-\d+$/);
    expect(session.user).not.toHaveProperty('roles');
    expect(store.tokens.has('t')).toBe(false);
    expect(store.partners.couriers.get('u-customer')).toMatchObject({ vehicle: 'moto', zones: ['Bè', 'Tokoin'] });

    // A second application is refused with the code that says the account already is a courier.
    const again = await call('/courier/apply', { ...courier, kyc: await kyc() }, session.token);
    // The duplicate check runs before the identity is read, so the answer is 409 whatever kyc()
    // got for its uploads with the closed token.
    expect(again.status).toBe(409);
    expect(await again.json()).toEqual({ error: expect.any(String), code: 'ALREADY_APPLIED' });
  });

  test('needs no identity from a verified account, and the startup setting approves at once', async () => {
    const { call, store } = setup('u-owner');
    store.partners.approveAtOnce = true;
    const res = await call('/courier/apply', { ...courier, vehicle: 'velo', plate: '' });
    expect(res.status).toBe(200);
    expect((await res.json()).user).toMatchObject({ role: 'courier', courier_status: 'ACTIVE' });
  });

  test.each<[string, Record<string, unknown>, RegExp]>([
    ['no identity', { kyc: undefined }, /identité manquante/],
    ['a minor', { kyc: { birth_date: '2015-01-01' } }, /18 ans/],
    ['a date that does not exist', { kyc: { birth_date: '1990-02-30' } }, /Date de naissance invalide/],
    ['a short document number', { kyc: { id_number: 'AB 1' } }, /Numéro de pièce/],
    ['a document number with signs', { kyc: { id_number: '<b>12345</b>' } }, /Numéro de pièce/],
    ['no selfie', { kyc: { selfie: undefined } }, /selfie/],
    ['an unknown vehicle', { vehicle: 'avion' }, /déplacement/],
    ['a moto without a plate', { plate: 'TG' }, /Plaque/],
    ['no zone', { zones: [] }, /quartier/],
    ['an unknown zone', { zones: ['Atlantide'] }, /Quartier inconnu : Atlantide/],
    ['a payout number beginning with 2', { payout_phone: '22822123456' }, /Mobile Money/],
    ['no emergency name', { emergency_name: ' A ' }, /urgence/],
    ['an emergency number of 7 digits', { emergency_phone: '2289011223' }, /urgence/],
  ])('refuses %s with a French text and changes nothing', async (_name, change, text) => {
    const { call, kyc, store } = setup();
    const { kyc: kycChange, ...rest } = change;
    const body: Record<string, unknown> = { ...courier, ...rest };
    // Three cases meet here. A row without a `kyc` key gets the default identity, a row with an
    // object gets it with those fields changed, and a row with `kyc: undefined` gets none. Testing
    // the value alone would confuse the first case with the last, hence the `in`.
    if (!('kyc' in change) || kycChange) body.kyc = await kyc((kycChange as Record<string, unknown>) ?? {});
    const res = await call('/courier/apply', body);
    expect(res.status).toBe(400);
    expect((await res.json()).error).toMatch(text);
    // Identity and courier details are both checked before the handler writes anything, so a good
    // identity isn't filed when the vehicle or zone is refused.
    expect(store.users.get('u-customer')).toMatchObject({ role: 'customer' });
    expect(store.users.get('u-customer')?.courier_status).toBeUndefined();
  });

  test('takes identity pictures only from the account’s own private uploads', async () => {
    const { call, kyc, upload, store } = setup();
    store.tokens.set('other', 'u-owner');
    const cases = [await upload(false), await upload(true, 'other'), 'https://example.com/a.jpg', '/uploads/../secret.jpg'];
    for (const selfie of cases) {
      const res = await call('/courier/apply', { ...courier, kyc: await kyc({ selfie }) });
      expect([res.status, (await res.json()).error]).toEqual([400, expect.stringMatching(/privé/)]);
    }
  });
});

describe('POST /partner/apply', () => {
  const shop = async (upload: (priv: boolean) => Promise<string>) => ({
    name: 'Pressing Soleil',
    description: 'Repassage à la main, 10 ans d’expérience',
    hours: 'Lun–Sam, 7 h – 19 h',
    delay_h: 96,
    area: 'Bè',
    address_text: 'Rue 14, portail bleu',
    lat: 6.137,
    lng: 1.245,
    photos: [await upload(false), await upload(false)],
    services: [
      { name: 'Chemise', price: 500 },
      { name: 'Pantalon', price: 600 },
      { name: 'Costume', price: 2500 },
    ],
    areas: ['Bè'],
    express_pct: 0,
    rccm: '',
    payout_phone: '22890000004',
  });

  test('opens a pending laundry with its catalogue, and a second file waits for the first', async () => {
    const { call, kyc, upload, store } = setup();
    const res = await call('/partner/apply', { ...(await shop(upload)), kyc: await kyc() });
    expect(res.status).toBe(200);
    const session = await res.json();
    expect(session.user).toMatchObject({ role: 'pressing', laundry: { name: 'Pressing Soleil', pending: true }, laundries_count: 1 });
    const laundry = store.orderBook.laundries.get(session.user.laundry.id)!;
    expect(laundry).toMatchObject({ owner: 'u-customer', state: 'PENDING', delay_h: 96, areas: ['Bè'] });
    // Item ids are left out of the comparison because they continue from the highest one already
    // in the store.
    expect(laundry.catalog.map((i) => [i.name, i.price])).toEqual([['Chemise', 500], ['Pantalon', 600], ['Costume', 2500]]);

    const again = await call('/partner/apply', await shop(upload), session.token);
    expect(again.status).toBe(409);
    expect((await again.json()).code).toBe('ALREADY_APPLIED');
  });

  test.each<[string, Record<string, unknown>, RegExp]>([
    ['a description of 19 characters', { description: 'x'.repeat(19) }, /Présentation/],
    ['an unknown delay', { delay_h: 36 }, /Délai/],
    ['a pin outside Togo', { lat: 48.85, lng: 2.35 }, /carte/],
    ['two services', { services: [{ name: 'Chemise', price: 500 }, { name: 'Robe', price: 900 }] }, /3 services/],
    ['a price that is not whole', { services: [{ name: 'A', price: 1.5 }, { name: 'B', price: 2 }, { name: 'C', price: 3 }] }, /3 services/],
    ['a photo from the web', { photos: ['https://example.com/a.jpg', 'https://example.com/b.jpg'] }, /façade/],
    ['an express share of 150 %', { express_pct: 150 }, /express/],
  ])('refuses %s', async (_name, change, text) => {
    // This account may apply without an identity, which leaves the changed field as the reason for
    // the refusal. It must have no laundry pending, or the answer would be 409.
    const { call, upload } = setup('u-owner');
    const res = await call('/partner/apply', { ...(await shop(upload)), ...change });
    expect(res.status).toBe(400);
    expect((await res.json()).error).toMatch(text);
  });
});

describe('POST /me/kyc', () => {
  test('files the identity once, with a masked number for the settings', async () => {
    const { call, kyc } = setup();
    const res = await call('/me/kyc', await kyc({ id_type: 'PASSEPORT', id_back: undefined }));
    expect(res.status).toBe(200);
    // Spaces are removed before the last three signs are kept: 'TG 12345' becomes 'TG12345', then
    // '345'.
    expect(await res.json()).toMatchObject({ kyc_done: true, id_status: 'PENDING', id_number_hint: '•••• 345' });
    // Filing an identity opens no new session, so the same token still works; the PENDING status
    // causes the 409.
    expect((await call('/me/kyc', await kyc())).status).toBe(409);
  });
});

describe('ageOf', () => {
  // Date.UTC counts months from zero, so 11 is December. A birthday falling on this very day
  // counts and gives 18, while one a day later still gives 17. Impossible days and births in the
  // future give null.
  const now = Date.UTC(2026, 11, 31);
  test.each([
    ['2008-12-31', 18],
    ['2009-01-01', 17],
    ['1990-03-05', 36],
    ['2000-02-29', 26],
    ['2001-02-29', null],
    ['1990-13-01', null],
    ['90-03-05', null],
    ['2030-01-01', null],
  ])('%p is %p years old', (birth, age) => {
    expect(ageOf(birth, now)).toBe(age);
  });
});
