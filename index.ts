import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/app/AppRoot';

/** The name the native projects start the app under. */
export const APP_NAME = 'tavoflowcasts';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
// Expo's own entry ("main"): the web build and Expo Go start the app through it.
registerRootComponent(AppRoot);
