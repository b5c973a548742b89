import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { OnboardingScreens } from '../../app/navigation/routes';

const Stack = createNativeStackNavigator();

/** The stack a guest walks through: welcome, questions, login and password reset. Its screens are placeholders until they are built. */
export function OnboardingNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={OnboardingScreens.USP}
        component={PlaceholderScreen}
        options={{ animation: 'none' }}
      />
      <Stack.Screen name={OnboardingScreens.MarketingQuestions} component={PlaceholderScreen} />
      <Stack.Screen name={OnboardingScreens.Login} component={PlaceholderScreen} />
      <Stack.Screen name={OnboardingScreens.ResetPassword} component={PlaceholderScreen} />
      <Stack.Screen name={OnboardingScreens.CheckMail} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
