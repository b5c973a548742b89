/*
 * Drives the club event screen through its navigator with a fake server, a fake clock and pushed
 * subscription notices, and checks the view for each state and role, the loads, the live changes
 * and the booking outcomes. The fetch handler reads the shared replies when a request arrives, so
 * a test must set them before the step that sends it. `showEvent` mounts the screen and moves the
 * clock past the reload debounce; tests then press or push, and flush before they look.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { LanguageEnum } from '../../../../api/enums';
import { config } from '../../../../core/config';
import { GlobalModalsContext } from '../../../../core/globalModals/GlobalModalsContext';
import { getScheduledGlobalModals } from '../../../../core/globalModals/scheduledGlobalModals';
import type {
  GlobalModalDetails,
  GlobalModalsContextValue,
} from '../../../../core/globalModals/types';
import { cachedL2, cachedLocale, cachedUserId } from '../../../../core/inMemoryValues';
import { keepScreenAwake } from '../../../../platform/keepAwake';
import { shareLink } from '../../../../platform/share';
import {
  accepted,
  CLUB_EVENT_NOW,
  clubEventRecord,
  type ClubEventFixture,
  waitlisted,
} from '../../../../test/clubEventFixture';
import { installFakeFetch, networkError, type FakeFetch } from '../../../../test/fakeFetch';
import { RouteEcho } from '../../../../test/renderWithApp';
import { callsOf, resetServiceRecorders } from '../../../../test/serviceRecorders';
import { createShell } from '../../../../test/shell';
import {
  createClientWithPushes,
  type SubscriptionPushes,
} from '../../../../test/subscriptionPushes';
import { ClubEventNavigator } from '../ClubEventNavigator';
import { CLUB_EVENT_RELOAD_DEBOUNCE_MS } from './ClubEvent';
import { shouldSkipUnjoinMutation } from './useClubEventSubscription';

// Jest's Babel plugin lifts `jest.mock` calls above the imports, so the factories load what they
// need with `require` instead of using imported names.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../../platform/share');
/**
 * The `mock` prefix is what allows a lifted factory to refer to this variable. It is read only
 * when `keepScreenAwake` is called, by which time it has been assigned.
 */
const mockReleaseAwake = jest.fn();
jest.mock('../../../../platform/keepAwake', () => ({
  keepScreenAwake: jest.fn(() => mockReleaseAwake),
}));
jest.mock('../../../../platform/crashReporting', () =>
  require('../../../../test/serviceRecorders').crashReportingRecorder(),
);
jest.mock('../../../../platform/analytics', () =>
  require('../../../../test/serviceRecorders').analyticsRecorder(),
);

/**
 * Hides TypeScript's built-in `Record<K, V>` throughout this file.
 */
type Record = ClubEventFixture;
type Reply = { data?: unknown; errors?: unknown[] } | ReturnType<typeof networkError>;

let server: FakeFetch;
/**
 * Server state by event id: null or an absent id is answered with a null event, and 'fail' with a
 * network error.
 */
let events: { [id: string]: Record | null | 'fail' };
let bookReply: Reply;
let unbookReply: Reply;
/**
 * While set, a `ClubEvent` request waits for this promise before it is answered.
 */
let hold: Promise<void> | null;
let modals: GlobalModalDetails[];
const hide = jest.fn();

const Main = createNativeStackNavigator();

/**
 * Settles promises and the renders they cause without moving the fake clock. Four rounds give
 * steps that wait for one another time to finish; a debounced load still needs `advance`.
 */
async function flush() {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
}

/**
 * Fires the timers due within `ms`, then settles the requests and state updates they started. With
 * 0 it runs the timers that are already due.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Belongs to the client of the latest `openEvent`, so it can be used only after that call.
 */
let pushes: SubscriptionPushes;

