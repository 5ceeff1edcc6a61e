/*
 * Renders the earnings tab against a mocked api and checks what each role sees, then follows a
 * typed payout number through a poll and a save. Each test gives mount a table of routes, and the
 * answers pass through the real schema and wording rules. The api mock and the toast are shared by
 * the tests, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { fakeBackend, WithToast } from '../testKit';
import { Earnings, EARNINGS_POLL_MS } from './Earnings';

jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
jest.mock('../../core/kit/Icon', () => ({ Icon: () => null }));
const apiMock = api as jest.Mock;
const toast = jest.fn();

/**
 * The second payout has no sent_at, so its row must fall back to created_at. The two statuses give
 * two different wordings in the statement.
 */
const payouts = [
  { id: 1, code: 'PM-1', status: 'SENT', amount: 8100, sent_at: Date.UTC(2026, 11, 30, 9), created_at: Date.UTC(2026, 11, 30, 7) },
  { id: 2, code: 'PM-2', status: 'REVIEW', amount: 3150, created_at: Date.UTC(2026, 11, 29, 9) },
];
const owner = {
  paid_week: 8100,
  paid_total: 25200,
  escrow: 5000,
  pending_payout: 3150,
  payouts,
  stats: { rating: null, reviews: 0, orders_done: 0, acceptance_rate: 0, dispute_rate: 0 },
  payout_phone: '22891234567',
  commission_pct: 10,
};

/**
 * The routes are installed before rendering, because the first load starts when the component
 * mounts.
 */
function mount(role: string, routes: Record<string, (b: unknown) => unknown>) {
  apiMock.mockImplementation(fakeBackend(routes));
  render(
    <WithToast toast={toast}>
      <Earnings role={role} />
    </WithToast>,
  );
}

beforeEach(() => {
  apiMock.mockReset();
  toast.mockReset();
});
// Done after each test rather than at the end of the polling one, so fake timers do not leak into
// the next test when an assertion fails.
afterEach(() => jest.useRealTimers());

describe('earnings', () => {
  test('a new shop shows "–" for its rating; the statement words each payout', async () => {
    mount('pressing', { 'GET /partner/earnings': () => owner });
    await screen.findByText('Versé cette semaine');
    expect(screen.getByText('–')).toBeTruthy();
    // The null rating must not reach the screen as text.
    expect(screen.queryByText(/null|NaN/)).toBeNull();
    expect(screen.getByText('Versement en cours : 3 150 F')).toBeTruthy();
    expect(screen.getByText(/· Versé$/)).toBeTruthy();
    expect(screen.getByText(/· En cours$/)).toBeTruthy();
  });

  test('a courier sees his totals and statement, without the shop’s figures or payout number', async () => {
    mount('courier', { 'GET /courier/earnings': () => ({ paid_total: 1600, escrow: 700, pending_payout: 0, payouts }) });
    await screen.findByText('Total versé');
    expect(screen.getByText('1 600 F')).toBeTruthy();
    expect(screen.queryByText('Performance')).toBeNull();
    expect(screen.queryByText('Compte de versement')).toBeNull();
    // The pending payout is 0 here, and the tab hides the note for zero as well as for a missing
    // amount.
    expect(screen.queryByText(/Versement en cours/)).toBeNull();
  });

  test('the typed payout number survives the poll; the save shows only for another mobile number', async () => {
    jest.useFakeTimers();
    mount('pressing', { 'GET /partner/earnings': () => owner, 'PUT /partner/profile': () => ({}) });
    const field = await screen.findByLabelText('Numéro Mobile Money');
    expect(screen.queryByRole('button', { name: 'Enregistrer le numéro' })).toBeNull();
    // This number differs from the stored one, so the button appears; it starts with 2 instead of
    // 7 or 9, so the button stays disabled.
    fireEvent.changeText(field, '21 23 45 67');
    expect(screen.getByRole('button', { name: 'Enregistrer le numéro' })).toBeDisabled();
    fireEvent.changeText(field, '70 11 22 33');
    await act(async () => jest.advanceTimersByTime(EARNINGS_POLL_MS));
    // One request comes from mounting and one from the interval that has just passed.
    expect(apiMock.mock.calls.filter((c) => c[0] === '/partner/earnings')).toHaveLength(2);
    expect(screen.getByLabelText('Numéro Mobile Money').props.value).toBe('70 11 22 33');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer le numéro' })));
    // The spaces are gone and the country prefix is added: '70 11 22 33' is sent as 22870112233.
    expect(apiMock).toHaveBeenCalledWith('/partner/profile', 'PUT', { payout_phone: '22870112233' });
    expect(toast).toHaveBeenCalledWith('Numéro enregistré');
    // The fake back-end still answers with 22891234567 after the save, so typing that same number
    // in its national form leaves nothing to save.
    fireEvent.changeText(screen.getByLabelText('Numéro Mobile Money'), '91 23 45 67');
    expect(screen.queryByRole('button', { name: 'Enregistrer le numéro' })).toBeNull();
  });
});
