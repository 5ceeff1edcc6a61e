/*
 * Tests the rules behind the terms gate: who sees it, which documents it lists, and what an
 * acceptance sends and returns. The API client is mocked, so acceptTerms runs with its real check
 * of the answered user.
 */
import { api } from '../../core/api/client';
import { acceptTerms, needsTerms, termsDocs } from './terms';

jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

/**
 * The base user must accept; the rows below change one aspect of it at a time.
 */
const pending = { id: 'u1', role: 'customer' as const, terms_ok: false, terms_version_current: '2026-06-01' };

// A missing terms_ok does not raise the gate, because needsTerms compares with false strictly.
test.each([
  ['terms to accept', pending, true],
  ['terms accepted', { ...pending, terms_ok: true }, false],
  ['no terms flag', { id: 'u1', role: 'customer' as const }, false],
  ['an admin', { ...pending, role: 'admin' as const }, false],
  ['signed out', null, false],
])('the gate with %s: %s', (_n, user, shown) => {
  expect(needsTerms(user)).toBe(shown);
});

// The two extra documents are independent, so someone who is both partner and courier gets both. A
// courier status of PENDING is already enough, since only its presence is tested.
test.each([
  ['a customer', pending, ['cgu', 'privacy']],
  ['a courier who owns a laundry', { ...pending, laundry: { name: 'Éclat' }, courier_status: 'PENDING' as const }, ['cgu', 'privacy', 'partners', 'couriers']],
])('%s is shown the right documents', (_n, user, ids) => {
  expect(termsDocs(user).map((d) => d.id)).toEqual(ids);
});

describe('accepting the terms', () => {
  beforeEach(() => mockApi.mockReset());

  test('sends the version to accept and gives the answered user', async () => {
    mockApi.mockResolvedValueOnce({ ...pending, terms_ok: true });
    expect(await acceptTerms(pending)).toMatchObject({ id: 'u1', terms_ok: true });
    expect(mockApi).toHaveBeenCalledWith('/me/terms', 'POST', { version: '2026-06-01' });
  });

  // A 200 answer is not enough: without a readable user record acceptTerms throws, and the gate's
  // accept handler shows the message as a toast.
  test.each([
    ['an empty body', {}],
    ['a record without id', { terms_ok: true }],
    ['a list', [pending]],
  ])('fails on %s instead of handing it to the shell', async (_n, answer) => {
    mockApi.mockResolvedValueOnce(answer);
    await expect(acceptTerms(pending)).rejects.toThrow('Erreur, réessayez');
  });
});
