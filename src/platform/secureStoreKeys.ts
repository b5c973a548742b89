/**
 * The key rule of the secure store, the same on the phone and in the browser: keys may hold only
 * letters, digits, ".", "-" and "_".
 */
/** In the browser, secret values sit in local storage under this prefix (secureStore.web.ts). */
export const WEB_SECURE_PREFIX = 'secure.';

const VALID_KEY = /^[\w.-]+$/;

export function assertSecureStoreKey(key: string): void {
  if (!VALID_KEY.test(key)) {
    throw new Error(`Invalid secure-store key "${key}"`);
  }
}
