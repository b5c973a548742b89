/**
 * The browser half of `npm run bench`: figures, not a check. The web export (dist/, built by
 * `npm run export:web`) in Chromium against the local server, each scenario beside a bare page
 * doing the same job (e2e/bench/referencePages.ts), one run each, in a phone-sized page with touch:
 *
 * - a busy live stream: the Chat tab open while the server sends 20 chat messages and 20
 *   reactions a second;
 * - the Shorts feed: swipes at a person's pace, one after the next short shows its first frame.
 *
 * Printed: the main thread's busy share and its script share (Chrome's own task accounting), the
 * frames dropped (gaps between animation frames), for the app the component renders per message,
 * per reaction and per swipe (and DOM changes for both), and for Shorts the time from the finger's
 * lift to the next video's first frame. The load average is printed too: other work on the
 * machine shows in every figure.
 *
 * Settings: BENCH_SHORT=1 (a short run: 10 s of flood, 12 swipes),
 * BENCH_FLOOD_SECONDS (60), BENCH_SWIPES (60), E2E_DIST (dist), CHROMIUM_PATH, E2E_HEADED=1.
 */
import { existsSync, readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { startApiServer, type ApiServer } from '../server/apiServer';
import { liveMediaPath, shortMediaPath } from '../server/media/hls';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../server/seed';
import {
  BARE_HLS_PATH,
  bareShortsPage,
  bareStreamPage,
  type BareShort,
} from './bench/referencePages';
import { installProbe } from './bench/probe';
import { logInDemoLearner } from './cases';
import { openChatTab } from './cases/chat';
import { waitForPlaying } from './cases/reactions';
import { findChromium, setTestToken, testHeaders } from './harness';

const SHORT_RUN = process.env.BENCH_SHORT === '1';
const FLOOD_SECONDS = wholeNumber('BENCH_FLOOD_SECONDS', SHORT_RUN ? 10 : 60);
const SWIPES = wholeNumber('BENCH_SWIPES', SHORT_RUN ? 12 : 60);
/** Chat messages and reactions a second, each. */
const RATE = 20;
/** Seconds of the quiet stream, before the flood. */
const QUIET_SECONDS = SHORT_RUN ? 3 : 5;
/** Events sent while renders are counted (each kind on its own), and swipes counted. */
const COUNTED_EVENTS = 40;
const COUNTED_SWIPES = 3;
/** After each swipe's first frame the person looks a moment before the next swipe. */
const DWELL_MS = 700;
const FIRST_FRAME_TIMEOUT_MS = 4000;
/** Reactions are sent this far behind the live edge, where the viewers' players play. */
const REACTION_LAG_SECONDS = 8;
const SENDERS = ['anna_berlin', 'sara', 'lena', 'tom', 'tutor_julia'];
const EMOJIS = ['\u{1F44D}', '\u{2764}\u{FE0F}', '\u{1F602}', '\u{1F92F}', '\u{1F914}'];
const WORDS = 'Hallo zusammen, wie geht es euch heute an diesem schönen Abend in Berlin'.split(' ');

function wholeNumber(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number`);
  return value;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

type Load = { busy: number; script: number; dropped: number; seconds: number };

/** One measured stretch: the page's main-thread accounting and its frames, from start to end. */
async function measure(page: Page, cdp: CDPSession, run: () => Promise<void>): Promise<Load> {
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(metrics.map((m) => [m.name, m.value])) as Record<string, number>;
  };
  await page.evaluate(() => {
    Object.assign(window.__bench, { frames: 0, missed: 0, measuring: true });
  });
  const before = await read();
  await run();
  const after = await read();
  const { frames, missed } = await page.evaluate(() => {
    window.__bench.measuring = false;
    return { frames: window.__bench.frames, missed: window.__bench.missed };
  });
  const wall = after.Timestamp - before.Timestamp;
  return {
    busy: (after.TaskDuration - before.TaskDuration) / wall,
    script: (after.ScriptDuration - before.ScriptDuration) / wall,
    dropped: frames + missed > 0 ? missed / (frames + missed) : 0,
    seconds: wall,
  };
}

type Counts = { renders: number; domChanges: number };

async function counted(page: Page, run: () => Promise<void>): Promise<Counts> {
  await page.evaluate(() =>
    Object.assign(window.__bench, { renders: 0, domChanges: 0, counting: true }),
  );
  await run();
  return page.evaluate(() => {
    window.__bench.counting = false;
    return { renders: window.__bench.renders, domChanges: window.__bench.domChanges };
  });
}

async function serverEvent(baseUrl: string, event: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${baseUrl}/__test/events`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...testHeaders() },
    body: JSON.stringify(event),
  });
  if (!response.ok) throw new Error(`The test event ${event.type} failed: ${response.status}`);
}

