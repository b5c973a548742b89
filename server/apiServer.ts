/**
 * The local stand-in for the app's server: GraphQL over HTTP at /api/graphql, the three REST
 * calls of the guest flow, the Action Cable websocket at /cable for subscriptions, and the
 * pictures of the seeded world; optionally the web build too, so the app reaches the API on its
 * own origin. In test mode it also answers /__test/* to reset the world and to
 * send live events.
 *
 * The routes live in server/routes/ (one file per area, each a list of `Route`s) and the cable in
 * server/cable.ts; this file wires them to one HTTP server. A new area: export its routes and add
 * them to `routes` below.
 *
 * Requests are logged by method, path and status only: no bodies, no query strings (the cable's
 * carries the token).
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';
import type WebSocket from 'ws';

import { attachCable } from './cable';
import { createSubscriptionHub } from './graphqlApi';
import {
  type ApiServerOptions,
  findRoute,
  HttpError,
  type Route,
  type ServerEnv,
  sendJson,
} from './http';
import { createLoginLimits } from './loginLimits';
import { advanceClubEvents } from './resolvers';
import { graphqlRoutes } from './routes/graphql';
import { healthRoutes, mediaRoutes } from './routes/media';
import { restRoutes } from './routes/rest';
import { streamTestRoutes } from './routes/streamTestEndpoints';
import { guarded, testRoutes } from './routes/testEndpoints';
import { seedStore } from './seed';
import { serveStatic } from './staticFiles';
import type { Store, UserRecord } from './store';
import type { Context } from './views';

export { type ApiServerOptions, TEST_TOKEN_HEADER } from './http';

export type ApiServer = {
  url: string;
  port: number;
  store(): Store;
  /** Live subscriptions over all cable connections. */
  subscriptionCount(): number;
  /** Whether the test endpoints answer, and the token they want in the TEST_TOKEN_HEADER header. */
  testMode: boolean;
  testToken: string;
  close(): Promise<void>;
};

/** How often the club's scheduler looks at the clock. */
const CLUB_CLOCK_MS = 1000;

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

export async function startApiServer(options: ApiServerOptions = {}): Promise<ApiServer> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? (() => new Date());
  const log = options.log ?? (() => {});
  const allowedOrigins = new Set(options.allowedOrigins ?? []);
  let store = seedStore(now);
  const hub = createSubscriptionHub();
  const sockets = new Set<WebSocket>();
  let origin = options.publicUrl ?? '';

  const env: ServerEnv = {
    options,
    store: () => store,
    resetStore: () => {
      store = seedStore(now);
      env.loginLimits.clear();
      for (const socket of sockets) socket.terminate();
    },
    contextFor: (user: UserRecord | null): Context => ({
      store,
      user,
      origin,
      publish: hub.publish,
      minAppVersion: options.minAppVersion,
    }),
    now,
    log,
    sockets,
    loginLimits: createLoginLimits(options.loginLimits),
    testToken: options.testToken || randomBytes(18).toString('base64url'),
  };

  const routes: Route[] = [
    ...graphqlRoutes,
    ...restRoutes,
    ...mediaRoutes,
    ...healthRoutes,
    ...(options.testMode ? [...testRoutes, ...streamTestRoutes.map(guarded)] : []),
  ];

  function allowCors(request: IncomingMessage, response: ServerResponse): void {
    const from = request.headers.origin;
    if (!from || !(LOOPBACK_ORIGIN.test(from) || allowedOrigins.has(from))) return;
    response.setHeader('Access-Control-Allow-Origin', from);
    response.setHeader('Vary', 'Origin');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
    response.setHeader(
      'Access-Control-Allow-Headers',
      'authorization, content-type, x-flowcasts-app-version',
    );
    response.setHeader('Access-Control-Max-Age', '600');
  }

  async function route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = (request.url ?? '/').split('?')[0];
    const method = request.method ?? 'GET';
    allowCors(request, response);
    if (method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    const found = findRoute(routes, method, path);
    if (found) {
      await found.route.handle(request, response, env, found.match);
      return;
    }
    if (options.staticDir && serveStatic(options.staticDir, request, response)) return;
    throw new HttpError(404, 'Not found');
  }

  const server: Server = createServer((request, response) => {
    route(request, response)
      .catch((error: unknown) => {
        const status = error instanceof HttpError ? error.status : 500;
        if (status === 500) console.warn('Request failed', error);
        if (status === 413) {
          // Answer, then close: the rest of the body is not worth reading.
          response.setHeader('Connection', 'close');
          response.once('finish', () => {
            const timer = setTimeout(() => request.destroy(), 1000);
            request.socket.once('close', () => clearTimeout(timer));
          });
        }
        if (!response.headersSent) {
          sendJson(response, status, {
            error: error instanceof HttpError ? error.message : 'Server error',
          });
        }
      })
      .finally(() =>
        log(`${request.method} ${(request.url ?? '').split('?')[0]} ${response.statusCode}`),
      );
  });

  const cable = attachCable(server, env, hub);
  // The club's scheduler: waiting rooms open, study groups start and end on the clock.
  const clubClock = setInterval(() => {
    try {
      advanceClubEvents(env.contextFor(null));
    } catch (error) {
      console.warn('Advancing the club events failed', error);
    }
  }, CLUB_CLOCK_MS);
  clubClock.unref();

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  origin ||= url;

  return {
    url,
    port,
    store: () => store,
    subscriptionCount: hub.size,
    testMode: Boolean(options.testMode),
    testToken: env.testToken,
    close: () =>
      new Promise<void>((resolve) => {
        clearInterval(clubClock);
        for (const socket of sockets) socket.terminate();
        cable.close();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
