import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { lazyScreen } from '../../../components/lazyScreen';
import { MainScreens } from '../../../core/navigation/routes';
import type { AccountParamList } from '../../../core/navigation/params';

const Stack = createNativeStackNavigator<AccountParamList>();

const NotificationSettingsScreen = lazyScreen(
  () => import('./settings/notifications/NotificationSettingsScreen'),
  'NotificationSettingsScreen',
);
const AdminSettingsScreen = lazyScreen(
  () => import('./settings/admin/AdminSettingsScreen'),
  'AdminSettingsScreen',
);
const StreamSettingsScreen = lazyScreen(
  () => import('./settings/streamSettings/StreamSettingsScreens'),
  'StreamSettingsScreen',
);
const StreamCaptionsSettingsScreen = lazyScreen(
  () => import('./settings/streamSettings/StreamSettingsScreens'),
  'StreamCaptionsSettingsScreen',
);
const StreamPreferredTranslationScreen = lazyScreen(
  () => import('./settings/streamSettings/StreamSettingsScreens'),
  'StreamPreferredTranslationScreen',
);
const LearningLanguagesScreen = lazyScreen(
  () => import('./settings/experienceLevels/ExperienceLevelScreens'),
  'LearningLanguagesScreen',
);
const ChangeL2LevelScreen = lazyScreen(
  () => import('./settings/experienceLevels/ExperienceLevelScreens'),
  'ChangeL2LevelScreen',
);

/** The stack of profiles and settings; it opens at the own or another user's profile. Its screens show the placeholder screen. */
export function AccountStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.Account} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountSettings} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountUpdateEmail} component={PlaceholderScreen} />
      <Stack.Screen
        name={MainScreens.AccountEditProfile}
        component={PlaceholderScreen}
        options={{ presentation: 'modal' }}
      />
      <Stack.Screen name={MainScreens.AccountChangePassword} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountSupport} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountCommunity} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountDailyXPGoal} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountEditDailyXPGoal} component={PlaceholderScreen} />
      <Stack.Screen
        name={MainScreens.AccountNotifications}
        component={NotificationSettingsScreen}
      />
      <Stack.Screen name={MainScreens.AccountDisplayLanguage} component={PlaceholderScreen} />
      <Stack.Screen
        name={MainScreens.AccountLearningLanguages}
        component={LearningLanguagesScreen}
      />
      <Stack.Screen name={MainScreens.DeleteAccount} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountDeleted} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountChangeL2Level} component={ChangeL2LevelScreen} />
      <Stack.Screen name={MainScreens.AccountAdminSettings} component={AdminSettingsScreen} />
      <Stack.Screen name={MainScreens.AccountStreamSettings} component={StreamSettingsScreen} />
      <Stack.Screen
        name={MainScreens.AccountStreamCaptionsSettings}
        component={StreamCaptionsSettingsScreen}
      />
      <Stack.Screen
        name={MainScreens.AccountStreamPreferredTranslation}
        component={StreamPreferredTranslationScreen}
      />
      <Stack.Screen name={MainScreens.ProfileShortsScreen} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.VideoStream} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
