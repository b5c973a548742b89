/**
 * The tour: one learner's taps through every main screen, sheet and dialog the main roads reach,
 * in English and in German, and on each the same checks, in order:
 * - the hit-test: every visible pressable control takes a tap at its centre
 *   (`document.elementFromPoint` there is the control or lies inside it), so a control drawn
 *   under something else fails here, where jest's `fireEvent` would press it;
 * - the overflow check: every text's box lies within the window;
 * - a screenshot into e2e/artifacts/ (<case>-<nn>-<screen>.png).
 *
 * The checks are a list (`SCREEN_CHECKS`): a further check of each screen plugs in there (or in
 * the `checks` given to `tourCases`) and runs on every stop of both tours.
 */
import type { Locator, Page } from 'playwright-core';

import { CLUB_LOGIN, DEMO_LOGIN, DEMO_PASSWORD, HOSTILE_PROFILE_LOGIN } from '../server/seed';
import { getLocaleMessages } from '../src/i18n/catalogues';
import type { Case, CaseContext } from './harness';
import { liveGermanVideo } from './cases/stream';
import { openPlaying } from './cases/reactions';
import { api, GERMAN_BRIEFING, logIn, passBriefing, typeInto } from './steps';

/** The tour's display languages, each with the browser locale it runs in. */
export type TourLanguage = 'en' | 'de';
const BROWSER_LOCALE: Record<TourLanguage, string> = { en: 'en-US', de: 'de-DE' };

/** One stop of the tour: the screen in view and how the checks should read it. */
export type TourStop = {
  ctx: CaseContext;
  page: Page;
  language: TourLanguage;
  /** A short name of the screen, for the screenshot and the failure lines. */
  name: string;
  /**
   * A selector of the layer in front (a dialog, a sheet): only its controls and texts are
   * checked. Without it, the last open modal dialog, else the whole page.
   */
  scope?: string;
  /**
   * Selectors of press targets that lie over the rest of the screen on purpose to catch its taps
   * (a sheet's dismiss area, a modal's backdrop): a control under one of them is not a fault.
   */
  backdrops?: string[];
};

/** A check of one screen: what it found wrong, one line each. */
export type ScreenCheck = (stop: TourStop) => Promise<string[]>;

/** What the page-side checks are given. */
type PageArgs = { scope: string | null; backdrops: string[] };

/** Controls a person can press, as react-native-web draws them. */
const CONTROL_SELECTOR = [
  'a[href]',
  'button',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="menuitem"]',
  '[tabindex="0"]',
].join(', ');

/** The app's backdrops: the press targets behind its sheets and dialogs that close them. */
const BACKDROPS = ['[data-testid$="-backdrop"]'];

/**
 * The hit-test. A control counts when it is shown (not hidden, not transparent, not disabled,
 * taking pointer events) and some of it lies in view (inside the window and every box that
 * clips it); the point tried is the centre of that part.
 */
