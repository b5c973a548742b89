import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { starUnicorn } from '../../assets';
import { useGlobalModals } from './GlobalModalsContext';
import type { GlobalModalDetails, ScheduledGlobalModal } from './types';

/** Screen keys of the screens that show queued notices. */
export const SCHEDULED_MODAL_SCREENS = {
  home: 'home',
  clubEvents: 'club-events',
} as const;

/** Pictures a notice can name, with the size they are drawn at. */
export const SCHEDULED_MODAL_IMAGES = {
  starUnicorn: { Drawing: starUnicorn, width: 89, height: 88 },
} as const;

// One queue for the app's run; logging out does not clear it.
const queue: ScheduledGlobalModal[] = [];

/** Queues a notice, once per name. */
export function notifyWithScheduledGlobalModal(notice: ScheduledGlobalModal): void {
  if (queue.some((queued) => queued.name === notice.name)) return;
  queue.push(notice);
}

/**
 * The notices still queued (for tests and diagnostics).
 * @internal
 */
export function getScheduledGlobalModals(): readonly ScheduledGlobalModal[] {
  return [...queue];
}

function imageFor(name: string | undefined) {
  // own names only: a name such as "toString" is no picture
  if (!name || !Object.prototype.hasOwnProperty.call(SCHEDULED_MODAL_IMAGES, name)) return null;
  const image = SCHEDULED_MODAL_IMAGES[name as keyof typeof SCHEDULED_MODAL_IMAGES];
  return <image.Drawing width={image.width} height={image.height} />;
}

/** Shows, one per focus, the notices queued for this screen key. */
export function useNotifyWithScheduledGlobalModalOnScreenFocused(screenKey: string): void {
  const isFocused = useIsFocused();
  const globalModals = useGlobalModals();

  useEffect(() => {
    if (!isFocused) return;
    const index = queue.findIndex((notice) => notice.whenScreenGetsFocused === screenKey);
    if (index < 0) return;
    const notice = queue[index];
    if (globalModals) {
      const details: GlobalModalDetails = {
        id: `scheduled-${screenKey}-${notice.name}-${Date.now()}`,
        title: notice.title,
        message: notice.message,
        imageSection: imageFor(notice.imageName),
        actions: { primary: { label: notice.buttonLabel } },
      };
      globalModals.show(details);
    }
    queue.splice(index, 1);
  }, [isFocused, globalModals, screenKey]);
}
