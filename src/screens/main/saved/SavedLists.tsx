/*
 * Draws the three saved lists, which share one path: a hook supplies the edges with their loading
 * state, the edges are reduced to the items that can be drawn, and ListStates picks between
 * loader, error block and list. Reaching the end of a list calls the hook's onEndReached, and the
 * new edges come back through the same path. An empty result still goes to the list component,
 * which shows its own empty state.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Button } from '../../../components/Button';
import { ScreenEmpty } from '../../../components/EmptyState';
import { ErrorRetry } from '../../../components/ErrorRetry';
import { isTablet, useTwoThirdOfScreenWidth } from '../../../components/layout';
import { ScreenLoadingIndicator } from '../../../components/ScreenLoadingIndicator';
import { ShortGridCard } from '../../../components/shorts/ShortGridCard';
import { theme } from '../../../components/theme';
import { uniqueEdges } from '../../../core/lists';
import type { MainStackParamList } from '../../../core/navigation/params';
import { MainStacks, VideoStreamStacks } from '../../../core/navigation/routes';
import { useTranslate } from '../../../i18n/useTranslate';
import { VerticalVideoList } from '../explore/VerticalVideoList';
import { LearningItemCard } from './LearningItemCard';
import { useSavedLearningItems, useSavedShorts, useSavedVideos } from './useSavedList';

const { space } = theme;

/** Short cards are this much higher than wide. */
export const SHORT_CARD_RATIO = 107 / 79;

/**
 * What ListStates needs from a list hook. hasItems is not part of the hook's result; each list
 * adds it from its filtered items, so edges with nothing to draw count as having none.
 */
type ListState = { hasItems: boolean; loading: boolean; error: unknown; reload: () => unknown };

/** The loader while a list has nothing and loads, the error block when it failed, else `list`. */
function ListStates({ state, list }: { state: ListState; list: React.ReactNode }) {
  // loading is also true while a further page or a reload runs, so hasItems is needed to keep the
  // list and its scroll position on screen then. It comes before the error check, so a retry with
  // nothing loaded shows the loader.
  if (!state.hasItems && state.loading) return <ScreenLoadingIndicator fullscreen />;
  // An error replaces the list even when items have been loaded.
  if (state.error) return <ErrorRetry onPress={() => void state.reload()} />;
  return <>{list}</>;
}

/** The saved Flowcasts; a row opens its stream with its place in the saved list. */
export function SavedVideosList() {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const list = useSavedVideos();
  // Edges whose video is gone are dropped. The cursor is kept beside each video because a press
  // passes it on, which lets the stream know the place in the saved list. The memo keeps the same
  // array until the edges change.
  const items = useMemo(
    () =>
      uniqueEdges(list.edges)
        .filter((edge) => edge.node.video)
        .map((edge) => ({ cursor: edge.cursor, node: edge.node.video! })),
    [list.edges],
  );
  return (
    <ListStates
      state={{ ...list, hasItems: items.length > 0 }}
      list={
        <VerticalVideoList
          items={items}
          numberOfItemsOnInitialScreenHint={20}
          contentContainerStyle={styles.topPadding}
          onEndReached={list.onEndReached}
          onItemPress={(video, cursor) =>
            navigation.navigate(MainStacks.VideoStream, {
              screen: VideoStreamStacks.VideoStream,
              params: { id: video.id, savedStreamCursor: cursor },
            })
          }
          EmptyComponent={
            <ScreenEmpty
              topMargin={space['6x']}
              image="savedFlowcasts"
              title={t('You don’t have any Flowcasts saved')}
              message={t(
                'When you save Flowcasts they will show up here so you can review them at any time.',
              )}
            />
          }
        />
      }
    />
  );
}

