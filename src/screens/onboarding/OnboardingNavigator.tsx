/*
 * Declares the native stack for onboarding, its routes typed by OnboardingParamList. USPScreen is
 * registered first and no initialRouteName is set, so the stack opens there by default.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OnboardingScreens } from '../../core/navigation/routes';
import { Login } from './auth/Login';
import { CheckMail, ResetPassword } from './auth/ResetPassword';
import { MarketingQuestions } from './questions/MarketingQuestions';
import { USPScreen } from './welcome/USPScreen';
import type { OnboardingParamList } from '../../core/navigation/params';
import { screenErrorLayout } from '../../components/layout';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would remount its screens, losing their state.
 */
const Stack = createNativeStackNavigator<OnboardingParamList>();

/** The stack a guest walks through: welcome, questions, login and password reset. */
export function OnboardingNavigator() {
  // The navigator's screenOptions hide the native header throughout; the first screen's own
  // options add to them.
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={OnboardingScreens.USP}
        component={USPScreen}
        options={{ animation: 'none' }}
      />
      <Stack.Screen name={OnboardingScreens.MarketingQuestions} component={MarketingQuestions} />
      <Stack.Screen name={OnboardingScreens.Login} component={Login} />
      <Stack.Screen name={OnboardingScreens.ResetPassword} component={ResetPassword} />
      <Stack.Screen name={OnboardingScreens.CheckMail} component={CheckMail} />
    </Stack.Navigator>
  );
}
