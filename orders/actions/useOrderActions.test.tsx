/*
 * Checks how one order screen's action state sends requests, toasts, reloads and locks its
 * buttons, with the api replaced by a mock. A test mounts the harness, queues an answer or a held
 * request, then presses a button or calls the state directly. What follows is read from the api,
 * toast, reload and deposit opener mocks, and from the buttons themselves. The mocks are shared by
 * the tests, so they are reset and the opener registered again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../core/api/client';
import { ApiError } from '../../core/api/errors';
import { F } from '../../core/format';
import { setDepositOpener } from '../payment';
import { mkOrder, OrderScreenHarness } from './testHarness';
import type { OrderActions } from './useOrderActions';

// The idempotency key that a moving request carries.
const KEYED = expect.stringMatching(/^[0-9a-f]{32}$/);

// Jest lifts these calls above the imports, so the hook and the tests get the same mocked api.
jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
jest.mock('../../core/kit/Icon', () => ({ Icon: () => null }));
const apiMock = api as jest.MockedFunction<typeof api>;

const toast = jest.fn();
const reload = jest.fn();
const opener = jest.fn();

// mockReset also drops queued one-time answers, so an answer left unused by one test can't serve
// the next.
beforeEach(() => {
  apiMock.mockReset();
  toast.mockReset();
  reload.mockReset();
  opener.mockReset();
  setDepositOpener(opener);
});

/** A request that the test ends when it wants. */
function held() {
  // The Promise constructor runs its callback at once, so settle is filled before held returns;
  // the "!" tells the compiler so.
  let settle!: { ok: (v: unknown) => void; fail: (e: unknown) => void };
  const p = new Promise((ok, fail) => (settle = { ok, fail }));
  // Only the next request is held. Call held before the press that should hang.
  apiMock.mockImplementationOnce(() => p as Promise<any>);
  return settle;
}

/**
 * The amount is the base order's total: 3400 + 1500 + 200 = 5100.
 */
const deposit = { code: 'PE7', amount: 5100, ref: 'PMO-7-1', declared: false, numbers: [{ network: 'Mixx', display: '+228 90 00 11 22', phone: '22890001122' }] };

/**
 * Gives a getter, not a snapshot: spy replaces state at each render, so a test must call state()
 * again after an act to see new values.
 */
const mount = (over = {}) => {
  let state!: OrderActions;
  render(
    <OrderScreenHarness order={mkOrder(over)} role="customer" toast={toast} reload={reload} contents={{}} spy={(a) => (state = a)} />,
  );
  return () => state;
};

/** Presses without waiting for the request the press starts. */
const press = async (el: Parameters<typeof fireEvent.press>[0]) => {
  act(() => {
    fireEvent.press(el);
  });
  // Lets pending promise steps run while the held request stays open, so the busy state can be
  // looked at in mid-flight.
  await act(async () => {});
};

const payBtn = () => screen.getByRole('button', { name: `Payer ${F(5100)}` });
const cancelBtn = () => screen.getByRole('button', { name: 'Annuler la commande' });

