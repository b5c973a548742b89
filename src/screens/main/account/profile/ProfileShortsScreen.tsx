import { useRoute, type RouteProp } from '@react-navigation/native';

import type { AccountParamList } from '../../../../core/navigation/params';
import type { MainScreens } from '../../../../core/navigation/routes';
import { useTranslate } from '../../../../i18n/useTranslate';
import { PagedShortsFeed } from '../../shorts/feed/PagedShortsFeed';
import { useProfileShorts } from '../../shorts/lists/shortsLists';

/** The cards' back row stands this far below the safe-area top. */
export const PROFILE_SHORTS_TOP = 24;

/** One user's shorts as a feed, from the tapped one on; each card leads back to the profile. */
export function ProfileShortsScreen() {
  const route = useRoute<RouteProp<AccountParamList, typeof MainScreens.ProfileShortsScreen>>();
  const { sluggable, login, previousShortCursor } = route.params;
  const t = useTranslate();
  const list = useProfileShorts(login, previousShortCursor);
  return (
    <PagedShortsFeed
      list={list}
      startSluggable={sluggable}
      listKey={`profile-shorts-${sluggable}`}
      backButtonText={t('Back to Profile')}
      top={PROFILE_SHORTS_TOP}
    />
  );
}
