import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { CoursesStack, MainScreens } from '../../../core/navigation/routes';
import type { CoursesParamList } from '../../../core/navigation/params';

const Stack = createNativeStackNavigator<CoursesParamList>();

/** The courses stack (the Courses tab, and the main-stack route of the same name). Its screens show the placeholder screen. */
export function CoursesTabNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Stack.Screen name={MainScreens.Courses} component={PlaceholderScreen} />
      <Stack.Screen name={CoursesStack.CourseDetails} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