export const hitTest: ScreenCheck = async ({ page, scope, backdrops }) =>
  page.evaluate(
    ({ scope, backdrops, selector }: PageArgs & { selector: string }) => {
      const root = frontLayer(scope);
      const problems: string[] = [];
      for (const control of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
        if (control.matches('[aria-disabled="true"], :disabled')) continue;
        // a backdrop lies under its sheet on purpose: what shows of it takes the taps
        if (backdrops.some((backdrop) => control.matches(backdrop))) continue;
        if (!control.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        if (getComputedStyle(control).pointerEvents === 'none') continue;
        const box = visiblePart(control);
        if (!box) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const hit = document.elementFromPoint(x, y);
        if (hit && (control === hit || control.contains(hit))) continue;
        if (hit && backdrops.some((backdrop) => hit.closest(backdrop))) continue;
        problems.push(
          `${describe(control)} at (${Math.round(x)}, ${Math.round(y)}) is covered by ${
            hit ? describe(hit) : 'nothing'
          }`,
        );
      }
      return problems;

      function frontLayer(selector: string | null): ParentNode {
        if (selector) {
          const found = Array.from(document.querySelectorAll(selector)).pop();
          if (!found) throw new Error(`The tour's layer ${selector} is not on the page`);
          return found;
        }
        const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
          (dialog) => (dialog as HTMLElement).checkVisibility(),
        );
        return dialogs.pop() ?? document;
      }

      function visiblePart(element: Element): DOMRect | null {
        const rect = element.getBoundingClientRect();
        let left = Math.max(rect.left, 0);
        let top = Math.max(rect.top, 0);
        let right = Math.min(rect.right, window.innerWidth);
        let bottom = Math.min(rect.bottom, window.innerHeight);
        for (let node = element.parentElement; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = node.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
        return right - left >= 1 && bottom - top >= 1
          ? new DOMRect(left, top, right - left, bottom - top)
          : null;
      }

      function describe(element: Element): string {
        const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
        const label =
          element.getAttribute('aria-label') ??
          (element as HTMLElement).innerText?.trim().split('\n')[0]?.slice(0, 40);
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        return `${role}${label ? ` "${label}"` : ''}${testId ? ` [${testId}]` : ''}`;
      }
    },
    {
      scope: scope ?? null,
      backdrops: [...BACKDROPS, ...(backdrops ?? [])],
      selector: CONTROL_SELECTOR,
    },
  );

/**
 * The overflow check: the box of every shown text lies within the window, sideways always, and
 * up and down unless the text lies in a list that scrolls that way (then it is scrolled to).
 * Texts that a box around them clips away whole (a pager's pages out of view) are left out, and
 * so are those of an item that a sideways list shows only in part (a card at a carousel's edge).
 */
export const textWithinWindow: ScreenCheck = async ({ page, scope }) =>
  page.evaluate(
    ({ scope }: Pick<PageArgs, 'scope'>) => {
      const root: Node = scope
        ? (Array.from(document.querySelectorAll(scope)).pop() ?? document.body)
        : document.body;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      const problems: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || seen.has(element) || !node.textContent?.trim()) continue;
        seen.add(element);
        if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const rect = element.getBoundingClientRect();
        if (rect.width < 1 || rect.height < 1) continue;
        // A text that no box lets through (a page of a pager out of view) is not shown. In a
        // list that scrolls sideways only the items wholly in its view count: a card half
        // scrolled out at the list's edge is cut on purpose, the page of a pager in view is not.
        let scrollsUpAndDown = false;
        let shown = true;
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          if (/(auto|scroll)/.test(style.overflowY)) scrollsUpAndDown = true;
          if (/(auto|scroll)/.test(style.overflowX)) {
            const view = parent.getBoundingClientRect();
            // the item: the list's content holds it (list > content > item)
            let item: Element = element;
            while (item.parentElement && item.parentElement.parentElement !== parent) {
              item = item.parentElement;
            }
            const box = item.getBoundingClientRect();
            if (box.left < view.left - 1 || box.right > view.right + 1) {
              shown = false;
              break;
            }
          }
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = parent.getBoundingClientRect();
          if (
            rect.right <= clip.left ||
            rect.left >= clip.right ||
            rect.bottom <= clip.top ||
            rect.top >= clip.bottom
          ) {
            shown = false;
            break;
          }
        }
        if (!shown) continue;
        const out =
          rect.left < -0.5 ||
          rect.right > window.innerWidth + 0.5 ||
          (!scrollsUpAndDown && (rect.top < -0.5 || rect.bottom > window.innerHeight + 0.5));
        if (out) {
          const text = (node.textContent ?? '').trim().slice(0, 50);
          problems.push(
            `"${text}" lies at ${Math.round(rect.left)}..${Math.round(rect.right)} × ${Math.round(
              rect.top,
            )}..${Math.round(rect.bottom)}, outside the window ${window.innerWidth} × ${
              window.innerHeight
            }`,
          );
        }
      }
      return problems;
    },
    { scope: scope ?? null },
  );

/** The screenshot of the stop; it finds nothing wrong by itself. */
export const screenshot: ScreenCheck = async ({ ctx, name }) => {
  await ctx.shot(name);
  return [];
};

/** The checks every stop of the tour runs, in this order. */
export const SCREEN_CHECKS: ScreenCheck[] = [hitTest, textWithinWindow, screenshot];

/**
 * Waits until the screen holds still: the boxes of its controls and texts alike over a few
 * frames in a row (a slide or a fade has ended), for at most two seconds.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const boxes = () =>
      Array.from(document.querySelectorAll('[data-testid], [role], a, input'))
        .map((element) => {
          const rect = element.getBoundingClientRect();
          const opacity = getComputedStyle(element).opacity;
          return `${rect.left},${rect.top},${rect.width},${rect.height},${opacity}`;
        })
        .join(';');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const deadline = performance.now() + 2000;
    let last = boxes();
    let still = 0;
    while (still < 4 && performance.now() < deadline) {
      await frame();
      const now = boxes();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/** The screen held still, and the page ready to run the checks' functions. */
async function readyForChecks(page: Page): Promise<void> {
  // tsx names the page functions' inner functions with a helper of its own; the page gets it
  await page.evaluate('globalThis.__name ??= (target) => target');
  await settle(page);
}

/**
 * The hit-test of the screen in view once it holds still, for a case outside the tour: what it
 * found, one line each.
 */
export async function checkTaps(ctx: CaseContext, name: string): Promise<string[]> {
  await readyForChecks(ctx.page);
  return hitTest({ ctx, page: ctx.page, language: 'en', name });
}

/** A tour in one language: its stops run the checks and collect what they find. */
export class Tour {
  private readonly problems: string[] = [];
  private stops = 0;

  constructor(
    readonly ctx: CaseContext,
    readonly language: TourLanguage,
    private readonly checks: ScreenCheck[] = SCREEN_CHECKS,
  ) {}

  get page(): Page {
    return this.ctx.page;
  }

  /** The app's text for an English key in the tour's language. */
  say(key: string): string {
    return this.language === 'en' ? key : (getLocaleMessages(this.language)[key] ?? key);
  }

  /** The element with exactly the text of the key, in the tour's language. */
  text(key: string): Locator {
    return this.page.getByText(this.say(key), { exact: true }).first();
  }

  /** A bottom tab, by its English label. */
  tab(key: string): Locator {
    return this.page.getByRole('tab', { name: this.say(key) }).first();
  }

  /** Runs every check on the screen in view, once it holds still. */
  async stop(name: string, options: Pick<TourStop, 'scope' | 'backdrops'> = {}): Promise<void> {
    this.stops += 1;
    await readyForChecks(this.page);
    const stop: TourStop = {
      ...options,
      ctx: this.ctx,
      page: this.page,
      language: this.language,
      name,
    };
    for (const check of this.checks) {
      for (const problem of await check(stop)) this.problems.push(`${name}: ${problem}`);
    }
  }

