import { useApolloClient } from '@apollo/client';
import { useEffect } from 'react';

import { UpdateShortSeenContentBlockDocument } from '../../../api/operations/shorts';
import { succeeded } from '../../../core/graphql/callOutcome';
import { warn } from '../../../core/logger';

/** The marker of a link that marks the create-a-short block as seen. */
export const SEEN_CREATE_SHORT_BLOCK = 'seen_create_short_block';

/**
 * Opening the feed through a link that carries the create-a-short marker tells the server the
 * block was seen, again for each short the link opens; its answer is not read, a failure is logged.
 */
export function useCreateShortBlockSeen(sluggable: string | undefined, type: string | undefined) {
  const client = useApolloClient();
  useEffect(() => {
    if (type !== SEEN_CREATE_SHORT_BLOCK) return;
    succeeded(
      client.mutate({ mutation: UpdateShortSeenContentBlockDocument, fetchPolicy: 'no-cache' }),
      'updateUser',
    ).catch((failure: unknown) => warn('Marking the create-a-short block as seen failed', failure));
  }, [client, sluggable, type]);
}
