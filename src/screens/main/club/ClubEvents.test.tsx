/*
 * Drives the club events screen against a fake server and a fixed clock, from first visit to
 * repeated refreshes. The reply functions choose an answer by operation name: the groups come
 * first, then one list request for each of the two tabs. Tests set up the server, render through
 * renderStack, let promises settle with flush and move time by hand. The mocked show function
 * stands between the screen and the global modals, so a notice can be asserted without drawing it.
 * The refresh tests share openList, which brings the screen to a settled state before requests are
 * counted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LanguageEnum } from '../../../api/enums';
import { GlobalModalsContext } from '../../../core/globalModals/GlobalModalsContext';
import type { GlobalModalsContextValue } from '../../../core/globalModals/types';
import { cachedL2, cachedLocale } from '../../../core/inMemoryValues';
import {
  getStoredSeenClubWelcomeMessage,
  storeSeenClubWelcomeMessage,
} from '../../../core/storage';
import { installAppState } from '../../../test/appStateEvents';
import { installFakeFetch, networkError, type FakeFetch } from '../../../test/fakeFetch';
import { renderStack } from '../../../test/renderStack';
import { ClubEvents } from './ClubEvents';
import { EVENT_ALREADY_STARTED_MODAL_ID } from './useOpenClubEvent';

// jest.mock is hoisted above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The event times below are offsets from this instant, and the fake clock starts at it, so
 * "already started" and "waiting room open" do not depend on the day the tests run.
 */
const NOW = Date.parse('2026-06-01T10:00:00Z');

/**
 * A missed event: it started at 09:50, ten minutes before NOW, has not ended, has no seat left,
 * and the user is only on the waiting list. Tapping it must lead to the notice, not to the event.
 */
const startedEvent = {
  __typename: 'ClubEvent',
  id: 'ce9',
  private: false,
  title: 'Running group',
  description: null,
  eventType: 'study_group',
  scheduledAt: new Date(NOW - 600_000).toISOString(),
  membership: { __typename: 'ClubEventMembership', status: 'waitlisted', bookedAt: null },
  maxMembers: 6,
  seatsAvailable: 0,
  seatsTaken: 6,
  waitingRoomOpensAt: new Date(NOW - 1_200_000).toISOString(),
  flowcastsLevel: null,
  eventable: {
    __typename: 'StudyGroup',
    id: 'sg-ce9',
    durationInMinutes: 45,
    startedAt: new Date(NOW - 600_000).toISOString(),
    endedAt: null,
    preparedFor: false,
    host: null,
  },
};

/**
 * The kind decides the name under which the events are looked up: "today" here goes with
 * eventsGroup_today in eventsReply. Change one and the other must follow.
 */
const groupsReply = {
  data: {
    currentUser: {
      __typename: 'User',
      id: 'u1',
      clubEventGroups: [{ __typename: 'ClubEventGroup', kind: 'today', label: 'Today' }],
    },
  },
};
const eventsReply = {
  data: {
    eventsGroup_today: {
      __typename: 'ClubEventConnection',
      pageInfo: {
        __typename: 'PageInfo',
        startCursor: null,
        endCursor: null,
        hasNextPage: false,
        hasPreviousPage: false,
      },
      edges: [{ __typename: 'ClubEventEdge', cursor: 'c', node: startedEvent }],
    },
  },
};

/**
 * Shared by the whole file, so beforeEach clears its calls; otherwise a notice from an earlier
 * test could satisfy a later assertion.
 */
const show = jest.fn();
/**
 * Supplies the modal context around the list. The cast is needed because the value holds just show
 * and hide.
 */
function Screen() {
  const value = { show, hide: jest.fn() } as unknown as GlobalModalsContextValue;
  return (
    <GlobalModalsContext.Provider value={value}>
      <ClubEvents />
    </GlobalModalsContext.Provider>
  );
}

let server: FakeFetch;
/**
 * Lets chained promises (storage read, request, state update) settle over several turns. It does
 * not move the fake clock, so work waiting on a timer stays pending.
 */
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
};
/**
 * ClubWelcome needs a route here because the list navigates to it on a first visit.
 */
