import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '../core/api/client';
import { auth } from '../core/api/session';
import { tokenStore } from '../core/api/tokenStore';
import { forgetPushToken } from '../core/media/push';
import { BASE_URL } from '../core/settings';

export type Role = 'customer' | 'pressing' | 'courier' | 'admin';
export type CourierStatus = 'ACTIVE' | 'PENDING';

/** The signed-in account as GET /me answers it. Only `id` is needed for a session to count. */
export type User = {
  id?: string | number;
  role?: Role;
  name?: string;
  preferred_name?: string;
  phone?: string;
  email?: string;
  avatar_url?: string;
  terms_ok?: boolean;
  terms_version?: string;
  terms_version_current?: string;
  terms_at?: number;
  laundry?: { name?: string; pending?: boolean; id?: number };
  laundries_count?: number;
  kyc_done?: boolean;
  courier_status?: CourierStatus;
  courier_code?: string;
  available?: boolean;
  id_status?: string;
  id_reject_reason?: string;
  id_number_hint?: string;
  payout_phone?: string;
  emergency_name?: string;
  emergency_phone?: string;
  address_area?: string;
  address_text?: string;
  prefs?: Record<string, unknown>;
};

/** What sign-in, the space switch, the applications and "log out other devices" answer. */
export type Session = { token: string; user: User };

export const USER_KEY = 'pemo_user';
export const ONBOARDED_KEY = 'pemo_onboarded';
export const LEGACY_API_KEY = 'pemo_api';

/** A stored or answered user record the shell can rely on: an object with an id. */
export function isUser(value: unknown): value is User {
  if (value === null || typeof value !== 'object') return false;
  const id = (value as User).id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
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

function parseUser(text: string): User | null {
  try {
    const value: unknown = JSON.parse(text);
    return isUser(value) ? value : null;
  } catch {
    return null;
  }
}

function writeUser(user: User) {
  AsyncStorage.setItem(USER_KEY, JSON.stringify(user)).catch(() => {});
}

/** An answer that really is a session: a token and a user record. */
export function isSession(value: unknown): value is Session {
  const session = value as Partial<Session> | null;
  return !!session && typeof session.token === 'string' && session.token !== '' && isUser(session.user);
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
export function replaceUser(user: unknown): user is User {
  if (!isUser(user) || !held.user || !sameAccount(held.user, user)) return false;
  hold(user);
  writeUser(user);
  return true;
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
      return asked === held.generation && replaceUser(me) ? me : null;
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

/** After the transport dropped the session (it already cleared the token and the stored user). */
export function sessionDropped() {
  hold(null);
}

export function markOnboarded() {
  AsyncStorage.setItem(ONBOARDED_KEY, '1').catch(() => {});
}
