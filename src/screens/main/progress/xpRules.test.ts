/*
 * Checks the day rules by mocking the platform's calendar list, so each case sets the device's
 * zone and compares the same two instants in it.
 */
import { getCalendars } from 'expo-localization';

import { calendarDaysSince, deviceTimeZone, isOnLocalDate } from './xpRules';

jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: jest.fn(),
}));

const calendars = getCalendars as jest.Mock;

describe('days as the device’s zone counts them', () => {
  // 22:30 UTC on the 10th against 07:30 UTC on the 11th.
  const stored = '2026-03-10T22:30:00.000Z';
  const now = new Date('2026-03-11T07:30:00.000Z');

  // Tokyo reads the pair as 07:30 and 16:30 on the 11th, so 0 days; Los Angeles as 15:30 on the
  // 10th and 00:30 on the 11th, so 1.
  it.each([
    ['Europe/Berlin', false, 1],
    ['America/Los_Angeles', false, 1],
    ['Asia/Tokyo', true, 0],
    ['UTC', false, 1],
  ])('in %s the stored time is today: %s, days since: %i', (zone, today, days) => {
    calendars.mockReturnValue([{ timeZone: zone }]);
    expect(deviceTimeZone()).toBe(zone);
    expect(isOnLocalDate(stored, now)).toBe(today);
    expect(calendarDaysSince(stored, now)).toBe(days);
  });

  it.each([null, undefined, '', 'not a date'])('treats %p as no time', (time) => {
    expect(isOnLocalDate(time, now)).toBe(false);
    expect(calendarDaysSince(time, now)).toBeNull();
  });
});
