import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Pemo',
  slug: 'pemo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  runtimeVersion: '1.0.0',
  android: {
    package: 'tg.pemo.app',
  },
  plugins: ['expo-secure-store', 'expo-audio', 'expo-video', 'expo-font'],
};

export default config;
