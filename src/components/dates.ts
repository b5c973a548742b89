// Each function by its own path, so the bundle carries only these; the locales other than
// English load with their display language (src/i18n/dateLocales.ts).
import type { Locale } from 'date-fns';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { differenceInHours } from 'date-fns/differenceInHours';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { format as formatWithPattern } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';

import { loadedDateLocale } from '../i18n/dateLocales';
import type { TranslateFn } from '../i18n/types';
import { uses24HourClock } from '../platform/localization';

export enum StatusLabelType {
  normal = 'normal',
  important = 'important',
}

export type CountdownFormat = 'short' | 'with-calendar-date';

/** The time left to a deadline, split into its parts. */
export type TimeLeft = {
  completed: boolean;
  total: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  formatted: { days: string; hours: string; minutes: string; seconds: string };
};

/**
 * The date library's locale for a display language, once loaded with it; English (United
 * States) for English and any other language.
 */
export function getDateLocale(language?: string | null): Locale {
  return loadedDateLocale(language) ?? enUS;
}

/**
 * The patterns the app writes dates with are the English order ("Fri, Jan 1"); each other
 * display language writes day and month in its own order ("Fr., 1. Jan.").
 */
const LOCAL_PATTERNS: Record<string, Record<string, string>> = {
  de: { 'eee, MMM d': 'eee, d. MMM', 'eeee, MMMM d': 'eeee, d. MMMM' },
  es: { 'eee, MMM d': 'eee, d MMM', 'eeee, MMMM d': "eeee, d 'de' MMMM" },
  fr: { 'eee, MMM d': 'eee d MMM', 'eeee, MMMM d': 'eeee d MMMM' },
};

function localPattern(pattern: string, language?: string | null): string {
  if (!language || !loadedDateLocale(language)) return pattern;
  return LOCAL_PATTERNS[language]?.[pattern] ?? pattern;
}

/** Whether the device shows a 24-hour clock. */
export { uses24HourClock };

/** A date by an English pattern, in the display language's words and order; nothing for a date
 * that is not one (a server time that does not parse). */
export function format(date: Date | number, pattern: string, language?: string | null): string {
  if (!isValid(date)) return '';
  return formatWithPattern(date, localPattern(pattern, language), {
    locale: getDateLocale(language),
  });
}

/** The clock time of a date: "HH:mm" on a 24-hour device, the locale's short time otherwise. */
export function formatTime(date: Date | number, language?: string | null): string {
  return format(date, uses24HourClock() ? 'HH:mm' : 'p', language);
}

// Dates between 145 and 724 hours old (about 6 to 30 days) read in whole weeks.
const HOURS_PER_WEEK_STEP = 145;

/** The age of a date given as ISO text: "new", whole weeks, or the library's words ("3 days ago"). */
export function formatDistanceAgo(
  date: string,
  language: string | null | undefined,
  translate: TranslateFn,
): string {
  const then = new Date(date);
  const now = new Date();
  const hours = Math.floor(differenceInHours(now, then));
  if (!(hours >= 1)) return translate('new');
  const weeks = Math.floor(hours / HOURS_PER_WEEK_STEP);
  if (weeks >= 1 && weeks <= 4) {
    return translate('%{smart_count} week ago |||| %{smart_count} weeks ago', {
      smart_count: weeks,
    });
  }
  return formatDistance(then, now, { addSuffix: true, locale: getDateLocale(language) });
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The time left from `now` to `deadline`. */
export function getTimeLeft(deadline: Date | number, now: Date | number = Date.now()): TimeLeft {
  const total = Math.max(0, new Date(deadline).getTime() - new Date(now).getTime());
  const totalSeconds = Math.floor(total / 1000);
  const days = Math.floor(totalSeconds / 86400);
  const hours = Math.floor((totalSeconds % 86400) / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return {
    completed: total === 0,
    total,
    days,
    hours,
    minutes,
    seconds,
    formatted: {
      days: twoDigits(days),
      hours: twoDigits(hours),
      minutes: twoDigits(minutes),
      seconds: twoDigits(seconds),
    },
  };
}

function lowerCase(text: string, language: string | null | undefined): string {
  try {
    return text.toLocaleLowerCase(language || undefined);
  } catch {
    return text.toLowerCase();
  }
}

/** The countdown text for a deadline and its time left. */
export function formatCountdown(
  deadline: Date,
  remaining: TimeLeft,
  language: string | null | undefined,
  translate: TranslateFn,
  countdownFormat: CountdownFormat = 'short',
): string {
  const calendar = countdownFormat === 'with-calendar-date';
  const now = new Date();
  const days = differenceInCalendarDays(deadline, now);
  // the clock time and the date only where the text shows them: reading the device's clock
  // setting is slow on the web
  const time = () => formatTime(deadline, language);
  const date = () => format(deadline, 'eee, MMM d', language);

  if (remaining.completed) {
    if (!calendar) return translate('Soon');
    return isSameDay(deadline, now)
      ? translate('Today at %{time}', { time: time() })
      : translate('%{date} at %{time}', { date: date(), time: time() });
  }
  if (days === 1 && calendar) return translate('Tomorrow at %{time}', { time: time() });
  if (days > 0) {
    return calendar
      ? translate('%{date} at %{time}', { date: date(), time: time() })
      : translate('In %{smart_count} day |||| In %{smart_count} days', { smart_count: days });
  }
  if (remaining.hours !== 0) {
    return calendar
      ? translate('Today at %{time}', { time: time() })
      : translate('At %{time}', { time: time() });
  }
  const near =
    remaining.minutes >= 1
      ? translate('In %{smart_count} min |||| In %{smart_count} mins', {
          smart_count: remaining.minutes + (remaining.seconds > 0 ? 1 : 0),
        })
      : translate('In 0:%{seconds}', { seconds: remaining.formatted.seconds });
  return calendar
    ? translate('Today %{remainingTime}', { remainingTime: lowerCase(near, language) })
    : near;
}

/** The whole minutes since a date; empty when none has passed (or the date lies ahead). */
export function formatElapsedMinutes(
  since: Date | string | number,
  translate: TranslateFn,
): string {
  const minutes = differenceInMinutes(new Date(), new Date(since));
  if (!(minutes > 0)) return '';
  return translate('%{smart_count} min |||| %{smart_count} mins', { smart_count: minutes });
}
