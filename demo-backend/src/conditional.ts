import { gzipSync } from 'node:zlib';

import type { MiddlewareHandler } from 'hono';
import { etag, RETAINED_304_HEADERS } from 'hono/etag';

const tagged = etag({ retainedHeaders: [...RETAINED_304_HEADERS, 'access-control-allow-origin', 'access-control-expose-headers'] });

/**
 * Every GET answer carries an ETag taken from its body; a request that names the same tag gets
 * a bodiless 304, which keeps the CORS headers (a browser would refuse it otherwise). An answer
 * that says nothing of caching may be kept but is asked about each time ("no-cache"), so a
 * browser sends the tag by itself without the page adding a header that needs a preflight.
 */
export function conditionalGets(): MiddlewareHandler {
  return async (c, next) => {
    await tagged(c, async () => {
      await next();
      if (c.req.method === 'GET' && c.res.ok && !c.res.headers.has('Cache-Control')) c.res.headers.set('Cache-Control', 'no-cache');
    });
  };
}

/** Preflights are kept by the browser this long (Chromium caps it at two hours). */
export const PREFLIGHT_MAX_AGE_S = 7200;

/** Below this size an answer goes as it is: gzip's own bytes would eat what it saves. */
export const GZIP_FROM_BYTES = 1024;

/** Whether an Accept-Encoding header takes gzip (by name or by "*"), not refused with q=0. */
export function takesGzip(header: string | undefined): boolean {
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((x) => x.trim().toLowerCase());
    if (name !== 'gzip' && name !== '*') continue;
    const q = params.find((p) => p.startsWith('q='));
    return !q || Number(q.slice(2)) > 0;
  }
  return false;
}

/**
 * JSON answers of `GZIP_FROM_BYTES` and more go gzipped to a client that takes it, as a web
 * server in front of a real back-end sends them; a browser and the phone's HTTP stack unpack them
 * by themselves. The tag becomes weak (the bytes differ, the content does not), and a weak tag
 * sent back still earns its 304.
 */
export function gzipAnswers(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    if (!res.body || res.headers.has('Content-Encoding') || !(res.headers.get('Content-Type') ?? '').startsWith('application/json')) return;
    if (!takesGzip(c.req.header('Accept-Encoding'))) return;
    const plain = new Uint8Array(await res.arrayBuffer());
    const small = plain.length < GZIP_FROM_BYTES;
    const packed = small ? plain : gzipSync(plain);
    // The context keeps the old answer's headers on the new one: its own are set after.
    c.res = new Response(packed, res);
    const headers = c.res.headers;
    headers.append('Vary', 'Accept-Encoding');
    if (small) return;
    headers.set('Content-Encoding', 'gzip');
    headers.set('Content-Length', String(packed.length));
    const tag = headers.get('ETag');
    if (tag && !tag.startsWith('W/')) headers.set('ETag', `W/${tag}`);
  };
}
