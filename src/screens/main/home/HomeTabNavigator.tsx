/*
 * Sets up the native stack behind the Home tab, with a screen for each MainScreens route it lists.
 * Home is imported directly, while the rest go through lazyScreen with a dynamic import. The
 * screenLayout wraps every screen of the stack, so one added here gets it too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../../../components/lazyScreen';
import { MainScreens } from '../../../core/navigation/routes';
import type { HomeTabParamList } from '../../../core/navigation/params';
import { Home } from './Home';
import { screenErrorLayout } from '../../../components/layout';

/**
 * Created once at module level: a stack created inside the component would be a new type on each
 * render and would remount its screens.
 */
const Stack = createNativeStackNavigator<HomeTabParamList>();

// Home is the first screen; the others load when first opened.
const AchievementsScreen = lazyScreen(
  () => import('../progress/achievements/AchievementsScreen'),
  'AchievementsScreen',
);
const Explore = lazyScreen(() => import('../explore/Explore'), 'Explore');
const SavedItems = lazyScreen(() => import('../saved/SavedItems'), 'SavedItems');
const SavedShortsScreen = lazyScreen(
  () => import('../shorts/SavedShortsScreen'),
  'SavedShortsScreen',
);

/** The Home tab's stack: Home first, then search, saved items, achievements and saved Shorts. */
export function HomeTabNavigator() {
  // Without an initialRouteName the stack opens on the first screen listed, so the order matters
  // for Home.
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.Home} component={Home} />
      <Stack.Screen name={MainScreens.Explore} component={Explore} />
      <Stack.Screen name={MainScreens.SavedItems} component={SavedItems} />
      <Stack.Screen name={MainScreens.Achievements} component={AchievementsScreen} />
      <Stack.Screen name={MainScreens.SavedShortsScreen} component={SavedShortsScreen} />
    </Stack.Navigator>
  );
}
