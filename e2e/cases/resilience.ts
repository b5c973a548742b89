/**
 * A learner with long input and a connection that drops: chat messages at the field's limit and
 * of many lines, a chat whose whole history is reached by scrolling and whose own messages stay
 * own after a reload, a chat message and a quiz answer sent offline and again once back online, a
 * chat message whose answer was lost sent again, a live video that plays on when the connection
 * returns, and a share in a browser without a share sheet.
 */
import { ok, strictEqual } from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import type { Case, CaseContext } from '../harness';
import { api, demoToken, logInToMainTabs, serverJson } from '../steps';
import { openChatTab, type ServerChat } from './chat';
import { videoQuizOf } from './quiz';
import { mediaSeconds, openPlaying, VIDEO } from './reactions';
import { liveGermanVideo } from './stream';

/** The page's uncaught errors from now on (a white page shows there first). */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

function expectNoPageErrors(errors: string[], when: string): void {
  if (errors.length) throw new Error(`The page failed ${when}: ${errors.join('; ')}`);
}

const chatField = (page: Page) => page.getByTestId('chat-text-input');
const chatList = (page: Page) => page.getByTestId('chat-messages');

/** The field's text once the server took the message: empty. */
async function fieldEmptied(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="chat-text-input"]') as HTMLTextAreaElement | null)
        ?.value === '',
  );
}

/** Fails unless the field's outline stays on screen, at most six lines high, over a visible chat. */
async function expectFieldInBounds(page: Page, when: string): Promise<void> {
  const field = await page.getByTestId('chat-text-input-field').boundingBox();
  const list = await chatList(page).boundingBox();
  const viewport = page.viewportSize()!;
  ok(field && list, `The chat field and list show ${when}`);
  ok(field.height <= 6 * 16 + 24 + 2, `The field is ${field.height} px high ${when}`);
  ok(field.y + field.height <= viewport.height, `The field runs off the screen ${when}`);
  ok(list.height >= 150, `The field leaves the chat only ${list.height} px ${when}`);
}

/** The row of the chat that shows `text` (own or someone else's). */
function rowWith(page: Page, text: string): Locator {
  return chatList(page)
    .locator('[data-testid="own-chat-message"], [data-testid="chat-message"]')
    .filter({ hasText: text });
}

/** Scrolls the chat with the wheel, as a person does (up: older), until `text` is in view. */
async function scrollTo(page: Page, text: string, direction: 'up' | 'down'): Promise<void> {
  const target = chatList(page).getByText(text, { exact: true });
  await chatList(page).hover();
  for (let turn = 0; turn < 40; turn++) {
    if ((await target.count()) > 0 && (await target.first().isVisible())) {
      const box = await target.first().boundingBox();
      const list = await chatList(page).boundingBox();
      if (box && list && box.y >= list.y && box.y + box.height <= list.y + list.height) return;
    }
    await page.mouse.wheel(0, direction === 'up' ? -400 : 400);
    await page.waitForTimeout(100);
  }
  throw new Error(`"${text}" never came into view while scrolling the chat ${direction}`);
}

