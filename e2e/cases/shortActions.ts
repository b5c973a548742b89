/**
 * A learner acts on shorts over the local server: likes and saves one (the counts change and
 * reach the server), sees a like the server refuses undone with the failure, reports a short,
 * uploads a short of their own from a file, finds it first in the Shorts feed, and deletes it.
 */
import { ok, strictEqual } from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_LOGIN, DEMO_PASSWORD } from '../../server/seed';
import type { Case, CaseContext } from '../harness';
import { api, demoToken, logInToMainTabs, pollServer, serverJson, typeInto } from '../steps';

type ShortStatus = {
  id: string;
  sluggable: string;
  favorite: boolean;
  watchLater: boolean;
  reported: boolean;
};
type SeedShort = { id: string; sluggable: string; user: { login: string } };

const FAILED = 'Something went wrong. Please try again later.';

const statuses = (ctx: CaseContext) =>
  serverJson<ShortStatus[]>(ctx, `/__test/users/${DEMO_LOGIN}/shorts`);

/** The visible card, once its short is shown. */
const card = (page: Page) => page.getByTestId('short-with-video');

async function countOf(page: Page, what: 'like' | 'bookmark'): Promise<number> {
  return Number(await card(page).getByTestId(`short-${what}-count`).innerText());
}

async function waitForCount(page: Page, what: 'like' | 'bookmark', value: number) {
  await page.waitForFunction(
    ([testId, wanted]) =>
      document.querySelector(`[data-testid="short-with-video"] [data-testid="${testId}"]`)
        ?.textContent === String(wanted),
    [`short-${what}-count`, value] as const,
  );
}

async function openShort(ctx: CaseContext, sluggable: string) {
  await ctx.page.goto(`${ctx.baseUrl}/short/${encodeURIComponent(sluggable)}`);
  await card(ctx.page).getByTestId(`short-like-count`).waitFor();
}

async function mineOnServer(ctx: CaseContext, token: string): Promise<string[]> {
  const { data } = await api(
    ctx,
    {
      query: `{ profile(login: "${DEMO_LOGIN}") { userShorts(first: 50) { edges { node { sluggable description } } } } }`,
    },
    token,
  );
  return data.profile.userShorts.edges.map((edge: any) => edge.node.description);
}

export const shortActionsCase: Case = {
  id: 'short-actions',
  name: 'Shorts: like and save, a refused like undone, a report, an upload from a file and its deletion',
  async run(ctx) {
    const { page } = ctx;
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    const token = await demoToken(ctx);
    const { data } = await api(
      ctx,
      {
        query:
          'query { shorts(learningLanguageCode: de, first: 8, tags: ["culture"]) { edges { node { id sluggable user { login } } } } }',
      },
      token,
    );
    const [liked, refused, other]: SeedShort[] = data.shorts.edges.map((edge: any) => edge.node);
    ok(liked && refused && other, 'The seed has too few shorts');

    await logInToMainTabs(page, ctx.baseUrl);

    // Like and save: the counts change once the server took them.
    await openShort(ctx, liked.sluggable);
    const likes = await countOf(page, 'like');
    const bookmarks = await countOf(page, 'bookmark');
    await card(page).getByTestId('icon-button-like').click();
    await waitForCount(page, 'like', likes + 1);
    await card(page).getByTestId('icon-button-bookmark').click();
    await page.getByText('Short saved').waitFor();
    await waitForCount(page, 'bookmark', bookmarks + 1);
    await ctx.shot('liked-and-saved');
    const saved = await pollServer(
      ctx,
      () => statuses(ctx),
      (all) => all.some((s) => s.id === liked.id && s.favorite && s.watchLater),
    );
    ok(
      saved.some((s) => s.id === liked.id && s.favorite && s.watchLater),
      `The like and the bookmark did not reach the server: ${JSON.stringify(saved)}`,
    );

    // A like the server refuses (its author removed the short meanwhile) is undone.
    await openShort(ctx, refused.sluggable);
    const before = await countOf(page, 'like');
    const author = (await api(ctx, { login: refused.user.login, password: DEMO_PASSWORD })).token;
    await api(
      ctx,
      {
        query: 'mutation($id: ID) { removeShort(shortId: $id) { errors { code } } }',
        variables: { id: refused.id },
      },
      author,
    );
    const failure = page.waitForEvent('dialog');
    await card(page).getByTestId('icon-button-like').click();
    strictEqual((await failure).message(), FAILED);
    strictEqual(await countOf(page, 'like'), before);
    await card(page).getByTestId('icon-button-like').waitFor();
    await ctx.shot('refused-like');

    // A report, after its confirmation.
    await openShort(ctx, liked.sluggable);
    await card(page).getByTestId('icon-button-options').click();
    await page.getByText('REPORT', { exact: true }).click();
    await page.getByText('Report Short').waitFor();
    await ctx.shot('report-dialog');
    await page.getByText('REPORT', { exact: true }).click();
    await page.getByText('Report sent to Tavolin').waitFor();
    const reported = await pollServer(
      ctx,
      () => statuses(ctx),
      (all) => all.some((s) => s.id === liked.id && s.reported),
    );
    ok(
      reported.some((s) => s.id === liked.id && s.reported),
      'The report did not reach the server',
    );

    // An upload from a file, through the action column's sheet.
    await openShort(ctx, other.sluggable);
    await card(page).getByTestId('icon-button-uploadShort').click();
    await page.getByText('Create a Short').waitFor();
    await ctx.shot('upload-sheet');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('CREATE NEW', { exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'my-short.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096, 7) });
    await page.getByTestId('short-upload-details').waitFor();
    const title = `Mein erster Short ${Date.now() % 10000}`;
    await typeInto(page, 'short-upload-title', title);
    await ctx.shot('upload-details');
    await page.getByTestId('short-upload-post').click();
    await page.getByText('Short posted and shared').waitFor();
    // The Shorts feed opens with the new short first, under the hint of a first visit.
    await page.getByTestId('swipe-up-intro').click();
    await card(page).getByText(title).waitFor();
    await ctx.shot('uploaded-short-first');
    ok(
      (await mineOnServer(ctx, token)).includes(title),
      'The new short is not among the learner’s',
    );

    // The own short offers Delete; the deletion reaches the server.
    await card(page).getByTestId('icon-button-options').click();
    await page.getByText('DELETE', { exact: true }).click();
    await page.getByText('Delete Short').waitFor();
    await page.getByText('DELETE', { exact: true }).click();
    await page.getByText('Your Short was deleted.').waitFor();
    await ctx.shot('deleted');
    const after = await pollServer(
      ctx,
      () => mineOnServer(ctx, token),
      (all) => !all.includes(title),
    );
    ok(!after.includes(title), 'The deleted short is still on the server');
    strictEqual(alerts.length, 1, `Unexpected alerts: ${alerts.join(' | ')}`);
  },
};
