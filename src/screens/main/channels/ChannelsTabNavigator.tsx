import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { MainScreens } from '../../../core/navigation/routes';
import type { ChannelsTabParamList } from '../../../core/navigation/params';

const Stack = createNativeStackNavigator<ChannelsTabParamList>();

/** The Channels tab's stack with the channels list. Its screens show the placeholder screen. */
export function ChannelsTabNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.Channels} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
