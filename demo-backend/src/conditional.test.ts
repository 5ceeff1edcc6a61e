/*
 * Checks the caching and compression of answers by calling the app in process, as a browser on
 * another origin would. A first GET yields a tag, which later requests send back to earn a 304, or
 * a new body once the data has changed. The compression tests compare a plain and a gzipped answer
 * to the same path, so they need the data to stay the same between the two calls.
 */
import { gunzipSync } from 'node:zlib';

import { createApp } from './app';

const ORIGIN = 'http://localhost:8081';

function setup() {
  // Each call builds its own app and store, so a message posted in one test cannot change the tags
  // seen in another. The token is put straight into the store, which spares the tests a login.
  const { app, store } = createApp();
  store.tokens.set('tc', 'u-customer');
  const get = (path: string, tag?: string) =>
    app.request(path, { headers: { Origin: ORIGIN, Authorization: 'Bearer tc', ...(tag ? { 'If-None-Match': tag } : {}) } });
  return { app, store, get };
}

describe('conditional GETs', () => {
  test.each(['/messages', '/orders', '/config'])('%s: a tag, then a bodiless 304 with CORS while unchanged', async (path) => {
    const { get } = setup();
    const first = await get(path);
    expect(first.status).toBe(200);
    const tag = first.headers.get('ETag');
    // An opening quote means a strong tag; a weak one would start with W/. No Accept-Encoding is
    // sent here, so gzipAnswers leaves the tag alone.
    expect(tag).toMatch(/^"/);
    const again = await get(path, tag!);
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    expect(again.headers.get('ETag')).toBe(tag);
    expect(again.headers.get('Access-Control-Allow-Origin')).toBe('*');
    // A browser keeps the answer and asks about it each time.
    expect(first.headers.get('Cache-Control')).toBe('no-cache');
  });

  test('a change gives the new body with a new tag; a write is never answered 304', async () => {
    const { app, get } = setup();
    const tag = (await get('/messages/pemo')).headers.get('ETag')!;
    const post = await app.request('/messages/pemo', {
      method: 'POST',
      headers: { Origin: ORIGIN, Authorization: 'Bearer tc', 'Content-Type': 'application/json', 'If-None-Match': tag },
      body: JSON.stringify({ text: 'Bonjour' }),
    });
    expect(post.status).toBeLessThan(300);
    // The tag from before the post is sent again: the thread now holds one more message, so its
    // body no longer matches.
    const after = await get('/messages/pemo', tag);
    expect(after.status).toBe(200);
    expect(after.headers.get('ETag')).not.toBe(tag);
  });

  test('the browser may read the tag and send it back, and keeps the preflight', async () => {
    const { app, get } = setup();
    // Script on another origin can read ETag only if this header lists it.
    expect((await get('/health')).headers.get('Access-Control-Expose-Headers')).toMatch(/etag/i);
    const res = await app.request('/messages', {
      method: 'OPTIONS',
      headers: { Origin: ORIGIN, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,if-none-match' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('Access-Control-Allow-Headers')?.toLowerCase()).toContain('if-none-match');
    expect(Number(res.headers.get('Access-Control-Max-Age'))).toBeGreaterThanOrEqual(600);
  });
});

describe('compressed answers', () => {
  const ask = (app: ReturnType<typeof createApp>['app'], path: string, more: Record<string, string> = {}) =>
    app.request(path, { headers: { Origin: ORIGIN, Authorization: 'Bearer tc', ...more } });

  test('a large answer goes gzipped to a client that takes it, with the plain one’s tag made weak; a small one and a 304 go as they are', async () => {
    const { app } = setup();
    const plain = await ask(app, '/orders');
    const text = await plain.text();
    // A string's length is never more than its UTF-8 byte count, so over 1024 here guarantees that
    // the body reaches GZIP_FROM_BYTES.
    expect(text.length).toBeGreaterThan(1024);
    const packed = await ask(app, '/orders', { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(packed.headers.get('Content-Encoding')).toBe('gzip');
    const bytes = new Uint8Array(await packed.arrayBuffer());
    expect(bytes.length).toBeLessThan(text.length / 2);
    // Nothing unpacks the body on the way in an in-process call, so the test does it and compares
    // the result with the plain text.
    expect(gunzipSync(bytes).toString('utf8')).toBe(text);
    // The packed answer's tag is the weak form of the plain one's, and names it back.
    const tag = packed.headers.get('ETag')!;
    expect(tag).toBe(`W/${plain.headers.get('ETag')}`);
    const again = await ask(app, '/orders', { 'Accept-Encoding': 'gzip', 'If-None-Match': tag });
    expect(again.status).toBe(304);
    // A 304 has no body, and gzipAnswers returns early on that, before it touches any header.
    expect(again.headers.get('Content-Encoding')).toBeNull();
    expect((await ask(app, '/health', { 'Accept-Encoding': 'gzip' })).headers.get('Content-Encoding')).toBeNull();
  });
});
