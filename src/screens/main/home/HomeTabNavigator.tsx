import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { MainScreens } from '../../../core/navigation/routes';
import { AchievementsScreen } from '../progress/achievements/AchievementsScreen';
import { Explore } from '../explore/Explore';
import { SavedItems } from '../saved/SavedItems';
import { Home } from './Home';

const Stack = createNativeStackNavigator();

/** The Home tab's stack: Home first, then search, saved items, achievements and saved Shorts. */
export function HomeTabNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.Home} component={Home} />
      <Stack.Screen name={MainScreens.Explore} component={Explore} />
      <Stack.Screen name={MainScreens.SavedItems} component={SavedItems} />
      <Stack.Screen name={MainScreens.Achievements} component={AchievementsScreen} />
      <Stack.Screen name={MainScreens.SavedShortsScreen} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
