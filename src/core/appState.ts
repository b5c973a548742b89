import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { applicationId } from '../platform/appInfo';
import { deviceRegionCode } from '../platform/localization';
import { config } from './config';
import { APP_VERSION } from './graphql/client';
import { openLink } from './linkGuard';
import * as logger from './logger';

function isAwayState(state: AppStateStatus | null): boolean {
  return state === 'inactive' || state === 'background';
}

/** Calls the callback each time the app comes back to the foreground. */
export function useAppOnResume(callback: () => void): void {
  const lastState = useRef<AppStateStatus | null>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (isAwayState(lastState.current) && next === 'active') callback();
      lastState.current = next;
    });
    return () => subscription.remove();
  }, [callback]);
}

/** False while the app is inactive or in the background; true otherwise. */
export function useIsAppActive(): boolean {
  const [state, setState] = useState<AppStateStatus | null>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return !isAwayState(state);
}

/** The app's version name, as the store knows it. */
export function getAppVersion(): string {
  return APP_VERSION;
}

/** The address of the app's page in the platform's store, or null when the setting is missing. */
export function appListingUrl(os: string = Platform.OS): string | null {
  if (os === 'android') {
    const packageId = config.ANDROID_PACKAGE_ID || applicationId();
    return packageId
      ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`
      : null;
  }
  if (!config.APP_STORE_ID) return null;
  const country = deviceRegionCode() ?? 'us';
  return `https://apps.apple.com/${encodeURIComponent(country)}/app/id${encodeURIComponent(
    config.APP_STORE_ID,
  )}`;
}

/** Opens the app's page in the platform's store; a failure to open is ignored. */
export async function openAppListingInStore(): Promise<void> {
  const url = appListingUrl();
  if (!url) {
    logger.warn('No store address is configured for this platform');
    return;
  }
  if (!(await openLink(url))) logger.warn('Could not open the store listing');
}
