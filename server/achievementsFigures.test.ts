/*
 * Logs in as the demo learner on a test server, sends the app's own achievements query over HTTP
 * for the current calendar month, and checks that the returned figures agree with one another. The
 * token from the login call authorizes the query, so the login has to come first.
 */
import { CurrentUserAchievementsDocument } from '../src/api/operations/user';
import { documentText } from '../src/api/document';
import { DEMO_PASSWORD } from './seed';
import { startTestServer, type TestServer } from './testServer';

let test: TestServer;

beforeAll(async () => {
  test = await startTestServer({ testMode: true });
});

afterAll(() => test.close());

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return (await test.post(path, body, headers)).body;
}

it("gives the demo learner's achievements figures that add up", async () => {
  const { token } = await post('/api/v1/auth', {
    note: 'Tavolin flowcasts',
    login: 'demo',
    password: DEMO_PASSWORD,
  });
  // Day 0 of the next month is the last day of this one, so the range ends at 23:59:59.999 local
  // time on that day. In December, month index 12 rolls into January and day 0 steps back to 31
  // December.
  const now = new Date();
  const { data, errors } = await post(
    '/api/graphql',
    {
      query: documentText(CurrentUserAchievementsDocument),
      variables: {
        languageCode: 'de',
        startDate: new Date(now.getFullYear(), now.getMonth(), 1).toISOString(),
        endDate: new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59, 999).toISOString(),
      },
    },
    { authorization: `Token token=${token}` },
  );
  expect(errors).toBeUndefined();
  const progress = data.currentUser.viewingProgress;
  expect(progress.experiencePoints).toBeGreaterThan(0);
  // the breakdown's rows make the total
  expect(
    progress.totalMinutesSpent +
      progress.totalShortsMinutesSpent +
      progress.totalStudyGroupsMinutes +
      progress.totalCorrectQuizAnswers,
  ).toBe(progress.experiencePoints);
  // the month's points are part of the total
  const month = data.dailySummaries.reduce(
    (sum: number, day: { xpDone: number | null }) => sum + (day.xpDone ?? 0),
    0,
  );
  // Equality is allowed, since all the points may have been earned this month.
  expect(month).toBeLessThanOrEqual(progress.experiencePoints);
});
