/**
 * The local stand-in for the app's server: GraphQL over HTTP at /api/graphql, the three REST
 * calls of the guest flow, the Action Cable websocket at /cable for subscriptions, and the
 * pictures of the seeded world; optionally the web build too, so the app reaches the API on its
 * own origin. In test mode it also answers /__test/* to reset the world and to
 * send live events.
 *
 * Requests are logged by method, path and status only: no bodies, no query strings (the cable's
 * carries the token).
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';

import {
  EMAIL_INVALID,
  EMAIL_PATTERN,
  EMAIL_TAKEN,
  hashPassword,
  issueToken,
  MIN_PASSWORD_LENGTH,
  PASSWORD_TOO_SHORT,
  tokenFromHeader,
  userForToken,
  verifyPassword,
} from './auth';
import {
  createSubscriptionHub,
  prepareSubscription,
  runOperation,
  type Subscription,
} from './graphqlApi';
import { IMAGE_PATH, renderImage } from './images';
import { mediaReply } from './media/hls';
import {
  addGenericChat,
  addVideoChat,
  publishClubEvent,
  publishShowing,
  startVideo,
} from './resolvers';
import { newUser, seedStore } from './seed';
import { serveStatic } from './staticFiles';
import { findUserByLogin, type LanguageCode, type Store, type UserRecord } from './store';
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

export type ApiServer = {
  url: string;
  port: number;
  store(): Store;
  /** Live subscriptions over all cable connections. */
  subscriptionCount(): number;
  close(): Promise<void>;
};

