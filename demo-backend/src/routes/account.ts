import type { Hono, MiddlewareHandler } from 'hono';

import { accountBook, referralCode } from '../account';
import { deleteAccount, deletionRefusal } from '../deletion';
import { cleanName, type Env, fail, jsonBody } from '../http';
import { closeSession, openSession, publicUser, type Store, type UserRecord } from '../store';
import { clientRefused, codeRequestRefused, DEMO_CODE, MAX_WRONG, TOO_MANY_CODE, triesOf, WAIT } from './auth';
import { AREAS } from './config';
import { settlePayments } from './payments';
import { isUpload } from './uploads';

const BAD_BODY = 'Requête invalide.';
const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;
const MOBILE = /^228[79]\d{7}$/;
const ANY_PHONE = /^228[279]\d{7}$/;
const CODE_LIFE_MS = 10 * 60 * 1000;

const text = (v: unknown, max: number, min = 0) => typeof v === 'string' && v.trim().length >= min && v.length <= max;
const isArea = (v: unknown) => typeof v === 'string' && AREAS.some((a) => a.name === v);

const BLANK_NAME = 'Un nom ne peut pas être vide ni fait d’espaces seulement.';
/** The fields that hold a name: kept as `cleanName` gives them. */
const NAME_FIELDS = new Set(['name', 'preferred_name', 'emergency_name']);

/** A name rule: '' removes an optional name; a name with nothing visible in it is refused. */
const nameRule = (max: number, tooLong: string, optional: boolean) => (v: unknown) => {
  if (typeof v !== 'string') return tooLong;
  if (v === '' && optional) return null;
  const name = cleanName(v);
  if (!name) return BLANK_NAME;
  return name.length <= max ? null : tooLong;
};

/** Each field an account may change with PUT /me/profile, and why a value is refused. */
const PROFILE_FIELDS: Record<string, (v: unknown, isPicture: (v: unknown) => boolean) => string | null> = {
  name: nameRule(60, 'Le nom a 60 caractères au plus.', false),
  preferred_name: nameRule(40, 'Le prénom d’usage a 40 caractères au plus.', true),
  // A new address is confirmed by its code (POST /me/email/request); here it can only be removed.
  email: (v) => (v === '' ? null : 'Changez d’adresse e-mail avec le code de confirmation.'),
  address_area: (v) => (isArea(v) ? null : 'Quartier inconnu.'),
  address_text: (v) => (text(v, 200) ? null : 'L’adresse a 200 caractères au plus.'),
  emergency_name: nameRule(60, 'Le nom du contact a 60 caractères au plus.', true),
  emergency_phone: (v) => (typeof v === 'string' && ANY_PHONE.test(v) ? null : 'Numéro du contact invalide.'),
  payout_phone: (v) => (typeof v === 'string' && MOBILE.test(v) ? null : 'Le numéro de versement est un mobile : 8 chiffres, 7 ou 9 en tête.'),
  avatar_url: (v, isPicture) => (isPicture(v) ? null : 'Photo invalide.'),
};

const BOOL = (v: unknown) => typeof v === 'boolean';
const PREF_KEYS: Record<string, (v: unknown) => boolean> = {
  notif_enabled: BOOL,
  notif_orders: BOOL,
  notif_messages: BOOL,
  notif_sms: BOOL,
  notif_promos: BOOL,
  share_location: BOOL,
  show_ratings: BOOL,
  pay_method: (v) => v === 'TMONEY' || v === 'MOOV',
  language: (v) => v === 'fr' || v === 'en' || v === 'ee',
};

function dropTokens(store: Store, userId: string) {
  for (const [token, id] of store.tokens) if (id === userId) closeSession(store, token);
}

/**
 * The account's own settings: profile fields, preferences one key at a time, the e-mail change
 * with its code, the referral, the sign-ins, the sign-out of the other devices and the deletion.
 */
