import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { MainScreens } from '../../../core/navigation/routes';
import type { ClubEventsTabParamList } from '../../../core/navigation/params';

const Stack = createNativeStackNavigator<ClubEventsTabParamList>();

/** The Club tab's stack with the club events list. Its screens show the placeholder screen. */
export function ClubEventsTabNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.ClubEvents} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
