import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

export const PRESS_GUARD_MS = 300;

/**
 * A press handler behind a leading-edge debounce kept for the life of the component: a press
 * runs at once unless another press (run or swallowed) came in the 300 ms before it; a
 * swallowed press starts the wait again. Nothing runs when the wait ends. On a screen, coming
 * back to it ends the wait: the press that opened another screen was not a repeat of the next one.
 */
export function useGuardedPress<A extends unknown[]>(
  onPress: ((...args: A) => void) | undefined,
): (...args: A) => void {
  const latest = useRef(onPress);
  const lastPressAt = useRef<number | null>(null);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        lastPressAt.current = null;
      }),
    [navigation],
  );
  return useCallback((...args: A) => {
    const at = Date.now();
    const quiet = lastPressAt.current === null || at - lastPressAt.current >= PRESS_GUARD_MS;
    lastPressAt.current = at;
    const handler = latest.current;
    if (quiet && typeof handler === 'function') handler(...args);
  }, []);
}
