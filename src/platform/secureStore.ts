import * as SecureStore from 'expo-secure-store';

/**
 * Secret values (the login token) kept in the platform's keychain / keystore.
 *
 * Keys may hold only letters, digits, ".", "-" and "_". Failures reach the caller: the storage
 * module decides which reads fall back to a default and which writes must fail loudly.
 */
const VALID_KEY = /^[\w.-]+$/;

export function assertSecureStoreKey(key: string): void {
  if (!VALID_KEY.test(key)) {
    throw new Error(`Invalid secure-store key "${key}"`);
  }
}

export async function getSecureItem(key: string): Promise<string | null> {
  assertSecureStoreKey(key);
  return SecureStore.getItemAsync(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  assertSecureStoreKey(key);
  await SecureStore.setItemAsync(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  assertSecureStoreKey(key);
  await SecureStore.deleteItemAsync(key);
}
