import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainScreens } from '../../../core/navigation/routes';
import { ShortsScreen } from './ShortsScreen';

const Stack = createNativeStackNavigator();

/** The Shorts tab's stack: the feed alone. */
export function ShortsTabNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.Shorts} component={ShortsScreen} />
    </Stack.Navigator>
  );
}
