import type { ExpoConfig } from 'expo/config';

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
  },
  web: {
    favicon: './assets/favicon.png',
    // The installed web app's launch screen, in the opening sequence's colour so the start looks seamless.
    splash: { image: './assets/splash-icon.png', resizeMode: 'contain', backgroundColor: '#3B0F8C' },
  },
  plugins: ['expo-secure-store', 'expo-audio', 'expo-video', 'expo-font'],
};

export default config;