let messageNumber = 0;
/** A message of one to three lines; its number, `#n`, tells the order it was sent in. */
function nextMessage(): { login: string; content: string } {
  messageNumber += 1;
  const n = messageNumber;
  const words = WORDS.slice(0, 3 + ((n * 7) % WORDS.length));
  return { login: SENDERS[n % SENDERS.length], content: `#${n} ${words.join(' ')}` };
}

/** Sends `RATE` messages and/or reactions a second for `seconds`, on time, not waiting for answers. */
async function flood(
  server: ApiServer,
  videoId: string,
  seconds: number,
  kinds: { messages: boolean; reactions: boolean },
): Promise<void> {
  const startedAt = Date.parse(server.store().videos.get(videoId)?.startedAt ?? '');
  const pending: Promise<void>[] = [];
  const start = Date.now();
  const total = Math.round(seconds * RATE);
  for (let i = 0; i < total; i++) {
    await sleep(start + (i * 1000) / RATE - Date.now());
    if (kinds.messages) {
      pending.push(serverEvent(server.url, { type: 'chat-message', videoId, ...nextMessage() }));
    }
    if (kinds.reactions) {
      const sentSeconds = Math.max(0, (Date.now() - startedAt) / 1000 - REACTION_LAG_SECONDS);
      pending.push(
        serverEvent(server.url, {
          type: 'reaction',
          videoId,
          emoji: EMOJIS[i % EMOJIS.length],
          sentSeconds: Math.round(sentSeconds),
        }),
      );
    }
  }
  await Promise.all(pending);
  await sleep(start + total * (1000 / RATE) - Date.now());
}

