/**
 * The stream clock: turns the program-date-time positions that the player reports into seconds
 * on the stream's own time axis.
 * - A live video counts from its `startedAt`; its offset is 0.
 * - A recording counts from the position of its first report (made before the resume seek, so
 *   the count runs with the recording's own timeline); when that position lies before
 *   `startedAt`, the gap (0 to 3 s) is the delay, and timed content is due 1.5 × delay later.
 */

/** Longest start delay of a recording that the offset makes up for, in seconds. */
export const MAX_DELAY_SECONDS = 3;
export const OFFSET_PER_DELAY_SECOND = 1.5;
export const NEGATIVE_SECONDS_WARNING =
  'Negative seconds in the stream detected! Time to debug why!';

export type StreamClockState = {
  /** Where the count starts, ms since the epoch; null until the first usable report. */
  baseMs: number | null;
  /** Seconds by which a recording's first position lay before its start (0 to 3). */
  delaySeconds: number;
};

export const CLOCK_START: StreamClockState = { baseMs: null, delaySeconds: 0 };

export type ClockStep =
  /** The report carries no position: nothing changes. */
  | { kind: 'ignored' }
  /** The position lies before the base: dropped with a warning. */
  | { kind: 'negative'; state: StreamClockState }
  | { kind: 'position'; state: StreamClockState; secondsIn: number };

/** `startedAt` as ms since the epoch, or null when it is missing or cannot be read. */
export function parseStartedAt(startedAt: string | null | undefined): number | null {
  if (!startedAt) return null;
  const ms = Date.parse(startedAt);
  return Number.isFinite(ms) ? ms : null;
}

export function offsetInSecondsOf(state: StreamClockState, live: boolean): number {
  return live ? 0 : OFFSET_PER_DELAY_SECOND * state.delaySeconds;
}

/** One progress report through the clock. `startMs` is the parsed `startedAt` (never null here). */
export function clockStep(
  state: StreamClockState,
  positionMs: number | null | undefined,
  live: boolean,
  startMs: number,
): ClockStep {
  if (typeof positionMs !== 'number' || !Number.isFinite(positionMs)) return { kind: 'ignored' };
  let next = state;
  if (!state.baseMs) {
    next = live
      ? { baseMs: startMs, delaySeconds: 0 }
      : {
          baseMs: positionMs,
          delaySeconds: Math.min(MAX_DELAY_SECONDS, Math.max(0, (startMs - positionMs) / 1000)),
        };
  }
  const secondsIn = (positionMs - (next.baseMs as number)) / 1000;
  if (secondsIn < 0) return { kind: 'negative', state: next };
  return { kind: 'position', state: next, secondsIn };
}