  /**
   * A check of one screen's own layout, beside the checks of every stop: a failure is kept
   * with the others, and the tour goes on.
   */
  async expect(name: string, assertion: () => Promise<void>): Promise<void> {
    try {
      await assertion();
    } catch (error) {
      this.problems.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Fails with every problem found on the way, screen by screen. */
  finish(): void {
    this.ctx.note(`${this.stops} screens checked`);
    if (this.problems.length > 0) {
      throw new Error(`${this.problems.length} problems on the tour:\n${this.problems.join('\n')}`);
    }
  }
}

/** One road of the tour, walked in one language. */
export type TourRoad = {
  id: string;
  name: string;
  timeoutMs?: number;
  walk(tour: Tour): Promise<void>;
};

/** Each road as a case of its own in each language. */
export function tourCases(roads: TourRoad[], checks: ScreenCheck[] = SCREEN_CHECKS): Case[] {
  return (['en', 'de'] as const).flatMap((language) =>
    roads.map<Case>((road) => ({
      id: `tour-${language}-${road.id}`,
      name: `Tour (${language === 'en' ? 'English' : 'German'}): ${road.name}`,
      locale: BROWSER_LOCALE[language],
      timeoutMs: road.timeoutMs,
      async run(ctx) {
        const tour = new Tour(ctx, language, checks);
        await road.walk(tour);
        tour.finish();
      },
    })),
  );
}

/**
 * Logs `login` in through the login screen and passes the briefing, a stop on each of its
 * steps. In German the account's display language is German first, as a German learner's is.
 */
async function logInAndBrief(tour: Tour, login: string, target?: Locator): Promise<void> {
  const { page, ctx } = tour;
  if (tour.language !== 'en') {
    const { token } = await api(ctx, { login, password: DEMO_PASSWORD });
    const answer = await api(
      ctx,
      {
        query: `mutation { updateUser(user: { flowcastsDisplayLanguage: ${tour.language} }) { id } }`,
      },
      token,
    );
    if (answer.errors)
      throw new Error(`The display language was not set: ${JSON.stringify(answer)}`);
  }
  await logIn(page, ctx.baseUrl, login, DEMO_PASSWORD);
  await passBriefing(
    page,
    target ?? tour.tab('Home'),
    'The briefing did not end in the main tabs',
    (step) => tour.stop(`briefing-${step + 1}`),
    tour.language === 'de' ? GERMAN_BRIEFING : undefined,
  );
  if (!target) await page.getByTestId('home-content').waitFor();
}

/** The app's dialogs (a notice over the screen), the last one on top. */
const DIALOG = '[data-testid^="global-modal-for-"]';

/** A card's seat count is drawn at the theme's small size (16), beside its words at 12. */
async function expectSeatCountSize(page: Page): Promise<void> {
  const sizes = await page
    .getByTestId('club-events-list-all')
    .getByTestId('seats-label')
    .first()
    .evaluate((label) => Array.from(label.children).map((part) => getComputedStyle(part).fontSize));
  if (sizes.length !== 2 || sizes[0] !== '16px') {
    throw new Error(`The seat count and its words are drawn at ${sizes.join(' and ')}`);
  }
}

/**
 * Each line of the button's label is centred in it, the lines do not run into each other, and
 * the label has room above and below inside the button (a label that wraps in a longer
 * language stays readable).
 */
async function expectLabelLinesCentred(page: Page, testId: string): Promise<void> {
  const layout = await page.getByTestId(testId).evaluate((button) => {
    const box = button.getBoundingClientRect();
    const text = Array.from(button.querySelectorAll('*'))
      .flatMap((element) => Array.from(element.childNodes))
      .find((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
    const range = document.createRange();
    range.selectNodeContents(text!);
    // the pieces of one line share its top
    const lines: { left: number; right: number; top: number; bottom: number }[] = [];
    for (const piece of Array.from(range.getClientRects())) {
      if (piece.width < 1) continue;
      const line = lines.find((known) => Math.abs(known.top - piece.top) < 1);
      if (line) {
        line.left = Math.min(line.left, piece.left);
        line.right = Math.max(line.right, piece.right);
      } else {
        lines.push({ left: piece.left, right: piece.right, top: piece.top, bottom: piece.bottom });
      }
    }
    return { left: box.left, right: box.right, top: box.top, bottom: box.bottom, lines };
  });
  const centre = (layout.left + layout.right) / 2;
  const lines = layout.lines.sort((a, b) => a.top - b.top);
  const offCentre = lines.some((line) => Math.abs((line.left + line.right) / 2 - centre) > 2);
  const overlapping = lines.some((line, index) => index > 0 && line.top < lines[index - 1].bottom);
  const cramped = lines.some(
    (line) => line.top < layout.top + 4 || line.bottom > layout.bottom - 4,
  );
  if (offCentre || overlapping || cramped) {
    throw new Error(`The label of ${testId} lies in it as ${JSON.stringify(layout)}`);
  }
}

/** The achievements' statistics page, from the achievements in view: a stop, then back. */
async function statsStop(tour: Tour, name: string): Promise<void> {
  await tour.page.getByTestId('tab-label-stats').click();
  await tour.text('Overview').waitFor();
  await tour.stop(name);
  await back(tour.page);
}

/** The club: its welcome and lists, an event's details and booking, the waiting room, the call. */
const clubRoad: TourRoad = {
  id: 'club',
  name: 'the Club tab, a booking, the waiting room and the study-group call with its sheet',
  timeoutMs: 120_000,
  async walk(tour) {
    const { page, ctx } = tour;
    await logInAndBrief(tour, CLUB_LOGIN);
    // a member's statistics count the study groups too: three tiles a row
    await page.getByTestId('points-button').first().click();
    await statsStop(tour, 'member-achievements-stats');
    await tour.tab('Club').click();
    await page.getByTestId('club-welcome-button').waitFor();
    await tour.stop('club-welcome');
    await page.getByTestId('club-welcome-button').click();
    await page.getByTestId('club-events-list-all').waitFor();
    await tour.stop('club-events');
    await tour.expect('club-events', () => expectSeatCountSize(page));

    // an event that asks for its stream first
    await page.getByRole('link', { name: 'Grammar clinic (DE)' }).first().click();
    await page.getByTestId('club-event-details').waitFor();
    await tour.stop('club-event-locked');
    await tour.expect('club-event-locked', () =>
      expectLabelLinesCentred(page, 'booking-watch-first'),
    );
    await page.getByTestId('icon-button-back').first().click();
    await tour.text('My Study Groups').click();
    await page.getByTestId('club-events-list-booked').getByRole('link').first().waitFor();
    await tour.stop('my-study-groups');
    await tour.text('Upcoming').click();

    // a booking of a group that starts in minutes: the confirmation and the house rules
    await page.getByRole('link', { name: 'Warm-up chat (DE)' }).first().click();
    await page.getByTestId('club-event-details').waitFor();
    await tour.stop('club-event-details');
    const clubEventId = decodeURIComponent(
      /\/flowcasts\/club_event\/([^/?#]+)/.exec(page.url())?.[1] ?? '',
    );
    await page.getByText(new RegExp(`^${tour.say('Book this study group')}$`, 'i')).click();
    await tour.text('You’re all confirmed!').waitFor();
    await tour.text('Before you join the study group...').waitFor();
    await tour.stop('booking-dialogs', { scope: DIALOG });
    // the dialogs lie one over the other: the one on top takes the press
    const gotIt = page.getByText(new RegExp(`^${tour.say('Got it')}$`, 'i'));
    for (let round = 0; round < 4 && (await gotIt.count()) > 0; round += 1) {
      for (const button of await gotIt.all()) {
        await button.click({ timeout: 2000 }).catch(() => undefined);
      }
    }
    await page.getByTestId('club-event-waiting-room').waitFor();
    await tour.stop('waiting-room');
    await tour.text('Chat').click();
    await page.getByTestId('club-chat-tab').waitFor();
    await tour.stop('waiting-room-chat');

    // the call (its service is out of reach here; the view and its controls are drawn)
    await ctx.serverEvent({ type: 'club-event-started', clubEventId });
    await page.getByTestId('club-event-study-group').waitFor();
    await tour.stop('call');
    await tour.text('Lesson & Chat').click();
    await page.getByTestId('club-lesson-tab').waitFor();
    // the sheet's dismiss area lies over the header and the call's top on purpose
    const dismiss = { backdrops: ['[data-testid="call-sheet-dismiss"]'] };
    await tour.stop('call-sheet-lesson', dismiss);
    await page.getByTestId('tab-label-chat').click();
    await page.getByTestId('club-chat-tab').waitFor();
    await tour.stop('call-sheet-chat', dismiss);
  },
};

/** A settings row, by its English label. */
const settingsRow = (tour: Tour, key: string) =>
  tour.page.getByRole('link', { name: tour.say(key), exact: true });

/** Back with the header's back button of the screen in front. */
const back = (page: Page) => page.getByTestId('icon-button-back').last().click();

/**
 * Home and the learner's own corner: the points and achievements (the daily goal met), the saved
 * items, the own profile and its editing, another learner's profile with Shorts, every settings
 * screen, and at the end the account's deletion.
 */
const accountRoad: TourRoad = {
  id: 'account',
  name: 'Home, achievements, saved items, profiles, every settings screen and the deletion of the account',
  timeoutMs: 120_000,
  async walk(tour) {
    const { page, ctx } = tour;
    // today's points (12) reach the daily goal: the honeycomb shows full
    const { token } = await api(ctx, { login: DEMO_LOGIN, password: DEMO_PASSWORD });
    await api(
      ctx,
      { query: 'mutation { setExperiencePointsGoal(code: de, goal: 10) { goal } }' },
      token,
    );
    // the goal met, Home opens the daily-goal-reached screen
    const reached = page.getByTestId('xp-goal-reached-modal');
    await logInAndBrief(tour, DEMO_LOGIN, reached);
    await tour.stop('daily-goal-reached', { scope: '[data-testid="xp-goal-reached-modal"]' });
    await reached.getByRole('button').last().click();
    await reached.waitFor({ state: 'detached' });
    await page.getByTestId('home-content').waitFor();
    await tour.stop('home');
    await tour.expect('home', () => expectFullHoneycomb(page));

    await page.getByTestId('points-button').first().click();
    await page.getByTestId('daily-goal').waitFor();
    await tour.stop('achievements-xp');
    // a blank between the figure and its unit in German, none in English
    await tour.expect('achievements-xp', async () => {
      const goal = await page.getByTestId('daily-goal').innerText();
      const expected = tour.language === 'en' ? '10XP' : '10 XP';
      if (goal !== expected) throw new Error(`The daily goal reads "${goal}", not "${expected}"`);
    });
    await statsStop(tour, 'achievements-stats');

    await page.getByTestId('search-link').click();
    await page.getByTestId('explore-search-input').waitFor();
    await tour.stop('explore');
    await back(page);

    await page.getByTestId('icon-button-bookmarksNav').first().click();
    await page.getByTestId('saved-items-screen').waitFor();
    await tour.stop('saved-items');
    await back(page);

    await page.getByTestId('icon-button-userProfile').first().click();
    await page.getByTestId('profile-header-card').waitFor();
    await tour.stop('own-profile');
    await page.getByTestId('icon-button-edit').click();
    await page.getByTestId('edit-profile-name').waitFor();
    await tour.stop('edit-profile');
    await back(page);

    // another profile with Shorts: two tiles a row
    await page.goto(`${ctx.baseUrl}/profile/${HOSTILE_PROFILE_LOGIN}`);
    await page.getByTestId('profile-header-card').waitFor();
    await page.getByTestId('tab-label-shorts').click();
    await page.getByTestId('profile-shorts').waitFor();
    await tour.stop('other-profile-shorts');
    await tour.expect('other-profile-shorts', () =>
      expectTwoTilesARow(page, '[data-testid="profile-shorts"] > *'),
    );

    await page.goto(`${ctx.baseUrl}/settings`);
    await page.getByTestId('settings-log-out').waitFor();
    await tour.stop('settings');
    for (const [label, name] of SETTINGS_SCREENS) {
      await settingsRow(tour, label).click();
      await page.getByTestId('settings-log-out').waitFor({ state: 'hidden' });
      await tour.stop(name);
      if (name === 'settings-notifications') {
        await tour.expect(name, () => expectWhiteThumbsWhenOn(page));
      }
      if (name === 'settings-daily-goal') {
        await page.getByRole('link', { name: tour.say('German'), exact: true }).click();
        await page.getByRole('radio').first().waitFor();
        await tour.stop('settings-daily-goal-german');
        await back(page);
      }
      await back(page);
      await page.getByTestId('settings-log-out').waitFor();
    }

    await settingsRow(tour, 'Delete Account').click();
    await page.getByTestId('delete-account-confirm').waitFor();
    await tour.stop('delete-account');
    await page.getByTestId('delete-account-confirm').click();
    await page.getByTestId('account-deleted-ok').waitFor();
    await tour.stop('account-deleted');
    await tour.expect('account-deleted', () =>
      expectCentredVertically(page, page.getByTestId('account-deleted-ok').locator('..')),
    );
  },
};

/** The settings screens the menu opens, by the label of their row. */
const SETTINGS_SCREENS: [string, string][] = [
  ['Daily Goal', 'settings-daily-goal'],
  ['Experience Level', 'settings-experience-level'],
  ['Stream Settings', 'settings-stream'],
  ['Update Email', 'settings-email'],
  ['Change Password', 'settings-password'],
  ['Help & Support', 'settings-help'],
  ['Community', 'settings-community'],
  ['Notifications', 'settings-notifications'],
  ['Display Language', 'settings-display-language'],
];

/**
 * The points button's honeycomb is drawn once the daily goal is met: some of its shapes have a
 * box (at the file's last frame they had none and only the number showed).
 */
async function expectFullHoneycomb(page: Page): Promise<void> {
  const honeycomb = page.getByTestId('points-honeycomb').first();
  await honeycomb.locator('svg').waitFor();
  const drawn = await honeycomb.evaluate((element) =>
    Array.from(element.querySelectorAll('path')).some((path) => {
      const box = path.getBoundingClientRect();
      return box.width > 1 && box.height > 1;
    }),
  );
  if (!drawn) throw new Error('The points button shows no honeycomb with the daily goal met');
}

/** Every switch that is on has a white thumb (the browser's own is teal). */
async function expectWhiteThumbsWhenOn(page: Page): Promise<void> {
  const thumbs = await page
    .locator('input[role="switch"]')
    .evaluateAll((inputs) =>
      inputs
        .filter((input) => (input as HTMLInputElement).checked)
        .map((input) => getComputedStyle(input.previousElementSibling!).backgroundColor),
    );
  if (thumbs.length === 0) throw new Error('No switch is on to look at');
  const coloured = thumbs.filter((colour) => colour !== 'rgb(255, 255, 255)');
  if (coloured.length > 0) throw new Error(`Switches that are on have the thumbs ${coloured}`);
}

/** Tiles of a two-column grid: two a row, 16 apart, the row as wide as the window less 32. */
async function expectTwoTilesARow(page: Page, tiles: string): Promise<void> {
  const boxes = await page.locator(tiles).evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { left: Math.round(box.left), top: Math.round(box.top), right: Math.round(box.right) };
    }),
  );
  if (boxes.length < 3) throw new Error(`The grid has ${boxes.length} tiles, too few to check`);
  const width = page.viewportSize()!.width;
  const rows = new Map<number, typeof boxes>();
  for (const box of boxes) rows.set(box.top, [...(rows.get(box.top) ?? []), box]);
  const firstRow = rows.get(boxes[0].top)!;
  const ok =
    [...rows.values()].every((row) => row.length <= 2) &&
    firstRow.length === 2 &&
    firstRow[1].left - firstRow[0].right === 16 &&
    firstRow[1].right - firstRow[0].left === width - 32;
  if (!ok) throw new Error(`The grid's tiles lie at ${JSON.stringify(boxes)} in a ${width} window`);
}

/** The element's children sit in the middle of the window's height (within 24). */
async function expectCentredVertically(page: Page, content: Locator): Promise<void> {
  const { top, bottom } = await content.evaluate((element) => {
    const children = Array.from(element.children).map((child) => child.getBoundingClientRect());
    return {
      top: Math.min(...children.map((box) => box.top)),
      bottom: Math.max(...children.map((box) => box.bottom)),
    };
  });
  const height = page.viewportSize()!.height;
  if (Math.abs((top + bottom) / 2 - height / 2) > 24) {
    throw new Error(`The content lies at ${top}..${bottom} in a window ${height} high`);
  }
}

/**
 * A new learner's road: the welcome carousel (a short swipe still rests on a whole card), the
 * login and password-reset screens, the questions, the signup form, the briefing and Home.
 */
const welcomeRoad: TourRoad = {
  id: 'welcome',
  name: 'the welcome carousel, login, password reset, the questions, signup and the briefing',
  async walk(tour) {
    const { page, ctx } = tour;
    await page.goto(ctx.baseUrl);
    await page.getByTestId('usp-start-button').waitFor();
    await tour.stop('welcome');
    await tour.expect('welcome', () => expectCarouselSnaps(page));
    await tour.stop('welcome-second-card');

    await page.getByTestId('onboarding-cta-prompt').click();
    await page.getByTestId('login-username-input').waitFor();
    await tour.stop('login');
    await tour.expect('login', () => expectNoSquareFocusRing(page, 'login-username-input'));
    await page.getByTestId('forgot-password').click();
    await page.getByTestId('login-username-input').waitFor({ state: 'hidden' });
    await tour.stop('password-reset');
    await page.goto(ctx.baseUrl);

    await page.getByTestId('usp-start-button').click();
    await page.getByTestId('onboarding-l2-de').waitFor();
    await tour.stop('learning-language');
    await page.getByTestId('onboarding-l2-de').click();
    await inView(page.getByTestId(`onboarding-l1-${tour.language}`));
    await tour.stop('display-language');
    await page.getByTestId(`onboarding-l1-${tour.language}`).click();
    await inView(page.getByTestId('onboarding-answer').first());
    await tour.stop('level');
    await page.getByTestId('onboarding-answer').first().click();
    await inView(page.getByTestId('daily-goal-option-20'));
    await page.getByTestId('daily-goal-option-20').click();
    await tour.stop('daily-goal');
    await page.getByTestId('daily-goal-continue').click();
    await page.getByTestId('signup-username-input').waitFor();
    await tour.stop('signup');
    await typeInto(page, 'signup-username-input', `tour_${tour.language}`);
    await typeInto(page, 'signup-email-input', `tour.${tour.language}@example.com`);
    await typeInto(page, 'signup-password-input', 'a long password');
    await page.getByTestId('signup-submit-button').click();
    await passBriefing(
      page,
      page.getByTestId('home-content'),
      'The briefing did not end in Home',
      (step) => tour.stop(`briefing-${step + 1}`),
      tour.language === 'de' ? GERMAN_BRIEFING : undefined,
    );
    await tour.stop('home');
  },
};

/**
 * A focused form field shows the caret in its rounded frame, and no square focus ring of the
 * browser's inside it.
 */
async function expectNoSquareFocusRing(page: Page, testId: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  const ring = await field.evaluate((input) => {
    const style = getComputedStyle(input);
    return document.activeElement === input && style.outlineStyle !== 'none'
      ? `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`
      : null;
  });
  if (ring) throw new Error(`The focused field ${testId} draws the focus ring "${ring}"`);
}

/** Waits until the element lies wholly in the window (a pager has slid its page in). */
async function inView(locator: Locator): Promise<void> {
  await locator.waitFor();
  await locator.evaluate(async (element) => {
    for (let frame = 0; frame < 180; frame++) {
      const box = element.getBoundingClientRect();
      if (box.left >= 0 && box.right <= window.innerWidth && box.top >= 0) return;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    throw new Error('The element did not come into view');
  });
}

/**
 * Swipes the welcome carousel by a third of a card, as a finger does, and lets go: it comes to
 * rest on a whole card; a swipe past half a card from the first rests on the second.
 */
async function expectCarouselSnaps(page: Page): Promise<void> {
  const list = page.getByTestId('usp-flatlist');
  const box = (await list.boundingBox())!;
  /** A finger's swipe across the carousel: forward (to the next card) for a positive distance. */
  const swipe = async (distance: number) => {
    const cdp = await page.context().newCDPSession(page);
    try {
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      const y = Math.round(box.y + box.height / 3);
      const from = Math.round(box.x + box.width * (distance > 0 ? 0.8 : 0.2));
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: from, y }],
      });
      for (let step = 1; step <= 20; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: Math.round(from - (distance * step) / 20), y }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await cdp.detach();
    }
  };
  /** Where the carousel comes to rest: on a whole card within two seconds, or where it stops. */
  const rest = () =>
    list.evaluate(async (element) => {
      const page = element.clientWidth;
      let last = -1;
      let still = 0;
      for (let frame = 0; frame < 120; frame++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        still = element.scrollLeft === last ? still + 1 : 0;
        last = element.scrollLeft;
        if (still >= 5 && last % page === 0) break;
      }
      return { offset: element.scrollLeft, page };
    });
  const fail = (what: string, at: { offset: number; page: number }) => {
    throw new Error(
      `After ${what} the carousel rests at ${at.offset}, not on a whole card of ${at.page}`,
    );
  };
  await swipe(box.width / 3);
  const short = await rest();
  if (short.offset % short.page !== 0) fail('a short swipe', short);
  if (short.offset !== 0) {
    const back = (await swipe(-box.width * 0.7), await rest());
    if (back.offset !== 0) fail('a long swipe back', back);
  }
  await swipe(box.width * 0.7);
  const long = await rest();
  if (long.offset !== long.page) fail('a long swipe to the second card', long);
}

