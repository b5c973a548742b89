/*
 * Checks over HTTP that reminders and notification settings belong to one learner, by sending the
 * app's own GraphQL documents to an API server. The server starts once and nothing resets it
 * between tests, so what one test changes is still there in the next. The demo learner makes the
 * changes, while lena mostly serves as the control whose values must stay as they were.
 */
import { print } from 'graphql';

import { SetL2LevelAndDisplayLanguageDocument } from '../../src/api';
import {
  NotifyAboutAllBookedClubEventsDocument,
  NotifyAboutAllVideosDocument,
} from '../../src/api/operations/app';
import { ToggleVideoRemindersDocument } from '../../src/api/operations/saved';
import { installLoopbackFetch, loopbackFetch } from '../../src/test/loopbackFetch';
import { type ApiServer, startApiServer, TEST_TOKEN_HEADER } from '../apiServer';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../seed';

let server: ApiServer;
let restoreFetch: () => void;
const TEST_TOKEN = 'notifications-test-token';

/**
 * The HTTP status is not checked: a refusal shows up only in the parsed body. Extra headers are
 * spread last, so they can replace the content type.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await loopbackFetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * The same password is sent for every login, so this works only for accounts that share it.
 */
async function logIn(login: string): Promise<string> {
  const body = await post('/api/v1/auth', { note: 'n', login, password: DEMO_PASSWORD });
  return body.token as string;
}

async function graphql(token: string, query: string, variables: Record<string, unknown> = {}) {
  return (await post(
    '/api/graphql',
    { query, variables },
    { authorization: `Token token=${token}` },
  )) as { data?: Record<string, any>; errors?: unknown[] };
}

/**
 * The non-null assertion makes a failed query throw here instead of passing as a reminder that is
 * off.
 */
const remindMeOf = async (token: string, id: string) =>
  (await graphql(token, `{ video(id: "${id}") { userStatus { remindMe } } }`)).data!.video
    .userStatus.remindMe;

const SETTINGS = `{ currentUser { remindedOfAllVideos videoReminderLanguages
  remindedOfBookedClubEvents flowcastsLanguageLevels { languageCode flowcastsLevel } } }`;

/**
 * Looks into the running server's store directly and takes the first match. The error names the
 * missing state, which is clearer than a later failure on an undefined id.
 */
function videoIn(state: string): string {
  const video = [...server.store().videos.values()].find((v) => v.state === state);
  if (!video) throw new Error(`The seed has no ${state} video`);
  return video.id;
}

beforeAll(async () => {
  // The returned function is kept so that afterAll can undo the installation.
  restoreFetch = installLoopbackFetch();
  server = await startApiServer({ testMode: true, testToken: TEST_TOKEN });
});

afterAll(async () => {
  restoreFetch();
  await server.close();
});

describe('reminders and notification settings on the local server', () => {
  it('keeps a reminder per learner and refuses one for a video that has started', async () => {
    const [demo, lena] = [await logIn(DEMO_LOGIN), await logIn('lena')];
    const upcoming = videoIn('upcoming');
    // The helper posts query text, so the parsed document has to be printed first.
    const toggle = print(ToggleVideoRemindersDocument);

    const set = await graphql(demo, toggle, { videoId: upcoming, value: true });
    expect(set.data!.streamMarkVideo).toMatchObject({ value: true, errors: [] });
    expect(await remindMeOf(demo, upcoming)).toBe(true);
    expect(await remindMeOf(lena, upcoming)).toBe(false);

    // Moves the video out of the upcoming state for the rest of the suite, since nothing puts it
    // back. The event needs the test token header.
    await post(
      '/__test/events',
      { type: 'video-started', videoId: upcoming },
      { [TEST_TOKEN_HEADER]: TEST_TOKEN },
    );
    // Both directions are refused once the video has started, switching a reminder off as well as
    // on.
    for (const value of [false, true]) {
      const refused = await graphql(lena, toggle, { videoId: upcoming, value });
      expect(refused.data!.streamMarkVideo.errors).toEqual([
        expect.objectContaining({ message: 'Reminders are only for upcoming Flowcasts.' }),
      ]);
    }
    // Her reminder was never set, so false here shows that the refused attempt with true stored
    // nothing.
    expect(await remindMeOf(lena, upcoming)).toBe(false);
  });

  it('keeps each learner’s notification switches and learning languages', async () => {
    const [demo, lena] = [await logIn(DEMO_LOGIN), await logIn('lena')];
    await graphql(demo, print(NotifyAboutAllVideosDocument), {
      value: true,
      reminderLanguages: ['de', 'fr'],
    });
    // False is the opposite of what lena still has at the end, so the switch is seen to change.
    await graphql(demo, print(NotifyAboutAllBookedClubEventsDocument), { value: false });
    await graphql(demo, print(SetL2LevelAndDisplayLanguageDocument), {
      l2Code: 'fr',
      flowcastsLevel: 'starter',
      flowcastsDisplayLanguage: 'en',
    });

    // The order of the levels matters to toEqual: French, just set, comes first, and the German
    // level the learner already had is kept behind it.
    expect((await graphql(demo, SETTINGS)).data!.currentUser).toEqual({
      remindedOfAllVideos: true,
      videoReminderLanguages: ['de', 'fr'],
      remindedOfBookedClubEvents: false,
      flowcastsLanguageLevels: [
        { languageCode: 'fr', flowcastsLevel: 'starter' },
        { languageCode: 'de', flowcastsLevel: 'beginner' },
      ],
    });
    // Had the switches been shared between learners, both of these would show the demo learner's
    // values.
    expect((await graphql(lena, SETTINGS)).data!.currentUser).toMatchObject({
      remindedOfAllVideos: false,
      remindedOfBookedClubEvents: true,
    });
  });
});
