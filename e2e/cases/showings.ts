/**
 * Showings on a live video: the streamer sends a question, the learner answers it and sees the
 * answer accepted, a second learner answers too and the counts follow, then a slide takes the
 * question's place at its time.
 */
import { ok } from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_LOGIN, DEMO_PASSWORD } from '../../server/seed';
import type { Case, CaseContext } from '../harness';
import { api, logInToMainTabs } from '../steps';

const SECOND_LEARNER = 'sara';

async function signIn(ctx: CaseContext, login: string): Promise<string> {
  const { token } = await api(ctx, { login, password: DEMO_PASSWORD });
  ok(token, `${login} signs in`);
  return token;
}

async function liveVideoId(ctx: CaseContext, token: string): Promise<string> {
  const { data } = await api(
    ctx,
    {
      query: `query { videoCollection(languageCodes: [de], status: streaming, first: 5) {
        edges { node { id } } } }`,
    },
    token,
  );
  const id = data?.videoCollection?.edges?.[0]?.node?.id;
  ok(id, 'The seed has a live German video');
  return id;
}

/** The id of the video's showing that asks `question`, as the server holds it. */
async function showingIdOf(ctx: CaseContext, token: string, videoId: string, question: string) {
  const { data } = await api(
    ctx,
    {
      query: `query($id: ID) { video(id: $id) { videoShowings { id
        showable { ... on QuizQuestion { question } } } } }`,
      variables: { id: videoId },
    },
    token,
  );
  const showing = data.video.videoShowings.find(
    (s: { showable?: { question?: string } }) => s.showable?.question === question,
  );
  ok(showing, 'The sent question is among the video showings');
  return showing.id as string;
}

/** A second learner on another device answers the question through the server. */
async function answerAs(ctx: CaseContext, login: string, showingId: string, answer: string) {
  const token = await signIn(ctx, login);
  const registered = await api(
    ctx,
    {
      query: `mutation { streamViewerRegister(deviceId: "e2e-second-device", deviceName: "e2e", appVersion: "1") { id } }`,
    },
    token,
  );
  const viewerId = registered.data.streamViewerRegister.id;
  const sent = await api(
    ctx,
    {
      query: `mutation($viewerId: ID, $showingId: ID, $response: [String!]) {
        streamShowingResponse(viewerId: $viewerId, videoShowingId: $showingId, response: $response) { id } }`,
      variables: { viewerId, showingId, response: [answer] },
    },
    token,
  );
  ok(sent.data?.streamShowingResponse?.id, `${login}'s answer is taken`);
}

const countOf = (page: Page, index: number) =>
  page.getByTestId(`quiz-choice-${index}-count`).first();

async function waitForCount(page: Page, index: number, count: string): Promise<void> {
  await page.waitForFunction(
    ([testId, wanted]) =>
      document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() === wanted,
    [`quiz-choice-${index}-count`, count] as const,
  );
}

const QUESTION = 'Was trinkst du am Morgen?';

/** Changes the open video's tabs to Lesson, where the showings appear. */
export async function openLessonTab(page: Page): Promise<void> {
  await page.getByText('Lesson', { exact: true }).click();
  await page.getByTestId('stream-lesson-tab').waitFor();
}

/**
 * The streamer sends a question into the live stream (dated back past the player's lag); it
 * reaches the learner's screen over the websocket.
 */
export async function sendLiveQuestion(ctx: CaseContext, videoId: string): Promise<void> {
  await ctx.serverEvent({
    type: 'showing-sent',
    videoId,
    showing: {
      kind: 'quiz',
      question: QUESTION,
      answerType: 'multiple-choice',
      prompts: ['Kaffee', 'Tee'],
      answers: ['Kaffee'],
      secondsAgo: 60,
    },
  });
  await ctx.page.getByText(QUESTION, { exact: true }).waitFor();
  await ctx.shot('question-sent');
}

/** Answers the live question rightly; the counts the server sends back show the own answer. */
export async function answerLiveQuestion(ctx: CaseContext): Promise<void> {
  const { page } = ctx;
  await page.getByText('Kaffee', { exact: true }).click();
  await page.getByText('Correct!', { exact: true }).waitFor();
  await waitForCount(page, 0, '1');
  await waitForCount(page, 1, '0');
  await ctx.shot('question-answered');
}

export const showingsCase: Case = {
  id: 'stream-showings',
  name: 'A live question is answered and its counts follow the audience; a slide shows at its time',
  async run(ctx) {
    const { page } = ctx;
    const token = await signIn(ctx, DEMO_LOGIN);
    const videoId = await liveVideoId(ctx, token);
    await logInToMainTabs(page, ctx.baseUrl);
    await page.goto(`${ctx.baseUrl}/flowcasts/video/${encodeURIComponent(videoId)}`);
    await page.getByTestId('stream-video-player').waitFor();
    await openLessonTab(page);
    await sendLiveQuestion(ctx, videoId);
    await answerLiveQuestion(ctx);

    // A second learner answers on another device: the counts follow over the websocket.
    const showingId = await showingIdOf(ctx, token, videoId, QUESTION);
    await answerAs(ctx, SECOND_LEARNER, showingId, 'Tee');
    await waitForCount(page, 1, '1');
    ok((await countOf(page, 0).textContent())?.trim() === '1', 'The own answer still counts 1');
    await ctx.shot('second-learner-answered');

    // A slide sent later stands first in the list and takes the question's place.
    await ctx.serverEvent({
      type: 'showing-sent',
      videoId,
      showing: {
        kind: 'slide',
        mainText: 'Der Kaffee',
        secondaryText: 'the coffee',
        secondsAgo: 30,
      },
    });
    await page.getByText('Der Kaffee', { exact: true }).waitFor();
    await page.getByText(QUESTION, { exact: true }).waitFor({ state: 'detached' });
    await ctx.shot('slide-shown');
  },
};