/**
 * A live Flowcast: its About, Chat and Lesson tabs, the emoji modal and the chat's inline
 * reactions panel, a question of the streamer; a recording's Subtitles tab.
 */
const streamRoad: TourRoad = {
  id: 'stream',
  name: 'a live Flowcast with its tabs, the emoji modal, the reactions panel and a question',
  timeoutMs: 90_000,
  async walk(tour) {
    const { page, ctx } = tour;
    const live = await liveGermanVideo(ctx);
    await logInAndBrief(tour, DEMO_LOGIN);
    await openPlaying(page, ctx.baseUrl, live.id);
    await page.getByTestId('stream-about-tab').waitFor();
    await tour.stop('live-about');

    await page.getByTestId('tab-label-chat').click();
    await page.getByTestId('chat-text-input').waitFor();
    await tour.stop('live-chat');
    await tour.expect('live-chat', () => expectTypingRightAfterTabJump(page));
    // the chat bar's reactions button opens the emoji modal and, under it, the inline panel
    await page.locator('[data-testid="tabs-strip"] [data-testid="reactions-button"]').click();
    const modal = page.getByTestId('emoji-reactions-modal');
    await modal.waitFor();
    await tour.stop('emoji-modal', { scope: '[data-testid="emoji-reactions-modal"]' });
    await modal
      .getByRole('button', { name: tour.say('Close') })
      .first()
      .click();
    await modal.waitFor({ state: 'detached' });
    await page.getByTestId('reactions-panel').waitFor();
    await tour.stop('reactions-panel', { scope: '[data-testid="reactions-panel"]' });

    await page.getByTestId('tab-label-lesson').click();
    await page.getByTestId('stream-lesson-tab').waitFor();
    await ctx.serverEvent({
      type: 'showing-sent',
      videoId: live.id,
      showing: {
        kind: 'quiz',
        question: 'Was trinkst du am Morgen?',
        answerType: 'multiple-choice',
        prompts: ['Kaffee', 'Tee'],
        answers: ['Kaffee'],
        secondsAgo: 60,
      },
    });
    await page.getByText('Was trinkst du am Morgen?', { exact: true }).waitFor();
    await tour.stop('live-question');
  },
};

