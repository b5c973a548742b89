import { useEffect, useLayoutEffect, useState } from 'react';
import { useDebouncedCallback as useDebounced } from 'use-debounce';

export type DebounceEdge = 'leading' | 'trailing' | 'both';

export type DebounceOptions = {
  /**
   * A pending call still runs at its due time after the component has unmounted, instead of
   * being dropped (trailing edge only).
   */
  keepPendingOnUnmount?: boolean;
};

type Debounced<Args extends unknown[]> = ((...args: Args) => void) & {
  cancel: () => void;
  flush: () => void;
};

/** A trailing debounce on a plain timer, which nothing cancels but `cancel`. */
function outlivingDebounce<Args extends unknown[]>(
  initial: (...args: Args) => void,
  waitMs: number,
): Debounced<Args> & { use: (callback: (...args: Args) => void) => void } {
  let latest = initial;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: Args | null = null;
  const fire = () => {
    timer = null;
    const args = pending;
    pending = null;
    if (args) latest(...args);
  };
  const run = (...args: Args) => {
    pending = args;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(fire, waitMs);
  };
  run.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  run.flush = () => {
    if (timer === null) return;
    clearTimeout(timer);
    fire();
  };
  run.use = (callback: (...args: Args) => void) => {
    latest = callback;
  };
  return run;
}

/**
 * A stable debounced version of `callback`: with the leading edge the first call runs at once and
 * calls within `waitMs` of it are dropped; with the trailing edge only the last call of a burst
 * runs, `waitMs` after it; with both edges the first call of a burst runs at once and, when more
 * calls follow, the last of them runs once more `waitMs` after it. The latest `callback` is always
 * the one run, and a pending call is cancelled when the component unmounts (or, with
 * `keepPendingOnUnmount`, still runs when it is due).
 */
export function useDebouncedCallback<Args extends unknown[]>(
  callback: (...args: Args) => void,
  waitMs: number,
  edge: DebounceEdge = 'trailing',
  options: DebounceOptions = {},
): Debounced<Args> {
  const outlive = options.keepPendingOnUnmount === true;
  const debounced = useDebounced(callback, waitMs, {
    leading: edge !== 'trailing',
    trailing: edge !== 'leading',
  });
  const [outliving] = useState(() => outlivingDebounce(callback, waitMs));
  useLayoutEffect(() => outliving.use(callback));
  useEffect(() => () => debounced.cancel(), [debounced]);
  return outlive ? outliving : (debounced as unknown as Debounced<Args>);
}
