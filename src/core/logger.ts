import { captureException } from '../platform/crashReporting';

/**
 * The one way the app logs a failure: a console line and a crash report. Callers pass what
 * failed in words and the error; they never pass passwords, tokens, call credentials or
 * addresses with their query strings.
 */
export function warn(what: string, failure?: unknown): void {
  try {
    if (failure === undefined) console.warn(what);
    else console.warn(what, failure);
    if (failure !== undefined) captureException(failure);
  } catch {
    // logging must never fail its caller
  }
}

/** Logs and reports an error that should not happen, with a few words of context. */
export function error(failure: unknown, context?: string): void {
  try {
    if (context) console.error(context, failure);
    else console.error(failure);
    captureException(failure);
  } catch {
    // logging must never fail its caller
  }
}
