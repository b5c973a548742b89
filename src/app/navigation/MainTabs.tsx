import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useQuery } from '@apollo/client';
import {
  type NavigationProp,
  useNavigation,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { type ComponentType, useCallback, useMemo, useRef, useState } from 'react';

import { CurrentUserAppLaunchDataDocument, CurrentUserDocument } from '../../api';
import { LoadingScreen, screenErrorLayout } from '../../components/layout';
import { getLanguageFilterVariables } from '../../i18n/languages';
import { useTranslate } from '../../i18n/useTranslate';
import { HomeTabNavigator } from '../../screens/main/home/HomeTabNavigator';
import { PracticeTabBadge } from '../../screens/main/practice/PracticeTabBadge';
import { useCachedQueryData } from '../../core/graphql/cachedQuery';
import {
  FEATURE_FLAGS,
  type FeatureFlagUser,
  useFeatureFlagEnabled,
} from '../../core/featureFlags';
import { trackEvent } from '../../core/tracking';
import { EVENTS } from '../../core/trackingConstants';
import { storeLastSeenQuizzesAt } from '../../core/navigation/lastSeenQuizzes';
import { onTabPressed, TabBarOptions } from './navigationOptions';
import { MainScreens, MainTabStacks, type MainTabStackName } from '../../core/navigation/routes';
import { lazyScreen } from '../../components/lazyScreen';
import { TabIcon } from './tabIcons';
import * as logger from '../../core/logger';
import type { MainTabsParamList } from '../../core/navigation/params';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

// Home is the first screen; the other tabs load when first opened.
const ChannelsTabNavigator = lazyScreen(
  () => import('../../screens/main/channels/ChannelsTabNavigator'),
  'ChannelsTabNavigator',
);
const ClubEventsTabNavigator = lazyScreen(
  () => import('../../screens/main/club/ClubEventsTabNavigator'),
  'ClubEventsTabNavigator',
);
const CoursesTabNavigator = lazyScreen(
  () => import('../../screens/main/courses/CoursesTabNavigator'),
  'CoursesTabNavigator',
);
const PracticeTabNavigator = lazyScreen(
  () => import('../../screens/main/practice/PracticeTabNavigator'),
  'PracticeTabNavigator',
);
const ShortsTabNavigator = lazyScreen(
  () => import('../../screens/main/shorts/ShortsTabNavigator'),
  'ShortsTabNavigator',
);

/**
 * Draws a tab's content only while it is the tab chosen in the tab bar, so it starts afresh at
 * each visit. A screen opened over the tabs leaves it mounted (it only loses focus), so coming
 * back finds it as it was.
 */
function removedWhenBlurred(Screen: ComponentType) {
  function RemovedWhenBlurred() {
    const { key } = useRoute();
    const chosen = useNavigationState((tabs) => tabs.routes[tabs.index]?.key === key);
    return chosen ? <Screen /> : null;
  }
  RemovedWhenBlurred.displayName = `RemovedWhenBlurred(${Screen.displayName ?? Screen.name})`;
  return RemovedWhenBlurred;
}

const ShortsTab = removedWhenBlurred(ShortsTabNavigator);
const ChannelsTab = removedWhenBlurred(ChannelsTabNavigator);

type TabPressEvent = { target?: string; preventDefault: () => void };

function iconFor(tab: MainTabStackName): BottomTabNavigationOptions['tabBarIcon'] {
  function Icon({ focused, color }: { focused: boolean; color: string }) {
    return <TabIcon tab={tab} focused={focused} color={color} />;
  }
  return Icon;
}

/** A press that always shows the tab's root list, with no item preselected. */
type RootListTab = typeof MainTabStacks.ShortsTab | typeof MainTabStacks.ChannelsTab;

function rootListPress(
  navigation: Pick<NavigationProp<MainTabsParamList>, 'navigate'>,
  tab: RootListTab,
  eventTab: string,
) {
  return {
    tabPress: (event: TabPressEvent) => {
      trackEvent(EVENTS.PRESSED_TAB, { tab: eventTab });
      event.preventDefault();
      // Clears an item a link preselected (the shorts list's `sluggable`) on either tab.
      const params = { sluggable: undefined };
      if (tab === MainTabStacks.ShortsTab) {
        navigation.navigate(tab, { screen: MainScreens.Shorts, params });
      } else {
        navigation.navigate(tab, { screen: MainScreens.Channels, params });
      }
    },
  };
}

/**
 * Whether the tabs wait for the learner's record before they draw: only while an address (a
 * reload) asks for the third tab, which the record decides (Club or Channels), and the record is
 * still on its way. Drawn without it, the tabs would have no place for the tab asked for.
 */
function useWaitForThirdTab(currentUser: FeatureFlagUser | null): boolean {
  // the tabs' state as the address gave it, before the tab navigator has taken it up; a tab
  // chosen later is no reason to take the tabs down
  const { key } = useRoute();
  const navigation = useNavigation();
  const [third] = useState(() => {
    const state = navigation.getState()?.routes.find((route) => route.key === key)?.state;
    const asked = state?.routes[state.index ?? state.routes.length - 1]?.name;
    return asked === MainTabStacks.ClubEventsTab || asked === MainTabStacks.ChannelsTab;
  });
  const { loading } = useQuery(CurrentUserAppLaunchDataDocument, {
    fetchPolicy: 'cache-first',
    skip: !third || !!currentUser,
  });
  return third && !currentUser && loading;
}

/** The five bottom tabs; the third is Club when the club flag holds for the user, else Channels. */
export function MainTabs() {
  const t = useTranslate();
  // the learner's record as cached: the tabs draw again only when it changes, not as the
  // cached query settles at start
  const currentUser = (useCachedQueryData(CurrentUserDocument)?.currentUser ??
    null) as FeatureFlagUser | null;
  const clubEnabled = useFeatureFlagEnabled(FEATURE_FLAGS.ENABLE_CLUB, currentUser);
  const waitForThirdTab = useWaitForThirdTab(currentUser);
  const [practiceCounter, setPracticeCounter] = useState(0);
  // The tab bar draws each icon twice (focused and not) and fades between them, so the badge
  // follows the tab's focus itself: it is mounted afresh each time the learner leaves the tab.
  const [practiceFocused, setPracticeFocused] = useState(false);

  // The first tab's focus comes as the tabs mount, with the badge mounting beside it: it counts
  // as no change, so the tabs draw once at start rather than again from that focus.
  const initialFocus = useRef(true);
  const countUp = useCallback(() => {
    if (initialFocus.current) {
      initialFocus.current = false;
      return;
    }
    setPracticeCounter((count) => count + 1);
  }, []);
  const onPracticeFocus = useCallback(async () => {
    initialFocus.current = false;
    const [languageCode] = getLanguageFilterVariables().languageCodes;
    try {
      if (languageCode) await storeLastSeenQuizzesAt(languageCode, new Date());
    } catch (error) {
      logger.warn('Storing when the quizzes were last seen failed', error);
      return;
    }
    setPracticeCounter(0);
  }, []);

  const reportPress = useMemo(
    () => ({ tabPress: (event: TabPressEvent) => onTabPressed(event.target), focus: countUp }),
    [countUp],
  );

  if (waitForThirdTab) return <LoadingScreen />;
  return (
    <Tabs.Navigator
      screenLayout={screenErrorLayout}
      screenOptions={{ headerShown: false, ...TabBarOptions }}
    >
      <Tabs.Screen
        name={MainTabStacks.HomeTab}
        component={HomeTabNavigator}
        options={{ tabBarLabel: t('Home'), tabBarIcon: iconFor(MainTabStacks.HomeTab) }}
        listeners={reportPress}
      />
      <Tabs.Screen
        name={MainTabStacks.ShortsTab}
        component={ShortsTab}
        options={{ tabBarLabel: t('Shorts'), tabBarIcon: iconFor(MainTabStacks.ShortsTab) }}
        listeners={({ navigation }) => ({
          ...rootListPress(navigation, MainTabStacks.ShortsTab, 'shorts'),
          focus: countUp,
        })}
      />
      {clubEnabled ? (
        <Tabs.Screen
          name={MainTabStacks.ClubEventsTab}
          component={ClubEventsTabNavigator}
          options={{ tabBarLabel: t('Club'), tabBarIcon: iconFor(MainTabStacks.ClubEventsTab) }}
          listeners={reportPress}
        />
      ) : (
        <Tabs.Screen
          name={MainTabStacks.ChannelsTab}
          component={ChannelsTab}
          options={{ tabBarLabel: t('Channels'), tabBarIcon: iconFor(MainTabStacks.ChannelsTab) }}
          listeners={({ navigation }) => ({
            ...rootListPress(navigation, MainTabStacks.ChannelsTab, 'channels'),
            focus: countUp,
          })}
        />
      )}
      <Tabs.Screen
        name={MainTabStacks.CoursesTab}
        component={CoursesTabNavigator}
        options={{ tabBarLabel: t('Courses'), tabBarIcon: iconFor(MainTabStacks.CoursesTab) }}
        listeners={reportPress}
      />
      <Tabs.Screen
        name={MainTabStacks.PracticeTab}
        component={PracticeTabNavigator}
        options={{
          tabBarLabel: t('Practice'),
          tabBarIcon: ({ focused, color }) => {
            const icon = (
              <TabIcon tab={MainTabStacks.PracticeTab} focused={focused} color={color} />
            );
            return focused || practiceFocused ? (
              icon
            ) : (
              <PracticeTabBadge resetCounter={practiceCounter}>{icon}</PracticeTabBadge>
            );
          },
        }}
        listeners={{
          tabPress: (event: TabPressEvent) => onTabPressed(event.target),
          focus: () => {
            setPracticeFocused(true);
            void onPracticeFocus();
          },
          blur: () => setPracticeFocused(false),
        }}
      />
    </Tabs.Navigator>
  );
}
