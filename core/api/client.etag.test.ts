/*
 * Tests how the client reuses GET answers by their ETag, and how answers reach the listeners of a
 * path. Each test queues replies on a fake fetch, makes calls through the client, then looks at
 * the headers sent and at the identity of the object returned. The kept answers live in the
 * client's module and outlast a test, so they are cleared before each one along with the fake's
 * calls. The session token is set too, because a kept answer belongs to the session that fetched
 * it.
 */
import { onAnswer } from './answers';
import { api, forgetTags } from './client';
import { auth } from './session';

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

const reply = (status: number, body: string | null, etag?: string) =>
  new Response(body, { status, headers: etag ? { ETag: etag } : {} });
const sentHeaders = (i: number) => fetchMock.mock.calls[i][1].headers as Record<string, string>;

beforeEach(() => {
  fetchMock.mockReset();
  forgetTags();
  auth.sessionToken = 'tok';
  auth.logoutHook = jest.fn();
});

describe('conditional GETs', () => {
  test('the kept ETag goes back as If-None-Match, and a 304 gives the very object kept, unread', async () => {
    fetchMock.mockResolvedValueOnce(reply(200, '{"items":[1]}', '"v1"'));
    const first = await api('/orders');
    const notModified = reply(304, null, '"v1"');
    // Spying on text() shows that the client answers from memory and does not parse the body
    // again.
    const read = jest.spyOn(notModified, 'text');
    fetchMock.mockResolvedValueOnce(notModified);
    const second = await api('/orders');
    expect(sentHeaders(0)).not.toHaveProperty('If-None-Match');
    expect(sentHeaders(1)['If-None-Match']).toBe('"v1"');
    expect(second).toBe(first);
    expect(read).not.toHaveBeenCalled();
  });

  test('a changed answer replaces the kept one; an answer without ETag forgets the path', async () => {
    fetchMock
      .mockResolvedValueOnce(reply(200, '{"n":1}', '"a"'))
      .mockResolvedValueOnce(reply(200, '{"n":2}', '"b"'))
      .mockResolvedValueOnce(reply(200, '{"n":3}'))
      .mockResolvedValueOnce(reply(200, '{"n":4}'));
    await api('/x');
    await expect(api('/x')).resolves.toEqual({ n: 2 });
    await api('/x');
    await api('/x');
    // Each request carries the tag of the answer before it. The third answer had no ETag, so the
    // fourth request sends none, not even the older "b".
    expect([1, 2, 3].map((i) => sentHeaders(i)['If-None-Match'])).toEqual(['"a"', '"b"', undefined]);
  });

  test.each<[string, () => void, string?]>([
    [
      'another session',
      () => {
        auth.sessionToken = 'other';
      },
    ],
    ['a POST to the same path', () => {}, 'POST'],
  ])('no If-None-Match for %s', async (_name, change, method = 'GET') => {
    // Builds a new Response per call, because a body can be read only once.
    fetchMock.mockImplementation(async () => reply(200, '{}', '"v"'));
    await api('/x');
    change();
    await api('/x', method as 'GET' | 'POST', method === 'POST' ? {} : undefined);
    expect(sentHeaders(1)).not.toHaveProperty('If-None-Match');
  });

  test('a 304 with nothing kept for the session is not a success', async () => {
    fetchMock.mockResolvedValueOnce(reply(304, null));
    await expect(api('/x')).rejects.toMatchObject({ status: 304 });
  });

  test('every answer of a path is heard by its listeners, a 304 with the kept object', async () => {
    const heard = jest.fn();
    const stop = onAnswer('/messages', heard);
    fetchMock.mockResolvedValueOnce(reply(200, '{"unread":1}', '"u"')).mockResolvedValueOnce(reply(304, null));
    const first = await api('/messages');
    await api('/messages');
    // The two queued replies are used up, so fetch gives undefined here and the call may fail;
    // what counts is that the '/messages' listener hears nothing of it.
    await api('/other').catch(() => {});
    stop();
    expect(heard.mock.calls).toEqual([[first], [first]]);
    expect(heard.mock.calls[1][0]).toBe(first);
  });
});

describe('an answer with the kept tag (a browser cache that asked by itself)', () => {
  test('gives the kept object without reading the body', async () => {
    fetchMock.mockResolvedValueOnce(reply(200, '{"n":1}', '"t"'));
    const first = await api('/x');
    // A 200, not a 304: the matching tag alone must be enough to return the kept object.
    const same = reply(200, '{"n":1}', '"t"');
    const read = jest.spyOn(same, 'text');
    fetchMock.mockResolvedValueOnce(same);
    await expect(api('/x')).resolves.toBe(first);
    expect(read).not.toHaveBeenCalled();
  });
});
