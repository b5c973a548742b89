/**
 * Per-learner write rates for the live actions: chat messages (a video's and a study group's
 * together), reactions and answers (to showings and quiz questions), each counted over a
 * sliding window on the store's clock. A write past its rate is refused and not counted.
 */
import type { Store } from './store';

export const WRITE_RATES = {
  chat: { count: 10, windowMs: 10_000 },
  reaction: { count: 30, windowMs: 10_000 },
  answer: { count: 20, windowMs: 10_000 },
} as const;

export type WriteKind = keyof typeof WRITE_RATES;

export const TOO_FAST = 'You are sending too fast. Wait a moment and try again.';

const writesOf = new WeakMap<Store, Map<string, number[]>>();

/** Counts a write of `kind` by the user, or refuses it (false) when the user is at the rate. */
export function allowWrite(store: Store, userId: string, kind: WriteKind): boolean {
  let writes = writesOf.get(store);
  if (!writes) {
    writes = new Map();
    writesOf.set(store, writes);
  }
  const { count, windowMs } = WRITE_RATES[kind];
  const now = store.now().getTime();
  const key = `${kind}:${userId}`;
  const recent = (writes.get(key) ?? []).filter((at) => at > now - windowMs);
  if (recent.length >= count) {
    writes.set(key, recent);
    return false;
  }
  recent.push(now);
  writes.set(key, recent);
  return true;
}
