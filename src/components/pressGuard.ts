import { useCallback, useLayoutEffect, useRef } from 'react';

export const PRESS_GUARD_MS = 300;

/**
 * A press handler behind a leading-edge debounce kept for the life of the component: a press
 * runs at once unless another press (run or swallowed) came in the 300 ms before it; a
 * swallowed press starts the wait again. Nothing runs when the wait ends.
 */
export function useGuardedPress<A extends unknown[]>(
  onPress: ((...args: A) => void) | undefined,
): (...args: A) => void {
  const latest = useRef(onPress);
  const lastPressAt = useRef<number | null>(null);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  return useCallback((...args: A) => {
    const at = Date.now();
    const quiet = lastPressAt.current === null || at - lastPressAt.current >= PRESS_GUARD_MS;
    lastPressAt.current = at;
    const handler = latest.current;
    if (quiet && typeof handler === 'function') handler(...args);
  }, []);
}
