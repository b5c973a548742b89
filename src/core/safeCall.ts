/**
 * Guard for side-effect helpers (tracking, push, flags, attribution): a failure is a console warning
 * and a crash report, and the caller goes on.
 */
import { captureException } from '../platform/crashReporting';

export function reportSideEffectFailure(what: string, error: unknown): void {
  try {
    console.warn(`${what} failed`, error);
    captureException(error);
  } catch {
    // Reporting must never fail the caller either.
  }
}

/** Runs `body`; a throw is reported and swallowed. */
export function safeCall(what: string, body: () => void): void {
  try {
    body();
  } catch (error) {
    reportSideEffectFailure(what, error);
  }
}

/** Awaits `body`; a throw or rejection is reported and the promise resolves. */
export async function safeCallAsync(what: string, body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    reportSideEffectFailure(what, error);
  }
}
