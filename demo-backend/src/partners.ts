// The stand-in's partner files: identity checks, courier profiles, applications and ratings,
// with the rules every application body is checked against.

import { cleanName } from './http';
import type { OrderBook } from './orders';
import type { PayoutRecord } from './payouts';
import { AREAS } from './routes/config';
import type { Store, UserRecord } from './store';

export type IdType = 'CNI' | 'CARTE_ELECTEUR' | 'PASSEPORT' | 'PERMIS' | 'AUTRE';
/**
 * The type vanishes at run time, so this list is what a request body is actually tested against. A
 * kind of document added to one must be added to the other. The wide `string` element type lets
 * `includes` take an unchecked string.
 */
const ID_TYPES: readonly string[] = ['CNI', 'CARTE_ELECTEUR', 'PASSEPORT', 'PERMIS', 'AUTRE'];

/**
 * An account's identity papers, built by `checkKyc` from a request body. The three picture fields
 * hold `/uploads/` paths rather than image data.
 */
export type KycRecord = {
  first_name: string;
  last_name: string;
  birth_date: string;
  id_type: IdType;
  id_number: string;
  id_front: string;
  /**
   * Absent only when the document is a passport; `checkKyc` asks for it with every other type.
   */
  id_back?: string;
  selfie: string;
  status: 'PENDING' | 'VERIFIED';
  sent_at: number;
};

export type VehicleKind = 'moto' | 'velo' | 'voiture' | 'pied';
/**
 * Run-time twin of `VehicleKind`, to be kept in step with it.
 */
const VEHICLES: readonly string[] = ['moto', 'velo', 'voiture', 'pied'];

/**
 * `plate` is an empty string, not null, when the courier has none, and `license` is null when no
 * picture was given. The emergency contact is optional because the seeded profiles lack one,
 * though an application must supply both parts.
 */
export type CourierFile = {
  vehicle: VehicleKind;
  plate: string;
  zones: string[];
  license: string | null;
  emergency_name?: string;
  emergency_phone?: string;
};

export type ReviewRecord = {
  /** who is rated: a user id, or "laundry:<id>" */
  to: string;
  stars: number;
  comment: string;
  created_at: number;
  from_role: 'customer' | 'pressing' | 'courier';
  code: string;
  laundry?: string;
  name?: string;
};

/**
 * The couriers' map is keyed by user id. Reviews sit in one flat list, and each names its target
 * in `to`.
 */
export type PartnerBook = {
  kyc: Map<string, KycRecord>;
  couriers: Map<string, CourierFile>;
  reviews: ReviewRecord[];
  /** Applications are approved as they come (a startup setting), instead of waiting for the staff. */
  approveAtOnce: boolean;
};

const DAY = 24 * 3600 * 1000;

/**
 * Dates of the sample reviews are counted back from `now`, so passing a fixed `now` gives the same
 * book each time. The approval setting is read from the environment once, here; changing the
 * variable later does not alter a book already made.
 */
export function seedPartnerBook(now: number = Date.now()): PartnerBook {
  const couriers = new Map<string, CourierFile>([
    ['u-courier', { vehicle: 'moto', plate: 'TG 4821 AB', zones: ['Tokoin', 'Bè', 'Nyékonakpoè'], license: null }],
    ['u-partner-terms', { vehicle: 'velo', plate: '', zones: ['Adidogomé'], license: null }],
  ]);
  // `laundry:1:couriers` is a key apart from `laundry:1`: it holds what couriers say of the
  // counter, so an exact match on `laundry:1` finds the customers' ratings alone.
  const reviews: ReviewRecord[] = [
    { to: 'u-courier', stars: 5, comment: 'Très ponctuel, merci !', created_at: now - 2 * DAY, from_role: 'customer', code: 'PE1004', name: 'Afi' },
    { to: 'u-courier', stars: 4, comment: '', created_at: now - 5 * DAY, from_role: 'pressing', code: 'PE1002', laundry: 'Pressing Éclat' },
    { to: 'u-customer', stars: 5, comment: 'Linge bien préparé', created_at: now - 3 * DAY, from_role: 'pressing', code: 'PE1002', laundry: 'Pressing Éclat' },
    { to: 'u-customer', stars: 4, comment: '', created_at: now - 6 * DAY, from_role: 'courier', code: 'PE1004' },
    { to: 'laundry:1', stars: 5, comment: 'Chemises impeccables', created_at: now - 1 * DAY, from_role: 'customer', code: 'PE1004', name: 'Afi' },
    { to: 'laundry:1', stars: 4, comment: 'Un peu de retard', created_at: now - 4 * DAY, from_role: 'customer', code: 'PE1005', name: 'Afi' },
    { to: 'laundry:1:couriers', stars: 5, comment: 'Accueil rapide au comptoir', created_at: now - 2 * DAY, from_role: 'courier', code: 'PE1004' },
  ];
  return {
    kyc: new Map(),
    couriers,
    reviews,
    approveAtOnce: process.env.APPROVE_APPLICATIONS === '1',
  };
}

