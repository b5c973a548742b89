import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ClubEventStacks } from '../../../core/navigation/routes';
import type { ClubEventParamList } from '../../../core/navigation/params';
import { ClubEvent } from './event/ClubEvent';
import { EndOfClubEvent } from './event/EndOfClubEvent';
import { screenErrorLayout } from '../../../components/layout';

const Stack = createNativeStackNavigator<ClubEventParamList>();

/**
 * The stack of one club event: the event screen, which shows the details, the waiting room and
 * the call in turn, and the end-of-event screen that slides up over it.
 */
export function ClubEventNavigator() {
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ClubEventStacks.ClubEvent} component={ClubEvent} />
      <Stack.Screen
        name={ClubEventStacks.EndOfClubEvent}
        component={EndOfClubEvent}
        options={{ presentation: 'modal', animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
