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
