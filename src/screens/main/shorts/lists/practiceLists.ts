/**
 * The practice lists: the answers to one practice short and the practice tasks (shorts tagged
 * "uploader"). Both page by cursor without the repeats filter, and `refetch` starts them over.
 */
import { useApolloClient } from '@apollo/client';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type ApiTypes, type LanguageEnum } from '../../../../api';
import { PracticeShortDocument, ShortsByTagsDocument } from '../../../../api/operations/shorts';
import { useDebouncedCallback } from '../../../../core/hooks/useDebouncedCallback';
import { warn } from '../../../../core/logger';
import { getLanguageFilterVariables } from '../../../../i18n/languages';
import { useLearningLanguages } from '../../../../i18n/LearningLanguagesContext';
import type { ShortRecord } from './shortsLists';

export const PRACTICE_PAGE_SIZE = 20;

type PageInfo = { hasNextPage: boolean; endCursor: string | null };
type Page<T> = { items: T[]; pageInfo: PageInfo; short?: ShortRecord | null };

type PagedState<T> = {
  items: T[];
  dataLoaded: boolean;
  hasError: boolean;
  lastFetchTimestamp: number;
  short: ShortRecord | null;
  error: unknown;
  loading: boolean;
};

function present<T>(value: T | null | undefined): value is T {
  return value != null;
}

function pageInfoOf(
  info: { hasNextPage?: boolean | null; endCursor?: string | null } | null | undefined,
): PageInfo {
  return { hasNextPage: info?.hasNextPage === true, endCursor: info?.endCursor ?? null };
}

/**
 * The paging both practice lists share: the first page on mount, on a new `reloadKey` and on
 * `refetch` (its page
 * replaces the list), the page after the held cursor on `fetchNextBatch` (next turn, only with
 * `hasNextPage`, one at a time, never a cursor twice). An answer to a request sent before the
 * latest `refetch` is dropped.
 */
function usePracticePages<T>(
  fetchPage: (cursor: string | null) => Promise<Page<T>>,
  what: string,
  /** A new value loads the first page again. */
  reloadKey = '',
) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [state, setState] = useState<PagedState<T>>(() => ({
    items: [],
    dataLoaded: false,
    hasError: false,
    lastFetchTimestamp: Date.now(),
    short: null,
    error: undefined,
    loading: true,
  }));
  const pageInfo = useRef<PageInfo | null>(null);
  const generation = useRef(0);
  const nextInFlight = useRef(false);
  const taken = useRef(new Set<string>());
  const latestFetch = useRef(fetchPage);
  useEffect(() => {
    latestFetch.current = fetchPage;
  }, [fetchPage]);

  const load = useCallback(
    async (cursor: string | null) => {
      if (cursor) {
        if (nextInFlight.current || taken.current.has(cursor)) return;
        nextInFlight.current = true;
      } else {
        generation.current += 1;
        taken.current = new Set();
      }
      const mine = generation.current;
      setState((held) => ({ ...held, loading: true }));
      try {
        const page = await latestFetch.current(cursor);
        if (!mounted.current || mine !== generation.current) return;
        if (cursor) {
          if (taken.current.has(cursor)) return;
          taken.current.add(cursor);
        }
        pageInfo.current = page.pageInfo;
        setState((held) => ({
          ...held,
          items: cursor ? [...held.items, ...page.items] : page.items,
          short: cursor ? held.short : (page.short ?? null),
          dataLoaded: true,
          hasError: false,
          error: undefined,
          loading: false,
        }));
      } catch (failure) {
        warn(`Loading the ${what} failed`, failure);
        if (!mounted.current || mine !== generation.current) return;
        setState((held) =>
          cursor
            ? { ...held, loading: false, error: failure }
            : {
                ...held,
                items: [],
                dataLoaded: true,
                hasError: true,
                loading: false,
                error: failure,
              },
        );
      } finally {
        if (cursor) nextInFlight.current = false;
      }
    },
    [what],
  );

  useEffect(() => {
    void load(null);
  }, [load, reloadKey]);

  const fetchNextBatch = useDebouncedCallback(() => {
    const held = pageInfo.current;
    if (held?.hasNextPage && held.endCursor) void load(held.endCursor);
  }, 0);

  const actions = useMemo(
    () => ({ fetchNextBatch: () => fetchNextBatch(), refetch: () => void load(null) }),
    [fetchNextBatch, load],
  );
  return { state, actions };
}

/** A practice short and its answers, 20 a page; only later pages carry the learning language. */
export function usePracticeShort(sluggable: string) {
  const client = useApolloClient();
  const languageCode = useLearningLanguages()?.learningL2 ?? null;
  const fetchPage = useCallback(
    async (cursor: string | null): Promise<Page<ShortRecord>> => {
      const { data } = await client.query({
        query: PracticeShortDocument,
        variables: cursor
          ? { sluggable, first: PRACTICE_PAGE_SIZE, languageCode, after: cursor }
          : { sluggable, first: PRACTICE_PAGE_SIZE },
        fetchPolicy: 'network-only',
      });
      const children = data?.short?.children;
      return {
        items: (children?.edges ?? []).map((edge) => edge?.node).filter(present),
        pageInfo: pageInfoOf(children?.pageInfo),
        short: data?.short ?? null,
      };
    },
    [client, sluggable, languageCode],
  );
  const { state, actions } = usePracticePages(fetchPage, 'practice short');
  return {
    state: {
      items: state.items,
      short: state.short,
      dataLoaded: state.dataLoaded,
      hasError: state.hasError,
      lastFetchTimestamp: state.lastFetchTimestamp,
    },
    actions,
  };
}

export type PracticeTaskEdge = NonNullable<
  NonNullable<ApiTypes.ShortsByTagsQuery['shorts']>['edges'][number]
>;

/** The practice tasks: shorts tagged "uploader" in the learning language, 20 a page. */
export function usePracticeShorts() {
  const client = useApolloClient();
  const learningL2 = useLearningLanguages()?.learningL2 ?? null;
  const filter = getLanguageFilterVariables();
  const learningLanguageCode = (learningL2 ??
    filter.languageCodes[0] ??
    null) as LanguageEnum | null;
  const studentLanguageCode = (filter.studentLanguageCode ?? null) as LanguageEnum | null;
  const fetchPage = useCallback(
    async (cursor: string | null): Promise<Page<PracticeTaskEdge>> => {
      const { data } = await client.query({
        query: ShortsByTagsDocument,
        variables: {
          learningLanguageCode,
          studentLanguageCode,
          first: PRACTICE_PAGE_SIZE,
          tags: ['uploader'],
          ...(cursor ? { afterCursor: cursor } : {}),
        },
        fetchPolicy: 'network-only',
      });
      return {
        items: (data?.shorts?.edges ?? []).filter(
          (edge) => edge?.node != null,
        ) as PracticeTaskEdge[],
        pageInfo: pageInfoOf(data?.shorts?.pageInfo),
      };
    },
    [client, learningLanguageCode, studentLanguageCode],
  );
  // the tasks are asked for again when a language changes
  const { state, actions } = usePracticePages(
    fetchPage,
    'practice tasks',
    `${learningLanguageCode} ${studentLanguageCode}`,
  );
  return {
    state: {
      items: state.items,
      dataLoaded: state.dataLoaded,
      hasError: state.hasError,
      lastFetchTimestamp: state.lastFetchTimestamp,
      error: state.error,
      loading: state.loading,
    },
    actions,
  };
}
