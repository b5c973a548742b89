// The rules behind the learner's daily points: today's share of the goal, and when the
// streak-missed notice and the goal-reached screen are due. Pure functions of their inputs and
// the given time, so the provider and its tests share them.
import { tz } from '@date-fns/tz';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { deviceTimeZone as platformTimeZone } from '../../../platform/localization';

/** The fields of the points query that count. */
export type XPResultData =
  | {
      currentUser?: {
        xpInfo?: { xpGoal?: number | null; todaysXpProgress?: number | null } | null;
        viewingProgress?: { experiencePoints?: number | null; streak?: number | null } | null;
      } | null;
    }
  | null
  | undefined;

export type XPValues = {
  /** Whether the result was about a signed-in learner at all. */
  hasUser: boolean;
  todaysXPValue: number;
  xpGoal: number;
  totalXP: number;
  streak: number;
};

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function readXPResult(data: XPResultData): XPValues {
  const user = data?.currentUser;
  return {
    hasUser: !!user,
    todaysXPValue: count(user?.xpInfo?.todaysXpProgress),
    xpGoal: count(user?.xpInfo?.xpGoal),
    totalXP: count(user?.viewingProgress?.experiencePoints),
    streak: count(user?.viewingProgress?.streak),
  };
}

/** Today's share of the goal: 0 without points or without a goal, never above 1. */
export function xpProgress(today: number, goal: number): number {
  if (!(today > 0) || !(goal > 0)) return 0;
  return Math.min(today / goal, 1);
}

/** The device's time zone, in which calendar days are counted; none leaves it to the clock. */
export function deviceTimeZone(): string | undefined {
  return platformTimeZone() ?? undefined;
}

function inZone(zone: string | undefined) {
  return zone ? { in: tz(zone) } : undefined;
}

function parseTime(time: string | null | undefined): Date | null {
  if (!time) return null;
  const date = parseISO(time);
  return isValid(date) ? date : null;
}

/** Whether a stored time falls on the local calendar date of `now`; none never does. */
export function isOnLocalDate(
  time: string | null | undefined,
  now: Date,
  zone: string | undefined = deviceTimeZone(),
): boolean {
  const date = parseTime(time);
  return date ? isSameDay(date, now, inZone(zone)) : false;
}

/**
 * Local calendar days from a stored time to `now` (null when none is stored). Calendar days,
 * not 24-hour periods: a goal last celebrated late on Monday and a visit early on Wednesday is a
 * missed Tuesday, though fewer than 48 hours lie between.
 */
export function calendarDaysSince(
  time: string | null | undefined,
  now: Date,
  zone: string | undefined = deviceTimeZone(),
): number | null {
  const date = parseTime(time);
  return date ? differenceInCalendarDays(now, date, inZone(zone)) : null;
}

/** The streak broke: a whole day passed without the goal, and today's notice is not yet out. */
export function isStreakMissed(
  lastGoalReachedAt: string | null | undefined,
  streakMissedAt: string | null | undefined,
  now: Date,
): boolean {
  const days = calendarDaysSince(lastGoalReachedAt, now);
  return days !== null && days >= 2 && !isOnLocalDate(streakMissedAt, now);
}

/**
 * Today's goal counts as reached for a signed-in learner with a goal above 0 whose points
 * reached it, unless the goal-reached screen was already shown today.
 */
export function isGoalReachedToday(
  values: Pick<XPValues, 'hasUser' | 'todaysXPValue' | 'xpGoal'>,
  lastGoalReachedAt: string | null | undefined,
  now: Date,
): boolean {
  if (!values.hasUser || !(values.xpGoal > 0)) return false;
  return values.todaysXPValue >= values.xpGoal && !isOnLocalDate(lastGoalReachedAt, now);
}
