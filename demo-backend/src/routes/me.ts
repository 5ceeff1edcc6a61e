import type { Hono, MiddlewareHandler } from 'hono';

import { type Env, fail, jsonBody } from '../http';
import { closeSession, openSession, publicUser, type Role, type Store } from '../store';

const SWITCHABLE: readonly Role[] = ['customer', 'pressing', 'courier'];
const NO_SUCH_SPACE = 'Cet espace n’est pas ouvert sur votre compte.';

/** GET /me answers the signed-in user; POST /auth/mode moves the account to another space. */
export function meRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  app.get('/me', auth, (c) => c.json(publicUser(c.get('user'))));

  // A switch answers a whole new session, as a sign-in does; the old token stops working. The
  // space is this session's: the account's other sessions stay in theirs, and a later sign-in
  // opens in the space chosen last.
  app.post('/auth/mode', auth, async (c) => {
    const mode = (await jsonBody(c))?.mode;
    const user = c.get('user');
    if (typeof mode !== 'string' || !SWITCHABLE.includes(mode as Role)) return fail(c, 400, NO_SUCH_SPACE);
    // Every account has the customer space; the others only once granted.
    if (mode !== 'customer' && !user.roles?.includes(mode as Role)) return fail(c, 403, NO_SUCH_SPACE);
    user.role = mode as Role;
    closeSession(store, c.get('token'));
    return c.json(openSession(store, user, mode as Role));
  });
}
