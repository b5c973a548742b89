/**
 * After `expo export`: puts hls.js's transmuxer worker (the package's own `hls.worker.js`) beside
 * the web export, where the web player asks for it (HLS_WORKER_PATH in
 * src/platform/videoPlayer.web.tsx). Without it the player transmuxes on the page's main thread.
 * `tsx scripts/copyHlsWorker.ts <export folder>`.
 */
import { copyFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

export function copyHlsWorker(dist: string): void {
  if (!existsSync(dist)) throw new Error(`No web export in ${dist}`);
  copyFileSync(require.resolve('hls.js/dist/hls.worker.js'), join(dist, 'hls.worker.js'));
}

if (require.main === module) {
  try {
    copyHlsWorker(process.argv[2] ?? join(__dirname, '..', 'dist'));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
