/** The opened-notification handler that the push layer hands each opened notification to. */
import { warn } from './log';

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
/** The last notification opened while no handler was set (the one that started the app). */
let waiting: { event: OpenedNotificationEvent } | null = null;

/** Sets (or, with null, clears) the handler of opened notifications; works while push is off too. */
export function setNotificationOpenedHandler(handler: OpenedNotificationHandler | null): void {
  openedHandler = handler;
}

/** Takes the notification opened while no handler was set, if there is one. */
export function takeWaitingOpenedNotification(): { event: OpenedNotificationEvent } | null {
  const opened = waiting;
  waiting = null;
  return opened;
}

/** An opened notification goes to the handler set last; with none set, it waits to be taken. */
export function deliverOpenedNotification(event: OpenedNotificationEvent): void {
  const handler = openedHandler;
  if (!handler) {
    waiting = { event };
    return;
  }
  try {
    handler(event);
  } catch (error) {
    warn('Push service: opened handler failed', error);
  }
}