const render = () =>
  renderStack({
    screens: { ClubEvents: Screen },
    initialRoute: 'ClubEvents',
    echoRoutes: ['ClubWelcome'],
  });

beforeEach(() => {
  // Passing now sets Date as well as the timers, so time comparisons start at NOW and advance with
  // advanceTimersByTime.
  jest.useFakeTimers({ now: NOW });
  cachedLocale(LanguageEnum.En);
  cachedL2(LanguageEnum.De);
  show.mockClear();
});
afterEach(() => {
  // Requires that a server was installed, by the test itself or by a nested beforeEach.
  server.restore();
  jest.useRealTimers();
});

describe('ClubEvents', () => {
  it('sends a first visitor to the welcome once and shows a missed event as a notice', async () => {
    server = installFakeFetch((request) =>
      request.operationName === 'ClubEventGroups' ? groupsReply : eventsReply,
    );
    const app = await render();
    await flush();
    // No flag was stored beforehand, so the first focus leads to the welcome, and the flag is
    // already set by the time it is in front.
    expect(app.currentRoute()?.name).toBe('ClubWelcome');
    expect(await getStoredSeenClubWelcomeMessage()).toBe(true);
    act(() => app.navigation.goBack());
    await flush();
    // Going back focuses the list a second time, and it must stay in front.
    expect(app.currentRoute()?.name).toBe('ClubEvents');

    // The test renderer does no layout, so the tabs get their width from a hand-made event.
    fireEvent(screen.getByTestId('tabs'), 'layout', { nativeEvent: { layout: { width: 390 } } });
    await flush();
    // both lists load at once, one request each
    expect(server.requests.filter((r) => r.operationName === 'ClubEventsByGroup')).toHaveLength(2);
    // Both lists receive the same reply, so the event can be found more than once; the first link
    // is enough.
    fireEvent.press(screen.getAllByRole('link', { name: 'Running group' })[0]);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        id: EVENT_ALREADY_STARTED_MODAL_ID,
        title: 'This study group has already started',
      }),
    );
    expect(app.currentRoute()?.name).toBe('ClubEvents');
  });

  it('shows the error block when the groups fail and the tabs after "Try again"', async () => {
    // Read when a request arrives, so flipping it changes the next reply without installing
    // another server.
    let fail = true;
    server = installFakeFetch((request) => {
      if (request.operationName !== 'ClubEventGroups') return eventsReply;
      return fail ? networkError() : groupsReply;
    });
    await render();
    await flush();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    // The retry is given a second of fake time before the new groups are expected.
    act(() => jest.advanceTimersByTime(1000));
    await flush();
    expect(screen.getByText('My Study Groups')).toBeTruthy();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });
});

