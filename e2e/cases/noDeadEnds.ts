/**
 * Roads that used to end nowhere: the Help & Support and Community buttons open a real e-mail and
 * real pages; the administrator's upload button picks a video and reaches the upload details; a
 * saved short is unsaved from the saved items' Shorts grid, and stays unsaved after a return; a
 * club chat written to before the first club event screen of the run shows its dot there.
 */
import { deepStrictEqual, ok, strictEqual } from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { CLUB_LOGIN, DEMO_LOGIN, DEMO_PASSWORD } from '../../server/seed';
import type { Case, CaseContext } from '../harness';
import {
  api,
  clubTab,
  demoToken,
  homeTab,
  logIn,
  logInClubMember,
  logInToMainTabs,
  passBriefing,
  serverJson,
} from '../steps';
import { openSettings } from './settings';

/** A seeded streamer: the settings menu offers them "Admin Settings". */
const STREAMER_LOGIN = 'anna_berlin';
/** A study group in which the club learner has a seat. */
const CLUB_GROUP = 'Travel talk (DE)';

/** Keeps every address the page asks the browser to open, instead of opening it. */
async function recordOpenedAddresses(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the app finds the
  // replaced `window.open` from its first line. The list starts empty again after a full page
  // load. Call this before the navigation whose page is to be watched.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    // The address is kept as text, whether the app passes a string or a `URL`. Returning null
    // tells the caller that no window came up, as a browser does when it blocks a popup.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/**
 * Reads a copy of the list out of the page. It gives undefined in a document loaded before
 * `recordOpenedAddresses` was called, so that call has to come first.
 */
const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

/**
 * Returns the first address that `press` makes the page open. The list's length before the press
 * is the index of the new entry: with two addresses already kept, it waits for a length above 2
 * and returns entry 2. The press must not load a new document, as that would restart the list.
 */
async function openedAfter(page: Page, press: () => Promise<void>): Promise<string> {
  const before = (await openedAddresses(page)).length;
  await press();
  // The predicate runs inside the page and cannot see this function's variables, so the count goes
  // in as an argument.
  await page.waitForFunction(
    (count) => (window as unknown as { openedAddresses: string[] }).openedAddresses.length > count,
    before,
  );
  return (await openedAddresses(page))[before];
}

/**
 * Checks the scheme and the exact path, and leaves the site's name, query and hash open. A
 * relative address fails already in `new URL`, which throws without a base.
 */
function expectWebPage(address: string, path: string): void {
  const url = new URL(address);
  strictEqual(url.protocol, 'https:', `${address} is not an https page`);
  // A bare name such as "localhost" has no dot and fails here.
  ok(url.hostname.includes('.'), `${address} names no host`);
  strictEqual(url.pathname, path);
}

const helpCase: Case = {
  id: 'help-addresses',
  name: 'Help & Support and Community open an e-mail to an address and https pages of a site',
  async run(ctx) {
    const { page } = ctx;
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright leaves the dialog to it, and the page
    // stands still until it is answered. Dismissing keeps the case moving, and the kept messages
    // are compared with an empty list at the end.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await recordOpenedAddresses(page);
    await logInToMainTabs(page, ctx.baseUrl);
    await openSettings(ctx);
    await page.getByRole('link', { name: 'Help & Support', exact: true }).click();
    await page.getByText('CONTACT SUPPORT', { exact: true }).waitFor();
    await ctx.shot('help');

    const mail = new URL(
      await openedAfter(page, () => page.getByText('CONTACT SUPPORT', { exact: true }).click()),
    );
    strictEqual(mail.protocol, 'mailto:');
    ok(/^[^@\s]+@[^@\s]+\.[a-z]+$/i.test(mail.pathname), `"${mail.pathname}" is no address`);
    strictEqual(mail.searchParams.get('subject'), 'Tavolin Flowcasts app');
    expectWebPage(
      await openedAfter(page, () => page.getByText('FAQ', { exact: true }).click()),
      '/en/flowcasts/faq',
    );

    // back to the menu with the app's back control, then the community page
    await page.getByTestId('icon-button-back').last().click();
    await page.getByRole('link', { name: 'Community', exact: true }).click();
    expectWebPage(
      await openedAfter(page, () => page.getByText('VISIT THE COMMUNITY', { exact: true }).click()),
      '/en/flowcasts/community',
    );
    await ctx.shot('community');
    deepStrictEqual(dialogs, []);
  },
};

const adminUploadCase: Case = {
  id: 'admin-upload',
  name: 'An administrator’s upload button picks a video and reaches the upload details with it',
  async run(ctx) {
    const { page } = ctx;
    // the streamer reads English and learns German at the starter level, as the demo learner does
    const { token } = await api(ctx, { login: STREAMER_LOGIN, password: DEMO_PASSWORD });
    // The language and level are set through the API before the browser logs in, so the app starts
    // with them already on the server.
    const levelled = await api(
      ctx,
      {
        query:
          'mutation { updateUser(user: { flowcastsDisplayLanguage: en, flowcastsLanguageLevel: { languageCode: de, flowcastsLevel: starter } }) { id } }',
      },
      token,
    );
    // A GraphQL answer leaves `errors` out when nothing failed, so success here is undefined and
    // not an empty list.
    deepStrictEqual(levelled.errors, undefined);
    await logIn(page, ctx.baseUrl, STREAMER_LOGIN, DEMO_PASSWORD);
    await passBriefing(page, homeTab(page));
    await openSettings(ctx);
    await page.getByRole('link', { name: 'Admin Settings', exact: true }).click();
    await page.getByText('Skip filtering by native language').waitFor();
    await ctx.shot('admin-settings');

    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event; awaited here, it would hold up the very click that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('icon-button-uploadShort').click();
    await (
      await chooser
    ).setFiles({ name: 'admin-short.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096, 7) });
    await page.getByTestId('short-upload-details').waitFor();
    await ctx.shot('upload-details');
    // `isVisible` answers at once without waiting, so this looks at the details screen as it
    // stands after the screenshot.
    if (await page.getByText('Something went wrong!').isVisible()) {
      throw new Error('The upload details show a failure for the picked video');
    }

    // The app's back control returns to the admin settings.
    await page.getByTestId('icon-button-back').last().click();
    await page.getByText('Skip filtering by native language').waitFor();
  },
};

/**
 * `id` finds the short in the server's list, while `sluggable` is what its grid card's test id
 * ends with.
 */
type ShortStatus = { id: string; sluggable: string; watchLater: boolean };

const savedShortCase: Case = {
  id: 'saved-short-unsave',
  name: 'A saved short is unsaved from the saved items’ Shorts grid and is gone after a return',
  async run(ctx: CaseContext) {
    const { page } = ctx;
    const token = await demoToken(ctx);
    // A function, so that a call reads the server's state at that moment.
    const statuses = () => serverJson<ShortStatus[]>(ctx, `/__test/users/${DEMO_LOGIN}/shorts`);
    const feed = await api(
      ctx,
      {
        query: '{ shorts(learningLanguageCode: de, first: 1) { edges { node { id sluggable } } } }',
      },
      token,
    );
    const saved = feed.data.shorts.edges[0].node as { id: string; sluggable: string };
    const answer = await api(
      ctx,
      {
        query:
          'mutation ($id: ID!) { markShort(shortId: $id, marker: watch_later, value: true) { errors { message } } }',
        variables: { id: saved.id },
      },
      token,
    );
    // These errors are a field the mutation itself returns, so success is an empty list, unlike
    // the top-level `errors` of an answer.
    deepStrictEqual(answer.data.markShort.errors, []);

    await logInToMainTabs(page, ctx.baseUrl);
    await page.getByTestId('icon-button-bookmarksNav').first().click();
    await page.getByTestId('tab-label-shorts').click();
    // A locator looks the card up anew at each use, so this one still serves after the bookmark
    // button changes and after the return to the grid.
    const card = page.getByTestId(`short-grid-card-${saved.sluggable}`);
    await card.getByTestId('icon-button-removeBookmark').waitFor();
    await ctx.shot('saved-shorts');

    await card.getByTestId('icon-button-removeBookmark').click();
    await page.getByText('Short removed', { exact: true }).waitFor();
    // Unsaving swaps the card's button but leaves the card in the grid, which is why it can still
    // be clicked below.
    await card.getByTestId('icon-button-bookmark').waitFor();
    await ctx.shot('unsaved');
    const after = (await statuses()).find((short) => short.id === saved.id);
    // A short absent from the server's list gives undefined and fails too: it has to be there with
    // the mark off.
    strictEqual(after?.watchLater, false, 'The server still holds the short as saved');

    // Opened in the saved feed and back with the browser's Back: the list loads again, without it.
    await card.click();
    await page.getByText('Saved Shorts', { exact: true }).waitFor();
    await page.goBack();
    // A card also counts as detached on a screen that has no grid, so the tab label has to show
    // first.
    await page.getByTestId('tab-label-shorts').waitFor();
    await card.waitFor({ state: 'detached' });
    await ctx.shot('after-return');
  },
};

const clubChatFirstLookCase: Case = {
  id: 'club-chat-first-look',
  name: 'A club chat written to before the run’s first club event screen lights the chat’s dot there',
  async run(ctx) {
    const { page } = ctx;
    await logInClubMember(page, ctx.baseUrl);
    const { token } = await api(ctx, { login: CLUB_LOGIN, password: DEMO_PASSWORD });
    const booked = await api(
      ctx,
      {
        query:
          '{ clubEvents(learningLanguageCode: de, status: upcoming_or_ongoing, booked: true) { edges { node { id title } } } }',
      },
      token,
    );
    const event = (booked.data.clubEvents.edges as { node: { id: string; title: string } }[]).find(
      (edge) => edge.node.title === CLUB_GROUP,
    );
    if (!event) throw new Error(`The learner has no seat in ${CLUB_GROUP}`);

    // Another member writes while the learner is still elsewhere in the app.
    const sent = await api(
      ctx,
      {
        query:
          'mutation ($id: ID!) { sendGenericChat(chatableId: $id, chatableType: ClubEvent, content: "Seid ihr schon da?") { errors { code } } }',
        variables: { id: event.node.id },
      },
      await demoToken(ctx),
    );
    // With the optional chaining, an answer without data fails this comparison instead of throwing
    // a TypeError.
    deepStrictEqual(sent.data?.sendGenericChat?.errors, []);

    await clubTab(page).click();
    await page.getByTestId('club-welcome-button').click();
    await page.getByText('My Study Groups', { exact: true }).click();
    await page
      .getByTestId('club-events-list-booked')
      .getByRole('link', { name: CLUB_GROUP })
      .click();
    await page.getByTestId('club-event-details').waitFor();
    // Sent once the event's details are open; the dialog closed next leads on to the waiting room.
    await ctx.serverEvent({ type: 'club-event-about-to-start', clubEventId: event.node.id });
    await page.getByText(/^got it$/i).click();
    await page.getByTestId('club-event-waiting-room').waitFor();
    // The lookup is scoped to the chat's tab label, so a dot on another tab does not pass.
    await page.getByTestId('tab-label-chat').getByTestId('tab-new-activity').waitFor();
    await ctx.shot('chat-dot');
    // looking at the chat clears it
    await page.getByTestId('tab-label-chat').click();
    await page.getByText('Seid ihr schon da?', { exact: true }).waitFor();
    await page.getByTestId('tab-label-chat').getByTestId('tab-new-activity').waitFor({
      state: 'detached',
    });
  },
};

export const NO_DEAD_END_CASES: Case[] = [
  helpCase,
  adminUploadCase,
  savedShortCase,
  clubChatFirstLookCase,
];
