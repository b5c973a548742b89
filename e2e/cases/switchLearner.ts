/**
 * One learner logs out and another logs in on the same page, without a reload: nothing of the
 * first learner (name, login, picture) is left on the screens the second one opens.
 */
import { strictEqual } from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_LOGIN, DEMO_PASSWORD } from '../../server/seed';
import type { Case } from '../harness';
import { homeTab, logInToMainTabs, passBriefing, typeInto } from '../steps';

const FIRST = { login: DEMO_LOGIN, name: 'Demo Learner' };
const SECOND = { login: 'sara', name: 'Sara' };

/** The pictures on the page whose address names a learner's avatar. */
async function avatarPictures(page: Page, login: string): Promise<number> {
  return page.locator(`img[src*="/avatar/${login}."]`).count();
}

/** Opens the learner's own profile with the header's picture button. */
async function openOwnProfile(page: Page, learner: typeof FIRST): Promise<void> {
  await homeTab(page).click();
  await page.getByTestId('icon-button-userProfile').first().click();
  await page.getByTestId('profile-header-card').waitFor();
  await page.getByText(`@${learner.login}`).waitFor();
}

export const switchLearnerCase: Case = {
  id: 'switch-learner',
  name: 'After a logout, the next learner logging in on the same page sees only their own name and picture',
  async run(ctx) {
    const { page } = ctx;
    await logInToMainTabs(page, ctx.baseUrl, FIRST.login);
    await openOwnProfile(page, FIRST);
    await page.getByText(FIRST.name, { exact: true }).first().waitFor();
    await ctx.shot('first-profile');

    // out through the profile's settings, and in again as another learner, all by taps
    await page.getByTestId('icon-button-settings').last().click();
    await page.getByTestId('settings-log-out').click();
    await page.getByTestId('usp-start-button').waitFor();
    await page.getByTestId('onboarding-cta-prompt').click();
    await typeInto(page, 'login-username-input', SECOND.login);
    await typeInto(page, 'login-password-input', DEMO_PASSWORD);
    await page.getByTestId('login-submit-button').click();
    await passBriefing(page, homeTab(page));
    await page.getByTestId('icon-button-userProfile').first().waitFor();
    await page.locator(`img[src*="/avatar/${SECOND.login}."]`).first().waitFor();
    strictEqual(await avatarPictures(page, FIRST.login), 0, 'the first learner’s picture shows');

    await openOwnProfile(page, SECOND);
    await page.getByText(SECOND.name, { exact: true }).first().waitFor();
    await ctx.shot('second-profile');
    strictEqual(await page.getByText(`@${FIRST.login}`).count(), 0);
    strictEqual(await page.getByText(FIRST.name, { exact: true }).count(), 0);
    strictEqual(await avatarPictures(page, FIRST.login), 0, 'the first learner’s picture shows');
  },
};
