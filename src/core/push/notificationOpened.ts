/**
 * Turns an opened push notification into a call of one of the navigation handlers. The navigation
 * builds the app link ("tavouri://" + path) from the id it is handed.
 */
import * as push from '../../platform/push';
import { safeCall } from '../promises';
import { trackEvent } from '../tracking';
import { EVENTS } from '../trackingConstants';

export type PushNotificationHandlers = {
  onVideoStreamOpen?: (videoId: string) => void;
  onVideoQuizOpen?: (videoQuizId: string) => void;
  onClubEventOpen?: (clubEventId: string) => void;
  /** No notification leads here; the navigation passes it with the others. */
  onProfileUrlOpen?: (login: string) => void;
};

export const PUSH_SCREENS = {
  videoStream: 'video_stream',
  videoQuiz: 'video_quiz',
  clubEvent: 'club_event',
} as const;

/** An id field as the notification gives it; numbers are taken as their text, anything else is absent. */
function readId(data: push.PushAdditionalData, field: string): string | null {
  const value = data[field];
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function handleOpenedNotification(
  event: push.OpenedNotificationEvent,
  handlers: PushNotificationHandlers,
): void {
  safeCall('Opening a push notification', () => {
    const notification = event?.notification;
    if (!notification) return;
    const data = notification.additionalData ?? {};
    const screen = data.screen;

    if (screen === PUSH_SCREENS.videoStream) {
      const videoId = readId(data, 'videoId');
      if (!videoId) return;
      trackEvent(EVENTS.OPENED_PUSH_NOTIFICATION, { screen, videoId });
      handlers.onVideoStreamOpen?.(videoId);
    } else if (screen === PUSH_SCREENS.videoQuiz) {
      const videoQuizId = readId(data, 'videoQuizId');
      if (!videoQuizId) return;
      trackEvent(EVENTS.OPENED_PUSH_NOTIFICATION, { screen, videoQuizId });
      handlers.onVideoQuizOpen?.(videoQuizId);
    } else if (screen === PUSH_SCREENS.clubEvent) {
      const clubEventId = readId(data, 'clubEventId');
      if (!clubEventId) return;
      trackEvent(EVENTS.OPENED_PUSH_NOTIFICATION, { screen, clubEventId });
      handlers.onClubEventOpen?.(clubEventId);
    }
  });
}

/**
 * Handles the notification that was opened before any handler was set (the one that started the
 * app), if there is one; its event is sent as for any opened notification.
 */
export function openLaunchNotification(handlers: PushNotificationHandlers): void {
  safeCall('Opening the launch push notification', () => {
    const opened = push.takeWaitingOpenedNotification();
    if (opened) handleOpenedNotification(opened.event, handlers);
  });
}

/** Installs the opened-notification handler with these navigation handlers (also while push is off). */
export function subscribeToPushNotificationOpened(handlers: PushNotificationHandlers): void {
  safeCall('Subscribing to opened push notifications', () => {
    push.setNotificationOpenedHandler((event) => handleOpenedNotification(event, handlers));
  });
}

export function unsubscribePushNotificationHandlers(): void {
  safeCall('Clearing the push handlers', () => {
    push.setNotificationOpenedHandler(null);
  });
}
