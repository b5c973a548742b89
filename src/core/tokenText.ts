/**
 * The login token lives in the secure store, whose keys may not contain "@". Tokens stored by
 * older versions under STORAGE_USER_TOKEN in plain storage are moved over on first read.
 */
export const SECURE_USER_TOKEN_KEY = 'userToken';

/** The longest login token the app takes; real ones are a few dozen characters. */
export const MAX_TOKEN_LENGTH = 1024;

/**
 * Whether a text can be a login token: printable characters without spaces (so it can never
 * break the Authorization header), of bounded length, and not a stored "null" or "undefined".
 */
export function isPlausibleToken(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length <= MAX_TOKEN_LENGTH &&
    /^[\x21-\x7e]+$/.test(value) &&
    value !== 'null' &&
    value !== 'undefined'
  );
}
