/**
 * `npm run e2e`: the web export (dist/, built by `npm run export:web`) in Debian's Chromium
 * against the local server, both on 127.0.0.1 with a free port, from one origin, so the app
 * reaches the API at its own address. Settings: CHROMIUM_PATH, E2E_DIST (dist), E2E_ONLY (run
 * the cases whose name contains it), E2E_HEADED=1, E2E_COLD_RUNS (timed openings of each app for
 * the cold start on the phone-like network, 7, and twice that on the local one; 0 leaves it out).
 *
 * After the cases' summary: the gzipped size of all the export's scripts, the first main screen
 * of the returning-learner case, then the cold start beside a bare app (e2e/coldStart.ts) with its
 * two ratios as the last lines.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { startApiServer, type ApiServer } from '../server/apiServer';
import { CASES, logInDemoLearner } from './cases';
import {
  buildBaseline,
  type ColdStartFigures,
  coldStartBudgetMs,
  coldStartReport,
  DEFAULT_RUNS,
  measureColdStart,
  readySignalFor,
  serveFolder,
} from './coldStart';
import {
  ARTIFACTS,
  type Case,
  CASE_TIMEOUT_MS,
  type CaseResult,
  findChromium,
  type Metrics,
  runCase,
  setTestToken,
  testHeaders,
} from './harness';

/** Starting the server and the browser, and the figures at the end. */
const RUN_MARGIN_MS = 60_000;
/** After the run limit: time left for the current case to save its screenshot and console. */
const STOP_GRACE_MS = 25_000;

/** The whole run stops by itself after this: every case's own limit, the cold start, a margin. */
export function runTimeoutMs(cases: Pick<Case, 'timeoutMs'>[], coldRuns: number): number {
  const casesMs = cases.reduce((sum, c) => sum + (c.timeoutMs ?? CASE_TIMEOUT_MS), 0);
  return casesMs + (coldRuns ? coldStartBudgetMs(coldRuns) : 0) + RUN_MARGIN_MS;
}

function bundleFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? bundleFiles(join(dir, entry.name))
      : entry.name.endsWith('.js')
        ? [join(dir, entry.name)]
        : [],
  );
}

/** The gzipped size in bytes of every script of the web export. */
export function gzippedBundleBytes(dist: string): number {
  return bundleFiles(join(dist, '_expo', 'static', 'js')).reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
}

/**
 * Logs the demo learner in once, then times both apps cold with that session, in a browser of
 * their own that resolves no name, so nothing leaves the machine without the request routing
 * that would slow every request down.
 */
