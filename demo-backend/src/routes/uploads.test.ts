/*
 * Tests the upload route and the route that serves pictures back, from the posted base64 to the
 * returned bytes and headers. The samples hold little more than the leading bytes that identify a
 * format, which is enough because the server looks no further. Two sessions, customer and owner,
 * let the privacy test ask for one account's picture as another.
 */
import { createApp } from '../app';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]).toString('base64');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');
const HTML = Buffer.from('<html><script>alert(1)</script></html>').toString('base64');

function setup() {
  const { app, store } = createApp();
  store.tokens.set('tc', 'u-customer');
  store.tokens.set('to', 'u-owner');
  // A string body is sent as it is, so a test can post text that is not JSON; other values are
  // serialised.
  const post = (body: unknown, token = 'tc') =>
    app.request('/uploads', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  return { app, store, post };
}

describe('POST /uploads', () => {
  test('stores a picture and serves it back at the relative path it answers', async () => {
    const { app, post } = setup();
    const res = await post({ data: JPEG });
    expect(res.status).toBe(201);
    const { url } = await res.json();
    // The 36 characters are a random UUID, so the client has no say in the file name.
    expect(url).toMatch(/^\/uploads\/[0-9a-f-]{36}\.jpg$/);

    const got = await app.request(url);
    expect(got.status).toBe(200);
    expect(got.headers.get('Content-Type')).toBe('image/jpeg');
    expect(got.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(Buffer.from(await got.arrayBuffer()).toString('base64')).toBe(JPEG);
  });

  test('the kind comes from the bytes', async () => {
    const { post } = setup();
    const { url } = await (await post({ data: PNG })).json();
    expect(url).toMatch(/\.png$/);
  });

  // `ab$cd===` has a valid length of 8 and fails on its characters. The prefixed sample is 23 + 12
  // = 35 characters long, so the multiple-of-four check already refuses it.
  test.each([
    ['no body', 'not json'],
    ['no data', {}],
    ['data not a text', { data: 42 }],
    ['not base64', { data: 'ab$cd===' }],
    ['a data: prefix', { data: `data:image/jpeg;base64,${JPEG}` }],
    ['bytes that are no picture', { data: HTML }],
    ['a private flag that is not a boolean', { data: JPEG, private: 'yes' }],
  ])('refuses %s with the error body', async (_name, body) => {
    const { post, store } = setup();
    const res = await post(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'Photo illisible, réessayez' });
    // A refused upload must leave nothing in the store.
    expect(store.uploads.size).toBe(0);
  });

  test('needs a session', async () => {
    const { post } = setup();
    expect((await post({ data: JPEG }, 'nope')).status).toBe(401);
  });

  test('a private picture is shown to its owner only', async () => {
    const { app, post } = setup();
    const { url } = await (await post({ data: JPEG, private: true })).json();
    // Signed out or signed in as someone else, the answer is 404 rather than 403, so it does not
    // reveal that the picture exists.
    expect((await app.request(url)).status).toBe(404);
    expect((await app.request(url, { headers: { Authorization: 'Bearer to' } })).status).toBe(404);
    const mine = await app.request(url, { headers: { Authorization: 'Bearer tc' } });
    expect(mine.status).toBe(200);
    // no-store keeps a private picture out of caches, whereas public ones may be cached for long.
    expect(mine.headers.get('Cache-Control')).toMatch(/no-store/);
  });

  test('unknown or odd file names are not found', async () => {
    const { app } = setup();
    for (const path of ['/uploads/nothing.jpg', '/uploads/..%2Fstore.ts']) {
      expect((await app.request(path)).status).toBe(404);
    }
  });
});