/**
 * Testing `ok` narrows the type, so a caller can reach `value` only after success and `error` only
 * after a refusal. The error is a French sentence from `TEXTS`.
 */
export type Check<T> = { ok: true; value: T } | { ok: false; error: string };
const bad = (error: string): { ok: false; error: string } => ({ ok: false, error });

/**
 * Anchored at both ends, so a full URL, a subfolder or a query string does not match. The captured
 * group is the file name, which is the key into `store.uploads`.
 */
const PRIVATE_PATH = /^\/uploads\/([0-9a-f-]{36}\.(?:jpg|png|webp|gif))$/;
/**
 * Both kinds of upload share one path shape, so the path cannot tell them apart; the `private`
 * flag on the stored file does.
 */
const PUBLIC_PATH = PRIVATE_PATH;
/**
 * Capitals, digits, spaces and hyphens, 4 to 30 characters, starting with a letter or digit. Lower
 * case is refused.
 */
const ID_NUMBER = /^[A-Z0-9][A-Z0-9 -]{3,29}$/;
/**
 * Eleven digits with no plus sign or spaces: 228, then 7 or 9, then seven more. Payout numbers
 * must pass this one.
 */
const MOBILE = /^228[79]\d{7}$/;
/**
 * Also lets through numbers whose first digit after 228 is 2. Used for the emergency contact, who
 * need not have a mobile.
 */
const ANY_LINE = /^228[279]\d{7}$/;

export const TEXTS = {
  badBody: 'Requête invalide.',
  kycMissing: 'Vérification d’identité manquante : remplissez le formulaire d’identité.',
  names: 'Prénom et nom : de 2 à 30 caractères chacun.',
  birth: 'Date de naissance invalide.',
  minor: 'Vous devez avoir au moins 18 ans.',
  idType: 'Type de pièce inconnu.',
  idNumber: 'Numéro de pièce invalide : 5 à 30 lettres ou chiffres.',
  idPictures: 'Ajoutez les photos de la pièce (recto et verso) et votre selfie.',
  privatePicture: 'Les photos d’identité doivent être envoyées en privé depuis l’application.',
  payout: 'Numéro Mobile Money invalide : un mobile togolais commence par 7 ou 9.',
  alreadyCourier: 'Votre compte est déjà inscrit comme livreur.',
  alreadyLaundry: 'Votre demande d’ouverture de pressing est déjà en cours de vérification.',
  vehicle: 'Moyen de déplacement inconnu.',
  plate: 'Plaque d’immatriculation invalide : 4 à 15 caractères.',
  zones: 'Choisissez au moins un quartier.',
  unknownArea: 'Quartier inconnu : ',
  emergencyName: 'Nom du contact d’urgence : de 2 à 60 caractères.',
  emergencyPhone: 'Numéro du contact d’urgence invalide.',
  license: 'Photo du permis invalide.',
  shopName: 'Nom du pressing : de 2 à 60 caractères.',
  description: 'Présentation : de 20 à 400 caractères.',
  hours: 'Horaires d’ouverture : de 4 à 80 caractères.',
  delay: 'Délai habituel inconnu.',
  address: 'Adresse et repère : de 8 à 200 caractères.',
  position: 'Placez la boutique sur la carte, au Togo.',
  photos: 'Ajoutez au moins la façade et l’intérieur de la boutique (6 photos au plus).',
  services: 'Au moins 3 services, chacun avec un nom et un prix de 1 à 500 000 F.',
  express: 'Supplément express : de 0 à 100 %.',
  rccm: 'Numéro RCCM : 40 caractères au plus.',
  noProfile: 'Aucun profil livreur sur ce compte.',
  noLaundry: 'Aucun pressing sur ce compte.',
} as const;

