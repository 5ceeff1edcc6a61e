import { randomUUID } from 'node:crypto';

import type { Context, Hono, MiddlewareHandler } from 'hono';

import { type Env, fail, jsonBody } from '../http';
import type { Store, UserRecord } from '../store';

/** The largest picture accepted, decoded. */
export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

const UNREADABLE = 'Photo illisible, réessayez';
const TOO_BIG = 'Photo trop lourde : 8 Mo au plus.';
const NAME = /^[0-9a-f-]{36}\.(jpg|png|webp|gif)$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The picture kinds a browser and the app can show, told from the bytes, never from the client. */
export function sniff(b: Uint8Array): { type: string; ext: string } | null {
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return { type: 'image/png', ext: 'png' };
  const ascii = (from: number, to: number) => String.fromCharCode(...b.subarray(from, to));
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  if (ascii(0, 4) === 'GIF8') return { type: 'image/gif', ext: 'gif' };
  return null;
}

const UPLOAD_PATH = /^\/uploads\/([0-9a-f-]{36}\.(?:jpg|png|webp|gif))$/;

/**
 * A picture a client may attach to an order, a shop or a profile: one this back-end holds under
 * /uploads/, never another host or path; a private one only by its owner.
 */
export function isUpload(store: Store, user: UserRecord, value: unknown): value is string {
  const m = typeof value === 'string' ? UPLOAD_PATH.exec(value) : null;
  const file = m ? store.uploads.get(m[1]) : undefined;
  return !!file && (!file.private || file.owner === user.id);
}

function bearerUser(c: Context<Env>, store: Store) {
  const header = c.req.header('Authorization') ?? '';
  const id = header.startsWith('Bearer ') ? store.tokens.get(header.slice(7)) : undefined;
  return id ? store.users.get(id) : undefined;
}

/**
 * POST /uploads takes {data: base64, private?: true} and answers {url} with a path under
 * /uploads/. Public pictures are served to anyone; a private one (identity papers, selfies)
 * only to its owner or an admin.
 */
export function uploadsRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  app.post('/uploads', auth, async (c) => {
    const body = await jsonBody(c);
    const raw = typeof body?.data === 'string' ? body.data.replace(/\s+/g, '') : '';
    if (!raw || raw.length % 4 !== 0 || !BASE64.test(raw)) return fail(c, 400, UNREADABLE);
    if (body?.private !== undefined && typeof body.private !== 'boolean') return fail(c, 400, UNREADABLE);
    if ((raw.length / 4) * 3 > MAX_UPLOAD_BYTES + 2) return fail(c, 413, TOO_BIG);
    const bytes = new Uint8Array(Buffer.from(raw, 'base64'));
    const kind = sniff(bytes);
    if (!kind) return fail(c, 400, UNREADABLE);
    const name = `${randomUUID()}.${kind.ext}`;
    store.uploads.set(name, { bytes, type: kind.type, owner: c.get('user').id, private: body?.private === true });
    return c.json({ url: `/uploads/${name}` }, 201);
  });

  app.get('/uploads/:name', (c) => {
    const name = c.req.param('name');
    const file = NAME.test(name) ? store.uploads.get(name) : undefined;
    if (!file) return fail(c, 404, 'Photo introuvable.');
    if (file.private) {
      const user = bearerUser(c, store);
      if (!user || (user.id !== file.owner && user.role !== 'admin')) return fail(c, 404, 'Photo introuvable.');
    }
    return c.body(new Uint8Array(file.bytes), 200, {
      'Content-Type': file.type,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'",
      'Cache-Control': file.private ? 'private, no-store' : 'public, max-age=31536000, immutable',
    });
  });
}
