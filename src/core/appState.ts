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

function versionParts(version: string): number[] {
  if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version.trim())) {
    throw new Error(`Not a version: ${String(version)}`);
  }
  return version.trim().split('.').map(Number);
}

/** True when `version` is greater than or equal to `other` (dotted numbers); false when either cannot be read. */
export function isVersionGreaterOrEqualTo(version: string, other: string): boolean {
  try {
    const a = versionParts(version);
    const b = versionParts(other);
    for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
      const diff = (a[i] ?? 0) - (b[i] ?? 0);
      if (diff !== 0) return diff > 0;
    }
    return true;
  } catch {
    return false;
  }
}

export function isCurrentVersionGreaterOrEqualTo(other: string): boolean {
  return isVersionGreaterOrEqualTo(getAppVersion(), other);
}
