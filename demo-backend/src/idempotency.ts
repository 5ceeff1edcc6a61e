import { createHash } from 'node:crypto';

import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { type Env, fail } from './http';
import type { Store } from './store';

/** How long a key's first answer is kept for its retries. */
export const KEY_LIFE_MS = 24 * 60 * 60 * 1000;
/** How long a token retired by an exchange still brings back that exchange's answer. */
export const GRACE_MS = 10 * 60 * 1000;

export const KEY_REUSED = 'Cette clé de requête a déjà servi pour une autre demande : recommencez depuis l’écran.';
const BAD_KEY = 'Clé de requête invalide.';
const KEY = /^[\x21-\x7e]{8,255}$/;

type Answer = { status: number; body: string; type: string | null };
type Kept = { print: string; at: number; answer: Promise<Answer | null> };
type Retired = { user: string; key: string; until: number };
type Book = { kept: Map<string, Kept>; retired: Map<string, Retired> };

// Kept beside the store rather than in it: nothing else reads these records.
const books = new WeakMap<Store, Book>();

function bookOf(store: Store): Book {
  let book = books.get(store);
  if (!book) {
    book = { kept: new Map(), retired: new Map() };
    books.set(store, book);
  }
  return book;
}

function prune(book: Book, now: number) {
  for (const [id, k] of book.kept) if (now - k.at > KEY_LIFE_MS) book.kept.delete(id);
  for (const [token, r] of book.retired) if (r.until < now) book.retired.delete(token);
}

const bearer = (c: Context) => {
  const header = c.req.header('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice(7) : '';
};

/** The sign-in steps are keyed by the number or address they are for, as no account is signed in. */
function signInScope(path: string, text: string): string | null {
  const step = /^\/auth\/(otp|email)\/(request|verify)$/.exec(path);
  if (!step) return null;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  const field = step[1] === 'otp' ? 'phone' : 'email';
  const address = body && typeof body === 'object' ? (body as Record<string, unknown>)[field] : undefined;
  return typeof address === 'string' && address.trim() ? `${field}:${address.trim().toLowerCase()}` : null;
}

/**
 * Honours the `Idempotency-Key` header of a request that creates or moves something: the same key
 * from the same account (for a sign-in step, the same number or address) within 24 hours gets the
 * first answer again without acting twice, and a retry that arrives while the first still runs
 * waits for it; the same key on another request is refused (422). A 5xx or a 429 is not kept, so
 * its retry acts afresh. A token an exchange retired (a space switch, an application, logging out
 * the other devices) still replays that exchange for a while, so a retry after a lost answer gets
 * the same new token; it opens nothing else.
 */
export function idempotency(store: Store): MiddlewareHandler<Env> {
  return async (c, next) => {
    const key = c.req.header('Idempotency-Key');
    if (key === undefined || c.req.method === 'GET' || c.req.method === 'OPTIONS') return next();
    if (!KEY.test(key)) return fail(c, 400, BAD_KEY);
    const book = bookOf(store);
    const now = Date.now();
    prune(book, now);

    const text = await c.req.text().catch(() => '');
    const token = bearer(c);
    const owner = token ? store.tokens.get(token) : undefined;
    const retired = token && !owner ? book.retired.get(token) : undefined;
    const graced = retired && retired.key === key ? retired.user : undefined;
    const scope = owner ? `user:${owner}` : graced ? `user:${graced}` : token ? null : signInScope(c.req.path, text);
    if (!scope) return next();

    const id = `${scope}\n${key}`;
    const print = `${c.req.method} ${c.req.path} ${createHash('sha256').update(text).digest('hex')}`;
    const kept = book.kept.get(id);
    if (kept) {
      if (kept.print !== print) return fail(c, 422, KEY_REUSED);
      const answer = await kept.answer;
      if (answer) {
        c.header('Idempotent-Replayed', 'true');
        if (answer.type) c.header('Content-Type', answer.type);
        return c.body(answer.body, answer.status as ContentfulStatusCode);
      }
    }
    // A retired token only ever replays; without a kept answer it is refused as usual.
    if (token && !owner) return next();

    let settle: (a: Answer | null) => void = () => {};
    book.kept.set(id, { print, at: now, answer: new Promise((ok) => (settle = ok)) });
    let answer: Answer | null = null;
    try {
      await next();
      const res = c.res;
      if (res.status < 500 && res.status !== 429) {
        answer = { status: res.status, body: await res.clone().text(), type: res.headers.get('Content-Type') };
      }
      if (owner && res.ok && !store.tokens.has(token)) book.retired.set(token, { user: owner, key, until: Date.now() + GRACE_MS });
    } finally {
      if (!answer) book.kept.delete(id);
      settle(answer);
    }
  };
}