describe('ClubEvents refreshes', () => {
  const groupRequests = () => server.requests.filter((r) => r.operationName === 'ClubEventGroups');
  const listRequests = () => server.requests.filter((r) => r.operationName === 'ClubEventsByGroup');
  // Fires the timers that fall due first, then lets the requests they started resolve.
  const wait = async (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    await flush();
  };

  /** The list on screen after the welcome was seen, its tabs laid out and its first loads done. */
  async function openList() {
    // Must be stored before rendering, or the first focus would put the welcome over the list.
    await storeSeenClubWelcomeMessage(true);
    const app = await render();
    await flush();
    fireEvent(screen.getByTestId('tabs'), 'layout', { nativeEvent: { layout: { width: 390 } } });
    await flush();
    // past the lists' 2000 ms window, so that the next reload goes out
    await wait(2500);
    return app;
  }

  beforeEach(() => {
    server = installFakeFetch((request) =>
      request.operationName === 'ClubEventGroups' ? groupsReply : eventsReply,
    );
  });

  it('runs once a minute while in front, and a second after the app comes back', async () => {
    const appState = installAppState('active');
    await openList();
    // Baselines taken after the first loads; the assertions count from here, so the number of
    // initial requests does not matter.
    const [groups, lists] = [groupRequests().length, listRequests().length];
    await wait(60_000);
    await wait(1000);
    // One refresh costs three requests: one for the groups and one for each tab's list.
    expect(groupRequests()).toHaveLength(groups + 1);
    expect(listRequests()).toHaveLength(lists + 2);
    // Again steps past the lists' 2000 ms window, so the refresh after the return is not folded
    // into the previous one.
    await wait(2500);
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    // Pins the delay from both sides: nothing at 999 ms, the refresh at 1000 ms.
    await wait(999);
    expect(groupRequests()).toHaveLength(groups + 1);
    await wait(1);
    expect(groupRequests()).toHaveLength(groups + 2);
    expect(listRequests()).toHaveLength(lists + 4);
  });

  it('runs when the screen comes back into view, and never while another screen is in front', async () => {
    const appState = installAppState('active');
    const app = await openList();
    const [groups, lists] = [groupRequests().length, listRequests().length];
    // The list stays in the stack below the welcome, so its timers and listeners could still fire
    // if they did not heed focus.
    act(() => app.navigation.navigate('ClubWelcome'));
    await flush();
    // Three minutes would be time for three of the once-a-minute refreshes; none may go out, nor
    // one for the app coming back.
    await wait(3 * 60_000);
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    await wait(2000);
    expect([groupRequests().length, listRequests().length]).toEqual([groups, lists]);
    act(() => app.navigation.goBack());
    await flush();
    await wait(1000);
    expect(groupRequests()).toHaveLength(groups + 1);
    expect(listRequests()).toHaveLength(lists + 2);
  });

  it('keeps the groups and events it shows when a refresh fails, and shows the next answer', async () => {
    const appState = installAppState('active');
    let offline = false;
    server = installFakeFetch((request) => {
      if (offline) return networkError();
      return request.operationName === 'ClubEventGroups' ? groupsReply : eventsReply;
    });
    await openList();
    expect(screen.getAllByRole('link', { name: 'Running group' }).length).toBeGreaterThan(0);
    // From here the groups request and both list requests fail, yet the earlier answer has to stay
    // on screen without the error block.
    offline = true;
    await wait(60_000);
    await wait(1000);
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(screen.getAllByRole('link', { name: 'Running group' }).length).toBeGreaterThan(0);
    offline = false;
    await wait(2500);
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    await wait(1000);
    expect(screen.getAllByRole('link', { name: 'Running group' }).length).toBeGreaterThan(0);
  });

  it('dots "My Study Groups" while a booked event can be joined, also on that tab', async () => {
    // Joinable by its times and membership: accepted, not started, and with a waiting room that
    // opened one minute before NOW.
    const booked = {
      ...startedEvent,
      id: 'ce5',
      title: 'Waiting room open',
      membership: { __typename: 'ClubEventMembership', status: 'accepted', bookedAt: null },
      waitingRoomOpensAt: new Date(NOW - 60_000).toISOString(),
      eventable: { ...startedEvent.eventable, id: 'sg-ce5', startedAt: null },
    };
    server = installFakeFetch((request) => {
      if (request.operationName === 'ClubEventGroups') return groupsReply;
      // The unfiltered list gets no events at all, so the dot can come only from the booked list.
      if (!request.variables.booked) return { data: {} };
      const edges = [{ __typename: 'ClubEventEdge', cursor: 'c', node: booked }];
      return { data: { eventsGroup_today: { ...eventsReply.data.eventsGroup_today, edges } } };
    });
    await openList();
    // A function, so that the label is queried afresh after the tab changes; the search is limited
    // to the "my" label.
    const dot = () => within(screen.getByTestId('tab-label-my')).queryByTestId('tab-new-activity');
    expect(dot()).toBeTruthy();
    fireEvent.press(screen.getByText('My Study Groups'));
    await flush();
    // Opening the tab does not count as having seen the activity: the dot depends on the event,
    // not on the tap.
    expect(dot()).toBeTruthy();
  });
});
