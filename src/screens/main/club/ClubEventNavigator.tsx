import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { ClubEventStacks } from '../../../core/navigation/routes';
import type { ClubEventParamList } from '../../../core/navigation/params';

const Stack = createNativeStackNavigator<ClubEventParamList>();

/** The stack of one club event: the event and the end-of-event screen. Its screens show the placeholder screen. */
export function ClubEventNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ClubEventStacks.ClubEvent} component={PlaceholderScreen} />
      <Stack.Screen
        name={ClubEventStacks.EndOfClubEvent}
        component={PlaceholderScreen}
        options={{ presentation: 'modal', animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
