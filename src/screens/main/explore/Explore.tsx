/*
 * Joins the search bar, the search hook and the video list into one screen. Text from the bar goes
 * to onSearch, and the hook's state picks what fills the body: the indicator, the error block or
 * the list. Reaching the end of the list calls loadMore, and pressing a video opens its link.
 */
import { useLinkTo } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorRetry } from '../../../components/ErrorRetry';
import { HorizontalPadding, SafeAreaScreen, ScreenHeader } from '../../../components/layout';
import { ScreenLoadingIndicator } from '../../../components/ScreenLoadingIndicator';
import { theme } from '../../../components/theme';
import { NavigationRoutes } from '../../../core/navigation/routes';
import { useTranslate } from '../../../i18n/useTranslate';
import { ExploreSearchBar } from './ExploreSearchBar';
import { useExploreSearch } from './useExploreSearch';
import { VerticalVideoList } from './VerticalVideoList';

/** The search over recorded Flowcasts in the learner's languages and chosen levels. */
export function Explore() {
  const t = useTranslate();
  const linkTo = useLinkTo();
  const { items, loading, error, onSearch, retry, loadMore } = useExploreSearch();
  const onItemPress = useCallback(
    (video: { id?: string | null }) => {
      // The id may be missing in the data; without one there is no address to open, so the press
      // does nothing.
      if (video.id) linkTo(NavigationRoutes.getVideoStreamUrl(video.id));
    },
    [linkTo],
  );

  // Loading is tested before error, so an error still held during a new load stays hidden behind
  // the indicator. An empty result is no case here: the list shows its own empty text.
  let body;
  // a next page keeps the list on screen
  if (loading) {
    body = <ScreenLoadingIndicator fullscreen />;
  } else if (error) body = <ErrorRetry onPress={retry} />;
  else
    body = (
      <VerticalVideoList
        items={items}
        numberOfItemsOnInitialScreenHint={15}
        onEndReached={loadMore}
        onItemPress={onItemPress}
      />
    );

  return (
    <SafeAreaScreen testID="explore-screen">
      <ScreenHeader type="secondary" name={t('Search')} />
      <HorizontalPadding>
        <ExploreSearchBar autoFocus onSearch={onSearch} />
      </HorizontalPadding>
      <View style={styles.body}>{body}</View>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginTop: theme.space['3x'] },
});
