import * as Notifications from 'expo-notifications';

import { api } from '../api/client';
import { PUSH_CHANNEL, PUSH_VIBRATION } from './pushChannel';

export { PUSH_CHANNEL, PUSH_VIBRATION } from './pushChannel';

/** The device token last registered with the back-end during this run (cleared at logout). */
export let pushToken: string | null = null;

// A notification that comes while the app is open only joins the list: the app's own
// message poll and alert already tell the user.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

/**
 * Registers this phone for push: the "tarlo" channel, the permission (asked only when `ask`),
 * the device token, then POST /me/push. Gives the registered token, or null when notifications
 * are not allowed. A failed registration leaves the new token in `pushToken`.
 */
export async function registerPush(ask = true): Promise<string | null> {
  await Notifications.setNotificationChannelAsync(PUSH_CHANNEL, {
    name: 'Commandes et messages',
    importance: Notifications.AndroidImportance.HIGH,
    sound: 'default',
    vibrationPattern: PUSH_VIBRATION,
    lightColor: '#6D28D9',
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
  });

  let permission = await Notifications.getPermissionsAsync();
  if (!permission.granted && ask) permission = await Notifications.requestPermissionsAsync();
  if (!permission.granted) return null;

  const device = await Notifications.getDevicePushTokenAsync();
  const token = typeof device?.data === 'string' && device.data ? device.data : null;
  if (token) {
    pushToken = token;
    await api('/me/push', 'POST', { token, platform: 'android' });
  }
  return pushToken;
}

/** Takes the registered token and forgets it; the caller asks the back-end to drop it. */
export function forgetPushToken(): string | null {
  const token = pushToken;
  pushToken = null;
  return token;
}
