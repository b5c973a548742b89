/**
 * The stream chat: two signed-in learners in two browsers on the same live video. One writes,
 * the other sees the message once and in order; a reload shows the history; after the server
 * drops every websocket the chat resumes without a repeated row.
 */
import type { BrowserContext, Locator, Page, WebSocket } from 'playwright-core';

import { DEMO_LOGIN } from '../../server/seed';
import { join } from 'node:path';

import { ARTIFACTS, STEP_TIMEOUT_MS, type Case, type CaseContext } from '../harness';
import { logInToMainTabs, serverJson, typeInto } from '../steps';

const OTHER_LOGIN = 'sara';
/** Action Cable notices a dropped socket and reconnects within about 6 to 18 seconds. */
const RECONNECT_WAIT_MS = 30_000;

type SeededVideo = { id: string; state: string; languageCode: string; chatEnabled?: boolean };
export type ServerChat = { id: string; content: string; login: string | null };

/** Changes the open video's tabs to Chat, where the field shows. */
export async function openChatTab(page: Page): Promise<void> {
  await page.getByTestId('tab-label-chat').click();
  await page.getByTestId('chat-text-input').waitFor();
  // A person types once the page has slid into view: a tap during the slide lands elsewhere.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="stream-chat-tab"]')?.getBoundingClientRect();
    return !!box && box.width > 0 && Math.abs(box.left) < 1;
  });
}

/** Opens the video from its link and changes to its Chat tab. */
async function openChat(ctx: CaseContext, page: Page, videoId: string): Promise<void> {
  await page.goto(`${ctx.baseUrl}/flowcasts/video/${encodeURIComponent(videoId)}`);
  await page.getByTestId('video-stream').waitFor();
  await openChatTab(page);
}

/** Types a message into the chat and sends it; done once the server has taken it. */
export async function send(page: Page, text: string): Promise<void> {
  await typeInto(page, 'chat-text-input', text);
  const typed = await page.getByTestId('chat-text-input').inputValue();
  if (typed !== text) throw new Error(`The chat's field holds "${typed}", not "${text}"`);
  await page.getByTestId('field-icon-send').click();
  // The field empties once the server has taken the message.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="chat-text-input"]') as HTMLTextAreaElement | null)
        ?.value === '',
  );
}

function rowsOf(page: Page, text: string): Locator {
  return page.getByTestId('chat-messages').getByText(text, { exact: true });
}

/** Fails unless each text shows exactly once, the later ones lower down (newest at the bottom). */
export async function expectOnceInOrder(
  page: Page,
  texts: string[],
  who: string,
  timeout = STEP_TIMEOUT_MS,
): Promise<void> {
  let previousTop = -Infinity;
  for (const text of texts) {
    await rowsOf(page, text).first().waitFor({ timeout });
    const count = await rowsOf(page, text).count();
    if (count !== 1) throw new Error(`${who} sees "${text}" ${count} times`);
    const box = await rowsOf(page, text).boundingBox();
    if (!box || box.y <= previousTop) throw new Error(`${who} sees "${text}" out of order`);
    previousTop = box.y;
  }
}

/** Resolves once the page's cable has opened again and the server has taken the chat's subscription. */
function chatResubscribed(page: Page): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The chat did not subscribe again after the drop')),
      RECONNECT_WAIT_MS,
    );
    const onSocket = (socket: WebSocket) => {
      if (!socket.url().includes('/cable')) return;
      let sent = false;
      socket.on('framesent', (frame) => {
        if (String(frame.payload).includes('OnVideoChatAdded')) sent = true;
      });
      // The server's first answer to a subscription carries no data: it is registered then.
      socket.on('framereceived', (frame) => {
        if (!sent || !String(frame.payload).includes('"data":null')) return;
        clearTimeout(timer);
        page.off('websocket', onSocket);
        resolve();
      });
    };
    page.on('websocket', onSocket);
  });
}

export const chatCase: Case = {
  id: 'chat',
  name: 'Two learners chat under a live video, through a reload and a dropped websocket',
  async run(ctx) {
    const { page } = ctx;
    const videos = await serverJson<SeededVideo[]>(ctx, '/__test/videos');
    const live = videos.find((video) => video.state === 'streaming' && video.languageCode === 'de');
    if (!live) throw new Error('The seed has no German live video');

    const browser = ctx.context.browser();
    if (!browser) throw new Error('No browser for the second learner');
    const otherContext: BrowserContext = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
      serviceWorkers: 'block',
    });
    otherContext.setDefaultTimeout(STEP_TIMEOUT_MS);
    try {
      const other = await otherContext.newPage();
      await logInToMainTabs(page, ctx.baseUrl);
      await logInToMainTabs(other, ctx.baseUrl, OTHER_LOGIN);
      await openChat(ctx, page, live.id);
      await openChat(ctx, other, live.id);
      await ctx.shot('two-learners-in-the-chat');

      const first = `Hallo aus Berlin ${Date.now() % 1000}`;
      const second = `Wie geht es euch? ${Date.now() % 1000}`;
      await send(page, first);
      await send(page, second);
      await expectOnceInOrder(other, [first, second], OTHER_LOGIN);
      await expectOnceInOrder(page, [first, second], DEMO_LOGIN);
      await ctx.shot('messages-arrived');

      // The history comes back with a reload.
      await other.reload();
      await other.getByTestId('tab-label-chat').click();
      await expectOnceInOrder(other, [first, second], `${OTHER_LOGIN} after a reload`);

      // Every websocket drops; both learners' chats subscribe again by themselves.
      const resubscribed = Promise.all([chatResubscribed(page), chatResubscribed(other)]);
      await ctx.serverEvent({ type: 'drop-sockets' });
      await resubscribed;
      const third = `Wieder da ${Date.now() % 1000}`;
      await send(other, third);
      await expectOnceInOrder(
        page,
        [first, second, third],
        `${DEMO_LOGIN} after the drop`,
        RECONNECT_WAIT_MS,
      );
      await expectOnceInOrder(other, [first, second, third], OTHER_LOGIN, RECONNECT_WAIT_MS);
      await ctx.shot('after-the-drop');

      const chats = await serverJson<ServerChat[]>(
        ctx,
        `/__test/videos/${encodeURIComponent(live.id)}/chats`,
      );
      const sent = chats.filter((chat) => [first, second, third].includes(chat.content));
      const stored = sent.map((chat) => [chat.content, chat.login]).reverse();
      const expected = [
        [first, DEMO_LOGIN],
        [second, DEMO_LOGIN],
        [third, OTHER_LOGIN],
      ];
      if (JSON.stringify(stored) !== JSON.stringify(expected)) {
        throw new Error(`The server holds ${JSON.stringify(stored)}`);
      }
    } catch (failure) {
      // The second learner's screen, beside the harness's picture of the first one's.
      const [other] = otherContext.pages();
      await other
        ?.screenshot({ path: join(ARTIFACTS, 'chat-second-learner-failure.png') })
        .catch(() => undefined);
      throw failure;
    } finally {
      await otherContext.close();
    }
  },
};
