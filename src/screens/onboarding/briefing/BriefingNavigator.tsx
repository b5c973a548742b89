/*
 * Registers the briefing's screens in one native stack without headers. With no initial route
 * named, the stack opens on its first entry, the start screen, so the order of the entries matters
 * there. Each screen is wrapped in the shared error layout.
 */
import type { RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BriefingScreens, RootStacks } from '../../../core/navigation/routes';
import { MarketingQuestions } from '../questions/MarketingQuestions';
import { BriefingEndScreen } from './BriefingEndScreen';
import { BriefingNotificationsScreen } from './BriefingNotificationsScreen';
import { BriefingStartScreen } from './BriefingStartScreen';
import type { BriefingParamList, RootParamList } from '../../../core/navigation/params';
import { screenErrorLayout } from '../../../components/layout';

/**
 * Created once at module level; creating it during render would give new component types each time
 * and remount the screens.
 */
const Stack = createNativeStackNavigator<BriefingParamList>();

/**
 * The briefing after login or signup; its start screen receives the root route's parameters
 * (`authStatus`).
 */
export function BriefingNavigator({
  route,
}: {
  route: RouteProp<RootParamList, typeof RootStacks.Briefing>;
}) {
  // Initial parameters are only defaults: those passed when navigating to a screen are merged over
  // them, so the questions skip their clouds animation unless told otherwise.
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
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
