/*
 * Mounts the whole shell on a stored session and switches spaces by pressing what a user would
 * press. The API client is mocked; the passage text, the tab names and `auth.sessionToken` tell
 * what happened. Most cases turn on the gap between the answer, which may change the token at
 * once, and the end of the 900 ms passage, when the new space is entered or the refusal is shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { api } from '../../core/api/client';
import { auth } from '../../core/api/session';
import Main from '../Main';
import { sessionDropped, type User } from '../session/session';
import { TEXT_SERVER_TOO_OLD } from './spaceSwitch';

// The idempotency key that a moving request carries.
const KEYED = expect.stringMatching(/^[0-9a-f]{32}$/);

jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
// Onboarding and login draw nothing here, so a signed-out shell has no tabs to find.
jest.mock('../onboarding/Onboarding', () => ({ Onboarding: () => null }));
jest.mock('../login/Login', () => ({ Login: () => null }));
const mockApi = api as jest.MockedFunction<typeof api>;

const owner: User = { id: 'u2', role: 'pressing', laundry: { name: 'Éclat' } };
/**
 * The `query` form gives an empty list where `get` would throw, which the signed-out case relies
 * on.
 */
const tabNames = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel);

async function openSheetAs(user: User) {
  // Both stores must be filled before the render, because the session is restored once, when the
  // shell is built. The 10 ms that follow let that restore finish, so the space button is there to
  // press.
  await AsyncStorage.setItem('pemo_user', JSON.stringify(user));
  await SecureStore.setItemAsync('tarlo_token', 'tok');
  render(<Main />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  fireEvent.press(screen.getByRole('button', { name: 'Changer d’espace' }));
}

beforeEach(async () => {
  jest.useFakeTimers();
  sessionDropped();
  auth.sessionToken = null;
  await AsyncStorage.clear();
  mockApi.mockReset();
  // An up-to-date server; the user refresh never answers.
  mockApi.mockImplementation(async (path: string) => (path === '/me' ? new Promise(() => {}) : path === '/health' ? { version: '1.4.0' } : {}));
});
afterEach(() => jest.useRealTimers());

test('a fast answer still shows the passage for 900 ms, then the new space', async () => {
  await openSheetAs(owner);
  // Queued only once the sheet is open: any earlier and a start-up call such as '/me' could take
  // this one-off answer instead of the switch.
  mockApi.mockResolvedValueOnce({ token: 'tok-c', user: { ...owner, role: 'customer' } });
  fireEvent.press(screen.getByRole('button', { name: 'Mode Client' }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(mockApi).toHaveBeenCalledWith('/auth/mode', 'POST', { mode: 'customer' }, undefined, KEYED);
  expect(screen.getByText('Passage en mode Client')).toBeTruthy();
  await act(async () => {
    // 100 + 800 reaches exactly the 900 ms minimum, so the passage must be gone and the customer
    // tabs drawn.
    await jest.advanceTimersByTimeAsync(800);
  });
  expect(screen.queryByText('Passage en mode Client')).toBeNull();
  expect(tabNames()).toEqual(['Explorer', 'Favoris', 'Commandes', 'Messages', 'Profil']);
  expect(auth.sessionToken).toBe('tok-c');
});

test('a server that answers another role is too old: the user stays in the space', async () => {
  await openSheetAs(owner);
  // Customer was asked for, but the answer still says pressing. `requestSpace` then throws the
  // "too old" error, and 'tok-c' is never adopted.
  mockApi.mockResolvedValueOnce({ token: 'tok-c', user: owner });
  fireEvent.press(screen.getByRole('button', { name: 'Mode Client' }));
  await act(async () => {
    // The refusal is thrown only after the 900 ms minimum, so the text cannot be looked for
    // sooner.
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(screen.getByText(TEXT_SERVER_TOO_OLD)).toBeTruthy();
  expect(screen.queryByText('Passage en mode Client')).toBeNull();
  expect(tabNames()).toEqual(['Commandes', 'Services', 'Gains', 'Messages', 'Profil']);
  expect(auth.sessionToken).toBe('tok');
});

test('a courier who never applied is offered the application instead', async () => {
  await openSheetAs(owner);
  // The owner has no `courier_status`, so the card's status is 'none' and the press opens the
  // application rather than asking for a switch.
  fireEvent.press(screen.getByRole('button', { name: 'Mode Livreur' }));
  expect(await screen.findByText('Devenez livreur Pemo')).toBeTruthy();
  expect(mockApi).not.toHaveBeenCalledWith('/auth/mode', 'POST', expect.anything(), undefined, KEYED);
});

test('the new token is carried from the moment the answer comes, while the passage still shows', async () => {
  await openSheetAs(owner);
  mockApi.mockResolvedValueOnce({ token: 'tok-c', user: { ...owner, role: 'customer' } });
  fireEvent.press(screen.getByRole('button', { name: 'Mode Client' }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  // The back-end retired "tok": a poll refused for it now belongs to an older session.
  expect(screen.getByText('Passage en mode Client')).toBeTruthy();
  // `requestSpace` adopts the token before it waits out the minimum, so at 100 ms it is already
  // the new one although the space has not changed yet.
  expect(auth.sessionToken).toBe('tok-c');
});

test('an answer of another role keeps the old token', async () => {
  await openSheetAs(owner);
  mockApi.mockResolvedValueOnce({ token: 'tok-c', user: owner });
  fireEvent.press(screen.getByRole('button', { name: 'Mode Client' }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  // Checked at 100 ms, before the refusal is thrown: the role is compared before the token is
  // adopted, so 'tok' is never replaced, even for a moment.
  expect(auth.sessionToken).toBe('tok');
});

test('a session dropped while the switch is on its way is not taken back up by its answer', async () => {
  await openSheetAs(owner);
  mockApi.mockResolvedValueOnce({ token: 'tok-c', user: { ...owner, role: 'customer' } });
  fireEvent.press(screen.getByRole('button', { name: 'Mode Client' }));
  // The transport clears the token before it calls the shell's hook.
  act(() => {
    // The request left with 'tok'. `adoptToken` compares that with the current token, finds null
    // and leaves it alone, so the late answer cannot sign the user back in.
    auth.sessionToken = null;
    auth.logoutHook?.();
  });
  await act(async () => {
    // Runs past the end of the passage, so that entering the answered session, the later of the
    // two steps, is ruled out as well.
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(tabNames()).toEqual([]);
  expect(auth.sessionToken).toBeNull();
});
