import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { MainScreens } from '../../../core/navigation/routes';
import { AchievementsScreen } from '../progress/achievements/AchievementsScreen';
import { SavedShortsScreen } from '../shorts/SavedShortsScreen';

const Stack = createNativeStackNavigator();

/** The Home tab's stack. Its screens are placeholders until they are built. */
export function HomeTabNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.Home} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.Explore} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.SavedItems} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.Achievements} component={AchievementsScreen} />
      <Stack.Screen name={MainScreens.SavedShortsScreen} component={SavedShortsScreen} />
    </Stack.Navigator>
  );
}
