import type { Context, Hono, MiddlewareHandler } from 'hono';

import { type Env, fail, jsonBody } from '../http';
import { applicationKyc, checkCourierApplication, checkKyc, checkLaundryApplication, type KycRecord, type LaundryApplication, TEXTS } from '../partners';
import { type LaundryRecord, laundryMark } from '../laundries';
import { closeSession, openSession, publicUser, type Role, type Store, type UserRecord } from '../store';

/** The code of a second application for a space the account already has, or is waiting for. */
export const ALREADY_CODE = 'ALREADY_APPLIED';

/** A new session on the account in its new space; the token it was asked with stops working. */
function newSession(c: Context<Env>, store: Store, user: UserRecord, role: Role) {
  user.role = role;
  user.roles = [...new Set([...(user.roles ?? ['customer']), role])];
  closeSession(store, c.get('token'));
  return c.json(openSession(store, user, role));
}

/** The shop of an application, waiting for the staff unless applications are approved at once. */
function openLaundry(store: Store, user: UserRecord, a: LaundryApplication): LaundryRecord {
  const laundries = store.orderBook.laundries;
  const id = Math.max(0, ...laundries.keys()) + 1;
  let itemId = 0;
  for (const l of laundries.values()) for (const i of l.catalog) itemId = Math.max(itemId, i.id);
  const laundry: LaundryRecord = {
    id,
    name: a.name,
    owner: user.id,
    state: store.partners.approveAtOnce ? 'ONLINE' : 'PENDING',
    is_open: true,
    area: a.area,
    address_text: a.address_text,
    lat: a.lat,
    lng: a.lng,
    photos: a.photos,
    description: a.description,
    hours: a.hours,
    delay_h: a.delay_h,
    express_pct: a.express_pct,
    rccm: a.rccm,
    areas: a.areas,
    rating: null,
    reviews_count: 0,
    catalog: a.services.map(({ name, price }) => ({ id: ++itemId, name, price, unit: 'piece', lot: 1, active: true })),
    promos: [],
  };
  laundries.set(id, laundry);
  return laundry;
}

/** "•••• 9AB": the last three signs of an identity number, for the settings. */
function numberHint(idNumber: string): string {
  return '•••• ' + idNumber.replace(/\s/g, '').slice(-3);
}

function fileKyc(store: Store, user: UserRecord, kyc: KycRecord) {
  store.partners.kyc.set(user.id, kyc);
  user.kyc_done = true;
  user.id_status = 'PENDING';
  user.id_number_hint = numberHint(kyc.id_number);
}

/** A courier code from the first name: "AFI-27". */
function courierCode(store: Store, user: UserRecord): string {
  const base = (user.name ?? 'PEMO').split(' ')[0].normalize('NFD').replace(/[^A-Za-z]/g, '').toUpperCase().slice(0, 8) || 'PEMO';
  const taken = new Set([...store.users.values()].map((u) => u.courier_code));
  for (let n = 10; ; n++) {
    const code = `${base}-${n}`;
    if (!taken.has(code)) return code;
  }
}

/**
 * POST /partner/apply and POST /courier/apply: the whole application in one body, answered with
 * a session in the new space; POST /me/kyc: the identity alone, answered with the user.
 */
export function applyRoutes(app: Hono<Env>, store: Store, auth: MiddlewareHandler<Env>) {
  const now = () => store.orderBook.now();

  app.post('/courier/apply', auth, async (c) => {
    const user = c.get('user');
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, TEXTS.badBody);
    if (user.courier_status || user.roles?.includes('courier')) return fail(c, 409, TEXTS.alreadyCourier, ALREADY_CODE);
    const kyc = applicationKyc(store, user, body, now());
    if (!kyc.ok) return fail(c, 400, kyc.error);
    const file = checkCourierApplication(store, user, body);
    if (!file.ok) return fail(c, 400, file.error);

    if (kyc.value) fileKyc(store, user, kyc.value);
    store.partners.couriers.set(user.id, file.value);
    user.courier_status = store.partners.approveAtOnce ? 'ACTIVE' : 'PENDING';
    user.courier_code = courierCode(store, user);
    user.available = false;
    user.payout_phone = body.payout_phone as string;
    user.emergency_name = file.value.emergency_name;
    user.emergency_phone = file.value.emergency_phone;
    return newSession(c, store, user, 'courier');
  });

  app.post('/partner/apply', auth, async (c) => {
    const user = c.get('user');
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, TEXTS.badBody);
    // Another shop may be added, but not while a first file waits for the staff.
    if (user.laundry?.pending) return fail(c, 409, TEXTS.alreadyLaundry, ALREADY_CODE);
    const kyc = applicationKyc(store, user, body, now());
    if (!kyc.ok) return fail(c, 400, kyc.error);
    const shop = checkLaundryApplication(store, user, body);
    if (!shop.ok) return fail(c, 400, shop.error);

    if (kyc.value) fileKyc(store, user, kyc.value);
    const laundry = openLaundry(store, user, shop.value);
    user.laundry = laundryMark(laundry);
    user.laundries_count = (user.laundries_count ?? 0) + 1;
    user.payout_phone = shop.value.payout_phone;
    return newSession(c, store, user, 'pressing');
  });

  app.post('/me/kyc', auth, async (c) => {
    const user = c.get('user');
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, TEXTS.badBody);
    if (user.id_status === 'PENDING' || user.id_status === 'VERIFIED')
      return fail(c, 409, 'Votre identité est déjà en cours de vérification ou vérifiée.', ALREADY_CODE);
    const kyc = checkKyc(store, user, body, now());
    if (!kyc.ok) return fail(c, 400, kyc.error);
    fileKyc(store, user, kyc.value);
    return c.json(publicUser(user));
  });
}
