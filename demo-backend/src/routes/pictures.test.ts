/*
 * Checks what the back-end stores when a client supplies a picture address or a name. The first
 * suite crosses the places that accept a picture with addresses that must be refused: it snapshots
 * the stored value, sends the request, then expects a 400 and an unchanged snapshot. The second
 * suite sends names padded with invisible characters through the profile, signup and laundry
 * routes, and expects cleaned text or a refusal. Each test calls setup for itself, so a case never
 * builds on the requests of another.
 */
import { road } from '../testing';
import { DEMO_CODE } from './auth';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64');

function setup() {
  const s = road();
  // The private key is left out altogether for an ordinary upload rather than sent as false.
  const upload = async (token: string, isPrivate = false) =>
    (await s.send('POST', '/uploads', token, isPrivate ? { data: JPEG, private: true } : { data: JPEG })).body.url as string;
  return { ...s, upload };
}

type Setup = ReturnType<typeof setup>;

/** Each place a client names a picture, with what it reads back once the picture is taken. */
const PLACES: [string, (s: Setup, photo: string) => Promise<{ status: number }>, (s: Setup) => unknown][] = [
  ['a collection photo', (s, p) => s.send('POST', '/courier/orders/1005/collect', 'tk', { code: '5307', bags: 1, photos: [p] }), (s) => s.store.orderBook.orders.get(1005)!.collect_photos],
  [
    'a reception photo',
    (s, p) => {
      // The counts are copied from the order's own items, so the reception matches what was
      // ordered and the photo is the one part of the request that changes between cases.
      const counts = Object.fromEntries(s.store.orderBook.orders.get(1014)!.items.map((i) => [i.id, i.qty]));
      return s.send('POST', '/partner/orders/1014/receive', 'to', { counts, photos: [p] });
    },
    (s) => s.store.orderBook.orders.get(1014)!.receive_photos,
  ],
  ['a delivery photo', (s, p) => s.send('POST', '/courier/orders/1009/deliver', 'tk', { code: '7310', photos: [p] }), (s) => s.store.orderBook.orders.get(1009)!.deliver_photos],
  ['a laundry photo', (s, p) => s.send('PUT', '/partner/laundries/1', 'to', { photos: [p] }), (s) => s.store.orderBook.laundries.get(1)!.photos],
  ['the shop card photo', (s, p) => s.send('PUT', '/partner/profile', 'to', { photo_url: p }), (s) => s.store.orderBook.laundries.get(1)!.photos[0]],
  ['the avatar', (s, p) => s.send('PUT', '/me/profile', 'tc', { avatar_url: p }), (s) => s.store.users.get('u-customer')!.avatar_url],
];

/**
 * The addresses are made by functions because the last one needs the test's own store: it
 * registers a token for a second account, uploads a private picture with it, and hands over the
 * url for a different account to name.
 */
const HOSTILE: [string, (s: Setup) => Promise<string>][] = [
  ['a tracking pixel on another host', async () => 'https://pixel.example.com/t.gif?u=1'],
  ['a script address', async () => 'javascript:alert(1)'],
  ['a path out of the uploads', async () => '/uploads/../../demo-backend/src/store.ts'],
  ['an upload the back-end does not hold', async () => '/uploads/00000000-0000-4000-8000-00000000dead.jpg'],
  ['another account’s private picture', (s) => (s.store.tokens.set('tt', 'u-terms'), s.upload('tt', true))],
];

