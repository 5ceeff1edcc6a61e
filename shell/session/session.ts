import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '../../core/api/client';
import { maybe, v } from '../../core/api/schema';
import { auth } from '../../core/api/session';
import { tokenStore } from '../../core/api/tokenStore';
import { forgetPushToken } from '../../core/media/push';
import { BASE_URL } from '../../core/settings';
import { setFailureReset } from './failureReset';

export const ROLES = ['customer', 'pressing', 'courier', 'admin'] as const;
export type Role = (typeof ROLES)[number];
export type CourierStatus = 'ACTIVE' | 'PENDING';

/** A text of a record; longer than any name or address the app draws, so a flood is refused. */
const Text = v.pipe(v.string(), v.maxLength(2000));
const Flag = v.boolean();
const Count = v.pipe(v.number(), v.finite());
/** A code the app only knows some values of: an unknown one reads as absent. */
const known = <const C extends readonly [string, ...string[]]>(codes: C) => v.fallback(v.optional(v.picklist(codes)), undefined);

/** The owner's current laundry. */
const LaundrySchema = v.object({ name: maybe(Text), pending: maybe(Flag), id: maybe(Count) });

/**
 * The signed-in account as GET /me answers it, checked field by field wherever it enters (the
 * server or the phone's copy). Only `id` is required for a session to count; an unknown role or
 * courier state reads as absent, a wrong type anywhere refuses the record whole.
 */
export const UserSchema = v.object({
  id: v.union([v.pipe(v.string(), v.minLength(1), v.maxLength(200)), Count]),
  role: known(ROLES),
  name: maybe(Text),
  preferred_name: maybe(Text),
  phone: maybe(Text),
  email: maybe(Text),
  avatar_url: maybe(Text),
  terms_ok: maybe(Flag),
  terms_version: maybe(Text),
  terms_version_current: maybe(Text),
  terms_at: maybe(Count),
  laundry: maybe(LaundrySchema),
  laundries_count: maybe(Count),
  kyc_done: maybe(Flag),
  courier_status: known(['ACTIVE', 'PENDING']),
  courier_code: maybe(Text),
  available: maybe(Flag),
  id_status: maybe(Text),
  id_reject_reason: maybe(Text),
  id_number_hint: maybe(Text),
  payout_phone: maybe(Text),
  emergency_name: maybe(Text),
  emergency_phone: maybe(Text),
  address_area: maybe(Text),
  address_text: maybe(Text),
  prefs: maybe(v.record(v.string(), v.unknown())),
});
export type User = v.InferOutput<typeof UserSchema>;

/** What sign-in, the space switch, the applications and "log out other devices" answer. */
export const SessionSchema = v.object({ token: v.pipe(v.string(), v.minLength(1), v.maxLength(4000)), user: UserSchema });
export type Session = v.InferOutput<typeof SessionSchema>;

export const USER_KEY = 'pemo_user';
export const ONBOARDED_KEY = 'pemo_onboarded';
export const LEGACY_API_KEY = 'pemo_api';

/** The user record of an answer, checked whole; null when it is not one the shell can draw. */
export function readUser(value: unknown): User | null {
  const result = v.safeParse(UserSchema, value);
  return result.success ? result.output : null;
}

/** Whether an answer is a user record the shell can draw. */
export function isUser(value: unknown): boolean {
  return readUser(value) !== null;
}

/** Whether an answer is a session: a token and a user record. */
export function isSession(value: unknown): boolean {
  return readSession(value) !== null;
}

/** The session of an answer (a token and a user record), checked whole; null when it is not one. */
export function readSession(value: unknown): Session | null {
  const result = v.safeParse(SessionSchema, value);
  return result.success ? result.output : null;
}

/**
 * The session of this run, kept in memory beside `auth.sessionToken`. A rebuilt shell (theme or
 * language change) takes it from here, so a phone store that refused the token or the user (the
 * browser build has no secure store) never signs the user out mid-run. `generation` rises at every
 * change of the user, so an answer asked for an older state can be recognised and dropped.
 */
const held: { user: User | null; generation: number } = { user: null, generation: 0 };

function hold(user: User | null) {
  held.user = user;
  held.generation += 1;
}

/** The user this run holds as signed in, or null. */
export function heldUser(): User | null {
  return held.user;
}

export type Restored = { user: User | null; onboarded: boolean };

