/**
 * The Shorts tab over the local server: the swipe-up hint on the first visit only, a short that
 * plays its HLS, a swipe to the next short (the first one's watching reaches the server), and a
 * saved short opened in the saved-shorts feed.
 */
import { ok } from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_LOGIN } from '../../server/seed';
import type { Case, CaseContext } from '../harness';
import { api, demoToken, homeTab, logInToMainTabs, pollServer, serverJson } from '../steps';

type WatchedShort = { id: string; sluggable: string; timesSeen: number; secondsSpent: number };

function watchedShorts(ctx: CaseContext): Promise<WatchedShort[]> {
  return serverJson<WatchedShort[]>(ctx, `/__test/users/${DEMO_LOGIN}/shorts`);
}

/** The text of the card that holds the player, once its video plays past `seconds`. */
export async function playingShort(page: Page, seconds = 0.5): Promise<string> {
  const card = page.getByTestId('short-with-video');
  await card.waitFor();
  await page.waitForFunction(
    (least) => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="short-video"] video');
      return video != null && !video.paused && video.currentTime > least;
    },
    seconds,
    { timeout: 20_000 },
  );
  return card.innerText();
}

/**
 * A finger's swipe up over the feed, from its lower part by more than half its height, so the
 * feed snaps to the next short however slowly the moves arrive: on a busy machine a shorter
 * swipe comes too slowly for a flick, and the feed rightly snaps back to the short it showed.
 */
async function fingerSwipeUp(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const x = Math.round(box.x + box.width / 3);
    const from = Math.round(box.y + box.height * 0.7);
    const distance = box.height * 0.55;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: from }],
    });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: Math.round(from - (distance * step) / 10) }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

async function openShortsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Shorts' }).first().click();
}

/** Opens the Shorts tab for the first time: its swipe-up hint shows and goes with a tap. */
export async function openShortsFirstTime(ctx: CaseContext): Promise<void> {
  const { page } = ctx;
  await openShortsTab(page);
  const intro = page.getByTestId('swipe-up-intro');
  await intro.waitFor();
  await page.getByText('Swipe up to view new Shorts').waitFor();
  await ctx.shot('swipe-up-intro');
  await intro.click();
  await intro.waitFor({ state: 'hidden' });
}

export const shortsCase: Case = {
  id: 'shorts',
  name: 'Shorts: the hint once, a short plays, a swipe to the next, a saved short',
  async run(ctx) {
    const { page } = ctx;
    await logInToMainTabs(page, ctx.baseUrl);
    await openShortsFirstTime(ctx);
    const first = await playingShort(page);
    await ctx.shot('first-short');

    // A swipe up: the wheel over the feed moves it by one short.
    const list = page.getByTestId('shorts-list');
    const box = await list.boundingBox();
    ok(box, 'The feed has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, box.height);
    await page.waitForFunction(
      (before) => {
        const card = document.querySelector<HTMLElement>('[data-testid="short-with-video"]');
        return card != null && card.innerText !== before;
      },
      first,
      { timeout: 10_000 },
    );
    const second = await playingShort(page);
    ok(second !== first, 'The swipe did not bring the next short');
    await ctx.shot('second-short');

    // A finger's swipe brings the next short; the touch that began on the card moved the feed
    // and is no tap: neither the short it left nor the new one pauses.
    await page.evaluate(() => {
      const seen = { animation: false };
      (window as unknown as { __tapAnimation: typeof seen }).__tapAnimation = seen;
      new MutationObserver(() => {
        if (
          document.querySelector('[data-testid="pause-animation"], [data-testid="play-animation"]')
        )
          seen.animation = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await fingerSwipeUp(page, box);
    await page.waitForFunction(
      (before) => {
        const card = document.querySelector<HTMLElement>('[data-testid="short-with-video"]');
        return card != null && card.innerText !== before;
      },
      second,
      { timeout: 10_000 },
    );
    const third = await playingShort(page, 1.5);
    ok(third !== second, 'The finger swipe did not bring the next short');
    ok(
      !(await page.evaluate(
        () =>
          (window as unknown as { __tapAnimation: { animation: boolean } }).__tapAnimation
            .animation,
      )),
      'The finger swipe counted as a tap on the card',
    );
    await ctx.shot('third-short');

    // The first short's watching reached the server when it left the screen.
    const watched = await pollServer(
      ctx,
      () => watchedShorts(ctx),
      (shorts) => shorts.some((s) => s.timesSeen > 0),
    );
    const seen = watched.find((s) => s.timesSeen > 0);
    ok(
      seen && seen.secondsSpent >= 1,
      `No watching reached the server: ${JSON.stringify(watched)}`,
    );
    ok(first.includes(seen.sluggable.split('-').pop()!), 'The report was not for the first short');
    ctx.note(`watched ${seen.sluggable}: ${seen.timesSeen}×, ${seen.secondsSpent} s`);

    // The hint shows on the first visit only.
    await homeTab(page).click();
    await openShortsTab(page);
    await playingShort(page);
    ok(!(await page.getByTestId('swipe-up-intro').isVisible()), 'The swipe-up hint showed again');

    // A saved short opens in the saved-shorts feed, first.
    const token = await demoToken(ctx);
    const { data } = await api(
      ctx,
      {
        query:
          'query { shorts(learningLanguageCode: de, first: 8, tags: ["culture"]) { edges { node { id sluggable description } } } }',
      },
      token,
    );
    const saved = data.shorts.edges.map((edge: any) => edge.node).slice(0, 2);
    for (const short of saved) {
      await api(
        ctx,
        {
          query:
            'mutation($id: ID!) { markShort(shortId: $id, marker: watch_later, value: true) { errors { code } } }',
          variables: { id: short.id },
        },
        token,
      );
    }
    const tapped = saved[1];
    await page.goto(
      `${ctx.baseUrl}/flowcasts/saved_shorts/${encodeURIComponent(tapped.sluggable)}`,
    );
    await page.getByText('Saved Shorts').first().waitFor();
    const savedText = await playingShort(page);
    ok(
      savedText.includes(tapped.description),
      `The saved feed did not start with ${tapped.sluggable}`,
    );
    await ctx.shot('saved-short');
  },
};
