/**
 * What the browser cases share: the browser, one fresh context per case (its own storage and
 * locale), screenshots into e2e/artifacts/, the browser console kept for a failing case, and
 * only loopback traffic.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { TEST_TOKEN_HEADER } from '../server/http';

export const ARTIFACTS = join(__dirname, 'artifacts');

/** Milliseconds any single wait may take. */
export const STEP_TIMEOUT_MS = 15_000;
/** Milliseconds one case may take in all. */
export const CASE_TIMEOUT_MS = 60_000;

export type Metrics = { firstMainScreenMs?: number };

let testToken = '';

/** The server's test token, sent with every call to its /__test/* endpoints. */
export function setTestToken(token: string): void {
  testToken = token;
}

export function testHeaders(): Record<string, string> {
  return { [TEST_TOKEN_HEADER]: testToken };
}

export type CaseContext = {
  page: Page;
  context: BrowserContext;
  /** The origin serving the app and the API. */
  baseUrl: string;
  metrics: Metrics;
  /** A line printed under the case's result. */
  note(text: string): void;
  /** Saves a screenshot of the screen in view as e2e/artifacts/<case>-<nn>-<name>.png. */
  shot(name: string): Promise<void>;
  /** An account as the server holds it (GET /__test/users/<login>). */
  serverUser(login: string): Promise<Record<string, unknown>>;
  /** Sends a test event to the server (POST /__test/events). */
  serverEvent(event: Record<string, unknown>): Promise<void>;
  /**
   * What went wrong on the page so far: failed requests, error answers (GraphQL errors too) and
   * the console's warnings and errors, through which every failure report of the app passes.
   */
  trouble(): string[];
};

export type Case = {
  /** Short name for the artifacts' file names. */
  id: string;
  name: string;
  /** The browser's language, which the app detects its display language from. */
  locale?: string;
  /** Milliseconds the case may take in all, for a long road; CASE_TIMEOUT_MS unless given. */
  timeoutMs?: number;
  run(ctx: CaseContext): Promise<void>;
};

/** Chromium from CHROMIUM_PATH or the PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Not on the PATH; try the next name.
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

const LOOPBACK = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Thrown by a case whose screens are not in the app yet; the run reports it as skipped and fails. */
export class CaseSkipped extends Error {}

export type CaseResult = {
  name: string;
  ok: boolean;
  skipped?: boolean;
  error?: string;
  notes: string[];
  ms: number;
};

/** A URL as recorded in a log: without its query, which may carry a token. */
function withoutQuery(url: string): string {
  return url.split('?')[0];
}

