/**
 * Reminders, the learning-language choice and the notification switches, as the learner meets
 * them from Home: cancelling a reminder from its sheet (and a refused one failing), asking for a
 * new one where the browser has no push service, adding and switching a learning language from
 * the flag button, and a notification switch that keeps its place over a reload.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_LOGIN } from '../../server/seed';
import type { Case, CaseContext } from '../harness';
import { api, demoToken, pollServer } from '../steps';
import { logInAsDemo, reachHome } from './home';

const PUSH_ALERT = 'Please allow Push Notifications for this app in System Settings';

async function graphql(ctx: CaseContext, token: string, query: string, variables = {}) {
  const body = await api(ctx, { query, variables }, token);
  if (body.errors) throw new Error(`The server refused: ${JSON.stringify(body.errors)}`);
  return body.data;
}

const remindMeOf = async (ctx: CaseContext, token: string, id: string): Promise<boolean> =>
  (
    await graphql(
      ctx,
      token,
      `
        query ($id: ID) {
          video(id: $id) {
            userStatus {
              remindMe
            }
          }
        }
      `,
      { id },
    )
  ).video.userStatus.remindMe;

const languageOf = async (ctx: CaseContext, token: string, id: string): Promise<string> =>
  (
    await graphql(
      ctx,
      token,
      `
        query ($id: ID) {
          video(id: $id) {
            language {
              code
            }
          }
        }
      `,
      { id },
    )
  ).video.language.code;

const settingsOf = async (ctx: CaseContext, token: string) =>
  (
    await graphql(
      ctx,
      token,
      `
        {
          currentUser {
            remindedOfAllVideos
            videoReminderLanguages
            remindedOfBookedClubEvents
          }
        }
      `,
    )
  ).currentUser;

// the card's picture carries the same prefix
const CARD = '[data-testid^="upcoming-card-"]:not([data-testid="upcoming-card-picture"])';
const upcomingCards = (page: Page): Locator => page.locator(CARD);

async function upcomingIds(page: Page): Promise<string[]> {
  await upcomingCards(page).first().waitFor();
  const ids = await upcomingCards(page).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => id.replace('upcoming-card-', '')).filter(Boolean);
}

async function openSheet(page: Page, videoId: string): Promise<Locator> {
  await page.getByTestId(`upcoming-card-${videoId}`).getByTestId('notify-button').click();
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.waitFor();
  return sheet;
}

/**
 * The points tip shows over Home a moment after the shown points change (a language switch);
 * a person reads it and puts it away, and it stays away. Bounded: it may not show at all.
 */
async function putAwayPointsTip(page: Page): Promise<void> {
  const gotIt = page.getByTestId('coachmark-info').getByText(/^got it$/i);
  const shown = await gotIt
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) return;
  await gotIt.click();
  await gotIt.waitFor({ state: 'detached' });
}

async function reloadHome(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('home-content').waitFor();
}

async function expectServer<T>(
  ctx: CaseContext,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
): Promise<void> {
  const last = await pollServer(ctx, read, done);
  if (!done(last)) throw new Error(`${what}: the server holds ${JSON.stringify(last)}`);
}

