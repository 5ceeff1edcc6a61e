/*
 * Checks the legal loader against a mocked API: requests are shared, good answers are cached, and
 * failed or malformed ones are not. It also covers the French date text. The loader keeps its
 * state at module level, so the cache is emptied before each test.
 */
import { api } from '../../core/api/client';
import { TEXT_BAD_ANSWER } from '../../core/api/schema';
import { legalCache, loadLegal, longDateFr } from './legalCache';

jest.mock('../../core/api/client', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;
const bundle = { version: '2026-06-01', docs: [], contact: { phone: '22899000000' } };

// mockReset also drops queued one-time answers, so nothing left over from one test can feed the
// next.
beforeEach(() => {
  legalCache.bundle = null;
  mockApi.mockReset();
});

// The two parallel calls share the request in flight, and the third call, made after it settled,
// is served from the cache.
test('two readers in one run make one request', async () => {
  mockApi.mockResolvedValue(bundle);
  await Promise.all([loadLegal(), loadLegal()]);
  await loadLegal();
  expect(mockApi).toHaveBeenCalledTimes(1);
});

test('a failure is not cached: the next reader asks again', async () => {
  mockApi.mockRejectedValueOnce(new Error('Connexion impossible')).mockResolvedValueOnce(bundle);
  await expect(loadLegal()).rejects.toThrow('Connexion impossible');
  expect(legalCache.bundle).toBeNull();
  expect(await loadLegal()).toEqual(bundle);
  expect(mockApi).toHaveBeenCalledTimes(2);
});

// Each row breaks the schema in its own way; the last one has 100,000 characters where a version
// may have at most 300. The check covers the bundle whole, so one bad field refuses everything.
test.each([
  ['no list of documents', { version: '2026-06-01' }],
  ['a section whose paragraphs are not a list', { version: 'v', docs: [{ id: 'cgu', title: 'CGU', sections: [['Objet', 'texte']] }] }],
  ['an error body', { error: 'Indisponible' }],
  ['a contact phone that is a number', { version: 'v', docs: [], contact: { phone: 22899000000 } }],
  ['a title that is an object', { version: 'v', docs: [{ id: 'cgu', title: { fr: 'CGU' }, sections: [] }] }],
  ['a huge version text', { version: 'x'.repeat(100_000), docs: [] }],
])('an answer with %s fails and is asked again', async (_n, answer) => {
  const good = { version: '2026-06-01', docs: [{ id: 'cgu', title: 'CGU', sections: [['Objet', ['Un.', 'Deux.']]] }] };
  mockApi.mockResolvedValueOnce(answer).mockResolvedValueOnce(good);
  await expect(loadLegal()).rejects.toThrow(TEXT_BAD_ANSWER);
  expect(legalCache.bundle).toBeNull();
  expect(await loadLegal()).toEqual(good);
});

// "2026-06-01" gives month index 5, juin, and the day loses its leading zero. "version 3" does not
// match the date pattern and comes back unchanged.
test.each([
  ['2026-06-01', '1 juin 2026'],
  ['2025-12-24', '24 décembre 2025'],
  ['version 3', 'version 3'],
])('the version %s reads %s', (version, text) => {
  expect(longDateFr(version)).toBe(text);
});
