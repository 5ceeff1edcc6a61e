/**
 * The error codes the app acts on. "APK" is raised by the app itself, never by the back-end;
 * "ALREADY_APPLIED" answers an application for a space the account already has.
 */
export type ErrorCode = 'NO_ACCOUNT' | 'HAS_ACCOUNT' | 'ACCOUNT_DELETED' | 'ACCOUNT_SUSPENDED' | 'APK' | 'ALREADY_APPLIED';

/**
 * The one error of the transport: `message` is the French text to show. `unknown` says the
 * server may have acted all the same (no answer, a time-out, a 5xx, a 2xx that could not be
 * read): the screen reads its data again before it offers the action a second time.
 */
export class ApiError extends Error {
  readonly code?: ErrorCode;
  readonly status?: number;
  readonly unknown: boolean;

  constructor(message: string, code?: ErrorCode, status?: number, unknown = false) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
    this.status = status;
    this.unknown = unknown;
  }
}

/** Whether a failure leaves it open if the server acted. */
export function isUnknownOutcome(e: unknown): boolean {
  return e instanceof ApiError && e.unknown;
}

export const TEXT_SLOW_PHOTO =
  'La photo met trop de temps à partir : la connexion est lente. Rapprochez-vous du réseau ou passez en Wi-Fi, puis réessayez.';
export const TEXT_SLOW = 'Pemo met trop de temps à répondre. Réessayez.';
export const TEXT_OFFLINE = 'Connexion impossible. Vérifiez votre connexion Internet et réessayez.';
export const TEXT_FAILED = 'Erreur, réessayez';
