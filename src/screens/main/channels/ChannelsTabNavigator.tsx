import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainScreens } from '../../../core/navigation/routes';
import { Channels } from './Channels';

const Stack = createNativeStackNavigator();

/** The Channels tab's stack with the channels list. */
export function ChannelsTabNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.Channels} component={Channels} />
    </Stack.Navigator>
  );
}
