/*
 * Assembles the demo back-end: middleware common to every path first, then the health endpoint and
 * the route modules, then the fallback answers. All modules work on the same store, and those that
 * need a signed-in user receive one shared bearer check. The app is returned together with its
 * store, so a caller such as a test can prepare data behind the endpoints.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { conditionalGets, gzipAnswers, PREFLIGHT_MAX_AGE_S } from './conditional';
import { bodyLimits, type Env, fail, requireUser } from './http';
import { idempotency } from './idempotency';
import { accountRoutes } from './routes/account';
import { adminConsoleRoutes } from './routes/adminConsole';
import { applyRoutes } from './routes/apply';
import { authRoutes } from './routes/auth';
import { catalogRoutes } from './routes/catalog';
import { configRoutes } from './routes/config';
import { helpRoutes } from './routes/help';
import { courierRoutes } from './routes/courier';
import { earningsRoutes } from './routes/earnings';
import { laundriesRoutes } from './routes/laundries';
import { legalRoutes } from './routes/legal';
import { meRoutes } from './routes/me';
import { messagesRoutes } from './routes/messages';
import { orderRoadRoutes } from './routes/orderRoad';
import { ordersRoutes } from './routes/orders';
import { paymentsRoutes } from './routes/payments';
import { placingRoutes } from './routes/placing';
import { promosRoutes } from './routes/promos';
import { pushRoutes } from './routes/push';
import { ratingsRoutes } from './routes/ratings';
import { uploadsRoutes } from './routes/uploads';
import { orderLiveRoutes } from './routes/orderLive';
import { orderRatingsRoutes } from './routes/orderRatings';
import { tilesRoutes } from './routes/tiles';
import { storefrontRoutes } from './routes/storefront';
import { seedStore, type Store } from './store';

// The app calls a server below 1.3.2 outdated, and offers a new package when `apk_runtime` is
// above its own runtime (app.config.ts): the stand-in is up to date on both counts, unless the
// APK_RUNTIME setting announces a newer package.
export const VERSION = '1.4.0';
export const APK_RUNTIME = '1.0.0';
/**
 * Read at each health request, so a changed setting shows without rebuilding the app; an empty
 * setting counts as unset.
 */
const apkRuntime = () => process.env.APK_RUNTIME || APK_RUNTIME;

/**
 * Builds the stand-in back-end over a fresh seeded store. Each routes module adds its
 * endpoints with `(app, store, auth)`, where `auth` checks the bearer token.
 */
export function createApp(store: Store = seedStore()) {
  const app = new Hono<Env>();
  // Comes first because Hono's `cors` answers an OPTIONS preflight itself, before any later
  // middleware or route runs. A new request header or method used by the browser build must be
  // added to these lists, and a response header its scripts read to `exposeHeaders`.
  app.use('*', cors({ origin: '*', allowHeaders: ['Content-Type', 'Authorization', 'Idempotency-Key', 'If-None-Match'], allowMethods: ['GET', 'POST', 'PUT', 'DELETE'], exposeHeaders: ['ETag'], maxAge: PREFLIGHT_MAX_AGE_S }));
  // Hono nests middleware in registration order: an earlier one wraps the later ones, so it sees
  // the request before them and the answer after them. Reordering these lines changes what each
  // one receives.
  app.use('*', gzipAnswers());
  app.use('*', bodyLimits());
  app.use('*', conditionalGets());
  app.use('*', idempotency(store));
  const auth = requireUser(store);

  app.get('/health', (c) => c.json({ version: VERSION, apk_runtime: apkRuntime(), demo: true }));
  // Handlers are matched in registration order, so when two modules' paths overlap, such as a
  // fixed segment and a parameter, the one registered first answers.
  meRoutes(app, store, auth);
  uploadsRoutes(app, store, auth);
  pushRoutes(app, store, auth);
  configRoutes(app, store);
  tilesRoutes(app, store);
  orderLiveRoutes(app, store, auth);
  orderRatingsRoutes(app, store, auth);
  // Takes no `auth`, as a caller signing in has no token yet.
  authRoutes(app, store);
  legalRoutes(app, store, auth);
  ordersRoutes(app, store, auth);
  paymentsRoutes(app, store, auth);
  messagesRoutes(app, store, auth);
  catalogRoutes(app, store, auth);
  promosRoutes(app, store, auth);
  earningsRoutes(app, store, auth);
  laundriesRoutes(app, store, auth);
  applyRoutes(app, store, auth);
  courierRoutes(app, store, auth);
  ratingsRoutes(app, store, auth);
  adminConsoleRoutes(app);
  orderRoadRoutes(app, store, auth);
  accountRoutes(app, store, auth);

  storefrontRoutes(app, store, auth);
  placingRoutes(app, store, auth);
  helpRoutes(app);

  // Also answers a known path called with an unregistered method: DELETE /health gets this 404,
  // not a 405.
  app.notFound((c) => fail(c, 404, 'Cette adresse n’existe pas.'));
  // Every error thrown by a handler ends here as a 500, even an `HTTPException` with its own
  // status, so a route that wants a 400 must return it itself.
  app.onError((_e, c) => fail(c, 500, 'Erreur du serveur, réessayez.'));
  return { app, store };
}
