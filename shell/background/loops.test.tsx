/*
 * Runs the background loops on a fake clock, mostly through the whole shell and in two tests as a
 * bare hook, and reads their effect from the screen, from `ding` and from the recorded requests. A
 * test typically fills `answers` or a mocked service, then calls `signedInAs`, which stores a
 * session and renders Main; `tick` then moves the clock to the next round. Sound, position, taps,
 * updates and some screens are replaced, so the clock and the prepared answers decide what
 * happens. `beforeEach` resets the state that would otherwise pass from one test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppState, Linking } from 'react-native';

import { heard } from '../../core/api/answers';
import { api } from '../../core/api/client';
import { auth } from '../../core/api/session';
import { myPosition } from '../../core/map/location';
import { ding } from '../../core/media/ding';
import { launchTapData, onNotificationTap } from '../../core/media/taps';
import { updates } from '../../core/updates';
import Main from '../Main';
import { startState } from '../frame/navigation';
import { sessionDropped, type User } from '../session/session';
import { newRun, useBackgroundLoops } from './useBackgroundLoops';

// Replaces `api` alone; the module's other exports stay real for whoever imports them.
jest.mock('../../core/api/client', () => ({ ...jest.requireActual('../../core/api/client'), api: jest.fn() }));
jest.mock('../../core/media/ding', () => ({ ding: jest.fn() }));
// The fixed pair comes back as `lat` and `lng` in the request body the courier test expects.
jest.mock('../../core/map/location', () => ({ myPosition: jest.fn(async () => [6.13, 1.22]) }));
/**
 * Jest hoists `jest.mock` above the imports and lets a factory refer to an outer variable like
 * this one because its name begins with `mock`.
 */
let mockTap: ((data: unknown) => void) | null = null;
jest.mock('../../core/media/taps', () => ({
  launchTapData: jest.fn(async () => null),
  onNotificationTap: jest.fn((cb: (data: unknown) => void) => {
    // Keeps the shell's own callback so a test can play a tap. Unsubscribing sets it back to null,
    // which makes a later `mockTap?.()` do nothing.
    mockTap = cb;
    return () => (mockTap = null);
  }),
}));
// Disabled by default, so the update effect returns at once and adds no checks to the other tests.
jest.mock('../../core/updates', () => ({
  updates: { enabled: false, runtime: '1.0.0', check: jest.fn(), fetch: jest.fn(), reload: jest.fn() },
}));
// The order screens poll on their own; these tests count only the shell's loops.
jest.mock('../../orders/list/Orders', () => ({ Orders: () => null }));
// React Native is required inside the factory because the hoisted call can't rely on the file's
// imports. The back button is enough to tell that an order is open.
jest.mock('../../orders/detail/OrderDetail', () => {
  const { Pressable, Text } = require('react-native');
  return {
    OrderDetail: ({ onBack }: { onBack: () => void }) => (
      <Pressable accessibilityRole="button" accessibilityLabel="Retour" onPress={onBack}>
        <Text>Commande</Text>
      </Pressable>
    ),
  };
});
/**
 * Read when the login button is pressed, not when the screen is mocked, so a test sets it just
 * before pressing.
 */
