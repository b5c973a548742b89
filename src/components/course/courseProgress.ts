import { useEffect, useState } from 'react';

import { readHasVisitedCourse } from '../../core/storage';
import * as logger from '../../core/logger';

/** The watched count shown for a course: never above its goal, 0 without a goal. */
export function getCappedWatchedVideos(
  watched: number | null | undefined,
  goal: number | null | undefined,
): number {
  if (!watched || !goal) return 0;
  return Math.max(0, Math.min(watched, goal));
}

/** The completed share of a course as a whole percentage, 0 to 100 (halves round up). */
export function getCompletedPercentage(
  watched: number | null | undefined,
  goal: number | null | undefined,
): number {
  const percentage = Math.round((100 * getCappedWatchedVideos(watched, goal)) / (goal ?? 0));
  return Number.isFinite(percentage) ? percentage : 0;
}

/**
 * True while the learner has never visited the courses screen. False on the first drawing; the
 * stored visit is read again after every drawing of the holding screen.
 */
export function useCourseIntro(): boolean {
  const [showIntro, setShowIntro] = useState(false);
  useEffect(() => {
    let current = true;
    readHasVisitedCourse()
      .then((stored) => {
        if (current) setShowIntro(stored == null);
      })
      .catch((error: unknown) => {
        logger.warn('Could not read whether the courses were visited', error);
      });
    return () => {
      current = false;
    };
  });
  return showIntro;
}
