import type { ExpoConfig } from 'expo/config';

/**
 * The back-end address written into the build. A release talks to its back-end over https
 * only; plain http is for development (`expo start`) and the demo builds that point at the
 * local stand-in (PEMO_DEMO=1, as scripts/export-web.mjs sets it).
 */
export function checkApiAddress(env: Record<string, string | undefined>): void {
  const address = env.EXPO_PUBLIC_API_URL;
  if (address === undefined || address.startsWith('https://')) return;
  if (env.NODE_ENV === 'development' || env.PEMO_DEMO === '1') return;
  throw new Error(`EXPO_PUBLIC_API_URL must be an https address in a release build (got "${address}").`);
}

checkApiAddress(process.env);

const config: ExpoConfig = {
  name: 'Pemo',
  slug: 'pemo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  runtimeVersion: '1.0.0',
  icon: './assets/icon.png',
  android: {
    package: 'tg.pemo.app',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-mono.png',
      backgroundColor: '#6D28D9',
    },
    // Added by the template or a library and used by nothing in the app: no drawing over other
    // apps, no recording, no audio playing in the background, no local notifications to
    // reschedule after a restart, no writing to shared storage. scripts/check-permissions.mjs
    // holds the list the built app may ask for.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECORD_AUDIO',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  // Over-the-air updates are code the app will run: each one must be signed with the release key,
  // whose certificate is committed here; the key itself never enters the repository (see README,
  // "Releases"). An update without a valid signature is refused by the app.
  updates: {
    ...(process.env.PEMO_UPDATES_URL ? { url: process.env.PEMO_UPDATES_URL } : {}),
    codeSigningCertificate: './certs/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  web: {
    favicon: './assets/favicon.png',
    // The installed web app's launch screen, in the opening sequence's colour so the start looks seamless.
    splash: { image: './assets/splash-icon.png', resizeMode: 'contain', backgroundColor: '#3B0F8C' },
  },
  plugins: [
    'expo-secure-store',
    // The alert sound only: no microphone, no playback service.
    ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false, enableBackgroundRecording: false }],
    'expo-video',
    'expo-font',
  ],
};

export default config;
