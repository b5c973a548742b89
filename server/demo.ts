/**
 * `npm run demo`: builds the web app against the local server and serves both from one address.
 * Settings: DEMO_PORT (8080), DEMO_SKIP_BUILD=1 (serve the last demo build as it is), TEST=1
 * (the /__test/* endpoints; TEST_TOKEN sets the token they want), MIN_APP_VERSION (older apps
 * get the update screen). The build goes to dist/demo/<port>, apart from the plain web export:
 * it calls the server at its own address, so a second demo on another port builds beside a
 * running one instead of over the files it serves.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { copyHlsWorker } from '../scripts/copyHlsWorker';
import { finishWebExport } from '../scripts/finishWebExport';
import { startApiServer, TEST_TOKEN_HEADER } from './apiServer';
import { demoLoginText } from './seed';

const ROOT = join(__dirname, '..');

/** Where the demo build for `port` goes: a folder of its own per port. */
export function demoOutDir(port: number): string {
  return join(ROOT, 'dist', 'demo', String(port));
}

async function main(): Promise<void> {
  const port = Number(process.env.DEMO_PORT || 8080);
  const origin = `http://127.0.0.1:${port}`;
  const OUT_DIR = demoOutDir(port);
  if (!process.env.DEMO_SKIP_BUILD || !existsSync(join(OUT_DIR, 'index.html'))) {
    console.log(`Building the web app for ${origin} …`);
    // The bundler caches transformed files without the EXPO_PUBLIC_* values they inlined: a
    // cache of the demo's own (one per address) keeps the plain export's cache free of them.
    const cacheDir = join(ROOT, 'node_modules', '.cache', 'tavolin-demo', String(port));
    mkdirSync(cacheDir, { recursive: true });
    const build = spawnSync(
      join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', OUT_DIR],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          TMPDIR: cacheDir,
          EXPO_PUBLIC_API_URL: origin,
          EXPO_PUBLIC_WEB_APP_URL: process.env.EXPO_PUBLIC_WEB_APP_URL ?? origin,
          EXPO_PUBLIC_FEATURE_FLAGS:
            process.env.EXPO_PUBLIC_FEATURE_FLAGS ?? JSON.stringify({ enable_club: 'true' }),
        },
      },
    );
    if (build.status !== 0) throw new Error('The web build failed');
    finishWebExport(OUT_DIR, origin);
    copyHlsWorker(OUT_DIR);
  }
  const server = await startApiServer({
    port,
    staticDir: OUT_DIR,
    testMode: process.env.TEST === '1',
    testToken: process.env.TEST_TOKEN || undefined,
    minAppVersion: process.env.MIN_APP_VERSION || undefined,
    log: process.env.VERBOSE ? (line) => console.log(line) : undefined,
  });
  console.log('');
  console.log(`Tavolin runs at ${server.url}`);
  console.log(`Log in with ${demoLoginText()}, or sign up as a new learner.`);
  console.log('Press Ctrl+C to stop.');
  if (server.testMode) {
    console.log(`Test endpoints: send the header ${TEST_TOKEN_HEADER}: ${server.testToken}`);
  }
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