/** Whether the bottom-most `count` messages of the flood show once each, in the order sent. */
async function newestInOrder(page: Page, selector: string, count: number): Promise<boolean> {
  const numbers = await page.evaluate((rows) => {
    const seen = Array.from(document.querySelectorAll<HTMLElement>(rows))
      .map((row) => ({ y: row.getBoundingClientRect().top, n: /#(\d+)/.exec(row.innerText)?.[1] }))
      .filter((row) => row.n !== undefined)
      .sort((a, b) => a.y - b.y);
    return seen.map((row) => Number(row.n));
  }, selector);
  const newest = numbers.slice(-count);
  return newest.length === count && newest.every((n, i) => i === 0 || n === newest[i - 1] + 1);
}

type StreamFigures = {
  quiet: Load;
  flood: Load;
  inOrder: boolean;
  perMessage: Counts;
  perReaction: Counts;
  quietPerSecond: Counts;
};

/** The flood, then renders counted: quiet, messages alone, reactions alone. */
async function streamRun(
  page: Page,
  cdp: CDPSession,
  server: ApiServer,
  videoId: string,
  rows: string,
): Promise<StreamFigures> {
  const quiet = await measure(page, cdp, () => sleep(QUIET_SECONDS * 1000));
  const floodLoad = await measure(page, cdp, () =>
    flood(server, videoId, FLOOD_SECONDS, { messages: true, reactions: true }),
  );
  await sleep(500);
  const inOrder = await newestInOrder(page, rows, 10);
  await sleep(2000);
  const seconds = COUNTED_EVENTS / RATE + 1;
  const quietCounts = await counted(page, () => sleep(seconds * 1000));
  const messageCounts = await counted(page, async () => {
    await flood(server, videoId, COUNTED_EVENTS / RATE, { messages: true, reactions: false });
    await sleep(1000);
  });
  const reactionCounts = await counted(page, async () => {
    await flood(server, videoId, COUNTED_EVENTS / RATE, { messages: false, reactions: true });
    await sleep(1000);
  });
  const per = (counts: Counts): Counts => ({
    renders: Math.max(0, counts.renders - quietCounts.renders) / COUNTED_EVENTS,
    domChanges: Math.max(0, counts.domChanges - quietCounts.domChanges) / COUNTED_EVENTS,
  });
  return {
    quiet,
    flood: floodLoad,
    inOrder,
    perMessage: per(messageCounts),
    perReaction: per(reactionCounts),
    quietPerSecond: {
      renders: quietCounts.renders / seconds,
      domChanges: quietCounts.domChanges / seconds,
    },
  };
}

/** A swipe up by a finger: 300 px in 150 ms, then the lift. */
async function swipeUp(cdp: CDPSession): Promise<void> {
  const x = 195;
  const from = 600;
  const steps = 6;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= steps; step++) {
    await sleep(150 / steps);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from - (300 * step) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Milliseconds from the lift of the swipe to the first frame of a video loaded since its touch
 * began (0 when that frame came before the lift), or null when none came in time.
 */
async function swipeAndTime(page: Page, cdp: CDPSession): Promise<number | null> {
  const before = await page.evaluate(() => window.__bench.lifts.length);
  await swipeUp(cdp);
  const deadline = Date.now() + FIRST_FRAME_TIMEOUT_MS;
  for (;;) {
    const ms = await page.evaluate((index) => {
      const { lifts, touchStarts, videoFrames } = window.__bench;
      const lift = lifts[index];
      const touched = touchStarts[touchStarts.length - 1];
      if (lift === undefined) return null;
      const frame = videoFrames.find((f) => f.loadAt >= touched && Number.isFinite(f.frameAt));
      return frame ? Math.max(0, frame.frameAt - lift) : null;
    }, before);
    if (ms !== null) return ms;
    if (Date.now() > deadline) return null;
    await sleep(25);
  }
}

type ShortsFigures = { load: Load; firstFrames: (number | null)[]; perSwipe: Counts };

async function shortsRun(page: Page, cdp: CDPSession): Promise<ShortsFigures> {
  const firstFrames: (number | null)[] = [];
  const load = await measure(page, cdp, async () => {
    for (let swipe = 0; swipe < SWIPES; swipe++) {
      firstFrames.push(await swipeAndTime(page, cdp));
      await sleep(DWELL_MS);
    }
  });
  const counts = await counted(page, async () => {
    for (let swipe = 0; swipe < COUNTED_SWIPES; swipe++) {
      await swipeAndTime(page, cdp);
      await sleep(DWELL_MS);
    }
  });
  return {
    load,
    firstFrames,
    perSwipe: {
      renders: counts.renders / COUNTED_SWIPES,
      domChanges: counts.domChanges / COUNTED_SWIPES,
    },
  };
}

async function newPage(
  browser: Browser,
  session?: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
    serviceWorkers: 'block',
    storageState: session,
  });
  // tsx names the functions it compiles with a helper of its own, which the page lacks.
  await context.addInitScript({ content: `var __name = (f) => f; (${installProbe})();` });
  await context.route(`**${BARE_HLS_PATH}`, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: readFileSync(require.resolve('hls.js/dist/hls.light.min.js'), 'utf8'),
    }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

async function bareRoute(page: Page, path: string, html: string): Promise<void> {
  await page.route(`**${path}`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
  );
}

async function demoToken(baseUrl: string): Promise<string> {
  const response = await fetch(`${baseUrl}/api/v1/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: DEMO_LOGIN, password: DEMO_PASSWORD }),
  });
  const { token } = (await response.json()) as { token: string };
  return token;
}

const pct = (value: number) => `${(100 * value).toFixed(1)} %`;
const ratio = (app: number, bare: number) => (bare > 0 ? `${(app / bare).toFixed(2)}×` : '—');
const num = (value: number) => value.toFixed(1);

function quantile(values: number[], q: number): number {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function table(rows: [string, string, string, string][]): string[] {
  const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c].length)));
  return rows.map((r) => `  ${r.map((cell, c) => cell.padEnd(widths[c])).join('   ')}`.trimEnd());
}

function loadLine(): string {
  const [one, five, fifteen] = loadavg().map((l) => l.toFixed(2));
  return `load average ${one} ${five} ${fifteen} on ${cpus().length} cores`;
}

async function main(): Promise<number> {
  const dist = process.env.E2E_DIST || join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`No web export in ${dist}: run \`npm run export:web\` first.`);
    return 1;
  }
  const loadBefore = loadLine();
  const server = await startApiServer({
    host: '127.0.0.1',
    port: 0,
    testMode: true,
    staticDir: dist,
  });
  setTestToken(server.testToken);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: !process.env.E2E_HEADED,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--autoplay-policy=no-user-gesture-required',
      // The bare pages come from the benchmark, not from an address, so Chromium would take
      // their websocket to the local server for a public page reaching into a private network.
      '--disable-features=LocalNetworkAccessChecks',
    ],
  });
  try {
    const base = server.url;
    const store = server.store();
    const live = [...store.videos.values()].find((v) => v.state === 'streaming' && v.chatEnabled);
    if (!live) throw new Error('The seed has no live video with a chat');
    const token = await demoToken(base);

    // One login for every run of the app.
    const login = await newPage(browser);
    await logInDemoLearner({ page: login.page, baseUrl: base, shot: async () => undefined });
    const session = await login.context.storageState();
    await login.context.close();

    // The busy stream, the app.
    const appStream = await newPage(browser, session);
    await appStream.page.goto(`${base}/flowcasts/video/${encodeURIComponent(live.id)}`);
    await appStream.page.getByTestId('video-stream').waitFor();
    await waitForPlaying(appStream.page);
    await openChatTab(appStream.page);
    await sleep(2000);
    const app = await streamRun(
      appStream.page,
      appStream.cdp,
      server,
      live.id,
      '[data-testid="chat-messages"] [data-testid="chat-message"]',
    );
    await appStream.context.close();

    // The busy stream, the bare page.
    const bareStream = await newPage(browser);
    await bareRoute(
      bareStream.page,
      '/__bench/stream',
      bareStreamPage({
        token,
        videoId: live.id,
        playbackUrl: `${liveMediaPath(live.streamerId)}?beta_serve_pdt=true`,
      }),
    );
    await bareStream.page.goto(`${base}/__bench/stream`);
    await bareStream.page.waitForFunction(() => (window as any).__bareSubscribed === 2);
    await bareStream.page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.currentTime > 0.5;
    });
    await sleep(2000);
    const bare = await streamRun(
      bareStream.page,
      bareStream.cdp,
      server,
      live.id,
      '[data-testid="bare-chat-row"]',
    );
    await bareStream.context.close();

    // The Shorts feed, the app.
    const appShorts = await newPage(browser, session);
    await appShorts.page.goto(base);
    await appShorts.page.getByRole('tab', { name: 'Shorts' }).first().click();
    const intro = appShorts.page.getByTestId('swipe-up-intro');
    const playing = appShorts.page.getByTestId('short-with-video');
    await intro.or(playing).first().waitFor();
    if (await intro.isVisible()) await intro.click();
    await appShorts.page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="short-video"] video');
      return !!video && video.currentTime > 0.3;
    });
    const appFeed = await shortsRun(appShorts.page, appShorts.cdp);
    await appShorts.context.close();

    // The Shorts feed, the bare page: the demo learner's shorts, over and over.
    const learning = [...store.shorts.values()].filter((s) => s.languageCode === 'de');
    const shorts: BareShort[] = Array.from(
      { length: SWIPES + COUNTED_SWIPES + 2 },
      (_, i) => learning[i % learning.length],
    ).map((s) => ({ videoUri: shortMediaPath(s.id), posterUri: s.posterUri }));
    const bareShorts = await newPage(browser);
    await bareRoute(bareShorts.page, '/__bench/shorts', bareShortsPage(shorts));
    await bareShorts.page.goto(`${base}/__bench/shorts`);
    await bareShorts.page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.currentTime > 0.3;
    });
    const bareFeed = await shortsRun(bareShorts.page, bareShorts.cdp);
    await bareShorts.context.close();

    const rows = (a: Load, b: Load): [string, string, string, string][] => [
      ['', 'app', 'bare page', 'app ÷ bare'],
      ['main thread busy', pct(a.busy), pct(b.busy), ratio(a.busy, b.busy)],
      ['script', pct(a.script), pct(b.script), ratio(a.script, b.script)],
      ['dropped frames', pct(a.dropped), pct(b.dropped), ratio(a.dropped, b.dropped)],
    ];
    const frames = (values: (number | null)[]) => {
      const shown = values.filter((v): v is number => v !== null);
      return `${Math.round(quantile(shown, 0.5))} ms (p90 ${Math.round(quantile(shown, 0.9))} ms, ${values.length - shown.length} of ${values.length} without a frame in ${FIRST_FRAME_TIMEOUT_MS / 1000} s)`;
    };
    const lines = [
      '',
      `Main thread, the app beside bare pages doing the same job (${SHORT_RUN ? 'short run' : 'full run'}, one run each)`,
      `Machine: ${loadBefore} before, ${loadLine()} after`,
      '',
      `Busy stream: ${RATE} chat messages and ${RATE} reactions a second for ${FLOOD_SECONDS} s, the Chat tab open`,
      ...table(rows(app.flood, bare.flood)),
      ...table([
        ['renders per message', num(app.perMessage.renders), '—', ''],
        ['renders per reaction', num(app.perReaction.renders), '—', ''],
        ['renders a second, quiet', num(app.quietPerSecond.renders), '—', ''],
        [
          'DOM changes a second, quiet',
          num(app.quietPerSecond.domChanges),
          num(bare.quietPerSecond.domChanges),
          ratio(app.quietPerSecond.domChanges, bare.quietPerSecond.domChanges),
        ],
        [
          'DOM changes per message',
          num(app.perMessage.domChanges),
          num(bare.perMessage.domChanges),
          ratio(app.perMessage.domChanges, bare.perMessage.domChanges),
        ],
        [
          'DOM changes per reaction',
          num(app.perReaction.domChanges),
          num(bare.perReaction.domChanges),
          ratio(app.perReaction.domChanges, bare.perReaction.domChanges),
        ],
      ]),
      `  newest 10 messages shown once and in order: app ${app.inOrder ? 'yes' : 'NO'}, bare page ${bare.inOrder ? 'yes' : 'NO'}`,
      `  the quiet stream before it (${QUIET_SECONDS} s): app ${pct(app.quiet.busy)} busy, bare page ${pct(bare.quiet.busy)}`,
      '',
      `Shorts: ${SWIPES} swipes at a person's pace (a look of ${DWELL_MS} ms after each first frame)`,
      ...table(rows(appFeed.load, bareFeed.load)),
      ...table([['renders per swipe', num(appFeed.perSwipe.renders), '—', '']]),
      `  lift → first frame, median: app ${frames(appFeed.firstFrames)}`,
      `                              bare page ${frames(bareFeed.firstFrames)}`,
      '',
    ];
    lines.forEach((line) => console.log(line));
    return 0;
  } finally {
    await browser.close().catch(() => undefined);
    await server.close().catch(() => undefined);
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
