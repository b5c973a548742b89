/**
 * The device's language and calendar settings (expo-localization): its languages in order of
 * preference, its time zone and its clock.
 */
import { getCalendars, getLocales } from 'expo-localization';

export type DeviceLocale = {
  languageTag: string;
  languageCode: string | null;
  regionCode: string | null;
};

/** The device's languages, preferred first. Throws when the platform cannot tell. */
export function deviceLocales(): DeviceLocale[] {
  return getLocales().map(({ languageTag, languageCode, regionCode }) => ({
    languageTag,
    languageCode: languageCode ?? null,
    regionCode: regionCode ?? null,
  }));
}

/** The region of the device's preferred language ("us"), lower case; null when unknown. */
export function deviceRegionCode(): string | null {
  try {
    return getLocales()[0]?.regionCode?.toLowerCase() ?? null;
  } catch {
    return null;
  }
}

type Calendar = ReturnType<typeof getCalendars>[number];

// Reading the calendar builds a date formatter, which is slow on the web; one reading serves
// every call until the running task ends (a whole draw of a screen), so a later change of the
// device's setting is still seen.
let calendarOfTask: Calendar | null | undefined;

/** The device's calendar; throws when the platform cannot tell. */
function deviceCalendar(): Calendar | null {
  if (calendarOfTask === undefined) {
    calendarOfTask = getCalendars()[0] ?? null;
    void Promise.resolve().then(() => {
      calendarOfTask = undefined;
    });
  }
  return calendarOfTask;
}

/**
 * The device's time zone as an IANA name ("Europe/Berlin"): the calendar's, else the one the
 * JavaScript engine runs in; null when neither can be read.
 */
export function deviceTimeZone(): string | null {
  try {
    return deviceCalendar()?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
  } catch {
    return null;
  }
}

/** Whether the device shows times on a 24-hour clock (false when it cannot tell). */
export function uses24HourClock(): boolean {
  try {
    return deviceCalendar()?.uses24hourClock === true;
  } catch {
    return false;
  }
}
