/**
 * The HTTP plumbing every route shares: the server's settings, what a route sees of the running
 * server, reading a bounded JSON body and answering with JSON.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type WebSocket from 'ws';

import type { Store, UserRecord } from './store';
import type { Context } from './views';

export type ApiServerOptions = {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Answers /__test/* (reset and live events). Never on outside the tests and the demo. */
  testMode?: boolean;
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
};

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

export function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'Request too large'));
        request.destroy();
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

/** A body field as text, or '' when it is missing or not a string. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
