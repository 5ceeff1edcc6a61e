/*
 * Mounts the promotions block over a fake back-end and drives it as a user would, through roles,
 * labels and texts. Each test gives a table of routes to `mount`, acts on the screen, then reads
 * two records: the calls received by `apiMock`, with the path, method and body in that order, and
 * the toasts. Route handlers close over local variables, so a test changes the next answer by
 * reassigning a variable rather than by mounting again. Both mocks are reset before each test,
 * which keeps the call counts exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { fakeBackend, later, WithToast } from '../testKit';
import { Promotions } from './Promotions';

jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
jest.mock('../../core/kit/Icon', () => ({ Icon: () => null }));
const apiMock = api as jest.Mock;
const toast = jest.fn();

/**
 * Months count from 0 in `Date.UTC`, so 2 is March and the launch toast can expect "15 mars". Noon
 * leaves room on both sides, so a time zone a few hours away still reads the same day.
 */
const running = { id: 7, kind: 'ITEM', state: 'ACTIVE', value: 400, label: 'Chemise à 400 F', ends_at: Date.UTC(2027, 2, 15, 12) };
const items = [{ id: 11, name: 'Chemise', price: 500 }];

function mount(routes: Record<string, (b: unknown) => unknown>) {
  apiMock.mockImplementation(fakeBackend(routes));
  render(
    <WithToast toast={toast}>
      <Promotions items={items} pct={10} />
    </WithToast>,
  );
}

beforeEach(() => {
  apiMock.mockReset();
  toast.mockReset();
});

describe('promotions', () => {
  test('"Arrêter" is busy until its answer: a second tap sends nothing, one toast, then the list reloads', async () => {
    // Holds the stop request open, so the busy state can be observed before the answer.
    const stop = later();
    let list: object[] = [running];
    mount({ 'GET /partner/promos': () => list, 'POST /partner/promos/7/stop': () => stop.promise });
    const link = await screen.findByRole('button', { name: 'Arrêter : Chemise à 400 F' });
    fireEvent.press(link);
    fireEvent.press(link);
    // Filtered by method because the list's GET goes through the same mock.
    expect(apiMock.mock.calls.filter((c) => c[1] === 'POST')).toHaveLength(1);
    expect(link).toBeDisabled();
    // The create button reads the same action state as the row, so a stop in progress blocks it
    // too.
    expect(screen.getByRole('button', { name: 'Créer une promotion' })).toBeDisabled();

    // Must change before the stop is answered: the reload follows the POST at once and reads
    // `list` at that moment.
    list = [{ ...running, state: 'STOPPED' }];
    await act(async () => stop.resolve({}));
    // Comparing the whole call list proves there was exactly one toast, not merely that this one
    // was shown.
    expect(toast.mock.calls).toEqual([['Promotion arrêtée']]);
    expect(screen.getByText('Aucune promotion en cours.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Historique' }));
    // A stopped row writes its state twice, as text and in the pill, so a query for a single match
    // would throw.
    expect(screen.getAllByText('Arrêtée').length).toBeGreaterThan(0);
  });

  test('a scheduled promotion reads "Programmée" and can be stopped; no history link while all run', async () => {
    mount({ 'GET /partner/promos': () => [{ ...running, state: 'SCHEDULED' }] });
    await screen.findByText('Programmée');
    expect(screen.getByRole('button', { name: 'Arrêter : Chemise à 400 F' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Historique' })).toBeNull();
  });

  test('launching sends the whole draft, tells the end date, and a refusal keeps the sheet and its draft', async () => {
    let refuse = true;
    mount({
      'GET /partner/promos': () => [],
      'POST /partner/promos': () => {
        if (refuse) throw new Error('Une promotion est déjà en cours sur cet article.');
        return { ...running, id: 8 };
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Créer une promotion' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chemise · 500 F' }));
    fireEvent.changeText(screen.getByLabelText('Prix promo (FCFA)'), '400');
    // The pattern is anchored at the start only, because the sentence about the reduction goes on
    // after the part checked here.
    expect(screen.getByText(/^Chemise à 400 F au lieu de 500 F\. La réduction est prise sur votre prix/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Lancer la promotion' })));
    expect(toast).toHaveBeenLastCalledWith('Une promotion est déjà en cours sur cet article.');
    expect(screen.getByLabelText('Prix promo (FCFA)').props.value).toBe('400');

    refuse = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Lancer la promotion' })));
    const posts = apiMock.mock.calls.filter((c) => c[1] === 'POST');
    // `posts[0]` is the refused attempt and `posts[1]` the accepted one. The typed '400' leaves as
    // the number 400, and the untouched minimum as 0.
    expect(posts[1][2]).toEqual({ kind: 'ITEM', item_mode: 'PRICE', days: 7, value: 400, min_amount: 0, catalog_id: 11 });
    expect(toast).toHaveBeenLastCalledWith('Promotion lancée jusqu’au 15 mars');
  });

  test('the customers are asked when the customer kind is chosen, and again after a failure', async () => {
    let fail = true;
    mount({
      'GET /partner/promos': () => [],
      'GET /partner/customers': () => {
        if (fail) throw new Error('Connexion impossible');
        return [{ id: 'u-1', name: 'Afi', initial: 'M.', orders: 3, spent: 12000 }];
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Créer une promotion' }));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Pour un client fidèle' })));
    expect(toast).toHaveBeenCalledWith('Connexion impossible');
    fail = false;
    // The failure left no customers and released the guard, so choosing the same kind again sends
    // the second request counted below.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Pour un client fidèle' })));
    expect(screen.getByText('3 commandes · 12 000 F')).toBeTruthy();
    expect(apiMock.mock.calls.filter((c) => c[0] === '/partner/customers')).toHaveLength(2);
  });
});
