/*
 * Checks the two guards against drawing failures. The first group mounts the whole app with
 * replaced screens and breaks one route, to see that the bars survive. The second wraps a small
 * shell in `RootBoundary` and follows what a retry does to the stored session. Held user, token
 * and storage are shared between tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { api } from '../../core/api/client';
import { ApiError } from '../../core/api/errors';
import { auth } from '../../core/api/session';
import { TEXT_DRAW_FAILED } from '../../core/frames';
import Main from '../Main';
import { REPEAT_MS, RootBoundary } from './RootBoundary';
import { heldUser, sessionDropped, startSession } from '../session/session';

jest.mock('../../core/api/client', () => ({ api: jest.fn() }));

/** Routes whose screen throws while drawn, and how often a screen was drawn. */
const mockBroken = new Set<string>();
// Jest lifts this call above the imports, so the factory may use outer variables only when their
// names start with `mock`, and it requires React Native itself.
jest.mock('./screens', () => {
  const { Text: RNText } = require('react-native');
  function Screen({ route }: { route: string }) {
    if (mockBroken.has(route)) throw new TypeError('tabsOf(...).map is not a function');
    return <RNText>{`screen ${route}`}</RNText>;
  }
  // An element is returned rather than a drawn screen, so the throw happens while React renders
  // it, inside the boundary, and not in the caller of `renderRoute`.
  return { renderRoute: (route: string) => <Screen route={route} /> };
});

// React reports every caught failure on the console; the boundaries are what is tested here.
let consoleError: jest.SpyInstance;
beforeEach(async () => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  mockBroken.clear();
  sessionDropped();
  auth.sessionToken = null;
  await AsyncStorage.clear();
  // A promise that never settles: no answer from the back-end can change the state in the middle
  // of a test.
  (api as jest.Mock).mockImplementation(() => new Promise(() => {}));
});
afterEach(() => consoleError.mockRestore());

describe('a screen that fails to draw', () => {
  beforeEach(async () => {
    // Runs after the outer reset, which has just cleared the storage; with this mark and a session
    // in place, the app opens on its tabs.
    await AsyncStorage.setItem('pemo_onboarded', '1');
    startSession({ token: 'tok', user: { id: 'u1', role: 'customer' } });
  });

  test('shows its error with "Réessayer" in its place, while the tabs keep working', async () => {
    mockBroken.add('favorites');
    render(<Main />);
    expect(await screen.findByText('screen explore')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Favoris' }));
    expect(screen.getByText(TEXT_DRAW_FAILED)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();

    // "favorites" is still broken here: moving to another route is what clears the error.
    fireEvent.press(screen.getByRole('tab', { name: 'Commandes' }));
    expect(screen.getByText('screen orders')).toBeTruthy();
    expect(screen.queryByText(TEXT_DRAW_FAILED)).toBeNull();
  });

  test('"Réessayer" draws the screen again, which shows once it works', async () => {
    mockBroken.add('favorites');
    render(<Main />);
    fireEvent.press(await screen.findByRole('tab', { name: 'Favoris' }));
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // The route is still broken, so the retry fails and the error comes back; the next one
    // succeeds because the set was emptied.
    expect(screen.getByText(TEXT_DRAW_FAILED)).toBeTruthy();
    mockBroken.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByText('screen favorites')).toBeTruthy();
  });
});

describe('the root guard', () => {
  // The shell fails while it holds the user it cannot draw, as with a broken stored record.
  let failing = false;
  function Shell(_: { n: number }) {
    // Throws only while a user is held, so dropping the user is enough to let the shell draw
    // again.
    if (failing && heldUser()) throw new ApiError('Réponse inattendue de Pemo. Réessayez.');
    return <Text>{heldUser() ? 'shell' : 'sign-in'}</Text>;
  }
  const guarded = (n = 1) => (
    <RootBoundary>
      <Shell n={n} />
    </RootBoundary>
  );

  beforeEach(async () => {
    // The fake clock also drives `Date.now()`, which `RootBoundary` reads to time a retry.
    jest.useFakeTimers();
    failing = true;
    startSession({ token: 'tok', user: { id: 'u1', role: 'customer' } });
    // Lets the promises started by `startSession` finish, so its writes to storage do not land in
    // the middle of a test.
    await act(async () => {});
  });
  afterEach(() => jest.useRealTimers());

  test('offers "Réessayer" with the failure’s text instead of a blank page; a retry that works keeps the user', async () => {
    render(guarded());
    expect(screen.getByText('Réponse inattendue de Pemo. Réessayez.')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByText('shell')).toBeTruthy();
    expect(await AsyncStorage.getItem('pemo_user')).not.toBeNull();
  });

  test('a failure right after the retry drops the stored user and starts over on sign-in', async () => {
    render(guarded());
    // The first failure had no retry before it, so it just showed the button. This press notes the
    // time and fails again 0 ms later, under the 15000 limit: the user is dropped and a new round
    // redraws the shell.
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByText('sign-in')).toBeTruthy();
    await act(async () => {});
    expect(await AsyncStorage.getItem('pemo_user')).toBeNull();
    expect(await SecureStore.getItemAsync('tarlo_token')).toBeNull();
    expect(auth.sessionToken).toBeNull();
  });

  test('a failure long after a retry that worked only offers "Réessayer" again, keeping the user', async () => {
    const { rerender } = render(guarded());
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // The next failure comes 15001 ms after the retry, past the limit of 15000, so it counts as a
    // new one and the user is kept.
    act(() => jest.advanceTimersByTime(REPEAT_MS + 1));
    failing = true;
    rerender(guarded(2));
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
    expect(heldUser()).not.toBeNull();
    expect(await AsyncStorage.getItem('pemo_user')).not.toBeNull();
  });
});
