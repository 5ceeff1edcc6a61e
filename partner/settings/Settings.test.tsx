/*
 * Tests the settings screen from its menu down to its saved changes, with the API, push
 * registration and the pages of other screens replaced by mocks. `mount` renders it with spies for
 * every callback and returns them, so a test can check both what was sent and what the host was
 * told. Unless a test says otherwise, each request answers an empty list. Specific answers are
 * queued just before the tap that uses them, since a one-time answer goes to whichever request
 * comes next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { ToastContext } from '../../core/kit';
import { registerPush } from '../../core/media/push';
import type { User } from '../../shell/session/session';
import { Settings } from './Settings';

jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
jest.mock('../../core/media/push', () => ({ registerPush: jest.fn() }));
// The pages of other screens are not under test here.
jest.mock('../laundries/MyLaundries', () => ({ MyLaundries: () => null }));
jest.mock('../courier/CourierCode', () => ({ CourierCode: () => null }));
jest.mock('../courier/CourierSpace', () => ({ CourierSpace: () => null }));
jest.mock('../ratings/MyRatings', () => ({ MyRatings: () => null }));
jest.mock('../ratings/PartnerReviews', () => ({ PartnerReviews: () => null }));

const mockApi = jest.mocked(api);
const mockPush = jest.mocked(registerPush);
const toast = jest.fn();

const customer: User = { id: 'u1', role: 'customer', name: 'Afi Mensah', phone: '22890000004', email: 'afi@exemple.tg' };

/**
 * The role follows the user, so passing a user with another role is enough to get that role's
 * menu. `over` is spread last and replaces any prop.
 */
function mount(user: User = customer, over: Partial<Parameters<typeof Settings>[0]> = {}) {
  const props = {
    user,
    role: user.role ?? 'customer',
    onUser: jest.fn(),
    onAuth: jest.fn(),
    onBack: jest.fn(),
    onLogout: jest.fn(),
    onTab: jest.fn(),
    onApply: jest.fn(),
    ...over,
  } as const;
  render(
    <ToastContext.Provider value={toast}>
      <Settings {...props} />
    </ToastContext.Provider>,
  );
  return props;
}

/** A request that stays on its way until `answer` is called. */
function slow() {
  // Both are assigned when the promise is created, that is when the mocked request is made and not
  // when `slow` is called. The returned functions therefore read them late; calling one before any
  // request would throw.
  let answer!: (v: unknown) => void;
  let refuse!: (e: Error) => void;
  // Holds back only the next request. Later ones return to the default answer.
  mockApi.mockImplementationOnce(() => new Promise((ok, no) => ((answer = ok), (refuse = no))));
  return { answer: (v: unknown) => answer(v), refuse: (e: Error) => refuse(e) };
}

/**
 * Finds a button by its full accessible name and throws when there is none or more than one, so
 * each lookup is also a check.
 */
const row = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  toast.mockReset();
  // The reset also removes the implementation and any one-time answer a previous test left unused,
  // so the default has to be set again after it.
  mockApi.mockReset();
  mockPush.mockReset();
  // GET /me/addresses when Settings opens, and any other load, answer an empty list.
  mockApi.mockImplementation(async () => []);
});

describe('the settings menu', () => {
  test.each([
    ['customer', 'Espace client', ['Informations personnelles', 'Adresses enregistrées', 'Paiements et reçus', 'Notifications', 'Centre d’aide']],
    ['pressing', 'Espace pressing', ['Vérification d’identité', 'Mes pressings : fiche, horaires, zones', 'Numéro de versement']],
    ['courier', 'Espace livreur', ['Pièce d’identité et vérification', 'Mon code livreur', 'Véhicule et quartiers de travail']],
  ] as const)('a %s sees "%s" and the rows of the role', (role, line, rows) => {
    mount({ ...customer, role });
    expect(screen.getByText(line)).toBeTruthy();
    for (const name of rows) expect(row(name)).toBeTruthy();
  });

  // Shows the two sorts of rows: one reports a tab to the host, the other changes the page inside
  // the settings without leaving them.
  test('a tab row closes the settings through onTab; a view row opens its page and back returns', () => {
    const props = mount({ ...customer, role: 'pressing' });
    fireEvent.press(row('Mes gains'));
    expect(props.onTab).toHaveBeenCalledWith('gain');
    fireEvent.press(row('Contact d’urgence'));
    expect(screen.getByText('La personne que Pemo prévient en cas d’accident pendant une course.')).toBeTruthy();
    fireEvent.press(row('Retour'));
    expect(screen.getByText('Paramètres')).toBeTruthy();
  });
});

