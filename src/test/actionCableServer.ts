/**
 * A small Action Cable server for tests, on 127.0.0.1 with a free port. It speaks the public
 * protocol: "welcome" on connect, "confirm_subscription" for every "subscribe", and records
 * every command a client sends, so a test can answer a GraphQL subscription with
 * `sendResult(identifier, result, more)` and watch what goes over the wire.
 *
 *   useWsForActionCable();               // before any consumer is created
 *   const cable = await startActionCableServer();
 *   jest.replaceProperty(config, 'API_URL', cable.httpUrl);
 *   ...
 *   await cable.close();
 */
import { type AddressInfo } from 'net';
import WebSocket, { WebSocketServer } from 'ws';

export type CableCommand = {
  command: 'subscribe' | 'message' | 'unsubscribe' | string;
  identifier: string;
  /** The parsed `data` of a "message" command. */
  data?: Record<string, unknown>;
};

export type ActionCableServer = {
  /** The server's origin as the app is configured with it ("http://127.0.0.1:port"). */
  httpUrl: string;
  /** Request paths (with query) of every connection opened, oldest first. */
  connectionPaths: string[];
  /** Every command received, oldest first. */
  commands: CableCommand[];
  /** Number of connections currently open. */
  openConnections(): number;
  /** Sends a GraphQL result on a channel subscription to every open connection. */
  sendResult(identifier: string, result: unknown, more?: boolean): void;
  /** Refuses the next subscriptions with "reject_subscription". */
  rejectSubscriptions(reject: boolean): void;
  /** Drops every open connection from the server side. */
  dropConnections(): void;
  /** Resolves once `predicate` holds (checked on every server event and every 10 ms), or fails. */
  waitFor(predicate: () => boolean, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
};

/** Makes @rails/actioncable open its sockets with the `ws` client (there is no global one here). */
export function useWsForActionCable(): void {
  const actionCable = require('@rails/actioncable') as { adapters: { WebSocket: unknown } };
  actionCable.adapters.WebSocket = WebSocket;
}

export async function startActionCableServer(): Promise<ActionCableServer> {
  const server = new WebSocketServer({
    host: '127.0.0.1',
    port: 0,
    handleProtocols: (protocols) =>
      protocols.has('actioncable-v1-json') ? 'actioncable-v1-json' : false,
  });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const { port } = server.address() as AddressInfo;

  const sockets = new Set<WebSocket>();
  const connectionPaths: string[] = [];
  const commands: CableCommand[] = [];
  const waiters = new Set<() => void>();
  let reject = false;

  const notify = () => waiters.forEach((check) => check());

  server.on('connection', (socket, request) => {
    sockets.add(socket);
    connectionPaths.push(request.url ?? '');
    socket.on('close', () => {
      sockets.delete(socket);
      notify();
    });
    socket.on('message', (raw) => {
      const message = JSON.parse(String(raw)) as {
        command: string;
        identifier: string;
        data?: string;
      };
      const command: CableCommand = { command: message.command, identifier: message.identifier };
      if (message.data !== undefined) command.data = JSON.parse(message.data);
      commands.push(command);
      if (message.command === 'subscribe') {
        socket.send(
          JSON.stringify({
            identifier: message.identifier,
            type: reject ? 'reject_subscription' : 'confirm_subscription',
          }),
        );
      }
      notify();
    });
    socket.send(JSON.stringify({ type: 'welcome' }));
    notify();
  });

  return {
    httpUrl: `http://127.0.0.1:${port}`,
    connectionPaths,
    commands,
    openConnections: () => sockets.size,
    sendResult(identifier, result, more = true) {
      const frame = JSON.stringify({ identifier, message: { result, more } });
      sockets.forEach((socket) => socket.send(frame));
    },
    rejectSubscriptions(next) {
      reject = next;
    },
    dropConnections() {
      sockets.forEach((socket) => socket.terminate());
    },
    waitFor(predicate, timeoutMs = 3000) {
      return new Promise<void>((resolve, fail) => {
        if (predicate()) {
          resolve();
          return;
        }
        const stop = () => {
          clearTimeout(timer);
          clearInterval(poll);
          waiters.delete(check);
        };
        const check = () => {
          if (!predicate()) return;
          stop();
          resolve();
        };
        // Server events re-check at once; client-side conditions are polled.
        const poll = setInterval(check, 10);
        const timer = setTimeout(() => {
          stop();
          fail(new Error('Timed out waiting for the Action Cable test server'));
        }, timeoutMs);
        waiters.add(check);
      });
    },
    close() {
      sockets.forEach((socket) => socket.terminate());
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
