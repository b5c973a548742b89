/**
 * The main road in one go, as one learner in one browser: a returning club member logs in,
 * watches a live Flowcast (writes in its chat, sends a reaction, answers the question the
 * streamer shows), opens a short, a course lesson, books a study group, edits the profile, opens
 * the settings and logs out through the menu. Each stop checks what the server took.
 */
import { ok } from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { CLUB_LOGIN, DEMO_PASSWORD } from '../../server/seed';
import type { Case, CaseContext } from '../harness';
import { homeTab, logIn, openClubTab, passBriefing, serverJson } from '../steps';
import { expectOnceInOrder, openChatTab, send, type ServerChat } from './chat';
import { joinedLogins } from './clubCall';
import { heldBooking, openedEventId, waitForSeats } from './clubEvent';
import { openCourse, openFirstLesson } from './practice';
import { editOwnProfile } from './profile';
import { closeReactions, REACTION, reactionCount, sendReaction, waitForPlaying } from './reactions';
import { logOutThroughMenu } from './settings';
import { openShortsFirstTime, playingShort } from './shorts';
import { answerLiveQuestion, openLessonTab, sendLiveQuestion } from './showings';
import { liveGermanVideo, openVideoLink } from './stream';

/** The road is long: a dozen screens, each waiting for the server. */
const ROAD_TIMEOUT_MS = 180_000;

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label }).first();

/** Back from a screen over the main tabs with its header's back button. */
async function backToTabs(page: Page): Promise<void> {
  await page.getByTestId('icon-button-back').first().click();
  await homeTab(page).waitFor();
}

/** Opens the live Flowcast from its link; its video plays. */
async function openLive(ctx: CaseContext, videoId: string): Promise<void> {
  await openVideoLink(ctx, { id: videoId });
  await waitForPlaying(ctx.page);
  await ctx.shot('live-video');
}

/** Writes in the live chat; the message shows once and the server holds it under the learner. */
async function chatUnderTheLive(ctx: CaseContext, videoId: string): Promise<void> {
  const text = `Hallo vom Hauptweg ${Date.now() % 1000}`;
  await openChatTab(ctx.page);
  // The field takes text once the history is in.
  await ctx.page.getByTestId('chat-messages').getByText('Hallo aus Hamburg!').waitFor();
  await send(ctx.page, text);
  await expectOnceInOrder(ctx.page, [text], CLUB_LOGIN);
  await ctx.shot('chat-sent');
  const chats = await serverJson<ServerChat[]>(
    ctx,
    `/__test/videos/${encodeURIComponent(videoId)}/chats`,
  );
  ok(
    chats.some((chat) => chat.content === text && chat.login === CLUB_LOGIN),
    `The server does not hold the message under ${CLUB_LOGIN}`,
  );
}

/** Sends a reaction from the chat's emoji button; it floats and the server counts it once. */
async function reactToTheLive(ctx: CaseContext, videoId: string): Promise<void> {
  const before = await reactionCount(ctx, videoId, REACTION);
  await sendReaction(ctx, REACTION, { fromChat: true });
  ok(
    (await reactionCount(ctx, videoId, REACTION)) === before + 1,
    'The server did not count the reaction once',
  );
  await closeReactions(ctx.page);
}

/**
 * Books a seat in a study group that starts in minutes: the booking's confirmation and the
 * waiting room's house rules both come up; the learner closes each, and is in the waiting room,
 * where the server counts her in.
 */
async function bookStudyGroup(ctx: CaseContext): Promise<void> {
  const { page } = ctx;
  await openClubTab(ctx.page);
  await page.getByRole('link', { name: 'Warm-up chat (DE)' }).first().click();
  await page.getByTestId('club-event-details').waitFor();
  const clubEventId = openedEventId(page);
  await waitForSeats(page, '5', 'of 6 places available');
  await page.getByText(/^book this study group$/i).click();
  await page.getByText('You’re all confirmed!', { exact: true }).waitFor();
  await page.getByText('Before you join the study group...', { exact: true }).waitFor();
  await ctx.shot('study-group-booked');
  // the dialogs lie one over the other: the one on top takes the press
  const gotIt = page.getByText(/^got it$/i);
  for (let round = 0; round < 4 && (await gotIt.count()) > 0; round += 1) {
    for (const button of await gotIt.all()) {
      await button.click({ timeout: 2000 }).catch(() => undefined);
    }
  }
  await page.getByTestId('club-event-waiting-room').waitFor();
  await ctx.shot('waiting-room');
  const held = await heldBooking(ctx, clubEventId);
  ok(
    held.membership?.status === 'accepted' && held.seatsAvailable === 4,
    `The server holds ${JSON.stringify(held)} after the booking`,
  );
  const joined = await joinedLogins(ctx, clubEventId);
  ok(joined.includes(CLUB_LOGIN), `The server does not count the learner in: ${joined}`);
}

export const mainRoadCase: Case = {
  id: 'main-road',
  name: 'The main road in one run: login, a live Flowcast with chat, a reaction and a question, a short, a course lesson, a study group booked into its waiting room, the profile, the settings, logout',
  timeoutMs: ROAD_TIMEOUT_MS,
  async run(ctx) {
    const { page } = ctx;
    const live = await liveGermanVideo(ctx);

    await logIn(page, ctx.baseUrl, CLUB_LOGIN, DEMO_PASSWORD);
    await passBriefing(page, homeTab(page));
    await ctx.shot('home');

    await openLive(ctx, live.id);
    await chatUnderTheLive(ctx, live.id);
    await reactToTheLive(ctx, live.id);
    await openLessonTab(page);
    await sendLiveQuestion(ctx, live.id);
    await answerLiveQuestion(ctx);
    await backToTabs(page);

    await openShortsFirstTime(ctx);
    await playingShort(page);
    await ctx.shot('short-playing');

    await tab(page, 'Courses').click();
    await openCourse(ctx);
    await openFirstLesson(ctx);
    await backToTabs(page);

    await bookStudyGroup(ctx);
    await backToTabs(page);

    await homeTab(page).click();
    await editOwnProfile(ctx, CLUB_LOGIN);
    await page.getByTestId('icon-button-settings').click();
    await page.getByTestId('settings-log-out').waitFor();
    await ctx.shot('settings');

    await logOutThroughMenu(ctx);
    await ctx.shot('logged-out');
  },
};
