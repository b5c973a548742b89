import { useEffect } from 'react';
import { useDebouncedCallback as useDebounced } from 'use-debounce';

export type DebounceEdge = 'leading' | 'trailing' | 'both';

export type DebounceOptions = {
  /** Runs a pending call at once when the component unmounts, instead of dropping it. */
  flushOnUnmount?: boolean;
};

/**
 * A stable debounced version of `callback`: with the leading edge the first call runs at once and
 * calls within `waitMs` of it are dropped; with the trailing edge only the last call of a burst
 * runs, `waitMs` after it; with both edges the first call of a burst runs at once and, when more
 * calls follow, the last of them runs once more `waitMs` after it. The latest `callback` is always
 * the one run, and a pending call is cancelled when the component unmounts (or run then, with
 * `flushOnUnmount`).
 */
export function useDebouncedCallback<Args extends unknown[]>(
  callback: (...args: Args) => void,
  waitMs: number,
  edge: DebounceEdge = 'trailing',
  options: DebounceOptions = {},
): ((...args: Args) => void) & { cancel: () => void; flush: () => void } {
  const flushOnUnmount = options.flushOnUnmount === true;
  const debounced = useDebounced(callback, waitMs, {
    leading: edge !== 'trailing',
    trailing: edge !== 'leading',
    flushOnExit: flushOnUnmount,
  });
  useEffect(() => {
    if (flushOnUnmount) return undefined;
    return () => debounced.cancel();
  }, [debounced, flushOnUnmount]);
  return debounced as unknown as ((...args: Args) => void) & {
    cancel: () => void;
    flush: () => void;
  };
}
