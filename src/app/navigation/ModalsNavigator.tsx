import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../../components/lazyScreen';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { ModalsStacks } from '../../core/navigation/routes';
import { GlobalModal } from '../toasts/GlobalModal';
import { ToastScreen } from '../toasts/ToastScreen';
import type { ModalsParamList } from '../../core/navigation/params';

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

/**
 * The modal screens that open over whichever root stack shows; cards are transparent so the
 * dimmed screen beneath shows through. The choosers show the placeholder screen.
 */
export function ModalsNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        presentation: 'transparentModal',
        contentStyle: { backgroundColor: 'transparent' },
      }}
    >
      <Stack.Screen name={ModalsStacks.L2ChooserModal} component={PlaceholderScreen} />
      <Stack.Screen name={ModalsStacks.L2LevelChooserModal} component={PlaceholderScreen} />
      <Stack.Screen name={ModalsStacks.L2XPGoalModal} component={PlaceholderScreen} />
      <Stack.Screen
        name={ModalsStacks.ExploreFlowcastsFilterModal}
        component={ExploreFlowcastsFilterModal}
      />
      <Stack.Screen name={ModalsStacks.FlowcastsNotificationModal} component={PlaceholderScreen} />
      <Stack.Screen name={ModalsStacks.GlobalModal} component={GlobalModal} />
      <Stack.Screen name={ModalsStacks.ToastScreen} component={ToastScreen} />
      <Stack.Screen name={ModalsStacks.XPGoalReachedModal} component={XPGoalReachedModal} />
    </Stack.Navigator>
  );
}