/** Reads the stored session, after dropping one left by a build that spoke to a plain-http back-end. */
export async function restoreSession(): Promise<Restored> {
  if (auth.sessionToken && held.user) return { user: held.user, onboarded: true };

  let pairs: readonly (readonly [string, string | null])[] = [];
  try {
    pairs = await AsyncStorage.multiGet([USER_KEY, LEGACY_API_KEY, ONBOARDED_KEY]);
  } catch {
    // An unreadable store is an empty one.
  }
  const stored = new Map(pairs);
  let userText = stored.get(USER_KEY) ?? null;
  let legacyApi = stored.get(LEGACY_API_KEY) ?? null;
  const onboardedMark = stored.get(ONBOARDED_KEY) ?? null;
  let token = auth.sessionToken ?? (await tokenStore.get().catch(() => null));

  if (legacyApi && isPlainHttpLegacy(legacyApi)) {
    await AsyncStorage.multiRemove([LEGACY_API_KEY, USER_KEY]).catch(() => {});
    tokenStore.clear();
    auth.sessionToken = null;
    userText = null;
    token = null;
    legacyApi = null;
  }
  const onboarded = !(onboardedMark === null && userText === null);
  if (legacyApi) AsyncStorage.removeItem(LEGACY_API_KEY).catch(() => {});

  if (!userText || !token) return { user: null, onboarded };
  const user = parseUser(userText);
  if (!user) {
    AsyncStorage.removeItem(USER_KEY).catch(() => {});
    tokenStore.clear();
    return { user: null, onboarded };
  }
  auth.sessionToken = token;
  hold(user);
  return { user, onboarded };
}

function isPlainHttpLegacy(address: string): boolean {
  return BASE_URL.startsWith('https://') && address.startsWith('http://') && address !== BASE_URL;
}

/** The phone's copy of the user, checked like an answer: a copy that fails is not used. */
export function parseUser(text: string): User | null {
  try {
    return readUser(JSON.parse(text));
  } catch {
    return null;
  }
}

function writeUser(user: User) {
  AsyncStorage.setItem(USER_KEY, JSON.stringify(user)).catch(() => {});
}

/** Holds a new session and stores it on the phone (not waited for; a refusal keeps it for the run). */
export function startSession(session: Session) {
  auth.sessionToken = session.token;
  hold(session.user);
  tokenStore.set(session.token).catch(() => {});
  writeUser(session.user);
}

/** The same account: ids compared as text, as the back-end may answer a number or a string. */
function sameAccount(a: User, b: User): boolean {
  return String(a.id) === String(b.id);
}

/**
 * Replaces the held user after an edit; the phone copy follows. A record that is not a user, or
 * one that arrives after a sign-out or for another account than the one signed in, is dropped
 * (false), so a late answer never brings back a session or mixes two accounts.
 */
export function replaceUser(answer: unknown): boolean {
  const user = readUser(answer);
  if (!user || !held.user || !sameAccount(held.user, user)) return false;
  hold(user);
  writeUser(user);
  replaced.forEach((listener) => listener(user));
  return true;
}

const replaced = new Set<(user: User) => void>();

/**
 * Hears every accepted edit of the held user. A shell rebuilt (theme or language change) while an
 * edit was on its way learns the answer through here, since the screen that asked went away.
 */
export function onUserReplaced(listener: (user: User) => void): () => void {
  replaced.add(listener);
  return () => {
    replaced.delete(listener);
  };
}

let refreshing: { generation: number; answer: Promise<User | null> } | null = null;

/**
 * Asks the back-end for the signed-in user. Gives the fresh record, or null when the call failed,
 * the answer is not a user, or the session changed meanwhile (sign-out, another user, a newer edit).
 * A shell rebuilt while the request is on its way shares it rather than asking again, so the
 * fresh record reaches the new shell instead of being taken for a stale one.
 */
export function refreshUser(): Promise<User | null> {
  if (refreshing && refreshing.generation === held.generation) return refreshing.answer;
  const asked = held.generation;
  const answer = api<unknown>('/me')
    .catch(() => null)
    .then((me) => {
      if (refreshing?.answer === answer) refreshing = null;
      return asked === held.generation && replaceUser(me) ? held.user : null;
    });
  refreshing = { generation: asked, answer };
  return answer;
}

/**
 * Signs out on this phone: asks the back-end to forget the push token while the bearer token is
 * still attached (the request leaves before the token is cleared), then forgets the session.
 */
export function endSession() {
  const push = forgetPushToken();
  if (push && auth.sessionToken) api('/me/push/remove', 'POST', { token: push }).catch(() => {});
  auth.sessionToken = null;
  hold(null);
  tokenStore.clear();
  AsyncStorage.removeItem(USER_KEY).catch(() => {});
}
// The root guard drops the stored user this way when the app keeps failing.
setFailureReset(forgetStoredUser);

/**
 * Forgets the user on this phone without a call to the back-end: the app failed to draw with it
 * more than once, so the next start goes to sign-in instead of failing again.
 */
export function forgetStoredUser() {
  auth.sessionToken = null;
  hold(null);
  tokenStore.clear();
  AsyncStorage.removeItem(USER_KEY).catch(() => {});
}

/** After the transport dropped the session (it already cleared the token and the stored user). */
export function sessionDropped() {
  hold(null);
}

export function markOnboarded() {
  AsyncStorage.setItem(ONBOARDED_KEY, '1').catch(() => {});
}
