import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot, { startEarlyHomeRequests } from './src/app/AppRoot';

/** The name the native projects start the app under. */
export const APP_NAME = 'tavoflowcasts';

// Home's first requests leave before the first draw.
startEarlyHomeRequests();
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
// Expo's own entry ("main"): the web build and Expo Go start the app through it.
registerRootComponent(AppRoot);
