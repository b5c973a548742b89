import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../../../components/lazyScreen';
import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { MainScreens } from '../../../core/navigation/routes';
import type { AccountParamList } from '../../../core/navigation/params';

const Stack = createNativeStackNavigator<AccountParamList>();

const ProfileScreen = lazyScreen(() => import('./profile/ProfileScreen'), 'ProfileScreen');
const EditProfileScreen = lazyScreen(
  () => import('./profile/EditProfileScreen'),
  'EditProfileScreen',
);
const ProfileShortsScreen = lazyScreen(
  () => import('./profile/ProfileShortsScreen'),
  'ProfileShortsScreen',
);
// A video opened from a profile plays in its own stream stack, so it ends on the end-of-stream
// screen with the profile still behind it.
const VideoStreamNavigator = lazyScreen(
  () => import('../stream/VideoStreamNavigator'),
  'VideoStreamNavigator',
);

/** The stack of profiles and settings; it opens at the own or another user's profile. */
export function AccountStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.Account} component={ProfileScreen} />
      <Stack.Screen name={MainScreens.AccountSettings} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountUpdateEmail} component={PlaceholderScreen} />
      <Stack.Screen
        name={MainScreens.AccountEditProfile}
        component={EditProfileScreen}
        options={{ presentation: 'modal' }}
      />
      <Stack.Screen name={MainScreens.AccountChangePassword} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountSupport} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountCommunity} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountDailyXPGoal} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountEditDailyXPGoal} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountNotifications} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountDisplayLanguage} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountLearningLanguages} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.DeleteAccount} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountDeleted} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountChangeL2Level} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountAdminSettings} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.AccountStreamSettings} component={PlaceholderScreen} />
      <Stack.Screen
        name={MainScreens.AccountStreamCaptionsSettings}
        component={PlaceholderScreen}
      />
      <Stack.Screen
        name={MainScreens.AccountStreamPreferredTranslation}
        component={PlaceholderScreen}
      />
      <Stack.Screen name={MainScreens.ProfileShortsScreen} component={ProfileShortsScreen} />
      <Stack.Screen name={MainScreens.VideoStream} component={VideoStreamNavigator} />
    </Stack.Navigator>
  );
}