describe('payOrder', () => {
  test.each([
    ['PAID', { status: 'PAID' }, 'Paiement reçu', false],
    ['MANUAL', { status: 'MANUAL', ...deposit }, 'Envoyez le dépôt Mobile Money', true],
    ['PENDING', { status: 'PENDING', ref: 'x' }, 'Confirmez le paiement sur votre téléphone', false],
    ['an unknown status', { status: 'LATER' }, 'Confirmez le paiement sur votre téléphone', false],
    ['no status', {}, 'Confirmez le paiement sur votre téléphone', false],
  ])('answer %s: its toast, the deposit sheet only for MANUAL, then a reload', async (_c, answer, text, sheet) => {
    mount();
    apiMock.mockResolvedValueOnce(answer);
    // The async act waits for the queued answer to be handled, so the toast and the reload have
    // happened when the checks start.
    await act(async () => fireEvent.press(payBtn()));
    expect(apiMock).toHaveBeenCalledWith('/orders/7/pay', 'POST', { method: 'MOBILE_MONEY' }, undefined, KEYED);
    expect(toast).toHaveBeenCalledWith(text);
    // Only the MANUAL row may open the sheet. The last three rows share the "confirm on your
    // phone" toast, so an answer the app does not know is not announced as paid.
    expect(opener).toHaveBeenCalledTimes(sheet ? 1 : 0);
    if (sheet) expect(opener.mock.calls[0][0]).toMatchObject({ ref: 'PMO-7-1', amount: 5100 });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a failure shows the server’s text, reloads nothing, and the button can be pressed again', async () => {
    mount();
    // A 409 is a clear refusal, not an unknown outcome, so runAction goes straight to the toast
    // without reading the order again.
    apiMock.mockRejectedValueOnce(new ApiError('Paiement refusé par l’opérateur.', undefined, 409));
    await act(async () => fireEvent.press(payBtn()));
    expect(toast).toHaveBeenCalledWith('Paiement refusé par l’opérateur.');
    expect(reload).not.toHaveBeenCalled();
    expect(payBtn()).not.toBeDisabled();
  });

  test('a lost answer: the order is read again before the button is offered, and the retry carries the same key', async () => {
    mount();
    let reread!: () => void;
    // Holds the reload open. runAction awaits it in its catch branch, so the toast and the release
    // of the buttons have to wait too.
    reload.mockImplementationOnce(() => new Promise<void>((ok) => (reread = ok)));
    // No status and a true last argument: this failure leaves open whether the payment went
    // through.
    apiMock.mockRejectedValueOnce(new ApiError('Connexion impossible. Vérifiez votre connexion Internet et réessayez.', undefined, undefined, true));
    await press(payBtn());
    expect(reload).toHaveBeenCalledTimes(1);
    // Until the order was read back the payment stays in flight: no second tap can start.
    expect(payBtn()).toBeBusy();
    expect(toast).not.toHaveBeenCalled();
    // Ending the reread lets the catch branch go on to the toast, and then finally clears busy.
    await act(async () => reread());
    expect(toast).toHaveBeenCalledWith('Connexion impossible. Vérifiez votre connexion Internet et réessayez.');
    expect(payBtn()).not.toBeBusy();
    apiMock.mockResolvedValueOnce({ status: 'PAID' });
    await act(async () => fireEvent.press(payBtn()));
    // Index 4 is the fifth argument, the idempotency key. With a new key the retry could count as
    // a second payment.
    expect(apiMock.mock.calls[1][4]).toBe(apiMock.mock.calls[0][4]);
    expect(toast).toHaveBeenLastCalledWith('Paiement reçu');
  });
});

