/*
 * Wraps the channels list in a native stack whose own header is hidden, because the list screen
 * draws its header itself; `screenErrorLayout` is applied to each screen added to this stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainScreens } from '../../../core/navigation/routes';
import type { ChannelsTabParamList } from '../../../core/navigation/params';
import { Channels } from './Channels';
import { screenErrorLayout } from '../../../components/layout';

const Stack = createNativeStackNavigator<ChannelsTabParamList>();

/** The Channels tab's stack with the channels list. */
export function ChannelsTabNavigator() {
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.Channels} component={Channels} />
    </Stack.Navigator>
  );
}
