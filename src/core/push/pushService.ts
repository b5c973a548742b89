/**
 * The app's push service: start, tags, in-app-message triggers, identifying and forgetting the user,
 * and the permission check. Everything is off while `ONE_SIGNAL_APP_ID` is empty.
 */
import { Platform } from 'react-native';

import * as push from '../../platform/push';
import { config } from '../config';
import { safeCall } from '../promises';
import { CUSTOM_TRIGGERS, EVENTS } from '../trackingConstants';
import * as logger from '../logger';

/** What identification reads of the signed-in user. */
export type PushUser = {
  id?: string | null;
  oneSignalExternalUserIdHash?: string | null;
};

/** Android asks for the notification permission from this version on (Android 13). */
const ANDROID_NOTIFICATION_PERMISSION_API_LEVEL = 33;

function isPushOn(): boolean {
  return config.ONE_SIGNAL_APP_ID !== '';
}

/** Starts the service; its caller does not wait for it. */
export async function initialize(): Promise<void> {
  if (!isPushOn()) return;
  push.setAppId(config.ONE_SIGNAL_APP_ID);
  push.setLogLevel(6, 0);
  push.setRequiresUserPrivacyConsent(false);
  await push.getDeviceState();
}

export function identifyOneSignalUser(user: PushUser | null | undefined): void {
  safeCall('Identifying the push user', () => {
    if (!isPushOn()) return;
    const id = user?.id;
    const hash = user?.oneSignalExternalUserIdHash;
    if (!id || !hash) return;
    push.setExternalUserId(id, hash);
  });
}

export function forgetOneSignalUser(): void {
  safeCall('Forgetting the push user', () => {
    if (!isPushOn()) return;
    push.getTags((tags) => {
      safeCall('Deleting the push tags', () => {
        const keys = Object.keys(tags ?? {});
        if (keys.length > 0) push.deleteTags(keys);
      });
    });
    push.removeTriggersForKeys([...Object.values(EVENTS), CUSTOM_TRIGGERS.screen]);
    push.removeExternalUserId();
  });
}

export function addOneSignalTag(key: string, value: string): void {
  safeCall('Setting a push tag', () => {
    if (!isPushOn()) return;
    push.sendTag(key, value);
  });
}

export function addOneSignalTrigger(key: string, value: string): void {
  safeCall('Setting a push trigger', () => {
    if (!isPushOn()) return;
    push.addTrigger(key, value);
  });
}

/**
 * May the app show push notifications? Below Android 13 notifications need no runtime permission, so
 * the answer is yes; from Android 13 on, and on other platforms, the user is asked.
 */
export async function checkPushPermissions(): Promise<boolean> {
  if (!isPushOn()) return true;
  if (
    Platform.OS === 'android' &&
    Number(Platform.Version) < ANDROID_NOTIFICATION_PERMISSION_API_LEVEL
  ) {
    return true;
  }
  try {
    return await push.promptForPushNotifications();
  } catch (error) {
    logger.warn('Push permission prompt failed', error);
    return false;
  }
}
