import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { PullToRefreshControl, useCoachmarkConfig } from '../../../components/coachmark/Coachmark';
import { ContentBlockView } from '../../../components/content/ContentBlockView';
import { LanguageFilterButton } from '../../../components/LanguageFilterButton';
import {
  ErrorScreen,
  HorizontalPadding,
  LoadingScreen,
  SafeAreaScreen,
  type HeaderProps,
} from '../../../components/layout';
import { theme } from '../../../components/theme';
import {
  SCHEDULED_MODAL_SCREENS,
  useNotifyWithScheduledGlobalModalOnScreenFocused,
} from '../../../core/globalModals/scheduledGlobalModals';
import { useDebouncedCallback } from '../../../core/hooks/useDebouncedCallback';
import { useFocusRefetch } from '../../../core/hooks/useFocusRefetch';
import type { HomeTabParamList } from '../../../core/navigation/params';
import { MainScreens } from '../../../core/navigation/routes';
import { useProductFeedback } from '../../../core/productFeedback';
import { useTranslate } from '../../../i18n/useTranslate';
import { CoachmarkedHeader } from '../progress/coachmarks/CoachmarkedHeader';
import { useXpCoachmark } from '../progress/coachmarks/useXpCoachmark';
import { MainHeaderActions } from '../progress/MainHeaderActions';
import { useXPGoalReachedModal } from '../progress/useXPGoalReachedModal';
import { batchAnsweredAhead, type GroupBatchRecord } from './groupBatchLoads';
import { GroupBatch } from './groupBatches';
import { useHomeContext } from './HomeContext';
import { LiveAndUpcomingSections, SearchLink } from './homeRows';
import { useVideoGroupBatches } from './useVideoGroupBatches';

/** Refreshes closer together than this are folded into the first. */
export const REFRESH_DEBOUNCE_MS = 1000;
/** Each batch of group rows loads this much later than the one above it. */
export const BATCH_DELAY_MS = 300;

const POINTS_BUTTON_HEIGHT = 40;

/** The head of the home list: search, the server's block, the live and the upcoming rows. */
export function HomeListHeader() {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<HomeTabParamList>>();
  const home = useHomeContext();
  return (
    <View>
      <HorizontalPadding style={styles.search}>
        <SearchLink
          label={t('What do you want to watch?')}
          onPress={() => navigation.navigate(MainScreens.Explore)}
        />
      </HorizontalPadding>
      <ContentBlockView contentContext="HomeScreenTop" />
      <LiveAndUpcomingSections
        streamingVideoEdges={home?.videoCollections?.videoCollectionStreaming?.edges}
        upcomingVideoEdges={home?.videoCollections?.videoCollectionUpcoming?.edges}
        onItemPress={home?.onItemPress}
        onRefetch={home?.refetchVideoCollections}
      />
    </View>
  );
}

/** Where the points button sits, for the coachmarks. */
function PointsPlaceholder({
  onPlaceholderSizes,
  onGainedXp,
}: {
  onPlaceholderSizes: (sizes: { offsetLeft: number; height: number }) => void;
  onGainedXp: () => void;
}) {
  const { width } = useWindowDimensions();
  const onLayout = useCallback(
    (event: LayoutChangeEvent) =>
      onPlaceholderSizes({
        offsetLeft: width - Math.ceil(event.nativeEvent.layout.width) - theme.space['2x'],
        height: POINTS_BUTTON_HEIGHT,
      }),
    [onPlaceholderSizes, width],
  );
  return (
    <View onLayout={onLayout}>
      <MainHeaderActions onGainedXp={onGainedXp} />
    </View>
  );
}

/** The body of the Home screen: the header, and the list of live, upcoming and grouped rows. */
export function HomeScreen() {
  const navigation = useNavigation();
  const home = useHomeContext();
  const { numberOfTimes, onGainedXp } = useXpCoachmark();
  const { offsetTop, placeholderSizes, onHeaderLayout, onPlaceholderSizes } = useCoachmarkConfig();
  const groups = useVideoGroupBatches();
  const { batches } = groups;
  // rows answered ahead show in the first pass: their batch telling so as it mounts draws nothing
  const [firstRowsShown, setFirstRowsShown] = useState(() => batchAnsweredAhead(batches[0]));

  const refetchVideoCollections = home?.refetchVideoCollections;
  const refreshGroups = groups.refresh;
  const refresh = useDebouncedCallback(
    () => {
      if (!navigation.isFocused()) return;
      refetchVideoCollections?.();
      refreshGroups();
    },
    REFRESH_DEBOUNCE_MS,
    'leading',
  );
  useFocusRefetch(refresh, { includeFirstFocus: true });

  useXPGoalReachedModal();
  useNotifyWithScheduledGlobalModalOnScreenFocused(SCHEDULED_MODAL_SCREENS.home);
  useProductFeedback(Boolean(home?.error) || !home?.videoCollections);

  const headerProps = useMemo<HeaderProps>(
    () => ({
      type: 'primary',
      leftSection: <LanguageFilterButton />,
      rightSection: (
        <PointsPlaceholder onPlaceholderSizes={onPlaceholderSizes} onGainedXp={onGainedXp} />
      ),
    }),
    [onPlaceholderSizes, onGainedXp],
  );

  const onBatchLoaded = useCallback((index: number, hasRows: boolean) => {
    if (index === 0 || hasRows) setFirstRowsShown(true);
  }, []);
  const onItemPress = home?.onItemPress;
  const renderBatch = useCallback(
    ({ item }: { item: GroupBatchRecord }) => (
      <GroupBatch
        batch={item}
        fetchingDelay={BATCH_DELAY_MS * item.index}
        onItemPress={onItemPress}
        onLoaded={onBatchLoaded}
      />
    ),
    [onItemPress, onBatchLoaded],
  );

  if (!home?.videoCollections) {
    return home?.error ? (
      <ErrorScreen headerProps={headerProps} onRetryPress={refresh} />
    ) : (
      <LoadingScreen headerProps={headerProps} testID="home-loading" />
    );
  }

  // the content counts as shown once the group list has answered (or failed) and its first
  // batch answered
  const contentShown =
    groups.settled && (batches.length === 0 || firstRowsShown || batchAnsweredAhead(batches[0]));
  return (
    <SafeAreaScreen>
      <CoachmarkedHeader
        headerProps={headerProps}
        offsetTop={offsetTop}
        placeholderSizes={placeholderSizes}
        numberOfTimesGainedXp={numberOfTimes}
        onHeaderLayout={onHeaderLayout}
      />
      <View style={styles.list} testID={contentShown ? 'home-content' : 'home-list'}>
        <FlatList
          data={batches}
          renderItem={renderBatch}
          keyExtractor={batchKey}
          ListHeaderComponent={HomeListHeader}
          initialNumToRender={1}
          windowSize={4}
          removeClippedSubviews={false}
          refreshing={false}
          onRefresh={Platform.OS === 'ios' ? undefined : refresh}
          refreshControl={
            Platform.OS === 'ios' ? (
              <PullToRefreshControl refreshing={false} onRefresh={refresh} />
            ) : undefined
          }
        />
      </View>
    </SafeAreaScreen>
  );
}

function batchKey(batch: GroupBatchRecord): string {
  return `batch-${batch.index}`;
}

const styles = StyleSheet.create({
  search: { marginBottom: theme.space['3x'] },
  list: { flex: 1 },
});
