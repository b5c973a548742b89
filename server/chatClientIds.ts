/**
 * The client ids of chat messages each sender has posted, so that a send repeated after a lost
 * answer (the same id from the same sender in the same chat) posts nothing more. Held beside the
 * store, a bounded number per sender.
 */
import type { Store } from './store';

/** The longest client id taken; a longer one is refused. */
export const MAX_CLIENT_MESSAGE_ID_LENGTH = 64;
/** How many ids are remembered per sender, the oldest forgotten first. */
const IDS_PER_SENDER = 200;

const taken = new WeakMap<Store, Map<string, string[]>>();

/**
 * Records the id as posted by the sender in the chat; false when it was posted already. A send
 * without an id is always new.
 */
export function firstSendOf(
  store: Store,
  senderId: string,
  chat: string,
  clientMessageId: unknown,
): boolean {
  if (typeof clientMessageId !== 'string' || clientMessageId === '') return true;
  let bySender = taken.get(store);
  if (!bySender) {
    bySender = new Map();
    taken.set(store, bySender);
  }
  const key = `${chat}\u0000${clientMessageId}`;
  const ids = bySender.get(senderId) ?? [];
  if (ids.includes(key)) return false;
  ids.push(key);
  if (ids.length > IDS_PER_SENDER) ids.shift();
  bySender.set(senderId, ids);
  return true;
}

/** Whether a client id may be taken at all. */
export function isClientMessageIdTooLong(clientMessageId: unknown): boolean {
  return (
    typeof clientMessageId === 'string' && clientMessageId.length > MAX_CLIENT_MESSAGE_ID_LENGTH
  );
}