let mockSession: object = {};
jest.mock('../login/Login', () => {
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
/**
 * The same object the shell imports: setting `enabled` or `runtime` here changes what the hook
 * sees.
 */
const service = updates as jest.Mocked<typeof updates> & { enabled: boolean; runtime: string | null };
const customer: User = { id: 'u1', role: 'customer', terms_ok: true };
const courier: User = { id: 'u3', role: 'courier', terms_ok: true };

type Answers = { messages: object[]; health?: object; offers?: object };
let answers: Answers;
/**
 * The `api` calls in order, as path, method and body. Tests filter it by path to count the rounds
 * of one loop.
 */
const sent: [string, string | undefined, unknown][] = [];

const counts = (unread: number, unread_messages = unread, pemo = 0) => ({ unread, unread_messages, pemo: { unread: pemo } });

/**
 * The async advance lets promises settle between timers, so a poll's answer is handled before the
 * next round fires; `act` applies the state updates that follow.
 */
async function tick(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The session must be in storage before the render, because the shell starts from what it finds
 * there. The closing 10 ms let that read and the first requests settle, and leave the clock just
 * past the start, so `tick(10000)` reaches exactly one more poll.
 */
async function signedInAs(user: User) {
  await AsyncStorage.setItem('pemo_onboarded', '1');
  await AsyncStorage.setItem('pemo_user', JSON.stringify(user));
  await SecureStore.setItemAsync('tarlo_token', 'tok');
  render(<Main />);
  await tick(10);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The launch-tap flag lives at module level: without this reset, the first test to render the
  // shell would use it up for the ones after it.
  newRun();
  sessionDropped();
  auth.sessionToken = null;
  await AsyncStorage.clear();
  sent.length = 0;
  answers = { messages: [counts(0)], health: { version: '1.4.0', apk_runtime: '1.0.0' }, offers: { available: true } };
  service.enabled = false;
  service.runtime = '1.0.0';
  // `clearAllMocks` forgets calls but keeps implementations, so the tap that one test supplies has
  // to be taken back here.
  (launchTapData as jest.Mock).mockResolvedValue(null);
  mockApi.mockImplementation(async (path: string, method?: string, body?: unknown) => {
    sent.push([path, method, body]);
    // Never settles, so no answer to `/me` can replace the stored user during a test.
    if (path === '/me') return new Promise(() => {});
    if (path === '/health') return answers.health;
    // A queue whose last entry repeats: [2, 2, 3] answers 2, 2, 3, 3 and so on, so extra rounds
    // bring no new total.
    if (path === '/messages') return answers.messages.length > 1 ? answers.messages.shift() : answers.messages[0];
    if (path === '/courier/offers') return answers.offers;
    return {};
  });
});
afterEach(() => jest.useRealTimers());

describe('the unread poll', () => {
  test('asks every 10 s; totals 2, 2, 3 ring and toast once, at the third; the badge follows', async () => {
    answers.messages = [counts(2), counts(2), counts(3)];
    await signedInAs(customer);
    // The first answer sets the badge and the baseline to 2 without a sound.
    expect(screen.getByText('2')).toBeTruthy();
    await tick(10000);
    expect(ding).not.toHaveBeenCalled();
    await tick(10000);
    expect(ding).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Nouveau message')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // One request at the start, one at 10 s and one at 20 s.
    expect(sent.filter(([p]) => p === '/messages')).toHaveLength(3);
  });

  test('totals 3 then 1: no sound, badge 1; a notice of Pemo says so', async () => {
    // The last answer is measured against 1: the total 2 is a rise, the single message doesn't
    // pass 1 and one official item is unread, so the notice text is chosen.
    answers.messages = [counts(3), counts(1), counts(2, 1, 1)];
    await signedInAs(customer);
    await tick(10000);
    expect(ding).not.toHaveBeenCalled();
    expect(screen.getByText('1')).toBeTruthy();
    await tick(10000);
    expect(screen.getByText('Nouvelle notification de Pemo')).toBeTruthy();
  });

  test('another account starts from its own first answer, and a signed-out shell polls no more', async () => {
    answers.messages = [counts(1)];
    await signedInAs(customer);
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    await tick(30000);
    // Thirty seconds would have brought three more rounds; the count stays at 1 because signing
    // out cleared the timer.
    expect(sent.filter(([p]) => p === '/messages')).toHaveLength(1);

    // The next account has more unread than the first one had: its first answer only sets its baseline.
    mockSession = { token: 'tok-2', user: { id: 'u9', role: 'customer', terms_ok: true } };
    // Measured against the first account's 1, this 5 would ring, so silence shows that the
    // baseline started again from null.
    answers.messages = [counts(5)];
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    await tick(10);
    expect(ding).not.toHaveBeenCalled();
    expect(screen.getByText('5')).toBeTruthy();
  });

  test('a switch to another space of the same account starts from that space’s first answer', async () => {
    answers.messages = [counts(1), counts(5), counts(6)];
    // Both functions are created outside the hook callback: they are effect dependencies, and new
    // ones at each render would restart the loops.
    const toast = jest.fn();
    const dispatch = jest.fn();
    const at = (user: User) => ({ ...startState(null, false), ready: true, user });
    const { rerender } = renderHook(({ user }: { user: User }) => useBackgroundLoops(at(user), dispatch, toast), { initialProps: { user: customer } });
    await tick(10);
    // Same id, other role: the unread effect runs again with a null baseline, so 5 is silent and
    // the 6 one round later rings.
    rerender({ user: { ...customer, role: 'pressing' } });
    await tick(10);
    expect(ding).not.toHaveBeenCalled();
    await tick(10000);
    expect(ding).toHaveBeenCalledTimes(1);
    // The account's push registration and version check ran once, not again for the new space.
    expect(sent.filter(([p]) => p === '/health')).toHaveLength(1);
  });

  test('answers of /messages fetched by someone else (the open inbox) serve the count, and the poll skips its own', async () => {
    const dispatch = jest.fn();
    // Built once and reused, with `ready` and a user set, so the hook polls without a shell around
    // it.
    const state = { ...startState(null, false), ready: true, user: customer };
    renderHook(() => useBackgroundLoops(state, dispatch, jest.fn()));
    await tick(10);
    const own = () => sent.filter(([p]) => p === '/messages').length;
    expect(own()).toBe(1);
    // The inbox polls every 8 s; each of its answers reaches the count.
    for (const total of [2, 2, 4]) {
      // Answers land at about 8, 16 and 24 s. The rounds at 10 and 20 s find one 2 and 4 s old,
      // below the 9.5 s limit, and skip their own request.
      await tick(8000);
      act(() => heard('/messages', counts(total)));
    }
    expect(own()).toBe(1);
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'unread', total: 4 });
    // 0 → 2 and 2 → 4 ring; 2 again does not.
    expect(ding).toHaveBeenCalledTimes(2);
    // The inbox closed: the poll fetches again once a round passes without an answer.
    await tick(20000);
    expect(own()).toBeGreaterThan(1);
  });

  test('a failed poll leaves the badge as it was', async () => {
    answers.messages = [counts(2)];
    await signedInAs(customer);
    // Set after sign-in, so that the requests made at the start don't use up the single rejection
    // before the next round.
    mockApi.mockRejectedValueOnce(new Error('offline'));
    await tick(10000);
    expect(screen.getByText('2')).toBeTruthy();
  });
});

