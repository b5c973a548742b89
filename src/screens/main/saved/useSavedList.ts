import { useQuery, type TypedDocumentNode } from '@apollo/client';
import { useCallback } from 'react';

import { type LanguageEnum } from '../../../api';
import {
  SavedFlowcastsDocument,
  SavedFlowcastsLearningItemsDocument,
} from '../../../api/operations/saved';
import { SavedShortsDocument } from '../../../api/operations/shorts';
import { useFocusRefetch } from '../../../core/hooks/useFocusRefetch';
import { useNextPage } from '../../../core/hooks/useNextPage';
import { cachedL2 } from '../../../core/inMemoryValues';
import * as logger from '../../../core/logger';

type Connection<Edge> = {
  edges?: readonly (Edge | null)[] | null;
  pageInfo: { endCursor?: string | null; hasNextPage: boolean };
} | null;

type SavedVariables = { languageCode: LanguageEnum; cursor?: string | null };

/**
 * One saved list of the current learning language: loaded on every focus of its screen (the
 * first included), paged one page at a time by cursor; the shared cache appends the pages.
 */
function useSavedList<Data, Edge>(
  query: TypedDocumentNode<Data, SavedVariables>,
  pick: (data: Data | undefined) => Connection<Edge> | undefined,
) {
  const languageCode = cachedL2() as LanguageEnum;
  const { data, loading, error, refetch, fetchMore } = useQuery(query, {
    variables: { languageCode },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const connection = pick(data);

  const reload = useCallback(
    () =>
      refetch().catch((failure: unknown) => logger.warn('Loading a saved list failed', failure)),
    [refetch],
  );
  useFocusRefetch(reload, { includeFirstFocus: true });

  const nextPage = useNextPage((cursor) =>
    fetchMore({ variables: { languageCode: cachedL2() as LanguageEnum, cursor } }),
  );
  const onEndReached = useCallback(() => {
    if (connection?.pageInfo.hasNextPage) nextPage(connection.pageInfo.endCursor);
  }, [connection, nextPage]);

  return { edges: connection?.edges, loading, error, reload, onEndReached };
}

/** The saved Flowcasts. */
export const useSavedVideos = () =>
  useSavedList(SavedFlowcastsDocument, (data) => data?.currentUser?.savedVideos);

/** The saved shorts. */
export const useSavedShorts = () =>
  useSavedList(SavedShortsDocument, (data) => data?.currentUser?.savedShorts);

/** The saved learning items (slides and questions of streams). */
export const useSavedLearningItems = () =>
  useSavedList(
    SavedFlowcastsLearningItemsDocument,
    (data) => data?.currentUser?.savedFlowcastsLearningItems,
  );
