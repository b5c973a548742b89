/**
 * The lists of shorts the full-screen feeds show. Each hook holds one screen's list while the
 * screen is mounted and returns the same record: `state` to draw from and `actions` to ask for
 * more, remove an item or reload.
 */
import { useApolloClient, type ApolloClient } from '@apollo/client';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type ApiTypes, type LanguageEnum } from '../../../../api';
import {
  ProfileShortsDocument,
  SavedShortsDocument,
  ShortsDocument,
  useShortQuery,
} from '../../../../api/operations/shorts';
import { useDebouncedCallback } from '../../../../core/hooks/useDebouncedCallback';
import { useOnConnectionReturn } from '../../../../core/hooks/useOnConnectionReturn';
import { cachedL2 } from '../../../../core/inMemoryValues';
import { warn } from '../../../../core/logger';
import { getLanguageFilterVariables } from '../../../../i18n/languages';
import { useLearningLanguages } from '../../../../i18n/LearningLanguagesContext';

export type ShortRecord = ApiTypes.ShortFragmentFragment;

export type ShortsState = {
  items: ShortRecord[];
  dataLoaded: boolean;
  hasError: boolean;
  firstSluggable: string | null;
  lastFetchTimestamp: number;
};

export type ShortsListState<Actions> = { state: ShortsState; actions: Actions };

export type FeedActions = {
  fetchFirstBatch(sluggable?: string | null): void;
  fetchNextBatch(): void;
  removeShort(short: { id?: string | null }, index?: number): void;
};

export type PagedActions = Omit<FeedActions, 'fetchFirstBatch'>;

/** How many of the last held shorts a new page is checked against for repeats. */
export const RECENT_SHORTS = 24;
export const FEED_PAGE_SIZE = 12;
export const FEED_DEBOUNCE_MS = 1000;

const emptyState = (firstSluggable: string | null = null): ShortsState => ({
  items: [],
  dataLoaded: false,
  hasError: false,
  firstSluggable,
  lastFetchTimestamp: Date.now(),
});

/**
 * The part of a new page appended to the held list: the page without the shorts among the last
 * 24 held, or the whole page when that would leave nothing.
 */
export function filterRecentShorts<T extends { sluggable?: string | null }>(
  page: readonly T[],
  held: readonly { sluggable?: string | null }[],
): T[] {
  const recent = new Set(held.slice(-RECENT_SHORTS).map((item) => item.sluggable));
  const fresh = page.filter((item) => !recent.has(item.sluggable));
  return fresh.length > 0 ? fresh : [...page];
}

function withoutShort(items: ShortRecord[], short: { id?: string | null }): ShortRecord[] {
  return items.filter((item) => item.id !== short.id);
}

function present<T>(value: T | null | undefined): value is T {
  return value != null;
}

function trackMounted(mounted: { current: boolean }) {
  mounted.current = true;
  return () => {
    mounted.current = false;
  };
}

/** The learning language of the feed: the active one, else the first of the filter's. */
function useFeedLanguages() {
  const learningL2 = useLearningLanguages()?.learningL2 ?? null;
  const filter = getLanguageFilterVariables();
  return {
    learningLanguageCode: (learningL2 ?? filter.languageCodes[0] ?? null) as LanguageEnum | null,
    studentLanguageCode: (filter.studentLanguageCode ?? null) as LanguageEnum | null,
  };
}

type ShownFeed = { items: ShortRecord[]; firstSluggable: string | null };

/**
 * The last feed each client showed, per language pair, so a feed mounted afresh (the tab left
 * and chosen again) that cannot load still has the shorts the learner was watching. Forgotten
 * when the client's store is cleared or reset (logout).
 */
const shownFeeds = new WeakMap<ApolloClient<unknown>, Map<string, ShownFeed>>();

function shownFeedsOf(client: ApolloClient<unknown>): Map<string, ShownFeed> {
  let feeds = shownFeeds.get(client);
  if (!feeds) {
    const held = new Map<string, ShownFeed>();
    const forget = async () => held.clear();
    client.onClearStore(forget);
    client.onResetStore(forget);
    shownFeeds.set(client, held);
    feeds = held;
  }
  return feeds;
}