export function accountRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  const book = accountBook(store);

  app.put('/me/profile', auth, async (c) => {
    const body = await jsonBody(c);
    const keys = body ? Object.keys(body) : [];
    if (!body || keys.length === 0) return fail(c, 400, BAD_BODY);
    const user = c.get('user') as UserRecord & Record<string, unknown>;
    for (const key of keys) {
      if (!Object.hasOwn(PROFILE_FIELDS, key)) return fail(c, 400, BAD_BODY);
      const refusal = PROFILE_FIELDS[key](body[key], (p) => isUpload(store, user, p));
      if (refusal) return fail(c, 400, refusal);
    }
    for (const key of keys) {
      const raw = body[key];
      const value = NAME_FIELDS.has(key) ? cleanName(raw) : typeof raw === 'string' ? raw.trim() : raw;
      if (value === '' && key !== 'address_text') delete user[key];
      else user[key] = value;
    }
    return c.json(publicUser(user));
  });

  app.put('/me/prefs', auth, async (c) => {
    const body = await jsonBody(c);
    const keys = body ? Object.keys(body) : [];
    if (!body || keys.length !== 1) return fail(c, 400, 'Une préférence à la fois.');
    const [key] = keys;
    if (!Object.hasOwn(PREF_KEYS, key) || !PREF_KEYS[key](body[key])) return fail(c, 400, 'Préférence invalide.');
    const user = c.get('user');
    user.prefs = { ...user.prefs, [key]: body[key] };
    return c.json(publicUser(user));
  });

  app.get('/me/referral', auth, (c) => {
    const user = c.get('user');
    const code = referralCode(user);
    const link = `https://pemo.tg/i/${code}`;
    const friends = user.id === 'u-customer' ? 2 : 0;
    return c.json({
      code,
      link,
      message: `Je fais laver mon linge avec Pemo, le pressing qui vient à vous à Lomé. Inscris-toi avec mon code ${code} : ${link}`,
      friends,
      rewards: friends > 0 ? [{ code: `MERCI${code.slice(-4)}`, value: 500 }] : [],
    });
  });

  // Saved addresses (GET /me/addresses is with the storefront, which the order form reads).
  const LABELS = ['Maison', 'Bureau', 'Famille', 'Autre'];
  app.post('/me/addresses', auth, async (c) => {
    const body = await jsonBody(c);
    if (!body || !LABELS.includes(body.label as string)) return fail(c, 400, 'Nom d’adresse invalide : Maison, Bureau, Famille ou Autre.');
    if (!isArea(body.area)) return fail(c, 400, 'Quartier inconnu.');
    if (!text(body.text, 200, 3)) return fail(c, 400, 'L’adresse et son repère : de 3 à 200 caractères.');
    const id = c.get('user').id;
    const list = store.storefront.addresses.get(id) ?? [];
    if (list.length >= 20) return fail(c, 409, 'Vous avez déjà 20 adresses : supprimez-en une d’abord.');
    const next = list.reduce((max, a) => Math.max(max, a.id), 0) + 1;
    const saved = { id: next, label: body.label as string, area: body.area as string, text: (body.text as string).trim() };
    store.storefront.addresses.set(id, [...list, saved]);
    return c.json(saved, 201);
  });

  app.delete('/me/addresses/:id', auth, (c) => {
    const id = c.get('user').id;
    const list = store.storefront.addresses.get(id) ?? [];
    const target = Number(c.req.param('id'));
    if (!list.some((a) => a.id === target)) return fail(c, 404, 'Adresse introuvable.');
    store.storefront.addresses.set(id, list.filter((a) => a.id !== target));
    return c.json({ ok: true });
  });

  app.get('/me/logins', auth, (c) => c.json(book.logins.get(c.get('user').id) ?? []));

  app.post('/me/email/request', auth, async (c) => {
    const email = (await jsonBody(c))?.email;
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) return fail(c, 400, 'Adresse e-mail invalide.');
    const address = email.trim().toLowerCase();
    const user = c.get('user');
    // The sign-in code's limits: per client and per account (counted before the address is
    // looked up, so no one tries address after address), per mailbox, wrong codes across requests.
    const mine = `email-change:${user.id}`;
    if (clientRefused(store, c) || codeRequestRefused(store, mine, mine)) return fail(c, 429, WAIT, TOO_MANY_CODE);
    for (const other of store.users.values()) {
      if (other.id !== user.id && other.email?.toLowerCase() === address) {
        return fail(c, 409, 'Cette adresse e-mail a déjà un compte Pemo.');
      }
    }
    if (codeRequestRefused(store, `email:${address}`, mine)) return fail(c, 429, WAIT, TOO_MANY_CODE);
    book.emailCodes.set(user.id, { email: address, code: DEMO_CODE, expires: Date.now() + CODE_LIFE_MS });
    return c.json({ via: 'pemo' });
  });

  app.post('/me/email/verify', auth, async (c) => {
    const code = (await jsonBody(c))?.code;
    if (typeof code !== 'string' || !/^\d{6}$/.test(code)) return fail(c, 400, 'Le code a 6 chiffres.');
    const user = c.get('user');
    const pending = book.emailCodes.get(user.id);
    if (!pending || pending.expires < Date.now()) {
      book.emailCodes.delete(user.id);
      return fail(c, 400, 'Aucun code en attente ou code expiré : demandez un nouveau code.');
    }
    const tries = triesOf(store, `email-change:${user.id}`);
    if (pending.code !== code) tries.wrong.push(Date.now());
    if (tries.wrong.length >= MAX_WRONG) {
      book.emailCodes.delete(user.id);
      return fail(c, 429, WAIT, TOO_MANY_CODE);
    }
    if (pending.code !== code) return fail(c, 400, 'Code incorrect. Vérifiez-le ou demandez un nouveau code.');
    book.emailCodes.delete(user.id);
    user.email = pending.email;
    return c.json(publicUser(user));
  });

  // Every other token of the account stops working; this phone gets a fresh one, in its space.
  app.post('/me/logout-all', auth, (c) => {
    const user = c.get('user');
    dropTokens(store, user.id);
    return c.json(openSession(store, user, user.role));
  });

  // The account and its tokens go; a later sign-in with the same number starts a new account.
  // Its orders stay in the books without its name (see deletion.ts).
  app.delete('/me', auth, (c) => {
    const user = c.get('user');
    settlePayments(store.orderBook);
    const refusal = deletionRefusal(store, user);
    if (refusal) return fail(c, 409, refusal);
    deleteAccount(store, user);
    book.logins.delete(user.id);
    book.emailCodes.delete(user.id);
    return c.json({ ok: true });
  });
}
