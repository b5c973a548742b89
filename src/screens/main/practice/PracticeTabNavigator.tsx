import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainScreens } from '../../../core/navigation/routes';
import type { PracticeTabParamList } from '../../../core/navigation/params';
import { Practice } from './Practice';

const Stack = createNativeStackNavigator<PracticeTabParamList>();

/** The Practice tab's stack: the one Practice screen. */
export function PracticeTabNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.Practice} component={Practice} />
    </Stack.Navigator>
  );
}
