/**
 * What a learner sees when a reply is not what the app expects: a reply of `data: null` gives
 * Home's error block with "Try again", which then loads Home; a picture address that is a number
 * still draws Home; a title of the wrong type shows the screen's error screen instead of a white
 * page, reported once, with the tabs still working; and a server that quotes the passwords in
 * its refusal leaves them out of the console.
 */
import type { Page, Route } from 'playwright-core';

import { DEMO_PASSWORD } from '../../server/seed';
import type { Case, CaseContext } from '../harness';
import { homeTab, logIn, passBriefing, typeInto } from '../steps';
import { openSettings } from './settings';

type Body = { data?: any; errors?: unknown[] };

/** Answers the app's `operation` requests through `change` (given the server's own answer). */
async function answerOperation(
  page: Page,
  operation: string,
  change: (real: () => Promise<Body>) => Promise<Body>,
): Promise<() => Promise<void>> {
  const handler = async (route: Route) => {
    if (route.request().postDataJSON()?.operationName !== operation) return route.fallback();
    const body = await change(async () => (await (await route.fetch()).json()) as Body);
    return route.fulfill({ json: body });
  };
  await page.route('**/api/graphql', handler);
  return () => page.unroute('**/api/graphql', handler);
}

/** The live and upcoming videos with `fields` laid over each. */
const withFields = (fields: Record<string, unknown>) => async (real: () => Promise<Body>) => {
  const body = await real();
  for (const list of Object.values(body.data ?? {})) {
    for (const edge of (list as { edges?: { node: object }[] })?.edges ?? []) {
      Object.assign(edge.node, fields);
    }
  }
  return body;
};

/** Fails when the page had a failure nobody caught. */
function watchPageErrors(page: Page): () => void {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return () => {
    if (errors.length) throw new Error(`The page failed: ${errors.join('; ')}`);
  };
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label }).first();
const tryAgain = (page: Page) => page.getByRole('button', { name: /^try again$/i });

async function logInTo(ctx: CaseContext, target = homeTab(ctx.page)): Promise<void> {
  await logIn(ctx.page, ctx.baseUrl);
  await passBriefing(ctx.page, target);
}

export const BAD_REPLY_CASES: Case[] = [
  {
    id: 'home-no-data',
    name: 'A reply of data: null shows Home’s error with Try again, which then loads Home',
    async run(ctx) {
      const { page } = ctx;
      const noPageErrors = watchPageErrors(page);
      const restore = await answerOperation(page, 'VideosByState', async () => ({ data: null }));
      await logInTo(ctx, page.getByText('Something went wrong!', { exact: true }));
      await tryAgain(page).waitFor();
      if (await page.getByTestId('home-loading').isVisible()) {
        throw new Error('Home still spins beside its error');
      }
      await ctx.shot('home-error');
      await restore();
      // Reloads closer than a second to the last are folded into it: a person presses again.
      const content = page.getByTestId('home-content');
      for (let press = 0; press < 3 && !(await content.isVisible()); press++) {
        await tryAgain(page).click();
        await content.waitFor({ timeout: 1500 }).catch(() => undefined);
      }
      await content.waitFor();
      await page.getByTestId('live-row').waitFor();
      await ctx.shot('home-after-try-again');
      noPageErrors();
    },
  },
  {
    id: 'wrong-typed-fields',
    name: 'A picture address that is a number still draws Home; a title of the wrong type shows the error screen, reported once, and the tabs go on',
    async run(ctx) {
      const { page } = ctx;
      const noPageErrors = watchPageErrors(page);
      const restore = await answerOperation(
        page,
        'VideosByState',
        withFields({ thumbnailUrl: 42, streamerThumbnailUrl: { url: 'x' } }),
      );
      await logInTo(ctx, page.getByTestId('home-content'));
      await page.getByTestId('live-row').getByTestId('video-card').first().waitFor();
      await ctx.shot('numbers-for-pictures');
      await restore();

      await answerOperation(page, 'VideosByState', withFields({ name: { en: 'Hello' } }));
      await page.reload();
      await page.getByText('Something went wrong!', { exact: true }).waitFor();
      await tryAgain(page).waitFor();
      await ctx.shot('error-screen');
      const reported = ctx.trouble().filter((line) => /Drawing the screen \S+ failed/.test(line));
      if (reported.length !== 1) {
        throw new Error(`The failure was logged ${reported.length} times: ${reported.join(' | ')}`);
      }
      // the rest of the app goes on
      await tab(page, 'Practice').click();
      await page.getByTestId('practice-screen').waitFor();
      await ctx.shot('practice-still-works');
      noPageErrors();
    },
  },
  {
    id: 'secrets-out-of-logs',
    name: 'A refusal that quotes both passwords shows the generic failure and leaves them out of the console',
    async run(ctx) {
      const { page } = ctx;
      const fresh = 'my new secret words';
      await answerOperation(page, 'UpdateUserPassword', async () => ({
        data: { updateUserPassword: null },
        errors: [
          {
            message:
              `Variable "$user" got invalid value { oldPassword: "${DEMO_PASSWORD}", ` +
              `newPassword: "${fresh}", confirmNewPassword: "${fresh}", extra: 1 }; ` +
              'Field "extra" is not defined by type "UserPasswordInput".',
            path: ['updateUserPassword'],
          },
        ],
      }));
      await logInTo(ctx);
      await openSettings(ctx);
      await page.getByRole('link', { name: 'Change Password', exact: true }).click();
      await typeInto(page, 'change-password-old', DEMO_PASSWORD);
      await typeInto(page, 'change-password-new', fresh);
      await typeInto(page, 'change-password-confirm', fresh);
      await page.getByTestId('change-password-submit').click();
      await page
        .getByText('Something went wrong. Please try again later.', { exact: true })
        .first()
        .waitFor();
      await ctx.shot('refused');
      const logged = ctx.trouble().filter((line) => !line.startsWith('[graphql errors]'));
      if (!logged.some((line) => line.includes('Changing the password failed'))) {
        throw new Error(`The failure was not logged: ${logged.join(' | ')}`);
      }
      const leaked = logged.filter((line) => line.includes(DEMO_PASSWORD) || line.includes(fresh));
      if (leaked.length) throw new Error(`A password reached the console: ${leaked.join(' | ')}`);
    },
  },
];
