/**
 * Runs the configuration module through the real API client, with only `fetch` replaced, to check
 * what it keeps of an answer and how often it asks. The areas cache and the shared request live at
 * module level, so each test takes its own copy of the module from `load`. A test must use the
 * functions and the `areaCache` of the same copy, or it would look at another cache.
 */
const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

type ConfigModule = typeof import('./config');

const ANSWER = {
  areas: [
    { name: 'Tokoin', city: 'Lomé', pos: [6.15, 1.21] },
    { name: 'Kara', city: 'Kara' },
  ],
  pay_later: true,
};

/** A fresh run of the app: the areas cache starts empty. */
function load(): ConfigModule {
  // Without the reset, `require` would hand back the module already evaluated, with the cache an
  // earlier test filled.
  jest.resetModules();
  return require('./config');
}
/**
 * Builds a new Response per call, because a body can be read only once.
 */
const reply = (status: number, body: unknown) => async () => new Response(JSON.stringify(body), { status });

beforeEach(() => fetchMock.mockReset());

describe('loadAreas', () => {
  test('asks GET /config once for the life of the app', async () => {
    const { loadAreas, areaCache } = load();
    fetchMock.mockImplementation(reply(200, ANSWER));
    // The second call finds the first one's request pending and shares it; the third, below, is
    // served from the cache. Both resolve to `areaCache` itself, hence the `toBe`.
    const [a, b] = await Promise.all([loadAreas(), loadAreas()]);
    await loadAreas();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/config$/);
    expect(a).toEqual(ANSWER.areas);
    expect(b).toBe(a);
    expect(areaCache.map((x) => x.name)).toEqual(['Tokoin', 'Kara']);
  });

  test('a failure leaves the cache empty and the next call asks again', async () => {
    const { loadAreas, areaCache } = load();
    // Only the first request fails. Its end clears the pending promise, so the next call sends a
    // new one.
    fetchMock.mockImplementationOnce(reply(500, { error: 'Panne' }));
    await expect(loadAreas()).rejects.toThrow('Panne');
    expect(areaCache).toHaveLength(0);
    fetchMock.mockImplementation(reply(200, ANSWER));
    await expect(loadAreas()).resolves.toHaveLength(2);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('reading the answer', () => {
  test('keeps well-formed areas only, once per name, in order', () => {
    const { readAreas } = load();
    // The second 'Bè' repeats a name, and the next four entries lack a name, a city or an object.
    // 'Kpalimé' stays but loses its position, since '6.9' is text and a bad position reads as
    // absent.
    expect(
      readAreas({
        areas: [
          { name: 'Bè', city: 'Lomé', pos: [6.13, 1.24] },
          { name: 'Bè', city: 'Lomé' },
          { name: '', city: 'Lomé' },
          { name: 'Sans ville' },
          null,
          'Kara',
          { name: 'Kpalimé', city: 'Kpalimé', pos: ['6.9', 0.63] },
        ],
      }),
    ).toEqual([
      { name: 'Bè', city: 'Lomé', pos: [6.13, 1.24] },
      { name: 'Kpalimé', city: 'Kpalimé' },
    ]);
  });

  test.each([null, 'oops', [], { areas: 'x' }])('an odd answer %j gives a configuration without areas', (raw) => {
    const { readConfig } = load();
    expect(readConfig(raw).areas).toEqual([]);
  });

  test('flags pass through', () => {
    const { readConfig } = load();
    expect(readConfig({ ...ANSWER, manual_pay: true })).toMatchObject({ pay_later: true, manual_pay: true });
  });

  test.each([
    [{}, true, true],
    [{ pay_at_end: false, quick_enabled: false }, false, false],
    [{ pay_at_end: true, quick_enabled: false }, true, false],
  ])('%j: paying at the end %s, quick collection %s (absent counts as true)', (flags, payAtEnd, quick) => {
    // Only an explicit false turns these two flags off, so an empty set of flags gives true for
    // both.
    const { readConfig } = load();
    expect(readConfig({ ...ANSWER, ...flags })).toMatchObject({ pay_at_end: payAtEnd, quick_enabled: quick });
  });
});

test('loadConfig asks each time and fills no cache', async () => {
  const { loadConfig, areaCache } = load();
  fetchMock.mockImplementation(reply(200, ANSWER));
  await expect(loadConfig()).resolves.toMatchObject({ pay_later: true, areas: ANSWER.areas });
  await loadConfig();
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(areaCache).toHaveLength(0);
});