/**
 * A learner who taps the Chat tab and at once the chat's field types into it: the jump to the
 * tab's page takes no focus from the field. The field is emptied again after.
 */
async function expectTypingRightAfterTabJump(page: Page): Promise<void> {
  const text = 'Gleich nach dem Wechsel getippt';
  await page.getByTestId('tab-label-about').click();
  await page.getByTestId('tab-label-chat').click();
  const field = page.getByTestId('chat-text-input');
  await field.click();
  // at a person's pace, over the moment the page has come to rest
  await page.keyboard.type(text, { delay: 10 });
  const typed = await field.inputValue();
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  if (typed !== text) throw new Error(`The chat's field holds "${typed}", not "${text}"`);
}

/**
 * Shorts, Practice and Courses: the Shorts intro over the feed (a dark blur), a short with its
 * action column, its options and its upload sheet; the practice tasks and a practice short, the
 * quizzes and a quiz; the Courses intro, a course and a lesson's About tab with its course card.
 */
const shortsRoad: TourRoad = {
  id: 'shorts',
  name: 'Shorts with its sheets, Practice with a practice short and a quiz, Courses with a lesson',
  timeoutMs: 120_000,
  async walk(tour) {
    const { page } = tour;
    await logInAndBrief(tour, DEMO_LOGIN);

    await tour.tab('Shorts').click();
    const intro = page.getByTestId('swipe-up-intro');
    await intro.waitFor();
    await tour.stop('shorts-intro', { scope: '[data-testid="swipe-up-intro"]' });
    await tour.expect('shorts-intro', () => expectBlurred(page, 'swipe-up-intro'));
    await intro.click();
    await intro.waitFor({ state: 'hidden' });
    const card = page.getByTestId('short-with-video');
    await card.getByTestId('short-like-count').waitFor();
    await tour.stop('short');
    await tour.expect('short', () => expectContentShadows(page));
    await card.getByTestId('icon-button-options').click();
    await page.getByText(new RegExp(`^${tour.say('Report')}$`, 'i')).waitFor();
    await tour.stop('short-options', { scope: '[aria-modal="true"]' });
    await page.keyboard.press('Escape');
    await page.getByText(new RegExp(`^${tour.say('Report')}$`, 'i')).waitFor({ state: 'detached' });
    await card.getByTestId('icon-button-uploadShort').click();
    await tour.text('Create a Short').waitFor();
    await tour.stop('short-upload-sheet', { scope: '[aria-modal="true"]' });
    await page.keyboard.press('Escape');
    await tour.text('Create a Short').waitFor({ state: 'detached' });

    await tour.tab('Practice').click();
    const task = page
      .getByTestId('practice-task-list')
      .locator('[data-testid^="practice-task-sh"]');
    await task.first().waitFor();
    await tour.stop('practice-tasks');
    await task.first().click();
    await page.getByTestId('practice-short').waitFor();
    await tour.stop('practice-short');
    await tour.expect('practice-short', () =>
      expectOffTheBottom(page, tour.say('Start practicing')),
    );
    await back(page);
    await page.getByTestId('tab-label-quizzes').click();
    await page.getByTestId('quiz-list-item').first().waitFor();
    await tour.stop('quizzes');
    await page.getByTestId('quiz-list-item').first().click();
    await page.waitForURL((url) => url.pathname.startsWith('/flowcasts/video/quizzes/'));
    await page.getByTestId('start-quiz').waitFor();
    await tour.stop('quiz-detail');
    await page.getByTestId('start-quiz').click();
    await inView(page.getByTestId('quiz-page-0'));
    await tour.stop('quiz-question');
    // Back from a quiz that has begun leaves it for the Practice tab, not its detail screen
    await page.goBack();
    await page.getByTestId('quiz-list-item').first().waitFor();

    await tour.tab('Courses').click();
    await page.getByTestId('courses-intro-button').waitFor();
    await tour.stop('courses-intro');
    await page.getByTestId('courses-intro-button').click();
    await page.getByTestId('courses-screen').getByText('DE essentials', { exact: true }).waitFor();
    await tour.stop('courses');
    await page.getByTestId('courses-screen').getByText('DE essentials', { exact: true }).click();
    const lesson = page.getByTestId('course-details').locator('[data-testid^="course-video-"]');
    await lesson.first().waitFor();
    await tour.stop('course-details');
    await lesson.first().click();
    await page.getByTestId('stream-about-course').waitFor();
    await tour.stop('lesson-about');
    await tour.expect('lesson-about', () => expectCourseCardSpacing(page));
  },
};

