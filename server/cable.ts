/**
 * The Action Cable websocket at /cable: a connection signs in with the token in its address,
 * subscribes to the SubscriptionsChannel and runs GraphQL subscriptions over it; events reach it
 * through the subscription hub.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import WebSocket, { WebSocketServer } from 'ws';
import { z } from 'zod';

import { userForToken } from './auth';
import { type createSubscriptionHub, prepareSubscription, type Subscription } from './graphqlApi';
import type { ServerEnv } from './http';
import type { Context } from './views';

const PING_INTERVAL_MS = 3000;
/** A larger frame closes the connection (1009). The app's largest is a few kilobytes. */
export const MAX_FRAME_BYTES = 64 * 1024;
/** Channels and subscriptions one connection may hold at once. */
export const MAX_SUBSCRIPTIONS_PER_CONNECTION = 100;
/** Subscriptions one learner may hold at once over all their connections. */
export const MAX_SUBSCRIPTIONS_PER_LEARNER = 100;
/**
 * What may wait unsent for a client that does not read its events; past it the connection is
 * dropped (the app reconnects and loads afresh). The app's own traffic stays far below.
 */
export const MAX_BUFFERED_BYTES = 1024 * 1024;

/** The frames a client sends; anything else is ignored. */
const Frame = z.object({
  command: z.enum(['subscribe', 'unsubscribe', 'message']),
  identifier: z.string().max(1000),
  data: z.string().optional(),
});
const Identifier = z.looseObject({ channel: z.string() });
const ExecuteData = z.looseObject({
  action: z.literal('execute'),
  query: z.string(),
  variables: z.record(z.string(), z.unknown()).nullish(),
  operationName: z.string().nullish(),
});

/** The JSON of `text` when it matches `schema`, else null. */
function parseAs<T>(schema: z.ZodType<T>, text: string): T | null {
  try {
    const parsed = schema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

function refuseUpgrade(socket: Duplex, status: string): void {
  if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
  socket.destroy();
}

type Hub = ReturnType<typeof createSubscriptionHub>;

/** Answers websocket upgrades on `server`; returns the cable's own close. */
export function attachCable(server: Server, env: ServerEnv, hub: Hub): { close(): void } {
  const cable = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    handleProtocols: (protocols) =>
      protocols.has('actioncable-v1-json') ? 'actioncable-v1-json' : false,
  });

  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    // Never logs the address: it carries the token.
    socket.on('error', () => socket.destroy());
    let url: URL;
    try {
      url = new URL(request.url ?? '/', 'http://local');
    } catch {
      refuseUpgrade(socket, '400 Bad Request');
      return;
    }
    if (url.pathname !== '/cable') {
      refuseUpgrade(socket, '404 Not Found');
      return;
    }
    try {
      cable.handleUpgrade(request, socket, head, (ws) => {
        const token = url.searchParams.get('token');
        const user = userForToken(env.store(), token);
        env.log(`WS /cable ${user ? 'open' : 'unauthorized'}`);
        if (!user) {
          ws.send(JSON.stringify(UNAUTHORIZED));
          ws.close();
          return;
        }
        serveCable(ws, env.contextFor(user), env, hub, token!);
      });
    } catch {
      refuseUpgrade(socket, '400 Bad Request');
    }
  });

  return { close: () => cable.close() };
}

const UNAUTHORIZED = { type: 'disconnect', reason: 'unauthorized', reconnect: false };

function serveCable(ws: WebSocket, ctx: Context, env: ServerEnv, hub: Hub, token: string): void {
  env.sockets.add(ws);
  const user = ctx.user!;
  const channels = new Map<string, Set<Subscription>>();
  /** The connection's token still signs its learner in (not removed, not signed out). */
  const signedIn = () => userForToken(env.store(), token)?.id === user.id;
  const send = (value: unknown) => {
    if (ws.readyState !== WebSocket.OPEN) return;
    ws.send(JSON.stringify(value));
    // A client that stopped reading is dropped before its events pile up in memory.
    if (ws.bufferedAmount > MAX_BUFFERED_BYTES) ws.terminate();
  };
  const sendEvent = (value: unknown) => {
    if (signedIn()) send(value);
    else signOut();
  };
  const signOut = () => {
    send(UNAUTHORIZED);
    ws.close();
    dropAll();
  };
  const ping = setInterval(() => {
    if (!signedIn()) signOut();
    else send({ type: 'ping', message: Math.floor(Date.now() / 1000) });
  }, PING_INTERVAL_MS);
  const dropAll = () => {
    clearInterval(ping);
    env.sockets.delete(ws);
    channels.forEach((set) => set.forEach((s) => hub.remove(s)));
    channels.clear();
  };
  ws.on('close', dropAll);
  ws.on('error', dropAll);
  const subscriptionTotal = () => [...channels.values()].reduce((sum, set) => sum + set.size, 0);
  ws.on('message', (raw) => {
    const message = parseAs(Frame, String(raw));
    if (!message) return;
    const { identifier } = message;
    if (message.command === 'subscribe') {
      const channel = parseAs(Identifier, identifier);
      if (
        channel?.channel !== 'SubscriptionsChannel' ||
        (!channels.has(identifier) && channels.size >= MAX_SUBSCRIPTIONS_PER_CONNECTION)
      ) {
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
    const subscriptions = channels.get(identifier);
    if (!subscriptions) return;
    const data = parseAs(ExecuteData, message.data ?? '');
    if (!data) return;
    const refuse = (errors: unknown) =>
      send({ identifier, message: { result: { errors }, more: false } });
    if (subscriptionTotal() >= MAX_SUBSCRIPTIONS_PER_CONNECTION) {
      refuse([{ message: 'Too many subscriptions on one connection' }]);
      return;
    }
    if (hub.countOf(user.id) >= MAX_SUBSCRIPTIONS_PER_LEARNER) {
      refuse([{ message: 'Too many subscriptions for one learner' }]);
      return;
    }
    const prepared = prepareSubscription(data, ctx, (result) =>
      sendEvent({ identifier, message: { result, more: true } }),
    );
    if ('errors' in prepared) {
      refuse(prepared.errors);
      return;
    }
    hub.add(prepared);
    subscriptions.add(prepared);
    // The first answer carries no data: events follow.
    send({ identifier, message: { result: { data: null }, more: true } });
  });
  send({ type: 'welcome' });
}
