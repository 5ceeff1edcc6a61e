/*
 * Serves map tiles as PNG without a session, checking the address before any drawing is done.
 */
import type { Hono } from 'hono';

import { type Env, fail } from '../http';
import type { Store } from '../store';
import { tile } from '../tiles';

const INT = /^\d{1,7}$/;

/** GET /tiles/{z}/{x}/{y}.png: the stand-in's own map tiles, open to all like a tile server. */
export function tilesRoutes(app: Hono<Env>, _store: Store) {
  app.get('/tiles/:z/:x/:file', (c) => {
    const { z: zs, x: xs, file } = c.req.param();
    // Another extension leaves an empty string, which INT then rejects.
    const ys = file.endsWith('.png') ? file.slice(0, -4) : '';
    if (!INT.test(zs) || !INT.test(xs) || !INT.test(ys)) return fail(c, 404, 'Cette adresse n’existe pas.');
    const z = Number(zs);
    const x = Number(xs);
    const y = Number(ys);
    // Zoom z has 2^z columns and rows, numbered from 0: at zoom 2, 3 is the last valid column and
    // 4 gives 404.
    if (z > 19 || x >= 2 ** z || y >= 2 ** z) return fail(c, 404, 'Cette tuile n’existe pas.');
    return c.body(new Uint8Array(tile(z, x, y)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
