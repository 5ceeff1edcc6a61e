import type { Hono, MiddlewareHandler } from 'hono';

import { type Env, fail, jsonBody } from '../http';
import type { Store } from '../store';

const PLATFORMS = ['android', 'ios'];
// Device tokens of the phone push services: long runs of URL-safe characters.
const TOKEN = /^[A-Za-z0-9_:.\-]{1,4096}$/;
const BAD_TOKEN = 'Jeton de notification invalide.';

function tokenOf(body: Record<string, unknown> | null): string | null {
  const token = body?.token;
  return typeof token === 'string' && TOKEN.test(token) ? token : null;
}

/**
 * POST /me/push {token, platform} ties a phone's push token to the signed-in user (a phone
 * belongs to one account at a time); POST /me/push/remove {token} forgets it. Both are
 * idempotent.
 */
export function pushRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  app.post('/me/push', auth, async (c) => {
    const body = await jsonBody(c);
    const token = tokenOf(body);
    if (!token) return fail(c, 400, BAD_TOKEN);
    if (typeof body?.platform !== 'string' || !PLATFORMS.includes(body.platform)) {
      return fail(c, 400, 'Plateforme inconnue.');
    }
    const me = c.get('user').id;
    for (const [id, tokens] of store.push) if (id !== me) tokens.delete(token);
    const mine = store.push.get(me) ?? new Set<string>();
    mine.add(token);
    store.push.set(me, mine);
    return c.json({ ok: true });
  });

  app.post('/me/push/remove', auth, async (c) => {
    const token = tokenOf(await jsonBody(c));
    if (!token) return fail(c, 400, BAD_TOKEN);
    store.push.get(c.get('user').id)?.delete(token);
    return c.json({ ok: true });
  });
}
