/*
 * Stacks the details screen over the course list, with a shared error layout around both.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CoursesStack, MainScreens } from '../../../core/navigation/routes';
import type { CoursesParamList } from '../../../core/navigation/params';
import { CourseDetails } from './CourseDetails';
import { Courses } from './Courses';
import { screenErrorLayout } from '../../../components/layout';

/**
 * Created once at module level; doing so during render would produce new component types and
 * remount the screens.
 */
const Stack = createNativeStackNavigator<CoursesParamList>();

/** The courses stack (the Courses tab, and the main-stack route of the same name). */
export function CoursesTabNavigator() {
  // The native header is off because the screens bring their own header or close button. The list
  // is declared first, which makes it the initial route.
  return (
    <Stack.Navigator
      screenLayout={screenErrorLayout}
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <Stack.Screen name={MainScreens.Courses} component={Courses} />
      <Stack.Screen name={CoursesStack.CourseDetails} component={CourseDetails} />
    </Stack.Navigator>
  );
}
