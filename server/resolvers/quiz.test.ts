/*
 * Exercises answering and resetting a video quiz through GraphQL, then compares the replies with
 * the stored answers and the points. Each test gets a new server, and beforeEach fills the shared
 * variables from its store. The helpers read those variables when called, so they work only inside
 * a test.
 */
import { THANK_YOU } from '../seed';
import type { QuizRecord, Store, UserRecord } from '../store';
import { startTestServer, type TestServer } from '../testServer';
import { XP_PER_RIGHT_ANSWER } from './quiz';

let t: TestServer;
let store: Store;
let token: string;
let demo: UserRecord;
let quiz: QuizRecord;

beforeEach(async () => {
  t = await startTestServer();
  store = t.server.store();
  token = await t.logIn('demo');
  // This is the record held by the store, not a reply from the API, so points credited by a
  // mutation show up in it without another request.
  demo = [...store.users.values()].find((u) => u.login === 'demo')!;
  // The language must be German because the points are read under de and the typed answer comes
  // from THANK_YOU.de.
  quiz = [...store.quizzes.values()].find((q) => q.languageCode === 'de')!;
});

afterEach(() => t.close());

const QUIZ_QUERY = `query ($id: ID!) { videoQuiz(id: $id) {
  id userVideoQuizQuestions { quizAnswer { correct answer } quizQuestion { id answerType } } } }`;
const ANSWER = `mutation ($q: ID!, $quiz: ID!, $answer: [String!]!) {
  answerVideoQuizQuestion(quizQuestionId: $q, videoQuizId: $quiz, answer: $answer) {
    correct errors { code } } }`;
const RESET = `mutation ($quiz: ID!) { resetVideoQuizAnswers(videoQuizId: $quiz) { errors { code } } }`;

/**
 * The default token is evaluated at each call, so it is the one of the current test. Texts are
 * untyped to let tests pass any list.
 */
const answer = (questionIndex: number, texts: unknown, as = token) =>
  t.graphql(ANSWER, as, { q: quiz.questions[questionIndex].id, quiz: quiz.id, answer: texts });
/**
 * Gives one entry per question in quiz order, null where the learner has no answer.
 */
const stored = async (as = token) =>
  (await t.graphql(QUIZ_QUERY, as, { id: quiz.id })).data.videoQuiz.userVideoQuizQuestions.map(
    (entry: { quizAnswer: unknown }) => entry.quizAnswer,
  );
/**
 * The entry for a language can be missing before any points are earned, which counts as 0.
 */
const xp = () => demo.xpToday.de ?? 0;

describe('video quizzes', () => {
  it('judges each answer, keeps the latest per question and credits points for right ones', async () => {
    const before = xp();
    // The second answer is upper-cased and padded with spaces on purpose: a typed answer must
    // still be judged right.
    const replies = [
      await answer(0, ['Answer A']),
      await answer(1, [`  ${THANK_YOU.de.toUpperCase()} `]),
      await answer(2, ['Food']),
    ];
    expect(replies.map((r) => r.data.answerVideoQuizQuestion)).toEqual([
      { correct: false, errors: [] },
      { correct: true, errors: [] },
      { correct: true, errors: [] },
    ]);
    // Two of the three answers are right, so 2 × 2 = 4 points are added.
    expect(xp()).toBe(before + 2 * XP_PER_RIGHT_ANSWER);
    // Answering the first question again replaces the wrong answer, so all three now read as
    // correct.
    await answer(0, ['Answer B']);
    expect((await stored()).map((a: { correct: boolean }) => a.correct)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it("resets only the learner's own answers of that quiz", async () => {
    await answer(0, ['Answer B']);
    const other = await t.logIn('clara');
    await answer(0, ['Answer C'], other);
    const reply = await t.graphql(RESET, token, { quiz: quiz.id });
    expect(reply.data.resetVideoQuizAnswers.errors).toEqual([]);
    expect(await stored()).toEqual([null, null, null]);
    // The other learner's answer survives the reset. It is stored as a list but comes back as
    // plain text.
    expect((await stored(other))[0]).toEqual({ correct: false, answer: 'Answer C' });
  });

  // Spaces alone count as empty, and 301 characters is one above the limit of 300.
  it.each([
    ['no answer', []],
    ['an empty answer', ['  ']],
    ['an overlong answer', ['x'.repeat(301)]],
  ])('refuses %s and stores nothing', async (_what, texts) => {
    const reply = await answer(1, texts);
    expect(reply.data.answerVideoQuizQuestion).toEqual({
      correct: null,
      errors: [{ code: 'invalid' }],
    });
    expect(await stored()).toEqual([null, null, null]);
  });

  it('refuses a question of another quiz and a signed-out caller', async () => {
    // The question exists, but not in the quiz named with it, so the lookup must fail.
    const otherQuiz = [...store.quizzes.values()].find((q) => q.id !== quiz.id)!;
    const foreign = await t.graphql(ANSWER, token, {
      q: otherQuiz.questions[0].id,
      quiz: quiz.id,
      answer: ['Answer B'],
    });
    expect(foreign.data.answerVideoQuizQuestion.errors).toEqual([{ code: 'not_found' }]);
    const anonymous = await t.graphql(ANSWER, undefined, {
      q: quiz.questions[0].id,
      quiz: quiz.id,
      answer: ['Answer B'],
    });
    // A signed-out call fails as a whole with top-level errors, not through the mutation's own
    // error list.
    expect(anonymous.errors?.length).toBeGreaterThan(0);
  });
});
