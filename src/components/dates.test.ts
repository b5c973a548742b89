/*
 * Checks the date texts against a fixed clock, mostly in English and German. Each test starts at
 * the same frozen moment with a 12-hour device clock, and a case that needs another moment or
 * clock sets it before calling the code. Date locales are loaded once up front, because the
 * formatting functions fall back to English for a language whose locale is not loaded. Expected
 * texts combine the message catalogues with the date library's own words, so a change in either
 * shows up here.
 */
import { getCalendars } from 'expo-localization';

import { createTranslate } from '../i18n/translation';
import { getLocaleMessages } from '../i18n/catalogues';
import { loadDateLocale } from '../i18n/dateLocales';
import {
  format,
  formatCountdown,
  formatDistanceAgo,
  formatElapsedMinutes,
  formatTime,
  getTimeLeft,
  type CountdownFormat,
} from './dates';

// Only the calendar reading is replaced, so a test can choose between the 12-hour and the 24-hour
// clock; the rest of the module stays real.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: jest.fn(),
}));

const calendars = getCalendars as jest.Mock;
const translators = {
  en: createTranslate('en', getLocaleMessages('en')),
  de: createTranslate('de', getLocaleMessages('de')),
};

// Thursday, 5 March 2026, 10:00 on the device's own clock
const NOW = new Date(2026, 2, 5, 10, 0, 0);
/**
 * Builds a local time in March 2026, like NOW, so the expected clock times hold in whatever time
 * zone the tests run.
 */
const at = (day: number, hours: number, minutes = 0, seconds = 0) =>
  new Date(2026, 2, day, hours, minutes, seconds);
/**
 * Counts back from NOW rather than from the current time, because the case tables are built before
 * any test freezes the clock. A negative value gives a date ahead of NOW.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const HOUR = 3600 * 1000;

/**
 * Needs fake timers to be on already, since it sets their system time.
 */
function setClock(now: Date, twentyFourHours = false) {
  jest.setSystemTime(now);
  calendars.mockReturnValue([{ uses24hourClock: twentyFourHours }]);
}

// as the locale provider does when it shows each language
beforeAll(async () => {
  // Italian is left out, which lets the "it" rows below show the English fallback.
  await Promise.all(['de', 'es', 'fr'].map(loadDateLocale));
});

beforeEach(() => {
  jest.useFakeTimers();
  setClock(NOW);
});
afterEach(() => jest.useRealTimers());

describe('format and formatTime', () => {
  it.each([
    { language: 'en', h24: false, expected: '3:05 PM' },
    { language: 'en', h24: true, expected: '15:05' },
    { language: 'de', h24: false, expected: '15:05' },
    { language: 'de', h24: true, expected: '15:05' },
    { language: 'it', h24: false, expected: '3:05 PM' },
    { language: undefined, h24: false, expected: '3:05 PM' },
  ])(
    'shows 15:05 in $language (24-hour clock: $h24) as $expected',
    ({ language, h24, expected }) => {
      setClock(NOW, h24);
      // On a 24-hour device the pattern is fixed. Otherwise the locale's short time is used, which
      // is why German reads 15:05 either way.
      expect(formatTime(at(5, 15, 5), language)).toBe(expected);
    },
  );

  // English keeps the pattern's order; the others write the day before the month
  it.each([
    ['en', 'Thu, Mar 5', 'Thursday, March 5'],
    ['de', 'Do., 5. März', 'Donnerstag, 5. März'],
    ['es', 'jue, 5 mar', 'jueves, 5 de marzo'],
    ['fr', 'jeu. 5 mars', 'jeudi 5 mars'],
    ['it', 'Thu, Mar 5', 'Thursday, March 5'],
  ])('formats a date by pattern in %s', (language, short, long) => {
    // Both patterns are keys of the table of local orders. Another pattern would keep its English
    // order, with only the words translated.
    expect(format(NOW, 'eee, MMM d', language)).toBe(short);
    expect(format(NOW, 'eeee, MMMM d', language)).toBe(long);
  });

  // The validity check has to come before the date library's format, which throws on an invalid
  // date.
  it('gives nothing for a server time that does not parse, without failing', () => {
    const garbled = new Date('tomorrow-ish');
    expect(format(garbled, 'eee, MMM d', 'en')).toBe('');
    expect(formatTime(garbled, 'de')).toBe('');
  });
});

describe('formatDistanceAgo', () => {
  // Weeks are whole steps of 145 hours: 144 gives 0 and goes to the library as days, 300 gives 2,
  // 724 gives 4, and 725 gives 5, which is past the limit and goes back to the library. Below one
  // full hour, or ahead of the clock, the text is "new".
  it.each([
    { name: 'a minute old', date: ago(60 * 1000), en: 'new', de: 'neu' },
    { name: 'ahead of the clock', date: ago(-5 * HOUR), en: 'new', de: 'neu' },
    { name: 'an hour old', date: ago(HOUR), en: 'about 1 hour ago', de: 'vor etwa 1 Stunde' },
    { name: '3 days old', date: ago(72 * HOUR), en: '3 days ago', de: 'vor 3 Tagen' },
    { name: '144 hours old', date: ago(144 * HOUR), en: '6 days ago', de: 'vor 6 Tagen' },
    { name: '145 hours old', date: ago(145 * HOUR), en: '1 week ago', de: 'vor 1 Woche' },
    { name: '300 hours old', date: ago(300 * HOUR), en: '2 weeks ago', de: 'vor 2 Wochen' },
    { name: '724 hours old', date: ago(724 * HOUR), en: '4 weeks ago', de: 'vor 4 Wochen' },
    {
      name: '725 hours old',
      date: ago(725 * HOUR),
      en: 'about 1 month ago',
      de: 'vor etwa 1 Monat',
    },
    {
      name: 'a year old',
      date: ago(366 * 24 * HOUR),
      en: 'about 1 year ago',
      de: 'vor etwa 1 Jahr',
    },
  ])('a date $name reads "$en" / "$de"', ({ date, en, de }) => {
    expect(formatDistanceAgo(date, 'en', translators.en)).toBe(en);
    expect(formatDistanceAgo(date, 'de', translators.de)).toBe(de);
  });
});