const chatCase: Case = {
  id: 'chat-long-and-offline',
  name: 'Chat: a 250-character and a 12-line message send without a crash, the whole history scrolls into view, own messages stay own after a reload, a message sent offline goes out once back online, and one whose answer was lost is not posted twice',
  timeoutMs: 90_000,
  async run(ctx) {
    const { page, context } = ctx;
    const errors = pageErrors(page);
    const live = await liveGermanVideo(ctx);
    // 19 messages in all: one page of the server's, more than the list first draws
    const chats = () =>
      serverJson<ServerChat[]>(ctx, `/__test/videos/${encodeURIComponent(live.id)}/chats`);
    const seeded = (await chats()).length;
    for (let index = seeded; index < 19; index++) {
      await ctx.serverEvent({
        type: 'chat-message',
        videoId: live.id,
        content: `Frühere ${index}`,
      });
    }
    const oldest = (await chats()).at(-1)!.content;

    await logInToMainTabs(page, ctx.baseUrl);
    await page.goto(`${ctx.baseUrl}/flowcasts/video/${encodeURIComponent(live.id)}`);
    await page.getByTestId('video-stream').waitFor();
    await openChatTab(page);
    await rowWith(page, 'Frühere 18').waitFor();
    await scrollTo(page, oldest, 'up');
    await ctx.shot('oldest-message-in-view');
    await scrollTo(page, 'Frühere 18', 'down');

    // the field's own limit: 250 characters, typed key by key
    const long = 'Ich lerne Deutsch mit Flowcasts. '.repeat(8).slice(0, 244) + ' Ende!';
    await chatField(page).click();
    await page.keyboard.type(`${long}zu viel`);
    strictEqual((await chatField(page).inputValue()).length, 250);
    await expectFieldInBounds(page, 'with 250 characters');
    await ctx.shot('long-message-typed');
    await page.getByTestId('field-icon-send').click();
    await fieldEmptied(page);
    await rowWith(page, 'Ende!').waitFor();
    expectNoPageErrors(errors, 'after the long message');

    // twelve lines: the return key adds a line, only the icon sends
    await chatField(page).click();
    for (let line = 1; line <= 12; line++) {
      await page.keyboard.type(`Zeile ${line}`);
      if (line < 12) await page.keyboard.press('Enter');
    }
    await expectFieldInBounds(page, 'with 12 lines');
    await ctx.shot('twelve-lines-typed');
    await page.getByTestId('field-icon-send').click();
    await fieldEmptied(page);
    await rowWith(page, 'Zeile 12').waitFor();
    await expectFieldInBounds(page, 'after sending');
    expectNoPageErrors(errors, 'after the twelve lines');
    await ctx.shot('messages-sent');

    // offline: the message is not taken, stays in the field, and goes out once back online
    await context.setOffline(true);
    await chatField(page).click();
    await page.keyboard.type('Bin ich noch da?');
    await page.getByTestId('field-icon-send').click();
    // the field takes its error look: a red outline
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="chat-text-input-field"]') as Element)
          .borderTopColor === 'rgb(253, 191, 196)',
    );
    strictEqual(await chatField(page).inputValue(), 'Bin ich noch da?');
    await ctx.shot('offline-send-failed');
    await context.setOffline(false);
    await page.getByTestId('field-icon-send').click();
    await fieldEmptied(page);
    await rowWith(page, 'Bin ich noch da?').waitFor();
    const sent = (await chats()).filter((chat) => chat.content === 'Bin ich noch da?');
    strictEqual(sent.length, 1, 'The message sent again after the failure is on the server once');

    // the server takes a message but its answer is lost on the way back: the chat shows the
    // message live, and pressing send again does not post it a second time
    let lost = false;
    await page.route('**/api/graphql', async (route) => {
      if (lost || !(route.request().postData() ?? '').includes('SubmitChatMessage')) {
        await route.fallback();
        return;
      }
      lost = true;
      await route.fetch();
      await route.abort('connectionreset');
    });
    await chatField(page).click();
    await page.keyboard.type('Kam das an?');
    await page.getByTestId('field-icon-send').click();
    await rowWith(page, 'Kam das an?').waitFor();
    strictEqual(await chatField(page).inputValue(), 'Kam das an?');
    await ctx.shot('answer-lost');
    await page.getByTestId('field-icon-send').click();
    await fieldEmptied(page);
    await page.unroute('**/api/graphql');
    const once = (await chats()).filter((chat) => chat.content === 'Kam das an?');
    strictEqual(once.length, 1, 'A message whose answer was lost is on the server once');
    strictEqual(await rowWith(page, 'Kam das an?').count(), 1);

    // after a reload the learner's messages are still drawn as their own
    await page.reload();
    await page.getByTestId('video-stream').waitFor();
    await openChatTab(page);
    for (const text of ['Zeile 12', 'Bin ich noch da?']) {
      await rowWith(page, text).waitFor();
      strictEqual(
        await rowWith(page, text).getAttribute('data-testid'),
        'own-chat-message',
        `"${text}" is drawn as the learner's own after a reload`,
      );
    }
    await ctx.shot('own-after-reload');
    expectNoPageErrors(errors, 'in the chat');
  },
};

const quizOfflineCase: Case = {
  id: 'quiz-offline',
  name: 'Quiz: an answer given offline is not shown as judged, and is taken once back online',
  async run(ctx) {
    const { page, context } = ctx;
    const token = await demoToken(ctx);
    const quiz = await videoQuizOf(ctx, token);
    await logInToMainTabs(page, ctx.baseUrl);
    await page.goto(`${ctx.baseUrl}/flowcasts/video/quizzes/${encodeURIComponent(quiz.id)}`);
    await page.getByTestId('start-quiz').click();
    const question = page.getByTestId('quiz-page-0');
    await page.waitForFunction(() => {
      const shown = document.querySelector('[data-testid="quiz-page-0"]');
      return !!shown && Math.abs(shown.getBoundingClientRect().left) < 1;
    });

    await context.setOffline(true);
    await question.getByText('Answer B').click();
    await question.getByTestId('quiz-answer-failed').waitFor();
    strictEqual(await question.getByText('Correct!').count(), 0, 'No result shows offline');
    strictEqual(await question.getByLabel('Correct answer').count(), 0, 'No answer shows as right');
    strictEqual(await page.getByTestId('quiz-continue').getAttribute('aria-disabled'), 'true');
    await ctx.shot('answer-offline');

    await context.setOffline(false);
    await question.getByText('Answer B').click();
    await question.getByText('Correct!').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="quiz-continue"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    await ctx.shot('answer-back-online');
    const { data } = await api(
      ctx,
      {
        query: `query ($id: ID!) { videoQuiz(id: $id) { userVideoQuizQuestions { quizAnswer { correct } } } }`,
        variables: { id: quiz.id },
      },
      token,
    );
    strictEqual(data.videoQuiz.userVideoQuizQuestions[0].quizAnswer?.correct, true);
  },
};

