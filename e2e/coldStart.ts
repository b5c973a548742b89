/**
 * Cold start beside a bare app. The bare app (e2e/baseline/: Expo, React Navigation's bottom tabs
 * and one text) is exported for the web with the app's own export command and served beside the
 * app. Both are opened in a fresh browser context each time (no HTTP cache, no storage but the
 * learner's session), alternating, and timed from the start of navigation to their first screen:
 *
 * - the bare app: the text with the test id `baseline-ready`;
 * - the app, for a logged-in learner: the Home tab showing its content, which Home marks by
 *   putting the test id `home-content` (HOME_READY_TEST_ID) on the view that holds it once that
 *   content shows (not on a loading state). An export without that test id is timed to the tab
 *   bar's "Home" tab instead; the output names the signal used.
 *
 * The scripts loaded before the first screen are the page's script requests (its resource
 * timing, the browser's network log) that started before the ready moment, each gzipped here.
 *
 * The openings run on the local network as it is, and on a phone-like one (Chromium's network
 * emulation over the DevTools protocol: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up), where
 * the wait for each round trip and for the scripts' bytes is what a phone sees. On the local
 * network an opening lasts a few hundred milliseconds, all of it the machine's own work, so the
 * other work on the machine moves single openings by a third and more: it has LOCAL_RUN_FACTOR
 * times the openings, between the phone-like ones, and each figure is the median.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { serveStatic } from '../server/staticFiles';
import { STEP_TIMEOUT_MS } from './harness';

/** The test id the Home screen sets on its content once the content shows. */
export const HOME_READY_TEST_ID = 'home-content';
/** The test id of the bare app's one text. */
export const BASELINE_READY_TEST_ID = 'baseline-ready';
/** Timed openings of each app on the phone-like network. */
export const DEFAULT_RUNS = 7;
/** The local network has this many times the openings of the phone-like one. */
export const LOCAL_RUN_FACTOR = 2;
/** Home's content to the bare app's first screen: the target on each network, and the goal. */
export const HOME_RATIO_TARGET = 2.5;
export const HOME_RATIO_GOAL = 1.5;
/** The first-load scripts, gzipped, to the bare app's: the target. */
export const SCRIPTS_RATIO_TARGET = 2.3;
/** The longest the bare app's export may take. */
const BUILD_TIMEOUT_MS = 180_000;

const PROJECT_ROOT = join(__dirname, '..');
const BASELINE_ROOT = join(__dirname, 'baseline');

/** The wall-clock time the cold-start part of the run may take at most. */
export function coldStartBudgetMs(runs: number): number {
  const otherNetworks = Object.keys(NETWORK_NAMES).length - 1;
  return BUILD_TIMEOUT_MS + 2 * (LOCAL_RUN_FACTOR + otherNetworks) * runs * STEP_TIMEOUT_MS;
}

export type ReadySignal = { kind: 'test-id'; testId: string } | { kind: 'tab'; label: string };

export type Opening = { ms: number; scripts: { url: string; gzipBytes: number }[] };

/** A network the openings run on; `conditions` are Chromium's emulated ones, none for as-is. */
export type NetworkKind = 'local' | 'phone';

/** Chromium's `Network.emulateNetworkConditions` for the phone-like network. */
export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
} as const;

export const NETWORK_NAMES: Record<NetworkKind, string> = {
  local: 'local network',
  phone: 'phone-like network (150 ms round trip, 1.6 Mbit/s down)',
};

export type NetworkFigures = { baseline: Opening[]; app: Opening[] };

export type ColdStartFigures = {
  runs: number;
  signal: ReadySignal;
  networks: Partial<Record<NetworkKind, NetworkFigures>>;
};

