/*
 * Checks the reminder lead as a plain function and the button as rendered inside the app. The
 * rendered cases install a fake server whose answer serves the current user, or an error, then
 * press the button and look for the screen it led to. The icon form takes its user from the Apollo
 * cache alone, so its cases differ in whether the cache was filled before rendering. Whatever a
 * case installs is undone after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CurrentUserDocument } from '../../api';
import { installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { renderWithApp } from '../../test/renderWithApp';
import { createTestClient } from '../../test/testClient';
import { isTooCloseToStart, NotifyButton, type RemindableVideo } from './NotifyButton';

/**
 * A fixed instant for the lead cases, which hand it to the function as its second argument and so
 * need no fake clock.
 */
const NOW = new Date('2026-05-01T10:00:00Z').getTime();

const user = (remindedOfAllVideos: boolean, videoReminderLanguages: string[] | null) => ({
  __typename: 'User',
  id: 'u1',
  login: 'learner',
  displayName: 'Learner',
  name: 'Learner',
  email: 'learner@example.com',
  avatarUrl: null,
  role: 'user',
  isStreamer: false,
  isTutor: false,
  permissions: [],
  createdAt: '2025-01-01T00:00:00Z',
  link: null,
  bio: null,
  location: null,
  flowcastsDisplayLanguage: 'en',
  remindedOfAllVideos,
  remindedOfAllQuizzes: false,
  remindedOfBookedClubEvents: false,
  videoReminderLanguages,
  flowcastsLanguageLevels: [],
});

/**
 * Starts one hour after the real clock, because the rendered button compares against `Date.now()`;
 * a start built from `NOW` would depend on the day the tests run.
 */
const video = (code: string, remindMe = false): RemindableVideo => ({
  id: 'v1',
  scheduledAt: new Date(Date.now() + 60 * 60_000).toISOString(),
  language: { code },
  userStatus: { remindMe },
});

let server: FakeFetch | undefined;
// The lead cases install no server, hence the optional call. Clearing the variable keeps a later
// case from restoring an old fake twice.
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('the reminder lead', () => {
  it.each([
    [119_000, true],
    [121_000, false],
    [-60_000, true],
  ])('a start %p ms away is too close: %p', (offset, tooClose) => {
    // The rows sit one second to either side of two minutes: 119 s is inside the lead, 121 s
    // outside. A start 60 s ago is clamped to zero and so also counts as too close.
    expect(isTooCloseToStart({ scheduledAt: new Date(NOW + offset).toISOString() }, NOW)).toBe(
      tooClose,
    );
  });
});

describe('NotifyButton', () => {
  it.each<[string, RemindableVideo, string[] | null, boolean, string, string]>([
    ['not subscribed', video('es'), null, false, 'NOTIFY ME', 'Modals'],
    ['subscribed to other languages', video('es'), ['de'], true, 'NOTIFY ME', 'Modals'],
    [
      'subscribed to its language',
      video('de'),
      ['de'],
      true,
      'MANAGE MY NOTIFICATIONS',
      'AccountStack',
    ],
    [
      'subscribed to every language',
      video('fr'),
      [],
      true,
      'MANAGE MY NOTIFICATIONS',
      'AccountStack',
    ],
    [
      'a reminder set while subscribed',
      video('de', true),
      ['de'],
      true,
      'CANCEL NOTIFICATION',
      'AccountStack',
    ],
  ])('button form, %s', async (_name, shown, languages, all, label, route) => {
    server = installFakeFetch(() => ({ data: { currentUser: user(all, languages) } }));
    renderWithApp(<NotifyButton video={shown} variant="button" />);
    fireEvent.press(await screen.findByText(label));
    // The route name must open the text, so a press that lands on the other stack fails the case.
    expect(await screen.findByText(new RegExp(`^${route} `))).toBeTruthy();
    if (route === 'Modals') {
      // the button form opens the sheet only for a learner not subscribed for this language,
      // with the video's id
      expect(screen.getByText(/FlowcastsNotificationModal/)).toHaveTextContent(/"id":"v1"/);
    } else {
      expect(screen.getByText(/Account\/Notifications/)).toBeTruthy();
    }
  });

  it('draws nothing in the icon form while the cache holds no current user', async () => {
    // The server would answer with a user, so an icon that fetched would show up in the request
    // count below.
    server = installFakeFetch(() => ({ data: { currentUser: user(false, null) } }));
    renderWithApp(<NotifyButton video={video('de')} variant="icon" />);
    await waitFor(() => expect(screen.queryByTestId('notify-button')).toBeNull());
    expect(server?.requests).toHaveLength(0);
  });

  it('opens the reminder sheet from the icon form even when subscribed to all', async () => {
    server = installFakeFetch(() => ({ data: {} }));
    const client = createTestClient();
    // Must run before rendering: the icon form reads with `cache-only` and would draw nothing
    // without this record.
    client.writeQuery({
      query: CurrentUserDocument,
      data: { currentUser: user(true, []) } as never,
    });
    renderWithApp(<NotifyButton video={video('de')} variant="icon" />, { client });
    fireEvent.press(await screen.findByLabelText('Notify'));
    expect(await screen.findByText(/^Modals .*FlowcastsNotificationModal/)).toBeTruthy();
  });

  it('hides for a video that starts too soon or a failed user load', async () => {
    server = installFakeFetch(() => ({ errors: [{ message: 'boom' }] }));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One minute ahead, which is under the two minutes the lead cases establish.
    const soon = { ...video('de'), scheduledAt: new Date(Date.now() + 60_000).toISOString() };
    renderWithApp(
      <>
        <NotifyButton video={video('de')} variant="button" />
        <NotifyButton video={soon} variant="button" />
      </>,
    );
    // Waits until the user query has gone out, so the check for absence does not run before
    // loading has begun.
    await waitFor(() => expect(server?.requests.length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByText('NOTIFY ME')).toBeNull());
  });
});
