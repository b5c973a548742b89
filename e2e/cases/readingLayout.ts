/**
 * What a person reads and taps around a few screens: "[more]" right after a cut bio, the
 * "Back to Profile" row clear of the top edge, the practised-by names on one line with their
 * text, the level dropdown's dim layer over its own screen only, one reactions button on every
 * page of a stream, and the browser's Back from the end of a stream leaving the stream.
 */
import { ok } from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { HOSTILE_PROFILE_LOGIN } from '../../server/seed';
import type { Case, CaseContext } from '../harness';
import { homeTab, logInToMainTabs, serverJson } from '../steps';
import { waitForPlaying } from './reactions';
import { openVideoLink, skipToTheEnd, type SeededVideo } from './stream';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label }).first();

/** Fails unless `toggle` stands inside the text's last paragraph, after words on its line. */
async function expectAfterTheText(toggle: Locator, what: string): Promise<void> {
  const placed = await toggle.evaluate((element) => {
    const paragraph = element.closest('[data-testid="paragraph-text"]');
    if (!paragraph) return 'outside the text';
    const box = element.getBoundingClientRect();
    const text = paragraph.getBoundingClientRect();
    return box.left > text.left + 8 ? 'after the words' : 'at the start of a line';
  });
  ok(placed === 'after the words', `${what} stands ${placed}`);
}

/**
 * Fails unless the practised-by names stand on one line, on the same line as "Practiced by "
 * (not a few pixels off it) or wholly on the next one.
 */
async function expectNamesOnOneLine(names: Locator, what: string): Promise<void> {
  const found = await names.evaluate((element) => {
    const lines = element.getClientRects().length;
    const display = getComputedStyle(element).display;
    const prefix = element.previousSibling;
    if (!prefix) return { lines, display, offset: 0, height: 1 };
    const range = document.createRange();
    range.selectNodeContents(prefix);
    const rects = range.getClientRects();
    const last = rects[rects.length - 1];
    const box = element.getBoundingClientRect();
    return { lines, display, offset: box.top - last.top, height: last.height };
  });
  ok(found.lines === 1, `${what}: the names run over ${found.lines} lines`);
  // a box of its own inside the line sits on its own baseline, off the text's
  ok(found.display === 'inline', `${what}: the names are laid out as ${found.display}`);
  const sameLine = Math.abs(found.offset) < found.height / 2;
  ok(
    // the bold face's box may stand a little higher than the regular one's on the same baseline
    sameLine ? Math.abs(found.offset) <= 2 : found.offset >= found.height - 2,
    `${what}: the names sit ${found.offset.toFixed(1)} px off the line of "Practiced by"`,
  );
}

