import { createApp } from './app';

const ORIGIN = 'http://localhost:8081';

function setup() {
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
    const after = await get('/messages/pemo', tag);
    expect(after.status).toBe(200);
    expect(after.headers.get('ETag')).not.toBe(tag);
  });

  test('the browser may read the tag and send it back, and keeps the preflight', async () => {
    const { app, get } = setup();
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
