/**
 * One club event's road: a club member waits for a full study group's place and leaves the
 * waiting list, cancels and books again a seat in another one with the seats following, and
 * when the server starts and ends that group sees the event turn into the call and then into
 * the end of the event.
 */
import type { Page } from 'playwright-core';

import { CLUB_LOGIN, DEMO_PASSWORD } from '../../server/seed';
import type { Case, CaseContext } from '../harness';
import { api, logInClubMember, openClubTab, withoutVideoCallService } from '../steps';

/** Logs the club learner in, passes the briefing and the club's welcome. */
async function openClub(ctx: CaseContext): Promise<void> {
  await logInClubMember(ctx.page, ctx.baseUrl);
  await openClubTab(ctx.page);
}

/** The event's seat count and its words, as its details show them. */
export async function waitForSeats(page: Page, count: string, words: string): Promise<void> {
  const seats = page.getByTestId('club-event-details').getByTestId('seats-label');
  await seats.getByText(count, { exact: true }).waitFor();
  await seats.getByText(words, { exact: false }).waitFor();
}

/** Presses a booking button and confirms the notice that follows. */
export async function bookAndConfirm(page: Page, button: RegExp, title: string): Promise<void> {
  await page.getByText(button).click();
  await page.getByText(title, { exact: true }).waitFor();
  await page.getByText(/^got it$/i).click();
  await page.getByText(title, { exact: true }).waitFor({ state: 'detached' });
}

/** The club learner's booking and the free seats of an event, as the server holds them. */
export async function heldBooking(ctx: CaseContext, clubEventId: string) {
  const { token } = await api(ctx, { login: CLUB_LOGIN, password: DEMO_PASSWORD });
  const answer = await api(
    ctx,
    {
      query: 'query ($id: ID!) { clubEvent(id: $id) { seatsAvailable membership { status } } }',
      variables: { id: clubEventId },
    },
    token,
  );
  return answer.data.clubEvent as {
    seatsAvailable: number;
    membership: { status: string } | null;
  };
}

export function openedEventId(page: Page): string {
  const match = /\/flowcasts\/club_event\/([^/?#]+)/.exec(page.url());
  if (!match) throw new Error(`No club event in the address ${page.url()}`);
  return decodeURIComponent(match[1]);
}

export const CLUB_EVENT_CASES: Case[] = [
  {
    id: 'club-event',
    name: 'A club member joins and leaves a waiting list, cancels and books a seat, and follows the group live to its end',
    async run(ctx) {
      const { page } = ctx;
      await openClub(ctx);

      // a full group: the waiting list
      await page.getByRole('link', { name: 'Story time (DE)' }).first().click();
      await page.getByTestId('club-event-details').waitFor();
      await waitForSeats(page, '0', ' - 1 waiting');
      await ctx.shot('full-group');
      await bookAndConfirm(page, /^add to waiting list$/i, 'You’re on the waiting list!');
      await page.getByText(/^leave waiting list$/i).waitFor();
      await waitForSeats(page, '0', ' - 2 waiting');
      await ctx.shot('waitlisted');
      await page.getByText(/^leave waiting list$/i).click();
      await page.getByText(/^add to waiting list$/i).waitFor();
      await waitForSeats(page, '0', ' - 1 waiting');
      await page.goBack();

      // a seat held: cancel it and book it again
      await page.getByText('My Study Groups', { exact: true }).click();
      await page
        .getByTestId('club-events-list-booked')
        .getByRole('link', { name: 'Travel talk (DE)' })
        .click();
      await page.getByTestId('club-event-details').waitFor();
      const clubEventId = openedEventId(page);
      await waitForSeats(page, '2', 'of 6 places available');
      await page.getByText(/^cancel booking$/i).click();
      await page.getByText(/^book this study group$/i).waitFor();
      await waitForSeats(page, '3', 'of 6 places available');
      await ctx.shot('canceled');
      await bookAndConfirm(page, /^book this study group$/i, 'You’re all confirmed!');
      await page.getByText(/^cancel booking$/i).waitFor();
      await waitForSeats(page, '2', 'of 6 places available');
      await ctx.shot('booked');
      const held = await heldBooking(ctx, clubEventId);
      if (held.membership?.status !== 'accepted' || held.seatsAvailable !== 2) {
        throw new Error(`The server holds ${JSON.stringify(held)} after the booking`);
      }

      // the server starts the group: the event turns into the call
      await ctx.serverEvent({ type: 'club-event-started', clubEventId });
      await page.getByTestId('club-event-study-group').waitFor();
      await ctx.shot('running');

      // and ends it: the end of the event slides up
      await ctx.serverEvent({ type: 'club-event-ended', clubEventId });
      await page.getByText('You’ve completed a review on', { exact: true }).waitFor();
      await page.getByText('Travel talk (DE)', { exact: true }).last().waitFor();
      await ctx.shot('ended');
      await page.getByText(/^book another study group$/i).click();
      await page.waitForURL((url) => url.pathname === '/flowcasts/club_events');
      await page.getByRole('link', { name: 'Story time (DE)' }).last().waitFor();
      // The call of the running group reaches for its service, which is kept off this machine.
      const trouble = withoutVideoCallService(ctx.trouble());
      if (trouble.length > 0) throw new Error(`The club event had trouble:\n${trouble.join('\n')}`);
    },
  },
];
