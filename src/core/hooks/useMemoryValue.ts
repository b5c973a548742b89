import { useSyncExternalStore } from 'react';

import type { MemoryValue } from '../inMemoryValues';

/** The current value of an in-memory value; the caller draws again when a write changes it. */
export function useMemoryValue<T>(value: MemoryValue<T>): T {
  const read = (): T => value();
  return useSyncExternalStore(value.subscribe, read, read);
}
