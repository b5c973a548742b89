/*
 * Checks what the club event card shows for each mix of start time, waiting room and membership,
 * and what its seats label says for given counts. A fake clock stands at one instant and every
 * date is an offset from it, so cases differ only in the fields they override. The card cases
 * render a record and look for texts or test ids; one moves the clock on to see the card change by
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LearningLanguagesContext } from '../../i18n/LearningLanguagesContext';
import { ClubEventCard, SeatsLabel, type ClubEventCardRecord } from './ClubEventCard';

const NOW = Date.parse('2026-03-05T10:00:00.000Z');
/**
 * Negative offsets lie in the past: `inMinutes(-5)` is 09:55 on the same day.
 */
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

// Sets `Date` to `NOW` as well as faking the timers, so the offsets mean the same to the card as
// to the test.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The base event is two hours off with its room closed for 110 minutes, and nobody is booked.
 * Overrides replace whole top-level fields: passing `eventable` drops the default host along with
 * `startedAt`.
 */
function clubEvent(overrides: Partial<ClubEventCardRecord> = {}): ClubEventCardRecord {
  return {
    id: 'ce1',
    title: 'Grammar clinic',
    private: false,
    scheduledAt: inMinutes(120),
    waitingRoomOpensAt: inMinutes(110),
    seatsAvailable: 4,
    maxMembers: 6,
    flowcastsLevel: 'beginner',
    membership: null,
    eventable: {
      startedAt: null,
      host: { displayName: 'Tina Tutor', avatarUrl: null, tutor: null },
    },
    ...overrides,
  };
}

/**
 * An event that began five minutes ago while its scheduled time and room opening still lie ahead,
 * so `startedAt` alone must bring about the started look.
 */
const started = (status: string | null) =>
  clubEvent({
    membership: status ? { status } : null,
    eventable: { startedAt: inMinutes(-5), host: { displayName: 'Tina Tutor' } },
  });

/**
 * `status` is the one membership text expected, or null for none; `right` is what fills the other
 * side of the card, where seats and the join label exclude each other.
 */
type Expect = { status: string | null; right: 'seats' | 'join' | 'none' };

