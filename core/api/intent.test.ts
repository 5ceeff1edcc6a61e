/*
 * Checks which idempotency key each request carries when asks succeed, get lost or are refused,
 * and that a lost answer makes the screen reread its data. The transport is a mock, so the tests
 * script each outcome in turn and read the keys back from the calls it recorded. That call list is
 * shared by the tests and must start empty each time.
 */
import { api } from './client';
import { ApiError } from './errors';
import { Intents, rereadIfLost } from './intent';

// `intent.ts` imports the same module, so its calls land on this mock too. `./errors` stays real,
// because settling a key depends on the `unknown` flag of a true `ApiError`.
jest.mock('./client', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

/**
 * The fourth argument sets `unknown`, which keeps the key open; `refused` below leaves it false,
 * which settles the key.
 */
const lost = () => new ApiError('Connexion impossible', undefined, undefined, true);
const refused = () => new ApiError('Cette action ne correspond plus à l’état de la commande.', undefined, 409);

type Step = { path: string; body?: object; outcome: 'ok' | 'lost' | 'refused' };
/**
 * Builds a new object on each call, so a repeated key shows that asks are matched by content and
 * not by object identity.
 */
const basket = (qty: number) => ({ laundry_id: 1, items: [{ catalog_id: 11, qty }] });

/** Sends the steps through one screen's intents and gives the key each one carried. */
async function keysOf(steps: Step[]): Promise<string[]> {
  // Open keys live in the instance, so all steps must go through this one for a retry to find its
  // earlier key.
  const intents = new Intents();
  for (const s of steps) {
    // Queues the outcome for the very next call only; each step sets its own just before sending.
    mockApi.mockImplementationOnce(async () => {
      if (s.outcome === 'lost') throw lost();
      if (s.outcome === 'refused') throw refused();
      return {};
    });
    // A lost or refused step rejects here; swallowing it lets the following steps run, and the
    // mock has recorded the call all the same.
    await intents.api(s.path, 'POST', s.body).catch(() => {});
  }
  // Index 4 is `key`, after path, method, body and timeout.
  return mockApi.mock.calls.map((c) => c[4] as string);
}

// A reset drops implementations as well as recorded calls. Left-over calls would shift the indexes
// `keysOf` returns, and a lasting rejection would outlive its test.
beforeEach(() => mockApi.mockReset());

describe('the key of an intent', () => {
  // Each row: the steps, and which earlier step's key each step carries (its own index for a new key).
  test.each<[string, Step[], number[]]>([
    ['the retry of an order whose answer was lost', [{ path: '/orders', body: basket(2), outcome: 'lost' }, { path: '/orders', body: basket(2), outcome: 'ok' }], [0, 0]],
    ['a retry after two lost answers', [{ path: '/orders', body: basket(2), outcome: 'lost' }, { path: '/orders', body: basket(2), outcome: 'lost' }, { path: '/orders', body: basket(2), outcome: 'ok' }], [0, 0, 0]],
    ['a new basket after a lost answer', [{ path: '/orders', body: basket(2), outcome: 'lost' }, { path: '/orders', body: basket(3), outcome: 'ok' }], [0, 1]],
    ['the same basket again once its order was placed', [{ path: '/orders', body: basket(2), outcome: 'ok' }, { path: '/orders', body: basket(2), outcome: 'ok' }], [0, 1]],
    ['a message edited after a lost answer', [{ path: '/orders/7/messages', body: { text: 'Bonjour' }, outcome: 'lost' }, { path: '/orders/7/messages', body: { text: 'Bonjour !' }, outcome: 'ok' }], [0, 1]],
    ['a new message with the same words', [{ path: '/orders/7/messages', body: { text: 'Ok' }, outcome: 'ok' }, { path: '/orders/7/messages', body: { text: 'Ok' }, outcome: 'ok' }], [0, 1]],
    ['the same words in another conversation', [{ path: '/orders/7/messages', body: { text: 'Ok' }, outcome: 'lost' }, { path: '/orders/8/messages', body: { text: 'Ok' }, outcome: 'ok' }], [0, 1]],
    ['a try again after a refusal that was read', [{ path: '/orders/7/pay', body: { method: 'MOBILE_MONEY' }, outcome: 'refused' }, { path: '/orders/7/pay', body: { method: 'MOBILE_MONEY' }, outcome: 'ok' }], [0, 1]],
    ['another action in between keeps the lost one’s key', [{ path: '/courier/offers/4/accept', outcome: 'lost' }, { path: '/courier/offers/5/decline', outcome: 'ok' }, { path: '/courier/offers/4/accept', outcome: 'ok' }], [0, 1, 0]],
    ['a code typed again after a lost check', [{ path: '/auth/otp/verify', body: { phone: '22890000004', code: '480917' }, outcome: 'lost' }, { path: '/auth/otp/verify', body: { phone: '22890000004', code: '480917' }, outcome: 'ok' }], [0, 0]],
    ['another code after a wrong one', [{ path: '/auth/otp/verify', body: { phone: '22890000004', code: '111111' }, outcome: 'refused' }, { path: '/auth/otp/verify', body: { phone: '22890000004', code: '480917' }, outcome: 'ok' }], [0, 1]],
  ])('%s', async (_name, steps, same) => {
    const keys = await keysOf(steps);
    expect(keys).toHaveLength(steps.length);
    for (const k of keys) expect(k).toMatch(/^[0-9a-f]{32}$/);
    // With `same` as [0, 1, 0] the keys must read k0, k1, k0. This alone would also pass if all
    // three were equal, so the next line asks for exactly two distinct keys.
    expect(keys).toEqual(same.map((i) => keys[i]));
    expect(new Set(keys).size).toBe(new Set(same).size);
  });

  test('two screens never share a key for the same ask', async () => {
    // Both answers are lost, so both intents stay open: a store shared between instances would
    // hand the second one the first one's key.
    mockApi.mockRejectedValue(lost());
    await new Intents().api('/orders', 'POST', basket(2)).catch(() => {});
    await new Intents().api('/orders', 'POST', basket(2)).catch(() => {});
    expect(mockApi.mock.calls[0][4]).not.toBe(mockApi.mock.calls[1][4]);
  });
});

describe('rereadIfLost', () => {
  test.each<[string, () => Error, number]>([
    ['a lost answer rereads before the failure goes on', lost, 1],
    ['a refusal that was read does not', refused, 0],
  ])('%s', async (_name, error, rereads) => {
    const order: string[] = [];
    const reread = jest.fn(async () => void order.push('reread'));
    // The comma expression notes the failure and then yields the error itself, so `failure` can be
    // checked and `order` shows that the reread came first.
    const failure = await rereadIfLost(() => Promise.reject(error()), reread).catch((e) => (order.push('failed'), e));
    expect(failure).toBeInstanceOf(ApiError);
    expect(reread).toHaveBeenCalledTimes(rereads);
    expect(order).toEqual(rereads ? ['reread', 'failed'] : ['failed']);
  });
});