describe('one action at a time', () => {
  test('while a payment is in flight every action button is inert, and only its end frees them', async () => {
    mount();
    const flight = held();
    await press(payBtn());
    expect(payBtn()).toBeBusy();
    expect(cancelBtn()).toBeDisabled();
    // Both presses must leave the count at 1: the button of the action in flight and the other one
    // are equally inert.
    fireEvent.press(payBtn());
    fireEvent.press(cancelBtn());
    expect(apiMock).toHaveBeenCalledTimes(1);

    await act(async () => flight.ok({ status: 'PAID' }));
    expect(payBtn()).not.toBeBusy();
    expect(cancelBtn()).not.toBeDisabled();
  });

  test('two taps in one frame send one request', async () => {
    const state = mount();
    const flight = held();
    let sent: boolean[] = [];
    // Both calls run before any new render, so busy is still null for each. The first sets the
    // flying ref before its first await, and the second finds it set and returns false.
    await act(async () => {
      const a = state().payOrder('Paiement reçu');
      const b = state().runAction('cancel', '/orders/7/cancel', undefined, 'Commande annulée');
      // The request must end before Promise.all is awaited, or the first call would never settle.
      flight.ok({ status: 'PAID' });
      sent = await Promise.all([a, b]);
    });
    expect(sent).toEqual([true, false]);
    expect(apiMock).toHaveBeenCalledTimes(1);
  });

  test('a failed request frees the buttons as well', async () => {
    mount();
    const flight = held();
    await press(cancelBtn());
    expect(payBtn()).toBeDisabled();
    await act(async () => flight.fail(new ApiError('Connexion impossible.')));
    expect(payBtn()).not.toBeDisabled();
    expect(toast).toHaveBeenCalledWith('Connexion impossible.');
  });

  test('other tasks of the screen (a call, a rating) wait their turn the same way', async () => {
    const state = mount();
    const flight = held();
    await press(payBtn());
    const task = jest.fn(async () => 'tel:90');
    // Starts as 'unset' so that the undefined given by track can be told from a result that was
    // not assigned.
    let result: unknown = 'unset';
    await act(async () => {
      result = await state().track('call', task);
    });
    // track reads the ref before it calls the task, so a refused task is not even started. It is
    // not queued either: the test has to ask again once the payment has ended.
    expect(task).not.toHaveBeenCalled();
    expect(result).toBeUndefined();
    await act(async () => flight.ok({}));
    await act(async () => {
      result = await state().track('call', task);
    });
    expect(result).toBe('tel:90');
  });

  test('a task that fails shows its text and frees the screen', async () => {
    const state = mount();
    let result: unknown = 'unset';
    // track catches the error itself, so this await gives undefined instead of throwing.
    await act(async () => {
      result = await state().track('rate:p', async () => {
        throw new ApiError('Note déjà envoyée.');
      });
    });
    expect(result).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Note déjà envoyée.');
    expect(payBtn()).not.toBeDisabled();
  });
});

describe('runAction', () => {
  test('without a body nothing is sent on the wire; the answer’s rule gives the toast', async () => {
    // On a paid order the cancel button has another name, the one that promises the refund.
    mount({ status: 'PAID', paid_at: 1 });
    apiMock.mockResolvedValueOnce({ refunded: 5100 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Annuler et être remboursé' })));
    expect(apiMock).toHaveBeenCalledWith('/orders/7/cancel', 'POST', undefined, undefined, KEYED);
    expect(toast).toHaveBeenCalledWith(`Commande annulée : ${F(5100)} remboursés`);
  });

  // Only a number above zero is named in the toast: a missing amount, 0 and the string '5100' all
  // give the plain text.
  test.each([
    [{}, 'Commande annulée'],
    [{ refunded: 0 }, 'Commande annulée'],
    [{ refunded: '5100' }, 'Commande annulée'],
  ])('a cancellation answered %p toasts "%s"', async (answer, text) => {
    mount();
    apiMock.mockResolvedValueOnce(answer);
    await act(async () => fireEvent.press(cancelBtn()));
    expect(toast).toHaveBeenCalledWith(text);
  });

  test('a success empties the typed code and the photos, a failure keeps them', async () => {
    const state = mount();
    act(() => {
      state().setCode('1234');
      state().setShots(() => ['/u/1.jpg']);
    });
    apiMock.mockRejectedValueOnce(new ApiError('Code incorrect.'));
    // Calls runAction directly, since the rule about typed input belongs to the state and not to
    // one button.
    await act(async () => {
      await state().runAction('col', '/courier/orders/7/collect', {}, 'ok');
    });
    // The setters that empty the code and photos come after the awaited request, so a rejection
    // skips them and nothing has to be typed again.
    expect([state().code, state().shots]).toEqual(['1234', ['/u/1.jpg']]);
    apiMock.mockResolvedValueOnce({});
    await act(async () => {
      await state().runAction('col', '/courier/orders/7/collect', {}, 'ok');
    });
    expect([state().code, state().shots]).toEqual(['', []]);
  });
});
