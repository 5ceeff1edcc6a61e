/*
 * Runs the real shell against storage filled in advance and checks which screen, tabs, banners and
 * toasts come up. The API client, onboarding and sign-in are stubs, so a test decides what the
 * server and the user answer. A test fills the storage or starts a session, renders Main, then
 * waits for an element before checking the rest. Session and pending-view state lives in modules
 * outside the component tree, so it is reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { DeviceEventEmitter } from 'react-native';

import { api } from '../core/api/client';
import { auth } from '../core/api/session';
import { TEXT_LAUNDRY_PENDING } from './frame/Banners';
import Main from './Main';
import { setPending, takePendingSettingsView, takePendingTab } from './session/pending';
import { sessionDropped, startSession, type User } from './session/session';

jest.mock('../core/api/client', () => ({ api: jest.fn() }));
jest.mock('./onboarding/Onboarding', () => {
  // Modules are required inside the factory because Jest lifts it above the imports, where it may
  // not use outer variables unless their names start with mock.
  const { Pressable, Text } = require('react-native');
  return {
    Onboarding: ({ onDone }: { onDone: () => void }) => (
      <Pressable accessibilityRole="button" accessibilityLabel="Commencer" onPress={onDone}>
        <Text>onboarding</Text>
      </Pressable>
    ),
  };
});
const SIGNED_IN = { token: 'tok-new', user: { id: 'u1', role: 'customer' } };
/**
 * Read when the stub's button is pressed, not when the stub is built, so a test can set another
 * answer before pressing. The mock prefix is what lets the lifted factory refer to it.
 */
let mockSession: object = SIGNED_IN;
jest.mock('./login/Login', () => {
  const { Pressable, Text } = require('react-native');
  return {
    Login: ({ onDone }: { onDone: (s: object) => void }) => (
      <Pressable accessibilityRole="button" accessibilityLabel="Se connecter" onPress={() => onDone(mockSession)}>
        <Text>login</Text>
      </Pressable>
    ),
  };
});

const mockApi = api as jest.MockedFunction<typeof api>;
const courier: User = { id: 'u3', role: 'courier', name: 'Kossi' };

/**
 * Puts the phone in the state a start finds: the user goes to AsyncStorage as JSON and the token
 * to SecureStore, and a null leaves its key unset. Await it before render, because the shell reads
 * these keys while it starts.
 */
async function phone(user: User | null, token: string | null, onboarded = true) {
  if (onboarded) await AsyncStorage.setItem('pemo_onboarded', '1');
  if (user) await AsyncStorage.setItem('pemo_user', JSON.stringify(user));
  if (token) await SecureStore.setItemAsync('tarlo_token', token);
}

/**
 * Gives an empty list, not an error, when no tab is found, so the same helper can prove that the
 * bar is absent. Tabs hidden from screen readers are left out too, which the terms gate test
 * relies on.
 */
const tabNames = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel);

beforeEach(async () => {
  mockSession = SIGNED_IN;
  sessionDropped();
  auth.sessionToken = null;
  auth.logoutReason = null;
  // Called for its side effect: a tab left over from an earlier test would make Main open there
  // and treat the start as a rebuild.
  takePendingTab();
  takePendingSettingsView();
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('tarlo_token');
  mockApi.mockReset();
  // Requests stay unanswered by default, so a restored user keeps the stored record unless a test
  // answers the call itself.
  mockApi.mockImplementation(() => new Promise(() => {}));
});