export async function runCase(
  browser: Browser,
  baseUrl: string,
  testCase: Case,
  metrics: Metrics,
  /** Aborted when the whole run is out of time: the case then fails like one out of its own. */
  stop?: AbortSignal,
): Promise<CaseResult> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const started = Date.now();
  const name = slug(testCase.id);
  const consoleLines: string[] = [];
  let shots = 0;
  const notes: string[] = [];
  let context: BrowserContext | undefined;
  let page: Page | undefined;

  async function attempt(): Promise<void> {
    const reset = await fetch(`${baseUrl}/__test/reset`, {
      method: 'POST',
      headers: testHeaders(),
    });
    if (!reset.ok) throw new Error(`The store reset failed: ${reset.status}`);
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: testCase.locale ?? 'en-US',
      timezoneId: 'Europe/Berlin',
      serviceWorkers: 'block',
    });
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    context.setDefaultNavigationTimeout(STEP_TIMEOUT_MS);
    // Nothing leaves this machine. A blocked address shows in the case's console: an export built
    // with another EXPO_PUBLIC_API_URL would call out instead of to this server.
    await context.route(
      (url) => !LOOPBACK.test(url.toString()),
      (route) => {
        consoleLines.push(`[blocked] ${route.request().method()} ${route.request().url()}`);
        return route.abort('blockedbyclient');
      },
    );
    // Websockets too (the cable's address carries the token, so no query is recorded).
    await context.routeWebSocket(
      (url) => !LOOPBACK.test(url.toString()),
      (socket) => {
        consoleLines.push(`[blocked] WEBSOCKET ${withoutQuery(socket.url())}`);
        return socket.close({ code: 1008, reason: 'Blocked by the browser tests' });
      },
    );
    const opened = await context.newPage();
    page = opened;
    const trouble: string[] = [];
    opened.on('console', (message) => {
      const line = `[${message.type()}] ${message.text()}`;
      consoleLines.push(line);
      if (message.type() === 'warning' || message.type() === 'error') trouble.push(line);
    });
    opened.on('requestfailed', (request) =>
      trouble.push(
        `[failed] ${request.method()} ${withoutQuery(request.url())}: ${request.failure()?.errorText}`,
      ),
    );
    opened.on('response', (response) => {
      const url = withoutQuery(response.url());
      if (response.status() >= 400) {
        trouble.push(`[${response.status()}] ${response.request().method()} ${url}`);
      } else if (url.endsWith('/api/graphql')) {
        void response.json().then(
          (body: { errors?: unknown[] }) => {
            if (body?.errors?.length) {
              const operation = response.request().postDataJSON()?.operationName;
              trouble.push(`[graphql errors] ${operation}: ${JSON.stringify(body.errors)}`);
            }
          },
          () => undefined,
        );
      }
    });
    opened.on('pageerror', (error) =>
      consoleLines.push(`[pageerror] ${error.stack ?? error.message}`),
    );
    const ctx: CaseContext = {
      page: opened,
      context,
      baseUrl,
      metrics,
      note: (text) => notes.push(text),
      async shot(step) {
        shots += 1;
        const file = `${name}-${String(shots).padStart(2, '0')}-${slug(step)}.png`;
        // Waits until the screen is still (two pictures a couple of frames apart alike), so the
        // picture shows the screen and not a slide; a screen that keeps moving is taken as is.
        let picture = await opened.screenshot();
        for (let attempt = 0; attempt < 12; attempt++) {
          await opened.evaluate(
            () =>
              new Promise<void>((resolve) =>
                requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
              ),
          );
          const next = await opened.screenshot();
          const still = next.equals(picture);
          picture = next;
          if (still) break;
        }
        writeFileSync(join(ARTIFACTS, file), picture);
      },
      async serverUser(login) {
        const response = await fetch(`${baseUrl}/__test/users/${encodeURIComponent(login)}`, {
          headers: testHeaders(),
        });
        if (!response.ok) throw new Error(`No account "${login}" on the server`);
        return response.json();
      },
      trouble: () => [...trouble],
      async serverEvent(event) {
        const response = await fetch(`${baseUrl}/__test/events`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...testHeaders() },
          body: JSON.stringify(event),
        });
        if (!response.ok) throw new Error(`Test event failed: ${response.status}`);
      },
    };
    await testCase.run(ctx);
  }

  let timer: NodeJS.Timeout | undefined;
  let onStop: (() => void) | undefined;
  try {
    await Promise.race([
      attempt(),
      new Promise((_, reject) => {
        const limitMs = testCase.timeoutMs ?? CASE_TIMEOUT_MS;
        timer = setTimeout(() => reject(new Error(`Case took longer than ${limitMs} ms`)), limitMs);
      }),
      new Promise((_, reject) => {
        if (!stop) return;
        onStop = () => reject(stop.reason);
        if (stop.aborted) onStop();
        else stop.addEventListener('abort', onStop, { once: true });
      }),
    ]);
    return { name: testCase.name, ok: true, notes, ms: Date.now() - started };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (error instanceof CaseSkipped) {
      // Not a pass: the run reports it and fails.
      return {
        name: testCase.name,
        ok: false,
        skipped: true,
        error: message,
        notes,
        ms: Date.now() - started,
      };
    }
    await page?.screenshot({ path: join(ARTIFACTS, `${name}-failure.png`) }).catch(() => undefined);
    writeFileSync(
      join(ARTIFACTS, `${name}-console.txt`),
      `${message}\n\n--- browser console ---\n${consoleLines.join('\n')}\n`,
    );
    return { name: testCase.name, ok: false, error: message, notes, ms: Date.now() - started };
  } finally {
    clearTimeout(timer);
    if (onStop) stop?.removeEventListener('abort', onStop);
    await context?.close().catch(() => undefined);
  }
}
