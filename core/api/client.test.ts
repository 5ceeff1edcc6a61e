/*
 * Tests the request client from end to end against a fake fetch: what it sends, how it turns
 * answers into values or errors, when it times out, and when a refusal ends the session. The
 * session state is one shared object that the tests set directly and read back after a call. The
 * token held when a request leaves, compared with the one held when its answer arrives, decides
 * many of the session cases. Tokens handed in for an exchange are remembered across tests, so the
 * later tests use names of their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from './client';
import { ApiError, isUnknownOutcome } from './errors';
import { auth, exchangeToken, LOST_EXCHANGE_MS } from './session';
import { tokenStore } from './tokenStore';

type Reply = { status: number; body?: string };

function answer({ status, body = '' }: Reply) {
  // Response throws when a 204 is given any body, even an empty string, so null is passed for it.
  return new Response(status === 204 ? null : body, { status });
}

const fetchMock = jest.fn();
// The imports have run by now, so the client must look up fetch at the time of each call to reach
// this fake.
global.fetch = fetchMock as unknown as typeof fetch;

beforeEach(() => {
  fetchMock.mockReset();
  auth.sessionToken = null;
  auth.logoutReason = null;
  auth.logoutHook = jest.fn();
});

describe('api request', () => {
  test('sends JSON with the bearer token while one is held; a GET has no body and so no Content-Type', async () => {
    fetchMock.mockImplementation(async () => answer({ status: 200, body: '{"ok":true}' }));
    auth.sessionToken = 'tok';
    await api('/orders?x=1');
    await api('/orders', 'POST', { a: 1 });
    const [[url, get], [, post]] = fetchMock.mock.calls;
    expect(url).toMatch(/\/orders\?x=1$/);
    expect(get).toMatchObject({ method: 'GET', body: undefined });
    // toEqual compares the whole header object, so a stray Content-Type on the GET would fail
    // here.
    expect(get.headers).toEqual({ Authorization: 'Bearer tok' });
    expect(post).toMatchObject({ method: 'POST', body: '{"a":1}' });
    expect(post.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
  });

  test('an intent’s key travels as the Idempotency-Key header, and only when given', async () => {
    fetchMock.mockImplementation(async () => answer({ status: 200, body: '{}' }));
    await api('/orders', 'POST', { a: 1 }, undefined, 'k-123456789');
    await api('/orders', 'POST', { a: 1 });
    // The exact match also shows that no Authorization header goes out, since the token was reset
    // to null before the test.
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ 'Content-Type': 'application/json', 'Idempotency-Key': 'k-123456789' });
    expect(fetchMock.mock.calls[1][1].headers).not.toHaveProperty('Idempotency-Key');
  });

  test('no Authorization header while signed out', async () => {
    fetchMock.mockResolvedValue(answer({ status: 200, body: '{}' }));
    await api('/health');
    expect(fetchMock.mock.calls[0][1].headers).not.toHaveProperty('Authorization');
  });

  test('a GET never carries a body, even when one is passed', async () => {
    fetchMock.mockResolvedValue(answer({ status: 200, body: '{}' }));
    await api('/orders', 'GET', { a: 1 });
    expect(fetchMock.mock.calls[0][1].body).toBeUndefined();
  });
});

describe('api answers', () => {
  // Callers get an empty object rather than null or undefined when a success has no body, so they
  // can read fields from the result without a check.
  test.each<[string, Reply, unknown]>([
    ['a JSON object', { status: 200, body: '{"id":"o1"}' }, { id: 'o1' }],
    ['a JSON array', { status: 200, body: '[1,2]' }, [1, 2]],
    ['204 without body', { status: 204 }, {}],
    ['an empty 2xx body', { status: 201, body: '' }, {}],
  ])('%s resolves', async (_name, reply, expected) => {
    fetchMock.mockResolvedValue(answer(reply));
    await expect(api('/x')).resolves.toEqual(expected);
  });

  // The server's own error text is shown when there is one; an unreadable body or an empty error
  // falls back to the general French text. The status is kept in each case.
  test.each<[string, Reply, Partial<ApiError>]>([
    ['500 not JSON', { status: 500, body: 'oops' }, { message: 'Erreur, réessayez', status: 500, code: undefined }],
    ['400 with error and code', { status: 400, body: '{"error":"Aucun compte","code":"NO_ACCOUNT"}' }, { message: 'Aucun compte', code: 'NO_ACCOUNT', status: 400 }],
    ['422 with an empty error', { status: 422, body: '{"error":""}' }, { message: 'Erreur, réessayez', status: 422 }],
    ['401 while signed out (wrong code)', { status: 401, body: '{"error":"Code incorrect"}' }, { message: 'Code incorrect', status: 401 }],
  ])('%s fails with the right error', async (_name, reply, expected) => {
    fetchMock.mockResolvedValue(answer(reply));
    const err = await api('/x').catch((e) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject(expected);
    // No token is held in these cases, so even the 401 has no session to end.
    expect(auth.logoutHook).not.toHaveBeenCalled();
  });

  test('a 2xx whose body is lost on the way fails with the connection text', async () => {
    // A plain object stands in for the Response so that text() can reject after the status has
    // arrived. The 200 is left out of the error: without its body the call counts as a lost
    // connection.
    fetchMock.mockResolvedValue({ status: 200, text: () => Promise.reject(new TypeError('Network request failed')) });
    await expect(api('/orders', 'POST', {})).rejects.toMatchObject({
      message: 'Connexion impossible. Vérifiez votre connexion Internet et réessayez.',
      status: undefined,
    });
  });

  // Whether the server may have acted is decided here once, for every screen.
  test.each<[string, () => unknown, boolean]>([
    ['no network', () => Promise.reject(new TypeError('Network request failed')), true],
    ['a body lost on the way', () => ({ status: 200, text: () => Promise.reject(new TypeError('cut')) }), true],
    ['a 200 cut in the middle', () => answer({ status: 200, body: '{"id":7,"ends_at":17' }), true],
    ['a 200 that is not JSON', () => answer({ status: 200, body: '<html>' }), true],
    ['a 502 from a proxy', () => answer({ status: 502, body: '<html>Bad gateway</html>' }), true],
    ['a 500 of the server', () => answer({ status: 500, body: '{"error":"Erreur du serveur"}' }), true],
    ['a refusal', () => answer({ status: 409, body: '{"error":"Déjà fait"}' }), false],
    ['a 401', () => answer({ status: 401, body: '{"error":"Code incorrect"}' }), false],
    ['a 422 for a key reused', () => answer({ status: 422, body: '{"error":"Clé"}' }), false],
  ])('%s: outcome unknown is %s', async (_name, reply, unknown) => {
    // The table holds functions, so a rejected promise is created only when fetch is called and
    // never sits unhandled while the table is built.
    fetchMock.mockImplementation(reply);
    const err = await api('/orders', 'POST', {}).catch((e) => e);
    expect(err).toBeInstanceOf(ApiError);
    // The 4xx answers here are clear refusals, so nothing was done. No answer, a 5xx or a 2xx that
    // cannot be parsed leaves open whether the order went through, and a screen must not treat it
    // as a plain failure.
    expect(isUnknownOutcome(err)).toBe(unknown);
  });

  test('a network failure gives the connection text, without code or status', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const err = await api('/x').catch((e) => e);
    expect(err).toMatchObject({
      message: 'Connexion impossible. Vérifiez votre connexion Internet et réessayez.',
      code: undefined,
      status: undefined,
    });
  });
});

describe('api time-outs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A fetch that never answers until it is aborted.
  function hang() {
    // Rejects only on the abort signal, so a client that did not abort at its time limit would
    // leave the test hanging.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_res, rej) => init.signal?.addEventListener('abort', () => rej(new Error('aborted')))),
    );
  }

  // The 120 s limit gets the text about a slow photo; the 5 s and 20 s limits share the general
  // one.
  test.each([
    [20000, 'Pemo met trop de temps à répondre. Réessayez.'],
    [5000, 'Pemo met trop de temps à répondre. Réessayez.'],
    [120000, 'La photo met trop de temps à partir : la connexion est lente. Rapprochez-vous du réseau ou passez en Wi-Fi, puis réessayez.'],
  ])('a %i ms call that times out', async (timeout, text) => {
    hang();
    // The catch is attached before the clock moves, so the rejection is handled as soon as it
    // happens.
    const call = api('/uploads', 'POST', {}, timeout).catch((e) => e);
    // Stops 1 ms short of the limit to show the request is still alive, then the last millisecond
    // ends it. For 5000 that is 4999, then 5000.
    jest.advanceTimersByTime(timeout - 1);
    await Promise.resolve();
    expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect((await call).message).toBe(text);
  });

  test('reading the body is not timed once the status has arrived', async () => {
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation(async (_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // The status comes at once but the body takes 60 s of fake time. The signal must stay
      // unaborted throughout, so the limit covers only the wait for the status.
      return { status: 200, text: () => new Promise((r) => setTimeout(() => r('{"ok":1}'), 60000)) };
    });
    const call = api('/orders');
    // Lets the client get past fetch and into text(), which sets the 60 s timer. If the clock
    // moved before that timer existed, the body would never arrive.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(60000);
    await expect(call).resolves.toEqual({ ok: 1 });
    expect(signal?.aborted).toBe(false);
  });
});

describe('session drop', () => {
  // Runs after the file's own beforeEach, so 'held' replaces the null set there. spyOn returns an
  // existing spy with its old calls, hence the mockClear.
  beforeEach(() => {
    auth.sessionToken = 'held';
    jest.spyOn(tokenStore, 'clear').mockClear();
    jest.spyOn(AsyncStorage, 'removeItem').mockClear();
  });

  // The last two columns are the reason kept for the sign-in screen and whether the call still
  // resolves. A plain 401 leaves no reason, while a suspension inside a 200 ends the session yet
  // still gives the caller its value.
  test.each<[string, Reply, string | null, boolean]>([
    ['401 without code', { status: 401, body: '{"error":"Non autorisé"}' }, null, false],
    ['ACCOUNT_DELETED error', { status: 403, body: '{"error":"Compte supprimé","code":"ACCOUNT_DELETED"}' }, 'Compte supprimé', false],
    ['2xx with ACCOUNT_SUSPENDED', { status: 200, body: '{"error":"Compte suspendu","code":"ACCOUNT_SUSPENDED","x":1}' }, 'Compte suspendu', true],
  ])('%s drops the session', async (_name, reply, reason, resolves) => {
    fetchMock.mockResolvedValue(answer(reply));
    // Records success or failure as a value, so one set of checks serves both kinds of case.
    const result = await api('/me').then(
      (v) => ({ ok: true, v }),
      (e) => ({ ok: false, v: e }),
    );
    expect(result.ok).toBe(resolves);
    expect(auth.sessionToken).toBeNull();
    expect(auth.logoutReason).toBe(reason);
    expect(auth.logoutHook).toHaveBeenCalledTimes(1);
    expect(tokenStore.clear).toHaveBeenCalled();
    expect(AsyncStorage.removeItem).toHaveBeenCalledWith('pemo_user');
  });

  test('runs once for overlapping calls sent with the same token', async () => {
    fetchMock.mockImplementation(async () => answer({ status: 401, body: '{"error":"Expiré"}' }));
    // The three requests leave with 'held' before any answer is in. The first refusal clears the
    // token, so the other two no longer concern the token held and must not sign out again.
    const results = await Promise.allSettled([api('/a'), api('/b'), api('/c')]);
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    expect(auth.logoutHook).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a space switch gave a new token', 'old', 'new'],
    ['a sign-in happened after a signed-out call', null, 'new'],
  ])('a 401 about another token than the one held keeps the session (%s)', async (_name, sent, held) => {
    auth.sessionToken = sent;
    let reply!: (r: Response) => void;
    // Keeps the resolver so that the token can change while the request is under way. The client
    // has to reach fetch before its first await, or reply would still be unset when it is called
    // below.
    fetchMock.mockImplementation(() => new Promise((r) => (reply = r)));
    const call = api('/messages').catch((e) => e);
    auth.sessionToken = held;
    reply(answer({ status: 401, body: '{"error":"Session expirée, reconnectez-vous."}' }));
    expect(await call).toMatchObject({ message: 'Session expirée, reconnectez-vous.', status: 401 });
    // The refusal concerns the token sent with the request. Sent 'old' and holding 'new', the
    // session stays; the same goes for a call sent with no token at all.
    expect(auth.sessionToken).toBe(held);
    expect(auth.logoutHook).not.toHaveBeenCalled();
    expect(tokenStore.clear).not.toHaveBeenCalled();
  });

  test('a refusal of a token handed in for a new one keeps the session; after a failed exchange it drops it', async () => {
    const refused = () => answer({ status: 401, body: '{"error":"Session expirée, reconnectez-vous."}' });
    // The poll left with the held token just before the exchange; the back-end retired the
    // token as it answered the exchange, and the poll's refusal comes back first.
    let pollReply!: (r: Response) => void;
    let exchangeReply!: (r: Response) => void;
    // The queued answers are taken in call order, so the poll must be started before the exchange.
    fetchMock.mockImplementationOnce(() => new Promise((r) => (pollReply = r)));
    fetchMock.mockImplementationOnce(() => new Promise((r) => (exchangeReply = r)));
    const poll = api('/messages').catch((e) => e);
    const exchange = exchangeToken(() => api<{ token: string }>('/auth/mode', 'POST', { mode: 'courier' }));
    // The token held is still the one the poll was sent with, so comparing the two would end the
    // session here. Only the record that an exchange is under way keeps it.
    pollReply(refused());
    await poll;
    expect(auth.logoutHook).not.toHaveBeenCalled();
    exchangeReply(answer({ status: 200, body: '{"token":"new"}' }));
    expect(await exchange).toEqual({ token: 'new' });

    auth.sessionToken = 'kept';
    // A 400 is a definite refusal: the back-end kept the old token, so a later 401 about it is
    // real and must sign the user out.
    fetchMock.mockResolvedValueOnce(answer({ status: 400, body: '{"error":"Refusé"}' }));
    await exchangeToken(() => api('/auth/mode', 'POST', {})).catch(() => {});
    fetchMock.mockResolvedValueOnce(refused());
    await api('/me').catch(() => {});
    expect(auth.logoutHook).toHaveBeenCalledTimes(1);
  });

  test('after an exchange whose answer was lost, a refusal of the old token signs nobody out', async () => {
    auth.sessionToken = 'before-lost';
    // With no answer, the back-end may already have retired the old token and issued a new one
    // that never arrived, so a 401 about the old one proves nothing yet.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await exchangeToken(() => api('/auth/mode', 'POST', { mode: 'courier' })).catch(() => {});
    fetchMock.mockResolvedValueOnce(answer({ status: 401, body: '{"error":"Session expirée, reconnectez-vous."}' }));
    await api('/me').catch(() => {});
    expect(auth.sessionToken).toBe('before-lost');
    expect(auth.logoutHook).not.toHaveBeenCalled();
    // Past the back-end's replay of the exchange, a refusal means what it says.
    const now = Date.now();
    // Moves the clock 1 ms past the grace period, where the same 401 that was ignored above now
    // ends the session once.
    jest.spyOn(Date, 'now').mockReturnValue(now + LOST_EXCHANGE_MS + 1);
    fetchMock.mockResolvedValueOnce(answer({ status: 401, body: '{"error":"Session expirée, reconnectez-vous."}' }));
    await api('/me').catch(() => {});
    expect(auth.logoutHook).toHaveBeenCalledTimes(1);
    // Gives back the real clock for the tests that follow; the beforeEach sets up the storage
    // spies again.
    jest.restoreAllMocks();
  });

  // A token of its own: the exchange above left 'held' among the retired ones, which never drop.
  test.each<[string, Reply]>([
    ['a 200', { status: 200, body: '{"id":"o1"}' }],
    ['a 204', { status: 204 }],
    ['an ordinary error code', { status: 409, body: '{"error":"Déjà","code":"HAS_ACCOUNT"}' }],
    ['a 403 without code', { status: 403, body: '{"error":"Interdit"}' }],
  ])('%s keeps the session', async (_name, reply) => {
    auth.sessionToken = 'kept-token';
    fetchMock.mockResolvedValue(answer(reply));
    // The 409 and 403 cases reject; only the state of the session matters here, so the error is
    // dropped.
    await api('/x').catch(() => {});
    expect(auth.sessionToken).toBe('kept-token');
    expect(auth.logoutHook).not.toHaveBeenCalled();
    expect(tokenStore.clear).not.toHaveBeenCalled();
  });
});