export function median(values: number[]): number {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function signalName(signal: ReadySignal): string {
  return signal.kind === 'test-id' ? `test id "${signal.testId}"` : `the "${signal.label}" tab`;
}

/** The lines the run ends with; the ratios last. */
export function coldStartReport(figures: ColdStartFigures): string[] {
  const times = (openings: Opening[]) => openings.map((o) => o.ms);
  // Every opening loads the same scripts; the median holds should one differ.
  const bytes = (openings: Opening[]) =>
    median(openings.map((o) => o.scripts.reduce((sum, s) => sum + s.gzipBytes, 0)));
  const files = (openings: Opening[]) => median(openings.map((o) => o.scripts.length));
  const kb = (value: number) => `${(value / 1024).toFixed(1)} KB`;
  const list = (openings: Opening[]) => times(openings).join(', ');
  const measured = (Object.keys(NETWORK_NAMES) as NetworkKind[]).flatMap((kind) => {
    const network = figures.networks[kind];
    return network ? [{ kind, ...network }] : [];
  });
  const lines = ['Cold start, fresh browser context each, the two apps alternating:'];
  for (const { kind, baseline, app } of measured) {
    lines.push(
      `  ${NETWORK_NAMES[kind]}, ${app.length} runs each:`,
      `    bare app, first screen: median ${median(times(baseline))} ms (${list(baseline)})`,
      `    app, logged-in Home (${signalName(figures.signal)}): median ${median(times(app))} ms (${list(app)})`,
    );
  }
  const local = measured[0];
  if (!local) return lines;
  const baseBytes = bytes(local.baseline);
  const appBytes = bytes(local.app);
  const ratios = measured
    .map(
      ({ kind, baseline, app }) =>
        `${(median(times(app)) / median(times(baseline))).toFixed(2)}x ${kind === 'local' ? 'local' : 'phone-like'} (target ≤ ${HOME_RATIO_TARGET}x)`,
    )
    .join(', ');
  return [
    ...lines,
    `First-load scripts, gzipped: bare app ${kb(baseBytes)} in ${files(local.baseline)} file(s), app ${kb(appBytes)} in ${files(local.app)} file(s)`,
    `Ratio, logged-in Home to bare app first screen: ${ratios}; goal ${HOME_RATIO_GOAL}x`,
    `Ratio, first-load scripts gzipped, app to bare app: ${(appBytes / baseBytes).toFixed(2)}x (target ≤ ${SCRIPTS_RATIO_TARGET}x)`,
  ];
}

/**
 * The app's own web export (package.json's `export:web`: its settings and its `expo export`
 * options), aimed at `outDir`, so the bare app is built exactly as the app is. The steps after the
 * export (`&& …`: the app's own page script) are the app's, not the bare app's.
 */
export function appExportCommand(outDir: string): { env: Record<string, string>; args: string[] } {
  const scripts = (
    JSON.parse(readFileSync(join(PROJECT_ROOT, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    }
  ).scripts;
  const words = scripts['export:web'].split('&&')[0].trim().split(/\s+/);
  const env: Record<string, string> = {};
  while (words.length && /^[A-Z_][A-Z0-9_]*=/.test(words[0])) {
    const [name, ...value] = words.shift()!.split('=');
    env[name] = value.join('=');
  }
  if (words[0] !== 'expo' || words[1] !== 'export') {
    throw new Error(`export:web is not an \`expo export\`: ${scripts['export:web']}`);
  }
  const args = words.slice(1);
  const dir = args.indexOf('--output-dir');
  if (dir < 0) throw new Error('export:web names no --output-dir');
  args[dir + 1] = outDir;
  return { env, args };
}

/** Exports the bare app with the app's export command into a fresh temporary folder. */
export async function buildBaseline(): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'baseline-dist-'));
  const expo = join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');
  const command = appExportCommand(out);
  const output: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(expo, command.args, {
      cwd: BASELINE_ROOT,
      env: { ...process.env, ...command.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const keep = (chunk: Buffer) => output.push(chunk.toString());
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => child.kill('SIGTERM'), BUILD_TIMEOUT_MS);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('close', (exitCode) => {
      clearTimeout(timer);
      resolve(exitCode);
    });
  });
  if (code !== 0 || !existsSync(join(out, 'index.html'))) {
    rmSync(out, { recursive: true, force: true });
    throw new Error(`The bare app's export failed (${code}):\n${output.join('').slice(-2000)}`);
  }
  return out;
}