/**
 * The minimum counts trimmed characters, so blanks alone cannot satisfy it, while the maximum
 * counts the raw string, padding included. It returns a plain boolean and narrows nothing, hence
 * the casts where its callers build their values.
 */
const text = (v: unknown, min: number, max: number) =>
  typeof v === 'string' && v.trim().length >= min && v.length <= max;

/** An upload of this user, private (identity papers) or public (shop photos). */
function ownUpload(store: Store, user: UserRecord, url: unknown, priv: boolean): boolean {
  if (typeof url !== 'string') return false;
  const m = (priv ? PRIVATE_PATH : PUBLIC_PATH).exec(url);
  const file = m ? store.uploads.get(m[1]) : undefined;
  // The flag must equal the kind asked for: a public shop photo is refused as an identity paper,
  // and a private one as a shop photo. An unknown file or another user's file fails as well.
  return !!file && file.owner === user.id && file.private === priv;
}

/** Whole years between a birth date and now; null when the date is not a real one. */
export function ageOf(birth: string, now: number): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birth);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  // `Date.UTC` rolls impossible dates over instead of failing: 2023-02-30 becomes 2 March.
  // Comparing the parts with what was typed catches that.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  const today = new Date(now);
  let age = today.getUTCFullYear() - y;
  // Takes a year off until the birthday is reached. Born 2006-06-15 and read on 2024-06-14, 2024 -
  // 2006 gives 18, then 17; the next day it stays 18. All parts are read in UTC, so the server's
  // time zone has no effect.
  if (today.getUTCMonth() < mo - 1 || (today.getUTCMonth() === mo - 1 && today.getUTCDate() < d)) age -= 1;
  // A birth date in the future gives a negative age and is refused as invalid, as is an age of 130
  // or more.
  return age >= 0 && age < 130 ? age : null;
}

/** An identity body: an adult's real birth date, a document number of the right shape, its private pictures. */
export function checkKyc(store: Store, user: UserRecord, raw: unknown, now: number): Check<KycRecord> {
  // Arrays are tested separately because `typeof` calls them objects too.
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return bad(TEXTS.kycMissing);
  const k = raw as Record<string, unknown>;
  const [first, last] = [cleanName(k.first_name), cleanName(k.last_name)];
  if (!text(first, 2, 30) || !text(last, 2, 30)) return bad(TEXTS.names);
  if (typeof k.birth_date !== 'string') return bad(TEXTS.birth);
  const age = ageOf(k.birth_date, now);
  if (age === null) return bad(TEXTS.birth);
  if (age < 18) return bad(TEXTS.minor);
  if (typeof k.id_type !== 'string' || !ID_TYPES.includes(k.id_type)) return bad(TEXTS.idType);
  // The pattern allows spaces, so length is measured again without them: "AB 12" fits the pattern
  // but has only 4 characters left, and is refused.
  if (typeof k.id_number !== 'string' || !ID_NUMBER.test(k.id_number.trim()) || k.id_number.replace(/\s/g, '').length < 5)
    return bad(TEXTS.idNumber);
  const backNeeded = k.id_type !== 'PASSEPORT';
  if (!k.id_front || !k.selfie || (backNeeded && !k.id_back)) return bad(TEXTS.idPictures);
  // A passport's back is optional, yet if the field is sent it must be a valid private upload like
  // the others; null counts as sent and fails.
  const pictures = [k.id_front, k.selfie, ...(k.id_back !== undefined ? [k.id_back] : [])];
  if (!pictures.every((url) => ownUpload(store, user, url, true))) return bad(TEXTS.privatePicture);
  return {
    ok: true,
    value: {
      first_name: first,
      last_name: last,
      birth_date: k.birth_date,
      id_type: k.id_type as IdType,
      id_number: k.id_number,
      id_front: k.id_front as string,
      ...(k.id_back !== undefined ? { id_back: k.id_back as string } : {}),
      selfie: k.selfie as string,
      status: 'PENDING',
      sent_at: now,
    },
  };
}

