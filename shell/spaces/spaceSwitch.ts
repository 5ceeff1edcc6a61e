import { ApiError } from '../../core/api/errors';
import type { Intents } from '../../core/api/intent';
import { auth, exchangeToken } from '../../core/api/session';
import { readSession, type Role, type Session } from '../session/session';

/** The least time a space switch shows its transition, so a fast answer does not flash. */
export const SWITCH_MIN_MS = 900;

export const TEXT_SERVER_TOO_OLD =
  'Le serveur du PC n’est pas à jour : installez la dernière mise à jour du serveur.';
export const TEXT_SERVER_UPDATING = 'Pemo est en cours de mise à jour, réessayez dans quelques minutes.';

const wait = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

/**
 * Asks the back-end for the session of another space. Answers no sooner than 900 ms after the
 * request left; a server that answers another role (or no user) is too old to switch. The ask
 * goes under its intent's key: after a lost answer, the retry gets the session the server made.
 */
export async function requestSpace(mode: Role, intents: Intents): Promise<Session> {
  const started = Date.now();
  const sentWith = auth.sessionToken;
  let answer: unknown;
  let failure: unknown = null;
  try {
    answer = await exchangeToken(() => intents.api<unknown>('/auth/mode', 'POST', { mode }));
  } catch (e) {
    failure = e;
  }
  const early = failure ? null : readSession(answer);
  if (early?.user.role === mode) adoptToken(sentWith, early.token);
  const rest = SWITCH_MIN_MS - (Date.now() - started);
  if (rest > 0) await wait(rest);
  if (failure) throw failure;
  const session = readSession(answer);
  if (!session || session.user.role !== mode) throw new ApiError(TEXT_SERVER_TOO_OLD);
  return session;
}

/**
 * The back-end retires the old token as it answers a switch or an application: from that moment
 * requests carry the new one, so a poll still on its way with the old token, refused, signs
 * nobody out while the passage shows. Only while the session it was asked from still holds.
 */
export function adoptToken(sentWith: string | null, token: string) {
  if (sentWith && auth.sessionToken === sentWith) auth.sessionToken = token;
}
