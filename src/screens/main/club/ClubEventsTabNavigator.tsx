/*
 * Gives the events list a native stack of its own, with the stack's header off because the list
 * draws its own, and with the shared error layout around the screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainScreens } from '../../../core/navigation/routes';
import type { ClubEventsTabParamList } from '../../../core/navigation/params';
import { ClubEvents } from './ClubEvents';
import { screenErrorLayout } from '../../../components/layout';

/**
 * Created once at module level; a navigator made during render would be a new component each time
 * and remount the screen.
 */
const Stack = createNativeStackNavigator<ClubEventsTabParamList>();

/** The Club tab's stack with the club events list. */
export function ClubEventsTabNavigator() {
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.ClubEvents} component={ClubEvents} />
    </Stack.Navigator>
  );
}
