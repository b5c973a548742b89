/*
 * Checks the static file server in three steps: which file a path resolves to, what is answered
 * when a file disappears, and which texts are sent gzipped. The tests share one temporary folder
 * with real files, and the last two groups run real HTTP servers over it on loopback.
 */
import { mkdirSync, mkdtempSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { loopbackFetch } from '../src/test/loopbackFetch';
import { fileFor, serveStatic } from './staticFiles';

/**
 * Made while the module loads, not in `beforeAll`, because the `it.each` tables below use `root`
 * while the tests are still being collected.
 */
const root = mkdtempSync(join(tmpdir(), 'static-'));
mkdirSync(join(root, '_expo'));
writeFileSync(join(root, 'index.html'), '<html></html>');
writeFileSync(join(root, '_expo', 'app.js'), '');
// Lies in the parent of `root`, so `/../outside.txt` names a file that does exist. Its null
// therefore comes from the folder check and not from a missing file.
writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');

describe('files of the web build', () => {
  it.each([
    ['/', join(root, 'index.html')],
    ['/_expo/app.js', join(root, '_expo', 'app.js')],
    ['/_expo/missing.js', null],
    ['/../outside.txt', null],
    ['/..%2Foutside.txt', null],
    ['/%2e%2e/outside.txt', null],
    ['/_expo/..%2F..%2Foutside.txt', null],
    ['/bad%zzescape', null],
    ['/index.html%00.js', null],
  ])('%s → %s', (path, expected) => {
    // Called directly, since an HTTP client may normalise `..` before sending. `%zz` cannot be
    // decoded and `%00` becomes a null byte; both give null.
    expect(fileFor(root, path)).toBe(expected);
  });
});

describe('serving a file', () => {
  let server: Server;
  let url: string;
  // Files to remove right after the check, before they are read.
  const vanishing = new Set<string>();

  beforeAll(async () => {
    server = createServer((request, response) => {
      serveStatic(root, request, response);
      const path = (request.url ?? '').slice(1);
      // `serveStatic` has finished its synchronous checks when it returns, while the reading is
      // asynchronous, so the file goes after it was found.
      if (vanishing.has(path)) unlinkSync(join(root, path));
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  // Puts `console.warn` back, so the next case counts its calls from zero.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a file as it is', 'kept.js', false, 200, 'console.log("kept")'],
    ['a file gone between the check and the read', 'gone.js', true, 500, 'Server error'],
  ])('answers %s', async (_case, name, vanishes, status, body) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    writeFileSync(join(root, name), 'console.log("kept")');
    if (vanishes) vanishing.add(name);
    const response = await loopbackFetch(`${url}/${name}`);
    expect({ status: response.status, body: await response.text() }).toEqual({ status, body });
    expect(warn).toHaveBeenCalledTimes(vanishes ? 1 : 0);
  });
});

describe('compressing texts', () => {
  let server: Server;
  let port: number;

  beforeAll(async () => {
    // 200 lines of 21 bytes make 4200 bytes, repetitive enough to shrink well.
    writeFileSync(join(root, 'big.js'), 'console.log("kept");\n'.repeat(200));
    writeFileSync(join(root, 'picture.png'), 'not really a picture');
    server = createServer((request, response) => serveStatic(root, request, response));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // Uses `node:http` because it hands over the body as sent; a fetch would unpack gzip and hide
  // the real byte count.
  const get = (path: string, headers: Record<string, string>) =>
    new Promise<{ encoding?: string; length: string | undefined; body: Buffer }>(
      (resolve, reject) => {
        request({ host: '127.0.0.1', port, path, headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              encoding: response.headers['content-encoding'],
              length: response.headers['content-length'],
              body: Buffer.concat(chunks),
            }),
          );
        })
          .on('error', reject)
          .end();
      },
    );

  it.each([
    ['a script to a browser that takes gzip', '/big.js', 'gzip, deflate, br', 'gzip'],
    ['a script to a client that takes no gzip', '/big.js', 'identity', undefined],
    ['a picture, whatever the client takes', '/picture.png', 'gzip', undefined],
  ])('sends %s', async (_case, path, accepted, encoding) => {
    const answer = await get(path, { 'accept-encoding': accepted });
    const body = answer.encoding === 'gzip' ? gunzipSync(answer.body) : answer.body;
    expect(answer.encoding).toBe(encoding);
    // Content-Length has to match the bytes on the wire, so for gzip it is the compressed size.
    expect(Number(answer.length)).toBe(answer.body.length);
    expect(body.toString()).toBe(readFileSync(join(root, path.slice(1)), 'utf8'));
  });
});
