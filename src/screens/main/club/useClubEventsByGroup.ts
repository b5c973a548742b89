import { useApolloClient } from '@apollo/client';
import { useEffect, useRef, useState } from 'react';

import {
  buildGetEventsByGroupQuery,
  CLUB_EVENT_GROUP_ALIAS_PREFIX,
  getGroupKeyFromKind,
  type ApiTypes,
} from '../../../api';
import { useDebouncedCallback } from '../../../core/hooks/useDebouncedCallback';
import * as logger from '../../../core/logger';
import { getLanguageFilterVariables } from '../../../i18n/languages';
import { useLearningLanguages } from '../../../i18n/LearningLanguagesContext';

export type ClubEventEdge = ApiTypes.ClubEventConnectionFragmentFragment['edges'][number];
export type ClubEventListRecord = ClubEventEdge['node'];
export type ClubEventGroup = { kind: string; label?: string | null };
export type ClubEventSection = { name: string; groupKind: string; data: readonly ClubEventEdge[] };

const EMPTY: ClubEventSection[] = [];

/** Groups asked for per list. */
export const MAX_GROUPS = 4;
/** Events asked for per group; no further pages are loaded. */
export const EVENTS_PER_GROUP = 300;
/** Loads closer together than this are folded into the first. */
export const LOAD_DEBOUNCE_MS = 2000;

type ConnectionResult = { edges?: readonly ClubEventEdge[] | null } | null | undefined;

/** The sections of an answer, in the order of the groups asked for; groups without events are left out. */
export function sectionsOfResult(
  groups: readonly ClubEventGroup[],
  data: Record<string, unknown> | null | undefined,
): ClubEventSection[] {
  const sections: ClubEventSection[] = [];
  for (const group of groups) {
    const field = `${CLUB_EVENT_GROUP_ALIAS_PREFIX}${getGroupKeyFromKind(group.kind)}`;
    const edges = (data?.[field] as ConnectionResult)?.edges;
    if (Array.isArray(edges) && edges.length > 0) {
      sections.push({ name: group.label ?? '', groupKind: group.kind, data: edges });
    }
  }
  return sections;
}

/** Whether some listed event has started or opened its waiting room before now. */
export function canJoinSomeEvent(sections: readonly ClubEventSection[] | undefined): boolean {
  if (!sections) return false;
  const now = Date.now();
  return sections.some((section) =>
    section.data.some((edge) => {
      const time = edge?.node?.eventable?.startedAt || edge?.node?.waitingRoomOpensAt;
      const instant = time ? Date.parse(time) : NaN;
      return Number.isFinite(instant) && instant < now;
    }),
  );
}

function useListLearningLanguage() {
  const learningL2 = useLearningLanguages()?.learningL2;
  return learningL2 || getLanguageFilterVariables().languageCodes[0] || null;
}

/**
 * The events of one tab of the club events list, by group: the first four groups' events, loaded
 * in one request whenever the groups, the refresh counter or the learning language change.
 * Undefined while they load. Only the answer to the latest request counts, so a late answer for
 * an earlier language never replaces the current one; a failure keeps the sections shown, or
 * gives none when there were none.
 */
export function useClubEventsByGroup(
  filterType: 'all' | 'booked',
  groups: readonly ClubEventGroup[] | null | undefined,
  forceRefetchCount: number,
): ClubEventSection[] | undefined {
  const client = useApolloClient();
  const learningLanguageCode = useListLearningLanguage();
  const [sections, setSections] = useState<ClubEventSection[] | undefined>();
  const [sectionsLanguage, setSectionsLanguage] = useState(learningLanguageCode);
  const sequence = useRef(0);
  // an answer that comes after the list closed is dropped like any earlier one
  useEffect(
    () => () => {
      sequence.current += 1;
    },
    [],
  );

  // a new learning language shows the loading state until its own events arrive
  if (sectionsLanguage !== learningLanguageCode) {
    setSectionsLanguage(learningLanguageCode);
    setSections(undefined);
  }

  const load = useDebouncedCallback(
    (forGroups: readonly ClubEventGroup[] | null | undefined, language: string | null) => {
      if (!forGroups || forGroups.length === 0) return;
      const asked = forGroups.slice(0, MAX_GROUPS);
      const ticket = ++sequence.current;
      const isCurrent = () => ticket === sequence.current;
      const fail = (failure: unknown) => {
        if (!isCurrent()) return;
        logger.warn('Loading the club events failed', failure);
        // a failed reload keeps the events shown; a first load that fails shows none
        setSections((shown) => shown ?? []);
      };
      let query;
      try {
        query = buildGetEventsByGroupQuery(asked);
      } catch (failure) {
        fail(failure);
        return;
      }
      client
        .query<Record<string, unknown>>({
          query,
          fetchPolicy: 'network-only',
          variables: {
            studentLanguageCode: getLanguageFilterVariables().studentLanguageCode,
            learningLanguageCode: language,
            booked: filterType === 'booked' ? true : null,
            first: EVENTS_PER_GROUP,
          },
        })
        .then((result) => {
          if (!isCurrent()) return;
          if (result.error || !result.data) {
            fail(result.error ?? new Error('The club events came back empty'));
            return;
          }
          setSections(sectionsOfResult(asked, result.data));
        }, fail);
    },
    LOAD_DEBOUNCE_MS,
    'leading',
  );

  // a change of language starts a new window at once
  const lastLanguage = useRef(learningLanguageCode);
  useEffect(() => {
    if (lastLanguage.current !== learningLanguageCode) {
      lastLanguage.current = learningLanguageCode;
      load.cancel();
    }
    if (groups && groups.length === 0) {
      // no groups: nothing to ask, and no earlier answer may come back over the empty state
      sequence.current += 1;
      return;
    }
    load(groups, learningLanguageCode);
  }, [groups, forceRefetchCount, learningLanguageCode, load]);

  // no groups at all: the empty state rather than a spinner that never ends
  return groups && groups.length === 0 ? EMPTY : sections;
}
