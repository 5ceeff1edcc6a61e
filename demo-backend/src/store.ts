// In-memory state of the stand-in back-end, seeded at start.

import { randomBytes } from 'node:crypto';

import { syncOffers } from './dispatch';
import { type MessageBook, seedMessages } from './messages';
import { type OrderBook, seedOrderBook } from './orders';
import { type PayoutBook, seedPayouts } from './payouts';
import { type PartnerBook, seedPartnerBook } from './partners';
import { seedStorefront, type StoreFront } from './storefront';

export type Role = 'customer' | 'pressing' | 'courier' | 'admin';

export type UserRecord = {
  id: string;
  role: Role;
  name?: string;
  preferred_name?: string;
  phone?: string;
  email?: string;
  avatar_url?: string;
  terms_ok?: boolean;
  terms_version?: string;
  terms_version_current?: string;
  terms_at?: number;
  /** the owner's current laundry */
  laundry?: { id: number; name: string; pending?: boolean };
  laundries_count?: number;
  kyc_done?: boolean;
  courier_status?: 'ACTIVE' | 'PENDING';
  courier_code?: string;
  available?: boolean;
  /** when the courier last shared his position */
  loc_at?: number;
  payout_phone?: string;
  emergency_name?: string;
  emergency_phone?: string;
  id_status?: 'PENDING' | 'VERIFIED' | 'REJECTED';
  id_number_hint?: string;
  address_area?: string;
  address_text?: string;
  prefs?: Record<string, unknown>;
  /** Stand-in only: never sent to the app. */
  suspended?: boolean;
  /** Stand-in only: the roles this account may switch to. */
  roles?: Role[];
  /** Stand-in only: the staff suspend this account as soon as it has signed in. */
  suspend_on_sign_in?: boolean;
};

export type PayoutStatus = 'SENT' | 'PENDING' | 'REVIEW' | 'FAILED';

export type UploadRecord = { bytes: Uint8Array; type: string; owner: string; private: boolean };

/** Payment options, limits and feature flags answered by GET /config. */
export type ConfigFlags = {
  pay_later: boolean;
  pay_later_max: number;
  pay_at_end: boolean;
  manual_pay: boolean;
  quick_enabled: boolean;
  own_courier_enabled: boolean;
};

export const TERMS_VERSION = '2026-06-01';

/** A one-time code handed out by a code request, keyed by "phone:228…" or "email:…". */
export type PendingCode = { code: string; intent: 'login' | 'signup'; expires: number; tries: number };

export type Store = {
  users: Map<string, UserRecord>;
  /** bearer token -> user id */
  tokens: Map<string, string>;
  /** bearer token -> the space that session is in; a token without one is in the account's `role` */
  spaces: Map<string, Role>;
  /** push device tokens by user id */
  push: Map<string, Set<string>>;
  /** uploaded pictures by file name ("<id>.jpg") */
  uploads: Map<string, UploadRecord>;
  config: ConfigFlags;
  nextId: number;
  /** one-time codes waiting to be checked */
  pending: Map<string, PendingCode>;
  /** Times of the code requests and wrong codes of the last 15 minutes, by the same keys. */
  signinTries: Map<string, { requests: number[]; wrong: number[] }>;
  /** orders, their payments and the laundries they belong to */
  orderBook: OrderBook;
  /** the conversations of orders and the official channel */
  messages: MessageBook;
  /** partners' payouts by account (the order book's own) */
  payouts: PayoutBook;
  /** identity files, courier profiles, laundry applications and ratings */
  partners: PartnerBook;
  /** the customers' side of the laundries: couriers to name, saved addresses */
  storefront: StoreFront;
};