describe('versions', () => {
  // The two booleans are the server notice and the package bar, which come from the same health
  // answer but are decided separately.
  test.each<[string, object, boolean, boolean]>([
    ['an up-to-date server and package', { version: '1.4.0', apk_runtime: '1.0.0' }, false, false],
    ['an old server', { version: '1.3.1', apk_runtime: '1.0.0' }, true, false],
    ['a newer package', { version: '1.4.0', apk_runtime: '1.4.0' }, false, true],
    ['an older package than this phone’s', { version: '1.4.0', apk_runtime: '0.9.0' }, false, false],
  ])('%s', async (_name, health, outdated, bar) => {
    answers.health = health;
    await signedInAs(customer);
    // `queryByText` gives null where `getByText` would throw, so one line covers both the shown
    // and the absent case.
    expect(!!screen.queryByText(/^Pemo est en cours de mise à jour\./)).toBe(outdated);
    expect(!!screen.queryByText('Nouvelle version de Pemo à installer')).toBe(bar);
  });

  test('the package bar opens the download', async () => {
    answers.health = { version: '1.4.0', apk_runtime: '1.4.0' };
    // Has to return a promise, because the bar chains `catch` on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await signedInAs(customer);
    fireEvent.press(screen.getByRole('button', { name: /^Nouvelle version de Pemo à installer/ }));
    // Matches the end of the address, so the test doesn't depend on the configured base.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/telecharger\/pemo\.apk$/));
  });
});

describe('the courier’s position', () => {
  test('sent at once and every 90 s while available; not when unavailable', async () => {
    await signedInAs(courier);
    expect(sent).toContainEqual(['/courier/location', 'PUT', { lat: 6.13, lng: 1.22 }]);
    answers.offers = { available: false };
    await tick(90000);
    // The second round still asks for the offers, but `available: false` fails the schema, which
    // accepts the literal true, so no second position is sent.
    expect(sent.filter(([p]) => p === '/courier/offers')).toHaveLength(2);
    expect(sent.filter(([p]) => p === '/courier/location')).toHaveLength(1);
  });

  test('a customer sends none', async () => {
    await signedInAs(customer);
    await tick(90000);
    expect(sent.some(([p]) => p.startsWith('/courier'))).toBe(false);
    expect(myPosition).not.toHaveBeenCalled();
  });
});

describe('notification taps', () => {
  test('the launch tap opens its order on the orders tab, once per run', async () => {
    // Set before the render, since the launch tap is read once per run. The id is text here and
    // still opens order 42.
    (launchTapData as jest.Mock).mockResolvedValue({ order_id: '42' });
    await signedInAs(customer);
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    expect(screen.getByText('Commande')).toBeTruthy();
    expect(launchTapData).toHaveBeenCalledTimes(1);
  });

  test('a later tap with a thread opens that conversation; one without a usable id does nothing', async () => {
    await signedInAs(customer);
    expect(onNotificationTap).toHaveBeenCalled();
    // The id 'x' isn't made of digits, so `pushTarget` gives null, nothing is dispatched and the
    // tab stays where it was.
    act(() => mockTap?.({ order_id: 'x', thread: 'kc' }));
    expect(screen.getByRole('tab', { name: 'Explorer', selected: true })).toBeTruthy();
    act(() => mockTap?.({ order_id: 42, thread: 'kc' }));
    await tick(10);
    // The request for thread `kc` of order 42 is the proof that the conversation opened.
    expect(sent).toContainEqual(['/orders/42/messages?thread=kc', undefined, undefined]);
  });
});

describe('over-the-air updates', () => {
  test('checked at start and on each return to the foreground; a downloaded one offers the restart', async () => {
    // Must precede the render: the effect reads `enabled` when it runs at mount and doesn't watch
    // it afterwards.
    service.enabled = true;
    // The first value serves the check at start, the second the one on return to the foreground.
    service.check.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    service.fetch.mockResolvedValue(true);
    service.reload.mockRejectedValue(new Error('no'));
    // Spied on before the render, so the listener registered at mount can be picked out of the
    // recorded calls.
    const change = jest.spyOn(AppState, 'addEventListener');
    await signedInAs(customer);
    expect(service.check).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Nouvelle version de Pemo prête')).toBeNull();
    const listener = change.mock.calls.find(([type]) => type === 'change')![1];
    // Plays the return to the foreground. The check at start has finished by now and released
    // `updateCheckBusy`; otherwise this one would return early.
    await act(async () => listener('active'));
    expect(screen.getByText('Nouvelle version de Pemo prête')).toBeTruthy();
    // The async `act` waits for the rejected reload, whose handler shows the toast tested next.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Nouvelle version de Pemo prête/ })));
    expect(screen.getByText('Fermez et rouvrez Pemo pour terminer la mise à jour')).toBeTruthy();
  });
});
