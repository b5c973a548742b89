import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { MainScreens } from '../../../core/navigation/routes';
import { AchievementsScreen } from '../progress/achievements/AchievementsScreen';
import type { HomeTabParamList } from '../../../core/navigation/params';

const Stack = createNativeStackNavigator<HomeTabParamList>();

/** The Home tab's stack. Its screens show the placeholder screen. */
export function HomeTabNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.Home} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.Explore} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.SavedItems} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.Achievements} component={AchievementsScreen} />
      <Stack.Screen name={MainScreens.SavedShortsScreen} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