async function timeColdStart(
  executablePath: string,
  appUrl: string,
  baselineUrl: string,
  dist: string,
  runs: number,
): Promise<ColdStartFigures> {
  const reset = await fetch(`${appUrl}/__test/reset`, { method: 'POST', headers: testHeaders() });
  if (!reset.ok) throw new Error(`The store reset failed: ${reset.status}`);
  const browser = await chromium.launch({
    executablePath,
    headless: !process.env.E2E_HEADED,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    let session: Awaited<ReturnType<typeof context.storageState>>;
    try {
      const page = await context.newPage();
      await logInDemoLearner({ page, baseUrl: appUrl, shot: async () => undefined });
      session = await context.storageState();
    } finally {
      await context.close().catch(() => undefined);
    }
    const signal = readySignalFor(dist);
    return await measureColdStart({ browser, appUrl, baselineUrl, signal, session, runs });
  } finally {
    await browser.close().catch(() => undefined);
  }
}

async function main(): Promise<number> {
  const dist = process.env.E2E_DIST || join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`No web export in ${dist}: run \`npm run export:web\` first.`);
    return 1;
  }
  const executablePath = findChromium();
  const only = process.env.E2E_ONLY?.toLowerCase();
  const cases = CASES.filter((c) => !only || c.name.toLowerCase().includes(only));
  const coldRuns = Number(process.env.E2E_COLD_RUNS ?? DEFAULT_RUNS);
  if (!Number.isInteger(coldRuns) || coldRuns < 0) {
    console.error(`E2E_COLD_RUNS must be a whole number, not "${process.env.E2E_COLD_RUNS}"`);
    return 1;
  }

  let server: ApiServer | undefined;
  let browser: Browser | undefined;
  const results: CaseResult[] = [];
  const metrics: Metrics = {};
  const limitMs = runTimeoutMs(cases, coldRuns);
  let coldStart: ColdStartFigures | undefined;
  let coldStartError: string | undefined;
  const outOfTime = new AbortController();

  let reported: number | undefined;
  /** The summary, and the two figures as the last lines; once. Returns the exit code. */
  const report = (): number => {
    if (reported !== undefined) return reported;
    const skipped = results.filter((r) => r.skipped).length;
    const failed = results.filter((r) => !r.ok).length - skipped;
    const notRun = cases.length - results.length;
    if (failed) console.log(`Screenshots and browser consoles of the failures: ${ARTIFACTS}`);
    console.log(
      `e2e: ${results.length - failed - skipped} passed, ${failed} failed` +
        `${skipped ? `, ${skipped} skipped` : ''}${notRun ? `, ${notRun} not run` : ''}`,
    );
    const kb = (gzippedBundleBytes(dist) / 1024).toFixed(1);
    console.log(`Web bundle, gzipped: ${kb} KB`);
    console.log(
      `First main screen for a logged-in learner, scripts cached: ${
        metrics.firstMainScreenMs === undefined ? 'not measured' : `${metrics.firstMainScreenMs} ms`
      }`,
    );
    if (coldStartError) console.log(`Cold start not measured: ${coldStartError}`);
    if (coldStart) coldStartReport(coldStart).forEach((line) => console.log(line));
    const coldFailed = coldRuns > 0 && !coldStart;
    reported = failed || skipped || notRun || coldFailed || results.length === 0 ? 1 : 0;
    return reported;
  };

  let forced: NodeJS.Timeout | undefined;
  const watchdog = setTimeout(() => {
    console.error(`The browser tests took longer than ${limitMs / 1000} s; stopping.`);
    // The current case fails and saves its screenshot and console; no further case starts.
    outOfTime.abort(new Error(`The whole run took longer than ${limitMs / 1000} s`));
    // Should the browser hang even so, the figures still come last.
    forced = setTimeout(() => {
      console.error('The browser did not stop in time.');
      report();
      process.exit(1);
    }, STOP_GRACE_MS);
  }, limitMs);

  // Each run's artifacts stand alone.
  rmSync(ARTIFACTS, { recursive: true, force: true });
  mkdirSync(ARTIFACTS, { recursive: true });
  let baselineDist: string | undefined;
  let baseline: Awaited<ReturnType<typeof serveFolder>> | undefined;
  try {
    if (coldRuns) {
      // Built first, so its export does not compete with the cases for the machine.
      const built = Date.now();
      baselineDist = await buildBaseline();
      baseline = await serveFolder(baselineDist);
      console.log(`Bare app for the cold start exported in ${Date.now() - built} ms`);
    }
    server = await startApiServer({ host: '127.0.0.1', port: 0, testMode: true, staticDir: dist });
    setTestToken(server.testToken);
    browser = await chromium.launch({
      executablePath,
      headless: !process.env.E2E_HEADED,
      // A fake camera and microphone, granted without asking, for the study-group call.
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    });
    console.log(`Browser tests: ${cases.length} cases, app and server at ${server.url}`);
    for (const testCase of cases) {
      if (outOfTime.signal.aborted) break;
      const result = await runCase(browser, server.url, testCase, metrics, outOfTime.signal);
      results.push(result);
      const mark = result.skipped ? '-' : result.ok ? '✓' : '✗';
      const note = result.error ? `\n    ${result.skipped ? 'skipped: ' : ''}${result.error}` : '';
      console.log(`${mark} ${result.name} (${result.ms} ms)${note}`);
      result.notes.forEach((line) => console.log(`    ${line}`));
    }
    if (baseline && !outOfTime.signal.aborted) {
      try {
        coldStart = await timeColdStart(executablePath, server.url, baseline.url, dist, coldRuns);
      } catch (error) {
        coldStartError = error instanceof Error ? error.message : String(error);
      }
    }
  } finally {
    await baseline?.close().catch(() => undefined);
    if (baselineDist) rmSync(baselineDist, { recursive: true, force: true });
    await browser?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
    clearTimeout(watchdog);
    clearTimeout(forced);
  }
  return report();
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
