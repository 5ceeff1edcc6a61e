import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { Role, Store, UserRecord } from './store';

export type Env = { Variables: { user: UserRecord; token: string } };

/** The back-end's one error body: a French text and an optional code. */
export function fail(c: Context, status: ContentfulStatusCode, error: string, code?: string) {
  return c.json(code ? { error, code } : { error }, status);
}

export const SUSPENDED_TEXT =
  'Votre compte est suspendu. Contactez l’équipe Pemo pour en savoir plus.';

/**
 * The account as one session sees it: `role` is that session's space; every other field is read
 * from and written to the account itself. A view for one request: never stored in place of the account.
 */
function inSpace(user: UserRecord, role: Role): UserRecord {
  if (role === user.role) return user;
  return new Proxy(user, { get: (target, key, receiver) => (key === 'role' ? role : Reflect.get(target, key, receiver)) });
}

/** Checks the bearer token; answers 401 when it is missing or unknown. */
export function requireUser(store: Store): MiddlewareHandler<Env> {
  return async (c, next) => {
    const header = c.req.header('Authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const id = token ? store.tokens.get(token) : undefined;
    const user = id ? store.users.get(id) : undefined;
    if (!user) return fail(c, 401, 'Session expirée, reconnectez-vous.');
    if (user.suspended) return fail(c, 403, SUSPENDED_TEXT, 'ACCOUNT_SUSPENDED');
    c.set('user', inSpace(user, store.spaces.get(token) ?? user.role));
    c.set('token', token);
    await next();
  };
}

/** An amount as the app shows it: French digit groups and " F". */
export const francs = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ' ') + ' F';

/** Reads a JSON object body, or null when the body is not one. */
export async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const INVISIBLE = /[\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;

/**
 * A name as others will read it: without the invisible and direction-changing signs that could
 * hide or reorder it, trimmed; '' when nothing visible is left (or it is no text).
 */
export function cleanName(v: unknown): string {
  return typeof v === 'string' ? v.replace(INVISIBLE, '').trim() : '';
}

/** Bodies of pictures and files (a photo in base64 is a third larger than its bytes). */
export const LARGE_BODY_BYTES = 12 * 1024 * 1024;
/** Every other body: forms and small records. */
export const SMALL_BODY_BYTES = 64 * 1024;

/** The paths that take a picture or a file; add a route's pattern here when it does. */
export const LARGE_BODY_PATHS: readonly RegExp[] = [/^\/uploads$/, /^\/orders\/[^/]+\/messages$/, /^\/messages\/pemo$/];

const TOO_LARGE = 'Envoi trop volumineux : 12 Mo au plus pour une photo ou un fichier.';
const TOO_LARGE_SMALL = 'Requête trop volumineuse.';

/**
 * Refuses a body over its path's limit with 413, from its announced length before anything is
 * read, or as soon as a body sent without one passes the limit.
 */
export function bodyLimits(): MiddlewareHandler {
  const large = bodyLimit({ maxSize: LARGE_BODY_BYTES, onError: (c) => fail(c, 413, TOO_LARGE) });
  const small = bodyLimit({ maxSize: SMALL_BODY_BYTES, onError: (c) => fail(c, 413, TOO_LARGE_SMALL) });
  return (c, next) => (LARGE_BODY_PATHS.some((p) => p.test(c.req.path)) ? large : small)(c, next);
}