/** The identity part of an application: none needed once the account's identity is on file. */
export function applicationKyc(store: Store, user: UserRecord, body: Record<string, unknown>, now: number): Check<KycRecord | null> {
  // Success with a null value means there is no new record to store, so callers must tell it from
  // a real one. Any `kyc` in the body is ignored here.
  if (user.kyc_done) return { ok: true, value: null };
  return checkKyc(store, user, body.kyc, now);
}

const AREA_NAMES = new Set(AREAS.map((a) => a.name));

/** Area names that the configuration lists, at least one, none twice. */
function checkAreas(raw: unknown, missing: string): Check<string[]> {
  // The limit of 200 applies before duplicates are merged. The `Set` then keeps the first
  // occurrence of each name, in the order sent.
  if (!Array.isArray(raw) || raw.length === 0 || raw.length > 200) return bad(missing);
    for (const name of raw) {
    if (typeof name !== 'string' || !AREA_NAMES.has(name)) return bad(TEXTS.unknownArea + String(name));
  }
  return { ok: true, value: [...new Set(raw as string[])] };
}

/**
 * Checks run in sequence and the first failure is the one reported. `payout_phone` is checked but
 * is not part of the returned file, so a caller that needs it takes it from the body.
 */
export function checkCourierApplication(store: Store, user: UserRecord, body: Record<string, unknown>): Check<CourierFile> {
  const { vehicle, plate, license, zones, payout_phone, emergency_name, emergency_phone } = body;
  if (typeof vehicle !== 'string' || !VEHICLES.includes(vehicle)) return bad(TEXTS.vehicle);
  if (typeof plate !== 'string' || plate.length > 15) return bad(TEXTS.plate);
  // Only motorbikes and cars need a plate; for a bicycle or a courier on foot, an empty string
  // passes.
  if ((vehicle === 'moto' || vehicle === 'voiture') && plate.trim().length < 4) return bad(TEXTS.plate);
  if (license !== null && license !== undefined && !ownUpload(store, user, license, true)) return bad(TEXTS.license);
  const areas = checkAreas(zones, TEXTS.zones);
  if (!areas.ok) return areas;
  if (typeof payout_phone !== 'string' || !MOBILE.test(payout_phone)) return bad(TEXTS.payout);
  if (!text(cleanName(emergency_name), 2, 60)) return bad(TEXTS.emergencyName);
  if (typeof emergency_phone !== 'string' || !ANY_LINE.test(emergency_phone)) return bad(TEXTS.emergencyPhone);
  return {
    ok: true,
    value: {
      vehicle: vehicle as VehicleKind,
      plate,
      zones: areas.value,
      license: typeof license === 'string' ? license : null,
      emergency_name: cleanName(emergency_name),
      emergency_phone,
    },
  };
}

/**
 * A rectangle of latitudes and longitudes, not the border itself, so points just outside the
 * country can pass. NaN fails every comparison and is refused.
 */
const inTogo = (lat: number, lng: number) => lat >= 6 && lat <= 11.2 && lng >= -0.2 && lng <= 1.9;
const DELAYS: readonly number[] = [24, 48, 72, 96];

export type LaundryApplication = {
  name: string;
  description: string;
  hours: string;
  delay_h: number;
  area: string;
  address_text: string;
  lat: number;
  lng: number;
  photos: string[];
  services: { name: string; price: number }[];
  areas: string[];
  express_pct: number;
  rccm: string;
  payout_phone: string;
};