export const accountSettingsCase: Case = {
  id: 'account-settings',
  name: 'Reminders are cancelled and refused from their sheet, a learning language is added and switched, a notification switch survives a reload',
  async run(ctx) {
    const { page } = ctx;
    const token = await demoToken(ctx);
    await logInAsDemo(ctx);
    await reachHome(ctx);
    const [first, second] = await upcomingIds(page);
    if (!first || !second) throw new Error('Home shows fewer than two upcoming Flowcasts');

    // Reminders the learner set on the phone earlier.
    const toggle = `mutation($id: ID!, $value: Boolean!) {
      streamMarkVideo(videoId: $id, marker: remind_me, value: $value) { value errors { message } } }`;
    for (const id of [first, second]) await graphql(ctx, token, toggle, { id, value: true });
    await reloadHome(page);

    let sheet = await openSheet(page, first);
    await sheet.getByText('Reminder', { exact: true }).waitFor();
    await ctx.shot('reminder-sheet');
    await page.getByTestId('reminder-sheet-button').click();
    await sheet.waitFor({ state: 'detached' });
    await expectServer(
      ctx,
      () => remindMeOf(ctx, token, first),
      (v) => !v,
      'The reminder stays',
    );

    // A video that starts while its sheet is open refuses the change.
    sheet = await openSheet(page, second);
    await ctx.serverEvent({ type: 'video-started', videoId: second });
    await page.getByTestId('reminder-sheet-button').click();
    await sheet.getByText('Something went wrong!', { exact: true }).waitFor();
    await ctx.shot('reminder-refused');
    if (!(await remindMeOf(ctx, token, second)))
      throw new Error('The refused reminder was dropped');
    await sheet.getByTestId('icon-button-close').click();
    await sheet.waitFor({ state: 'detached' });

    // The web build has no push service: asking for a reminder says so and keeps the sheet.
    await reloadHome(page);
    sheet = await openSheet(page, first);
    await sheet.getByText('Set a Reminder', { exact: true }).waitFor();
    const alerted = page.waitForEvent('dialog').then(async (dialog) => {
      const text = dialog.message();
      await dialog.accept();
      return text;
    });
    await page.getByTestId('reminder-sheet-button').click();
    if ((await alerted) !== PUSH_ALERT) throw new Error('No push permission notice showed');
    await sheet.waitFor();
    if (await remindMeOf(ctx, token, first)) throw new Error('A reminder was set without push');
    await ctx.shot('reminder-needs-push');
    await sheet.getByTestId('icon-button-close').click();
    await sheet.waitFor({ state: 'detached' });

    // A new learning language, with its level and goal, from the flag button; Home follows.
    await page.getByTestId('FilterButton').first().click();
    await page.getByTestId('l2-choice-es').click();
    await page.getByTestId('l2-level-choice-starter').click();
    await page.getByTestId('daily-goal-continue').click();
    await expectServer(
      ctx,
      async () => (await ctx.serverUser(DEMO_LOGIN)).languageLevels as { languageCode: string }[],
      (levels) => levels.some((level) => level.languageCode === 'es'),
      'Spanish was not added',
    );
    await page.getByTestId('l2-choice-es').waitFor({ state: 'detached' });
    await page.waitForFunction(
      ([selector, old]) => {
        const cards = Array.from(document.querySelectorAll(selector as string));
        return (
          cards.length > 0 &&
          cards.every(
            (card) =>
              !(old as string[]).includes((card.getAttribute('data-testid') ?? '').slice(14)),
          )
        );
      },
      [CARD, [first, second]] as [string, string[]],
    );
    const [spanish] = await upcomingIds(page);
    if ((await languageOf(ctx, token, spanish)) !== 'es') throw new Error('Home stayed German');
    await ctx.shot('spanish-home');
    await putAwayPointsTip(page);

    // Switching back to a known language changes nothing on the server.
    await page.getByTestId('FilterButton').first().click();
    await page.getByTestId('l2-choice-de').click();
    await page.getByTestId('l2-choice-de').waitFor({ state: 'detached' });
    await page.getByTestId(`upcoming-card-${first}`).waitFor();
    await ctx.shot('german-home');
    await putAwayPointsTip(page);

    // Reminders of every German video lead from a sheet to the notification settings.
    await graphql(
      ctx,
      token,
      `
        mutation {
          updateUser(user: { remindedOfAllVideos: true, videoReminderLanguages: [de] }) {
            id
          }
        }
      `,
    );
    const openSettings = async () => {
      await reloadHome(page);
      await openSheet(page, first);
      await page.getByTestId('reminder-sheet-button').click();
      await page.getByText('New Quizzes', { exact: true }).waitFor();
    };
    await openSettings();
    const clubSwitch = page.getByRole('switch', { name: 'Notify me' }).nth(1);
    if (!(await clubSwitch.isChecked())) throw new Error('Club reminders start off');
    await ctx.shot('notification-settings');
    await clubSwitch.click();
    await expectServer(
      ctx,
      () => settingsOf(ctx, token),
      (user) => user.remindedOfBookedClubEvents === false,
      'The club switch was not stored',
    );

    // the settings screen has an address of its own: a reload comes back to it
    await page.reload();
    await page.getByText('New Quizzes', { exact: true }).waitFor();
    if (new URL(page.url()).pathname !== '/settings/notifications') {
      throw new Error(`A reload of the notification settings led to ${page.url()}`);
    }
    if (await clubSwitch.isChecked())
      throw new Error('The club switch came back on after a reload');
    await ctx.shot('after-reload');

    // Turning it back on needs push, which the browser has not; turning German off needs none.
    const notice = page.waitForEvent('dialog').then((dialog) => dialog.accept());
    await clubSwitch.click();
    await notice;
    await page.waitForFunction(
      () =>
        (document.querySelectorAll('[role="switch"]')[2] as HTMLInputElement | undefined)
          ?.checked === false,
    );
    await page.getByRole('switch', { name: 'German' }).click();
    await expectServer(
      ctx,
      () => settingsOf(ctx, token),
      (user) => user.remindedOfAllVideos === false && user.videoReminderLanguages.length === 0,
      'German reminders were not turned off',
    );
    await ctx.shot('german-off');
  },
};
