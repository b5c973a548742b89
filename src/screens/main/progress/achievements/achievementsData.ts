// What the achievements screen reads of its query, and the figures it derives from it.
import { endOfMonth } from 'date-fns/endOfMonth';
import { startOfMonth } from 'date-fns/startOfMonth';

export type ViewingProgressFigures = {
  totalFullyWatched?: number | null;
  streak?: number | null;
  accumulatedStreak?: number | null;
  totalQuizzesTaken?: number | null;
  totalCorrectQuizAnswers?: number | null;
  experiencePoints?: number | null;
  totalMinutesSpent?: number | null;
  totalShortsMinutesSpent?: number | null;
  totalShortsWatched?: number | null;
  totalStudyGroupsAttended?: number | null;
  totalSavedItems?: number | null;
  totalCoursesCompleted?: number | null;
  totalStudyGroupsMinutes?: number | null;
};

export type AchievementsData = {
  currentUser?: {
    xpInfo?: { xpGoal?: number | null } | null;
    viewingProgress?: ViewingProgressFigures | null;
  } | null;
  dailySummaries?: readonly { xpGoal?: number | null; xpDone?: number | null }[] | null;
};

export const orZero = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The current calendar month of the device clock, as the server's date texts. */
export function monthPeriod(now: Date = new Date()): { startDate: string; endDate: string } {
  return {
    startDate: startOfMonth(now).toISOString(),
    endDate: endOfMonth(now).toISOString(),
  };
}

/** All learning time in whole hours, rounded up: stream, Shorts and study-group minutes. */
export function hoursLearnt(progress: ViewingProgressFigures | null | undefined): number {
  const minutes =
    orZero(progress?.totalMinutesSpent) +
    orZero(progress?.totalShortsMinutesSpent) +
    orZero(progress?.totalStudyGroupsMinutes);
  return Math.ceil(minutes / 60);
}

/** Study-group figures show when the club is offered, or whenever there is something to show. */
export function showsStudyGroupFigure(
  value: number | null | undefined,
  showStudyGroup: boolean,
): boolean {
  return showStudyGroup || (value != null && value !== 0);
}
