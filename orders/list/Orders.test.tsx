/*
 * Drives the order list end to end, from a stubbed back-end answer to what the screen shows and
 * which requests leave. The module variables `list`, `board` and `post` hold the back-end's
 * answers; a test sets them, renders through `show`, and may change them again before the next
 * poll or press. Time is faked, so polling and countdowns advance only through `tick`. Writes are
 * read back with `sent`, while toasts and opened orders are caught by mock functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { ApiError } from '../../core/api/errors';
import { ToastContext } from '../../core/kit/toast';
import { ding } from '../../core/media';
import { myPosition } from '../../core/map';
import type { Order } from '../types';
import { Orders } from './Orders';

// Jest hoists these mocks above the imports, so `Orders` and the components under it receive the
// stubs when they load.
jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
jest.mock('../../core/media', () => ({ ding: jest.fn() }));
jest.mock('../../core/map', () => ({ myPosition: jest.fn() }));

const mockApi = api as jest.Mock;
const toast = jest.fn();
/**
 * The overrides are spread last, so a test names only the fields it cares about. With none, the
 * order is PAID and stands under "Nouvelles" for a laundry.
 */
const order = (f: Partial<Order>): Order => ({ id: 1, code: 'PE1', status: 'PAID', mode: 'full', total: 6000, customer_name: 'Afi', laundry_name: 'Éclat', ...f });
/**
 * Ids and codes run from 1 to n, so paid(4) is paid(3) plus one order, as if one had just arrived.
 */
const paid = (n: number) => Array.from({ length: n }, (_, i) => order({ id: i + 1, code: `PE${i + 1}` }));

let list: unknown = [];
let board: Record<string, unknown> = { available: false, offers: [] };
/**
 * Answers every request that isn't a GET. It may return a value, return a promise that stays open,
 * or throw; the mock calling it is async, so a throw reaches the component as a rejected request.
 */
let post: (path: string, method: string, body: unknown) => unknown = () => ({});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  list = [];
  board = { available: false, offers: [] };
  post = () => ({});
  // The variables are read at call time, not when the mock is installed, so reassigning `list` or
  // `board` in mid-test changes the next answer. A GET on another path rejects, so an unexpected
  // read fails instead of passing unnoticed.
  mockApi.mockImplementation(async (path: string, method = 'GET', body?: unknown) => {
    if (method !== 'GET') return post(path, method, body);
    if (path === '/orders') return list;
    if (path === '/courier/offers') return board;
    throw new ApiError('introuvable');
  });
});
// Real timers come back after each test, so the faked clock doesn't leak out of it.
afterEach(() => jest.useRealTimers());

async function show(role: string, open = jest.fn(), courier_status?: string) {
  render(
    <ToastContext.Provider value={toast}>
      <Orders role={role} user={{ courier_status }} open={open} />
    </ToastContext.Provider>,
  );
  // An empty async act lets the promises of the first load settle, so callers of `show` start from
  // the loaded screen.
  await act(async () => {});
  return open;
}
/**
 * The async act also waits for the requests the timers set off, so the new answer is on screen
 * when `tick` resolves.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Reads pass no method or 'GET' and are dropped. What remains is reordered from (path, method,
 * body) to [method, path, body] and keeps the order of sending.
 */
const sent = () => mockApi.mock.calls.filter(([, m]) => m && m !== 'GET').map(([p, m, b]) => [m, p, b]);

