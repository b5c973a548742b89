import { useEffect } from 'react';
import { useDebouncedCallback as useDebounced } from 'use-debounce';

export type DebounceEdge = 'leading' | 'trailing' | 'both';

/**
 * A stable debounced version of `callback`: with the leading edge the first call runs at once and
 * calls within `waitMs` of it are dropped; with the trailing edge only the last call of a burst
 * runs, `waitMs` after it; with both edges the first call of a burst runs at once and, when more
 * calls follow, the last of them runs once more `waitMs` after it. The latest `callback` is always the one run, and a pending call is
 * cancelled when the component unmounts.
 */
export function useDebouncedCallback<Args extends unknown[]>(
  callback: (...args: Args) => void,
  waitMs: number,
  edge: DebounceEdge = 'trailing',
): ((...args: Args) => void) & { cancel: () => void; flush: () => void } {
  const debounced = useDebounced(callback, waitMs, {
    leading: edge !== 'trailing',
    trailing: edge !== 'leading',
  });
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced as unknown as ((...args: Args) => void) & {
    cancel: () => void;
    flush: () => void;
  };
}