/** The saved Shorts in two columns. */
export function SavedShortsList() {
  const t = useTranslate();
  const window = useWindowDimensions();
  const twoThirds = useTwoThirdOfScreenWidth();
  // On a tablet the content is narrower than the window, so the cards are measured from the
  // two-thirds width.
  const baseWidth = isTablet(window.width, window.height) ? twoThirds : window.width;
  // The amount taken off has to cover the grid's two side paddings and the margin between the
  // columns, or a pair would not fit its row. A base of 390 gives (390 - 48) / 2 = 171, and a
  // height of 171 * 107 / 79, about 232. The fixed width also keeps a lone last card as wide as
  // the others.
  const width = (baseWidth - 48) / 2;
  const height = width * SHORT_CARD_RATIO;
  const list = useSavedShorts();
  // Unlike the saved videos, only the short itself is kept: its cursor is not needed, as the card
  // is given the sluggable.
  const shorts = useMemo(
    () =>
      uniqueEdges(list.edges)
        .map((edge) => edge.node.short)
        .filter((short): short is NonNullable<typeof short> => short != null),
    [list.edges],
  );
  return (
    <ListStates
      state={{ ...list, hasItems: shorts.length > 0 }}
      list={
        <FlatList
          testID="saved-shorts-grid"
          data={shorts}
          numColumns={2}
          keyExtractor={(short) => short.id}
          contentContainerStyle={styles.gridContent}
          onEndReached={list.onEndReached}
          renderItem={({ item, index }) => (
            <View style={[styles.cell, index % 2 === 0 && styles.leftCell, { width, height }]}>
              <ShortGridCard
                id={item.id}
                sluggable={item.sluggable ?? ''}
                watchLater={item.userStatus?.watchLater}
                posterUri={item.posterUri}
                description={item.description}
                likes={item.likeCount}
              />
            </View>
          )}
          ListEmptyComponent={
            <ScreenEmpty
              topMargin={space['6x']}
              image="savedShorts"
              title={t('You don’t have any Shorts saved')}
              message={t(
                'When you save Shorts they will show up here so you can review them at any time.',
              )}
            />
          }
        />
      }
    />
  );
}

/** The saved slides of streams; a card's play button opens the stream it comes from. */
export function SavedLearningItemsList() {
  const t = useTranslate();
  // Opening the stream needs the id of the item's video; without one a press does nothing. No
  // saved cursor is passed here, unlike for the saved Flowcasts.
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // Lets the footer button scroll the list to offset 0. The ref is empty while the loader or the
  // error block stands in for the list, hence the optional call.
  const scroller = useRef<FlatList>(null);
  const list = useSavedLearningItems();
  // Edges without a showing are dropped before the count, so the empty state appears, and the
  // footer button does not, when none is left.
  const showings = useMemo(
    () =>
      uniqueEdges(list.edges)
        .map((edge) => edge.node.videoShowing)
        .filter((showing): showing is NonNullable<typeof showing> => showing != null),
    [list.edges],
  );
  return (
    <ListStates
      state={{ ...list, hasItems: showings.length > 0 }}
      list={
        <FlatList
          ref={scroller}
          testID="saved-learning-items"
          data={showings}
          keyExtractor={(showing) => showing.id}
          contentContainerStyle={styles.learningContent}
          onEndReached={list.onEndReached}
          renderItem={({ item }) => (
            <LearningItemCard
              showing={item}
              onPress={() =>
                item.video?.id &&
                navigation.navigate(MainStacks.VideoStream, {
                  screen: VideoStreamStacks.VideoStream,
                  params: { id: item.video.id },
                })
              }
            />
          )}
          ListFooterComponent={
            showings.length > 0 ? (
              <Button
                variant="primaryDisabled"
                label={t('Back to top')}
                onPress={() => scroller.current?.scrollToOffset({ offset: 0, animated: true })}
              />
            ) : null
          }
          ListEmptyComponent={
            <ScreenEmpty
              topMargin={space['6x']}
              image="savedLearningItems"
              title={t('You don’t have any Learning Items saved')}
              message={t(
                'When you save Learning Items from any stream they will show up here so you can review them at any time.',
              )}
            />
          }
        />
      }
    />
  );
}

/**
 * The space between the two short columns is a right margin on the left cell only, set for even
 * indexes.
 */
const styles = StyleSheet.create({
  topPadding: { paddingTop: space['4x'] },
  gridContent: {
    paddingHorizontal: space['2x'],
    paddingTop: space['4x'],
    paddingBottom: space['2x'],
  },
  cell: { marginBottom: space['2x'] },
  leftCell: { marginRight: space['2x'] },
  learningContent: {
    paddingHorizontal: space['2x'],
    paddingTop: space['4x'],
    paddingBottom: space['2x'],
  },
});