/**
 * Mounts the event's navigator and stops before the first load, which is still waiting for its
 * debounce. The replaced modals context only collects what is shown in `modals`, so nothing is
 * drawn and a test calls a modal's action itself. `MainTabs` is an echo that prints its name and
 * params, which makes leaving the event visible as text.
 */
async function openEvent(id = 'ce1') {
  const made = createClientWithPushes();
  pushes = made.pushes;
  const shell = createShell({ client: made.client, locale: true });
  const value = {
    show: (details: GlobalModalDetails) => modals.push(details),
    hide,
  } as unknown as GlobalModalsContextValue;
  render(
    <GlobalModalsContext.Provider value={value}>
      <Main.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Main.Screen
          name="ClubEvent"
          component={ClubEventNavigator}
          initialParams={{ screen: 'ClubEvent', params: { id } }}
        />
        <Main.Screen name="MainTabs" component={RouteEcho} />
      </Main.Navigator>
    </GlobalModalsContext.Provider>,
    { wrapper: shell.wrapper },
  );
  await flush();
  return shell;
}

/** Opens the event and lets its first load run. */
async function showEvent(id = 'ce1') {
  const shell = await openEvent(id);
  await advance(CLUB_EVENT_RELOAD_DEBOUNCE_MS);
  return shell;
}

/**
 * Counts the event queries sent since the test began, as `beforeEach` installs a new fake server.
 */
const loads = () => server.requestsOf('ClubEvent').length;
/**
 * An ISO time counted back from the frozen clock: `started(60)` is an hour ago, `started(0)` is
 * now, and the default makes the call show "3 mins".
 */
const started = (minutesAgo = 3) => new Date(CLUB_EVENT_NOW - minutesAgo * 60_000).toISOString();
/**
 * An opening time one minute in the past, so the clock alone already opens the room.
 */
const openRoom = { waitingRoomOpensAt: new Date(CLUB_EVENT_NOW - 60_000).toISOString() };
/**
 * The payload of a subscription push. The field name differs for each subscription and has to
 * match the operation being pushed.
 */
const notice = (field: string, record: unknown) => ({
  [field]: { __typename: 'ClubEventPayload', clubEvent: record },
});

