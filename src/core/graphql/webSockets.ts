import { ApolloClient, from, split } from '@apollo/client';
import { getMainDefinition } from '@apollo/client/utilities';
import { type Consumer, createConsumer } from '@rails/actioncable';
import ActionCableLink from 'graphql-ruby-client/subscriptions/ActionCableLink';

import { apiOrigin, config } from '../config';
import { sharedCache } from './cache';
import { errorsLink, httpLink } from './client';
import * as logger from '../logger';

/**
 * The Action Cable consumer listens for page-visibility changes on a global event target that
 * a phone does not have. Give it an inert one: registration does nothing, and no event comes.
 */
function provideInertPage(): void {
  const target = globalThis as unknown as {
    addEventListener?: unknown;
    removeEventListener?: unknown;
  };
  if (typeof target.addEventListener !== 'function') target.addEventListener = () => {};
  if (typeof target.removeEventListener !== 'function') target.removeEventListener = () => {};
}

/**
 * The cable address for a token: the server origin with "http" turned into "ws". The token is
 * URL-encoded, so one holding "&", "#" or "+" still reaches the server whole.
 */
export function cableUrl(apiUrl: string, token: string): string {
  return `${apiOrigin(apiUrl)}/cable?token=${encodeURIComponent(token)}`.replace(/^http/, 'ws');
}

/** A fresh channel id: the time in milliseconds plus some randomness, in hexadecimal. */
export function createChannelId(): string {
  return Math.round(Date.now() + Math.random() * 100000).toString(16);
}

/** The consumer's own "open unless open" call, which the published types leave out. */
type CableConsumer = Consumer & { ensureActiveConnection(): void };

let consumer: CableConsumer | null = null;
let clientWithWebSockets: ApolloClient<unknown> | null = null;

function buildClient(cable: Consumer): ApolloClient<unknown> {
  const cableLink = new ActionCableLink({
    cable,
    channelName: 'SubscriptionsChannel',
    actionName: 'execute',
    createChannelId,
  });
  const transport = split(
    ({ query }) => {
      const definition = getMainDefinition(query);
      return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
    },
    cableLink,
    httpLink,
  );
  return new ApolloClient({ link: from([errorsLink, transport]), cache: sharedCache });
}

/**
 * The client that also runs subscriptions, over the same cache as the plain one. Built once per
 * login; later calls return it unchanged whatever token they pass. Nothing is built without a
 * token.
 */
export function getClientWithWebSockets(
  token: string | null | undefined,
): ApolloClient<unknown> | undefined {
  if (clientWithWebSockets) return clientWithWebSockets;
  if (!token) return undefined;
  if (!consumer) {
    provideInertPage();
    consumer = createConsumer(cableUrl(config.API_URL, token)) as CableConsumer;
  }
  clientWithWebSockets = buildClient(consumer);
  return clientWithWebSockets;
}

type SocketLike = {
  readyState: number;
  addEventListener?: (type: 'open', listener: () => void) => void;
  removeEventListener?: (type: 'open', listener: () => void) => void;
};

const SOCKET_CONNECTING = 0;

/** A socket asked to close while still connecting, closed as soon as it opens. */
let closeOnOpen: { socket: SocketLike; listener: () => void } | null = null;

function cancelCloseOnOpen(): void {
  if (!closeOnOpen) return;
  closeOnOpen.socket.removeEventListener?.('open', closeOnOpen.listener);
  closeOnOpen = null;
}

/**
 * Action Cable ignores a disconnect while its socket is still connecting: the socket would
 * open afterwards and stay open (after a logout, with the previous user's token). Close it as
 * soon as it opens, unless a screen asks for the connection again first.
 */
function disconnect(cable: CableConsumer): void {
  cancelCloseOnOpen();
  cable.disconnect();
  const socket = (cable as unknown as { connection?: { webSocket?: SocketLike } }).connection
    ?.webSocket;
  if (!socket || socket.readyState !== SOCKET_CONNECTING || !socket.addEventListener) return;
  const listener = () => {
    cancelCloseOnOpen();
    cable.disconnect();
  };
  closeOnOpen = { socket, listener };
  socket.addEventListener('open', listener);
}

/** Opens the connection when it is not open (a live screen got focus). */
export function ensureWebSocketConnections(): void {
  if (!consumer) return;
  cancelCloseOnOpen();
  try {
    consumer.ensureActiveConnection();
  } catch (error) {
    // A live screen calls this on focus: a socket that cannot be opened must not end it.
    logger.warn('Could not open the live connection', error);
  }
}

/** Closes the connection; the next ensure opens it again and re-sends the subscriptions. */
export function closeWebSocketConnections(): void {
  if (!consumer) return;
  try {
    disconnect(consumer);
  } catch (error) {
    logger.warn('Could not close the live connection', error);
  }
}

/** Closes the connection and forgets the consumer and its client (logout). */
export function cleanActionCableCache(): void {
  closeWebSocketConnections();
  consumer = null;
  clientWithWebSockets = null;
}