describe('formatCountdown', () => {
  type Case = {
    name: string;
    /**
     * Falls back to NOW when left out, as the language falls back to English and the clock to 12
     * hours.
     */
    now?: Date;
    deadline: Date;
    short: string;
    calendar: string;
    language?: 'en' | 'de';
    h24?: boolean;
  };
  // Days are counted by calendar date, so 40 minutes across midnight is already "In 1 day". Within
  // the same day, minutes round up when seconds remain: 59 min 30 s reads 60, while exactly 5 min
  // stays 5. Below a minute the seconds are shown. After "Today" the text is lowercased whole,
  // which turns the German "Min." into "min.".
  it.each<Case>([
    {
      name: '20 hours left, deadline tomorrow',
      deadline: at(6, 6),
      short: 'In 1 day',
      calendar: 'Tomorrow at 6:00 AM',
    },
    {
      name: '40 minutes left across midnight',
      now: at(5, 23, 50),
      deadline: at(6, 0, 30),
      short: 'In 1 day',
      calendar: 'Tomorrow at 12:30 AM',
    },
    {
      name: 'three days ahead',
      deadline: at(8, 9),
      short: 'In 3 days',
      calendar: 'Sun, Mar 8 at 9:00 AM',
    },
    {
      name: '3 hours left today',
      deadline: at(5, 13),
      short: 'At 1:00 PM',
      calendar: 'Today at 1:00 PM',
    },
    {
      name: '59 min 30 s left',
      deadline: at(5, 10, 59, 30),
      short: 'In 60 mins',
      calendar: 'Today in 60 mins',
    },
    {
      name: 'exactly 5 min left',
      deadline: at(5, 10, 5),
      short: 'In 5 mins',
      calendar: 'Today in 5 mins',
    },
    {
      name: '1 min 1 s left',
      deadline: at(5, 10, 1, 1),
      short: 'In 2 mins',
      calendar: 'Today in 2 mins',
    },
    { name: '45 s left', deadline: at(5, 10, 0, 45), short: 'In 0:45', calendar: 'Today in 0:45' },
    { name: '5 s left', deadline: at(5, 10, 0, 5), short: 'In 0:05', calendar: 'Today in 0:05' },
    {
      name: 'reached earlier today',
      deadline: at(5, 8),
      short: 'Soon',
      calendar: 'Today at 8:00 AM',
    },
    {
      name: 'reached on an earlier day',
      deadline: at(3, 8),
      short: 'Soon',
      calendar: 'Tue, Mar 3 at 8:00 AM',
    },
    {
      name: 'German, 24-hour clock, tomorrow',
      language: 'de',
      h24: true,
      deadline: at(6, 6),
      short: 'In 1 Tag',
      calendar: 'Morgen um 06:00',
    },
    {
      name: 'German, three days ahead',
      language: 'de',
      deadline: at(8, 9),
      short: 'In 3 Tagen',
      calendar: 'So., 8. März um 09:00',
    },
    {
      name: 'German, 5 minutes left',
      language: 'de',
      deadline: at(5, 10, 5),
      short: 'In 5 Min.',
      calendar: 'Heute in 5 min.',
    },
    {
      name: 'English on a 24-hour clock, 3 hours left',
      h24: true,
      deadline: at(5, 13),
      short: 'At 13:00',
      calendar: 'Today at 13:00',
    },
  ])('$name', ({ now = NOW, deadline, short, calendar, language = 'en', h24 = false }) => {
    // Must come first: the time left and the countdown text each read the current time themselves,
    // and they have to agree on it.
    setClock(now, h24);
    const remaining = getTimeLeft(deadline);
    const text = (countdownFormat: CountdownFormat) =>
      formatCountdown(deadline, remaining, language, translators[language], countdownFormat);
    expect(text('short')).toBe(short);
    expect(text('with-calendar-date')).toBe(calendar);
  });
});

describe('getTimeLeft', () => {
  it('splits the time left and reports a reached deadline', () => {
    // The span is 25 h 2 min 5 s, or 90125 seconds: one day of 86400 leaves 3725, which is 1 hour,
    // 2 minutes and 5 seconds.
    expect(getTimeLeft(at(6, 11, 2, 5))).toMatchObject({
      completed: false,
      days: 1,
      hours: 1,
      minutes: 2,
      seconds: 5,
      formatted: { seconds: '05' },
    });
    // The deadline is an hour past; the difference is held at 0 rather than going negative, and a
    // total of 0 is what marks it completed.
    expect(getTimeLeft(at(5, 9))).toMatchObject({ completed: true, total: 0, seconds: 0 });
  });
});

describe('formatElapsedMinutes', () => {
  // Only whole minutes count, so 59 seconds give an empty text. Minutes are not turned into hours:
  // 150 stays 150.
  it.each([
    { since: ago(59 * 1000), en: '', de: '' },
    { since: ago(61 * 1000), en: '1 min', de: '1 Min.' },
    { since: ago(150 * 60 * 1000), en: '150 mins', de: '150 Min.' },
    { since: ago(-60 * 1000), en: '', de: '' },
  ])('since $since reads "$en"', ({ since, en, de }) => {
    expect(formatElapsedMinutes(since, translators.en)).toBe(en);
    expect(formatElapsedMinutes(since, translators.de)).toBe(de);
  });
});