/** Serves a web export on a free loopback port. */
export async function serveFolder(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((request, response) => {
    if (!serveStatic(dir, request, response)) {
      response.writeHead(405);
      response.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

function scriptFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? scriptFiles(join(dir, entry.name))
      : entry.name.endsWith('.js')
        ? [join(dir, entry.name)]
        : [],
  );
}

/** Whether the export's scripts carry Home's content test id; else the tab bar is the signal. */
export function readySignalFor(dist: string): ReadySignal {
  // the minifier keeps a string's quotes as written, so either kind may enclose the id
  const marked = scriptFiles(join(dist, '_expo', 'static', 'js')).some((file) => {
    const text = readFileSync(file, 'utf8');
    return text.includes(`"${HOME_READY_TEST_ID}"`) || text.includes(`'${HOME_READY_TEST_ID}'`);
  });
  return marked ? { kind: 'test-id', testId: HOME_READY_TEST_ID } : { kind: 'tab', label: 'Home' };
}

/**
 * Opens `url` in `context`'s fresh page and returns when `signal` shows: the milliseconds from the
 * start of navigation, checked at each frame, and the scripts requested before then.
 */
async function timeOpening(
  context: BrowserContext,
  url: string,
  signal: ReadySignal,
  network: NetworkKind,
): Promise<Opening> {
  const page: Page = await context.newPage();
  if (network === 'phone') {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  }
  const bodies = new Map<string, Promise<Buffer | null>>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    bodies.set(
      response.url(),
      response.body().catch(() => null),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  // Written as text: the test runner's compiler would add helpers to a function that the page
  // does not have.
  const ready = await page.waitForFunction(
    `(() => {
      const wanted = ${JSON.stringify(signal)};
      const visible = (el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const found =
        wanted.kind === 'test-id'
          ? Array.from(document.querySelectorAll('[data-testid="' + wanted.testId + '"]')).some(visible)
          : Array.from(document.querySelectorAll('[role="tab"]')).some(
              (el) => visible(el) && (el.textContent || '').includes(wanted.label),
            );
      if (!found) return false;
      const at = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= at)
        .map((entry) => entry.name);
      return { at: Math.round(at), scripts };
    })()`,
    undefined,
    { polling: 'raf', timeout: STEP_TIMEOUT_MS },
  );
  const { at, scripts } = (await ready.jsonValue()) as { at: number; scripts: string[] };
  const sized = await Promise.all(
    scripts.map(async (script) => {
      const body = await (bodies.get(script) ?? Promise.resolve(null));
      if (!body) throw new Error(`No body recorded for the script ${script}`);
      return { url: script, gzipBytes: gzipSync(body, { level: 9 }).length };
    }),
  );
  return { ms: at, scripts: sized };
}

/**
 * Times both apps cold, alternating. `session` is the logged-in learner's stored state, which
 * each fresh context of the app starts with.
 */
export async function measureColdStart(options: {
  browser: Browser;
  appUrl: string;
  baselineUrl: string;
  signal: ReadySignal;
  session: Awaited<ReturnType<BrowserContext['storageState']>>;
  runs: number;
}): Promise<ColdStartFigures> {
  const { browser, runs } = options;
  const figures: ColdStartFigures = { runs, signal: options.signal, networks: {} };
  const fresh = (storageState?: typeof options.session) =>
    browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
      timezoneId: 'Europe/Berlin',
      serviceWorkers: 'block',
      storageState,
    });
  const everyNetwork = Object.keys(NETWORK_NAMES) as NetworkKind[];
  for (let run = 0; run < runs * LOCAL_RUN_FACTOR; run++) {
    const networks = run % LOCAL_RUN_FACTOR === 0 ? everyNetwork : (['local'] as const);
    for (const network of networks) {
      const measured = (figures.networks[network] ??= { baseline: [], app: [] });
      for (const which of ['baseline', 'app'] as const) {
        const context = await fresh(which === 'app' ? options.session : undefined);
        try {
          const opening =
            which === 'app'
              ? await timeOpening(context, options.appUrl, options.signal, network)
              : await timeOpening(
                  context,
                  options.baselineUrl,
                  { kind: 'test-id', testId: BASELINE_READY_TEST_ID },
                  network,
                );
          measured[which].push(opening);
        } finally {
          await context.close().catch(() => undefined);
        }
      }
    }
  }
  return figures;
}
