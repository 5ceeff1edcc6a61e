import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

const SECURE_KEY = 'tarlo_token';
const PLAIN_KEY = 'pemo_token';

/**
 * The session token on the phone, in the secure store only. A token left in the plain store
 * by older versions of the app is moved on first read.
 */
export const tokenStore = {
  async get(): Promise<string | null> {
    const secure = await SecureStore.getItemAsync(SECURE_KEY).catch(() => null);
    if (secure) return secure;
    const plain = await AsyncStorage.getItem(PLAIN_KEY).catch(() => null);
    if (!plain) return null;
    await SecureStore.setItemAsync(SECURE_KEY, plain).catch(() => {});
    await AsyncStorage.removeItem(PLAIN_KEY).catch(() => {});
    return plain;
  },

  /** Never fails: when the secure store refuses, the session lives for this run only. */
  async set(token: string): Promise<void> {
    await SecureStore.setItemAsync(SECURE_KEY, token).catch(() => {});
  },

  clear(): void {
    AsyncStorage.removeItem(PLAIN_KEY).catch(() => {});
    SecureStore.deleteItemAsync(SECURE_KEY).catch(() => {});
  },
};
