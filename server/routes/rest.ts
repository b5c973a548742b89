/** The three REST calls of the guest flow: log in, sign up and ask for a password reset. */
import type { IncomingMessage } from 'node:http';

import {
  EMAIL_INVALID,
  EMAIL_PATTERN,
  EMAIL_TAKEN,
  hashPassword,
  hashPasswordSync,
  issueToken,
  MIN_PASSWORD_LENGTH,
  PASSWORD_TOO_SHORT,
  verifyPassword,
} from '../auth';
import { firstTooLong, tooLongMessage } from '../fieldRules';
import { clientAddress, type Route, type ServerEnv, readJson, sendJson, text } from '../http';
import { newUser } from '../seed';
import { findUserByLogin, type LanguageCode } from '../store';

const USERNAME_PATTERN = /^[A-Za-z0-9_.-]{3,30}$/;
const LANGUAGES = new Set(['de', 'en', 'es', 'fr', 'it']);

/** Status, body, and for a 429 the seconds to wait. */
type Answer = readonly [number, unknown, number?];

async function login(
  body: Record<string, unknown>,
  env: ServerEnv,
  request: IncomingMessage,
): Promise<Answer> {
  const store = env.store();
  const user = findUserByLogin(store, text(body.login));
  // Counted per account (under both its names) and per address.
  const account = user ? `user:${user.id}` : `login:${text(body.login).trim().toLowerCase()}`;
  const address = clientAddress(request);
  // The hash is checked even for an unknown login, so the answer takes as long either way.
  const outcome = await env.loginLimits.attempt(account, address, () =>
    verifyPassword(text(body.password), user?.passwordHash ?? UNKNOWN_USER_HASH),
  );
  if (outcome.retryAfter) {
    return [429, { error: 'Too many failed logins. Try again later.' }, outcome.retryAfter];
  }
  if (!user || !outcome.valid) return [401, { error: 'Invalid login or password' }];
  return [200, { token: issueToken(store, user) }];
}

async function signup(body: Record<string, unknown>, env: ServerEnv): Promise<Answer> {
  const store = env.store();
  const username = text(body.username).trim();
  const email = text(body.email).trim();
  const password = text(body.password);
  const timezone = text(body.timezone);
  const refuse = (message: string) => [422, { error_message: message }] as const;
  if (!USERNAME_PATTERN.test(username)) {
    return refuse('Username must be 3 to 30 letters, digits, dots, dashes or underscores.');
  }
  const tooLong = firstTooLong({ email, password, timezone });
  if (tooLong) return refuse(tooLongMessage(tooLong));
  if (!EMAIL_PATTERN.test(email)) return refuse(EMAIL_INVALID);
  if (password.length < MIN_PASSWORD_LENGTH) return refuse(PASSWORD_TOO_SHORT);
  if (findUserByLogin(store, username)) return refuse('Username has already been taken.');
  if (findUserByLogin(store, email)) return refuse(EMAIL_TAKEN);
  const l1 = LANGUAGES.has(text(body.l1_code)) ? (text(body.l1_code) as LanguageCode) : 'en';
  const l2 = LANGUAGES.has(text(body.l2_code)) ? (text(body.l2_code) as LanguageCode) : null;
  const passwordHash = await hashPassword(password);
  // Checked again: another signup may have taken the name while the hash was made.
  if (findUserByLogin(store, username)) return refuse('Username has already been taken.');
  if (findUserByLogin(store, email)) return refuse(EMAIL_TAKEN);
  const user = newUser(store, {
    login: username,
    email,
    name: username,
    passwordHash,
    displayLanguage: l1,
    timezone: timezone || null,
    languageLevels: l2 ? [{ languageCode: l2, flowcastsLevel: null }] : [],
    fluentLanguages: [l1],
  });
  return [201, { token: issueToken(store, user) }];
}

async function passwordReset(body: Record<string, unknown>, env: ServerEnv): Promise<Answer> {
  const user = body.user as Record<string, unknown> | undefined;
  const email = text(user?.email).trim();
  if (!email) return [422, { error_message: 'Email is missing.' }];
  // The same answer whether or not the address has an account.
  if (findUserByLogin(env.store(), email)) env.store().passwordResets.push(email);
  return [200, 'OK'];
}

function restRoute(
  path: string,
  answer: (
    body: Record<string, unknown>,
    env: ServerEnv,
    request: IncomingMessage,
  ) => Promise<Answer>,
): Route {
  return {
    method: 'POST',
    path,
    handle: async (request, response, env) => {
      const [status, value, retryAfter] = await answer(await readJson(request), env, request);
      if (retryAfter) response.setHeader('Retry-After', String(retryAfter));
      sendJson(response, status, value);
    },
  };
}

export const restRoutes: Route[] = [
  restRoute('/api/v1/auth', login),
  restRoute('/api/v1/signup', signup),
  restRoute('/api/v1/password_resets', passwordReset),
];

/** Compared against when a login names no account, so both answers take the same time. */
const UNKNOWN_USER_HASH = hashPasswordSync('unknown-user');
