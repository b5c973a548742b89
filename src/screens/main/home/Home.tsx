import { useLinkTo } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';

import { NavigationRoutes } from '../../../core/navigation/routes';
import { HomeContext, type HomeContextValue, type PressedItem } from './HomeContext';
import { HomeScreen } from './HomeScreen';
import { useLiveAndUpcoming } from './useLiveAndUpcoming';

// Home's body reads all it needs from the context, so it draws again only when that changes.
const HomeBody = memo(HomeScreen);

/**
 * The Home screen: hands the live and upcoming Flowcasts, polled while Home is focused, with
 * their reload and the press of a card to the home body.
 */
export function Home() {
  const linkTo = useLinkTo();
  const { videoCollections, error, reload } = useLiveAndUpcoming();

  const onItemPress = useCallback(
    (item: PressedItem) => linkTo(NavigationRoutes.getVideoStreamUrl(item.id)),
    [linkTo],
  );

  const value = useMemo<HomeContextValue>(
    () => ({ videoCollections, error, refetchVideoCollections: reload, onItemPress }),
    [videoCollections, error, reload, onItemPress],
  );

  return (
    <HomeContext.Provider value={value}>
      <HomeBody />
    </HomeContext.Provider>
  );
}
