import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { ErrorScreen, LoadingScreen } from '../../../../components/layout';
import type { AccountParamList } from '../../../../core/navigation/params';
import type { MainScreens } from '../../../../core/navigation/routes';
import { useTranslate } from '../../../../i18n/useTranslate';
import { ShortsList } from '../../shorts/feed/ShortsList';
import { ShortsScreenLayout } from '../../shorts/feed/ShortsScreenLayout';
import { useShortsVideoPress } from '../../shorts/feed/useShortsVideoPress';
import { useProfileShorts } from '../../shorts/lists/shortsLists';

/** One user's shorts as a feed, from the tapped one on; each card leads back to the profile. */
export function ProfileShortsScreen() {
  const route = useRoute<RouteProp<AccountParamList, typeof MainScreens.ProfileShortsScreen>>();
  const { sluggable, login, previousShortCursor } = route.params;
  const navigation = useNavigation();
  const t = useTranslate();
  const focused = useIsFocused();
  const onVideoPress = useShortsVideoPress();
  const { state, actions } = useProfileShorts(login, previousShortCursor);

  if (state.hasError)
    return (
      <ErrorScreen
        errorMessage={t('Something went wrong!')}
        onRetryPress={actions.fetchNextBatch}
      />
    );
  if (!state.dataLoaded) return <LoadingScreen />;
  const count = state.items.length;
  const start = state.items.findIndex((item) => item.sluggable === sluggable);
  return (
    <ShortsScreenLayout
      renderInnerContent={(height) => (
        <ShortsList
          key={`profile-shorts-${sluggable}`}
          items={state.items}
          itemHeight={height}
          initialScrollIndex={Math.max(0, start)}
          allHidden={!focused}
          onEndReached={actions.fetchNextBatch}
          onShortRemoved={(short, index) => {
            actions.removeShort(short, index);
            if (count === 1) navigation.goBack();
          }}
          onVideoPress={onVideoPress}
          enableBackButton
          backButtonText={t('Back to Profile')}
        />
      )}
    />
  );
}
