/**
 * How the server adds up the time spent on one viewing. The app reports `secondsSpent` as the
 * seconds on the stream screen since the later of the viewing's creation and the screen's last
 * focus, so the count starts again from 0 each time the learner comes back to the screen. A
 * report below the one before therefore begins a new stretch: the stretch before is kept and
 * the new count is added to it. (A new stretch that overtakes the last count before its first
 * report cannot be told from the old one; its time is counted from the old stretch's end.)
 */
import type { ViewingRecord } from '../store';

type Stretches = { before: number; current: number };

const stretchesOf = new WeakMap<ViewingRecord, Stretches>();

/** Records one report and returns the viewing's seconds spent over all its stretches. */
export function totalSecondsSpent(viewing: ViewingRecord, reported: unknown): number {
  const seconds = Math.max(0, Math.floor(Number(reported) || 0));
  const stretches = stretchesOf.get(viewing) ?? { before: 0, current: 0 };
  if (seconds < stretches.current) {
    stretches.before += stretches.current;
  }
  stretches.current = seconds;
  stretchesOf.set(viewing, stretches);
  return stretches.before + stretches.current;
}
