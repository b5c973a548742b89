/**
 * Push service layer, shaped like the push SDK the app talks to: app id, log level, tags, in-app-message
 * triggers, the external user id, the opened-notification handler and the permission prompt.
 *
 * Nothing here throws into its caller: a failure is a console warning and a neutral result. The layer
 * keeps the device's push description in memory; a native bridge hands opened notifications to
 * `deliverOpenedNotification`.
 */
import { PermissionsAndroid, Platform } from 'react-native';

export type PushAdditionalData = Record<string, unknown>;

export type OpenedNotificationEvent = {
  notification?: { additionalData?: PushAdditionalData | null } | null;
} | null;

export type OpenedNotificationHandler = (event: OpenedNotificationEvent) => void;

export type DeviceState = {
  userId: string | null;
  isSubscribed: boolean;
  hasNotificationPermission: boolean;
};

const state: {
  appId: string;
  logLevel: { console: number; alert: number };
  requiresPrivacyConsent: boolean;
  tags: Record<string, string>;
  triggers: Record<string, string>;
  externalUserId: string | null;
  externalUserIdHash: string | null;
  openedHandler: OpenedNotificationHandler | null;
  hasNotificationPermission: boolean;
} = {
  appId: '',
  logLevel: { console: 0, alert: 0 },
  requiresPrivacyConsent: true,
  tags: {},
  triggers: {},
  externalUserId: null,
  externalUserIdHash: null,
  openedHandler: null,
  hasNotificationPermission: false,
};

function warn(what: string, error: unknown): void {
  console.warn(`Push service: ${what} failed`, error);
}

export function setAppId(appId: string): void {
  state.appId = appId;
}

export function setLogLevel(consoleLevel: number, alertLevel: number): void {
  state.logLevel = { console: consoleLevel, alert: alertLevel };
}

export function setRequiresUserPrivacyConsent(required: boolean): void {
  state.requiresPrivacyConsent = required;
}

export async function getDeviceState(): Promise<DeviceState | null> {
  if (!state.appId) return null;
  return {
    userId: null,
    isSubscribed: false,
    hasNotificationPermission: state.hasNotificationPermission,
  };
}

export function sendTag(key: string, value: string): void {
  state.tags[key] = value;
}

export function sendTags(tags: Record<string, string>): void {
  Object.assign(state.tags, tags);
}

/** Hands the device's tags to the callback later, as the service does once they arrive. */
export function getTags(callback: (tags: Record<string, string>) => void): void {
  const snapshot = { ...state.tags };
  Promise.resolve().then(() => {
    try {
      callback(snapshot);
    } catch (error) {
      warn('tag callback', error);
    }
  });
}

export function deleteTags(keys: string[]): void {
  for (const key of keys) delete state.tags[key];
}

export function addTrigger(key: string, value: string): void {
  state.triggers[key] = value;
}

export function removeTriggersForKeys(keys: string[]): void {
  for (const key of keys) delete state.triggers[key];
}

export function setExternalUserId(externalUserId: string, authHash: string): void {
  state.externalUserId = externalUserId;
  state.externalUserIdHash = authHash;
}

export function removeExternalUserId(): void {
  state.externalUserId = null;
  state.externalUserIdHash = null;
}

export function setNotificationOpenedHandler(handler: OpenedNotificationHandler | null): void {
  state.openedHandler = handler;
}

/** Entry for the native side: an opened notification goes to the handler set last, if any. */
export function deliverOpenedNotification(event: OpenedNotificationEvent): void {
  try {
    state.openedHandler?.(event);
  } catch (error) {
    warn('opened handler', error);
  }
}

/**
 * Shows the system's notification permission prompt and resolves with the answer. Android asks for
 * the runtime notification permission; the web asks the browser; elsewhere, with no prompt available
 * to this layer, the answer is no.
 */
export async function promptForPushNotifications(): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
      const result = await PermissionsAndroid.request(permission);
      state.hasNotificationPermission = result === PermissionsAndroid.RESULTS.GRANTED;
      return state.hasNotificationPermission;
    }
    if (Platform.OS === 'web') {
      const browserNotification = (globalThis as { Notification?: typeof Notification })
        .Notification;
      if (!browserNotification) return false;
      const answer = await browserNotification.requestPermission();
      state.hasNotificationPermission = answer === 'granted';
      return state.hasNotificationPermission;
    }
    console.warn('Push service: no permission prompt available on this platform');
    return false;
  } catch (error) {
    warn('permission prompt', error);
    return false;
  }
}

/** What the layer holds now; for diagnostics and tests. */
export function getPushSnapshot(): {
  appId: string;
  tags: Record<string, string>;
  triggers: Record<string, string>;
  externalUserId: string | null;
  hasOpenedHandler: boolean;
} {
  return {
    appId: state.appId,
    tags: { ...state.tags },
    triggers: { ...state.triggers },
    externalUserId: state.externalUserId,
    hasOpenedHandler: state.openedHandler !== null,
  };
}
