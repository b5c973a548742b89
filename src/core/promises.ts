/**
 * Outcome boxes and promise helpers: waiting, time-outs, retries, and running work whose failure
 * is logged (through the one logger) instead of reaching the caller.
 */
import * as logger from './logger';

/** The outcome of asynchronous work: pending (no field), a result, or an error. */
export type AsyncBox<T> = Record<string, never> | { result: T } | { error: unknown };

export type CancelFlag = { readonly current: boolean };

export function pendingBox<T = never>(): AsyncBox<T> {
  return {};
}

export function resultBox<T>(result: T): AsyncBox<T> {
  return { result };
}

export function errorBox<T = never>(error: unknown): AsyncBox<T> {
  return { error };
}

/** Pending means neither field is present; a result holding null is not pending. */
export function isPending<T>(box: AsyncBox<T>): boolean {
  return !('result' in box) && !('error' in box);
}

/**
 * Logs a failure at error level without reporting it: the message first when given, then the
 * error (as JSON for errors of native modules), scrubbed as every log line is.
 */
export function logErrorDetails(error: unknown, message?: string): void {
  logger.error(error, message, { report: false });
}

/** Runs `body`; a throw is logged as a warning about `what`, reported and swallowed. */
export function safeCall(what: string, body: () => void): void {
  try {
    body();
  } catch (error) {
    logger.warn(`${what} failed`, error);
  }
}

/** Awaits `body`; a throw or rejection is logged and reported, and the promise resolves. */
export async function safeCallAsync(what: string, body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    logger.warn(`${what} failed`, error);
  }
}

/**
 * The work's outcome, or after `ms` a failure: an error carrying the message, or the error that
 * `failure` makes. `onTimeout` runs when time is up (to abort a request); the work itself goes on
 * unless it does.
 */
export function promiseTimeout<T>(
  work: () => Promise<T>,
  failure: string | (() => Error),
  ms: number,
  onTimeout?: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      try {
        onTimeout?.();
      } finally {
        reject(typeof failure === 'string' ? new Error(failure) : failure());
      }
    }, ms);
    let operation: Promise<T>;
    try {
      operation = work();
    } catch (error) {
      operation = Promise.reject(error);
    }
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
