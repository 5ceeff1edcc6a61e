// The account side of the stand-in: sign-ins kept per user, e-mail codes waiting, and the
// referral of each account. Kept beside the store, one book per store.

import type { Store, UserRecord } from './store';

export type LoginRecord = { device: string; created_at: number; method: 'sms' | 'email' };
export type EmailCode = { email: string; code: string; expires: number };

export type AccountBook = {
  logins: Map<string, LoginRecord[]>;
  emailCodes: Map<string, EmailCode>;
};

const books = new WeakMap<Store, AccountBook>();

const HOUR = 3600 * 1000;

export function accountBook(store: Store): AccountBook {
  let book = books.get(store);
  if (!book) {
    const now = Date.now();
    book = {
      logins: new Map([
        [
          'u-customer',
          [
            { device: 'Tecno Spark 10', created_at: now - 2 * HOUR, method: 'sms' },
            { device: 'Navigateur web', created_at: now - 50 * HOUR, method: 'sms' },
          ],
        ],
        ['u-owner', [{ device: 'Itel A70', created_at: now - 5 * HOUR, method: 'sms' }]],
      ]),
      emailCodes: new Map(),
    };
    books.set(store, book);
  }
  return book;
}

/** Keeps one sign-in of the account, newest first, at most 20. */
export function recordLogin(store: Store, user: UserRecord, method: LoginRecord['method'], device = 'Application Pemo') {
  const logins = accountBook(store).logins;
  const list = [{ device, created_at: Date.now(), method }, ...(logins.get(user.id) ?? [])].slice(0, 20);
  logins.set(user.id, list);
}

/** The account's invitation code: the first word of the name and a number from its id. */
export function referralCode(user: UserRecord): string {
  const letters = (user.name ?? 'PEMO').split(' ')[0].normalize('NFD').replace(/[^A-Za-z]/g, '').slice(0, 4).toUpperCase() || 'PEMO';
  let n = 0;
  for (const ch of user.id) n = (n * 31 + ch.charCodeAt(0)) % 9000;
  return `${letters}${1000 + n}`;
}
