import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

import { ErrorScreen, LoadingScreen } from '../../../../components/layout';
import { useTranslate } from '../../../../i18n/useTranslate';
import type { PagedActions, ShortsListState } from '../lists/shortsLists';
import { ShortsList } from './ShortsList';
import { ShortsScreenLayout } from './ShortsScreenLayout';
import { useShortsVideoPress } from './useShortsVideoPress';

export type PagedShortsFeedProps = {
  list: ShortsListState<PagedActions>;
  /** Where the feed opens; the first short when it is not among the loaded ones. */
  startSluggable?: string | null;
  /** A new key starts the list afresh. */
  listKey?: string;
  /** Shown on each card's back button; no back button without it. */
  backButtonText?: string;
  /** Added to the safe-area top inset above the cards' overlay. */
  top?: number;
  /** Wraps the loaded feed, e.g. in a screen with a header. */
  frame?: (feed: ReactElement) => ReactNode;
};

/**
 * A paged list of shorts as a full-screen feed: an error screen with a retry, a loading screen,
 * then the feed, which goes back once its last short was removed.
 */
export function PagedShortsFeed({
  list: { state, actions },
  startSluggable,
  listKey,
  backButtonText,
  top,
  frame,
}: PagedShortsFeedProps) {
  const navigation = useNavigation();
  const t = useTranslate();
  const focused = useIsFocused();
  const onVideoPress = useShortsVideoPress();

  if (state.hasError)
    return (
      <ErrorScreen
        errorMessage={t('Something went wrong!')}
        onRetryPress={actions.fetchNextBatch}
      />
    );
  if (!state.dataLoaded) return <LoadingScreen />;
  const count = state.items.length;
  const start =
    startSluggable == null
      ? undefined
      : Math.max(
          0,
          state.items.findIndex((item) => item.sluggable === startSluggable),
        );
  const feed = (
    <ShortsScreenLayout
      renderInnerContent={(height) => (
        <ShortsList
          key={listKey}
          items={state.items}
          itemHeight={height}
          initialScrollIndex={start}
          allHidden={!focused}
          onEndReached={actions.fetchNextBatch}
          onShortRemoved={(short, index) => {
            actions.removeShort(short, index);
            if (count === 1) navigation.goBack();
          }}
          onVideoPress={onVideoPress}
          enableBackButton={backButtonText !== undefined}
          backButtonText={backButtonText}
          top={top}
        />
      )}
    />
  );
  return frame ? frame(feed) : feed;
}
