/*
 * Runs the app's own quiz, course and shorts operations against a local test server and checks the
 * answers against its seeded German content. One server and one logged-in token are set up before
 * the tests and shared by all of them. The tests only read, so none depends on what another has
 * done. Exact titles, levels and counts are expected, so a change to the seed data has to be
 * matched here.
 */
import { print } from 'graphql';

import { CheckIfHasNewVideoQuizzesDocument } from '../../src/api';
import {
  FlowcastsCourseDocument,
  FlowcastsCoursesDocument,
  FlowcastsCoursesLanguageLevelsDocument,
  VideoQuizzesDocument,
} from '../../src/api/operations/quiz';
import { ShortsByTagsDocument } from '../../src/api/operations/shorts';
import { startTestServer, type TestServer } from '../testServer';

let test: TestServer;
let token: string;

/**
 * Prints the parsed document to text and sends it with the shared token, so it can run only after
 * beforeAll has logged in.
 */
const ask = async (document: Parameters<typeof print>[0], variables: Record<string, unknown>) =>
  test.graphql(print(document), token, variables);

const DAY = 24 * 60 * 60 * 1000;
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

beforeAll(async () => {
  test = await startTestServer();
  token = await test.logIn();
});

afterAll(() => test.close());

describe('quizzes and courses on the local server', () => {
  it('lists the quizzes of the learning language, the newest first', async () => {
    const { data, errors } = await ask(VideoQuizzesDocument, { languageCodes: ['de'] });
    expect(errors).toBeUndefined();
    const edges = data.currentUser.videoQuizzes.edges;
    expect(edges.map((e: any) => e.node.title)).toEqual([
      'Quiz: Wandern in den Alpen',
      'Quiz: Deutsche Redewendungen im Alltag',
      'Quiz: Kochen mit Oma: Kartoffelsalat',
    ]);
  });

  // Quizzes that are not yet available are left out by availableQuizzes, so a time one day ahead
  // leaves nothing newer to find.
  it.each<[string, string, boolean]>([
    ['three months back', daysAgo(91), true],
    ['after the newest quiz', new Date(Date.now() + DAY).toISOString(), false],
  ])('tells whether quizzes are new since %s', async (_name, since, expected) => {
    const { data, errors } = await ask(CheckIfHasNewVideoQuizzesDocument, {
      since,
      languageCodes: ['de'],
    });
    expect(errors).toBeUndefined();
    expect(data.currentUser.hasNewVideoQuizzes).toBe(expected);
  });

  it('refuses a "since" that is no date, and a caller without a token', async () => {
    // Date.parse gives NaN for this text, which hasNewVideoQuizzes turns into an error naming the
    // argument.
    const bad = await ask(CheckIfHasNewVideoQuizzesDocument, {
      since: 'soon',
      languageCodes: ['de'],
    });
    expect(bad.errors?.[0].message).toMatch(/since/);
    // Goes round the ask helper, which would add the token.
    const anonymous = await test.graphql(print(CheckIfHasNewVideoQuizzesDocument), undefined, {
      since: daysAgo(1),
    });
    expect(anonymous.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });

  it('offers the levels that have courses, in level order and labelled', async () => {
    const { data } = await ask(FlowcastsCoursesLanguageLevelsDocument, {
      learningLanguageCode: 'de',
    });
    // Only levels used by a German course appear, so the numbering in the labels starts at 2 here.
    expect(data.flowcastsCoursesLanguageLevels).toEqual([
      { code: 'beginner', label: '2. Beginner' },
      { code: 'elementary', label: '3. Elementary' },
    ]);
  });

  it('holds a live course with recordings and an upcoming Flowcast, and its progress', async () => {
    const list = await ask(FlowcastsCoursesDocument, {
      learningLanguageCode: 'de',
      languageLevelCode: 'beginner',
    });
    const [edge] = list.data.flowcastsCourses.edges;
    expect(edge.node).toMatchObject({ status: 'live', watchedVideosGoal: 3 });
    // the demo learner watched one of its recordings to the end
    expect(edge.node.progress).toEqual({
      watchedVideosCount: 1,
      completed: false,
    });
    const { data } = await ask(FlowcastsCourseDocument, { id: edge.node.id });
    const videos = data.flowcastsCourse.videos;
    expect(videos).toHaveLength(4);
    // An upcoming Flowcast is recognised by its missing startedAt: one of the four, which leaves
    // three that have started.
    expect(videos.filter((v: any) => !v.startedAt)).toHaveLength(1);
  });

  it('holds practice tasks, each with a learner’s answer, not yet answered by the asking one', async () => {
    const { data, errors } = await ask(ShortsByTagsDocument, {
      learningLanguageCode: 'de',
      tags: ['uploader'],
      first: 20,
    });
    expect(errors).toBeUndefined();
    const tasks = data.shorts.edges.map((edge: any) => edge.node);
    // The count also guards the loop below, which would pass without checking anything on an empty
    // list.
    expect(tasks).toHaveLength(2);
    for (const task of tasks) {
      expect(task.children.edges).toHaveLength(1);
      expect(task.userStatus.challengeCompleted).toBe(false);
    }
  });
});
