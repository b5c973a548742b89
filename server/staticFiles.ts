/**
 * Serves a built web app from a folder: files as they are, and index.html for every other
 * GET path, so the app's own routes load on a reload. Paths never leave the folder. Texts go
 * gzipped to a browser that takes gzip, as any web host sends them (each file compressed once).
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

const gzip = promisify(gzipCallback);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

/** The types sent gzipped. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt']);

// Each text file's gzipped body, kept while the file stays the same.
const gzipped = new Map<string, { mtimeMs: number; size: number; body: Promise<Buffer> }>();

function gzippedBody(file: string, mtimeMs: number, size: number): Promise<Buffer> {
  const held = gzipped.get(file);
  if (held && held.mtimeMs === mtimeMs && held.size === size) return held.body;
  const body = readFile(file).then((content) => gzip(content, { level: 9 }));
  gzipped.set(file, { mtimeMs, size, body });
  // a failed read is not kept: the next request tries again
  body.catch(() => gzipped.delete(file));
  return body;
}

function takesGzip(request: IncomingMessage): boolean {
  const accepted = request.headers['accept-encoding'];
  return typeof accepted === 'string' && /\bgzip\b/i.test(accepted);
}

/** The file a request path names inside `root`, or null when none does (or it lies outside). */
export function fileFor(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const file = resolve(join(base, decoded));
  if (file !== base && !file.startsWith(base + sep)) return null;
  if (!existsSync(file)) return null;
  const stat = statSync(file);
  if (stat.isDirectory()) {
    const index = join(file, 'index.html');
    return existsSync(index) ? index : null;
  }
  return stat.isFile() ? file : null;
}

/** Answers a GET or HEAD from `root`; false when it is not such a request. */
export function serveStatic(
  root: string,
  request: IncomingMessage,
  response: ServerResponse,
): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const urlPath = (request.url ?? '/').split('?')[0];
  const file = fileFor(root, urlPath) ?? (extname(urlPath) ? null : fileFor(root, '/index.html'));
  if (!file) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('Not found');
    return true;
  }
  const hashed = urlPath.startsWith('/_expo/static/');
  const stat = statSync(file);
  const type = extname(file).toLowerCase();
  const compressed = COMPRESSED.has(type) && takesGzip(request);
  const headers: Record<string, string | number> = {
    'Content-Type': TYPES[type] ?? 'application/octet-stream',
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    ...(COMPRESSED.has(type) ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (compressed) {
    gzippedBody(file, stat.mtimeMs, stat.size).then(
      (body) => {
        response.writeHead(200, {
          ...headers,
          'Content-Encoding': 'gzip',
          'Content-Length': body.length,
        });
        response.end(request.method === 'HEAD' ? undefined : body);
      },
      (error: Error) => {
        console.warn('Static file failed', file, error.message);
        response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end('Server error');
      },
    );
    return true;
  }
  headers['Content-Length'] = stat.size;
  if (request.method === 'HEAD') {
    response.writeHead(200, headers);
    response.end();
    return true;
  }
  // The headers go out once the file is open, so a file gone by then still gets a proper answer.
  const stream = createReadStream(file);
  stream
    .on('open', () => {
      response.writeHead(200, headers);
      stream.pipe(response);
    })
    .on('error', (error) => {
      console.warn('Static file failed', file, error.message);
      if (!response.headersSent) {
        response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end('Server error');
      } else {
        // The length promised more than was sent: cut the answer off.
        response.destroy();
      }
    });
  return true;
}
