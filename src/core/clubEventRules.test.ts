/*
 * Checks the club event rules against a clock frozen at one instant. A builder makes records from
 * times given as offsets from that instant, and a table runs each record through five rules at
 * once, so a change to one rule that disturbs another shows in the same row. The tests after the
 * table move the clock by hand and change the signed-in user's id, which is kept outside the
 * record and is cleared before each test.
 */
import {
  hasMissedClubEvent,
  isEndedClubEvent,
  isHostingThisEvent,
  isRunningClubEvent,
  isUpcomingClubEvent,
  isWaitingRoomActive,
  type ClubEventStateRecord,
} from './clubEventRules';
import { cachedUserId } from './inMemoryValues';

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
/**
 * Negative offsets lie in the past: iso(-1) is 11:59:59.999 on the same day, and iso(60_000) is
 * 12:01.
 */
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

function event(
  times: { startedAt?: string | null; endedAt?: string | null; opensAt?: string | null },
  status?: string | null,
): ClubEventStateRecord {
  // An omitted status leaves the membership undefined, null makes it null, and a text becomes its
  // status. The host is u1 throughout, which the hosting test relies on.
  return {
    waitingRoomOpensAt: times.opensAt,
    membership: status === undefined ? undefined : status === null ? null : { status },
    eventable: { startedAt: times.startedAt, endedAt: times.endedAt, host: { id: 'u1' } },
  };
}

beforeEach(() => {
  // Date.now() must stand still, or the room that opens this instant would count as open a
  // millisecond later.
  jest.useFakeTimers({ now: NOW });
  cachedUserId(null);
});
afterEach(() => jest.useRealTimers());

/**
 * Upcoming, running and ended exclude one another in each row. Missed goes by the start time and
 * the seat, so an event with an end but no start is not missed even without a membership.
 */
type Row = [
  string,
  ClubEventStateRecord | undefined,
  [boolean, boolean, boolean, boolean, boolean],
];
// expected: [upcoming, running, ended, waiting room active, missed]
const rows: Row[] = [
  ['no record', undefined, [true, false, false, false, false]],
  ['no eventable', { waitingRoomOpensAt: iso(-1) }, [true, false, false, true, false]],
  ['upcoming, room closed', event({ opensAt: iso(60_000) }), [true, false, false, false, false]],
  [
    'upcoming, room opened 1 ms ago',
    event({ opensAt: iso(-1) }),
    [true, false, false, true, false],
  ],
  [
    'upcoming, room opens this instant',
    event({ opensAt: iso(0) }),
    [true, false, false, false, false],
  ],
  [
    'upcoming, unreadable room time',
    event({ opensAt: 'soon' }),
    [true, false, false, false, false],
  ],
  ['upcoming, no room time', event({ opensAt: null }), [true, false, false, false, false]],
  [
    'empty texts count as absent',
    event({ startedAt: '', endedAt: '', opensAt: '' }),
    [true, false, false, false, false],
  ],
  [
    'started, room time passed',
    event({ startedAt: iso(-5), opensAt: iso(-60_000) }, 'accepted'),
    [false, true, false, false, false],
  ],
  [
    'started, waitlisted',
    event({ startedAt: iso(-5) }, 'waitlisted'),
    [false, true, false, false, true],
  ],
  ['started, pending', event({ startedAt: iso(-5) }, 'pending'), [false, true, false, false, true]],
  [
    'started, canceled',
    event({ startedAt: iso(-5) }, 'canceled'),
    [false, true, false, false, true],
  ],
  [
    'started, rejected',
    event({ startedAt: iso(-5) }, 'rejected'),
    [false, true, false, false, true],
  ],
  [
    'started, no membership',
    event({ startedAt: iso(-5) }, null),
    [false, true, false, false, true],
  ],
  [
    'ended, accepted',
    event({ startedAt: iso(-9), endedAt: iso(-1) }, 'accepted'),
    [false, false, true, false, false],
  ],
  [
    'ended, waitlisted',
    event({ startedAt: iso(-9), endedAt: iso(-1) }, 'waitlisted'),
    [false, false, true, false, true],
  ],
  [
    'end without start',
    event({ endedAt: iso(-1), opensAt: iso(-60_000) }, null),
    [false, false, true, false, false],
  ],
];

describe('club event state rules', () => {
  it.each(rows)('%s', (_name, record, expected) => {
    expect([
      isUpcomingClubEvent(record),
      isRunningClubEvent(record),
      isEndedClubEvent(record),
      isWaitingRoomActive(record),
      hasMissedClubEvent(record),
    ]).toEqual(expected);
  });

  it('follows the clock only when asked again', () => {
    const record = event({ opensAt: iso(1000) });
    expect(isWaitingRoomActive(record)).toBe(false);
    // The room opens at NOW + 1000. At that instant the two times are equal and the strict
    // comparison still says no, so 1001 is the first whole millisecond that counts as open.
    jest.setSystemTime(NOW + 1001);
    expect(isWaitingRoomActive(record)).toBe(true);
  });

  it.each([
    ['the host', 'u1', true],
    ['another user', 'u2', false],
    ['an unknown user', null, false],
  ])('hosting: %s', (_name, userId, hosting) => {
    cachedUserId(userId);
    expect(isHostingThisEvent(event({}))).toBe(hosting);
    // This runs for u1 too, so a missing host is refused even when the user id is known.
    expect(isHostingThisEvent({ eventable: { host: null } })).toBe(false);
    expect(isHostingThisEvent(undefined)).toBe(false);
  });
});
