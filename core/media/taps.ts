import * as Notifications from 'expo-notifications';

/** The data of the notification whose tap launched the app, or null. */
export async function launchTapData(): Promise<unknown> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response?.notification.request.content.data ?? null;
}

/** Calls `onTap` with the data of each notification tapped from now on; gives the unsubscribe. */
export function onNotificationTap(onTap: (data: unknown) => void): () => void {
  const sub = Notifications.addNotificationResponseReceivedListener((response) => onTap(response.notification.request.content.data));
  return () => sub.remove();
}
