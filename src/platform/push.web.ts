/**
 * Push on the web build: off (see the README). Same calls as the phone's layer; they change
 * nothing, the device has no push state and the permission prompt answers no. The opened
 * notification handler is kept as on the phone.
 */
import type { DeviceState } from './pushOpened';
import { warn } from './log';

export {
  deliverOpenedNotification,
  setNotificationOpenedHandler,
  takeWaitingOpenedNotification,
  type DeviceState,
  type OpenedNotificationEvent,
  type OpenedNotificationHandler,
  type PushAdditionalData,
} from './pushOpened';

export function setAppId(_appId: string): void {}

export function setLogLevel(_consoleLevel: number, _alertLevel: number): void {}

export function setRequiresUserPrivacyConsent(_required: boolean): void {}

export async function getDeviceState(): Promise<DeviceState | null> {
  return null;
}

export function sendTag(_key: string, _value: string): void {}

export function getTags(callback: (tags: Record<string, string>) => void): void {
  Promise.resolve().then(() => {
    try {
      callback({});
    } catch (error) {
      warn('Push service: tag callback failed', error);
    }
  });
}

export function deleteTags(_keys: string[]): void {}

export function addTrigger(_key: string, _value: string): void {}

export function removeTriggersForKeys(_keys: string[]): void {}

export function setExternalUserId(_externalUserId: string, _authHash: string): void {}

export function removeExternalUserId(): void {}

export async function promptForPushNotifications(): Promise<boolean> {
  return false;
}
