import AsyncStorage from '@react-native-async-storage/async-storage';

import { assertSecureStoreKey, WEB_SECURE_PREFIX } from './secureStoreKeys';

/**
 * The browser has no keychain: secret values fall back to the page's local storage, under a
 * prefix of their own so they never meet the app's ordinary keys. Same exports and key rule as
 * the phone's secure store.
 */
const WEB_PREFIX = WEB_SECURE_PREFIX;

export async function getSecureItem(key: string): Promise<string | null> {
  assertSecureStoreKey(key);
  return AsyncStorage.getItem(WEB_PREFIX + key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  assertSecureStoreKey(key);
  await AsyncStorage.setItem(WEB_PREFIX + key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  assertSecureStoreKey(key);
  await AsyncStorage.removeItem(WEB_PREFIX + key);
}
