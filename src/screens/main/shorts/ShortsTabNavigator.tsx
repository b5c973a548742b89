import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainScreens } from '../../../core/navigation/routes';
import type { ShortsTabParamList } from '../../../core/navigation/params';
import { ShortsScreen } from './ShortsScreen';
import { screenErrorLayout } from '../../../components/layout';

const Stack = createNativeStackNavigator<ShortsTabParamList>();

/** The Shorts tab's stack: the feed alone. */
export function ShortsTabNavigator() {
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.Shorts} component={ShortsScreen} />
    </Stack.Navigator>
  );
}
