/**
 * The HTTP plumbing every route shares: the server's settings, what a route sees of the running
 * server, reading a bounded JSON body and answering with JSON.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type WebSocket from 'ws';

import type { LoginLimitOptions, LoginLimits } from './loginLimits';
import type { Store, UserRecord } from './store';
import type { Context } from './views';

export type ApiServerOptions = {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Answers /__test/* (reset and live events). Never on outside the tests and the demo. */
  testMode?: boolean;
  /**
   * What the /__test/* endpoints want in the TEST_TOKEN_HEADER header; a random one unless
   * given. A browser page elsewhere cannot send it (the header is not one CORS allows).
   */
  testToken?: string;
  /** The origin the app reaches the server at, when it differs from http://host:port. */
  publicUrl?: string;
  /** Extra origins allowed to call from a browser, besides loopback ones. */
  allowedOrigins?: string[];
  /** App versions below this one are told to upgrade (the update screen). */
  minAppVersion?: string;
  /** A built web app served from the same origin (GET paths the API does not answer). */
  staticDir?: string;
  now?: () => Date;
  log?: (line: string) => void;
  /** Wrong-login limits (see server/loginLimits.ts for the rules and their defaults). */
  loginLimits?: LoginLimitOptions;
};

/** What a route sees of the running server. */
export type ServerEnv = {
  options: ApiServerOptions;
  store(): Store;
  /** Seeds the world afresh and drops every cable connection. */
  resetStore(): void;
  contextFor(user: UserRecord | null): Context;
  now(): Date;
  log(line: string): void;
  /** The open cable connections. */
  sockets: Set<WebSocket>;
  loginLimits: LoginLimits;
  /** The token the test endpoints want (see ApiServerOptions.testToken). */
  testToken: string;
};

export const TEST_TOKEN_HEADER = 'x-flowcasts-test-token';

export type Route = {
  method: 'GET' | 'POST' | 'PUT';
  /** An exact path, or a pattern whose match is passed on. */
  path: string | RegExp;
  handle(
    request: IncomingMessage,
    response: ServerResponse,
    env: ServerEnv,
    match: RegExpExecArray | null,
  ): Promise<void> | void;
};

/** The first route that answers the method and path, with the path's match. */
export function findRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): { route: Route; match: RegExpExecArray | null } | null {
  for (const route of routes) {
    if (route.method !== method) continue;
    if (typeof route.path === 'string') {
      if (route.path === path) return { route, match: null };
      continue;
    }
    const match = route.path.exec(path);
    if (match) return { route, match };
  }
  return null;
}

export const MAX_BODY_BYTES = 1_000_000;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The whole body as text. One over MAX_BODY_BYTES fails with a 413; the rest of it is read and
 * dropped, so the client gets the answer before the connection closes.
 */
export function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    let tooLarge = false;
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        tooLarge = true;
        chunks.length = 0;
        reject(new HttpError(413, 'Request too large'));
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export async function readJson(request: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readBody(request);
  try {
    const value = JSON.parse(text || '{}');
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error();
    return value as Record<string, unknown>;
  } catch {
    throw new HttpError(400, 'The body is not a JSON object');
  }
}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  response.end(body);
}

/** The caller's address, as the connection gives it. */
export function clientAddress(request: IncomingMessage): string {
  return request.socket.remoteAddress ?? 'unknown';
}

/** A body field as text, or '' when it is missing or not a string. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