/**
 * The Shorts tab's endless feed. It sends only when asked: `fetchFirstBatch` and
 * `fetchNextBatch` run 1000 ms after the last call of a burst, and each sends the same request
 * (a next batch without a sluggable), bypassing the cache; the server answers each with a further
 * batch. Requests are numbered: a first batch voids every answer to a request sent before it,
 * and an answer older than the last one taken in is dropped. A failed first batch brings back
 * the last feed shown in these languages, also by an earlier mount, and is an error only when
 * there is none; an error loads a first batch again once the connection is back.
 */
export function useShortsInfiniteFetch(): ShortsListState<FeedActions> {
  const client = useApolloClient();
  const mounted = useRef(true);
  useEffect(() => trackMounted(mounted), []);
  const { learningLanguageCode, studentLanguageCode } = useFeedLanguages();
  const shownKey = `${learningLanguageCode ?? ''}|${studentLanguageCode ?? ''}`;
  const [state, setState] = useState<ShortsState>(() => emptyState());

  useEffect(() => {
    if (!state.dataLoaded || state.hasError || state.items.length === 0) return;
    shownFeedsOf(client).set(shownKey, {
      items: state.items,
      firstSluggable: state.firstSluggable,
    });
  }, [client, shownKey, state]);
  const lastRequest = useRef(0);
  /** Answers to requests numbered below this one are stale. */
  const heldRequest = useRef(0);

  const load = useCallback(
    async (firstBatch: boolean, sluggable: string | null) => {
      if (!mounted.current) return;
      const request = ++lastRequest.current;
      const startedAt = Date.now();
      if (firstBatch) {
        heldRequest.current = request;
        setState({ ...emptyState(sluggable), lastFetchTimestamp: startedAt });
      }
      try {
        const { data } = await client.query({
          query: ShortsDocument,
          variables: {
            learningLanguageCode,
            studentLanguageCode,
            first: FEED_PAGE_SIZE,
            firstShortSluggable: firstBatch ? sluggable : null,
          },
          fetchPolicy: 'no-cache',
        });
        if (!mounted.current || request < heldRequest.current) return;
        heldRequest.current = request;
        const shorts = (data?.shorts?.edges ?? []).map((edge) => edge?.node).filter(present);
        setState((held) => ({
          items: firstBatch ? shorts : [...held.items, ...filterRecentShorts(shorts, held.items)],
          dataLoaded: true,
          hasError: false,
          firstSluggable: firstBatch ? sluggable : held.firstSluggable,
          lastFetchTimestamp: startedAt,
        }));
      } catch (failure) {
        warn('Loading the shorts feed failed', failure);
        if (!firstBatch || !mounted.current || request < heldRequest.current) return;
        heldRequest.current = request;
        const shown = shownFeedsOf(client).get(shownKey);
        setState({
          items: shown?.items ?? [],
          dataLoaded: true,
          hasError: !shown,
          firstSluggable: shown?.firstSluggable ?? null,
          lastFetchTimestamp: startedAt,
        });
      }
    },
    [client, mounted, learningLanguageCode, studentLanguageCode, shownKey],
  );

  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  }, [load]);

  // Rebuilt, with fresh timers, only when a language changes.
  const actions = useMemo(() => {
    const timers: Partial<Record<'first' | 'next' | 'removal', ReturnType<typeof setTimeout>>> = {};
    const built: FeedActions & { cancel(): void } = {
      fetchFirstBatch(sluggable) {
        clearTimeout(timers.first);
        timers.first = setTimeout(
          () => void latestLoad.current(true, sluggable ?? null),
          FEED_DEBOUNCE_MS,
        );
      },
      fetchNextBatch() {
        clearTimeout(timers.next);
        timers.next = setTimeout(() => void latestLoad.current(false, null), FEED_DEBOUNCE_MS);
      },
      removeShort(short) {
        clearTimeout(timers.removal);
        timers.removal = setTimeout(() => {
          if (mounted.current)
            setState((held) => ({ ...held, items: withoutShort(held.items, short) }));
        }, 0);
      },
      cancel() {
        clearTimeout(timers.first);
        clearTimeout(timers.next);
        clearTimeout(timers.removal);
      },
    };
    return built;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt on a language change only
  }, [learningLanguageCode, studentLanguageCode]);

  useEffect(() => () => actions.cancel(), [actions]);

  useOnConnectionReturn(() => {
    if (state.hasError) actions.fetchFirstBatch();
  });

  const publicActions = useMemo<FeedActions>(
    () => ({
      fetchFirstBatch: actions.fetchFirstBatch,
      fetchNextBatch: actions.fetchNextBatch,
      removeShort: actions.removeShort,
    }),
    [actions],
  );
  return { state, actions: publicActions };
}