export const readingLayoutCase: Case = {
  id: 'reading-layout',
  name: 'A cut bio ends in "[more]", the profile feed\'s back row and the practised-by names sit right, the level dropdown dims its own screen only',
  async run(ctx: CaseContext) {
    const { page } = ctx;
    await logInToMainTabs(page, ctx.baseUrl);

    // A long bio, cut after 100 characters: "[more]" follows its last words, as does "[less]".
    await page.goto(`${ctx.baseUrl}/profile/${HOSTILE_PROFILE_LOGIN}`);
    await page.getByText(`@${HOSTILE_PROFILE_LOGIN}`).waitFor();
    const toggle = page.getByTestId('profile-bio-toggle');
    await expectAfterTheText(toggle, '"[more]"');
    await toggle.click();
    await page.getByText('[less]').waitFor();
    await expectAfterTheText(toggle, '"[less]"');
    await ctx.shot('bio-expanded');

    // Their shorts' feed: "Back to Profile" stands 24 below the top of the screen.
    await page.getByTestId('tab-label-shorts').click();
    await page.locator('[data-testid^="short-grid-card-"]').first().click();
    const backRow = page.getByTestId('short-back-row').first();
    await backRow.getByText('Back to Profile').waitFor();
    const row = await backRow.boundingBox();
    ok(row && Math.abs(row.y - 24) <= 1, `The back row stands at ${row?.y} px, not 24`);
    // the card's text block reaches 16 from the right edge, under the action column, whose
    // controls it leaves free
    const shortCard = page.getByTestId('short-with-video').first();
    const options = await shortCard.getByTestId('icon-button-options').boundingBox();
    const width = page.viewportSize()!.width;
    ok(
      options && Math.abs(options.x + options.width - (width - 16)) <= 1,
      `The options button ends at ${options && options.x + options.width} px, not ${width - 16}`,
    );
    for (const icon of ['like', 'share', 'bookmark']) {
      const control = shortCard.getByTestId(`icon-button-${icon}`);
      const hit = await control.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !!top && element.contains(top);
      });
      ok(hit, `The ${icon} button is covered`);
    }
    await ctx.shot('profile-shorts-back-row');
    await backRow.click();
    await page.getByText(`@${HOSTILE_PROFILE_LOGIN}`).waitFor();

    // A practice task's card: the names of those who answered sit on the line of their text.
    await page.goto(ctx.baseUrl);
    await homeTab(page).waitFor();
    await tab(page, 'Practice').click();
    const card = page.locator('[data-testid^="practice-task-sh"]').first();
    await expectNamesOnOneLine(card.getByTestId('practiced-by-names'), 'The task card');
    await ctx.shot('practice-task-names');
    await card.click();
    await page.getByTestId('practice-short').waitFor();
    await expectNamesOnOneLine(
      page.getByTestId('practice-short').getByTestId('practiced-by-names'),
      'The practice short',
    );
    await ctx.shot('practice-short-names');
    await page.getByTestId('practice-short').getByTestId('icon-button-back').first().click();
    await card.waitFor();

    // The level dropdown: its dim layer covers the screen under the header, not the tab bar.
    await tab(page, 'Courses').click();
    // a learner's first visit opens the intro over the list
    await page.getByTestId('courses-intro-button').click();
    await page.getByTestId('dropdown-field').click();
    const layer = page.getByTestId('dropdown-overlay');
    await layer.waitFor();
    const [dim, bar] = [await layer.boundingBox(), await tab(page, 'Home').boundingBox()];
    ok(dim && bar, 'The dim layer and the tab bar are on screen');
    ok(
      dim.y + dim.height <= bar.y + 0.5,
      `The dim layer reaches ${dim.y + dim.height} px, over the tab bar at ${bar.y} px`,
    );
    await ctx.shot('dropdown-open');
    await layer.click({ position: { x: dim.width / 2, y: dim.height - 20 } });
    await layer.waitFor({ state: 'detached' });
    await tab(page, 'Home').click();
    await homeTab(page).waitFor();
  },
};

export const streamPagesCase: Case = {
  id: 'stream-pages',
  name: "One reactions button on every page of a live stream, and the browser's Back from the end of a recording leaves the stream",
  async run(ctx: CaseContext) {
    const { page } = ctx;
    const videos = await serverJson<SeededVideo[]>(ctx, '/__test/videos');
    const german = videos.filter((video) => video.languageCode === 'de');
    const live = german.find((video) => video.state === 'streaming');
    const recorded = german.find((video) => video.state === 'completed');
    ok(live && recorded, 'The seed has German live and recorded videos');
    await logInToMainTabs(page, ctx.baseUrl);

    await openVideoLink(ctx, live);
    await waitForPlaying(page);
    const reactionButtons = page.getByRole('button', { name: 'React with Emoji' });
    for (const label of ['About', 'Chat', 'Lesson']) {
      await page.getByText(label, { exact: true }).first().click();
      await page.waitForFunction(
        () => document.querySelectorAll('[aria-label="React with Emoji"]').length > 0,
      );
      ok(
        (await reactionButtons.count()) === 1,
        `${await reactionButtons.count()} reactions buttons on the ${label} page`,
      );
    }
    await ctx.shot('one-reactions-button');

    // A recording opened from the search, watched to its end: the browser's Back leaves the
    // stream for the search it was opened from.
    await page.goto(ctx.baseUrl);
    await page.getByTestId('search-link').click();
    await page
      .getByTestId('explore-screen')
      .getByText(recorded.name, { exact: true })
      .first()
      .click();
    await page.getByTestId('video-stream').waitFor();
    await waitForPlaying(page);
    await skipToTheEnd(page);
    await page.getByTestId('end-of-stream').waitFor();
    await ctx.shot('end-of-stream');
    await page.goBack();
    await page.getByTestId('end-of-stream').waitFor({ state: 'detached' });
    await page.getByTestId('explore-screen').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="video-stream"]'));
    await ctx.shot('back-from-end-of-stream');
  },
};
