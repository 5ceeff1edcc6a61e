/*
 * Renders the profile tab with a network client and a photo picker that are both mocked, then
 * checks which buttons it shows and which callbacks it fires. The `mount` helper supplies a toast
 * function through the context and returns the callback mocks, so a test can press a button and
 * read what the parent was told. By default each request stays pending, and a test that needs an
 * answer sets it for itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { ToastContext } from '../../core/kit';
import { pickPhoto } from '../../core/media/photos';
import type { User } from '../../shell/session/session';
import { Profile } from './Profile';

jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
jest.mock('../../core/media/photos', () => ({ pickPhoto: jest.fn() }));
jest.mock('../laundries/MyLaundries', () => ({ MyLaundries: () => null }));
jest.mock('../courier/CourierCode', () => ({ CourierCode: () => null }));

const mockApi = jest.mocked(api);
const mockPick = jest.mocked(pickPhoto);
const toast = jest.fn();

function mount(user: User) {
  const props = {
    user,
    onSwitch: jest.fn(),
    onApply: jest.fn(),
    onTab: jest.fn(),
    onSettings: jest.fn(),
    onUser: jest.fn(),
    onLogout: jest.fn(),
    busy: null,
  };
  render(
    <ToastContext.Provider value={toast}>
      <Profile {...props} />
    </ToastContext.Provider>,
  );
  return props;
}

/**
 * Reads the labels of the buttons on screen, in full, so a check matches the whole label and not a
 * part of it. With no button it gives an empty list.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

beforeEach(() => {
  // `mockReset` drops recorded calls, implementations and unused one-time answers, so no queued
  // answer leaks into the next test.
  toast.mockReset();
  mockApi.mockReset();
  mockPick.mockReset();
  // GET /me and the referral never answer unless a test says so.
  mockApi.mockImplementation(() => new Promise(() => {}));
});

describe('Profile', () => {
  // The pressing row has a courier request still PENDING and yet expects "Passer en mode Livreur":
  // a pending space can be entered, and just a missing one gets the "Devenir" card.
  test.each([
    [{ role: 'customer' }, ['Devenir pressing partenaire', 'Devenir livreur'], ['Passer en mode Client']],
    [{ role: 'customer', laundry: { name: 'L', pending: true } }, ['Passer en mode Pressing', 'Devenir livreur'], []],
    [{ role: 'pressing', laundry: { name: 'L' }, courier_status: 'PENDING' }, ['Passer en mode Client', 'Passer en mode Livreur'], ['Passer en mode Pressing']],
    [{ role: 'admin' }, ['Passer en mode Client', 'Devenir pressing partenaire', 'Devenir livreur'], []],
  ] as const)('a user %o has the mode cards %o', (fields, shown, hidden) => {
    mount({ id: 'u1', ...fields } as User);
    for (const name of shown) expect(buttons()).toContain(name);
    for (const name of hidden) expect(buttons()).not.toContain(name);
  });

  test('the pending laundry card says it is being checked, and each card calls its action', () => {
    const props = mount({ id: 'u1', role: 'customer', laundry: { name: 'L', pending: true } });
    expect(screen.getByText('En validation · préparez vos services et vos prix.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Passer en mode Pressing' }));
    fireEvent.press(screen.getByRole('button', { name: 'Devenir livreur' }));
    expect(props.onSwitch).toHaveBeenCalledWith('pressing');
    expect(props.onApply).toHaveBeenCalledWith('courier');
  });

  test('only a customer sees "Paiement protégé"; the name falls back to "Mon compte" and "P"', () => {
    mount({ id: 'u1', role: 'courier' });
    expect(buttons()).not.toContain('Paiement protégé');
    expect(screen.getByText('Mon compte')).toBeTruthy();
    expect(screen.getByText('P')).toBeTruthy();
  });

  test('the fresh GET /me on opening replaces the user', async () => {
    // Paths other than `/me` get a promise that never settles, so the referral block stays empty
    // here.
    mockApi.mockImplementation(async (path: string) => (path === '/me' ? { id: 'u1', role: 'customer', name: 'Afi' } : new Promise(() => {})));
    const props = mount({ id: 'u1', role: 'customer' });
    await waitFor(() => expect(props.onUser).toHaveBeenCalledWith({ id: 'u1', role: 'customer', name: 'Afi' }));
  });

  test.each([
    ['a cancelled pick sends nothing', null, undefined, null],
    ['a saved picture replaces the user', '/uploads/a.jpg', { id: 'u1', role: 'customer', avatar_url: '/uploads/a.jpg' }, 'Photo de profil enregistrée'],
    ['a refused save shows why', '/uploads/a.jpg', new Error('Photo invalide.'), 'Photo invalide.'],
  ])('%s', async (_n, url, answer, text) => {
    const props = mount({ id: 'u1', role: 'customer' });
    // Queued after `mount`: the request made on opening has already taken the pending default,
    // which leaves the one-time answer for the save.
    mockPick.mockResolvedValueOnce(url);
    if (answer instanceof Error) mockApi.mockRejectedValueOnce(answer);
    else if (answer) mockApi.mockResolvedValueOnce(answer);
    // The async `act` lets the chain of pick, save and toast finish before the checks below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Changer la photo de profil' })));
    const puts = mockApi.mock.calls.filter(([path]) => path === '/me/profile');
    // A refused save still counts as one request; just the cancelled pick makes none.
    expect(puts).toHaveLength(url ? 1 : 0);
    expect(props.onUser).toHaveBeenCalledTimes(answer && !(answer instanceof Error) ? 1 : 0);
    if (text) expect(toast).toHaveBeenLastCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
  });
});
