import type { FlowcastsLevel, LanguageEnum } from '../api/enums';
import type { AdminSettings, StreamSettings } from './enums';
import { forgetFollowAnswers } from './follows';

/**
 * Values shared across the app for one run. Each is a holder: call it without an argument to
 * read the current value, with one argument to replace it. A screen that draws from one follows
 * it with `useMemoryValue`; a write that changes the value tells those followers.
 */
export type MemoryValue<T> = {
  (): T;
  (value: T): void;
  /** Calls `listener` after each write that changes the value; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

function memoryValue<T>(initial: T): MemoryValue<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  function holder(): T;
  function holder(value: T): void;
  function holder(...args: [] | [T]): T | void {
    if (args.length === 0) return current;
    if (Object.is(current, args[0])) return;
    current = args[0];
    listeners.forEach((listener) => listener());
  }
  holder.subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return holder;
}

export const cachedUserId = memoryValue<string | null>(null);
export const cachedViewerId = memoryValue<string | null>(null);
export const cachedL2 = memoryValue<LanguageEnum | null>(null);
export const cachedL2Level = memoryValue<FlowcastsLevel | null>(null);
export const cachedLocale = memoryValue<LanguageEnum | null>(null);
export const cachedAdminSettings = memoryValue<AdminSettings | null>(null);
export const cachedStreamSettings = memoryValue<StreamSettings | null>(null);
export const cachedExploreFilterVideoLevels = memoryValue<FlowcastsLevel[]>([]);
/**
 * When a club chat tab last went away; at first the time the app's script started (this module
 * loads with the app's root), so messages written before the first club screen count as new.
 * Kept for the app's run, across logins.
 */
export const lastClubChatLeftAt = memoryValue<number>(Date.now());
/** The half-written chat message, shared by every chat's text field for the session. */
export const cachedChatDraft = memoryValue<string>('');

/** Forgets the session's values at logout; the last user's id is kept. */
export function cleanMemoryCache(): void {
  cachedExploreFilterVideoLevels([]);
  cachedChatDraft('');
  cachedViewerId(null);
  cachedL2(null);
  cachedL2Level(null);
  cachedLocale(null);
  cachedAdminSettings(null);
  cachedStreamSettings(null);
  forgetFollowAnswers();
}
