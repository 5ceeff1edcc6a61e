import type { Context, Hono } from 'hono';

import { recordLogin } from '../account';
import { cleanName, type Env, fail, jsonBody, SUSPENDED_TEXT } from '../http';
import { openSession, type Store, TERMS_VERSION, type UserRecord } from '../store';

/**
 * The stand-in runs in demo mode: every code it hands out is this one, given by the staff
 * (DEMO_CODE in the environment changes it).
 */
export const DEMO_CODE = process.env.DEMO_CODE ?? '480917';
const CODE_LIFE_MS = 10 * 60 * 1000;
/**
 * Over a sliding window: code requests per number or address (and per account changing its
 * e-mail), wrong codes per account across requests and channels (per number for a sign-up), and
 * code requests per client, as an SMS service limits one sender. Five wrong codes lock the
 * account's codes for what is left of the window: at most 15 minutes, the usual trade-off
 * against someone typing wrong codes on another's number.
 */
export const TRIES_WINDOW_MS = 15 * 60 * 1000;
export const MAX_REQUESTS = 3;
export const MAX_WRONG = 5;
/** High enough for a family or an office behind one address; CODE_REQUESTS_PER_CLIENT changes it. */
export const MAX_CLIENT_REQUESTS = Number(process.env.CODE_REQUESTS_PER_CLIENT) || 40;

const PHONE = /^228[79]\d{7}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;
const CODE = /^\d{6}$/;
const REF = /^[A-Z0-9]{1,12}$/;

type Intent = 'login' | 'signup';
type Channel = 'phone' | 'email';

const TEXTS = {
  phone: {
    bad: 'Numéro invalide : un mobile togolais a 8 chiffres et commence par 7 ou 9.',
    none: 'Aucun compte avec ce numéro.',
    taken: 'Ce numéro a déjà un compte Pemo.',
  },
  email: {
    bad: 'Adresse e-mail invalide.',
    none: 'Aucun compte avec cette adresse e-mail.',
    taken: 'Cette adresse e-mail a déjà un compte Pemo.',
  },
} as const;

const BAD_BODY = 'Requête invalide.';
const BAD_INTENT = 'Demande inconnue : connexion ou inscription.';
const BAD_CODE = 'Le code a 6 chiffres.';
const WRONG_CODE = 'Code incorrect. Vérifiez-le ou demandez un nouveau code.';
const NO_CODE = 'Aucun code en attente ou code expiré : demandez un nouveau code.';
export const TOO_MANY_CODE = 'TOO_MANY_TRIES';
export const WAIT = 'Trop d’essais : attendez 15 minutes avant de demander un nouveau code.';
const BAD_NAME = 'Prénom et nom : de 2 à 30 caractères chacun.';
const NO_TERMS = 'Acceptez les conditions d’utilisation pour créer votre compte.';
const BAD_REF = 'Code d’invitation invalide : lettres et chiffres uniquement, 12 au plus.';

/** The address the account is looked up by: "228…" or a trimmed, lower-cased e-mail. */
function addressOf(channel: Channel, body: Record<string, unknown>): string | null {
  const raw = body[channel];
  if (typeof raw !== 'string') return null;
  if (channel === 'phone') return PHONE.test(raw) ? raw : null;
  const email = raw.trim().toLowerCase();
  return email.length <= 254 && EMAIL.test(email) ? email : null;
}

function intentOf(body: Record<string, unknown>): Intent | null {
  return body.intent === 'login' || body.intent === 'signup' ? body.intent : null;
}

type Ask = { body: Record<string, unknown>; address: string; intent: Intent };

/** What both steps read first: a JSON body, a well-formed address and a known intent. */
async function readAsk(c: Context, channel: Channel): Promise<Ask | Response> {
  const body = await jsonBody(c);
  if (!body) return fail(c, 400, BAD_BODY);
  const address = addressOf(channel, body);
  if (!address) return fail(c, 400, TEXTS[channel].bad);
  const intent = intentOf(body);
  if (!intent) return fail(c, 400, BAD_INTENT);
  return { body, address, intent };
}

function findUser(store: Store, channel: Channel, address: string): UserRecord | undefined {
  for (const u of store.users.values()) {
    if (channel === 'phone' ? u.phone === address : u.email?.toLowerCase() === address) return u;
  }
  return undefined;
}

/** Refuses what the intent does not allow for this address; null when it may go on. */
function accountRefusal(c: Context, channel: Channel, intent: Intent, user: UserRecord | undefined) {
  if (intent === 'login' && !user) return fail(c, 404, TEXTS[channel].none, 'NO_ACCOUNT');
  if (intent === 'signup' && user) return fail(c, 409, TEXTS[channel].taken, 'HAS_ACCOUNT');
  if (user?.suspended) return fail(c, 403, SUSPENDED_TEXT, 'ACCOUNT_SUSPENDED');
  return null;
}

type Tries = { requests: number[]; wrong: number[] };

/** The requests and wrong codes of this key still inside the window. */
export function triesOf(store: Store, key: string): Tries {
  const since = Date.now() - TRIES_WINDOW_MS;
  const held = store.signinTries.get(key) ?? { requests: [], wrong: [] };
  held.requests = held.requests.filter((t) => t > since);
  held.wrong = held.wrong.filter((t) => t > since);
  store.signinTries.set(key, held);
  return held;
}

