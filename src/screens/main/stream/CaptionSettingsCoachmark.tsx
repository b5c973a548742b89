/*
 * Decides from the cached user's creation date and a flag in device storage whether to draw an
 * overlay with a copy of the settings icon. The check runs when the screen gains focus, and the
 * flag is written when the overlay reports that it is shown. Closing it sets local state as well,
 * so this instance stays hidden whatever the storage says.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { CoachmarkOverlay, type PlaceholderSizes } from '../../../components/coachmark/Coachmark';
import { IconButton } from '../../../components/IconButton';
import { useCurrentUserFromCache } from '../../../core/currentUser';
import {
  getStoredSeenStreamSettingsCoachmark,
  storeSeenFlowcastsSettingsCoachmark,
} from '../../../core/storage';
import { useTranslate } from '../../../i18n/useTranslate';

/** Accounts made before this moment were used to the old caption choices. */
export const STREAM_SETTINGS_COACHMARK_CUTOFF = Date.parse('2022-02-28T00:00:00Z');

/** Whether an account created at `createdAt` is told about the stream settings. */
export function isEligibleForStreamSettingsCoachmark(createdAt: unknown): boolean {
  // The user may not be in the cache yet; then the date is undefined and the answer is false until
  // a later render brings it.
  if (typeof createdAt !== 'string' || !createdAt) return false;
  const created = Date.parse(createdAt);
  // An unreadable date parses to NaN and is refused. The comparison is strict, so an account
  // created exactly at the cutoff is not eligible.
  return Number.isFinite(created) && created < STREAM_SETTINGS_COACHMARK_CUTOFF;
}

/**
 * Stands in for the real header icon within the overlay, so pressing it does nothing.
 */
function SettingsIconCopy() {
  return <IconButton icon="settings" onPress={() => undefined} />;
}

export type CaptionSettingsCoachmarkProps = {
  offsetTop: number | null;
  placeholderSizes: PlaceholderSizes | null;
};

/** Points long-time learners once, per device, at the stream settings icon of the header. */
export function CaptionSettingsCoachmark({
  offsetTop,
  placeholderSizes,
}: CaptionSettingsCoachmarkProps) {
  const translate = useTranslate();
  const user = useCurrentUserFromCache<{ createdAt?: string | null }>();
  const eligible = isEligibleForStreamSettingsCoachmark(user?.createdAt);
  const [visible, setVisible] = useState(false);
  const [dismissed, setDismissed] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // Both values are dependencies, so the check runs again once the user becomes known, and
      // stops reading the storage after a dismissal.
      if (!eligible || dismissed) return undefined;
      let active = true;
      void getStoredSeenStreamSettingsCoachmark().then((seen) => {
        if (active && !seen) setVisible(true);
      });
      return () => {
        // Losing focus during the storage read cancels its result, so the overlay does not open on
        // a screen the learner has left.
        active = false;
      };
    }, [eligible, dismissed]),
  );

  const onShown = useCallback(() => {
    // A failed write is ignored: the overlay still works, but it may appear again on a later
    // visit.
    storeSeenFlowcastsSettingsCoachmark(true).catch(() => undefined);
  }, []);
  const hide = useCallback(() => {
    setVisible(false);
    // Hiding alone would leave the focus check active, and it could show the overlay again if the
    // flag had not been stored.
    setDismissed(true);
  }, []);

  if (!visible) return null;
  return (
    <CoachmarkOverlay
      offsetTop={offsetTop}
      placeholderSizes={placeholderSizes}
      message={translate(
        'Now you can set which translations and captions are available in the new stream settings. Check it out!',
      )}
      PlaceholderComponent={SettingsIconCopy}
      onButtonPress={hide}
      onClose={hide}
      onShown={onShown}
    />
  );
}
