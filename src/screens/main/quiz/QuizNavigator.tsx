/*
 * Wires the three quiz screens into one native stack, typed by QuizParamList, so a wrong route
 * name or wrong params fail at compile time.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { QuizParamList } from '../../../core/navigation/params';
import { QuizStacks } from '../../../core/navigation/routes';
import { QuizDetailScreen } from './QuizDetailScreen/QuizDetailScreen';
import { QuizEnd } from './QuizEnd';
import { QuizFlow } from './QuizFlow';
import { screenErrorLayout } from '../../../components/layout';

const Stack = createNativeStackNavigator<QuizParamList>();

/** The stack of one video quiz: its detail screen, the questions, and the result. */
export function QuizNavigator() {
  // QuizDetail comes first and so opens when the navigation names no screen; the layout wraps the
  // three screens alike.
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={QuizStacks.QuizDetail} component={QuizDetailScreen} />
      <Stack.Screen name={QuizStacks.QuizFlow} component={QuizFlow} />
      <Stack.Screen name={QuizStacks.QuizEnd} component={QuizEnd} />
    </Stack.Navigator>
  );
}
