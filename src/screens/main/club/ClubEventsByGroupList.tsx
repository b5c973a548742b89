/*
 * Turns the sections from useClubEventsByGroup into a list of event cards for one filter. While
 * there are no sections yet it shows a loading indicator, and for an empty result a text that
 * depends on the filter. If the parent passes onChanged, the list also works out from the same
 * sections whether an event can be joined and reports that through an effect. Pulling the list
 * only calls onRefresh; new events arrive when the parent changes the groups or forceRefetchCount.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { ClubEventCard } from '../../../components/club/ClubEventCard';
import { ScreenEmpty } from '../../../components/EmptyState';
import { ScreenLoadingIndicator } from '../../../components/ScreenLoadingIndicator';
import { theme } from '../../../components/theme';
import { TitledSectionList } from '../../../components/TitledSectionList';
import { useTranslate } from '../../../i18n/useTranslate';
import {
  canJoinSomeEvent,
  useClubEventsByGroup,
  type ClubEventEdge,
  type ClubEventGroup,
  type ClubEventListRecord,
  type ClubEventSection,
} from './useClubEventsByGroup';

/**
 * forceRefetchCount is a signal: a change in it asks for a reload. onChanged is optional, and
 * without it the joinable state is not worked out.
 */
export type ClubEventsByGroupListProps = {
  filterType: 'all' | 'booked';
  groups?: readonly ClubEventGroup[] | null;
  forceRefetchCount: number;
  onRefresh: () => void;
  onChanged?: (change: { canJoinNow: boolean }) => void;
  onItemPress: (clubEvent: ClubEventListRecord) => void;
  numberOfItemsOnInitialScreenHint?: number;
};

/**
 * One tab of the club events list: the events of the first four groups, loaded in one request
 * whenever the groups, the refresh counter or the learning language change. Only the answer to the
 * latest request is drawn, so a late answer for an earlier language never replaces the current one.
 */
export function ClubEventsByGroupList({
  filterType,
  groups,
  forceRefetchCount,
  onRefresh,
  onChanged,
  onItemPress,
  numberOfItemsOnInitialScreenHint = 4,
}: ClubEventsByGroupListProps) {
  const t = useTranslate();
  const shown = useClubEventsByGroup(filterType, groups, forceRefetchCount);
  // Evaluated during render, so a waiting room that opens in the meantime counts from the next
  // render on.
  const canJoinNow = onChanged ? canJoinSomeEvent(shown) : false;
  const latestOnChanged = useRef(onChanged);
  // Keeps the newest callback in the ref. It is declared before the reporting effect because
  // effects run in order, so a report goes to the current callback.
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });
  // Reports on mount and then when the value flips. A parent passing a new function on each render
  // causes no further reports.
  useEffect(() => {
    latestOnChanged.current?.({ canJoinNow });
  }, [canJoinNow]);

  const renderItem = useCallback(
    ({ item }: { item: ClubEventEdge }) =>
      item?.node ? <ClubEventCard clubEvent={item.node} onPress={onItemPress} /> : null,
    [onItemPress],
  );

  // An empty array passes this test and reaches the list's empty component. The return has to stay
  // below the hooks, which must run on each render.
  if (!shown) return <ScreenLoadingIndicator fullscreen />;

  // A windowSize of 3 keeps about one screen height rendered above and below the visible one.
  return (
    <TitledSectionList
      sections={shown as ClubEventSection[]}
      keyExtractor={cardKey}
      renderItem={renderItem}
      sectionTitle={(section) => section.name}
      contentContainerStyle={styles.content}
      initialNumToRender={numberOfItemsOnInitialScreenHint}
      windowSize={3}
      removeClippedSubviews
      onPullToRefresh={onRefresh}
      ListEmptyComponent={
        filterType === 'booked' ? (
          <ScreenEmpty
            image="bookedClubEvents"
            topMargin={16}
            middleMargin={64}
            title={t('All your study groups in one place!')}
            message={t(
              'Easily manage any study groups you’re attending or waiting to join. Select an upcoming study group you would like to join from the list. Once you have booked your spot it will appear here.',
            )}
          />
        ) : (
          <ScreenEmpty
            image="allClubEvents"
            topMargin={16}
            middleMargin={64}
            title={t('Looks like there are no study groups right now')}
            message={t(
              'Pop back later to see which new study groups are available and join our community of language learners!',
            )}
          />
        )
      }
      testID={`club-events-list-${filterType}`}
    />
  );
}

/**
 * Includes the status, seats and start time, so a change in one of them gives a new key and mounts
 * a fresh card. The index keeps duplicates apart. Missing values become empty parts: id 1, no
 * membership, 4 seats, not started, index 0 gives "club-event-1--4--0".
 */
function cardKey(edge: ClubEventEdge, index: number): string {
  const node = edge?.node;
  return [
    'club-event',
    node?.id,
    node?.membership?.status,
    node?.seatsAvailable,
    node?.eventable?.startedAt,
    index,
  ].join('-');
}

const styles = StyleSheet.create({
  content: {
    paddingTop: theme.space['4x'],
    paddingHorizontal: theme.space['2x'],
    paddingBottom: theme.space['2x'],
  },
});
