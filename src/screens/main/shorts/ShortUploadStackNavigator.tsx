/*
 * Puts the two upload screens into one native stack, without headers and with a shared error
 * layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ShortUploadStacks } from '../../../core/navigation/routes';
import type { ShortUploadParamList } from '../../../core/navigation/params';
import { ShortUploadDetails } from './upload/ShortUploadDetails';
import { ShortUploadSelection } from './upload/ShortUploadSelection';
import { screenErrorLayout } from '../../../components/layout';

const Stack = createNativeStackNavigator<ShortUploadParamList>();

/** The upload of a new short: a preview of the video, then its details and the upload. */
export function ShortUploadStackNavigator() {
  // The selection screen comes first and so is the initial one when no screen is named;
  // `ShortUploadButton` names the details screen and opens there.
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={ShortUploadStacks.ShortUploadSelection}
        component={ShortUploadSelection}
      />
      <Stack.Screen name={ShortUploadStacks.ShortUploadDetails} component={ShortUploadDetails} />
    </Stack.Navigator>
  );
}
