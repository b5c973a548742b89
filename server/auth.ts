/**
 * Passwords and login tokens. Passwords are kept as scrypt hashes with a random salt and
 * compared in constant time; hashing runs on the thread pool, so a burst of logins never stalls
 * other requests. Tokens are random and map to a user id in the store.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Store, UserRecord } from './store';

const KEY_LENGTH = 32;

/** The account rules signup and the account settings share, with their refusals. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD_LENGTH = 8;
export const EMAIL_INVALID = 'Email is invalid.';
export const EMAIL_TAKEN = 'Email has already been taken.';
export const PASSWORD_TOO_SHORT = `Password is too short (minimum is ${MIN_PASSWORD_LENGTH} characters).`;

function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

function formatHash(salt: Buffer, hash: Buffer): string {
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return formatHash(salt, await scryptAsync(password, salt, KEY_LENGTH));
}

/** The same hash made on the calling thread: only for seeding, once per process. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return formatHash(salt, scryptSync(password, salt, KEY_LENGTH));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export function issueToken(store: Store, user: UserRecord): string {
  const token = randomBytes(24).toString('base64url');
  store.tokens.set(token, user.id);
  return token;
}

/**
 * The token of an `authorization` header ("Token token=…"); also accepts the token quoted, as
 * Rails' own parser does. Null when the header is missing, empty or of another scheme.
 */
export function tokenFromHeader(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Token\s+token="?([^",\s]+)"?/i.exec(header.trim());
  return match ? match[1] : null;
}

export function userForToken(store: Store, token: string | null): UserRecord | null {
  if (!token) return null;
  const userId = store.tokens.get(token);
  return userId ? (store.users.get(userId) ?? null) : null;
}
