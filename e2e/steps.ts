/**
 * Steps the browser cases share: typing as a person does, logging in and passing the briefing,
 * and asking the local server for what a case checks.
 */
import type { Locator, Page } from 'playwright-core';

import { CLUB_LOGIN, DEMO_LOGIN, DEMO_PASSWORD } from '../server/seed';
import { type CaseContext, testHeaders } from './harness';

/** A click on the field, then one key press per character. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

/** Opens the app, goes to the login screen and logs in; the briefing is left to the caller. */
export async function logIn(
  page: Page,
  baseUrl: string,
  login = DEMO_LOGIN,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('onboarding-cta-prompt').click();
  await page.getByTestId('login-username-input').waitFor();
  await typeInto(page, 'login-username-input', login);
  await typeInto(page, 'login-password-input', password);
  await page.getByTestId('login-submit-button').click();
}

/** The briefing's buttons in the display language. */
export type BriefingLabels = { skip: string; next: string };
export const GERMAN_BRIEFING: BriefingLabels = { skip: 'Überspringen', next: 'Weiter' };

/**
 * Passes whatever briefing steps show (each is skipped or continued) until `target` does.
 * Bounded: at most eight steps; `onStep` runs before each step is passed.
 */
export async function passBriefing(
  page: Page,
  target: Locator,
  failure = 'The briefing did not end in the main tabs',
  onStep?: (step: number) => Promise<void>,
  labels: BriefingLabels = { skip: 'Skip', next: 'Continue' },
): Promise<void> {
  const skip = page.getByText(labels.skip, { exact: true }).first();
  const next = page.getByText(labels.next, { exact: true }).first();
  for (let step = 0; step < 8; step++) {
    await target.or(skip).or(next).first().waitFor();
    if (await target.isVisible()) return;
    await onStep?.(step);
    await ((await skip.isVisible()) ? skip : next).click();
    // The step has moved on once its buttons are gone; the next step may bring its own.
    await skip
      .or(next)
      .first()
      .waitFor({ state: 'detached', timeout: 2000 })
      .catch(() => {});
  }
  throw new Error(failure);
}

/** The Home tab of the main tabs. */
export const homeTab = (page: Page): Locator => page.getByRole('tab', { name: 'Home' }).first();

/** Logs a learner (the demo learner unless given) in and passes the briefing to the main tabs. */
export async function logInToMainTabs(
  page: Page,
  baseUrl: string,
  login = DEMO_LOGIN,
): Promise<void> {
  await logIn(page, baseUrl, login);
  await passBriefing(page, homeTab(page), `The briefing of ${login} did not end in the main tabs`);
}

/** The Club tab of the main tabs, which a club member has. */
export const clubTab = (page: Page): Locator => page.getByRole('tab', { name: 'Club' }).first();

/** Logs the club member in and passes the briefing until the Club tab shows. */
export async function logInClubMember(page: Page, baseUrl: string): Promise<void> {
  await logIn(page, baseUrl, CLUB_LOGIN, DEMO_PASSWORD);
  await passBriefing(page, clubTab(page), 'The Club tab did not show after eight briefing steps');
}

/** Opens the Club tab the first time and passes its welcome: the events show. */
export async function openClubTab(page: Page): Promise<void> {
  await clubTab(page).click();
  await page.getByTestId('club-welcome-button').click();
  await page.getByTestId('club-events').first().waitFor();
}

/** One call of the server's API: the login (without a token) or a GraphQL request. */
export async function api(ctx: CaseContext, body: unknown, token?: string): Promise<any> {
  const response = await fetch(`${ctx.baseUrl}${token ? '/api/graphql' : '/api/v1/auth'}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { authorization: `Token token=${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** The demo learner's token, from the server's login. */
export async function demoToken(ctx: CaseContext): Promise<string> {
  const { token } = await api(ctx, { login: DEMO_LOGIN, password: DEMO_PASSWORD });
  return token;
}

/** What one of the server's test endpoints answers. */
export async function serverJson<T>(ctx: CaseContext, path: string): Promise<T> {
  const response = await fetch(`${ctx.baseUrl}${path}`, { headers: testHeaders() });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Reads the server's state until `done` holds of it or `timeoutMs` has passed, and gives the
 * last reading either way (state on the server has no element to wait for).
 */
export async function pollServer<T>(
  ctx: CaseContext,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  { timeoutMs = 5000, intervalMs = 100 } = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await ctx.page.waitForTimeout(intervalMs);
  }
}

/**
 * A case's trouble lines without those of the study-group call reaching for its video-call
 * service, which the browser tests keep off this machine (the blocked requests to it and the
 * call's own note that it could not connect).
 */
export function withoutVideoCallService(lines: string[]): string[] {
  return lines.filter(
    (line) =>
      !/\b(opentok|tokbox)\.com\b/.test(line) &&
      !/^\[error\] Failed to load resource: net::ERR_BLOCKED_BY_CLIENT/.test(line) &&
      !/The video call failed/.test(line),
  );
}
