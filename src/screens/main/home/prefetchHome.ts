import type { ApolloClient } from '@apollo/client';

import { VideoGroupsDocument, VideosByStateDocument, type LanguageEnum } from '../../../api';
import { getLanguageFilterVariables } from '../../../i18n/languages';
import { prefetchBatch, splitGroupsInBatches } from './groupBatchLoads';

/** How long a load started at app start stands in for Home's own first load of the same. */
export const EARLY_LOAD_FRESH_MS = 15_000;

type EarlyLoadKind = 'videos' | 'groups';
const earlyLoads: Partial<Record<EarlyLoadKind, { variables: string; at: number }>> = {};

function noteEarlyLoad(kind: EarlyLoadKind, variables: object): void {
  earlyLoads[kind] = { variables: JSON.stringify(variables), at: Date.now() };
}

/**
 * Whether Home's first load of the live and upcoming Flowcasts or of the group list, with these
 * variables, was started at app start a moment ago: it then reads what that load brings into the
 * shared cache (or shares its request while it is on its way) instead of asking again. Answers
 * once.
 */
export function takeEarlyLoad(kind: EarlyLoadKind, variables: object): boolean {
  const early = earlyLoads[kind];
  delete earlyLoads[kind];
  return (
    early !== undefined &&
    early.variables === JSON.stringify(variables) &&
    Date.now() - early.at <= EARLY_LOAD_FRESH_MS
  );
}

/**
 * Starts Home's first loads as soon as a stored session is restored, while the app still draws:
 * the live and upcoming Flowcasts and the group list go into the shared cache, where Home's own
 * queries find them, and the first batch of group rows is held for Home's first batch. Failures
 * are left to Home, which asks again on its own.
 */
export function prefetchHome(client: ApolloClient<unknown>, locale: string): void {
  const videosVariables = getLanguageFilterVariables();
  const groupsVariables = { studentLanguageCode: locale as LanguageEnum };
  noteEarlyLoad('videos', videosVariables);
  noteEarlyLoad('groups', groupsVariables);
  client
    .query({
      query: VideosByStateDocument,
      variables: videosVariables,
      fetchPolicy: 'network-only',
    })
    .catch(() => undefined);
  client
    .query({
      query: VideoGroupsDocument,
      variables: groupsVariables,
      fetchPolicy: 'network-only',
    })
    .then(({ data }) => {
      const first = splitGroupsInBatches(data?.currentUser?.videoGroups)[0];
      if (first) prefetchBatch(client, first);
    })
    .catch(() => undefined);
}
