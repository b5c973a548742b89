/**
 * A fetch over node:http for tests that talk to a real server on this machine (the test
 * environment's own fetch is the platform's, which has no network here). It serves what the
 * app's HTTP calls read: status, headers, text() and json().
 *
 *   const restore = installLoopbackFetch();
 *   ...
 *   restore();
 */
import { request } from 'node:http';

export type LoopbackResponse = {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<any>;
};

export function loopbackFetch(
  input: string | URL | { url: string },
  init: { method?: string; headers?: unknown; body?: unknown } = {},
): Promise<LoopbackResponse> {
  const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
  if (!['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)) {
    return Promise.reject(new Error(`loopbackFetch only reaches this machine, not ${url.host}`));
  }
  const headers: Record<string, string> = {};
  const given = init.headers as
    | Record<string, string>
    | { forEach(fn: (value: string, key: string) => void): void }
    | undefined;
  if (given && typeof (given as { forEach?: unknown }).forEach === 'function') {
    (given as { forEach(fn: (value: string, key: string) => void): void }).forEach(
      (value, key) => (headers[key] = value),
    );
  } else if (given) {
    Object.assign(headers, given);
  }
  return new Promise((resolve, reject) => {
    const req = request(url.toString(), { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: {
            get: (name) => {
              const value = res.headers[name.toLowerCase()];
              return value === undefined ? null : String(value);
            },
          },
          text: async () => body,
          json: async () => JSON.parse(body),
        });
      });
    });
    req.on('error', reject);
    if (init.body !== undefined && init.body !== null) req.write(String(init.body));
    req.end();
  });
}

/** Replaces the global fetch with `loopbackFetch`; returns the function that puts it back. */
export function installLoopbackFetch(): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = loopbackFetch as unknown as typeof fetch;
  return () => {
    globalThis.fetch = previous;
  };
}
