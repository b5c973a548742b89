import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainScreens } from '../../../core/navigation/routes';
import type { ClubEventsTabParamList } from '../../../core/navigation/params';
import { ClubEvents } from './ClubEvents';

const Stack = createNativeStackNavigator<ClubEventsTabParamList>();

/** The Club tab's stack with the club events list. */
export function ClubEventsTabNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.ClubEvents} component={ClubEvents} />
    </Stack.Navigator>
  );
}
