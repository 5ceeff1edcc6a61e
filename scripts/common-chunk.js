// The browser build's shared chunk, moved from the page's start into the lazy chunks that the
// entry imports (see metro.config.js). Works on the artifacts Expo's serializer returns.
const { createHash } = require('node:crypto');

const base = (file) => file.slice(file.lastIndexOf('/') + 1);
/** The chunk addresses in a chunk's `paths` (by module, then by the module it imports). */
const addresses = (paths) =>
  Object.values(paths ?? {}).flatMap((p) => (typeof p === 'string' ? [p] : p && typeof p === 'object' ? addresses(p) : []));
/** `paths` with each address passed through `f`. */
const mapPaths = (paths, f) =>
  Object.fromEntries(Object.entries(paths).map(([k, p]) => [k, typeof p === 'string' ? f(p) : p && typeof p === 'object' ? mapPaths(p, f) : p]));

/**
 * Moves the shared chunk's modules into the lazy chunks that the entry imports itself, and drops
 * the shared chunk from what the page loads. Chunks are renamed after their new contents, so a
 * cached copy of the old one is never taken for the new.
 */
function moveCommonChunk(bundle) {
  const js = bundle.artifacts.filter((a) => a.type === 'js');
  const common = js.find((a) => /(^|\/)__common-[^/]*\.js$/.test(a.filename));
  const entry = js.find((a) => !a.metadata?.isAsync && a.metadata?.requires?.includes(common?.filename));
  if (!common || !entry) return bundle;
  const targets = new Set(addresses(entry.metadata.paths).map(base));
  const lazy = js.filter((a) => a.metadata?.isAsync && targets.has(base(a.filename)));
  if (lazy.length === 0) return bundle;

  const shared = common.source.replace(/^\/\/# (sourceMappingURL|debugId)=.*$/gm, '').trimEnd();
  const renamed = new Map();
  const dropped = new Set([`${common.filename}.map`]);
  const rehash = (chunk) => {
    // Its source map no longer fits it: the chunk goes without one.
    chunk.source = chunk.source.replace(/^\/\/# sourceMappingURL=.*$/gm, '');
    dropped.add(`${chunk.filename}.map`);
    const hash = createHash('md5').update(chunk.source).digest('hex');
    const name = chunk.filename.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
    renamed.set(base(chunk.filename), base(name));
    chunk.filename = name;
  };
  for (const chunk of lazy) {
    chunk.source = `${shared}\n${chunk.source}`;
    rehash(chunk);
  }
  const rename = (text) => {
    let s = text;
    for (const [from, to] of renamed) s = s.split(from).join(to);
    return s;
  };
  const chunks = bundle.artifacts.filter((a) => a.type === 'js' && a !== common);
  // A chunk that names a renamed one is renamed in turn (the entry, which names the shell), until
  // no name changes; names that point at each other round in a circle fail the build.
  for (let pass = 0; ; pass++) {
    if (pass > chunks.length) throw new Error('common-chunk: chunk names do not settle');
    let changed = false;
    for (const a of chunks) {
      const source = rename(a.source);
      if (source === a.source) continue;
      a.source = source;
      rehash(a);
      changed = true;
    }
    if (!changed) break;
  }
  for (const a of chunks) {
    a.metadata.requires = (a.metadata.requires ?? []).filter((r) => r !== common.filename).map(rename);
    if (a.metadata.paths) a.metadata.paths = mapPaths(a.metadata.paths, rename);
  }
  return { ...bundle, artifacts: bundle.artifacts.filter((a) => a !== common && !dropped.has(a.filename)) };
}

module.exports = { moveCommonChunk };
