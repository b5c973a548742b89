/*
 * Shows the saved shorts as a paged feed on black under a titled header. The route's sluggable
 * goes to the list hook, whose result PagedShortsFeed draws, handing the finished feed back to
 * frame to be placed below the header.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { SafeAreaScreen, ScreenHeader } from '../../../components/layout';
import type { HomeTabParamList } from '../../../core/navigation/params';
import type { MainScreens } from '../../../core/navigation/routes';
import { useTranslate } from '../../../i18n/useTranslate';
import { PagedShortsFeed } from './feed/PagedShortsFeed';
import { useBookmarkedShorts } from './lists/shortsLists';

/** The learner's saved shorts as a feed, starting at the one tapped in the saved items. */
export function SavedShortsScreen() {
  const route = useRoute<RouteProp<HomeTabParamList, typeof MainScreens.SavedShortsScreen>>();
  // Null when the screen is opened without params, so the hook is then given no short to start at.
  const sluggable = route.params?.sluggable ?? null;
  const t = useTranslate();
  const list = useBookmarkedShorts(sluggable);
  return (
    <PagedShortsFeed
      list={list}
      frame={(feed) => (
        <SafeAreaScreen backgroundColor="black">
          <ScreenHeader type="secondary" name={t('Saved Shorts')} />
          {feed}
        </SafeAreaScreen>
      )}
    />
  );
}
