/**
 * The profiles over the local server: the demo learner edits the own profile and sees it after a
 * reload, then opens a streamer's profile whose seeded link and bio hold script addresses (nothing
 * opens), follows them and opens one of their shorts.
 */
import { deepStrictEqual, ok } from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_LOGIN, HOSTILE_PROFILE_LOGIN } from '../../server/seed';
import type { Case, CaseContext } from '../harness';
import { logInToMainTabs, pollServer } from '../steps';

/** Empties a field as a person does (select all, delete), then types the new text. */
async function retype(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await page.keyboard.type(text);
}

const NAME = 'Demo Wanderer';
const BIO = 'Ich lerne Deutsch mit Geschichten.';
const LINK = 'tavolin.example/demo';

/**
 * From the main tabs: opens the own profile from the header's profile icon, edits its name, bio
 * and link, saves, and sees the profile and the server hold the new texts.
 */
export async function editOwnProfile(ctx: CaseContext, login: string): Promise<void> {
  const { page } = ctx;
  await page.getByTestId('icon-button-userProfile').first().click();
  await page.getByTestId('profile-header-card').waitFor();
  await page.getByText(`@${login}`).waitFor();
  await ctx.shot('own-profile');

  await page.getByTestId('icon-button-edit').click();
  await page.getByTestId('edit-profile-name').waitFor();
  await ctx.shot('edit-profile');
  await retype(page, 'edit-profile-name', NAME);
  await retype(page, 'edit-profile-bio', BIO);
  await retype(page, 'edit-profile-link', LINK);
  await ctx.shot('edited');
  await page.getByTestId('edit-profile-save').click();

  // Back on the profile, which asked for itself again on getting focus.
  await page.getByTestId('edit-profile-save').waitFor({ state: 'detached' });
  await page.getByText(NAME, { exact: true }).waitFor();
  await page.getByText(BIO, { exact: true }).waitFor();
  await page.getByText(LINK, { exact: true }).waitFor();
  const kept = await pollServer(
    ctx,
    () => ctx.serverUser(login),
    (user) => user.name === NAME,
  );
  deepStrictEqual([kept.name, kept.bio, kept.link], [NAME, BIO, LINK]);
}

export const profileCase: Case = {
  id: 'profile',
  name: "A learner edits the own profile and sees it after a reload; another profile's script links open nothing; follow and a short",
  async run(ctx) {
    const { page } = ctx;
    await logInToMainTabs(page, ctx.baseUrl);
    await editOwnProfile(ctx, DEMO_LOGIN);

    await page.reload();
    await page.getByText(NAME, { exact: true }).waitFor();
    await page.getByText(BIO, { exact: true }).waitFor();
    await ctx.shot('after-reload');

    // Another profile, opened by its shared address.
    const opened: string[] = [];
    const dialogs: string[] = [];
    ctx.context.on('page', (other) => opened.push(other.url()));
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(`${ctx.baseUrl}/profile/${HOSTILE_PROFILE_LOGIN}`);
    await page.getByText(`@${HOSTILE_PROFILE_LOGIN}`).waitFor();
    await ctx.shot('other-profile');
    const address = page.url();

    await page.getByTestId('profile-link').click();
    await page.getByText('[more]').click();
    await page.getByText('[less]').waitFor();
    await page
      .getByText(/meine Touren/)
      .first()
      .click();
    // Give an opened page or a dialog its chance to show, tied to the app answering a press.
    await page.getByText('[less]').click();
    await page.getByText('[more]').waitFor();
    deepStrictEqual(opened, [], 'A script link opened a page');
    deepStrictEqual(dialogs, [], 'A script link ran');
    deepStrictEqual(page.url(), address, 'A script link changed the address');
    await ctx.shot('hostile-links-pressed');

    // Following them.
    await page.getByTestId('profile-follow').click();
    await page.getByText(/^following$/i).waitFor();
    const follows = await pollServer(
      ctx,
      () => ctx.serverUser('demo'),
      (user) => (user.following as string[]).includes(HOSTILE_PROFILE_LOGIN),
    );
    ok(
      (follows.following as string[]).includes(HOSTILE_PROFILE_LOGIN),
      'The follow did not reach the server',
    );

    // One of their shorts, in the feed of their shorts.
    await page.getByTestId('tab-label-shorts').click();
    const tile = page.locator('[data-testid^="short-grid-card-"]').first();
    await tile.waitFor();
    const sluggable = (await tile.getAttribute('data-testid'))!.replace('short-grid-card-', '');
    await tile.click();
    await page
      .getByText(/back to profile/i)
      .first()
      .waitFor();
    await ctx.shot('profile-shorts');
    ctx.note(`opened ${sluggable} from the profile`);
    await page
      .getByText(/back to profile/i)
      .first()
      .click();
    await page.getByText(`@${HOSTILE_PROFILE_LOGIN}`).waitFor();
  },
};
