import type { ApolloClient } from '@apollo/client';

import { VideoGroupsDocument, VideosByStateDocument, type LanguageEnum } from '../../../api';
import { getLanguageFilterVariables } from '../../../i18n/languages';
import { prefetchBatch, splitGroupsInBatches } from './groupBatches';

/**
 * Starts Home's first loads as soon as a stored session is restored, while the app still draws:
 * the live and upcoming Flowcasts and the group list go into the shared cache, where Home's own
 * queries find them, and the first batch of group rows is held for Home's first batch. Failures
 * are left to Home, which asks again on its own.
 */
export function prefetchHome(client: ApolloClient<unknown>, locale: string): void {
  client
    .query({
      query: VideosByStateDocument,
      variables: getLanguageFilterVariables(),
      fetchPolicy: 'network-only',
    })
    .catch(() => undefined);
  client
    .query({
      query: VideoGroupsDocument,
      variables: { studentLanguageCode: locale as LanguageEnum },
      fetchPolicy: 'network-only',
    })
    .then(({ data }) => {
      const first = splitGroupsInBatches(data?.currentUser?.videoGroups)[0];
      if (first) prefetchBatch(client, first);
    })
    .catch(() => undefined);
}
