import { randomBytes } from 'node:crypto';

import type { Hono, MiddlewareHandler } from 'hono';

import { type Env, fail, jsonBody } from '../http';
import { publicUser, type Role, type Store } from '../store';

const SWITCHABLE: readonly Role[] = ['customer', 'pressing', 'courier'];
const NO_SUCH_SPACE = 'Cet espace n’est pas ouvert sur votre compte.';

/** GET /me answers the signed-in user; POST /auth/mode moves the account to another space. */
export function meRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  app.get('/me', auth, (c) => c.json(publicUser(c.get('user'))));

  // A switch answers a whole new session, as a sign-in does; the old token stops working.
  app.post('/auth/mode', auth, async (c) => {
    const mode = (await jsonBody(c))?.mode;
    const user = c.get('user');
    if (typeof mode !== 'string' || !SWITCHABLE.includes(mode as Role)) return fail(c, 400, NO_SUCH_SPACE);
    // Every account has the customer space; the others only once granted.
    if (mode !== 'customer' && !user.roles?.includes(mode as Role)) return fail(c, 403, NO_SUCH_SPACE);
    user.role = mode as Role;
    store.tokens.delete(c.get('token'));
    const token = randomBytes(24).toString('hex');
    store.tokens.set(token, user.id);
    return c.json({ token, user: publicUser(user) });
  });
}
