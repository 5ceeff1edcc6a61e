/*
 * Follows a session through its life: restored from the phone, started, refreshed in the
 * background, edited and ended. The network, the base address and the push token are mocked, while
 * the phone's stores are filled and read back directly to see what was really kept. The session
 * module holds its user in memory across tests, so each test depends on the reset before it.
 * Storage writes are not waited for by the code under test, which is why many tests flush before
 * they look at a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { api } from '../../core/api/client';
import { auth } from '../../core/api/session';
import { forgetPushToken } from '../../core/media/push';
import { BASE_URL } from '../../core/settings';
import {
  endSession,
  isSession,
  isUser,
  onUserReplaced,
  refreshUser,
  replaceUser,
  restoreSession,
  sessionDropped,
  startSession,
} from './session';

// Jest hoists these mocks above the imports, so the session module is loaded with them. The https
// base address matters: with any other scheme no stored address would count as a plain-http
// leftover.
jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
jest.mock('../../core/settings', () => ({ BASE_URL: 'https://api.pemo.tg' }));
jest.mock('../../core/media/push', () => ({ forgetPushToken: jest.fn(() => null) }));

const mockApi = api as jest.MockedFunction<typeof api>;
const mockForgetPush = forgetPushToken as jest.MockedFunction<typeof forgetPushToken>;
const courier = { id: 'u3', role: 'courier' as const, name: 'Kossi' };
/**
 * A zero timer fires after the promise callbacks already queued, which gives writes that nobody
 * awaits time to land.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Fills the stores without `startSession`, so no user is held in memory and `restoreSession`
 * really has to read the phone.
 */
async function phone(entries: Record<string, string>, token: string | null) {
  await AsyncStorage.multiSet(Object.entries(entries));
  if (token) await SecureStore.setItemAsync('tarlo_token', token);
}

// Memory has to be cleared as well as the stores: with a held user and token left over,
// `restoreSession` would return them before reading anything. After `mockReset` the mocked `api`
// returns undefined, so a test that reaches it must queue its own answer first.
beforeEach(async () => {
  sessionDropped();
  auth.sessionToken = null;
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('tarlo_token');
  mockApi.mockReset();
  mockForgetPush.mockReturnValue(null);
});

describe('restore from the phone', () => {
  // The onboarding mark is not stored here: a stored user alone is enough for `onboarded` to be
  // true.
  test('a stored user with a token signs in and holds the token', async () => {
    await phone({ pemo_user: JSON.stringify(courier) }, 'tok');
    expect(await restoreSession()).toEqual({ user: courier, onboarded: true });
    expect(auth.sessionToken).toBe('tok');
  });

  // The user text is nulled before `onboarded` is worked out, so a dropped user no longer proves
  // onboarding and only the mark counts.
  test.each([
    ['with the onboarding mark', { pemo_onboarded: '1' }, true],
    ['without it', {}, false],
  ])('a session stored by a plain-http build is dropped, %s', async (_n, mark, onboarded) => {
    await phone({ ...mark, pemo_user: JSON.stringify(courier), pemo_api: 'http://192.168.1.20:8000' }, 'tok');
    expect(await restoreSession()).toEqual({ user: null, onboarded });
    await flush();
    expect(await AsyncStorage.getItem('pemo_api')).toBeNull();
    expect(await AsyncStorage.getItem('pemo_user')).toBeNull();
    expect(await SecureStore.getItemAsync('tarlo_token')).toBeNull();
    expect(auth.sessionToken).toBeNull();
  });

  test.each([
    ['equal to the current one', BASE_URL],
    ['on https, though another', 'https://old.pemo.tg'],
  ])('an old address %s keeps the session and is removed', async (_n, old) => {
    await phone({ pemo_user: JSON.stringify(courier), pemo_api: old }, 'tok');
    expect((await restoreSession()).user).toEqual(courier);
    expect(auth.sessionToken).toBe('tok');
    await flush();
    expect(await AsyncStorage.getItem('pemo_api')).toBeNull();
  });

  // The first text makes `JSON.parse` throw, the second parses but fails the schema. `parseUser`
  // turns both into null, so they share one clean-up.
  test.each([['not JSON', '{oops'], ['without id', JSON.stringify({ role: 'customer' })]])(
    'a stored user %s is removed with the token',
    async (_n, text) => {
      await phone({ pemo_user: text }, 'tok');
      expect((await restoreSession()).user).toBeNull();
      await flush();
      expect(await AsyncStorage.getItem('pemo_user')).toBeNull();
      expect(await SecureStore.getItemAsync('tarlo_token')).toBeNull();
    },
  );

  // The missing token ends the restore before the user text is parsed, so nothing is removed.
  test('a user without a token stays signed out and is kept', async () => {
    await phone({ pemo_user: JSON.stringify(courier) }, null);
    expect(await restoreSession()).toEqual({ user: null, onboarded: true });
    expect(await AsyncStorage.getItem('pemo_user')).not.toBeNull();
  });
});