type Page = {
  shorts: ShortRecord[];
  pageInfo: { hasNextPage: boolean; endCursor: string | null };
};

/** The key of the first page among the cursors taken in. */
const FIRST_PAGE = '\u0000first';

/**
 * A list paged by cursor: the first page when the screen mounts, the page after the held end
 * cursor on `fetchNextBatch` (on the next turn of the event loop). One page request is in flight
 * at a time, a page whose cursor was already taken in is ignored, and with no page held (the
 * first request failed) `fetchNextBatch` sends the first request again, as does the connection
 * coming back while that failure shows.
 */
function useCursorPagedShorts(
  fetchPage: (cursor: string | null) => Promise<Page>,
  what: string,
  /**
   * A value the request carries that may come late (the learning language): while no page has
   * arrived, a change of it sends the first request again, also over one still under way.
   */
  restartKey: unknown = null,
): ShortsListState<PagedActions> {
  const mounted = useRef(true);
  useEffect(() => trackMounted(mounted), []);
  const [state, setState] = useState<ShortsState>(() => emptyState());
  const pageInfo = useRef<Page['pageInfo'] | null>(null);
  const inFlight = useRef(false);
  const taken = useRef(new Set<string>());
  const latestFetch = useRef(fetchPage);
  useEffect(() => {
    latestFetch.current = fetchPage;
  }, [fetchPage]);

  const loadPage = useCallback(
    async (cursor: string | null, restart = false) => {
      if (inFlight.current && !restart) return;
      inFlight.current = true;
      const key = cursor ?? FIRST_PAGE;
      if (!pageInfo.current) setState((held) => ({ ...held, dataLoaded: false, hasError: false }));
      let page: Page;
      try {
        page = await latestFetch.current(cursor);
      } catch (failure) {
        warn(`Loading the ${what} failed`, failure);
        if (mounted.current && !pageInfo.current)
          setState((held) => ({ ...held, items: [], dataLoaded: true, hasError: true }));
        return;
      } finally {
        inFlight.current = false;
      }
      if (!mounted.current || taken.current.has(key)) return;
      taken.current.add(key);
      pageInfo.current = page.pageInfo;
      setState((held) => ({
        ...held,
        items: [...held.items, ...filterRecentShorts(page.shorts, held.items)],
        dataLoaded: true,
        hasError: false,
      }));
    },
    [mounted, what],
  );

  const startedFor = useRef<{ key: unknown } | null>(null);
  useEffect(() => {
    if (pageInfo.current) return;
    if (startedFor.current && Object.is(startedFor.current.key, restartKey)) return;
    const restart = startedFor.current !== null;
    startedFor.current = { key: restartKey };
    void loadPage(null, restart);
  }, [loadPage, restartKey]);

  const fetchNextBatch = useDebouncedCallback(() => {
    const held = pageInfo.current;
    if (!startedFor.current) return;
    if (!held) void loadPage(null);
    else if (held.hasNextPage && held.endCursor) void loadPage(held.endCursor);
  }, 0);

  const removeShort = useDebouncedCallback((short: { id?: string | null }) => {
    if (mounted.current) setState((held) => ({ ...held, items: withoutShort(held.items, short) }));
  }, 0);

  useOnConnectionReturn(() => {
    if (state.hasError && !pageInfo.current) void loadPage(null);
  });

  const actions = useMemo<PagedActions>(
    () => ({ fetchNextBatch: () => fetchNextBatch(), removeShort: (short) => removeShort(short) }),
    [fetchNextBatch, removeShort],
  );
  return { state, actions };
}

