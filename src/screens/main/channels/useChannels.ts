/*
 * Loads channels page by page and keeps them in component state instead of Apollo's cache. Two
 * refs coordinate the requests: one numbers the refetches so late answers can be recognised, the
 * other lets one next page run at a time.
 */
import { useApolloClient } from '@apollo/client';
import { useCallback, useRef, useState } from 'react';

import { type ApiTypes, type LanguageEnum } from '../../../api';
import { ChannelsDocument } from '../../../api/operations/videos';
import { useMounted } from '../../../core/hooks/useMounted';
import { cachedL2 } from '../../../core/inMemoryValues';
import { uniqueBy } from '../../../core/lists';
import * as logger from '../../../core/logger';

export const CHANNELS_PAGE_SIZE = 20;

type ChannelsQuery = ApiTypes.ChannelsQuery;
export type ChannelRecord = NonNullable<
  NonNullable<NonNullable<ChannelsQuery['channels']>['edges']>[number]
>['node'];
type PageInfo = NonNullable<ChannelsQuery['channels']>['pageInfo'];

/**
 * A null `pageInfo` means that no next page can be asked for.
 */
type Held = { channels: NonNullable<ChannelRecord>[]; pageInfo: PageInfo | null };

function channelsOf(data: ChannelsQuery | undefined): NonNullable<ChannelRecord>[] {
  return (data?.channels?.edges ?? [])
    .map((edge) => edge?.node)
    .filter((node): node is NonNullable<ChannelRecord> => node != null);
}

/**
 * The channels of the learning language, held by the screen: a refetch starts again from the
 * first page (the screen's focus sends the first load), next pages are appended one at a time (repeated channels dropped), and any answer
 * to a request made before the latest refetch is dropped.
 */
export function useChannels() {
  const client = useApolloClient();
  const mounted = useMounted();
  // Each request remembers this number and compares it on return: if refetch 2 starts while 1 is
  // pending, the answer to 1 finds 1 against 2 and is ignored.
  const generation = useRef(0);
  // A ref, because two scroll events before the next render would both read the same old state.
  const pageInFlight = useRef(false);
  const [held, setHeld] = useState<Held>({ channels: [], pageInfo: null });
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);

  // The language is read at each call, so a refetch picks up a changed one.
  const request = useCallback(
    (after?: string | null) =>
      client.query({
        query: ChannelsDocument,
        variables: {
          first: CHANNELS_PAGE_SIZE,
          learningLanguageCode: cachedL2() as LanguageEnum,
          ...(after ? { after } : {}),
        },
        fetchPolicy: 'no-cache',
      }),
    [client],
  );

  const refetch = async () => {
    generation.current += 1;
    const asked = generation.current;
    // The pending page belongs to the old list and must not block paging in the new one.
    pageInFlight.current = false;
    setLoading(true);
    try {
      const { data } = await request();
      if (!mounted.current || asked !== generation.current) return;
      setHeld({
        channels: uniqueBy(channelsOf(data), (c) => c.id),
        pageInfo: data.channels?.pageInfo ?? null,
      });
      setError(null);
    } catch (failure) {
      if (!mounted.current || asked !== generation.current) return;
      logger.warn('Loading the channels failed', failure);
      setError(failure);
    } finally {
      // An overtaken refetch must not end the loading state of the newer one.
      if (mounted.current && asked === generation.current) setLoading(false);
    }
  };

  const fetchNextPage = async () => {
    const { pageInfo } = held;
    // During a refetch the held cursor still belongs to the old list, so no page is asked for.
    if (loading || pageInFlight.current || !pageInfo?.hasNextPage || !pageInfo.endCursor) return;
    const asked = generation.current;
    pageInFlight.current = true;
    try {
      const { data } = await request(pageInfo.endCursor);
      if (!mounted.current || asked !== generation.current) return;
      setHeld((current) => ({
        channels: uniqueBy([...current.channels, ...channelsOf(data)], (c) => c.id),
        pageInfo: data.channels?.pageInfo ?? current.pageInfo,
      }));
    } catch (failure) {
      // the held channels stay; the next approach to the end asks again
      logger.warn('Loading more channels failed', failure);
    } finally {
      // A page from an older generation must not clear the flag that a newer page may have set.
      if (asked === generation.current) pageInFlight.current = false;
    }
  };

  return { channels: held.channels, loading, error, refetch, fetchNextPage };
}