describe('a rebuilt shell keeps the session of the run', () => {
  test('even when the phone kept neither the token nor the user', async () => {
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('refused'));
    startSession({ token: 'tok', user: courier });
    // Lets the user write finish first, so that `clear` wipes it and only the copy in memory can
    // answer.
    await flush();
    await AsyncStorage.clear();
    expect(await SecureStore.getItemAsync('tarlo_token')).toBeNull();
    expect(await restoreSession()).toEqual({ user: courier, onboarded: true });
    expect(auth.sessionToken).toBe('tok');
  });

  // No user is held, so the early return is not taken: the user comes from the phone and the token
  // from memory.
  test('the held token is used before the token store', async () => {
    await phone({ pemo_user: JSON.stringify(courier) }, null);
    auth.sessionToken = 'in-memory';
    expect((await restoreSession()).user).toEqual(courier);
    expect(auth.sessionToken).toBe('in-memory');
  });
});

describe('the background GET /me', () => {
  function slowMe() {
    let answer!: (u: unknown) => void;
    mockApi.mockImplementationOnce(() => new Promise((ok) => (answer = ok)));
    // The wrapper looks `answer` up when called. It is still unassigned when `slowMe` returns,
    // because the promise is only created once `refreshUser` calls `api`.
    return (u: unknown) => answer(u);
  }

  test('a fresh record replaces the held one and is stored', async () => {
    startSession({ token: 'tok', user: courier });
    mockApi.mockResolvedValueOnce({ ...courier, name: 'Kossi A.' });
    expect(await refreshUser()).toMatchObject({ name: 'Kossi A.' });
    expect(mockApi).toHaveBeenCalledWith('/me');
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('pemo_user'))!)).toMatchObject({ name: 'Kossi A.' });
  });

  // Each change raises the generation, so the answer no longer matches the one it was asked under.
  // The edit case rests on that check alone: the account is the same, and `replaceUser` would
  // accept the stale record.
  test.each([
    ['the user signed out', () => endSession()],
    ['another user signed in', () => startSession({ token: 't2', user: { id: 'u4', role: 'customer' } })],
    ['the user was edited meanwhile', () => replaceUser({ ...courier, name: 'Edited' })],
    ['the session was dropped', () => sessionDropped()],
  ])('an answer that arrives after %s is dropped', async (_n, change) => {
    startSession({ token: 'tok', user: courier });
    const answer = slowMe();
    const fresh = refreshUser();
    change();
    answer({ ...courier, name: 'Stale' });
    expect(await fresh).toBeNull();
    await flush();
    expect((await AsyncStorage.getItem('pemo_user')) ?? '').not.toContain('Stale');
  });

  // Both calls see the same generation, so the second gets the pending promise. With two requests,
  // the first answer would raise the generation and make the second one stale.
  test('a shell rebuilt while the answer is on its way shares it and gets the fresh record', async () => {
    startSession({ token: 'tok', user: courier });
    const answer = slowMe();
    const first = refreshUser();
    const second = refreshUser();
    answer({ ...courier, name: 'Kossi A.' });
    expect(await first).toMatchObject({ name: 'Kossi A.' });
    expect(await second).toMatchObject({ name: 'Kossi A.' });
    expect(mockApi).toHaveBeenCalledTimes(1);
  });

  // A failure leaves the generation unchanged. Unless the pending entry is cleared when the call
  // settles, the second refresh would be handed the old null again.
  test('after a failed refresh, a shell rebuilt later asks again', async () => {
    startSession({ token: 'tok', user: courier });
    mockApi.mockRejectedValueOnce(new Error('offline'));
    expect(await refreshUser()).toBeNull();
    mockApi.mockResolvedValueOnce({ ...courier, name: 'Kossi A.' });
    expect(await refreshUser()).toMatchObject({ name: 'Kossi A.' });
    expect(mockApi).toHaveBeenCalledTimes(2);
  });

  test('an answer that is not a user is ignored', async () => {
    startSession({ token: 'tok', user: courier });
    mockApi.mockResolvedValueOnce({ error: 'oops' });
    expect(await refreshUser()).toBeNull();
  });
});

