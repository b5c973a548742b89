/*
 * Builds the native stack in which a video plays and ends. The stream screen comes first and so
 * opens by default.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { VideoStreamParamList } from '../../../core/navigation/params';
import { VideoStreamStacks } from '../../../core/navigation/routes';
import { EndOfStream } from './EndOfStream';
import { VideoStream } from './VideoStream';
import { screenErrorLayout } from '../../../components/layout';

const Stack = createNativeStackNavigator<VideoStreamParamList>();

/** The stack of one video: the stream screen and, over it, the end-of-stream screen. */
export function VideoStreamNavigator() {
  // The stream screen stays mounted under the modal, so its unmount cleanup, which closes the web
  // sockets, does not run when the end-of-stream screen opens.
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={VideoStreamStacks.VideoStream} component={VideoStream} />
      <Stack.Screen
        name={VideoStreamStacks.EndOfStream}
        component={EndOfStream}
        options={{ presentation: 'modal', animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
