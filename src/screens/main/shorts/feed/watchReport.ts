import type { ShortRecord } from '../lists/shortsLists';

/** How often a short was seen and the seconds spent on it, from its card's counters. */
export type WatchReport = { timesSeen: number; secondsSpent: number };

/**
 * The report of one visible stretch of a card: `loops` times the video started over and
 * `lastTime` the position of its latest progress event (-1: nothing played). A missing or
 * broken duration counts as 0, so the report is always whole numbers. Null when there is
 * nothing to tell.
 */
export function watchReport(
  loops: number,
  lastTime: number,
  durationSeconds: number | null | undefined,
): WatchReport | null {
  if (lastTime === -1 || !Number.isFinite(lastTime)) return null;
  const duration =
    typeof durationSeconds === 'number' && Number.isFinite(durationSeconds) && durationSeconds > 0
      ? durationSeconds
      : 0;
  const timesSeen = loops + 1;
  const secondsSpent = Math.ceil(loops * duration + Math.max(0, lastTime));
  if (timesSeen <= 1 && secondsSpent === 0) return null;
  return { timesSeen, secondsSpent };
}

/** The watch counters one progress event leaves: a position before the last one is a new loop. */
export function countProgress(
  counters: { loops: number; lastTime: number },
  previousProgress: number,
  time: number,
): void {
  counters.lastTime = time;
  if (time < previousProgress) counters.loops += 1;
}

type ShortVideo = { __typename?: 'Video'; id: string; thumbnailUrl?: string | null };

/** The video a short was cut from, or null. */
export function getShortVideo(
  short: Pick<ShortRecord, 'studyable'> | null | undefined,
): ShortVideo | null {
  const studyable = short?.studyable;
  if (!studyable) return null;
  if (studyable.__typename === 'Video' && studyable.id) return studyable;
  if (studyable.__typename === 'VideoShowing' && studyable.video?.id) return studyable.video;
  return null;
}
