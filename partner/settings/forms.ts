import { fullPhone } from '../../core/format';
import type { User } from '../../shell/session/session';

export type SettingsForm =
  | 'name'
  | 'pref'
  | 'email'
  | 'home'
  | 'sos'
  | 'id'
  | 'payout'
  | 'addAddr'
  | 'logoutAll'
  | 'delete';

export const FORM_TITLES: Record<SettingsForm, string> = {
  name: 'Nom légal',
  pref: 'Prénom d’usage',
  email: 'E-mail',
  home: 'Adresse de résidence',
  sos: 'Contact d’urgence',
  id: 'Vérification d’identité',
  payout: 'Numéro de versement',
  addAddr: 'Nouvelle adresse',
  logoutAll: 'Déconnecter les appareils',
  delete: 'Supprimer mon compte',
};

export const ADDRESS_LABELS = ['Maison', 'Bureau', 'Famille', 'Autre'] as const;
export type AddressLabel = (typeof ADDRESS_LABELS)[number];

/** The 8 national digits of a typed number, or null when it has not exactly 8. */
function national(phone: string | undefined): string | null {
  const full = fullPhone(phone ?? '');
  return full.length === 11 ? full.slice(3) : null;
}

/** An emergency contact may be a fixed line (2) or a mobile (7, 9). */
export function sosPhoneOk(phone: string | undefined): boolean {
  return /^[279]\d{7}$/.test(national(phone) ?? '');
}

/** A payout goes to a mobile-money number: mobiles only (7, 9). */
export function payoutPhoneOk(phone: string | undefined): boolean {
  return /^[79]\d{7}$/.test(national(phone) ?? '');
}

/** "228" and the 8 digits, as the back-end takes phone numbers. */
export function sentPhone(phone: string | undefined): string {
  return `228${national(phone) ?? ''}`;
}

export type EmailStep = 'remove' | 'same' | 'request';

/** What "Recevoir le code" / "Retirer l’adresse e-mail" does with the typed address. */
export function emailStep(typed: string, user: Partial<User>): { step: EmailStep; email: string } {
  const email = typed.trim().toLowerCase();
  if (!email) return { step: 'remove', email };
  if (email === (user.email ?? '').toLowerCase()) return { step: 'same', email };
  return { step: 'request', email };
}

export function emailButton(typed: string, user: Partial<User>): { label: string; disabled: boolean } {
  const empty = typed.trim() === '';
  const label = !empty || !user.email ? 'Recevoir le code de confirmation' : 'Retirer l’adresse e-mail';
  return { label, disabled: empty && !user.email };
}

/** The code field keeps digits only, at most 6. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

export function addressOk(area: string | null | undefined, text: string): boolean {
  return !!area && text.trim().length >= 3;
}

/** The deletion is confirmed by the exact word, case and spaces included. */
export const DELETE_WORD = 'SUPPRIMER';
export function deleteOk(confirm: string): boolean {
  return confirm === DELETE_WORD;
}

/** The identity draft the information view starts: names from the legal name. */
export function idNames(name?: string | null): { first_name: string; last_name: string } {
  const words = (name ?? '').trim().split(' ');
  return { first_name: words[0] ?? '', last_name: words.slice(1).join(' ') };
}
