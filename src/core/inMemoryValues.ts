import type { FlowcastsLevel, LanguageEnum } from '../api/enums';
import type { AdminSettings, StreamSettings } from './enums';
import { forgetFollowAnswers } from './follows';

/**
 * Values shared across the app for one run. Each is a plain holder: call it without an argument
 * to read the current value, with one argument to replace it. Nothing subscribes to changes and
 * a write redraws nothing.
 */
export type MemoryValue<T> = {
  (): T;
  (value: T): void;
};

function memoryValue<T>(initial: T): MemoryValue<T> {
  let current = initial;
  function holder(): T;
  function holder(value: T): void;
  function holder(...args: [] | [T]): T | void {
    if (args.length === 0) return current;
    current = args[0];
  }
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