const MAX_BODY_BYTES = 1_000_000;
const PING_INTERVAL_MS = 3000;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;
const USERNAME_PATTERN = /^[A-Za-z0-9_.-]{3,30}$/;
const LANGUAGES = new Set(['de', 'en', 'es', 'fr', 'it']);

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(request: IncomingMessage): Promise<string> {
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

async function readJson(request: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readBody(request);
  try {
    const value = JSON.parse(text || '{}');
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error();
    return value as Record<string, unknown>;
  } catch {
    throw new HttpError(400, 'The body is not a JSON object');
  }
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  response.end(body);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export async function startApiServer(options: ApiServerOptions = {}): Promise<ApiServer> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? (() => new Date());
  const log = options.log ?? (() => {});
  const allowedOrigins = new Set(options.allowedOrigins ?? []);
  let store = seedStore(now);
  const hub = createSubscriptionHub();
  let origin = options.publicUrl ?? '';

  const contextFor = (user: UserRecord | null): Context => ({
    store,
    user,
    origin,
    publish: hub.publish,
    minAppVersion: options.minAppVersion,
  });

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

  async function login(body: Record<string, unknown>) {
    const user = findUserByLogin(store, text(body.login));
    // The hash is checked even for an unknown login, so the answer takes as long either way.
    const valid = verifyPassword(text(body.password), user?.passwordHash ?? UNKNOWN_USER_HASH);
    if (!user || !valid) return [401, { error: 'Invalid login or password' }] as const;
    return [200, { token: issueToken(store, user) }] as const;
  }

  async function signup(body: Record<string, unknown>) {
    const username = text(body.username).trim();
    const email = text(body.email).trim();
    const password = text(body.password);
    const refuse = (message: string) => [422, { error_message: message }] as const;
    if (!USERNAME_PATTERN.test(username)) {
      return refuse('Username must be 3 to 30 letters, digits, dots, dashes or underscores.');
    }
    if (!EMAIL_PATTERN.test(email)) return refuse(EMAIL_INVALID);
    if (password.length < MIN_PASSWORD_LENGTH) return refuse(PASSWORD_TOO_SHORT);
    if (findUserByLogin(store, username)) return refuse('Username has already been taken.');
    if (findUserByLogin(store, email)) return refuse(EMAIL_TAKEN);
    const l1 = LANGUAGES.has(text(body.l1_code)) ? (text(body.l1_code) as LanguageCode) : 'en';
    const l2 = LANGUAGES.has(text(body.l2_code)) ? (text(body.l2_code) as LanguageCode) : null;
    const user = newUser(store, {
      login: username,
      email,
      name: username,
      passwordHash: hashPassword(password),
      displayLanguage: l1,
      timezone: text(body.timezone) || null,
      languageLevels: l2 ? [{ languageCode: l2, flowcastsLevel: null }] : [],
      fluentLanguages: [l1],
    });
    return [201, { token: issueToken(store, user) }] as const;
  }

  function passwordReset(body: Record<string, unknown>) {
    const user = body.user as Record<string, unknown> | undefined;
    const email = text(user?.email).trim();
    if (!email) return [422, { error_message: 'Email is missing.' }] as const;
    // The same answer whether or not the address has an account.
    if (findUserByLogin(store, email)) store.passwordResets.push(email);
    return [200, 'OK'] as const;
  }

  function testEvent(body: Record<string, unknown>) {
    const ctx = contextFor(null);
    const type = text(body.type);
    if (type === 'video-started') {
      return startVideo(ctx, text(body.videoId)) ? [200, { ok: true }] : [404, { ok: false }];
    }
    if (type === 'chat-message') {
      const sender = findUserByLogin(store, text(body.login) || 'anna_berlin');
      if (!sender || !store.videos.has(text(body.videoId))) return [404, { ok: false }];
      const chat = addVideoChat(ctx, text(body.videoId), sender.id, text(body.content) || 'Hallo!');
      return [200, { ok: true, id: chat.id }];
    }
    if (type === 'club-chat-message') {
      const sender = findUserByLogin(store, text(body.login) || 'tutor_julia');
      if (!sender || !store.clubEvents.has(text(body.clubEventId))) return [404, { ok: false }];
      const chat = addGenericChat(
        ctx,
        text(body.clubEventId),
        sender.id,
        text(body.content) || 'Hi!',
      );
      return [200, { ok: true, id: chat.id }];
    }
    if (type === 'club-event-started' || type === 'club-event-ended') {
      const event = store.clubEvents.get(text(body.clubEventId));
      if (!event) return [404, { ok: false }];
      if (type === 'club-event-started') event.startedAt = now().toISOString();
      else event.endedAt = now().toISOString();
      publishClubEvent(
        ctx,
        type === 'club-event-started' ? 'clubEventStarted' : 'clubEventEnded',
        event.id,
      );
      return [200, { ok: true }];
    }
    if (type === 'showing') {
      if (!store.showings.has(text(body.showingId))) return [404, { ok: false }];
      publishShowing(ctx, text(body.showingId));
      return [200, { ok: true }];
    }
    return [400, { error: `Unknown event type "${type}"` }];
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
    if (method === 'POST' && path === '/api/graphql') {
      const body = await readJson(request);
      const user = userForToken(store, tokenFromHeader(request.headers.authorization));
      sendJson(response, 200, await runOperation(body, contextFor(user)));
      return;
    }
    const rest = {
      '/api/v1/auth': login,
      '/api/v1/signup': signup,
      '/api/v1/password_resets': passwordReset,
    }[path];
    if (method === 'POST' && rest) {
      const [status, value] = await rest(await readJson(request));
      sendJson(response, status, value);
      return;
    }
    const image = method === 'GET' ? IMAGE_PATH.exec(path) : null;
    if (image) {
      const svg = renderImage(image[1], image[2]);
      if (!svg) throw new HttpError(404, 'No such picture');
      response.writeHead(200, {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=3600',
        'Access-Control-Allow-Origin': '*',
      });
      response.end(svg);
      return;
    }
    const media = method === 'GET' ? mediaReply(store, path) : null;
    if (media) {
      response.writeHead(media.status, {
        'Content-Type': media.type,
        'Cache-Control': media.cache,
        'Access-Control-Allow-Origin': '*',
      });
      response.end(media.body);
      return;
    }
    if (method === 'PUT' && /^\/uploads\/[a-z0-9]+$/.test(path)) {
      // Uploaded shorts are accepted and dropped: nothing plays them back locally.
      await new Promise<void>((resolve) => {
        request.on('data', () => {});
        request.on('end', resolve);
      });
      response.writeHead(200);
      response.end();
      return;
    }
    if (method === 'GET' && path === '/health') {
      sendJson(response, 200, { ok: true });
      return;
    }
    if (options.testMode && method === 'POST' && path === '/__test/reset') {
      await readBody(request);
      store = seedStore(now);
      for (const socket of sockets) socket.terminate();
      sendJson(response, 200, { ok: true });
      return;
    }
    if (options.testMode && method === 'POST' && path === '/__test/events') {
      const [status, value] = testEvent(await readJson(request));
      sendJson(response, status as number, value);
      return;
    }
    const testUser = /^\/__test\/users\/([^/]+)$/.exec(path);
    if (options.testMode && method === 'GET' && testUser) {
      // What a test may check of an account: never its password hash or tokens.
      let login: string;
      try {
        login = decodeURIComponent(testUser[1]);
      } catch {
        throw new HttpError(400, 'Malformed login');
      }
      const user = findUserByLogin(store, login);
      if (!user) throw new HttpError(404, 'No such user');
      sendJson(response, 200, {
        login: user.login,
        email: user.email,
        displayLanguage: user.displayLanguage,
        languageLevels: user.languageLevels,
        xpGoals: user.xpGoals,
        timezone: user.timezone,
      });
      return;
    }
    if (options.testMode && method === 'GET' && path === '/__test/password-resets') {
      sendJson(response, 200, store.passwordResets);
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

  // The cable.
  const sockets = new Set<WebSocket>();
  const cable = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) =>
      protocols.has('actioncable-v1-json') ? 'actioncable-v1-json' : false,
  });

  server.on('upgrade', (request, socket, head) => {
    const url = new URL(request.url ?? '/', 'http://local');
    if (url.pathname !== '/cable') {
      socket.destroy();
      return;
    }
    cable.handleUpgrade(request, socket, head, (ws) => {
      const user = userForToken(store, url.searchParams.get('token'));
      log(`WS /cable ${user ? 'open' : 'unauthorized'}`);
      if (!user) {
        ws.send(JSON.stringify({ type: 'disconnect', reason: 'unauthorized', reconnect: false }));
        ws.close();
        return;
      }
      serveCable(ws, contextFor(user));
    });
  });

  function serveCable(ws: WebSocket, ctx: Context): void {
    sockets.add(ws);
    const channels = new Map<string, Set<Subscription>>();
    const send = (value: unknown) => {
      if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(value));
    };
    const ping = setInterval(
      () => send({ type: 'ping', message: Math.floor(Date.now() / 1000) }),
      PING_INTERVAL_MS,
    );
    const dropAll = () => {
      clearInterval(ping);
      sockets.delete(ws);
      channels.forEach((set) => set.forEach((s) => hub.remove(s)));
      channels.clear();
    };
    ws.on('close', dropAll);
    ws.on('error', dropAll);
    ws.on('message', (raw) => {
      let message: { command?: string; identifier?: string; data?: string };
      try {
        message = JSON.parse(String(raw));
      } catch {
        return;
      }
      const identifier = String(message.identifier ?? '');
      let channel: { channel?: string } = {};
      try {
        channel = JSON.parse(identifier);
      } catch {
        // Answered as an unknown channel below.
      }
      if (message.command === 'subscribe') {
        if (channel.channel !== 'SubscriptionsChannel') {
          send({ identifier, type: 'reject_subscription' });
          return;
        }
        channels.set(identifier, channels.get(identifier) ?? new Set());
        send({ identifier, type: 'confirm_subscription' });
        return;
      }
      if (message.command === 'unsubscribe') {
        channels.get(identifier)?.forEach((s) => hub.remove(s));
        channels.delete(identifier);
        return;
      }
      if (message.command !== 'message' || !channels.has(identifier)) return;
      let data: Record<string, unknown>;
      try {
        data = JSON.parse(String(message.data ?? '{}'));
      } catch {
        return;
      }
      if (data.action !== 'execute') return;
      const prepared = prepareSubscription(data, ctx, (result) =>
        send({ identifier, message: { result, more: true } }),
      );
      if ('errors' in prepared) {
        send({ identifier, message: { result: { errors: prepared.errors }, more: false } });
        return;
      }
      hub.add(prepared);
      channels.get(identifier)!.add(prepared);
      // The first answer carries no data: events follow.
      send({ identifier, message: { result: { data: null }, more: true } });
    });
    send({ type: 'welcome' });
  }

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
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.terminate();
        cable.close();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

/** Compared against when a login names no account, so both answers take the same time. */
const UNKNOWN_USER_HASH = hashPassword('unknown-user');
