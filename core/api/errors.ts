/**
 * The error codes the app acts on. "APK" is raised by the app itself, never by the back-end;
 * "ALREADY_APPLIED" answers an application for a space the account already has.
 */
export type ErrorCode = 'NO_ACCOUNT' | 'HAS_ACCOUNT' | 'ACCOUNT_DELETED' | 'ACCOUNT_SUSPENDED' | 'APK' | 'ALREADY_APPLIED';

/** The one error of the transport: `message` is the French text to show. */
export class ApiError extends Error {
  readonly code?: ErrorCode;
  readonly status?: number;

  constructor(message: string, code?: ErrorCode, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
    this.status = status;
  }
}

export const TEXT_SLOW_PHOTO =
  'La photo met trop de temps à partir : la connexion est lente. Rapprochez-vous du réseau ou passez en Wi-Fi, puis réessayez.';
export const TEXT_SLOW = 'Pemo met trop de temps à répondre. Réessayez.';
export const TEXT_OFFLINE = 'Connexion impossible. Vérifiez votre connexion Internet et réessayez.';
export const TEXT_FAILED = 'Erreur, réessayez';

/** The text a screen shows for any failure: the error's own message, else the plain retry text. */
export const errorText = (e: unknown) => (e instanceof Error && e.message ? e.message : TEXT_FAILED);
