// The app's settings. EXPO_PUBLIC_ variables are written into the bundle at build time:
// the demo and the tests point them at the local stand-in back-end.

/** The back-end base URL: https, without a trailing slash. */
export const BASE_URL = trimSlash(process.env.EXPO_PUBLIC_API_URL ?? 'https://api.pemo.tg');

/** The product's public web address (the map page's base address). */
export const WEB_URL = trimSlash(process.env.EXPO_PUBLIC_WEB_URL ?? 'https://pemo.tg');

/** The one-time code every demo account accepts, shown on the sign-in screen only in demo mode. */
export const DEMO_CODE = process.env.EXPO_PUBLIC_DEMO_CODE ?? '480917';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
