/*
 * Runs placeOrder against a mocked api, following an order from its first request to the outcome
 * the page receives. Answers are queued in call order: the order's first, then the payment's when
 * one is due. The cases cover the success texts, manual and phone payments, failures before and
 * after the order exists, the keys reused on a retry, and the address kept on the phone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '../../core/api/client';
import { ApiError } from '../../core/api/errors';
import { Intents } from '../../core/api/intent';
import { ADDRESS_KEY, placeOrder } from './place';
import { orderBody } from './rules';

// Jest hoists this call above the imports, so the real Intents class sends its requests through
// the mock.
jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

/**
 * One body shared by all the tests. The retry test relies on sending the same basket each time,
 * and the storage test on the address 'Rue 12'.
 */
const body = orderBody({
  laundryId: 1,
  items: [{ catalog_id: 11, qty: 2 }],
  mode: 'full',
  area: 'Tokoin',
  express: false,
  promo: null,
  pin: [6.15, 1.21],
  address: 'Rue 12',
  payLater: true,
  quickTicked: false,
  quickEnabled: true,
  acc: 3,
  courier: null,
});

// mockReset drops queued answers as well as recorded calls, so an unused answer can't reach the
// next test and call counts start at zero.
beforeEach(() => mockApi.mockReset());

describe('placing an order', () => {
  // Each row gives the mode, the order's answer, the payment's answer and the outcome. An
  // undefined payment means none is requested: the order is PAID, payable later, with upfront 0 or
  // absent. In the third row 1500 of 8000 is due now, which leaves the 6500 in the text.
  test.each([
    [
      'sent at once, nothing to pay now (full)',
      'full',
      { id: 7, status: 'PAID', pay_later: true, upfront: 0, total: 6500 },
      undefined,
      {
        kind: 'success',
        title: 'Commande envoyée !',
        sub: 'Éclat confirme votre commande, puis un livreur vient chercher votre sac. Rien à payer maintenant : 6 500 F à la livraison.',
      },
    ],
    [
      'sent at once, nothing to pay now (self)',
      'self',
      { id: 7, status: 'PAID', pay_later: true, total: 6500 },
      undefined,
      { kind: 'success', title: 'Commande envoyée !', sub: 'Éclat s’occupe de votre linge. Vous paierez 6 500 F au retrait.' },
    ],
    [
      'trips paid now, the rest later',
      'full',
      { id: 7, status: 'CREATED', pay_later: true, upfront: 1500, total: 8000 },
      { status: 'PAID' },
      { kind: 'success', title: 'Commande confirmée !', sub: 'Trajets payés. Le reste, 6 500 F, se règle à la livraison.' },
    ],
    [
      'all paid now',
      'full',
      { id: 7, status: 'CREATED', pay_later: false, total: 8000 },
      { status: 'PAID' },
      { kind: 'success', title: 'Commande confirmée !', sub: 'Paiement protégé. Éclat s’occupe de votre linge.' },
    ],
    ['a prompt on the phone', 'full', { id: 7, status: 'CREATED', total: 8000 }, { status: 'PENDING' }, { kind: 'phone', id: 7 }],
    ['an answer without status', 'full', { id: 7, status: 'CREATED', total: 8000 }, {}, { kind: 'phone', id: 7 }],
  ] as const)('%s', async (_name, mode, order, payment, expected) => {
    mockApi.mockResolvedValueOnce(order);
    if (payment) mockApi.mockResolvedValueOnce(payment);
    // New Intents for each row, so no key carries over from an earlier placement.
    const r = await placeOrder(new Intents(), body, 'Éclat', mode);
    expect(r).toMatchObject(expected);
    expect(mockApi).toHaveBeenCalledTimes(payment ? 2 : 1);
    // Compares the path, method and body; the arguments after them, including the key, are left to
    // the retry test.
    if (payment) expect(mockApi.mock.lastCall?.slice(0, 3)).toEqual(['/orders/7/pay', 'POST', { method: 'MOBILE_MONEY' }]);
  });

  // The order isn't PAID, so payment is requested, and the MANUAL answer's reference and amount
  // come back as the deposit.
  test('a manual answer hands over its deposit', async () => {
    mockApi.mockResolvedValueOnce({ id: 9, status: 'CREATED', total: 3000 });
    mockApi.mockResolvedValueOnce({ status: 'MANUAL', code: 'PE9', amount: 3000, ref: 'PMO-9-1', numbers: [{ network: 'Mixx by Yas', display: '+228 90', phone: '22890' }] });
    expect(await placeOrder(new Intents(), body, 'Éclat', 'self')).toMatchObject({ kind: 'manual', id: 9, deposit: { ref: 'PMO-9-1', amount: 3000 } });
  });

  // The order was read before the payment failed, so the result keeps id 11 and the error's
  // message. A 'failed' result would carry no id to pay under.
  test('a failed payment after the order was made hands the order over instead of failing the placement', async () => {
    mockApi.mockResolvedValueOnce({ id: 11, status: 'CREATED', total: 3000 });
    mockApi.mockRejectedValueOnce(new ApiError('Paiement refusé par l’opérateur', undefined, 502));
    expect(await placeOrder(new Intents(), body, 'Éclat', 'full')).toEqual({ kind: 'unpaid', id: 11, message: 'Paiement refusé par l’opérateur' });
  });

  test('a refused order, or an answer that is not an order, fails with its text and asks no payment', async () => {
    mockApi.mockRejectedValueOnce(new ApiError('Ce pressing est fermé pour le moment.', undefined, 409));
    expect(await placeOrder(new Intents(), body, 'Éclat', 'full')).toEqual({ kind: 'failed', message: 'Ce pressing est fermé pour le moment.' });
    // An answer that doesn't fit the order schema makes check throw inside the same try as the
    // request, so it ends like a refusal.
    mockApi.mockResolvedValueOnce({ ok: true });
    expect((await placeOrder(new Intents(), body, 'Éclat', 'full')).kind).toBe('failed');
    // Two placements and two calls: neither went on to the pay request.
    expect(mockApi).toHaveBeenCalledTimes(2);
  });

  // Calls are numbered across three placements: 0 is the lost order, 1 its retry, 2 the payment of
  // order 7, and 3 the new order. The last needs no payment, being PAID with nothing upfront. All
  // three share one Intents, which is what carries the key from call 0 to call 1.
  test('a second tap after a lost answer asks under the first tap’s keys; a placed order frees them', async () => {
    const intents = new Intents();
    const lost = new ApiError('Connexion impossible', undefined, undefined, true);
    // The key is the fifth argument that reaches api.
    const keyOf = (call: number) => mockApi.mock.calls[call][4];
    mockApi.mockRejectedValueOnce(lost);
    expect((await placeOrder(intents, body, 'Éclat', 'full')).kind).toBe('failed');
    // The retry's order answer is read but its payment is lost, so the outcome is 'unpaid' and the
    // order's key is released all the same.
    mockApi.mockResolvedValueOnce({ id: 7, status: 'CREATED', total: 8000 }).mockRejectedValueOnce(lost);
    expect(await placeOrder(intents, body, 'Éclat', 'full')).toMatchObject({ kind: 'unpaid', id: 7 });
    mockApi.mockResolvedValueOnce({ id: 8, status: 'PAID', pay_later: true, total: 8000 });
    await placeOrder(intents, body, 'Éclat', 'full');
    expect(keyOf(0)).toMatch(/^[0-9a-f]{32}$/);
    // The order's key on every try until its answer was read; the payment has its own.
    expect(keyOf(1)).toBe(keyOf(0));
    expect(keyOf(2)).not.toBe(keyOf(0));
    // The same basket once more, after its order was placed, is a new order.
    expect(keyOf(3)).not.toBe(keyOf(0));
  });

  test('the address is kept on the phone before the request, even when it fails', async () => {
    // Earlier tests store the same address, so it is removed first; otherwise their value could be
    // mistaken for this placement's.
    await AsyncStorage.removeItem(ADDRESS_KEY);
    mockApi.mockImplementationOnce(async () => {
      expect(await AsyncStorage.getItem(ADDRESS_KEY)).toBe('Rue 12');
      throw new ApiError('Connexion impossible');
    });
    // The thrown error doesn't surface here, because placeOrder turns it into a 'failed' result.
    // The address is then read again to check that the failure didn't remove it.
    await placeOrder(new Intents(), body, 'Éclat', 'full');
    expect(await AsyncStorage.getItem(ADDRESS_KEY)).toBe('Rue 12');
  });
});
