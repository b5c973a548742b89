import * as SecureStore from 'expo-secure-store';

import { assertSecureStoreKey } from './secureStoreKeys';

/**
 * Secret values (the login token) kept in the platform's keychain / keystore.
 *
 * Keys may hold only letters, digits, ".", "-" and "_". Failures reach the caller: the storage
 * module decides which reads fall back to a default and which writes must fail loudly.
 */

// readable once the phone has been unlocked after a restart, so a launch from a push while the
// phone is locked still finds the login token
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export async function getSecureItem(key: string): Promise<string | null> {
  assertSecureStoreKey(key);
  return SecureStore.getItemAsync(key, OPTIONS);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  assertSecureStoreKey(key);
  await SecureStore.setItemAsync(key, value, OPTIONS);
}

export async function deleteSecureItem(key: string): Promise<void> {
  assertSecureStoreKey(key);
  await SecureStore.deleteItemAsync(key, OPTIONS);
}