function pageInfoOf(
  info: { hasNextPage?: boolean | null; endCursor?: string | null } | null | undefined,
) {
  return { hasNextPage: info?.hasNextPage === true, endCursor: info?.endCursor ?? null };
}

/**
 * The edges one page brought into a list that the shared cache joins page by page: a page asked
 * for after a cursor stands behind the edge with that cursor, or, when no edge has it, behind
 * the edges held before; a first page is the whole list.
 */
export function pageOfJoinedList<E extends { cursor?: string | null } | null | undefined>(
  edges: readonly E[],
  after: string | null,
  heldBefore: number,
): E[] {
  if (!after) return [...edges];
  const index = edges.findIndex((edge) => edge?.cursor === after);
  return edges.slice(index >= 0 ? index + 1 : heldBefore);
}

/**
 * The learner's saved shorts, the tapped one (`firstShortSluggable`) first, 20 a page. The pages
 * go through the shared cache, which joins them into one list; each page's own shorts are taken
 * from it.
 */
export function useBookmarkedShorts(
  firstShortSluggable?: string | null,
): ShortsListState<PagedActions> {
  const client = useApolloClient();
  const languageCode = useLearningLanguages()?.learningL2 ?? cachedL2() ?? null;
  /** How many edges the shared cache's list held after the last page. */
  const cachedEdges = useRef(0);
  const fetchPage = useCallback(
    async (cursor: string | null): Promise<Page> => {
      const { data } = await client.query({
        query: SavedShortsDocument,
        variables: {
          languageCode: languageCode as LanguageEnum,
          firstShortSluggable: firstShortSluggable ?? null,
          ...(cursor ? { cursor } : {}),
        },
        fetchPolicy: 'network-only',
      });
      const connection = data?.currentUser?.savedShorts;
      const edges = connection?.edges ?? [];
      const heldBefore = cachedEdges.current;
      cachedEdges.current = edges.length;
      return {
        shorts: pageOfJoinedList(edges, cursor, heldBefore)
          .map((edge) => edge?.node?.short)
          .filter(present),
        pageInfo: pageInfoOf(connection?.pageInfo),
      };
    },
    [client, languageCode, firstShortSluggable],
  );
  // The saved shorts are asked for in one language, which the server requires. Sent with the language known now, none included (the server then refuses, and the list
  // offers "Try again"); asked again once the language is known.
  return useCursorPagedShorts(fetchPage, 'saved shorts', languageCode);
}

/** One user's shorts, starting after `after` (the cursor before the tapped short). */
export function useProfileShorts(
  login: string,
  after?: string | null,
): ShortsListState<PagedActions> {
  const client = useApolloClient();
  const languageCode = useLearningLanguages()?.learningL2 ?? null;
  const fetchPage = useCallback(
    async (cursor: string | null): Promise<Page> => {
      const { data } = await client.query({
        query: ProfileShortsDocument,
        variables: { login, after: cursor ?? after ?? null, languageCode },
        fetchPolicy: 'network-only',
      });
      const connection = data?.profile?.userShorts;
      return {
        shorts: (connection?.edges ?? []).map((edge) => edge?.node).filter(present),
        pageInfo: pageInfoOf(connection?.pageInfo),
      };
    },
    [client, login, after, languageCode],
  );
  return useCursorPagedShorts(fetchPage, "user's shorts");
}

/** One short, loaded while the screen is mounted. */
export function useSingleShort(sluggable: string): ShortsListState<{ refetch(): void }> {
  const [createdAt] = useState(() => Date.now());
  const { data, error, refetch } = useShortQuery({
    variables: { sluggable },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: false,
  });
  useEffect(() => {
    if (error) warn('Loading the short failed', error);
  }, [error]);
  const state = useMemo<ShortsState>(
    () => ({
      items: data ? [data.short].filter(present) : [],
      dataLoaded: data !== undefined || error !== undefined,
      hasError: error !== undefined && data === undefined,
      firstSluggable: null,
      lastFetchTimestamp: createdAt,
    }),
    [data, error, createdAt],
  );
  const actions = useMemo(
    () => ({
      refetch: () => {
        refetch().catch((failure: unknown) => warn('Loading the short again failed', failure));
      },
    }),
    [refetch],
  );
  return { state, actions };
}
