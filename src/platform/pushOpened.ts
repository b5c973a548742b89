/** The opened-notification handler that the push layer hands each opened notification to. */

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

let openedHandler: OpenedNotificationHandler | null = null;

/** Sets (or, with null, clears) the handler of opened notifications; works while push is off too. */
export function setNotificationOpenedHandler(handler: OpenedNotificationHandler | null): void {
  openedHandler = handler;
}

/** An opened notification goes to the handler set last, if any. */
export function deliverOpenedNotification(event: OpenedNotificationEvent): void {
  try {
    openedHandler?.(event);
  } catch (error) {
    console.warn('Push service: opened handler failed', error);
  }
}