describe('the first screens', () => {
  test('a first start shows the onboarding, then sign-in, and remembers it', async () => {
    await phone(null, null, false);
    render(<Main />);
    fireEvent.press(await screen.findByRole('button', { name: 'Commencer' }));
    expect(await screen.findByText('login')).toBeTruthy();
    expect(await AsyncStorage.getItem('pemo_onboarded')).toBe('1');
  });

  test('signing in lands a customer on the explorer with its five tabs', async () => {
    await phone(null, null);
    render(<Main />);
    fireEvent.press(await screen.findByRole('button', { name: 'Se connecter' }));
    expect(tabNames()).toEqual(['Explorer', 'Favoris', 'Commandes', 'Messages', 'Profil']);
    expect(screen.getByRole('tab', { name: 'Explorer' }).props.accessibilityState.selected).toBe(true);
    expect(auth.sessionToken).toBe('tok-new');
  });

  // Each row lacks one half of a usable session. The second row does bring a token, so the null
  // check on auth.sessionToken shows that the token is not kept when the user is refused.
  test.each([
    ['no token', { user: { id: 'u1', role: 'customer' } }],
    ['a user without id', { token: 'tok-new', user: { role: 'customer' } }],
  ])('a sign-in answer with %s signs nobody in and says so', async (_n, session) => {
    mockSession = session;
    await phone(null, null);
    render(<Main />);
    fireEvent.press(await screen.findByRole('button', { name: 'Se connecter' }));
    expect(screen.getByText('Erreur, réessayez')).toBeTruthy();
    expect(tabNames()).toEqual([]);
    expect(auth.sessionToken).toBeNull();
  });

  test('a courier restored from the phone lands on "Missions" and sees four tabs', async () => {
    await phone(courier, 'tok');
    render(<Main />);
    expect(await screen.findByRole('tab', { name: 'Missions' })).toBeTruthy();
    expect(tabNames()).toEqual(['Missions', 'Gains', 'Messages', 'Profil']);
  });

  test('the bottom bar hides while the keyboard is up', async () => {
    await phone(courier, 'tok');
    render(<Main />);
    await screen.findByRole('tab', { name: 'Missions' });
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(tabNames()).toEqual([]);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(tabNames()).toHaveLength(4);
  });

  test('an admin sees only "Profil" and the console pointer', async () => {
    await phone({ id: 'a1', role: 'admin' }, 'tok');
    render(<Main />);
    expect(await screen.findByText('Administration')).toBeTruthy();
    expect(tabNames()).toEqual(['Profil']);
  });
});

describe('the top bar and banners', () => {
  test.each<[string, User, boolean, boolean]>([
    ['a customer: no top bar', { id: 'u1', role: 'customer' }, false, false],
    ['a courier: the top bar with the space button', courier, true, true],
    ['an admin: the top bar without the space button', { id: 'a1', role: 'admin' }, true, false],
  ])('%s', async (_n, user, bar, spaceButton) => {
    await phone(user, 'tok');
    render(<Main />);
    // "Profil" is the one tab all three roles share. Waiting for it matters for the rows expecting
    // false, which would also pass on a screen that has not been drawn yet.
    await screen.findByRole('tab', { name: 'Profil' });
    expect(!!screen.queryByText('Pemo')).toBe(bar);
    expect(!!screen.queryByRole('button', { name: 'Changer d’espace' })).toBe(spaceButton);
  });

  test('a laundry awaiting validation: "Pemo Pro", its name and the pending note', async () => {
    await phone({ id: 'u2', role: 'pressing', laundry: { name: 'Éclat', pending: true } }, 'tok');
    render(<Main />);
    expect(await screen.findByText('Pemo Pro')).toBeTruthy();
    expect(screen.getByText('Éclat')).toBeTruthy();
    expect(screen.getByText(TEXT_LAUNDRY_PENDING)).toBeTruthy();
    expect(screen.getByText('Mode Pressing')).toBeTruthy();
  });
});

describe('a shell rebuilt after a theme change', () => {
  test('stays signed in on Profile with Settings open, though the phone kept no token', async () => {
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('unavailable'));
    startSession({ token: 'tok', user: courier });
    // With the token write refused and this storage cleared, the shell can only get the courier
    // from memory.
    await AsyncStorage.clear();
    // A non-null pending tab is how Main tells a rebuild from a cold start; the second value names
    // the Settings view to reopen.
    setPending('me', 'theme');
    render(<Main />);
    // Settings reopens on the view that made the change.
    expect(await screen.findByText('Apparence')).toBeTruthy();
    expect(tabNames()).toEqual(['Missions', 'Gains', 'Messages', 'Profil']);
    expect(auth.sessionToken).toBe('tok');
  });
});

