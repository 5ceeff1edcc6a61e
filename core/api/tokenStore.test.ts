/*
 * Checks the phone's token store against its two back-ends: reading, moving a token out of the
 * plain store, clearing, and carrying on when the secure store rejects. Both stores outlive a
 * test, so each one starts by emptying them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { tokenStore } from './tokenStore';

/**
 * `clear` returns before its removals finish and gives no promise to await; a zero timer lets the
 * pending ones settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('tarlo_token');
  // Forgets recorded calls but keeps the mock's implementation.
  jest.mocked(SecureStore.getItemAsync).mockClear();
});

describe('tokenStore', () => {
  test('set then get reads the secure entry only', async () => {
    await tokenStore.set('abc');
    expect(await tokenStore.get()).toBe('abc');
    expect(await AsyncStorage.getItem('pemo_token')).toBeNull();
  });

  test('a token left in the plain store is moved to the secure store', async () => {
    await AsyncStorage.setItem('pemo_token', 'old');
    expect(await tokenStore.get()).toBe('old');
    expect(await AsyncStorage.getItem('pemo_token')).toBeNull();
    expect(await SecureStore.getItemAsync('tarlo_token')).toBe('old');
  });

  test('the plain entry is removed even when the secure write fails', async () => {
    await AsyncStorage.setItem('pemo_token', 'old');
    // Rejects one write only, the one that `get` makes while moving the token. The caller still
    // receives 'old', though neither store holds it afterwards.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('refused'));
    expect(await tokenStore.get()).toBe('old');
    expect(await AsyncStorage.getItem('pemo_token')).toBeNull();
  });

  test('a failed secure read counts as no entry', async () => {
    // The plain store is empty here, so once the secure read fails there is nothing left to fall
    // back on.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore'));
    expect(await tokenStore.get()).toBeNull();
  });

  test('set never fails when the secure store refuses', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('refused'));
    await expect(tokenStore.set('x')).resolves.toBeUndefined();
    // The refused write left no entry, so the token is not there to read back.
    expect(await tokenStore.get()).toBeNull();
  });

  test('clear removes both entries', async () => {
    await tokenStore.set('abc');
    await AsyncStorage.setItem('pemo_token', 'old');
    tokenStore.clear();
    await flush();
    expect(await SecureStore.getItemAsync('tarlo_token')).toBeNull();
    expect(await AsyncStorage.getItem('pemo_token')).toBeNull();
  });
});