beforeEach(() => {
  // These three schedulers stay real so that asynchronous work relying on them can settle in
  // `flush` while the clock stands still.
  jest.useFakeTimers({
    now: CLUB_EVENT_NOW,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  resetServiceRecorders();
  cachedLocale(LanguageEnum.En);
  cachedL2(LanguageEnum.De);
  // The default viewer is a learner; the host test switches to the tutor's id before it opens the
  // event.
  cachedUserId('u1');
  events = { ce1: clubEventRecord('ce1') };
  bookReply = { data: { bookClubEvent: { status: 'accepted', reason: null, errors: [] } } };
  unbookReply = { data: { unbookClubEvent: { status: 'canceled', errors: [] } } };
  hold = null;
  modals = [];
  hide.mockClear();
  (keepScreenAwake as jest.Mock).mockClear();
  mockReleaseAwake.mockClear();
  server = installFakeFetch(async (request) => {
    switch (request.operationName) {
      case 'ClubEvent': {
        // Picked before the wait, so a held request returns the state from when it was sent even
        // if the test changes `events` meanwhile. With the two steps swapped, the late answer
        // would carry the new state and the test for outdated answers would prove nothing.
        const answer = events[String(request.variables.id)];
        if (hold) await hold;
        if (answer === 'fail') return networkError();
        return { data: { clubEvent: answer ?? null } };
      }
      case 'BookClubEvent':
        return bookReply;
      case 'UnbookClubEvent':
        return unbookReply;
      case 'ToggleFavoriteTutor':
        return {
          data: {
            updateUserTutor: {
              __typename: 'UpdateUserTutorPayload',
              tutor: { __typename: 'Tutor', isFavorite: request.variables.isFavorite },
            },
          },
        };
      case 'JoinClubEvent':
        return { data: { joinClubEvent: { __typename: 'ErrorsPayload', errors: [] } } };
      case 'UnjoinClubEvent':
        return { data: { unjoinClubEvent: { __typename: 'ErrorsPayload', errors: [] } } };
      default:
        // Operations not listed get empty data rather than an error, so side requests of the
        // screen need no reply of their own.
        return { data: {} };
    }
  });
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The cached id is not a Jest mock, so restoring mocks would leave it set for whatever runs
  // next.
  cachedUserId(null);
});

/**
 * Keeps only analytics names that contain the club event in either spelling, so that other logged
 * events cannot upset the exact comparisons below.
 */
const bookedEvents = () =>
  callsOf('analytics.logEvent')
    .map(([name]) => String(name))
    .filter((name) => /club_event|club-event/.test(name));

describe('ClubEvent: the view for each state and role', () => {
  // In order: the case, the overrides for the event, the overrides for its `eventable`, and the
  // expected view. A view that is not one of the four keywords in the switch is taken as text to
  // find on the screen.
  type Row = [string, { [key: string]: unknown }, { [key: string]: unknown }, string];
  it.each<Row>([
    ['a learner without a booking, before the start', {}, {}, 'details'],
    [
      'an accepted member once the waiting room opened',
      { ...openRoom, membership: accepted },
      {},
      'waiting-room',
    ],
    [
      'a waitlisted member once the waiting room opened',
      { ...openRoom, membership: waitlisted },
      {},
      'waiting-room',
    ],
    ['a learner without a booking once the waiting room opened', openRoom, {}, 'details'],
    [
      'an accepted member while it runs',
      { membership: accepted },
      { startedAt: started() },
      'call',
    ],
    [
      'an accepted member after the end',
      { membership: accepted },
      { startedAt: started(60), endedAt: started(10) },
      'Event ended',
    ],
    [
      'a member without a start time but an end',
      { membership: accepted },
      { endedAt: started(10) },
      'Event ended',
    ],
    [
      'a waitlisted member while it runs',
      { membership: waitlisted },
      { startedAt: started() },
      'missed',
    ],
    ['a learner without a booking while it runs', {}, { startedAt: started() }, 'missed'],
  ])('shows %s', async (_who, overrides, eventable, view) => {
    events.ce1 = clubEventRecord('ce1', overrides, eventable);
    await showEvent();
    switch (view) {
      case 'details':
        expect(screen.getByTestId('club-event-details')).toBeTruthy();
        break;
      case 'waiting-room':
        expect(screen.getByTestId('club-event-waiting-room')).toBeTruthy();
        break;
      case 'call':
        expect(screen.getByTestId('club-event-study-group')).toBeTruthy();
        expect(screen.getByTestId('elapsed-minutes')).toHaveTextContent('3 mins');
        break;
      case 'missed':
        // A missed event sends the learner to the club list. The explanation is not shown at once
        // but scheduled for the moment that list gets the focus.
        expect(screen.getByText(/^MainTabs /)).toHaveTextContent(
          'MainTabs {"screen":"ClubEventsTab","params":{"screen":"ClubEvents"}}',
        );
        expect(getScheduledGlobalModals()).toEqual([
          expect.objectContaining({
            name: 'event-missed',
            whenScreenGetsFocused: 'club-events',
            title: 'This study group has already started',
          }),
        ]);
        break;
      default:
        expect(screen.getByText(view)).toBeTruthy();
    }
  });

  it.each([
    ['before the start', { ...openRoom, membership: accepted }, {}, 'Please access via web'],
    ['while it runs', { membership: accepted }, { startedAt: started() }, 'Please access via web'],
  ])(
    'shows the host the details %s, never the waiting room or the call',
    async (_when, overrides, eventable, text) => {
      // Makes the viewer the host of the fixture's event. The membership in both rows is accepted,
      // which would take a learner to the waiting room or the call, so the rows prove that the
      // host rule comes first.
      cachedUserId('tutor1');
      events.ce1 = clubEventRecord('ce1', overrides, eventable);
      await showEvent();
      expect(screen.getByTestId('club-event-details')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('answers an unknown event with "Not found" and keeps the device awake only while the room is open', async () => {
    // A null event is a successful answer, unlike 'fail', so the screen must say that nothing was
    // found instead of offering another try.
    events.ce1 = null;
    await showEvent();
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(keepScreenAwake).not.toHaveBeenCalled();
  });
});

describe('ClubEvent: loading', () => {
  it('loads once, 1000 ms after the first focus, with the route id', async () => {
    await openEvent();
    expect(screen.getByTestId('club-event-loading')).toBeTruthy();
    // One millisecond before the debounce ends nothing may have been sent; the next one sends
    // exactly one request.
    await advance(CLUB_EVENT_RELOAD_DEBOUNCE_MS - 1);
    expect(loads()).toBe(0);
    await advance(1);
    expect(server.requestsOf('ClubEvent').map((r) => r.variables)).toEqual([{ id: 'ce1' }]);
    expect(screen.getByText('Grammar clinic')).toBeTruthy();
  });

  it('shows the error block when the first load fails, and the event after "Try again"', async () => {
    events.ce1 = 'fail';
    await showEvent();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    events.ce1 = clubEventRecord('ce1');
    fireEvent.press(screen.getByText('TRY AGAIN'));
    // The retry passes through the same debounce as the first load, so the press alone would not
    // show the event yet.
    await advance(CLUB_EVENT_RELOAD_DEBOUNCE_MS);
    expect(screen.getByTestId('club-event-details')).toBeTruthy();
    expect(loads()).toBe(2);
  });

  it('drops the event of the old id when the screen is reused for another one', async () => {
    events.ce2 = clubEventRecord('ce2', { title: 'Story time' });
    const shell = await showEvent();
    expect(screen.getByText('Grammar clinic')).toBeTruthy();
    // New params keep the screen mounted, so the state of `ce1` would survive unless the screen
    // drops it. The loading view has to be back before `ce2` is answered.
    act(() => shell.navigation.setParams({ id: 'ce2' }));
    await flush();
    expect(screen.getByTestId('club-event-loading')).toBeTruthy();
    await advance(CLUB_EVENT_RELOAD_DEBOUNCE_MS);
    expect(screen.getByText('Story time')).toBeTruthy();
    expect(server.requestsOf('ClubEvent').map((r) => r.variables)).toEqual([
      { id: 'ce1' },
      { id: 'ce2' },
    ]);
  });

  it('shares the event by its address, the id encoded as one path segment', async () => {
    // Left raw, the slash would start another path segment and the question mark a query. The map
    // uses the raw id because the request variables carry it unencoded.
    events['a/b?c'] = clubEventRecord('a/b?c');
    await showEvent('a/b?c');
    fireEvent.press(screen.getByTestId('icon-button-share'));
    await flush();
    expect(shareLink).toHaveBeenCalledWith(`${config.API_URL}/flowcasts/club_event/a%2Fb%3Fc`);
  });
});

describe('ClubEvent: live notices', () => {
  it('opens the waiting room at the about-to-start notice, before the clock reaches it', async () => {
    events.ce1 = clubEventRecord('ce1', { membership: accepted });
    await showEvent();
    expect(screen.getByTestId('club-event-details')).toBeTruthy();
    // Neither the loaded record nor the pushed one uses `openRoom`, so it is the notice and not a
    // time that opens the room.
    await act(async () => {
      pushes.push(
        'OnClubEventAboutToStart',
        notice('clubEventAboutToStart', clubEventRecord('ce1', { membership: accepted })),
      );
    });
    // The room shows once the server has taken the join.
    await flush();
    expect(server.requestsOf('JoinClubEvent')).toHaveLength(1);
    expect(screen.getByTestId('club-event-waiting-room')).toBeTruthy();
    expect(keepScreenAwake).toHaveBeenCalledTimes(1);
  });

  it('moves an accepted member into the call at the start and to the end screen at the end', async () => {
    events.ce1 = clubEventRecord('ce1', { ...openRoom, membership: accepted });
    const shell = await showEvent();
    // Sorted because the order in which the subscriptions attach does not matter here.
    const before = pushes.open.map((s) => s.operationName).sort();
    expect(before).toEqual([
      'OnClubEventAboutToStart',
      'OnClubEventEnded',
      'OnClubEventJoinersChanged',
      'OnClubEventMembersChanged',
      'OnClubEventStarted',
    ]);

    // The key and the tokens give the later check of the route params something to catch; the
    // ended record is spread from this one and carries them too.
    const running = clubEventRecord(
      'ce1',
      { ...openRoom, membership: accepted },
      {
        startedAt: started(0),
        apiKey: 'key',
        userToken: 'secret-user-token',
        sessionToken: 'secret-session',
      },
    );
    await act(async () => {
      pushes.push('OnClubEventStarted', notice('clubEventStarted', running));
    });
    // the client lets a dropped subscription go on its next timer turn
    await advance(0);
    expect(screen.getByTestId('club-event-study-group')).toBeTruthy();
    // The start marks the event by its id, so that replacing the waiting room with the call does
    // not count as leaving the event.
    expect(shouldSkipUnjoinMutation('ce1')).toBe(true);
    // the call's chat-activity counter listens beside the event's notices
    expect(pushes.open.map((s) => s.operationName).sort()).toEqual([
      'OnClubEventEnded',
      'OnGenericChatAdded',
      'OnGenericShowingAdded',
    ]);
    // The language code matches the `En` given to `cachedLocale`, not the `De` given to
    // `cachedL2`, so mixing up the two would fail here.
    expect(pushes.open.find((s) => s.operationName === 'OnGenericShowingAdded')?.variables).toEqual(
      {
        presentableId: 'ce1',
        presentableType: 'ClubEvent',
        studentLanguageCode: 'en',
      },
    );

    const ended = { ...running, eventable: { ...running.eventable, endedAt: started(0) } };
    await act(async () => {
      pushes.push('OnClubEventEnded', notice('clubEventEnded', ended));
    });
    await flush();
    expect(screen.getByText('You’ve completed a review on')).toBeTruthy();
    expect(screen.getByText('with Julia')).toBeTruthy();
    // the end screen's route carries the event's id alone, no call credentials
    expect(shell.navigation.getCurrentRoute()?.params).toEqual({ id: 'ce1' });
    // every way back leads where its close does, to the club list, not into the ended event
    act(() => shell.navigation.goBack());
    await flush();
    expect(
      screen.getByText('MainTabs {"screen":"ClubEventsTab","params":{"screen":"ClubEvents"}}'),
    ).toBeTruthy();
  });

  // The last column tells whether the end notice moves the viewer: a waitlisted member goes to
  // `EndOfClubEvent`, while a learner without a membership stays on `ClubEvent`.
  it.each([
    ['waitlisted', waitlisted, true],
    ['without a booking', null, false],
  ])('opens the end screen at the end for a member %s', async (_who, membership, opens) => {
    const running = clubEventRecord('ce1', { membership }, { startedAt: started(0) });
    // a learner without a seat in a running event has missed it: the end comes from the list
    events.ce1 = clubEventRecord('ce1', { membership });
    const shell = await showEvent();
    // an end notice without a start time, so that no missed-event rule comes first
    const ended = {
      ...running,
      eventable: { ...running.eventable, startedAt: null, endedAt: started(0) },
    };
    await act(async () => {
      pushes.push('OnClubEventEnded', notice('clubEventEnded', ended));
    });
    await flush();
    expect(shell.navigation.getCurrentRoute()?.name).toBe(opens ? 'EndOfClubEvent' : 'ClubEvent');
  });

  it('keeps a start that arrives while a load runs: the older answer is replaced by one more load', async () => {
    events.ce1 = clubEventRecord('ce1', { ...openRoom, membership: accepted });
    const shell = await showEvent();
    expect(screen.getByTestId('club-event-waiting-room')).toBeTruthy();
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` already holds the real resolver when this statement
    // ends; the empty function before it only satisfies the type checker.
    hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    // away and back: the regained focus reloads
    act(() => shell.navigation.navigate('MainTabs'));
    await flush();
    act(() => shell.navigation.goBack());
    // The second load goes out here and stops in the handler, having already picked the record
    // without a start time.
    await advance(CLUB_EVENT_RELOAD_DEBOUNCE_MS);
    expect(loads()).toBe(2);
    // the notices stay attached while the load runs
    expect(pushes.open.map((s) => s.operationName)).toContain('OnClubEventStarted');
    const running = clubEventRecord(
      'ce1',
      { ...openRoom, membership: accepted },
      { startedAt: started(0) },
    );
    act(() => {
      pushes.push('OnClubEventStarted', notice('clubEventStarted', running));
    });
    expect(screen.getByTestId('club-event-study-group')).toBeTruthy();
    // the load in flight answers with the state from before the start; it is not shown
    events.ce1 = running;
    // Later loads answer at once from here on. The held one still waits for the promise it has
    // already taken, until `release` is called.
    hold = null;
    await act(async () => release());
    await flush();
    expect(screen.getByTestId('club-event-study-group')).toBeTruthy();
    // The first load, the one after the regained focus, and the one that replaces the outdated
    // answer.
    expect(loads()).toBe(3);
  });

  it('counts an event as started when a load brings its start, so its room is left silently', async () => {
    // No earlier test starts `ce2`, so a mark left by another test cannot spoil the false expected
    // before the load.
    events.ce2 = clubEventRecord('ce2', { membership: accepted }, { startedAt: started() });
    expect(shouldSkipUnjoinMutation('ce2')).toBe(false);
    await showEvent('ce2');
    expect(shouldSkipUnjoinMutation('ce2')).toBe(true);
  });
});

describe('ClubEvent: booking', () => {
  // Finds a button by its label as drawn, in capitals: the source text "Book this study group"
  // must be given as "BOOK THIS STUDY GROUP".
  const press = async (label: string) => {
    fireEvent.press(screen.getByText(label));
    await flush();
  };

  it.each([
    [
      'a seat',
      { status: 'accepted', reason: 'See you there' },
      'club-event-booked',
      'You’re all confirmed!',
      'booked_club_event',
    ],
    [
      'a waiting-list place',
      { status: 'waitlisted', reason: '' },
      'club-event-waitlisted',
      'You’re on the waiting list!',
      'waitlisted_club_event',
    ],
  ])('confirms %s, and "Got it" reloads once', async (_what, answer, id, title, tracked) => {
    bookReply = { data: { bookClubEvent: { ...answer, errors: [] } } };
    await showEvent();
    await press('BOOK THIS STUDY GROUP');
    expect(server.requestsOf('BookClubEvent').map((r) => r.variables)).toEqual([
      { clubEventId: 'ce1' },
    ]);
    // An empty reason must arrive as undefined, so the waiting-list row expects no note while the
    // seat row expects "See you there".
    expect(modals).toEqual([
      expect.objectContaining({
        id,
        title,
        tinyNote: answer.reason || undefined,
        showDismissIcon: false,
      }),
    ]);
    expect(bookedEvents()).toEqual([tracked]);
    // No second load has gone out by now; the one that follows "Got it" is counted after the
    // debounce below.
    expect(loads()).toBe(1);
    // The modal is not drawn, so its handler is called directly. `void` discards the result, which
    // keeps `act` synchronous.
    act(() => void modals[0].actions.primary.onPress?.(''));
    expect(hide).toHaveBeenCalledWith(id);
    await advance(CLUB_EVENT_RELOAD_DEBOUNCE_MS);
    expect(loads()).toBe(2);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The number is the total of loads after the debounce: 2 when the server answered, even with a
  // refusal, and 1 when the request itself failed and no reload follows.
  it.each<[string, Reply, number]>([
    [
      'an answer with errors',
      { data: { bookClubEvent: { status: null, reason: null, errors: [{ code: 'started' }] } } },
      2,
    ],
    [
      'an answer without a place',
      { data: { bookClubEvent: { status: 'rejected', reason: null, errors: [] } } },
      2,
    ],
    ['a failed request', networkError(), 1],
  ])('shows the failure alert for %s', async (_what, reply, loadsAfter) => {
    bookReply = reply;
    await showEvent();
    await press('BOOK THIS STUDY GROUP');
    expect(Alert.alert).toHaveBeenCalledWith('Something went wrong. Please try again later.');
    expect(modals).toEqual([]);
    expect(bookedEvents()).toEqual([]);
    await advance(CLUB_EVENT_RELOAD_DEBOUNCE_MS);
    expect(loads()).toBe(loadsAfter);
    expect(screen.getByText('BOOK THIS STUDY GROUP')).toBeTruthy();
  });

  const canceled = { data: { unbookClubEvent: { status: 'canceled', errors: [] } } };
  // A refusal inside a successful response. It has to raise the alert and log no analytics like a
  // failed request, but the event is still reloaded.
  const kept = { data: { unbookClubEvent: { status: null, errors: [{ code: 'started' }] } } };
  // In order: the case, the membership, the button's label, the server's reply, the analytics
  // events expected, whether an alert shows, and the total of loads.
  it.each<[string, typeof accepted, string, Reply, string[], boolean, number]>([
    ['a booking', accepted, 'CANCEL BOOKING', canceled, ['unbooked_club_event'], false, 2],
    [
      'a waiting-list place',
      waitlisted,
      'LEAVE WAITING LIST',
      canceled,
      ['unwaitlisted_club_event'],
      false,
      2,
    ],
    ['a booking the server keeps', accepted, 'CANCEL BOOKING', kept, [], true, 2],
    ['a booking, the request failing', accepted, 'CANCEL BOOKING', networkError(), [], true, 1],
  ])('cancels %s', async (_what, membership, label, reply, tracked, alerted, loadsAfter) => {
    events.ce1 = clubEventRecord('ce1', { membership });
    unbookReply = reply;
    await showEvent();
    await press(label);
    expect(server.requestsOf('UnbookClubEvent').map((r) => r.variables)).toEqual([
      { clubEventId: 'ce1' },
    ]);
    expect(bookedEvents()).toEqual(tracked);
    expect((Alert.alert as jest.Mock).mock.calls.length > 0).toBe(alerted);
    await advance(CLUB_EVENT_RELOAD_DEBOUNCE_MS);
    expect(loads()).toBe(loadsAfter);
  });

  it('sends one request for presses repeated while it runs', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    await showEvent();
    // Replaces the whole handler to keep the booking open: its resolver is stored in `answer` and
    // not called yet, while other requests get the event at once.
    server.setHandler(
      (request) =>
        new Promise((resolve) => {
          if (request.operationName === 'BookClubEvent') answer = resolve;
          else resolve({ data: { clubEvent: events.ce1 } });
        }),
    );
    await press('BOOK THIS STUDY GROUP');
    // The second press comes 400 ms later with the request still open, so the block has to last as
    // long as the request and not just for a quick double tap.
    await advance(400);
    await press('BOOK THIS STUDY GROUP');
    expect(server.requestsOf('BookClubEvent')).toHaveLength(1);
    await act(async () => answer(bookReply));
    await flush();
    expect(modals).toHaveLength(1);
  });
});
