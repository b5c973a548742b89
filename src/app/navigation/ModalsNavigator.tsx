import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../../components/lazyScreen';
import { ModalsStacks } from '../../core/navigation/routes';
import { GlobalModal } from '../toasts/GlobalModal';
import { ToastScreen } from '../toasts/ToastScreen';
import type { ModalsParamList } from '../../core/navigation/params';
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
 * The modal screens that open over whichever root stack shows; cards are transparent so the
 * dimmed screen beneath shows through.
 */
export function ModalsNavigator() {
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
