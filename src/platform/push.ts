/**
 * Push on OneSignal's React Native SDK (native OneSignal SDKs underneath, set up in the phone build
 * by onesignal-expo-plugin): app id, log level, privacy consent, tags, in-app-message triggers,
 * the external user id, the opened-notification handler and the permission prompt. The SDK is
 * loaded and started by `setAppId` with a non-empty id; before that every call does nothing.
 * Each opened notification the SDK reports reaches `deliverOpenedNotification`.
 *
 * The SDK identifies a user by the external id alone (`login`); the server's identity hash is
 * not part of its calls. Nothing here throws into its caller: a failure is a console warning and
 * a neutral result.
 */
import type { NotificationClickEvent, OneSignal as OneSignalSdk } from 'react-native-onesignal';

import { deliverOpenedNotification, type DeviceState, type PushAdditionalData } from './pushOpened';
import { warn as logWarn } from './log';

export {
  setNotificationOpenedHandler,
  takeWaitingOpenedNotification,
  type DeviceState,
  type OpenedNotificationEvent,
  type PushAdditionalData,
} from './pushOpened';
/** @internal */
export { deliverOpenedNotification, type OpenedNotificationHandler } from './pushOpened';

type OneSignal = typeof OneSignalSdk;

let sdk: Promise<OneSignal | null> | null = null;

function warn(what: string, error: unknown): void {
  logWarn(`Push service: ${what} failed`, error);
}

/** Runs `use` with the started SDK and resolves with its result; `fallback` while push is off. */
function withSdk<T>(what: string, fallback: T, use: (oneSignal: OneSignal) => T | Promise<T>) {
  const loading = sdk;
  if (!loading) return Promise.resolve(fallback);
  return loading
    .then((oneSignal) => (oneSignal ? use(oneSignal) : fallback))
    .catch((error: unknown) => {
      warn(what, error);
      return fallback;
    });
}

/** Starts the SDK with the service's app id; an empty id leaves push off. */
export function setAppId(appId: string): void {
  if (!appId || sdk) return;
  sdk = import('react-native-onesignal')
    .then(({ OneSignal }) => {
      OneSignal.initialize(appId);
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
        const notification = event?.notification;
        deliverOpenedNotification(
          notification
            ? {
                notification: {
                  additionalData: (notification.additionalData ??
                    null) as PushAdditionalData | null,
                },
              }
            : null,
        );
      });
      return OneSignal;
    })
    .catch((error: unknown) => {
      warn('starting', error);
      return null;
    });
}

/** Log levels as the SDK counts them: 0 none … 6 verbose; for the device log and on-screen alerts. */
export function setLogLevel(consoleLevel: number, alertLevel: number): void {
  void withSdk('setting the log level', undefined, (oneSignal) => {
    oneSignal.Debug.setLogLevel(consoleLevel);
    oneSignal.Debug.setAlertLevel(alertLevel);
  });
}

export function setRequiresUserPrivacyConsent(required: boolean): void {
  void withSdk('setting the consent rule', undefined, (oneSignal) =>
    oneSignal.setConsentRequired(required),
  );
}

/** The device's push subscription: its id, whether it is opted in, and the permission. */
export function getDeviceState(): Promise<DeviceState | null> {
  return withSdk<DeviceState | null>('reading the device state', null, async (oneSignal) => {
    const [userId, isSubscribed, hasNotificationPermission] = await Promise.all([
      oneSignal.User.pushSubscription.getIdAsync(),
      oneSignal.User.pushSubscription.getOptedInAsync(),
      oneSignal.Notifications.getPermissionAsync(),
    ]);
    return { userId: userId ?? null, isSubscribed, hasNotificationPermission };
  });
}

export function sendTag(key: string, value: string): void {
  void withSdk('setting a tag', undefined, (oneSignal) => oneSignal.User.addTag(key, value));
}

/** Hands the device's tags to the callback once the service has them. */
export function getTags(callback: (tags: Record<string, string>) => void): void {
  void withSdk<Record<string, string>>('reading the tags', {}, (oneSignal) =>
    oneSignal.User.getTags(),
  ).then((tags) => {
    try {
      callback(tags ?? {});
    } catch (error) {
      warn('tag callback', error);
    }
  });
}

export function deleteTags(keys: string[]): void {
  void withSdk('deleting tags', undefined, (oneSignal) => oneSignal.User.removeTags([...keys]));
}

export function addTrigger(key: string, value: string): void {
  void withSdk('setting a trigger', undefined, (oneSignal) =>
    oneSignal.InAppMessages.addTrigger(key, value),
  );
}

export function removeTriggersForKeys(keys: string[]): void {
  void withSdk('removing triggers', undefined, (oneSignal) =>
    oneSignal.InAppMessages.removeTriggers([...keys]),
  );
}

/** Identifies the device's user by the external id (the SDK takes no identity hash). */
export function setExternalUserId(externalUserId: string, _authHash: string): void {
  void withSdk('identifying the user', undefined, (oneSignal) => oneSignal.login(externalUserId));
}

export function removeExternalUserId(): void {
  void withSdk('forgetting the user', undefined, (oneSignal) => oneSignal.logout());
}

/** Shows the system's notification permission prompt and resolves with the answer. */
export function promptForPushNotifications(): Promise<boolean> {
  return withSdk('permission prompt', false, (oneSignal) =>
    oneSignal.Notifications.requestPermission(false),
  );
}
