import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import {
  ErrorScreen,
  LoadingScreen,
  SafeAreaScreen,
  ScreenHeader,
} from '../../../components/layout';
import type { HomeTabParamList } from '../../../core/navigation/params';
import type { MainScreens } from '../../../core/navigation/routes';
import { useTranslate } from '../../../i18n/useTranslate';
import { ShortsList } from './feed/ShortsList';
import { ShortsScreenLayout } from './feed/ShortsScreenLayout';
import { useShortsVideoPress } from './feed/useShortsVideoPress';
import { useBookmarkedShorts } from './lists/shortsLists';

/** The learner's saved shorts as a feed, starting at the one tapped in the saved items. */
export function SavedShortsScreen() {
  const route = useRoute<RouteProp<HomeTabParamList, typeof MainScreens.SavedShortsScreen>>();
  const sluggable = route.params?.sluggable ?? null;
  const navigation = useNavigation();
  const t = useTranslate();
  const focused = useIsFocused();
  const onVideoPress = useShortsVideoPress();
  const { state, actions } = useBookmarkedShorts(sluggable);

  if (state.hasError)
    return (
      <ErrorScreen
        errorMessage={t('Something went wrong!')}
        onRetryPress={actions.fetchNextBatch}
      />
    );
  if (!state.dataLoaded) return <LoadingScreen />;
  const count = state.items.length;
  return (
    <SafeAreaScreen backgroundColor="black">
      <ScreenHeader type="secondary" name={t('Saved Shorts')} />
      <ShortsScreenLayout
        renderInnerContent={(height) => (
          <ShortsList
            items={state.items}
            itemHeight={height}
            allHidden={!focused}
            onEndReached={actions.fetchNextBatch}
            onShortRemoved={(short, index) => {
              actions.removeShort(short, index);
              if (count === 1) navigation.goBack();
            }}
            onVideoPress={onVideoPress}
          />
        )}
      />
    </SafeAreaScreen>
  );
}