describe('ClubEventCard', () => {
  it.each<[string, ClubEventCardRecord, Expect]>([
    ['not started, room closed', clubEvent(), { status: null, right: 'seats' }],
    [
      'room open, booked or not',
      clubEvent({ waitingRoomOpensAt: inMinutes(-1) }),
      { status: null, right: 'join' },
    ],
    [
      'scheduled time passed, accepted',
      clubEvent({
        scheduledAt: inMinutes(-1),
        waitingRoomOpensAt: inMinutes(-11),
        membership: { status: 'accepted' },
      }),
      { status: 'Attending', right: 'join' },
    ],
    [
      'scheduled time passed, waitlisted',
      clubEvent({
        scheduledAt: inMinutes(-1),
        waitingRoomOpensAt: inMinutes(-11),
        membership: { status: 'waitlisted' },
      }),
      { status: 'On the Waiting List', right: 'none' },
    ],
    ['started, accepted', started('accepted'), { status: 'Attending', right: 'join' }],
    [
      'started, waitlisted',
      started('waitlisted'),
      { status: 'On the Waiting List', right: 'none' },
    ],
    ['started, no membership', started(null), { status: null, right: 'none' }],
    [
      'started, rejected',
      started('rejected'),
      { status: 'You missed this Study Group', right: 'none' },
    ],
    ['pending', clubEvent({ membership: { status: 'pending' } }), { status: null, right: 'seats' }],
  ])('%s', (_name, record, expected) => {
    render(<ClubEventCard clubEvent={record} />);
    for (const text of ['Attending', 'On the Waiting List', 'You missed this Study Group']) {
      // Compares presence with expectation for each text in turn, so the expected one must be
      // there and the other two must not; with null all three must be absent.
      expect(screen.queryByText(text) !== null).toBe(text === expected.status);
    }
    expect(screen.queryByTestId('seats-label') !== null).toBe(expected.right === 'seats');
    expect(screen.queryByText('Join Now') !== null).toBe(expected.right === 'join');
  });

  it.each([
    ['accepted', 'status-attending'],
    ['waitlisted', 'status-waitlisted'],
    ['rejected', 'status-missed'],
    ['canceled', 'status-default'],
  ])('shows the %s status icon', (status, testID) => {
    // The event has not started in these rows, so the icon follows the membership alone;
    // `canceled` stands for a status that gets the default icon.
    render(<ClubEventCard clubEvent={clubEvent({ membership: { status } })} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('turns from seats to "Join Now" when the waiting room opens, without new data', () => {
    render(<ClubEventCard clubEvent={clubEvent({ waitingRoomOpensAt: inMinutes(1) })} />);
    expect(screen.getByText('of 6 left')).toBeTruthy();
    // The room opens after 60 s, so 61 s takes the clock just past it. `act` lets React apply the
    // update the timer causes before the card is queried again.
    act(() => jest.advanceTimersByTime(61_000));
    expect(screen.queryByTestId('seats-label')).toBeNull();
    expect(screen.getByText('Join Now')).toBeTruthy();
  });

  it('draws the header: tutor line, level only with a learning language, test pill, star', () => {
    const record = clubEvent({
      private: true,
      eventable: {
        startedAt: null,
        host: {
          displayName: 'Tina',
          avatarUrl: 'https://img.test/t.png',
          tutor: { isFavorite: true },
        },
      },
    });
    const onPress = jest.fn();
    const { unmount } = render(<ClubEventCard clubEvent={record} onPress={onPress} />);
    expect(screen.getByText('Review with Tina')).toBeTruthy();
    expect(screen.getByTestId('test-label')).toBeTruthy();
    expect(screen.getByTestId('favorite-star')).toBeTruthy();
    // The record does have a level, `beginner`; it stays hidden because no provider supplies a
    // learning language here.
    expect(screen.queryByTestId('level-label')).toBeNull();
    fireEvent.press(screen.getByRole('link'));
    // The card hands its record to the handler, so a list can share one handler among its cards.
    expect(onPress).toHaveBeenCalledWith(record);
    // Removes the first card; otherwise its test pill and star would still be found by the absence
    // checks below.
    unmount();

    // Only the learning language matters to this case, so the cast spares it the rest of the
    // context value.
    const value = { learningL2: 'de' } as never;
    render(
      <LearningLanguagesContext.Provider value={value}>
        <ClubEventCard clubEvent={clubEvent()} />
      </LearningLanguagesContext.Provider>,
    );
    expect(screen.getByTestId('level-label')).toBeTruthy();
    expect(screen.queryByTestId('test-label')).toBeNull();
    expect(screen.queryByTestId('favorite-star')).toBeNull();
  });
});

// The rows cover three forms. Without a total, or with a total of 0, nothing is drawn. A given
// `seatsWaiting`, even 0, selects the "places available" wording, and the waiting part is added
// only above 0. Without it the label says how many are left, or "Waitlist only" at 0.
describe('SeatsLabel', () => {
  it.each([
    [{ seatsAvailable: 3, seatsTotal: 0 }, null],
    [{ seatsAvailable: 3 }, null],
    [{ seatsAvailable: 3, seatsTotal: 6, seatsWaiting: 0 }, '3|of 6 places available'],
    [{ seatsAvailable: 0, seatsTotal: 6, seatsWaiting: 2 }, '0|of 6 places available - 2 waiting'],
    [{ seatsAvailable: 2, seatsTotal: 6 }, '2|of 6 left'],
    [{ seatsAvailable: 0, seatsTotal: 6 }, 'Waitlist only'],
  ])('%j shows %j', (props, shown) => {
    render(<SeatsLabel {...props} />);
    const label = screen.queryByTestId('seats-label');
    if (shown === null) {
      expect(label).toBeNull();
      return;
    }
    // The bar separates texts that are drawn as elements of their own: `2|of 6 left` looks for "2"
    // and for "of 6 left", while "Waitlist only" is a single text.
    const words = shown.split('|');
    for (const word of words) expect(screen.getByText(word)).toBeTruthy();
  });
});
