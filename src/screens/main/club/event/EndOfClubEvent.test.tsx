/*
 * Renders the end screen in a small navigation stack over a fake server and checks what the
 * learner sees and what is sent. The tests go through `openEnd`, which either seeds the Apollo
 * cache with an ended record or leaves the fake server to answer it, then navigates and lets
 * pending promises settle. The server handler reads `fail` and `loaded` when a request arrives, so
 * a test sets `fail` before the request it should affect. `beforeEach` resets `fail` and installs
 * a new server, while `openEnd` assigns `loaded` afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ClubEventDocument } from '../../../../api/operations/club';
import { clubEventRecord } from '../../../../test/clubEventFixture';
import { installFakeFetch, networkError, type FakeFetch } from '../../../../test/fakeFetch';
import { renderStack } from '../../../../test/renderStack';
import { EndOfClubEvent } from './EndOfClubEvent';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../../platform/crashReporting', () =>
  require('../../../../test/serviceRecorders').crashReportingRecorder(),
);

/** The host of the event that ended; the record is the fixture's Julia unless overridden. */
type Host = { displayName?: string | null; avatarUrl?: string | null; isFavorite?: boolean | null };

/**
 * `isFavorite` is split off because it belongs on the nested tutor record, not on the host.
 * Leaving it out gives a tutor marked false, while null removes the tutor altogether. The other
 * fields are spread after the fixture's, so `{ displayName: null }` keeps the fixture's login but
 * drops the name.
 */
function endedEvent({ isFavorite = false, ...host }: Host = {}) {
  const record = clubEventRecord('ce1');
  const { host: fixtureHost } = record.eventable as unknown as { host: Record<string, unknown> };
  return clubEventRecord(
    'ce1',
    {},
    {
      endedAt: '2026-06-01T11:00:00Z',
      host: {
        ...fixtureHost,
        ...host,
        tutor: isFavorite === null ? null : { __typename: 'Tutor', isFavorite },
      },
    },
  );
}

let server: FakeFetch;
let fail = false;
/**
 * Null while the cache holds the record, so a screen that asked the server anyway would be told
 * `clubEvent: null`.
 */
let loaded: ReturnType<typeof endedEvent> | null = null;

/**
 * Each empty async `act` lets settled promises run and React apply their updates. An update can
 * start further promises, so one round is not enough for a request and the render that follows it.
 */
const flush = async () => {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
};

/**
 * Opens the screen by the event's id, as the event screen does with the end notice: the ended
 * record in the cache (unless `cached` is off, as after a reload, when the server answers it).
 */
async function openEnd(host: Host = {}, cached = true) {
  const record = endedEvent(host);
  loaded = cached ? null : record;
  const app = await renderStack({
    screens: { Start: () => null, EndOfClubEvent },
    initialRoute: 'Start',
    echoRoutes: ['MainTabs'],
  });
  // The write comes before the navigation so that the record is already there when the screen
  // first looks for it. The query and its variables form the cache key, so the id here must match
  // the route's.
  if (cached) {
    app.client.writeQuery({
      query: ClubEventDocument,
      variables: { id: 'ce1' },
      data: { clubEvent: record },
    });
  }
  await act(async () => app.navigation.navigate('EndOfClubEvent', { id: 'ce1' }));
  await flush();
  return app;
}

beforeEach(() => {
  // These three stay real because promise work and `flush` depend on them; timeouts move only when
  // a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fail = false;
  server = installFakeFetch(async (request) => {
    // Applies to every operation. The failure test seeds the cache, so its record does not depend
    // on this answer.
    if (fail) return networkError();
    if (request.operationName === 'ClubEvent') return { data: { clubEvent: loaded } };
    return {
      data: {
        updateUserTutor: {
          __typename: 'UpdateUserTutorPayload',
          tutor: { __typename: 'Tutor', isFavorite: request.variables.isFavorite },
        },
      },
    };
  });
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const sent = () => server.requestsOf('ToggleFavoriteTutor').map((r) => r.variables);

describe('EndOfClubEvent', () => {
  it('opened by its address alone (a reload) loads the event first', async () => {
    await openEnd({}, false);
    expect(server.requestsOf('ClubEvent').map((r) => r.variables)).toEqual([{ id: 'ce1' }]);
    expect(screen.getByText('Grammar clinic')).toBeTruthy();
    expect(screen.getByText('FAVORITE JULIA')).toBeTruthy();
  });

  it('marks the tutor as a favourite and takes the mark back, as the server answers', async () => {
    await openEnd();
    expect(screen.getByText('You’ve completed a review on')).toBeTruthy();
    expect(screen.getByText('Grammar clinic')).toBeTruthy();
    expect(screen.getByText('with Julia')).toBeTruthy();
    expect(screen.getByTestId('review-picture')).toBeTruthy();

    // The label is still there for the second press because it changes only after the server
    // answers.
    fireEvent.press(screen.getByText('FAVORITE JULIA'));
    // a second press while the first runs sends nothing
    fireEvent.press(screen.getByText('FAVORITE JULIA'));
    await flush();
    expect(screen.getByText('FAVORITED')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('FAVORITED'));
    await flush();
    // Three presses leave two requests: the one made while the first was running is dropped.
    expect(sent()).toEqual([
      { login: 'tutor_julia', isFavorite: true },
      { login: 'tutor_julia', isFavorite: false },
    ]);
    expect(screen.getByText('FAVORITE JULIA')).toBeTruthy();
  });

  it('keeps the button as it was and tells the learner when the change fails', async () => {
    fail = true;
    await openEnd();
    fireEvent.press(screen.getByText('FAVORITE JULIA'));
    await flush();
    expect(Alert.alert).toHaveBeenCalledWith('Something went wrong. Please try again later.');
    expect(screen.getByText('FAVORITE JULIA')).toBeTruthy();
  });

  // Each row gives a case name, the host's overrides, the texts that must appear and the texts
  // that must not. The nameless host still has a mark of false, which shows that the button needs
  // a name as well as a mark.
  it.each<[string, Host, string[], string[]]>([
    [
      'a host without a favourite mark',
      { isFavorite: null },
      ['with Julia'],
      ['FAVORITE JULIA', 'FAVORITED'],
    ],
    [
      'a host without a name',
      { displayName: null },
      ['Grammar clinic'],
      ['with Julia', 'FAVORITE JULIA'],
    ],
    ['a favourite host', { isFavorite: true }, ['FAVORITED'], ['FAVORITE JULIA']],
  ])('shows %s', async (_who, host, shown, hidden) => {
    await openEnd(host);
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  it('shows no picture without an avatar and leads back to the club list', async () => {
    await openEnd({ avatarUrl: null });
    expect(screen.queryByTestId('review-picture')).toBeNull();
    fireEvent.press(screen.getByText('BOOK ANOTHER STUDY GROUP'));
    await flush();
    // The echoed route prints its name and params, so this checks the nested tab and screen too.
    expect(
      screen.getByText('MainTabs {"screen":"ClubEventsTab","params":{"screen":"ClubEvents"}}'),
    ).toBeTruthy();
  });
});