/** Resolves once the video's position stops moving for two seconds (its buffer ran out). */
async function stalled(page: Page, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = await mediaSeconds(page);
  let still = 0;
  while (Date.now() < deadline) {
    await page.waitForTimeout(500);
    const now = await mediaSeconds(page);
    still = now === last ? still + 500 : 0;
    last = now;
    if (still >= 2000) return;
  }
  throw new Error('The live video kept playing with the connection gone');
}

const liveVideoCase: Case = {
  id: 'live-video-offline',
  name: 'A live video that stalled while offline plays on within 30 s of the connection returning',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page, context } = ctx;
    const live = await liveGermanVideo(ctx);
    await logInToMainTabs(page, ctx.baseUrl);
    await openPlaying(page, ctx.baseUrl, live.id);
    await ctx.shot('live-playing');

    await context.setOffline(true);
    await stalled(page, 60_000);
    // long enough offline that the live window has moved past what the player holds
    await page.waitForTimeout(8000);
    await ctx.shot('live-stalled-offline');
    await context.setOffline(false);
    const back = await mediaSeconds(page);
    await page.waitForFunction(
      ([selector, from]) =>
        (document.querySelector<HTMLVideoElement>(selector)?.currentTime ?? 0) > from + 2,
      [VIDEO, back] as const,
      { timeout: 30_000 },
    );
    await ctx.shot('live-playing-again');
  },
};

type ShortOnServer = { sluggable: string; shareCount: number };

async function shortOnServer(ctx: CaseContext, token: string, sluggable: string) {
  const { data } = await api(
    ctx,
    {
      query: 'query ($s: String) { short(sluggable: $s) { sluggable shareCount } }',
      variables: { s: sluggable },
    },
    token,
  );
  return data.short as ShortOnServer;
}

const shareCase: Case = {
  id: 'share-fallback',
  name: 'Share: without a share sheet the link is copied with a toast; with one, only a completed share counts',
  async run(ctx) {
    const { page, context } = ctx;
    const token = await demoToken(ctx);
    const { data } = await api(
      ctx,
      {
        query:
          'query { shorts(learningLanguageCode: de, first: 1) { edges { node { sluggable } } } }',
      },
      token,
    );
    const sluggable: string = data.shorts.edges[0].node.sluggable;
    const before = (await shortOnServer(ctx, token, sluggable)).shareCount;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ctx.baseUrl });
    // a browser without the Web Share API
    await context.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
      delete (Navigator.prototype as { canShare?: unknown }).canShare;
    });
    await logInToMainTabs(page, ctx.baseUrl);
    const openShort = async () => {
      await page.goto(`${ctx.baseUrl}/short/${encodeURIComponent(sluggable)}`);
      await page.getByTestId('short-with-video').getByTestId('short-like-count').waitFor();
    };
    const share = () =>
      page.getByTestId('short-with-video').getByTestId('icon-button-share').click();

    await openShort();
    await share();
    await page.getByText('Link copied').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    ok(copied.endsWith(`/shorts/${sluggable}`), `The clipboard holds the short's link: ${copied}`);
    await ctx.shot('link-copied');
    strictEqual((await shortOnServer(ctx, token, sluggable)).shareCount, before);

    // a browser with a share sheet: a dismissal counts nothing, a completed share once
    await context.addInitScript(() => {
      const page = window as unknown as { dismissShare?: boolean };
      (navigator as { share?: unknown }).share = () =>
        page.dismissShare
          ? Promise.reject(new DOMException('Share canceled', 'AbortError'))
          : Promise.resolve(undefined);
    });
    await openShort();
    await page.evaluate(
      () => ((window as unknown as { dismissShare: boolean }).dismissShare = true),
    );
    await share();
    await page.evaluate(
      () => ((window as unknown as { dismissShare: boolean }).dismissShare = false),
    );
    await page.waitForTimeout(400);
    await share();
    const deadline = Date.now() + 5000;
    let count = before;
    while (Date.now() < deadline && count === before) {
      count = (await shortOnServer(ctx, token, sluggable)).shareCount;
      if (count === before) await page.waitForTimeout(100);
    }
    strictEqual(count, before + 1, 'Only the completed share reached the server');
    strictEqual(await page.getByText('Something went wrong', { exact: false }).count(), 0);
  },
};

export const RESILIENCE_CASES: Case[] = [chatCase, quizOfflineCase, liveVideoCase, shareCase];
