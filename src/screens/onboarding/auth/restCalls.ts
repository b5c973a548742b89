import { apiOrigin, config } from '../../../core/config';
import { promiseTimeout } from '../../../core/promises';

/** How long a guest call may take before the form gives up and unlocks. */
export const REST_TIMEOUT_MS = 20000;

export const AUTH_PATH = '/api/v1/auth';
export const SIGNUP_PATH = '/api/v1/signup';
export const PASSWORD_RESETS_PATH = '/api/v1/password_resets';

export class RestTimeoutError extends Error {
  constructor(path: string) {
    super(`No answer from ${path} within ${REST_TIMEOUT_MS} ms`);
    this.name = 'RestTimeoutError';
  }
}

/** A reply of a guest call: its HTTP status and its body read as JSON. */
export type RestReply = { status: number; body: unknown };

/** The status with which the server refuses a call made too often (a login after many misses). */
export const TOO_MANY_REQUESTS = 429;

/**
 * POSTs a JSON body to the server without authorization and reads the reply as JSON whatever
 * its status. Fails on a network failure, a reply that is not JSON, or no answer in time; the
 * error never carries the body (it may hold a password).
 */
export function postJsonReply(
  path: string,
  body: unknown,
  timeoutMs = REST_TIMEOUT_MS,
): Promise<RestReply> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  return promiseTimeout(
    async () => {
      const response = await fetch(`${apiOrigin(config.API_URL)}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: controller?.signal,
      });
      return { status: response.status, body: (await response.json()) as unknown };
    },
    () => new RestTimeoutError(path),
    timeoutMs,
    () => controller?.abort(),
  );
}

/** The body of `postJsonReply`'s reply. */
export async function postJson(
  path: string,
  body: unknown,
  timeoutMs = REST_TIMEOUT_MS,
): Promise<unknown> {
  return (await postJsonReply(path, body, timeoutMs)).body;
}

/** The login token of a reply, when it holds a non-empty one. */
export function tokenOf(reply: unknown): string | null {
  if (reply === null || typeof reply !== 'object') return null;
  const token = (reply as { token?: unknown }).token;
  return typeof token === 'string' && token.length > 0 ? token : null;
}
