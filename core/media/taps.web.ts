// The browser build receives no push notification, so none is ever tapped.

export async function launchTapData(): Promise<unknown> {
  return null;
}

export function onNotificationTap(_onTap: (data: unknown) => void): () => void {
  return () => {};
}
