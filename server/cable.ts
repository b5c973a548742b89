/**
 * The Action Cable websocket at /cable: a connection signs in with the token in its address,
 * subscribes to the SubscriptionsChannel and runs GraphQL subscriptions over it; events reach it
 * through the subscription hub.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import WebSocket, { WebSocketServer } from 'ws';

import { userForToken } from './auth';
import { type createSubscriptionHub, prepareSubscription, type Subscription } from './graphqlApi';
import type { ServerEnv } from './http';
import type { Context } from './views';

const PING_INTERVAL_MS = 3000;

type Hub = ReturnType<typeof createSubscriptionHub>;

/** Answers websocket upgrades on `server`; returns the cable's own close. */
export function attachCable(server: Server, env: ServerEnv, hub: Hub): { close(): void } {
  const cable = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) =>
      protocols.has('actioncable-v1-json') ? 'actioncable-v1-json' : false,
  });

  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://local');
    if (url.pathname !== '/cable') {
      socket.destroy();
      return;
    }
    cable.handleUpgrade(request, socket, head, (ws) => {
      const user = userForToken(env.store(), url.searchParams.get('token'));
      env.log(`WS /cable ${user ? 'open' : 'unauthorized'}`);
      if (!user) {
        ws.send(JSON.stringify({ type: 'disconnect', reason: 'unauthorized', reconnect: false }));
        ws.close();
        return;
      }
      serveCable(ws, env.contextFor(user), env, hub);
    });
  });

  return { close: () => cable.close() };
}

function serveCable(ws: WebSocket, ctx: Context, env: ServerEnv, hub: Hub): void {
  env.sockets.add(ws);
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
    env.sockets.delete(ws);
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
