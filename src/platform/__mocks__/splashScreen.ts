// Stands in for the layer in tests, recording each request to hide the splash screen into the
// shared ordered log of src/test/serviceRecorders.ts: `jest.mock('…/platform/splashScreen')`.
import { callsOf, splashScreenRecorder } from '../../test/serviceRecorders';

export const { hideSplashScreen } = splashScreenRecorder();

/** Hidden once the app has asked to hide it since the recorders were last reset. */
export function isSplashScreenHidden(): boolean {
  return callsOf('splash.hideSplashScreen').length > 0;
}
