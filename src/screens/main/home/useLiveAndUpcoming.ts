import {
  type ApolloClient,
  type ApolloError,
  type ApolloQueryResult,
  type ObservableQuery,
  type ObservableSubscription,
  useApolloClient,
} from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import {
  type Dispatch,
  type SetStateAction,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

import { type ApiTypes, VideosByStateDocument } from '../../../api';
import { useDebouncedCallback } from '../../../core/hooks/useDebouncedCallback';
import { getLanguageFilterVariables } from '../../../i18n/languages';
import type { VideosByState } from './HomeContext';
import { takeEarlyLoad } from './prefetchHome';

/** How often the live and upcoming Flowcasts are asked for again while Home is focused. */
export const LIVE_POLL_INTERVAL_MS = 30_000;
/** Reloads closer together than this are folded into the first. */
const RELOAD_DEBOUNCE_MS = 1000;

/** What Home shows of the live and upcoming Flowcasts. */
type Shown = { videoCollections?: VideosByState; error?: ApolloError };

/** The live and upcoming Flowcasts the shared cache holds already (loaded at app start), if any. */
function cachedVideoCollections(client: ApolloClient<unknown>): VideosByState | undefined {
  try {
    return (
      client.readQuery({ query: VideosByStateDocument, variables: getLanguageFilterVariables() }) ??
      undefined
    );
  } catch {
    return undefined;
  }
}

/** Whether two answers hold the same Flowcasts (both come from the cache, in one field order). */
function sameAnswer(a: VideosByState, b: VideosByState | undefined): boolean {
  return b !== undefined && JSON.stringify(a) === JSON.stringify(b);
}

type Watch = {
  query: ObservableQuery<VideosByState, ApiTypes.VideosByStateQueryVariables>;
  stop: () => void;
};

/**
 * Watches the live and upcoming Flowcasts, polled, and hands Home what changes: an answer that
 * holds what is shown already (the first run takes what the cache held at start) and a result
 * still loading change nothing, so Home does not draw again for them. A failed run keeps the
 * last answer and the watch (the next poll or run tries again).
 */
function watchLiveAndUpcoming(
  client: ApolloClient<unknown>,
  variables: ApiTypes.VideosByStateQueryVariables,
  early: boolean,
  show: Dispatch<SetStateAction<Shown>>,
): Watch {
  const query = client.watchQuery({
    query: VideosByStateDocument,
    variables,
    fetchPolicy: early ? 'cache-first' : 'cache-and-network',
    pollInterval: LIVE_POLL_INTERVAL_MS,
  });
  const next = ({ data }: ApolloQueryResult<VideosByState>) =>
    show((shown) => {
      const answer = data && !sameAnswer(data, shown.videoCollections) ? data : undefined;
      if (!answer && !shown.error) return shown;
      return { videoCollections: answer ?? shown.videoCollections };
    });
  const error = (failure: ApolloError) => {
    // the failed subscription ends; a new one keeps the query (and its poll) alive
    subscription = query.resubscribeAfterError({ next, error });
    show((shown) => ({ videoCollections: shown.videoCollections, error: failure }));
  };
  let subscription: ObservableSubscription = query.subscribe({ next, error });
  return { query, stop: () => subscription.unsubscribe() };
}

/**
 * The live and upcoming Flowcasts for the language filter: nothing is asked before the first
 * `reload` (which runs only while the screen is focused), then they are polled while it is
 * focused. The last answer stays through a later load, a failed run and a lost focus. What the
 * cache holds already draws in the first pass, with no loading frame before it.
 */
export function useLiveAndUpcoming() {
  const navigation = useNavigation();
  const client = useApolloClient();
  const [shown, setShown] = useState<Shown>(() => ({
    videoCollections: cachedVideoCollections(client),
  }));
  const watch = useRef<Watch | null>(null);

  useEffect(
    () => navigation.addListener('blur', () => watch.current?.query.stopPolling()),
    [navigation],
  );
  useEffect(
    () => () => {
      watch.current?.stop();
      watch.current = null;
    },
    [],
  );

  const run = useCallback(() => {
    if (!navigation.isFocused()) return;
    const variables = getLanguageFilterVariables();
    const current = watch.current;
    if (!current) {
      // the first run takes what the load started at app start brings, when there was one
      const early = takeEarlyLoad('videos', variables);
      watch.current = watchLiveAndUpcoming(client, variables, early, setShown);
      return;
    }
    // a stopped poll is armed afresh by the run, 30 s from now
    current.query.stopPolling();
    current.query
      .reobserve({
        variables,
        fetchPolicy: 'cache-and-network',
        pollInterval: LIVE_POLL_INTERVAL_MS,
      })
      .catch(() => {
        // the watch shows the failure
      });
  }, [client, navigation]);
  const reload = useDebouncedCallback(run, RELOAD_DEBOUNCE_MS, 'leading');

  return { videoCollections: shown.videoCollections, error: shown.error, reload };
}
