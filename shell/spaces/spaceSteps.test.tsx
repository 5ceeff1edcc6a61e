/*
 * Drives the shell's actions through the real reducer and session code, with the API client mocked
 * and the clock faked. `shell` starts a session and mounts the hook, a test calls an action inside
 * `act`, then `tick` moves time and the state is read again. The session lives outside React, so
 * it is dropped before each test to keep one from leaking into the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useReducer } from 'react';

import { api } from '../../core/api/client';
import { ApiError } from '../../core/api/errors';
import { auth } from '../../core/api/session';
import { shellReducer, type ShellState, startState } from '../frame/navigation';
import { heldUser, sessionDropped, startSession, type User } from '../session/session';
import { TEXT_SERVER_TOO_OLD, TEXT_SERVER_UPDATING } from './spaceSwitch';
import { useShellActions } from '../frame/useShellActions';

// The idempotency key that a moving request carries.
const KEYED = expect.stringMatching(/^[0-9a-f]{32}$/);

// Jest lifts this call above the imports, so the modules under test receive the mock too.
jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

const owner: User = { id: 'u2', role: 'pressing', laundry: { name: 'Éclat' } };
/**
 * The same user under the role asked for: `requestSpace` accepts an answer only when its role
 * equals the requested mode.
 */
const asCustomer = { token: 'tok-c', user: { ...owner, role: 'customer' as const } };

/**
 * The session and the reducer start from the same owner, so both agree on who is signed in. `over`
 * is spread last and can replace any of the starting values.
 */
function shell(over: Partial<ShellState> = {}) {
  startSession({ token: 'tok', user: owner });
  const toast = jest.fn();
  const hook = renderHook(() => {
    const [s, dispatch] = useReducer(shellReducer, { ...startState(null, false), ready: true, user: owner, tab: 'orders', ...over });
    return { s, a: useShellActions(s, dispatch, toast) };
  });
  // Getters, because each render replaces `hook.result.current`; a state or an action kept from
  // before a step would be out of date.
  return { state: () => hook.result.current.s, a: () => hook.result.current.a, toast, unmount: hook.unmount };
}

