import { useCallback, useEffect, useRef } from 'react';

import * as logger from '../logger';

/**
 * Asks for one next page at a time: while a page is on its way, further calls send nothing.
 * `fetchPage` gets the cursor to continue after and resolves when the page has landed; a
 * failed page is logged and the next call asks again.
 */
export function useNextPage(
  fetchPage: (cursor: string) => Promise<unknown>,
): (cursor: string | null | undefined) => void {
  const inFlight = useRef(false);
  const latest = useRef(fetchPage);
  useEffect(() => {
    latest.current = fetchPage;
  }, [fetchPage]);
  return useCallback((cursor) => {
    if (!cursor || inFlight.current) return;
    inFlight.current = true;
    let pending: Promise<unknown>;
    try {
      pending = latest.current(cursor);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending
      .catch((error: unknown) => logger.warn('Loading the next page failed', error))
      .finally(() => {
        inFlight.current = false;
      });
  }, []);
}
