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
