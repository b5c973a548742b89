import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { MainScreens } from '../../../core/navigation/routes';
import type { AccountParamList } from '../../../core/navigation/params';

const Stack = createNativeStackNavigator<AccountParamList>();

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
      <Stack.Screen name={MainScreens.ProfileShortsScreen} component={PlaceholderScreen} />
      <Stack.Screen name={MainScreens.VideoStream} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
