import { useRef } from 'react';

import { useNotifyAboutAllVideosMutation } from '../../../api/operations/app';
import { succeeded } from '../../../core/graphql/callOutcome';
import { useMounted } from '../../../core/hooks/useMounted';
import * as logger from '../../../core/logger';
import { getStoredL2 } from '../../../core/storage';
import { EVENTS, trackEvent } from '../../../core/tracking';
import { useTranslate } from '../../../i18n/useTranslate';
import { useNotificationService } from './useNotificationService';

/**
 * Turns on the reminders of every upcoming Flowcast in the stored learning language, once the
 * device may show notifications (asking for the permission first). Resolves false without doing
 * anything while an earlier turn is under way (the permission prompt can stay open well past a
 * button's guard), else true once done or failed (a failure is logged).
 */
export function useRemindOfAllFlowcasts(): () => Promise<boolean> {
  const t = useTranslate();
  const mounted = useMounted();
  const { enableNotificationService } = useNotificationService();
  const [notifyAboutAllVideos] = useNotifyAboutAllVideosMutation();
  const running = useRef(false);

  return async () => {
    if (running.current) return false;
    running.current = true;
    try {
      if (mounted.current) {
        const enabled = await enableNotificationService(t);
        if (enabled && mounted.current) {
          const l2 = await getStoredL2();
          if (l2) {
            await succeeded(
              notifyAboutAllVideos({
                variables: { value: true, reminderLanguages: [l2] },
                fetchPolicy: 'no-cache',
              }),
              'updateUser',
            );
            trackEvent(EVENTS.SUBSCRIBED_TO_ALL_FLOWCASTS_NOTIFICATIONS, { l2 });
            trackEvent(EVENTS.ONBOARDING_NOTIFICATIONS_ENABLED);
          }
        }
      }
    } catch (error) {
      logger.warn('Turning on the reminders failed', error);
    } finally {
      running.current = false;
    }
    return true;
  };
}
