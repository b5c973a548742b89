/**
 * The settings' main roads: the daily goal (and Home's goal following it), the display language
 * there and back, a new password that the next login takes, and deleting a fresh account.
 */
import { deepStrictEqual } from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { DEMO_LOGIN, DEMO_PASSWORD } from '../../server/seed';
import type { Case, CaseContext } from '../harness';
import { api, homeTab, logIn, passBriefing, pollServer, typeInto } from '../steps';

/** Opens the settings menu of the signed-in learner. */
export async function openSettings(ctx: CaseContext): Promise<void> {
  await ctx.page.goto(`${ctx.baseUrl}/settings`);
  await ctx.page.getByTestId('settings-log-out').waitFor();
}

/** Logs out with the settings menu's "Log Out"; the welcome screen follows. */
export async function logOutThroughMenu(ctx: CaseContext): Promise<void> {
  await openSettings(ctx);
  await ctx.shot('settings-menu');
  await ctx.page.getByTestId('settings-log-out').click();
  await ctx.page.getByTestId('usp-start-button').waitFor();
}

const row = (page: Page, role: 'link' | 'radio', name: string) =>
  page.getByRole(role, { name, exact: true });

/** The check mark of a radio row, there while the row is the one chosen. */
const checkMarkOf = (radio: Locator) => radio.getByTestId('settings-row-marker');

async function back(page: Page): Promise<void> {
  await page.getByTestId('icon-button-back').last().click();
}

async function logInTo(ctx: CaseContext, login: string, password: string): Promise<void> {
  await logIn(ctx.page, ctx.baseUrl, login, password);
  await passBriefing(ctx.page, homeTab(ctx.page));
}

export const SETTINGS_CASES: Case[] = [
  {
    id: 'settings-goal-and-language',
    name: 'A learner changes the daily goal, which Home follows, and the display language there and back',
    async run(ctx) {
      const { page } = ctx;
      await logInTo(ctx, DEMO_LOGIN, DEMO_PASSWORD);
      await openSettings(ctx);
      await row(page, 'link', 'Daily Goal').click();
      await row(page, 'link', 'German').click();
      const intense = row(page, 'radio', 'Intense');
      await intense.click();
      await checkMarkOf(intense).waitFor();
      await ctx.shot('goal-chosen');
      deepStrictEqual((await ctx.serverUser(DEMO_LOGIN)).xpGoals, { de: 50 });
      // the list shows the new goal when it gets focus again
      await back(page);
      await page.getByText('50 XP a day', { exact: true }).waitFor();

      // Home's points lead to the goal, which follows the choice
      await page.goto(`${ctx.baseUrl}/flowcasts/home`);
      await page.getByTestId('points-button').first().click();
      await page.getByTestId('daily-goal').getByText('50XP').waitFor();
      await ctx.shot('home-goal');

      await openSettings(ctx);
      await row(page, 'link', 'Display Language').click();
      await row(page, 'radio', 'German').click();
      await page.getByRole('heading', { name: 'Anzeigesprache' }).waitFor();
      await checkMarkOf(row(page, 'radio', 'Deutsch')).waitFor();
      await ctx.shot('german');
      const german = await pollServer(
        ctx,
        () => ctx.serverUser(DEMO_LOGIN),
        (user) => user.displayLanguage === 'de',
      );
      deepStrictEqual(german.displayLanguage, 'de');
      await row(page, 'radio', 'Englisch').click();
      await page.getByRole('heading', { name: 'Display Language' }).waitFor();
      deepStrictEqual((await ctx.serverUser(DEMO_LOGIN)).displayLanguage, 'en');
      await ctx.shot('english-again');
    },
  },
  {
    id: 'settings-password',
    name: 'A learner changes the password, logs out through the menu and logs in with the new one',
    async run(ctx) {
      const { page } = ctx;
      const fresh = 'a brand new password';
      await logInTo(ctx, DEMO_LOGIN, DEMO_PASSWORD);
      await openSettings(ctx);
      await row(page, 'link', 'Change Password').click();
      // a wrong current password is refused with the server's text
      await typeInto(page, 'change-password-old', 'not the password');
      await typeInto(page, 'change-password-new', fresh);
      await typeInto(page, 'change-password-confirm', fresh);
      await page.getByTestId('change-password-submit').click();
      await page.getByText("Current password doesn't match", { exact: true }).waitFor();
      await ctx.shot('wrong-password');
      await page.getByTestId('change-password-old').click();
      await page.getByTestId('change-password-old').press('ControlOrMeta+a');
      await page.keyboard.type(DEMO_PASSWORD);
      await page.keyboard.press('Enter');
      await page.getByText('Password changed!', { exact: true }).waitFor();
      await ctx.shot('password-changed');

      await logOutThroughMenu(ctx);
      await ctx.shot('logged-out');
      await logInTo(ctx, DEMO_LOGIN, fresh);
      const old = await api(ctx, { login: DEMO_LOGIN, password: DEMO_PASSWORD });
      deepStrictEqual(old.token, undefined);
    },
  },
  {
    id: 'settings-delete-account',
    name: 'A fresh account is deleted through the settings and its login is refused after',
    async run(ctx) {
      const { page } = ctx;
      const login = 'short_lived';
      const password = 'a long password';
      const signup = await fetch(`${ctx.baseUrl}/api/v1/signup`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          username: login,
          email: 'short.lived@example.com',
          password,
          l1_code: 'en',
          l2_code: 'de',
        }),
      });
      deepStrictEqual(signup.status, 201);
      // the account learns German at the starter level, so its login passes the same briefing
      const { token } = (await signup.json()) as { token: string };
      const levelled = await api(
        ctx,
        {
          query:
            'mutation { updateUser(user: { flowcastsLanguageLevel: { languageCode: de, flowcastsLevel: starter } }) { id } }',
        },
        token,
      );
      deepStrictEqual(levelled.errors, undefined);
      await logInTo(ctx, login, password);
      await openSettings(ctx);
      await row(page, 'link', 'Delete Account').click();
      await page.getByText('Are you sure you want to delete your account?').waitFor();
      await ctx.shot('confirm');
      await page.getByTestId('delete-account-confirm').click();
      await page.getByText('Account deleted', { exact: true }).waitFor();
      await ctx.shot('deleted');
      await page.getByTestId('account-deleted-ok').click();
      await page.getByTestId('usp-start-button').waitFor();

      const gone = await ctx.serverUser(login).then(
        () => false,
        () => true,
      );
      deepStrictEqual(gone, true);
      await logIn(page, ctx.baseUrl, login, password);
      await page.getByText("Sorry, your email and password don't match").waitFor();
      await ctx.shot('login-refused');
    },
  },
];
