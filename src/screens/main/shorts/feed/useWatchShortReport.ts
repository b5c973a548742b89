import { execute, toPromise, useApolloClient } from '@apollo/client';
import { useCallback } from 'react';

import { WatchShortDocument } from '../../../../api/operations/shorts';
import { succeeded, type CallAnswer } from '../../../../core/graphql/callOutcome';
import { warn } from '../../../../core/logger';
import type { watchReport } from './watchReport';

type WatchReport = NonNullable<ReturnType<typeof watchReport>>;
type WatchShortAnswer = { watchShort?: { errors?: readonly unknown[] | null } | null };

/**
 * Tells the server how a short was watched; its answer is not read, a failure is logged. The
 * report goes out at once (before the next short's video asks for its segments), straight
 * through the client's links: its answer goes into no cache, so no query watching the cache is
 * looked at again for it.
 */
export function useWatchShortReport(): (shortId: string, report: WatchReport) => void {
  const client = useApolloClient();
  return useCallback(
    (shortId, report) => {
      succeeded(
        toPromise(
          execute(client.link, {
            query: WatchShortDocument,
            variables: { shortId, ...report },
          }),
        ) as Promise<CallAnswer<WatchShortAnswer>>,
        'watchShort',
      ).catch((failure: unknown) => warn('Reporting the watched short failed', failure));
    },
    [client],
  );
}
