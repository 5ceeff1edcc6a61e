/** The Android channel every notification of the app arrives on. */
export const PUSH_CHANNEL = 'tarlo';
/** Wait, vibrate, pause, vibrate (ms). */
export const PUSH_VIBRATION = [0, 250, 150, 250];
