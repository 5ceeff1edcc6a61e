import type { MiddlewareHandler } from 'hono';
import { etag, RETAINED_304_HEADERS } from 'hono/etag';

/**
 * Every GET answer carries an ETag taken from its body; a request that names the same tag gets
 * a bodiless 304. The 304 keeps the CORS headers, or a browser would refuse it.
 */
export function conditionalGets(): MiddlewareHandler {
  return etag({ retainedHeaders: [...RETAINED_304_HEADERS, 'access-control-allow-origin', 'access-control-expose-headers'] });
}

/** Preflights are kept by the browser this long (Chromium caps it at two hours). */
export const PREFLIGHT_MAX_AGE_S = 7200;
