// The identity check shared by both applications and the identity settings: the draft the
// screen holds, when it is complete, and the body the back-end receives.

import type { Picture } from '../../core/media';

export type IdType = 'CNI' | 'CARTE_ELECTEUR' | 'PASSEPORT' | 'PERMIS' | 'AUTRE';

/** The document types with their chip labels, in the order shown. */
export const ID_TYPES: readonly (readonly [IdType, string])[] = [
  ['CNI', 'Carte d’identité'],
  ['CARTE_ELECTEUR', 'Carte d’électeur'],
  ['PASSEPORT', 'Passeport'],
  ['PERMIS', 'Permis de conduire'],
  ['AUTRE', 'Autre pièce officielle'],
];

/** The draft as typed; every field may be missing until the user fills it. */
export type KycForm = {
  first_name?: string;
  last_name?: string;
  d?: string;
  m?: string;
  y?: string;
  id_type?: IdType;
  id_number?: string;
  id_front?: Picture;
  id_back?: Picture;
  selfie?: Picture;
};

export type KycBody = {
  first_name: string;
  last_name: string;
  birth_date: string;
  id_type: IdType;
  id_number: string;
  id_front?: string;
  id_back?: string;
  selfie?: string;
};

/** A passport has no back side to photograph. */
export function needsBack(type: IdType | undefined): boolean {
  return type !== 'PASSEPORT';
}

/** A new draft for a user: a national identity card, the names split from the account's name. */
export function kycDraft(name?: string | null): KycForm {
  const [first = '', ...rest] = (name ?? '').split(' ');
  return { id_type: 'CNI', first_name: first, last_name: rest.join(' ') };
}

/** "1990-03-05" from day 5, month 3 and year 1990. */
export function birthDate(k: KycForm): string {
  return `${k.y ?? ''}-${(k.m ?? '').padStart(2, '0')}-${(k.d ?? '').padStart(2, '0')}`;
}

const DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

/** What the draft still lacks, in the order the note lists it; empty once complete. */
export function kycMissing(k: KycForm): string[] {
  const missing: string[] = [];
  if ((k.first_name ?? '').trim().length < 2) missing.push('le prénom');
  if ((k.last_name ?? '').trim().length < 2) missing.push('le nom');
  const dateOk = !!k.d && !!k.m && (k.y ?? '').length === 4 && DATE_SHAPE.test(birthDate(k));
  if (!dateOk) missing.push('la date de naissance complète');
  if ((k.id_number ?? '').replace(/\s/g, '').length < 5) missing.push('le numéro de la pièce (5 caractères au moins)');
  if (!k.id_front) missing.push('la photo du recto');
  if (!k.id_back && needsBack(k.id_type)) missing.push('la photo du verso');
  if (!k.selfie) missing.push('le selfie');
  return missing;
}

export function kycOk(k: KycForm): boolean {
  return !!k.id_type && kycMissing(k).length === 0;
}

/**
 * The body of a complete draft. Names go as typed; a back side taken before a switch to a
 * passport is still sent.
 */
export function kycBody(k: KycForm): KycBody {
  const body: KycBody = {
    first_name: k.first_name ?? '',
    last_name: k.last_name ?? '',
    birth_date: birthDate(k),
    id_type: k.id_type ?? 'CNI',
    id_number: k.id_number ?? '',
  };
  if (k.id_front) body.id_front = k.id_front.url;
  if (k.id_back) body.id_back = k.id_back.url;
  if (k.selfie) body.selfie = k.selfie.url;
  return body;
}

/** Keeps only the digits typed, cut to `max`. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}
