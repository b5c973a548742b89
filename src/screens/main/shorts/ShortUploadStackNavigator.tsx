import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { ShortUploadStacks } from '../../../core/navigation/routes';
import type { ShortUploadParamList } from '../../../core/navigation/params';

const Stack = createNativeStackNavigator<ShortUploadParamList>();

/** The stack of the short upload flow. Its screens show the placeholder screen. */
export function ShortUploadStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ShortUploadStacks.ShortUploadSelection} component={PlaceholderScreen} />
      <Stack.Screen name={ShortUploadStacks.ShortUploadDetails} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
