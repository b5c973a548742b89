import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { VideoStreamStacks } from '../../../core/navigation/routes';
import type { VideoStreamParamList } from '../../../core/navigation/params';

const Stack = createNativeStackNavigator<VideoStreamParamList>();

/** The stack of one video: the stream screen and the end-of-stream screen. Its screens show the placeholder screen. */
export function VideoStreamNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={VideoStreamStacks.VideoStream} component={PlaceholderScreen} />
      <Stack.Screen
        name={VideoStreamStacks.EndOfStream}
        component={PlaceholderScreen}
        options={{ presentation: 'modal' }}
      />
    </Stack.Navigator>
  );
}
