/**
 * The club's main road: a learner with the club sees the welcome once, the groups with cards in
 * their states, the booked events under "My Study Groups", the notice for a started event, and
 * opens an event.
 */
import type { Page } from 'playwright-core';

import type { Case } from '../harness';
import { clubTab, logInClubMember } from '../steps';

function card(page: Page, title: string) {
  return page.getByRole('link', { name: title }).first();
}

export const CLUB_CASES: Case[] = [
  {
    id: 'club',
    name: 'The Club tab welcomes once, shows its groups and cards by state, and opens an event',
    async run(ctx) {
      const { page } = ctx;
      await logInClubMember(page, ctx.baseUrl);
      await clubTab(page).click();

      await page.getByText('Welcome to the Club', { exact: true }).waitFor();
      await ctx.shot('welcome');
      await page.getByTestId('club-welcome-button').click();
      await page.getByText('Welcome to the Club', { exact: true }).waitFor({ state: 'detached' });

      const upcoming = page.getByTestId('club-events-list-all');
      await upcoming.getByText('Today', { exact: true }).waitFor();
      await card(page, 'Warm-up chat (DE)').getByText('Join Now', { exact: true }).waitFor();
      await card(page, 'Story time (DE)').getByText('Waitlist only', { exact: true }).waitFor();
      const grammar = card(page, 'Grammar clinic (DE)');
      await grammar.getByText('of 6 left', { exact: true }).waitFor();
      await grammar.getByText('4', { exact: true }).waitFor();
      await ctx.shot('upcoming');

      // a started study group without a seat is not opened
      await card(page, 'Conversation hour (DE)').click();
      await page.getByText('This study group has already started', { exact: true }).waitFor();
      await ctx.shot('already-started');
      await page.getByText(/^got it$/i).click();
      await page
        .getByText('This study group has already started', { exact: true })
        .waitFor({ state: 'detached' });

      await page.getByText('My Study Groups', { exact: true }).click();
      const booked = page.getByTestId('club-events-list-booked');
      await booked.getByText('Attending', { exact: true }).waitFor();
      await booked.getByText('On the Waiting List', { exact: true }).waitFor();
      await ctx.shot('my-study-groups');

      const travel = booked.getByRole('link', { name: 'Travel talk (DE)' });
      await travel.click();
      await page.waitForURL((url) => url.pathname.startsWith('/flowcasts/club_event/'));
      await ctx.shot('event-opened');

      // back in the tab, the welcome does not come again
      await page.goBack();
      await page.getByRole('tab', { name: 'Home' }).first().click();
      await page.getByRole('tab', { name: 'Club' }).first().click();
      await page.getByTestId('club-events').first().waitFor();
      if (await page.getByText('Welcome to the Club', { exact: true }).isVisible()) {
        throw new Error('The club welcome showed a second time');
      }
    },
  },
];
