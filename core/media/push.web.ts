// The browser build has no push service: registration reports it unavailable.

export { PUSH_CHANNEL, PUSH_VIBRATION } from './pushChannel';

export const pushToken: string | null = null;

export async function registerPush(_ask = true): Promise<string | null> {
  throw new Error('Notifications : bientôt disponibles sur ce téléphone');
}

export function forgetPushToken(): string | null {
  return null;
}