describe('pictures named by a client', () => {
  // Six places times five addresses give 30 refusals, and each place adds one accepted upload. A
  // new place or address added to a table is crossed with the other table automatically.
  describe.each(PLACES)('%s', (_place, give, read) => {
    test.each(HOSTILE)('refuses %s and keeps what was there', async (_name, make) => {
      const s = setup();
      // Serialising freezes the value at this moment. Keeping the array itself would hide a change
      // made in place, since both sides of the comparison would be the same object.
      const before = JSON.stringify(read(s));
      const photo = await make(s);
      const res = await give(s, photo);
      expect(res.status).toBe(400);
      expect(JSON.stringify(read(s))).toBe(before);
    });

    test('takes a picture uploaded to the back-end', async () => {
      const s = setup();
      // The laundry owner uploads the picture for every place, even those where the courier or the
      // customer names it: a picture that is not private may be named by another account.
      const photo = await s.upload('to');
      expect((await give(s, photo)).status).toBe(200);
      // Searching the serialised text works for a list of photos as well as for a single address
      // such as the avatar.
      expect(JSON.stringify(read(s))).toContain(photo);
    });
  });

  test('a laundry keeps the seeded pictures it already shows', async () => {
    const { send, store } = setup();
    // The spread copies the list before reversing it, so the stored order is not touched by the
    // test itself and the request really asks for a change.
    const seeded = [...store.orderBook.laundries.get(1)!.photos].reverse();
    expect((await send('PUT', '/partner/laundries/1', 'to', { photos: seeded })).status).toBe(200);
    expect((await send('PUT', '/partner/laundries/1', 'to', { photos: ['/pictures/shop-9.png'] })).status).toBe(400);
  });
});

describe('names', () => {
  // Direction controls and zero-width characters: they show nothing but have a length, and trim
  // removes only the last of them, so a check for emptiness after trimming would let them through.
  const HIDDEN = '\u202E\u200B\u2066\uFEFF';

  test.each([
    ['the legal name', 'name'],
    ['the name of use', 'preferred_name'],
    ['the emergency contact', 'emergency_name'],
  ])('%s: spaces or invisible signs alone are refused, hidden signs are taken out', async (_n, key) => {
    const { send, store } = setup();
    const user = store.users.get('u-customer') as unknown as Record<string, unknown>;
    const before = user[key];
    for (const blank of ['   ', `\u00A0${HIDDEN} `]) {
      const res = await send('PUT', '/me/profile', 'tc', { [key]: blank });
      expect(res).toEqual({ status: 400, body: { error: 'Un nom ne peut pas être vide ni fait d’espaces seulement.' } });
      expect(user[key]).toBe(before);
    }
    // Taking out the hidden signs leaves " Afi Mensah", and trimming then drops the leading space.
    // The space between the words must survive.
    expect((await send('PUT', '/me/profile', 'tc', { [key]: ` Afi\u202E Men\u200Bsah${HIDDEN}` })).body[key]).toBe('Afi Mensah');
  });

  test('the legal name cannot be removed; a name of use can', async () => {
    const { send, store } = setup();
    expect((await send('PUT', '/me/profile', 'tc', { name: '' })).status).toBe(400);
    expect(store.users.get('u-customer')!.name).toBe('Afi Mensah');
    await send('PUT', '/me/profile', 'tc', { preferred_name: 'Afi' });
    // An empty string removes the name of use, whereas spaces alone are refused for the same field
    // in the test above.
    expect((await send('PUT', '/me/profile', 'tc', { preferred_name: '' })).body).not.toHaveProperty('preferred_name');
  });

  test('a new account’s names and a laundry’s name lose their hidden signs too', async () => {
    const { send, store } = setup();
    const ask = { phone: '22897000002', intent: 'signup' };
    await send('POST', '/auth/otp/request', '', ask);
    // Spreading the request keeps the phone and intent identical in both steps, so the code is
    // verified for the number that asked for it.
    const signup = { ...ask, code: DEMO_CODE, first_name: `Ama${HIDDEN}`, last_name: '\u202EKpodar', accept_terms: true };
    expect((await send('POST', '/auth/otp/verify', '', signup)).body.user.name).toBe('Ama Kpodar');
    expect((await send('POST', '/auth/otp/verify', '', { ...signup, first_name: HIDDEN })).status).toBe(400);
    expect((await send('PUT', '/partner/laundries/1', 'to', { name: `Pressing\u202E Éclat${HIDDEN}` })).status).toBe(200);
    expect(store.orderBook.laundries.get(1)!.name).toBe('Pressing Éclat');
    expect((await send('PUT', '/partner/laundries/1', 'to', { name: `  ${HIDDEN} ` })).status).toBe(400);
  });
});
