import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { MainScreens } from '../../../core/navigation/routes';
import type { ShortsTabParamList } from '../../../core/navigation/params';

const Stack = createNativeStackNavigator<ShortsTabParamList>();

/** The Shorts tab's stack with the feed. Its screens show the placeholder screen. */
export function ShortsTabNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.Shorts} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
