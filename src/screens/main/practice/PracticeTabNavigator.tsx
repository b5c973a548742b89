import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { MainScreens } from '../../../core/navigation/routes';
import type { PracticeTabParamList } from '../../../core/navigation/params';

const Stack = createNativeStackNavigator<PracticeTabParamList>();

/** The Practice tab's stack. Its screens show the placeholder screen. */
export function PracticeTabNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.Practice} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
