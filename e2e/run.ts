/**
 * `npm run e2e`: the web export (dist/, built by `npm run export:web`) in Debian's Chromium
 * against the local server, both on 127.0.0.1 with a free port, from one origin, so the app
 * reaches the API at its own address. Settings: CHROMIUM_PATH, E2E_DIST (dist), E2E_ONLY (run
 * the cases whose name contains it), E2E_HEADED=1.
 *
 * The last two lines are the gzipped size of the web bundle and the milliseconds from opening
 * the page to the first main screen for a logged-in learner.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { startApiServer, type ApiServer } from '../server/apiServer';
import { CASES } from './cases';
import {
  ARTIFACTS,
  CASE_TIMEOUT_MS,
  type CaseResult,
  findChromium,
  type Metrics,
  runCase,
  setTestToken,
} from './harness';

/** Starting the server and the browser, and the figures at the end. */
const RUN_MARGIN_MS = 60_000;
/** After the run limit: time left for the current case to save its screenshot and console. */
const STOP_GRACE_MS = 25_000;

/** The whole run stops by itself after this: every case's own limit, and a margin. */
export function runTimeoutMs(caseCount: number): number {
  return caseCount * CASE_TIMEOUT_MS + RUN_MARGIN_MS;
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

async function main(): Promise<number> {
  const dist = process.env.E2E_DIST || join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`No web export in ${dist}: run \`npm run export:web\` first.`);
    return 1;
  }
  const executablePath = findChromium();
  const only = process.env.E2E_ONLY?.toLowerCase();
  const cases = CASES.filter((c) => !only || c.name.toLowerCase().includes(only));

  let server: ApiServer | undefined;
  let browser: Browser | undefined;
  const results: CaseResult[] = [];
  const metrics: Metrics = {};
  const limitMs = runTimeoutMs(cases.length);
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
      `First main screen for a logged-in learner: ${
        metrics.firstMainScreenMs === undefined ? 'not measured' : `${metrics.firstMainScreenMs} ms`
      }`,
    );
    reported = failed || skipped || notRun || results.length === 0 ? 1 : 0;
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
  try {
    server = await startApiServer({ host: '127.0.0.1', port: 0, testMode: true, staticDir: dist });
    setTestToken(server.testToken);
    browser = await chromium.launch({
      executablePath,
      headless: !process.env.E2E_HEADED,
      args: ['--disable-gpu', '--disable-background-networking'],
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
  } finally {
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