/** Where a request comes from: the address of its connection, as the server sees it. */
function clientOf(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'local';
}

/** Counts one code request from this client, answered or not; true once it is over its limit. */
export function clientRefused(store: Store, c: Context): boolean {
  const client = triesOf(store, `client:${clientOf(c)}`);
  if (client.requests.length >= MAX_CLIENT_REQUESTS) return true;
  client.requests.push(Date.now());
  return false;
}

/** Counts one code sent to `address`; true when it, or the account's wrong codes, is over its limit. */
export function codeRequestRefused(store: Store, address: string, wrongKey: string): boolean {
  const tries = triesOf(store, address);
  if (tries.requests.length >= MAX_REQUESTS || triesOf(store, wrongKey).wrong.length >= MAX_WRONG) return true;
  tries.requests.push(Date.now());
  return false;
}

/** The key wrong codes count under: the account, whichever channel its code went by. */
const wrongKeyOf = (user: UserRecord | undefined, address: string) => (user ? `account:${user.id}` : address);

type SignupFields = { first: string; last: string; ref?: string };

function signupFields(body: Record<string, unknown>): SignupFields | string {
  const first = cleanName(body.first_name);
  const last = cleanName(body.last_name);
  if (first.length < 2 || first.length > 30 || last.length < 2 || last.length > 30) return BAD_NAME;
  if (body.accept_terms !== true) return NO_TERMS;
  if (body.ref === undefined) return { first, last };
  if (typeof body.ref !== 'string' || !REF.test(body.ref)) return BAD_REF;
  return { first, last, ref: body.ref };
}

function newCustomer(store: Store, channel: Channel, address: string, f: SignupFields): UserRecord {
  const user: UserRecord = {
    id: `u-${store.nextId++}`,
    role: 'customer',
    name: `${f.first} ${f.last}`,
    [channel]: address,
    terms_ok: true,
    terms_version: TERMS_VERSION,
    terms_version_current: TERMS_VERSION,
    terms_at: Date.now(),
    roles: ['customer'],
  };
  store.users.set(user.id, user);
  return user;
}

/**
 * Sign-in and sign-up with a one-time code, by SMS ("phone") or e-mail: the request step checks
 * that the intent fits the account and holds a code; the verify step checks the code once and
 * answers a session with a fresh bearer token.
 */
export function authRoutes(app: Hono<Env>, store: Store) {
  for (const [channel, path] of [['phone', 'otp'], ['email', 'email']] as const) {
    app.post(`/auth/${path}/request`, async (c) => {
      const ask = await readAsk(c, channel);
      if (ask instanceof Response) return ask;
      const { address, intent } = ask;
      // Counted before the account is looked up, so one client cannot try number after number.
      if (clientRefused(store, c)) return fail(c, 429, WAIT, TOO_MANY_CODE);
      const user = findUser(store, channel, address);
      const refusal = accountRefusal(c, channel, intent, user);
      if (refusal) return refusal;
      const key = `${channel}:${address}`;
      if (codeRequestRefused(store, key, wrongKeyOf(user, key))) return fail(c, 429, WAIT, TOO_MANY_CODE);
      store.pending.set(key, { code: DEMO_CODE, intent, expires: Date.now() + CODE_LIFE_MS, tries: 0 });
      return c.json({ via: 'pemo' });
    });

    app.post(`/auth/${path}/verify`, async (c) => {
      const ask = await readAsk(c, channel);
      if (ask instanceof Response) return ask;
      const { body, address, intent } = ask;
      if (typeof body.code !== 'string' || !CODE.test(body.code)) return fail(c, 400, BAD_CODE);
      const fields = intent === 'signup' ? signupFields(body) : null;
      if (typeof fields === 'string') return fail(c, 400, fields);

      const existing = findUser(store, channel, address);
      const refusal = accountRefusal(c, channel, intent, existing);
      if (refusal) return refusal;

      const key = `${channel}:${address}`;
      const pending = store.pending.get(key);
      if (!pending || pending.intent !== intent || pending.expires < Date.now()) {
        store.pending.delete(key);
        return fail(c, 401, NO_CODE);
      }
      const wrongKey = wrongKeyOf(existing, key);
      const tries = triesOf(store, wrongKey);
      if (tries.wrong.length >= MAX_WRONG) {
        store.pending.delete(key);
        return fail(c, 429, WAIT, TOO_MANY_CODE);
      }
      if (pending.code !== body.code) {
        pending.tries += 1;
        tries.wrong.push(Date.now());
        if (tries.wrong.length >= MAX_WRONG) {
          store.pending.delete(key);
          return fail(c, 429, WAIT, TOO_MANY_CODE);
        }
        return fail(c, 401, WRONG_CODE);
      }
      store.pending.delete(key);
      // A number proven by its code starts its window afresh, and so do the account's wrong codes.
      store.signinTries.delete(key);
      store.signinTries.delete(wrongKey);

      const user = fields ? newCustomer(store, channel, address, fields) : (existing as UserRecord);
      const session = openSession(store, user);
      recordLogin(store, user, channel === 'email' ? 'email' : 'sms');
      // Lets the app meet a session dropped by a suspension while it is signed in.
      if (user.suspend_on_sign_in) user.suspended = true;
      return c.json(session);
    });
  }
}