describe('what counts as a user and a session', () => {
  test.each([
    ['null', null, false],
    ['an empty id', { id: '' }, false],
    ['no id', { role: 'customer' }, false],
    ['a text id', { id: 'u1' }, true],
    ['a number id', { id: 7 }, true],
  ])('a record with %s', (_n, record, ok) => {
    expect(isUser(record)).toBe(ok);
    expect(isSession({ token: 'tok', user: record })).toBe(ok);
  });

  test('an answer with an empty or missing token is no session', () => {
    for (const token of ['', undefined, null, 7]) expect(isSession({ token, user: courier })).toBe(false);
  });
});

describe('replacing the user after an edit', () => {
  // Ids are compared as text, so '7' and 7 are one account.
  test('the same account, its id answered as a number, replaces the held record and is stored', async () => {
    startSession({ token: 'tok', user: { id: '7', role: 'customer' } });
    expect(replaceUser({ id: 7, role: 'customer', name: 'Ama' })).toBe(true);
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('pemo_user'))!)).toMatchObject({ name: 'Ama' });
  });

  test.each([
    ['a record without id', () => startSession({ token: 'tok', user: courier }), { role: 'courier', terms_ok: true }],
    ['another account', () => startSession({ token: 'tok', user: courier }), { id: 'u4', role: 'customer' }],
    ['an answer after signing out', () => (startSession({ token: 'tok', user: courier }), endSession()), courier],
  ])('%s is dropped and nothing is stored', async (_n, before, answer) => {
    before();
    // The write made by `startSession` must land before the snapshot, or it would look like a
    // change caused by the refused record.
    await flush();
    const stored = await AsyncStorage.getItem('pemo_user');
    expect(replaceUser(answer)).toBe(false);
    await flush();
    expect(await AsyncStorage.getItem('pemo_user')).toBe(stored);
  });
});

// Of the three edits only the first is heard: the second is refused for its other id before
// listeners run, and the third comes after `stop`. Starting the session does not notify either.
test('every accepted edit of the user is heard, also by a shell built after the edit was asked', () => {
  startSession({ token: 'tok', user: courier });
  const heard = jest.fn();
  const stop = onUserReplaced(heard);
  replaceUser({ ...courier, name: 'Kossi A.' });
  replaceUser({ id: 'u4', role: 'customer' });
  stop();
  replaceUser({ ...courier, name: 'Later' });
  expect(heard.mock.calls).toEqual([[{ ...courier, name: 'Kossi A.' }]]);
});

describe('logout', () => {
  test('asks the back-end to forget the push token with the bearer token still attached', async () => {
    startSession({ token: 'tok', user: courier });
    mockForgetPush.mockReturnValueOnce('push-1');
    let bearer: string | null = null;
    // The body of an async function runs at once up to its first await, so this captures the token
    // at the moment of the call, before `endSession` clears it.
    mockApi.mockImplementationOnce(async () => {
      bearer = auth.sessionToken;
      return {};
    });
    endSession();
    expect(mockApi).toHaveBeenCalledWith('/me/push/remove', 'POST', { token: 'push-1' });
    expect(bearer).toBe('tok');
    expect(auth.sessionToken).toBeNull();
    await flush();
    expect(await AsyncStorage.getItem('pemo_user')).toBeNull();
    expect(await SecureStore.getItemAsync('tarlo_token')).toBeNull();
  });

  test('without a push token nothing is sent, and the onboarding mark stays', async () => {
    await AsyncStorage.setItem('pemo_onboarded', '1');
    startSession({ token: 'tok', user: courier });
    endSession();
    expect(mockApi).not.toHaveBeenCalled();
    expect(await restoreSession()).toEqual({ user: null, onboarded: true });
  });

  // The removal request is not awaited and its rejection is swallowed, so being offline cannot
  // keep the user signed in.
  test('a failing push removal does not block signing out', async () => {
    startSession({ token: 'tok', user: courier });
    mockForgetPush.mockReturnValueOnce('push-1');
    mockApi.mockRejectedValueOnce(new Error('offline'));
    endSession();
    await flush();
    expect(auth.sessionToken).toBeNull();
  });
});
