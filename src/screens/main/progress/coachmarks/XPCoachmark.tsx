/*
 * Shows the points hint once the gain count has left 0 and storage says it was not seen yet.
 * Unlike the daily-goal hint, it counts as seen only when dismissed, so an ignored hint can come
 * up again later.
 */
import { useEffect, useState } from 'react';

import { getXpInfoBlockSeen, saveXpInfoBlockSeen } from '../../../../core/storage';
import { EVENTS, trackEvent } from '../../../../core/tracking';
import {
  CoachmarkOverlay,
  type PlaceholderSizes,
} from '../../../../components/coachmark/Coachmark';
import { useTranslate } from '../../../../i18n/useTranslate';
import { InertPointsButton } from './InertPointsButton';
import * as logger from '../../../../core/logger';

type Props = {
  offsetTop?: number | null;
  placeholderSizes?: PlaceholderSizes | null;
  numberOfTimesGainedXp: number;
};

/** The one-time hint on what the honeycomb's points are, after the first animated gain. */
export function XPCoachmark({ offsetTop, placeholderSizes, numberOfTimesGainedXp }: Props) {
  const t = useTranslate();
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    // No gain has played yet, so storage is left alone.
    if (numberOfTimesGainedXp === 0) return;
    let current = true;
    getXpInfoBlockSeen().then(
      (seen) => {
        if (current && !seen) setVisible(true);
      },
      () => {
        // A failed read leaves the hint hidden.
      },
    );
    // Runs before the effect for the next gain and on unmount, so only the latest read may open
    // the hint.
    return () => {
      current = false;
    };
  }, [numberOfTimesGainedXp]);

  if (!visible) return null;

  // Hides the hint first, so the learner does not wait for storage. The event is tracked only
  // after the flag is stored; on a failed write it is skipped, and a later gain can show the hint
  // again.
  const dismiss = async () => {
    setVisible(false);
    try {
      await saveXpInfoBlockSeen(true);
    } catch (error) {
      logger.warn('Could not store that the points hint was seen', error);
      return;
    }
    trackEvent(EVENTS.SAW_XP_INFO_MODAL);
  };

  return (
    <CoachmarkOverlay
      offsetTop={offsetTop}
      placeholderSizes={placeholderSizes}
      title={t('Earn XP')}
      message={t(' by watching Flowcasts, taking Quizzes and more!')}
      PlaceholderComponent={InertPointsButton}
      onButtonPress={() => void dismiss()}
    />
  );
}
