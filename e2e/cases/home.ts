/**
 * Home's main road: after login the groups show with their pictures, a Flowcast the server
 * starts turns up live on the next poll, and a card opens the video's screen.
 */
import type { Page } from 'playwright-core';

import { DEMO_LOGIN, DEMO_PASSWORD } from '../../server/seed';
import type { Case, CaseContext } from '../harness';

/** Home asks for the live Flowcasts every 30 s; a started one shows within one poll. */
const LIVE_POLL_WAIT_MS = 40_000;

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

export async function logInAsDemo(ctx: CaseContext): Promise<void> {
  const { page } = ctx;
  await page.goto(ctx.baseUrl);
  await page.getByTestId('onboarding-cta-prompt').click();
  await page.getByTestId('login-username-input').waitFor();
  await typeInto(page, 'login-username-input', DEMO_LOGIN);
  await typeInto(page, 'login-password-input', DEMO_PASSWORD);
  await page.getByTestId('login-submit-button').click();
}

/** Passes whatever briefing steps show until Home's content does; at most eight. */
export async function reachHome(ctx: CaseContext): Promise<void> {
  const { page } = ctx;
  const home = page.getByTestId('home-content');
  const skip = page.getByText('Skip', { exact: true }).first();
  const next = page.getByText('Continue', { exact: true }).first();
  for (let step = 0; step < 8; step++) {
    await home.or(skip).or(next).first().waitFor();
    if (await home.isVisible()) return;
    await ((await skip.isVisible()) ? skip : next).click();
    await skip
      .or(next)
      .first()
      .waitFor({ state: 'detached', timeout: 2000 })
      .catch(() => {});
  }
  throw new Error('Home did not show after eight briefing steps');
}

export const HOME_CASES: Case[] = [
  {
    id: 'home',
    name: 'Home shows its groups with pictures, a started Flowcast turns live, and a card opens it',
    async run(ctx) {
      const { page } = ctx;
      await logInAsDemo(ctx);
      await reachHome(ctx);
      const content = page.getByTestId('home-content');
      await content.getByText('Popular', { exact: true }).waitFor();
      await content.getByText('At your level', { exact: true }).waitFor();
      // the row pictures have loaded
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid="home-content"] img')).some(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      );
      await ctx.shot('home');

      const upcoming = page.locator('[data-testid^="upcoming-card-"]').first();
      await upcoming.waitFor();
      const testId = (await upcoming.getAttribute('data-testid')) ?? '';
      const videoId = testId.replace('upcoming-card-', '');
      const name = (await upcoming.getAttribute('aria-label')) ?? '';
      if (!videoId || !name) throw new Error(`An upcoming card without id or name: ${testId}`);

      await ctx.serverEvent({ type: 'video-started', videoId });
      const live = page.getByTestId('live-row').getByText(name, { exact: true });
      await live.waitFor({ timeout: LIVE_POLL_WAIT_MS });
      await ctx.shot('started-live');

      await live.click();
      await page.waitForURL((url) => url.pathname === `/flowcasts/video/${videoId}`);
      await ctx.shot('video-opened');
    },
  },
];
