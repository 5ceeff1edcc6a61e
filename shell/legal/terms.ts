import { api } from '../../core/api/client';
import { ApiError, TEXT_FAILED } from '../../core/api/errors';
import { readUser, type User } from '../session/session';
import type { LegalDocId } from './legalCache';

/** The gate stands while the back-end says the current terms are not accepted; admins never see it. */
export function needsTerms(user: User | null): boolean {
  return !!user && user.terms_ok === false && user.role !== 'admin';
}

/** The documents the gate lists: the partner conditions only for those who are partners. */
export function termsDocs(user: User): { id: LegalDocId; title: string }[] {
  const docs: { id: LegalDocId; title: string }[] = [
    { id: 'cgu', title: 'Conditions d’utilisation' },
    { id: 'privacy', title: 'Politique de confidentialité' },
  ];
  if (user.laundry) docs.push({ id: 'partners', title: 'Conditions des pressings' });
  if (user.courier_status) docs.push({ id: 'couriers', title: 'Conditions des livreurs' });
  return docs;
}

/**
 * Accepts the version of the terms the back-end asked for and gives the updated user. An answer
 * that is not a user record fails, so the gate stays rather than the shell holding a broken user.
 */
export async function acceptTerms(user: User): Promise<User> {
  const answer = await api<unknown>('/me/terms', 'POST', { version: user.terms_version_current });
  const updated = readUser(answer);
  if (!updated) throw new ApiError(TEXT_FAILED);
  return updated;
}
