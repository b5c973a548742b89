import { CommonActions, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { lazyScreen } from '../../components/lazyScreen';
import { ModalsStacks, RootStacks } from '../../core/navigation/routes';
import { GlobalModal } from '../toasts/GlobalModal';
import { ToastScreen } from '../toasts/ToastScreen';
import type { ModalsParamList, RootParamList } from '../../core/navigation/params';
import { screenErrorLayout } from '../../components/layout';

const Stack = createNativeStackNavigator<ModalsParamList>();

// Shown only once a day's goal is reached: loaded then.
const XPGoalReachedModal = lazyScreen(
  () => import('../../screens/main/progress/XPGoalReachedModal'),
  'XPGoalReachedModal',
);
// Opened from the explore search only.
const ExploreFlowcastsFilterModal = lazyScreen(
  () => import('../../screens/main/explore/ExploreFlowcastsFilterModal'),
  'ExploreFlowcastsFilterModal',
);

// The learning-language choosers and the reminder sheet open on a press: loaded then.
const L2ChooserModal = lazyScreen(
  () => import('../../screens/main/account/settings/learningLanguage/L2ChooserModal'),
  'L2ChooserModal',
);
const L2LevelChooserModal = lazyScreen(
  () => import('../../screens/main/account/settings/learningLanguage/L2LevelChooserModal'),
  'L2LevelChooserModal',
);
const L2XPGoalModal = lazyScreen(
  () => import('../../screens/main/account/settings/learningLanguage/L2XPGoalModal'),
  'L2XPGoalModal',
);
const FlowcastsNotificationModal = lazyScreen(
  () => import('../../screens/main/account/settings/notifications/FlowcastsNotificationModal'),
  'FlowcastsNotificationModal',
);

/**
 * A modal opened from an address (a reload) is the root stack's only route: it opens again with
 * the session's stack beneath it, so the dimmed screen shows through and closing the modal shows
 * that stack's first screen.
 */
function useScreenBeneath(navigation: NavigationProp<RootParamList>) {
  // after the first drawing, once the root holds the modal stack's route
  useEffect(() => {
    const root = navigation.getState();
    if (!root || root.routes.length !== 1 || root.routes[0].name !== RootStacks.Modals) return;
    const beneath = root.routeNames.find((name) => name !== RootStacks.Modals);
    const modals = root.routes[0].state;
    const shown = modals?.routes[modals.index ?? modals.routes.length - 1];
    if (!beneath || !shown) return;
    navigation.dispatch({
      ...CommonActions.reset({
        index: 1,
        routes: [
          { name: beneath },
          { name: RootStacks.Modals, params: { screen: shown.name, params: shown.params } },
        ],
      }),
      target: root.key,
    });
  }, [navigation]);
}

/**
 * The modal screens that open over whichever root stack shows; cards are transparent so the
 * dimmed screen beneath shows through.
 */
export function ModalsNavigator({ navigation }: { navigation: NavigationProp<RootParamList> }) {
  useScreenBeneath(navigation);
  return (
    <Stack.Navigator
      screenLayout={screenErrorLayout}
      screenOptions={{
        headerShown: false,
        presentation: 'transparentModal',
        contentStyle: { backgroundColor: 'transparent' },
      }}
    >
      <Stack.Screen name={ModalsStacks.L2ChooserModal} component={L2ChooserModal} />
      <Stack.Screen name={ModalsStacks.L2LevelChooserModal} component={L2LevelChooserModal} />
      <Stack.Screen name={ModalsStacks.L2XPGoalModal} component={L2XPGoalModal} />
      <Stack.Screen
        name={ModalsStacks.ExploreFlowcastsFilterModal}
        component={ExploreFlowcastsFilterModal}
      />
      <Stack.Screen
        name={ModalsStacks.FlowcastsNotificationModal}
        component={FlowcastsNotificationModal}
      />
      <Stack.Screen name={ModalsStacks.GlobalModal} component={GlobalModal} />
      <Stack.Screen name={ModalsStacks.ToastScreen} component={ToastScreen} />
      <Stack.Screen name={ModalsStacks.XPGoalReachedModal} component={XPGoalReachedModal} />
    </Stack.Navigator>
  );
}