/** The layer lies over the screen as a blur of what is beneath, not as a flat veil. */
async function expectBlurred(page: Page, testId: string): Promise<void> {
  const filters = await page
    .getByTestId(testId)
    .evaluate((element) =>
      [element, ...Array.from(element.querySelectorAll('*'))].map(
        (node) => getComputedStyle(node).backdropFilter,
      ),
    );
  if (!filters.some((filter) => /blur\(/.test(filter))) {
    throw new Error(`${testId} blurs nothing beneath it`);
  }
}

/**
 * The short's action buttons cast the shadow of their drawing: no box shadow, which a browser
 * draws as a dark rectangle around each.
 */
async function expectContentShadows(page: Page): Promise<void> {
  const control = page
    .getByTestId('short-with-video')
    .getByTestId('short-like-count')
    .locator('..');
  const { boxShadow, filter } = await control.evaluate((element) => {
    const style = getComputedStyle(element);
    return { boxShadow: style.boxShadow, filter: style.filter };
  });
  if (boxShadow !== 'none' || !filter.includes('drop-shadow')) {
    throw new Error(
      `The like control has the box shadow "${boxShadow}" and the filter "${filter}"`,
    );
  }
}

/** The button with the label keeps at least 16 between itself and the window's bottom. */
async function expectOffTheBottom(page: Page, label: string): Promise<void> {
  const button = page.getByRole('button', { name: new RegExp(`^${label}$`, 'i') }).last();
  const box = (await button.boundingBox())!;
  const height = page.viewportSize()!.height;
  if (box.y + box.height > height - 16 + 0.5) {
    throw new Error(`"${label}" ends at ${box.y + box.height}, in a window ${height} high`);
  }
}

/** The About tab's course card: 16 below what comes before it, 8 between its icon and text. */
async function expectCourseCardSpacing(page: Page): Promise<void> {
  const { above, gap } = await page.getByTestId('stream-about-course').evaluate((row) => {
    const card = row.querySelector('[data-testid="info-card"]')!;
    let before = row.previousElementSibling;
    while (before && before.getBoundingClientRect().height === 0) {
      before = before.previousElementSibling;
    }
    const [icon, texts] = Array.from(card.children).map((child) => child.getBoundingClientRect());
    return {
      above: Math.round(card.getBoundingClientRect().top - before!.getBoundingClientRect().bottom),
      gap: Math.round(texts.left - icon.right),
    };
  });
  if (above !== 16 || gap !== 8) {
    throw new Error(
      `The course card lies ${above} below the card before it, its text ${gap} from its icon`,
    );
  }
}

/** Every road of the tour, in English and in German. */
export const TOUR_CASES: Case[] = tourCases([
  welcomeRoad,
  accountRoad,
  streamRoad,
  shortsRoad,
  clubRoad,
]);
