/*
 * Puts the profile, the settings screens, the profile's shorts and a nested video stream into one
 * native stack. The screen components are built once at module level from import functions, and
 * the navigator ties each to a route name from the shared route list. Because those names and the
 * parameter type are shared, a screen added here also needs its entry in both. Screens reach one
 * another only through navigation, and the navigator keeps no state of its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../../../components/lazyScreen';
import { MainScreens } from '../../../core/navigation/routes';
import type { AccountParamList } from '../../../core/navigation/params';
import { screenErrorLayout } from '../../../components/layout';

/**
 * The parameter list type makes the compiler reject a screen name that it does not contain.
 */
const Stack = createNativeStackNavigator<AccountParamList>();

/**
 * The import sits inside a function, so loading the navigator does not itself load the screen's
 * module. The second argument names the export to show and has to match it exactly. These
 * constants must stay outside the component: created during a render, they would be new component
 * types each time, and React would remount the screens and drop their state.
 */
const SettingsMenu = lazyScreen(() => import('./settings/SettingsMenu'), 'SettingsMenu');
const UpdateEmail = lazyScreen(() => import('./settings/UpdateEmail'), 'UpdateEmail');
const ChangePassword = lazyScreen(() => import('./settings/ChangePassword'), 'ChangePassword');
/**
 * Two screens can share a module; this one and the next differ only in the export they name.
 */
const Support = lazyScreen(() => import('./settings/HelpAndCommunity'), 'Support');
const Community = lazyScreen(() => import('./settings/HelpAndCommunity'), 'Community');
const DailyXPGoal = lazyScreen(() => import('./settings/DailyGoal'), 'DailyXPGoal');
const EditDailyXPGoal = lazyScreen(() => import('./settings/DailyGoal'), 'EditDailyXPGoal');
const DisplayLanguage = lazyScreen(() => import('./settings/DisplayLanguage'), 'DisplayLanguage');
/**
 * The form and the notice shown after deletion come from the same module but are separate routes,
 * so the notice can have its own options.
 */
const DeleteAccount = lazyScreen(() => import('./settings/DeleteAccount'), 'DeleteAccount');
const AccountDeleted = lazyScreen(() => import('./settings/DeleteAccount'), 'AccountDeleted');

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

const NotificationSettingsScreen = lazyScreen(
  () => import('./settings/notifications/NotificationSettingsScreen'),
  'NotificationSettingsScreen',
);
const AdminSettingsScreen = lazyScreen(
  () => import('./settings/admin/AdminSettingsScreen'),
  'AdminSettingsScreen',
);
/**
 * This and the two screens after it are exports of one module.
 */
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

/** The stack of profiles and settings; it opens at the own or another user's profile. */
export function AccountStackNavigator() {
  // With no initial route named, the first screen listed, the profile, is where the stack opens,
  // so its place at the top matters; the order of the others does not. The error layout wraps each
  // screen separately, and the native header is off for all of them. Editing the profile is
  // presented as a modal. The notice that the account is deleted turns the back gesture off, so a
  // swipe cannot return to the screen below it.
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MainScreens.Account} component={ProfileScreen} />
      <Stack.Screen name={MainScreens.AccountSettings} component={SettingsMenu} />
      <Stack.Screen name={MainScreens.AccountUpdateEmail} component={UpdateEmail} />
      <Stack.Screen
        name={MainScreens.AccountEditProfile}
        component={EditProfileScreen}
        options={{ presentation: 'modal' }}
      />
      <Stack.Screen name={MainScreens.AccountChangePassword} component={ChangePassword} />
      <Stack.Screen name={MainScreens.AccountSupport} component={Support} />
      <Stack.Screen name={MainScreens.AccountCommunity} component={Community} />
      <Stack.Screen name={MainScreens.AccountDailyXPGoal} component={DailyXPGoal} />
      <Stack.Screen name={MainScreens.AccountEditDailyXPGoal} component={EditDailyXPGoal} />
      <Stack.Screen
        name={MainScreens.AccountNotifications}
        component={NotificationSettingsScreen}
      />
      <Stack.Screen name={MainScreens.AccountDisplayLanguage} component={DisplayLanguage} />
      <Stack.Screen
        name={MainScreens.AccountLearningLanguages}
        component={LearningLanguagesScreen}
      />
      <Stack.Screen name={MainScreens.DeleteAccount} component={DeleteAccount} />
      <Stack.Screen
        name={MainScreens.AccountDeleted}
        component={AccountDeleted}
        options={{ gestureEnabled: false }}
      />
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
      <Stack.Screen name={MainScreens.ProfileShortsScreen} component={ProfileShortsScreen} />
      <Stack.Screen name={MainScreens.VideoStream} component={VideoStreamNavigator} />
    </Stack.Navigator>
  );
}