async function tick(ms: number) {
  await act(async () => {
    // The async variant lets promise callbacks run between timers, which a chain of request, wait
    // and dispatch needs in order to advance.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockApi.mockReset();
  sessionDropped();
  auth.sessionToken = null;
});
afterEach(() => jest.useRealTimers());

describe('the passage of a switch', () => {
  test('an answer in 2 s shows it for 2 s', async () => {
    // Slower than the 900 ms minimum: the remainder is 900 - 2000 = -1100, so no wait is added and
    // the passage ends with the answer. The check at 1500 ms shows that the minimum does not cut
    // it short.
    mockApi.mockImplementation(() => new Promise((ok) => setTimeout(() => ok(asCustomer), 2000)));
    const { state, a } = shell();
    act(() => a().switchTo('customer'));
    await tick(1500);
    expect(state().transitMode).toBe('customer');
    await tick(500);
    expect(state()).toMatchObject({ transitMode: null, busyMode: null, tab: 'new', user: { role: 'customer' } });
  });

  test('a failure in 100 ms still shows it for 900 ms, then says why and stays in the space', async () => {
    // The request fails at 100 ms, but `requestSpace` keeps the error, waits the remaining 800 ms
    // and throws at 900. Hence no toast after 800 ms, and one after 100 more.
    mockApi.mockImplementation(() => new Promise((_ok, ko) => setTimeout(() => ko(new ApiError('Connexion impossible.')), 100)));
    const { state, a, toast } = shell();
    act(() => a().switchTo('customer'));
    await tick(800);
    expect(state().transitMode).toBe('customer');
    expect(toast).not.toHaveBeenCalled();
    await tick(100);
    expect(toast).toHaveBeenCalledWith('Connexion impossible.');
    expect(state()).toMatchObject({ transitMode: null, busyMode: null, user: { role: 'pressing' } });
  });

  test('choosing the current space only closes the sheet', () => {
    const { state, a } = shell({ sheetOpen: true });
    act(() => a().switchTo('pressing'));
    expect(state()).toMatchObject({ sheetOpen: false, transitMode: null });
    expect(mockApi).not.toHaveBeenCalled();
  });

  // Each step is a function of the actions, since they exist only once the shell is mounted inside
  // the test. The texts differ on purpose: a switch speaks of an update under way, an application
  // of a server that is too old.
  test.each([
    ['switching', (a: ReturnType<typeof useShellActions>) => a.switchTo('customer'), TEXT_SERVER_UPDATING],
    ['applying', (a: ReturnType<typeof useShellActions>) => a.applyFor('courier'), TEXT_SERVER_TOO_OLD],
  ])('while the server is outdated, %s only says so', (_name, step, text) => {
    const { state, a, toast } = shell({ serverOutdated: true });
    act(() => step(a()));
    expect(toast).toHaveBeenCalledWith(text);
    expect(state()).toMatchObject({ applyMode: null, transitMode: null });
    expect(mockApi).not.toHaveBeenCalled();
  });
});

describe('after an application', () => {
  test('the passage shows at once and the new session is entered after exactly 900 ms', async () => {
    const { state, a } = shell({ applyMode: 'courier' });
    act(() => a().afterApply({ token: 'tok-k', user: { ...owner, role: 'courier' } }, 'courier'));
    expect(state().transitMode).toBe('courier');
    // 899 + 1 pins the limit on both sides: the old role still holds one millisecond before 900,
    // and the new one is in place at 900.
    await tick(899);
    expect(state().user?.role).toBe('pressing');
    await tick(1);
    expect(state()).toMatchObject({ transitMode: null, applyMode: null, user: { role: 'courier' } });
    expect(auth.sessionToken).toBe('tok-k');
  });

  test('a shell taken down during the passage enters nothing', async () => {
    const { a, unmount } = shell({ applyMode: 'courier' });
    act(() => a().afterApply({ token: 'tok-k', user: { ...owner, role: 'courier' } }, 'courier'));
    unmount();
    // Well past the 900 ms at which the session would have been entered.
    await tick(2000);
    // Read from the session module, because the unmounted hook no longer renders and its last
    // state would prove nothing.
    expect(heldUser()?.role).toBe('pressing');
  });

  test('an application that already exists refreshes the user, closes the application and switches', async () => {
    const courier = { ...owner, role: 'courier' as const, courier_status: 'ACTIVE' as const };
    // '/me' answers the owner, still in the pressing role but with an active courier status; any
    // other path answers the courier session. The refresh and the switch can thus be told apart in
    // the state.
    mockApi.mockImplementation(async (path: string) => (path === '/me' ? { ...owner, courier_status: 'ACTIVE' } : { token: 'tok-k', user: courier }));
    const { state, a } = shell({ applyMode: 'courier' });
    act(() => a().already('courier'));
    // Long enough for the refresh to answer and the switch to start, far too short for the passage
    // to end.
    await tick(10);
    expect(state()).toMatchObject({ applyMode: null, transitMode: 'courier', user: { courier_status: 'ACTIVE' } });
    // The switch began within the first 10 ms, so 900 more is sure to cover its minimum.
    await tick(900);
    expect(mockApi).toHaveBeenCalledWith('/auth/mode', 'POST', { mode: 'courier' }, undefined, KEYED);
    expect(state()).toMatchObject({ transitMode: null, user: { role: 'courier' } });
  });

  test('a failed refresh of the user says why and leaves the application open', async () => {
    mockApi.mockRejectedValue(new ApiError('Connexion impossible.'));
    const { state, a, toast } = shell({ applyMode: 'courier' });
    act(() => a().already('courier'));
    await tick(10);
    expect(toast).toHaveBeenCalledWith('Connexion impossible.');
    expect(state().applyMode).toBe('courier');
  });
});
