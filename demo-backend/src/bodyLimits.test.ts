/*
 * Sends bodies of chosen sizes through the whole app and checks which limit each path falls under.
 * The body is a stream that counts its pulls, which tells a refusal by announced length from one
 * made while reading. A 401 or 400 shows that the body got past the limit to its route.
 */
import { createApp } from './app';
import { LARGE_BODY_BYTES, SMALL_BODY_BYTES } from './http';

const { app } = createApp();

/** A POST whose body is `size` bytes of JSON text, told or not by its Content-Length. */
function post(path: string, size: number, { announced = true } = {}) {
  // One pull hands out at most 64 KiB, so SMALL_BODY_BYTES + 1 goes as 65536 bytes, then 1, and a
  // further pull closes the stream.
  let pulled = 0;
  const chunk = new TextEncoder().encode('x'.repeat(64 * 1024));
  let left = size;
  const body = new ReadableStream<Uint8Array>({
    pull(ctrl) {
      pulled += 1;
      if (left <= 0) return ctrl.close();
      const part = chunk.subarray(0, Math.min(chunk.length, left));
      left -= part.length;
      ctrl.enqueue(part);
    },
  });
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (announced) headers['Content-Length'] = String(size);
  const req = new Request(`http://stand-in${path}`, { method: 'POST', headers, body, duplex: 'half' } as RequestInit);
  // The count goes out as a function because it must be read after the answer has come.
  return { res: app.request(req), pulled: () => pulled };
}

describe('body size limits', () => {
  test.each([
    ['a form', '/auth/otp/request', SMALL_BODY_BYTES + 1],
    ['a picture', '/uploads', LARGE_BODY_BYTES + 1],
    ['an order message', '/orders/12/messages', LARGE_BODY_BYTES + 1],
    ['a message to Pemo', '/messages/pemo', LARGE_BODY_BYTES + 1],
  ])('%s over its limit is a 413 with a French error, refused from its length before it is read', async (_n, path, size) => {
    const { res, pulled } = post(path, size);
    const answer = await res;
    expect(answer.status).toBe(413);
    expect(await answer.json()).toEqual({ error: expect.stringMatching(/volumineu/) });
    // The stream may be primed once by the platform; the body itself is never read through.
    expect(pulled()).toBeLessThanOrEqual(1);
  });

  test('a body sent without its length is cut off as soon as it passes the limit', async () => {
    const { res, pulled } = post('/auth/otp/request', 10 * SMALL_BODY_BYTES, { announced: false });
    expect((await res).status).toBe(413);
    // The body is ten full parts and the second one passes the limit, so fewer than ten pulls
    // means the rest stayed unread.
    expect(pulled()).toBeLessThan(10);
  });

  test.each([
    ['a picture of 9 MB reaches its route (which asks for a session)', '/uploads', 9 * 1024 * 1024, 401],
    ['a form under its limit reaches its route (which finds it unreadable)', '/auth/otp/request', 1000, 400],
    ['a large body elsewhere under a message path is a form', '/orders/12/messages/read', SMALL_BODY_BYTES + 1, 413],
  ])('%s', async (_n, path, size, status) => {
    // The path patterns are anchored at their end, so `/messages/read` gets the small limit: 65537
    // bytes against 65536.
    expect((await post(path, size).res).status).toBe(status);
  });
});
