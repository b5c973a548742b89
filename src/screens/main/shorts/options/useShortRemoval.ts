import { useApolloClient } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import { MarkShortDocument, RemoveShortDocument } from '../../../../api/operations/shorts';
import { succeeded } from '../../../../core/graphql/callOutcome';

/**
 * The calls that take a short out of the feed: deleting the learner's own, reporting anyone
 * else's. Each rejects when the call fails or answers with `errors`.
 */
export function useShortRemoval(shortId: string) {
  const client = useApolloClient();
  const deleteShort = useCallback(
    () =>
      succeeded(
        client.mutate({
          mutation: RemoveShortDocument,
          variables: { shortId },
          fetchPolicy: 'no-cache',
        }),
        'removeShort',
      ),
    [client, shortId],
  );
  const reportShort = useCallback(
    () =>
      succeeded(
        client.mutate({
          mutation: MarkShortDocument,
          variables: { shortId, marker: 'reported', value: true },
          fetchPolicy: 'no-cache',
        }),
        'markShort',
      ),
    [client, shortId],
  );
  return useMemo(() => ({ deleteShort, reportShort }), [deleteShort, reportShort]);
}
