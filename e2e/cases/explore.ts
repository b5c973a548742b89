/**
 * Finding content: search Explore by text, narrow it by level in the filter sheet, save a
 * Flowcast from its card and find it in the saved items, then open a channel of the Channels tab.
 */
import { DEMO_LOGIN } from '../../server/seed';
import type { Case } from '../harness';
import { typeInto } from '../steps';
import { logInAsDemo, reachHome } from './home';

/** A recorded German Flowcast of the seed, at the beginner level. */
const TITLE = 'Der perfekte Small Talk';
/**
 * Has to name the level of the video in TITLE: the case presses this chip to empty the list and
 * presses it again to refill it.
 */
const LEVEL_CHIP = '2. Beginner';

export const EXPLORE_CASES: Case[] = [
  {
    id: 'explore',
    name: 'Explore searches and filters by level, a saved Flowcast shows in saved items, a channel opens',
    async run(ctx) {
      const { page } = ctx;
      await logInAsDemo(ctx);
      await reachHome(ctx);

      await page.getByTestId('search-link').click();
      const field = page.getByTestId('explore-search-input');
      await field.waitFor();
      const list = page.getByTestId('vertical-video-list');
      // Rows are on screen before anything is typed, so the single row expected later comes from
      // the search narrowing the list.
      await list.getByTestId('video-row-card').first().waitFor();
      await typeInto(page, 'explore-search-input', 'Small Talk');
      const row = list.getByTestId('video-row-card').filter({ hasText: TITLE });
      await row.waitFor();
      // The row alone could show while other results are still listed, so this waits until it is
      // the only one. The count covers the whole document, not just the list.
      await page.waitForFunction(
        (title) =>
          document.querySelectorAll('[data-testid="video-row-card"]').length === 1 &&
          document.body.innerText.includes(title),
        TITLE,
      );
      await ctx.shot('searched');

      // leaving the video's level out hides it
      await page.getByTestId('icon-button-filter').click();
      // The chip is a toggle, and the search text stays in place: one row matches it, so leaving
      // out that row's level leaves none.
      await page.getByRole('button', { name: LEVEL_CHIP }).click();
      await ctx.shot('filter');
      await page.getByText(/^apply and close$/i).click();
      await page.getByText('No results found', { exact: true }).waitFor();
      await ctx.shot('filtered');

      // and taking it in again brings it back
      await page.getByTestId('icon-button-filter').click();
      await page.getByRole('button', { name: LEVEL_CHIP }).click();
      await page.getByText(/^apply and close$/i).click();
      await row.waitFor();

      // The learner may already have saved videos, so the check is on the difference: 2 before
      // must become 3 after.
      const savedBefore = (await ctx.serverUser(DEMO_LOGIN)).savedVideoIds as string[];
      await row.getByTestId('icon-button-bookmark').click();
      // The server is read once, without polling, so the card has to show the save first.
      await row.getByTestId('icon-button-removeBookmark').waitFor();
      const savedAfter = (await ctx.serverUser(DEMO_LOGIN)).savedVideoIds as string[];
      if (savedAfter.length !== savedBefore.length + 1) {
        throw new Error(`The server holds ${savedAfter.length} saved videos, not one more`);
      }
      await ctx.shot('saved');

      // One step back must reach Home, so searching and filtering may not add history entries of
      // their own.
      await page.goBack();
      await page.getByTestId('home-content').waitFor();
      await page.getByTestId('icon-button-bookmarksNav').first().click();
      await page.getByText('My Saved Items', { exact: true }).waitFor();
      await page.getByTestId('vertical-video-list').getByText(TITLE, { exact: true }).waitFor();
      await ctx.shot('saved-items');

      await page.getByText('Channels', { exact: true }).last().click();
      const card = page.locator('[data-testid^="channel-card-"]').first();
      await card.waitFor();
      await page.getByText('Recommended', { exact: true }).waitFor();
      await ctx.shot('channels');
      // Read before the press, while the card is still on screen. count() does not wait: 0 means
      // no badge now and a profile is expected, 1 means the live video.
      const live = await card.getByTestId('channel-live-badge').count();
      await card.click();
      await page.waitForURL((url) =>
        live > 0
          ? url.pathname.startsWith('/flowcasts/video/')
          : url.pathname.startsWith('/profile/'),
      );
      await ctx.shot('channel-opened');
    },
  },
];
