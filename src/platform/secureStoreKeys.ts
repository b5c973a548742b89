/**
 * The key rule of the secure store, the same on the phone and in the browser: keys may hold only
 * letters, digits, ".", "-" and "_".
 */
const VALID_KEY = /^[\w.-]+$/;

export function assertSecureStoreKey(key: string): void {
  if (!VALID_KEY.test(key)) {
    throw new Error(`Invalid secure-store key "${key}"`);
  }
}
