import { useApolloClient } from '@apollo/client';
import { useCallback } from 'react';

import { WatchShortDocument } from '../../../../api/operations/shorts';
import { succeeded } from '../../../../core/graphql/callOutcome';
import { warn } from '../../../../core/logger';
import type { watchReport } from './watchReport';

type WatchReport = NonNullable<ReturnType<typeof watchReport>>;

/** Tells the server how a short was watched; its answer is not read, a failure is logged. */
export function useWatchShortReport(): (shortId: string, report: WatchReport) => void {
  const client = useApolloClient();
  return useCallback(
    (shortId, report) => {
      succeeded(
        client.mutate({
          mutation: WatchShortDocument,
          variables: { shortId, ...report },
          fetchPolicy: 'no-cache',
        }),
        'watchShort',
      ).catch((failure: unknown) => warn('Reporting the watched short failed', failure));
    },
    [client],
  );
}
