const { moveCommonChunk } = require('./common-chunk');

const DIR = '_expo/static/js/web';
const h = (c: string) => c.repeat(32);
const js = (name: string, source: string, metadata: object) => ({ filename: `${DIR}/${name}.js`, originFilename: name, type: 'js', metadata, source });
const map = (name: string) => ({ filename: `${DIR}/${name}.js.map`, originFilename: name, type: 'map', metadata: {}, source: '{}' });

/** An export as Expo's serializer gives it: runtime, entry, shared chunk, the shell and a screen. */
function exported() {
  const runtime = `${DIR}/__expo-metro-runtime-${h('0')}.js`;
  const common = `${DIR}/__common-${h('c')}.js`;
  return {
    artifacts: [
      js(`__expo-metro-runtime-${h('0')}`, 'runtime()', { isAsync: false, requires: [] }),
      js(`index-${h('e')}`, `entry("/${DIR}/Main-${h('a')}.js")`, {
        isAsync: false,
        requires: [common, runtime],
        paths: { 12: { 40: `/${DIR}/Main-${h('a')}.js` } },
      }),
      js(`__common-${h('c')}`, `__d(shared)\n//# sourceMappingURL=/${DIR}/__common-${h('c')}.js.map`, { isAsync: false, requires: [runtime] }),
      map(`__common-${h('c')}`),
      js(`Main-${h('a')}`, `__d(shell)\n//# sourceMappingURL=/${DIR}/Main-${h('a')}.js.map`, {
        isAsync: true,
        requires: [runtime],
        paths: { 41: { 50: `/${DIR}/Orders-${h('b')}.js` } },
      }),
      map(`Main-${h('a')}`),
      js(`Orders-${h('b')}`, '__d(orders)', { isAsync: true, requires: [runtime], paths: {} }),
    ],
    assets: [],
  };
}

type Artifact = { filename: string; type: string; source: string; metadata: { requires?: string[]; paths?: object } };
const named = (out: { artifacts: Artifact[] }, prefix: string) => out.artifacts.filter((a) => a.filename.startsWith(`${DIR}/${prefix}`));

describe('the shared chunk of the browser build', () => {
  test('travels with the shell instead of loading at start; the shell and the entry get new names', () => {
    const out = moveCommonChunk(exported());
    expect(named(out, '__common')).toEqual([]);
    const [entry] = named(out, 'index-');
    const [shell] = named(out, 'Main-');
    expect(entry.metadata.requires).toEqual([`${DIR}/__expo-metro-runtime-${h('0')}.js`]);
    // Shared modules first, so they are defined before the shell's own run.
    expect(shell.source).toMatch(/^__d\(shared\)\n__d\(shell\)/);
    expect(shell.filename).toMatch(/Main-[0-9a-f]{32}\.js$/);
    expect(shell.filename).not.toContain(h('a'));
    // The entry asks for the shell under its new name, and is renamed after its new text.
    expect(entry.source).toBe(`entry("/${shell.filename}")`);
    expect(JSON.stringify(entry.metadata.paths)).toContain(shell.filename);
    expect(entry.filename).not.toContain(h('e'));
    // A source map that no longer fits its chunk is dropped with the chunk's mention of it.
    expect(out.artifacts.filter((a: Artifact) => a.type === 'map')).toEqual([]);
    expect(shell.source).not.toContain('sourceMappingURL');
    // Chunks the shell asks for later are left as they were.
    expect(named(out, 'Orders-')).toEqual([expect.objectContaining({ filename: `${DIR}/Orders-${h('b')}.js`, source: '__d(orders)' })]);
  });

  test.each([
    ['no shared chunk (the Android bundle)', (b: { artifacts: Artifact[] }) => ({ ...b, artifacts: b.artifacts.filter((a) => !a.filename.includes('__common')) })],
    ['an entry that imports nothing lazily', (b: { artifacts: Artifact[] }) => ({ ...b, artifacts: b.artifacts.map((a) => (a.filename.includes('index-') ? { ...a, metadata: { ...a.metadata, paths: {} } } : a)) })],
  ])('is left alone with %s', (_, shape) => {
    const input = shape(exported());
    const before = JSON.stringify(input);
    expect(JSON.stringify(moveCommonChunk(input))).toBe(before);
  });
});