describe('the notifications banner', () => {
  // Columns: name, expected toast, whether the preference is saved, and what the phone does. A
  // null token and a rejected promise are separate cases because each has its own message, but
  // neither may save anything.
  test.each([
    ['gives a token', 'Notifications activées', true, async () => 'tok'],
    ['is refused', 'Autorisez les notifications de Pemo dans les réglages du téléphone', false, async () => null],
    ['fails', 'Notifications : bientôt disponibles sur ce téléphone', false, async () => Promise.reject(new Error('x'))],
  ])('when the phone %s: "%s", the preference saved: %s', async (_n, text, saved, push) => {
    mockPush.mockImplementation(push as () => Promise<string | null>);
    const props = mount();
    // Set after mounting, so only what follows the tap gets this answer. It carries the customer's
    // id, which is why `onUser` is expected in the saved case.
    mockApi.mockImplementation(async (path: string) => (path === '/me/prefs' ? { ...customer, prefs: { notif_enabled: true } } : []));
    await act(async () => fireEvent.press(row('Oui, me prévenir')));
    // The toast comes at the end of a chain of promises, so it is waited for before the calls are
    // counted.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(mockApi.mock.calls.some(([path]) => path === '/me/prefs')).toBe(saved);
    expect(props.onUser).toHaveBeenCalledTimes(saved ? 1 : 0);
  });

  test('dismissed, it stays hidden while the settings stay open', () => {
    mount();
    fireEvent.press(row('Fermer'));
    expect(screen.queryByText('Activer les notifications')).toBeNull();
  });
});

describe('saving a setting', () => {
  test('only a record with an id reaches the shell, and the sheet closes only on success', async () => {
    const props = mount();
    fireEvent.press(row('Informations personnelles'));
    fireEvent.press(row('Modifier · Nom légal'));
    fireEvent.changeText(screen.getByLabelText('Nom tel qu’il figure sur votre pièce d’identité'), 'Afi A. Mensah');

    // Queued after the sheet is open, otherwise a load made while opening the page could use up
    // the refusal.
    mockApi.mockRejectedValueOnce(new Error('Le nom a 60 caractères au plus.'));
    await act(async () => fireEvent.press(row('Enregistrer')));
    expect(toast).toHaveBeenLastCalledWith('Le nom a 60 caractères au plus.');
    // Still open, with what was typed.
    expect(screen.getByDisplayValue('Afi A. Mensah')).toBeTruthy();

    // A success without a user record: the sheet closes and the toast is shown, but there is no
    // id, so `onUser` must not be called with it.
    mockApi.mockResolvedValueOnce({ ok: true });
    await act(async () => fireEvent.press(row('Enregistrer')));
    expect(props.onUser).not.toHaveBeenCalled();
    expect(mockApi).toHaveBeenLastCalledWith('/me/profile', 'PUT', { name: 'Afi A. Mensah' });
    expect(toast).toHaveBeenLastCalledWith('Nom enregistré');
    expect(screen.queryByDisplayValue('Afi A. Mensah')).toBeNull();
  });

  test('logging out everywhere is busy until its answer: a second tap sends nothing', async () => {
    const props = mount();
    fireEvent.press(row('Connexion et sécurité'));
    fireEvent.press(row('Déconnecter · Appareils connectés'));
    // Created only once the confirmation is on screen, so the request held back is the logout and
    // not an earlier load.
    const flight = slow();
    fireEvent.press(row('Déconnecter les autres appareils'));
    fireEvent.press(row('Déconnecter les autres appareils'));
    const calls = mockApi.mock.calls.filter(([path]) => path === '/me/logout-all');
    // Checked while the request is still open: had it been answered first, a second tap could
    // rightly send another.
    expect(calls).toHaveLength(1);
    await act(async () => flight.answer({ token: 'new', user: customer }));
    // The answer's new token and user must reach the host together, since this device stays signed
    // in.
    expect(props.onAuth).toHaveBeenCalledWith({ token: 'new', user: customer });
    expect(toast).toHaveBeenLastCalledWith('Les autres appareils sont déconnectés');
  });

  test('deleting the account needs the exact word, is busy until answered, then signs out', async () => {
    const props = mount();
    fireEvent.press(row('Connexion et sécurité'));
    fireEvent.press(row('Supprimer · Supprimer mon compte'));
    const field = screen.getByLabelText('Tapez SUPPRIMER pour confirmer');
    // A function and not a stored element, so each use looks the button up again after the field
    // has changed.
    const button = () => row('Supprimer définitivement');
    // One word fails by its case and the other by its trailing space, so the comparison must
    // neither fold case nor trim.
    for (const word of ['supprimer', 'SUPPRIMER ']) {
      fireEvent.changeText(field, word);
      expect(button()).toBeDisabled();
    }
    fireEvent.changeText(field, 'SUPPRIMER');
    const flight = slow();
    fireEvent.press(button());
    fireEvent.press(button());
    // The path is compared whole, so loads such as '/me/addresses' are not counted.
    expect(mockApi.mock.calls.filter(([path]) => path === '/me')).toHaveLength(1);
    await act(async () => flight.answer({ ok: true }));
    expect(props.onLogout).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith('Compte supprimé');
  });

  test('the same e-mail typed again in another case closes the sheet without a request', async () => {
    mount();
    fireEvent.press(row('Informations personnelles'));
    fireEvent.press(row('Modifier · E-mail'));
    // Differs from the stored address only by its case and the spaces around it, so it must count
    // as unchanged.
    fireEvent.changeText(screen.getByLabelText('Adresse e-mail'), ' AFI@exemple.TG ');
    // Counted after the sheet is open, because the loads made on the way there are already in the
    // mock's record.
    const before = mockApi.mock.calls.length;
    await act(async () => fireEvent.press(row('Recevoir le code de confirmation')));
    expect(mockApi.mock.calls.length).toBe(before);
    expect(screen.queryByLabelText('Adresse e-mail')).toBeNull();
  });
});
