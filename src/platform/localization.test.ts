/*
 * Checks the per-task cache of the calendar and the fallbacks, with expo-localization mocked. The
 * cache is module state that outlives a test, so each test yields to the microtask queue before
 * expecting a new reading.
 */
import { getCalendars } from 'expo-localization';

import { deviceTimeZone, uses24HourClock } from './localization';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn(), getLocales: jest.fn(() => []) }));

const calendars = getCalendars as jest.Mock;

describe('the device calendar', () => {
  it('is read once for all the calls of one task and read again in the next', async () => {
    calendars.mockReturnValue([{ uses24hourClock: true, timeZone: 'Europe/Rome' }]);
    expect([uses24HourClock(), deviceTimeZone(), uses24HourClock()]).toEqual([
      true,
      'Europe/Rome',
      true,
    ]);
    expect(calendars).toHaveBeenCalledTimes(1);

    // The cache's own reset was queued earlier, so it has run when this await resumes.
    await Promise.resolve();
    calendars.mockReturnValue([{ uses24hourClock: false, timeZone: 'Asia/Tokyo' }]);
    expect([uses24HourClock(), deviceTimeZone()]).toEqual([false, 'Asia/Tokyo']);
    expect(calendars).toHaveBeenCalledTimes(2);
  });

  it('answers the fallbacks when the platform cannot tell', async () => {
    await Promise.resolve();
    calendars.mockImplementation(() => {
      throw new Error('no calendar');
    });
    expect(uses24HourClock()).toBe(false);
    // The throw skips the `Intl` fallback too, hence null.
    expect(deviceTimeZone()).toBeNull();
  });
});
