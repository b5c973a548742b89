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

export function asResult<T>(box: AsyncBox<T>): T | undefined {
  return 'result' in box ? box.result : undefined;
}

export function asError<T>(box: AsyncBox<T>): unknown {
  return 'error' in box ? box.error : undefined;
}

/** The box's result; throws its error when it holds one. */
export function unbox<T>(box: AsyncBox<T>): T | undefined {
  if ('error' in box) throw box.error;
  return asResult(box);
}

/**
 * Logs a failure at error level without reporting it: the message first when given, then the
 * error (as JSON for errors of native modules), scrubbed as every log line is.
 */
export function logErrorDetails(error: unknown, message?: string): void {
  logger.error(error, message, { report: false });
}

/** Completes as the operation does; a failure is logged on its way to the caller. */
export async function logFailedPromise<T>(operation: Promise<T>, message?: string): Promise<T> {
  try {
    return await operation;
  } catch (error) {
    logErrorDetails(error, message);
    throw error;
  }
}

/**
 * Runs the work at once and gives its result. A throw during the call is logged, reported and
 * swallowed (null); a failing promise the work returns is handed back as it is.
 */
export function logAndIgnore<T>(work: () => T, message?: string): T | null {
  try {
    return work();
  } catch (error) {
    logger.error(error, message);
    return null;
  }
}

/** Starts the work (or takes the promise); a failure is logged, reported and swallowed. */
export async function logAndIgnoreAsync(
  work: Promise<unknown> | (() => Promise<unknown>),
  message?: string,
): Promise<void> {
  try {
    // The executor runs the work at once and turns a throw during the call into a failure.
    await (typeof work === 'function' ? new Promise<unknown>((resolve) => resolve(work())) : work);
  } catch (error) {
    logger.error(error, message);
  }
}

/** Lets the promise run unattended; a failure is logged unless silenced. */
export function unawaited(operation: Promise<unknown>, silent = false): void {
  operation.catch((error: unknown) => {
    if (!silent) logErrorDetails(error);
  });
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

export function delay(ms: number): Promise<number> {
  return new Promise((resolve) => setTimeout(() => resolve(ms), ms));
}

export async function promiseFinally<T>(operation: Promise<T>, finish: () => void): Promise<T> {
  try {
    return await operation;
  } finally {
    finish();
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

/** Runs the work until it succeeds, at most `tries` times, waiting 0–250 ms after each failure. */
export async function retry<T>(work: () => Promise<T>, tries = 3): Promise<T> {
  let lastError: unknown;
  for (let attempt = 0; attempt < tries; attempt += 1) {
    try {
      return await work();
    } catch (error) {
      lastError = error;
      await delay(Math.random() * 250);
    }
  }
  throw lastError;
}