export function checkLaundryApplication(store: Store, user: UserRecord, body: Record<string, unknown>): Check<LaundryApplication> {
  const b = body;
  if (!text(cleanName(b.name), 2, 60)) return bad(TEXTS.shopName);
  if (!text(b.description, 20, 400)) return bad(TEXTS.description);
  if (!text(b.hours, 4, 80)) return bad(TEXTS.hours);
  if (typeof b.delay_h !== 'number' || !DELAYS.includes(b.delay_h)) return bad(TEXTS.delay);
  if (typeof b.area !== 'string' || !AREA_NAMES.has(b.area)) return bad(TEXTS.unknownArea + String(b.area));
  if (!text(b.address_text, 8, 200)) return bad(TEXTS.address);
  if (typeof b.lat !== 'number' || typeof b.lng !== 'number' || !inTogo(b.lat, b.lng)) return bad(TEXTS.position);
  const photos = b.photos;
  if (!Array.isArray(photos) || photos.length < 2 || photos.length > 6 || !photos.every((p) => ownUpload(store, user, p, false)))
    return bad(TEXTS.photos);
  const services = b.services;
  // Guards against null before reading fields, so a bad entry gives a refusal, not an exception.
  // Prices must be whole numbers.
  const serviceOk = (s: unknown) => {
    const r = s as { name?: unknown; price?: unknown } | null;
    return !!r && text(r.name, 1, 60) && Number.isInteger(r.price) && (r.price as number) >= 1 && (r.price as number) <= 500000;
  };
  if (!Array.isArray(services) || services.length < 3 || services.length > 100 || !services.every(serviceOk)) return bad(TEXTS.services);
  const areas = checkAreas(b.areas, TEXTS.zones);
  if (!areas.ok) return areas;
  if (typeof b.express_pct !== 'number' || !Number.isInteger(b.express_pct) || b.express_pct < 0 || b.express_pct > 100)
    return bad(TEXTS.express);
  if (typeof b.rccm !== 'string' || b.rccm.length > 40) return bad(TEXTS.rccm);
  if (typeof b.payout_phone !== 'string' || !MOBILE.test(b.payout_phone)) return bad(TEXTS.payout);
  // The value is rebuilt field by field, services included, so extra keys in the body do not get
  // through.
  return {
    ok: true,
    value: {
      name: cleanName(b.name),
      description: b.description as string,
      hours: b.hours as string,
      delay_h: b.delay_h,
      area: b.area,
      address_text: b.address_text as string,
      lat: b.lat,
      lng: b.lng,
      photos: photos as string[],
      services: (services as { name: string; price: number }[]).map(({ name, price }) => ({ name, price })),
      areas: areas.value,
      express_pct: b.express_pct,
      rccm: b.rccm,
      payout_phone: b.payout_phone,
    },
  };
}

/**
 * A courier's trips: the legs under way, and the finished ones with their payout: those of the
 * orders, then the statement's payouts for orders the book no longer holds.
 */
export function courierTrips(book: OrderBook, payouts: readonly PayoutRecord[], courier: string) {
  // `payouts` must be this courier's own list: the last loop adds its entries without looking at
  // who was paid. Legs neither current nor done appear in neither result.
  const live: Record<string, unknown>[] = [];
  const trips: { code: string; amount: number; status: string; [k: string]: unknown }[] = [];
  const orders = [...book.orders.values()].sort((a, b) => b.created_at - a.created_at);
  for (const o of orders) {
    for (const m of o.missions) {
      if (m.courier !== courier) continue;
      if (m.current) {
        live.push({ code: o.code, leg: m.leg, laundry: o.laundry_name, area: o.area, gain: m.amount });
      } else if (m.done) {
        // A finished leg reads as its payout stands.
        const paid = payouts.find((p) => p.order_id === o.id && p.leg === m.leg);
        trips.push({
          code: o.code,
          leg: m.leg,
          laundry: o.laundry_name,
          amount: m.amount,
          status: paid?.status ?? 'PENDING',
          ...(paid?.sent_at ? { sent_at: paid.sent_at } : {}),
          created_at: o.created_at,
        });
      }
    }
  }
  for (const p of payouts) {
    // Orders still in the book were covered by the loop above, so skipping their payouts avoids
    // listing a trip twice. Payouts without an `order_id`, such as the older seeded ones, are
    // kept. They follow the orders' trips, so the whole list is not sorted by date.
    if (p.order_id !== undefined && book.orders.has(p.order_id)) continue;
    trips.push({ code: p.code, amount: p.amount, status: p.status, ...(p.sent_at ? { sent_at: p.sent_at } : {}), created_at: p.created_at });
  }
  return { live, trips };
}

export function publicReview(r: ReviewRecord) {
  // Makes a shallow copy without the target's key; the stored review is untouched.
  const { to: _to, ...rest } = r;
  return rest;
}

export function average(list: readonly { stars: number }[]): number | null {
  // Null stands for no ratings yet, where dividing by zero would give NaN.
  if (!list.length) return null;
  // Rounds to one decimal: 5, 4 and 4 average 4.333, times ten is 43.33, rounded to 43, giving
  // 4.3.
  return Math.round((list.reduce((sum, r) => sum + r.stars, 0) / list.length) * 10) / 10;
}