export function seedStore(): Store {
  const users = new Map<string, UserRecord>();
  const add = (u: UserRecord) => users.set(u.id, u);
  add({
    id: 'u-customer',
    role: 'customer',
    name: 'Afi Mensah',
    phone: '22890000004',
    terms_ok: true,
    terms_version: TERMS_VERSION,
    terms_version_current: TERMS_VERSION,
    terms_at: Date.UTC(2026, 5, 2),
    address_area: 'Tokoin',
    roles: ['customer'],
  });
  add({
    id: 'u-owner',
    role: 'pressing',
    name: 'Kossi Agbeko',
    phone: '22890000002',
    terms_ok: true,
    terms_version: TERMS_VERSION,
    terms_version_current: TERMS_VERSION,
    laundry: { id: 1, name: 'Pressing Éclat' },
    laundries_count: 2,
    payout_phone: '22891234567',
    kyc_done: true,
    id_status: 'VERIFIED',
    id_number_hint: '•••• 4K7',
    roles: ['customer', 'pressing'],
  });
  add({
    id: 'u-courier',
    role: 'courier',
    name: 'Yao Amouzou',
    phone: '22890000003',
    terms_ok: true,
    terms_version: TERMS_VERSION,
    terms_version_current: TERMS_VERSION,
    kyc_done: true,
    id_status: 'VERIFIED',
    id_number_hint: '•••• 9M2',
    courier_status: 'ACTIVE',
    courier_code: 'YAO42T',
    available: true,
    emergency_name: 'Ama Amouzou',
    emergency_phone: '22890112244',
    roles: ['customer', 'courier'],
  });
  add({
    id: 'u-terms',
    role: 'customer',
    name: 'Kafui Dogbé',
    phone: '22890000005',
    email: 'kafui@exemple.tg',
    terms_ok: false,
    terms_version: '2025-11-03',
    terms_version_current: TERMS_VERSION,
    terms_at: Date.UTC(2025, 10, 3),
    roles: ['customer'],
  });
  add({
    id: 'u-suspended',
    role: 'customer',
    name: 'Compte Suspendu',
    phone: '22890000009',
    terms_ok: true,
    terms_version: TERMS_VERSION,
    terms_version_current: TERMS_VERSION,
    suspended: true,
    roles: ['customer'],
  });
  add({
    id: 'u-suspended-later',
    role: 'customer',
    name: 'Edem Suspendu',
    phone: '22890000008',
    terms_ok: true,
    terms_version: TERMS_VERSION,
    terms_version_current: TERMS_VERSION,
    suspend_on_sign_in: true,
    roles: ['customer'],
  });
  add({
    id: 'u-admin',
    role: 'admin',
    name: 'Équipe Pemo',
    phone: '22890000001',
    terms_ok: true,
    terms_version: TERMS_VERSION,
    terms_version_current: TERMS_VERSION,
    roles: ['admin'],
  });
  add({
    id: 'u-owner-pending',
    role: 'pressing',
    name: 'Akouvi Lawson',
    phone: '22890000006',
    terms_ok: true,
    terms_version: TERMS_VERSION,
    terms_version_current: TERMS_VERSION,
    laundry: { id: 4, name: 'Pressing Lumière', pending: true },
    laundries_count: 1,
    kyc_done: true,
    id_status: 'VERIFIED',
    id_number_hint: '•••• 3B8',
    roles: ['customer', 'pressing'],
  });
  add({
    id: 'u-partner-terms',
    role: 'courier',
    name: 'Komi Adjovi',
    phone: '22890000007',
    terms_ok: false,
    terms_version_current: TERMS_VERSION,
    laundry: { id: 5, name: 'Pressing du Port' },
    laundries_count: 1,
    kyc_done: true,
    id_status: 'VERIFIED',
    id_number_hint: '•••• 6T1',
    courier_status: 'ACTIVE',
    courier_code: 'KOMI7A',
    available: false,
    emergency_name: 'Esi Adjovi',
    emergency_phone: '22822215566',
    roles: ['customer', 'pressing', 'courier'],
  });
  const orderBook = seedOrderBook();
  orderBook.payouts = seedPayouts(orderBook);
  const store: Store = {
    users,
    tokens: new Map(),
    spaces: new Map(),
    push: new Map(),
    uploads: new Map(),
    config: { pay_later: true, pay_later_max: 15000, pay_at_end: true, manual_pay: false, quick_enabled: true, own_courier_enabled: true },
    nextId: 1,
    pending: new Map(),
    signinTries: new Map(),
    orderBook,
    messages: seedMessages(orderBook, [...users.keys()]),
    payouts: orderBook.payouts,
    partners: seedPartnerBook(),
    storefront: seedStorefront(orderBook.laundries),
  };
  // The seeded searches have already alerted the couriers on duty, as the dispatch does for a new one.
  syncOffers(store);
  return store;
}

/**
 * Opens a session on the account in `role` (its current space by default): a fresh bearer token
 * whose space is its own, so a switch on one phone leaves the account's other sessions where they are.
 */
export function openSession(store: Store, user: UserRecord, role: Role = user.role) {
  const token = randomBytes(24).toString('hex');
  store.tokens.set(token, user.id);
  store.spaces.set(token, role);
  return { token, user: publicUser({ ...user, role }) };
}

export function closeSession(store: Store, token: string) {
  store.tokens.delete(token);
  store.spaces.delete(token);
}

/** The user record as the app receives it. */
export function publicUser(u: UserRecord) {
  const { suspended: _s, roles: _r, suspend_on_sign_in: _l, ...rest } = u;
  return rest;
}
