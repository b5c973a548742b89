import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import * as logger from '../logger';

/**
 * Runs `refetch` each time the screen gets focus again; the first focus is skipped, since the
 * screen's own query has just loaded, unless `includeFirstFocus` is set (for screens whose first
 * load is the focus reload). The latest `refetch` is the one run.
 */
export function useFocusRefetch(
  refetch: () => unknown,
  { includeFirstFocus = false }: { includeFirstFocus?: boolean } = {},
): void {
  const focusedBefore = useRef(includeFirstFocus);
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  }, [refetch]);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      try {
        const result = latest.current();
        if (result instanceof Promise) {
          result.catch((error: unknown) => logger.warn('Reloading on focus failed', error));
        }
      } catch (error) {
        logger.warn('Reloading on focus failed', error);
      }
    }, []),
  );
}
