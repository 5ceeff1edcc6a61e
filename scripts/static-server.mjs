// A small static server for the exported web build, with the single-page fallback. Text files
// and fonts go out compressed (brotli, else gzip, as the browser accepts); files whose name holds
// a content hash are cached for a year, everything else is asked again each time.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.ico', '.map']);
/** Metro names exported bundles and assets after their content: name-<32 hex>.ext. */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

/** The encoding a file goes out in for a request's Accept-Encoding (null: as it is). */
export function encodingFor(accept, ext) {
  if (!COMPRESSIBLE.has(ext)) return null;
  if (/\bbr\b/.test(accept)) return 'br';
  if (/\bgzip\b/.test(accept)) return 'gzip';
  return null;
}

export const cacheControl = (file) => (HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache');

const compress = {
  br: (b) => brotliCompressSync(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: b.length } }),
  gzip: (b) => gzipSync(b, { level: 9 }),
};

/**
 * Serves `root` on host:port (0 picks a free port); resolves with the server and its address.
 * `compress: false` sends every file as it is (the benchmark's figures before compression).
 */
export function serveStatic(root, { host = '127.0.0.1', port = 0, compress: compressing = true } = {}) {
  const base = resolve(root);
  // Compressed once per file, encoding and version of the file.
  const cache = new Map();
  const body = (file, encoding) => {
    const { mtimeMs, size } = statSync(file);
    const key = `${file}\0${encoding}\0${mtimeMs}\0${size}`;
    let out = cache.get(key);
    if (!out) {
      const raw = readFileSync(file);
      out = encoding ? compress[encoding](raw) : raw;
      cache.set(key, out);
    }
    return out;
  };
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const ext = extname(file);
    const encoding = compressing ? encodingFor(String(req.headers['accept-encoding'] ?? ''), ext) : null;
    let bytes;
    try {
      bytes = body(file, encoding);
    } catch {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': bytes.length,
      'Cache-Control': cacheControl(file),
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : null),
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  });
  return new Promise((ok, ko) => {
    server.once('error', ko);
    server.listen(port, host, () => ok({ server, url: `http://${host}:${server.address().port}` }));
  });
}

/** A free loopback port. */
export function freePort() {
  return new Promise((ok, ko) => {
    const s = createServer();
    s.once('error', ko);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });
}
