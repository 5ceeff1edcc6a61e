import { isUnknownOutcome } from './errors';

/**
 * The session as the transport sees it, held in memory for the run. The shell writes
 * `sessionToken` and installs `logoutHook`; the transport clears the token on a session drop
 * and leaves the server's explanation in `logoutReason` for the sign-in screen.
 */
export const auth: {
  sessionToken: string | null;
  logoutHook: (() => void) | null;
  logoutReason: string | null;
} = { sessionToken: null, logoutHook: null, logoutReason: null };

/** Takes the reason of the last session drop once. */
export function takeLogoutReason(): string | null {
  const reason = auth.logoutReason;
  auth.logoutReason = null;
  return reason;
}

// Tokens handed in for a new one (a space switch, an application, logging out the other
// devices). The back-end retires such a token as it answers, and a poll sent with it just before
// may be refused after that and reach the app before the exchange does: that refusal says nothing
// about the session. A token stays here once exchanged, as the back-end no longer knows it: the
// value is until when a refusal of it says nothing (Infinity once the exchange answered).
const exchanged = new Map<string, number>();

/**
 * How long, after an exchange whose answer was lost, a refusal of the old token signs nobody out:
 * the back-end's replay of the exchange for the old token lasts as long, and the retry under the
 * same key brings the new token. Past it, a refusal drops the session as usual.
 */
export const LOST_EXCHANGE_MS = 10 * 60 * 1000;

/** Runs a request that trades the held token for a new one. A refused exchange keeps the old token usable. */
export async function exchangeToken<T>(request: () => Promise<T>): Promise<T> {
  const token = auth.sessionToken;
  if (token) exchanged.set(token, Infinity);
  try {
    return await request();
  } catch (e) {
    if (token && isUnknownOutcome(e)) exchanged.set(token, Date.now() + LOST_EXCHANGE_MS);
    else if (token) exchanged.delete(token);
    throw e;
  }
}

/** Whether a refusal of this token can only mean it was exchanged. */
export function wasExchanged(token: string): boolean {
  return (exchanged.get(token) ?? 0) > Date.now();
}
