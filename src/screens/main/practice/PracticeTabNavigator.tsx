/*
 * Holds Practice in a native stack with the stack's own header hidden, because the screen draws
 * its own, and passes `screenErrorLayout` as the layout around the stack's screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainScreens } from '../../../core/navigation/routes';
import type { PracticeTabParamList } from '../../../core/navigation/params';
import { Practice } from './Practice';
import { screenErrorLayout } from '../../../components/layout';

const Stack = createNativeStackNavigator<PracticeTabParamList>();

/** The Practice tab's stack: the one Practice screen. */
export function PracticeTabNavigator() {
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.Practice} component={Practice} />
    </Stack.Navigator>
  );
}
