import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { MainScreens } from '../../../core/navigation/routes';

const Stack = createNativeStackNavigator();

/** The Practice tab's stack. Its screens are placeholders until they are built. */
export function PracticeTabNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.Practice} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
