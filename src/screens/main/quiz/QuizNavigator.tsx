import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { QuizStacks } from '../../../core/navigation/routes';
import type { QuizParamList } from '../../../core/navigation/params';

const Stack = createNativeStackNavigator<QuizParamList>();

/** The stack of one video quiz: detail, flow and end. Its screens show the placeholder screen. */
export function QuizNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={QuizStacks.QuizDetail} component={PlaceholderScreen} />
      <Stack.Screen name={QuizStacks.QuizFlow} component={PlaceholderScreen} />
      <Stack.Screen name={QuizStacks.QuizEnd} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