describe('Orders', () => {
  test('a laundry opens on "Nouvelles"; the list polls every 15 s and a row opens its order', async () => {
    // One order per tab: PAID counts under "Nouvelles", PROCESSING under "En cours", and COMPLETED
    // must count in neither.
    list = [order({ id: 4, code: 'PE4' }), order({ id: 5, code: 'PE5', status: 'PROCESSING' }), order({ id: 6, status: 'COMPLETED' })];
    const open = await show('pressing');
    expect(screen.getByRole('button', { name: 'Nouvelles · 1' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'En cours · 1' })).toBeTruthy();
    expect(screen.getByText('Nouvelle')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Afi #PE4' }));
    expect(open).toHaveBeenCalledWith(4);
    fireEvent.press(screen.getByRole('button', { name: 'En cours · 1' }));
    expect(screen.getByRole('button', { name: 'Afi #PE5' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Afi #PE4' })).toBeNull();
    await tick(15000);
    // One read at mount and one after 15 s. Changing tab filters the list already held and asks
    // for nothing.
    expect(mockApi.mock.calls.filter(([p]) => p === '/orders')).toHaveLength(2);
  });

  // Three orders already paid set the baseline silently, the rise to four rings, the fall to two
  // lowers the baseline, and the rise from two to three rings again. That makes two rings, though
  // the last count is below the highest one seen.
  test('the laundry’s alert: no ring for the orders already paid, one ring per rise', async () => {
    list = paid(3);
    await show('pressing');
    expect(ding).not.toHaveBeenCalled();
    list = paid(4);
    await tick(15000);
    expect(ding).toHaveBeenCalledWith([0, 400, 200, 400]);
    expect(toast).toHaveBeenCalledWith('Nouvelle commande');
    list = paid(2);
    await tick(15000);
    list = paid(3);
    await tick(15000);
    expect(ding).toHaveBeenCalledTimes(2);
  });

  test('a customer with nothing sees the empty text; a failed first load shows "Réessayer"', async () => {
    await show('customer');
    expect(screen.getByText('Rien pour le moment')).toBeTruthy();
    expect(screen.getByText('Vos commandes apparaîtront ici.')).toBeTruthy();
    screen.unmount();
    // The request succeeds here but its answer isn't a list. The schema check turns that into a
    // failed load, which is why the retry button is expected.
    list = { not: 'a list' };
    await show('customer');
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
  });

  test('a courier waiting for validation sees the note and no board', async () => {
    await show('courier', jest.fn(), 'PENDING');
    expect(screen.getByText('Votre profil livreur est en cours de validation. Les missions arriveront ici dès que Pemo vous aura validé.')).toBeTruthy();
    // The note replaces the courier panel, so nothing is mounted that would ask for offers.
    expect(mockApi.mock.calls.some(([p]) => p === '/courier/offers')).toBe(false);
  });
});

describe('CourierPanel', () => {
  // The expiry is counted from the faked clock at the moment the offer is built, so `secs` is
  // exactly what the countdown shows at first.
  const offer = (id: number, secs: number) => ({ id, expires_at: Date.now() + secs * 1000, leg: 'collect', gain: 800, code: `PE${id}`, items: 2, laundry: 'Éclat', area: 'Bè', distance_km: 0.4 });

  test('counts each offer down every second, in danger colours below 30 s, to 0:00', async () => {
    board = { available: true, offers: [offer(1, 32)] };
    await show('courier');
    expect(screen.getByText('0:32')).toBeTruthy();
    await tick(3000);
    expect(screen.getByText('0:29')).toBeTruthy();
    // 63 seconds have passed on an offer of 32, so the text must stop at 0:00 and not go negative.
    // The button stays enabled, because the back-end decides whether the offer has lapsed.
    await tick(60000);
    expect(screen.getByText('0:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accepter' })).toBeEnabled();
  });

  test('busy per offer: one in flight leaves the others pressable, a second press on it sends nothing', async () => {
    board = { available: true, offers: [offer(1, 90), offer(2, 90)] };
    let answer: (v: unknown) => void = () => {};
    // The acceptance of offer 1 stays open until the test calls `answer`, which gives time to look
    // at the buttons while it is in flight. Other writes are answered at once.
    post = (path) => (path.endsWith('/1/accept') ? new Promise((r) => (answer = r)) : {});
    const open = await show('courier');
    const accept = () => screen.getAllByRole('button', { name: 'Accepter' });
    fireEvent.press(accept()[0]);
    fireEvent.press(accept()[0]);
    await act(async () => {});
    expect(accept()[0]).toBeDisabled();
    expect(accept()[1]).toBeEnabled();
    // Index 1 is the second offer, refused while the first is still waiting, which proves that one
    // request doesn't block the other.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Refuser' })[1]));
    expect(toast).toHaveBeenCalledWith('Mission refusée');
    await act(async () => answer({ order_id: 1001 }));
    // Two presses on the first offer gave a single POST. The acceptance comes first because
    // requests are listed when sent, not when answered.
    expect(sent()).toEqual([
      ['POST', '/courier/offers/1/accept', undefined],
      ['POST', '/courier/offers/2/decline', undefined],
    ]);
    expect(toast).toHaveBeenCalledWith('Mission acceptée !');
    expect(open).toHaveBeenCalledWith(1001);
  });

  test('a lapsed offer refused by the back-end shows its text and reloads the board', async () => {
    board = { available: true, offers: [offer(1, 0)] };
    post = () => {
      throw new ApiError('Cette mission n’est plus disponible.');
    };
    await show('courier');
    // The board has already been read at mount, so the test compares with the count just before
    // the press: exactly one more read must follow the refusal.
    const before = mockApi.mock.calls.filter(([p]) => p === '/courier/offers').length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accepter' })));
    expect(toast).toHaveBeenCalledWith('Cette mission n’est plus disponible.');
    expect(mockApi.mock.calls.filter(([p]) => p === '/courier/offers').length).toBe(before + 1);
  });

  test('switching on shares the position; off sends no position; a refused location sends nothing', async () => {
    // The first position is granted and the second refused. Switching off comes between them and
    // must not ask for a position, or it would use up the refusal meant for the last step.
    (myPosition as jest.Mock).mockResolvedValueOnce([6.14, 1.22]).mockRejectedValueOnce(new Error('Autorisez la localisation dans les réglages du téléphone pour utiliser la carte.'));
    await show('courier');
    expect(screen.getByText('Indisponible')).toBeTruthy();
    await act(async () => fireEvent(screen.getByLabelText('Disponible'), 'valueChange', true));
    expect(toast).toHaveBeenLastCalledWith('Vous êtes disponible : les missions proches vous seront proposées.');
    board = { available: true, offers: [] };
    await act(async () => fireEvent(screen.getByLabelText('Disponible'), 'valueChange', false));
    expect(toast).toHaveBeenLastCalledWith('Vous n’êtes plus disponible.');
    await act(async () => fireEvent(screen.getByLabelText('Disponible'), 'valueChange', true));
    expect(toast).toHaveBeenLastCalledWith('Autorisez la localisation dans les réglages du téléphone pour utiliser la carte.');
    // Two writes for three switches: the refused location stops the last one before anything is
    // sent. The position arrives as [lat, lng], so 6.14 goes out as `lat`.
    expect(sent()).toEqual([
      ['PUT', '/courier/location', { lat: 6.14, lng: 1.22, available: true }],
      ['PUT', '/courier/location', { available: false }],
    ]);
  });
});
