import * as SplashScreen from 'expo-splash-screen';
import { warn } from './log';

let hidden = false;

/** Hides the splash screen; a second call does nothing, and a failure is only logged. */
export function hideSplashScreen(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch((error: unknown) =>
    warn('Hiding the splash screen failed', error),
  );
}

/** @internal Whether the splash screen was hidden (tests). */
export function isSplashScreenHidden(): boolean {
  return hidden;
}
