import type { Hono, MiddlewareHandler } from 'hono';

import type { Env } from '../http';
import { publicUser, type Store } from '../store';

export function meRoutes(app: Hono<Env>, _store: Store, auth: MiddlewareHandler<Env>) {
  app.get('/me', auth, (c) => c.json(publicUser(c.get('user'))));
}
