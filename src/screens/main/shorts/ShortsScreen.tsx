import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ErrorScreen, LoadingScreen } from '../../../components/layout';
import { useIsAppActive } from '../../../core/appState';
import { useGlobalModalsLoadingVisible } from '../../../core/globalModals/GlobalModalsContext';
import type { MainTabsParamList, ShortsTabParamList } from '../../../core/navigation/params';
import type { MainScreens } from '../../../core/navigation/routes';
import { getStoredSeenShortsIntro, storeSeenShortsIntro } from '../../../core/storage';
import { useTranslate } from '../../../i18n/useTranslate';
import { useXPUpdate } from '../progress/XPContext';
import { ShortsList } from './feed/ShortsList';
import { ShortsScreenLayout } from './feed/ShortsScreenLayout';
import { SwipeUpIntro } from './feed/SwipeUpIntro';
import { useShortsVideoPress } from './feed/useShortsVideoPress';
import { useShortsInfiniteFetch } from './lists/shortsLists';
import { useCreateShortBlockSeen } from './useCreateShortBlockSeen';

/**
 * A press on the Shorts tab while it shows the feed loads a fresh feed, also when no short was
 * preselected (the press then changes no parameter).
 */
function useFreshFeedOnTabPress(fetchFirstBatch: (sluggable?: string | null) => void) {
  const navigation = useNavigation<NavigationProp<ShortsTabParamList>>();
  useEffect(() => {
    const tabs = navigation.getParent<BottomTabNavigationProp<MainTabsParamList>>();
    return tabs?.addListener('tabPress', () => fetchFirstBatch());
  }, [navigation, fetchFirstBatch]);
}

/** The Shorts tab: an endless feed in the learning language, with a swipe-up hint on the first visit. */
export function ShortsScreen() {
  const route = useRoute<RouteProp<ShortsTabParamList, typeof MainScreens.Shorts>>();
  const params = route.params ?? {};
  const sluggable = params.sluggable || undefined;
  const type = params.type;
  const t = useTranslate();
  const focused = useIsFocused();
  const appActive = useIsAppActive();
  const loaderVisible = useGlobalModalsLoadingVisible();
  const updateXP = useXPUpdate();
  const { state, actions } = useShortsInfiniteFetch();
  const onVideoPress = useShortsVideoPress();
  const [introShown, setIntroShown] = useState(false);
  const introChecked = useRef(false);

  useEffect(() => {
    actions.fetchFirstBatch(sluggable);
  }, [actions, sluggable, type]);
  useFreshFeedOnTabPress(actions.fetchFirstBatch);

  useCreateShortBlockSeen(sluggable, type);

  const latestUpdateXP = useRef(updateXP);
  useEffect(() => {
    latestUpdateXP.current = updateXP;
  }, [updateXP]);
  useEffect(() => () => latestUpdateXP.current(), []);

  // Stored before the learner sees the intro, so it shows once even if the tab is left at once.
  const onFirstLayout = useCallback(() => {
    if (introChecked.current) return;
    introChecked.current = true;
    void getStoredSeenShortsIntro().then((seen) => {
      if (seen) return;
      setIntroShown(true);
      storeSeenShortsIntro(true).catch(() => undefined);
    });
  }, []);

  let content;
  if (state.hasError) {
    content = (
      <ErrorScreen
        errorMessage={t('Something went wrong!')}
        onRetryPress={() => actions.fetchFirstBatch()}
      />
    );
  } else if (state.dataLoaded) {
    const allHidden = !focused || introShown || !appActive || loaderVisible;
    content = (
      <ShortsScreenLayout
        renderInnerContent={(height) => (
          <>
            <ShortsList
              key={`shorts-${state.firstSluggable}`}
              items={state.items}
              itemHeight={height}
              allHidden={allHidden}
              onEndReached={actions.fetchNextBatch}
              onShortRemoved={actions.removeShort}
              onVideoPress={onVideoPress}
            />
            {introShown ? <SwipeUpIntro onClose={() => setIntroShown(false)} /> : null}
          </>
        )}
      />
    );
  } else {
    content = <LoadingScreen />;
  }
  return (
    <View style={{ flex: 1 }} onLayout={onFirstLayout} testID="shorts-screen">
      {content}
    </View>
  );
}
