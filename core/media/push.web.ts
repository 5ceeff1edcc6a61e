// The browser build has no push service: registration reports it unavailable.

export const PUSH_CHANNEL = 'tarlo';
export const PUSH_VIBRATION = [0, 250, 150, 250];

export const pushToken: string | null = null;

export async function registerPush(_ask = true): Promise<string | null> {
  throw new Error('Notifications : bientôt disponibles sur ce téléphone');
}

export function forgetPushToken(): string | null {
  return null;
}
