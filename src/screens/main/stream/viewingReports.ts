/** Unforced viewing reports go out when the seconds spent reach a multiple of this. */
export const REPORT_EVERY_SECONDS = 20;

/**
 * Milliseconds from a monotonic clock: it only moves forward and does not follow changes of the
 * device's wall clock, so a time zone or clock change cannot make the time spent negative or huge.
 */
export function monotonicNow(): number {
  const performance = globalThis.performance;
  return typeof performance?.now === 'function' ? performance.now() : Date.now();
}

/** Whole seconds from `startMs` to `nowMs` (both of the monotonic clock), rounded, never below 0. */
export function secondsSpentSince(startMs: number, nowMs: number): number {
  return Math.max(0, Math.round((nowMs - startMs) / 1000));
}

/**
 * Whether a position report sends a viewing report: the seconds spent changed since the last
 * report, and they reached a multiple of 20 (0, at the clock's restart on a return, is none), or
 * the report is forced, or none was sent yet.
 */
export function shouldSendViewingReport(
  secondsSpent: number,
  lastSentSecondsSpent: number,
  force: boolean,
): boolean {
  if (secondsSpent === lastSentSecondsSpent) return false;
  const reachedMultiple = secondsSpent > 0 && secondsSpent % REPORT_EVERY_SECONDS === 0;
  return reachedMultiple || force || lastSentSecondsSpent === 0;
}

/** The stream position sent as `farthestSeen`: whole seconds, rounded down. */
export function farthestSeenOf(position: number): number {
  return Number.isFinite(position) ? Math.max(0, Math.floor(position)) : 0;
}
