import { type ApolloClient, useApolloClient, useLazyQuery } from '@apollo/client';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { VideosByStateDocument } from '../../../api';
import { useDebouncedCallback } from '../../../core/hooks/useDebouncedCallback';
import { getLanguageFilterVariables } from '../../../i18n/languages';
import type { VideosByState } from './HomeContext';
import { takeEarlyLoad } from './prefetchHome';

/** How often the live and upcoming Flowcasts are asked for again while Home is focused. */
export const LIVE_POLL_INTERVAL_MS = 30_000;
/** Reloads closer together than this are folded into the first. */
const RELOAD_DEBOUNCE_MS = 1000;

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

/**
 * The live and upcoming Flowcasts for the language filter: nothing is asked before the first
 * `reload` (which runs only while the screen is focused), then they are polled while it is
 * focused. The last answer stays through a later load, a failed run and a lost focus.
 */
export function useLiveAndUpcoming() {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const [runQuery, { data, error, stopPolling }] = useLazyQuery(VideosByStateDocument, {
    fetchPolicy: 'cache-and-network',
    pollInterval: LIVE_POLL_INTERVAL_MS,
  });
  // Nothing is asked before the first reload; stopping a poll before it would start the query.
  const started = useRef(false);
  const client = useApolloClient();
  // what the cache holds already draws in the first pass, with no loading frame before it
  const [videoCollections, setVideoCollections] = useState<VideosByState | undefined>(() =>
    cachedVideoCollections(client),
  );

  // An answer that holds what is shown already (the first run reads what the cache held at
  // start) keeps the shown object, so Home and its rows do not draw again for it.
  const [lastData, setLastData] = useState(data);
  if (data !== lastData) {
    setLastData(data);
    if (data && !sameAnswer(data, videoCollections)) setVideoCollections(data);
  }

  useEffect(() => {
    if (started.current && !isFocused) stopPolling();
  }, [isFocused, stopPolling, data]);

  const run = useCallback(() => {
    if (!navigation.isFocused()) return;
    // a stopped poll is armed afresh by the run, 30 s from now
    if (started.current) stopPolling();
    const variables = getLanguageFilterVariables();
    // the first run takes what the load started at app start brings, when there was one
    const early = !started.current && takeEarlyLoad('videos', variables);
    started.current = true;
    void runQuery(early ? { variables, fetchPolicy: 'cache-first' } : { variables });
  }, [navigation, runQuery, stopPolling]);
  const reload = useDebouncedCallback(run, RELOAD_DEBOUNCE_MS, 'leading');

  return { videoCollections, error, reload };
}