describe('the session dropped by the server', () => {
  test('signs out with the "Session expirée" toast', async () => {
    await phone(courier, 'tok');
    render(<Main />);
    await screen.findByRole('tab', { name: 'Missions' });
    // Called once the tab has appeared, when the shell is mounted and can react; act applies the
    // state changes before the next check.
    act(() => auth.logoutHook?.());
    expect(await screen.findByText('login')).toBeTruthy();
    expect(screen.getByText('Session expirée, reconnectez-vous')).toBeTruthy();
  });

  test('a suspended account is explained by sign-in, without the toast', async () => {
    await phone(courier, 'tok');
    render(<Main />);
    await screen.findByRole('tab', { name: 'Missions' });
    // The reason has to be set before the hook runs, since its presence is what keeps the toast
    // away.
    auth.logoutReason = 'Votre compte est suspendu.';
    act(() => auth.logoutHook?.());
    expect(await screen.findByText('login')).toBeTruthy();
    expect(screen.queryByText('Session expirée, reconnectez-vous')).toBeNull();
  });
});

describe('the background GET /me at restore', () => {
  test('a late answer after signing out does not bring the user back', async () => {
    let answer!: (u: unknown) => void;
    // The first request is held open and its resolver kept in answer, so the test picks the moment
    // it completes. Later requests fall back to the default that never settles.
    mockApi.mockImplementationOnce(() => new Promise((ok) => (answer = ok)));
    await phone(courier, 'tok');
    render(<Main />);
    fireEvent.press(await screen.findByRole('tab', { name: 'Profil' }));
    fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    // The async act lets the promise callbacks run; without it the checks could pass before the
    // late answer had been handled.
    await act(async () => answer({ ...courier, name: 'Late' }));
    expect(screen.getByText('login')).toBeTruthy();
    expect(tabNames()).toEqual([]);
    expect(await AsyncStorage.getItem('pemo_user')).toBeNull();
  });
});

describe('the terms gate', () => {
  const pending: User = { id: 'u1', role: 'customer', terms_ok: false, terms_version_current: '2026-06-01' };

  test('stays when the answer is not a user record', async () => {
    await phone(pending, 'tok');
    render(<Main />);
    const accept = await screen.findByRole('button', { name: 'J’accepte' });
    // Queued only once the gate is on screen, so that the request made at restore does not use up
    // this answer.
    mockApi.mockResolvedValueOnce({ ok: true });
    await act(async () => fireEvent.press(accept));
    expect(screen.getByText('Erreur, réessayez')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'J’accepte' })).toBeTruthy();
  });

  test('an acceptance answered after the session dropped does not sign the user back in', async () => {
    await phone(pending, 'tok');
    render(<Main />);
    const accept = await screen.findByRole('button', { name: 'J’accepte' });
    let answer!: (u: unknown) => void;
    mockApi.mockImplementationOnce(() => new Promise((ok) => (answer = ok)));
    fireEvent.press(accept);
    act(() => auth.logoutHook?.());
    await act(async () => answer({ ...pending, terms_ok: true }));
    expect(screen.getByText('login')).toBeTruthy();
    expect(tabNames()).toEqual([]);
    // toMatchObject throws on null even when negated, so this passes only if a user record is
    // still stored after the drop. Signing out with the button, by contrast, removes it.
    expect(JSON.parse((await AsyncStorage.getItem('pemo_user'))!)).not.toMatchObject({ terms_ok: true });
  });

  test('goes once the answered user has accepted, and the user is stored', async () => {
    await phone(pending, 'tok');
    render(<Main />);
    const accept = await screen.findByRole('button', { name: 'J’accepte' });
    // Screen readers reach only the gate: the tabs under it are hidden.
    expect(tabNames()).toEqual([]);
    mockApi.mockResolvedValueOnce({ ...pending, terms_ok: true });
    await act(async () => fireEvent.press(accept));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'J’accepte' })).toBeNull());
    // Still signed in, on the customer's home tab.
    expect(screen.queryByText('login')).toBeNull();
    expect(tabNames()).toContain('Explorer');
    expect(screen.getByRole('tab', { name: 'Explorer', selected: true })).toBeTruthy();
    expect(mockApi).toHaveBeenLastCalledWith('/me/terms', 'POST', { version: '2026-06-01' });
    expect(JSON.parse((await AsyncStorage.getItem('pemo_user'))!)).toMatchObject({ terms_ok: true });
  });
});
