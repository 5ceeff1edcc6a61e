import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { BASE_URL } from '../settings';
import { heard } from './answers';
import { ApiError, type ErrorCode, TEXT_FAILED, TEXT_OFFLINE, TEXT_SLOW, TEXT_SLOW_PHOTO } from './errors';
import { auth, wasExchanged } from './session';
import { tokenStore } from './tokenStore';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export const DEFAULT_TIMEOUT = 20000;
export const UPLOAD_TIMEOUT = 120000;

const DROP_CODES: readonly string[] = ['ACCOUNT_DELETED', 'ACCOUNT_SUSPENDED'];

type Body = Record<string, unknown>;

/**
 * Sends one JSON request to the back-end with the session's bearer token. Resolves with the
 * parsed body (an empty record when there is none) or fails with an `ApiError` carrying the
 * French text to show. A 401, or any answer whose code says the account is gone or suspended,
 * drops the session it was sent with, once. `key` is the idempotency key of the intent the
 * request belongs to: every retry of it carries the same one, so the server acts only once.
 */
export async function api<R = any>(
  path: string,
  method: Method = 'GET',
  body?: object,
  timeout: number = DEFAULT_TIMEOUT,
  key?: string,
): Promise<R> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  const token = auth.sessionToken;
  const sent = body === undefined || method === 'GET' ? undefined : JSON.stringify(body);
  // Content-Type only with a body: a bodiless request then asks the browser for no more than it must.
  const headers: Record<string, string> = sent === undefined ? {} : { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (key) headers['Idempotency-Key'] = key;
  const found = method === 'GET' ? tagged.get(path) : undefined;
  const kept = found && found.token === token ? found : undefined;
  if (kept && ASKS_IF_CHANGED) headers['If-None-Match'] = kept.tag;

  let res: Response;
  try {
    res = await fetch(BASE_URL + path, {
      method,
      headers,
      body: sent,
      signal: controller.signal,
    });
  } catch {
    clearTimeout(timer);
    if (controller.signal.aborted) throw new ApiError(timeout > DEFAULT_TIMEOUT ? TEXT_SLOW_PHOTO : TEXT_SLOW, undefined, undefined, true);
    throw new ApiError(TEXT_OFFLINE, undefined, undefined, true);
  }
  // Only the wait for the status is timed, not the reading of the body.
  clearTimeout(timer);
  // Unchanged: a 304, or (in a browser, whose own cache asked) the same tag again. The body is
  // not read, and the very object kept is given back.
  const sameTag = res.status === 200 && kept !== undefined && res.headers?.get('ETag') === kept.tag;
  if (kept && (res.status === 304 || sameTag)) {
    heard(path, kept.data);
    return kept.data as R;
  }

  const read = await readBody(res);
  const data = read ?? {};
  const code = typeof data.code === 'string' && data.code ? (data.code as ErrorCode) : undefined;
  const error = typeof data.error === 'string' ? data.error : '';

  // An answer about an older token (a switch or a new sign-in happened meanwhile) leaves the
  // session now held alone, and a second answer about the same token finds it already gone.
  const dropped = res.status === 401 || (code !== undefined && DROP_CODES.includes(code));
  if (token && dropped && auth.sessionToken === token && !wasExchanged(token)) dropSession(code ? error || null : null);

  const ok = res.status >= 200 && res.status <= 299;
  // A connection lost while the body was on its way, or a body cut short, is not a success with
  // an empty answer: the server acted, but what it answered is unknown.
  if (ok && (read === null || read === CUT)) throw new ApiError(TEXT_OFFLINE, undefined, undefined, true);
  if (ok && method === 'GET') {
    remember(path, res.headers?.get('ETag') ?? null, token, data);
    heard(path, data);
  }
  if (ok) return data as R;
  throw new ApiError(error || TEXT_FAILED, code, res.status, res.status >= 500);
}

/**
 * A phone asks "changed since?" itself. A browser's page does not: that header would make the
 * browser ask the server's leave (a preflight) before every poll, and its own cache already
 * sends the tag, answering the page from what it kept when the server says "not modified".
 */
const ASKS_IF_CHANGED = Platform.OS !== 'web';

type Tagged = { tag: string; token: string | null; data: unknown };
const TAGGED_PATHS = 64;
/** The last answer of each GET path that came with an `ETag`, for the next request to ask "changed?". */
const tagged = new Map<string, Tagged>();

/**
 * Keeps the answer under its tag (for the session it came to); an answer without one forgets the
 * path. The oldest path goes first when too many are kept.
 */
function remember(path: string, tag: string | null, token: string | null, data: unknown) {
  tagged.delete(path);
  if (!tag) return;
  tagged.set(path, { tag, token, data });
  if (tagged.size > TAGGED_PATHS) tagged.delete(tagged.keys().next().value as string);
}

/** For tests and sign-out: no kept answers. */
export function forgetTags() {
  tagged.clear();
}

/** A body that arrived but is not JSON. */
const CUT: Body = Object.freeze({});

/** The body as a record or array: empty text gives {}, unparsable text `CUT`, a failed read null. */
async function readBody(res: Response): Promise<Body | null> {
  let text: string;
  try {
    text = await res.text();
  } catch {
    return null;
  }
  try {
    const parsed: unknown = text ? JSON.parse(text) : null;
    return parsed !== null && typeof parsed === 'object' ? (parsed as Body) : {};
  } catch {
    return CUT;
  }
}

function dropSession(reason: string | null) {
  auth.sessionToken = null;
  tagged.clear();
  tokenStore.clear();
  AsyncStorage.removeItem('pemo_user').catch(() => {});
  auth.logoutReason = reason;
  auth.logoutHook?.();
}

/**
 * A public document fetched on its own: no token, no time-out and no session handling, so it can
 * run beside the shell before anyone signs in. Gives the parsed body, or null on any failure.
 */
export async function publicGet(path: string): Promise<unknown> {
  try {
    const res = await fetch(BASE_URL + path);
    return res.ok ? ((await res.json()) as unknown) : null;
  } catch {
    return null;
  }
}
