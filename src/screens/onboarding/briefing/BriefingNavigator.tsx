import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';
import { BriefingScreens } from '../../../app/navigation/routes';

const Stack = createNativeStackNavigator();

/**
 * The briefing after login or signup; its start screen receives the root route's parameters
 * (`authStatus`). Its screens are placeholders until they are built.
 */
export function BriefingNavigator({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={BriefingScreens.BriefingStartScreen}
        component={PlaceholderScreen}
        initialParams={route.params}
        options={{ animation: 'none' }}
      />
      <Stack.Screen
        name={BriefingScreens.MarketingQuestions}
        component={PlaceholderScreen}
        initialParams={{ skipCloudsAnimation: true }}
      />
      <Stack.Screen name={BriefingScreens.Notifications} component={PlaceholderScreen} />
      <Stack.Screen
        name={BriefingScreens.BriefingEndScreen}
        component={PlaceholderScreen}
        options={{ animation: 'none' }}
      />
    </Stack.Navigator>
  );
}
