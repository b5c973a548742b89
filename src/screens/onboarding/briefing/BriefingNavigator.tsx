import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BriefingScreens } from '../../../core/navigation/routes';
import { MarketingQuestions } from '../questions/MarketingQuestions';
import { BriefingEndScreen } from './BriefingEndScreen';
import { BriefingNotificationsScreen } from './BriefingNotificationsScreen';
import { BriefingStartScreen } from './BriefingStartScreen';

const Stack = createNativeStackNavigator();

/**
 * The briefing after login or signup; its start screen receives the root route's parameters
 * (`authStatus`).
 */
export function BriefingNavigator({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={BriefingScreens.BriefingStartScreen}
        component={BriefingStartScreen}
        initialParams={route.params}
        options={{ animation: 'none' }}
      />
      <Stack.Screen
        name={BriefingScreens.MarketingQuestions}
        component={MarketingQuestions}
        initialParams={{ skipCloudsAnimation: true }}
      />
      <Stack.Screen name={BriefingScreens.Notifications} component={BriefingNotificationsScreen} />
      <Stack.Screen
        name={BriefingScreens.BriefingEndScreen}
        component={BriefingEndScreen}
        options={{ animation: 'none' }}
      />
    </Stack.Navigator>
  );
}
