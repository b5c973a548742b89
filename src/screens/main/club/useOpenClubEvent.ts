import { useLinkTo } from '@react-navigation/native';
import { useCallback } from 'react';

import { hasMissedClubEvent, type ClubEventStateRecord } from '../../../core/clubEventRules';
import { useGlobalModals } from '../../../core/globalModals/GlobalModalsContext';
import { NavigationRoutes } from '../../../core/navigation/routes';
import type { TranslateFn } from '../../../i18n/types';
import { useTranslate } from '../../../i18n/useTranslate';

export const EVENT_ALREADY_STARTED_MODAL_ID = 'event-already-started';

/** The title, message and button of the notice that a study group was missed. */
export function missedClubEventTexts(t: TranslateFn) {
  return {
    title: t('This study group has already started'),
    message: t(
      "You're not able to join anymore. Please consider booking another study group and make sure to join the waiting room a few minutes before it starts.",
    ),
    buttonLabel: t('Got it'),
  };
}

/**
 * Opens a tapped club event, unless the user missed it: then it tells them so in a global modal
 * and stays where it is.
 */
export function useOpenClubEvent(): (
  clubEvent: ClubEventStateRecord & { id?: string | null },
) => void {
  const t = useTranslate();
  const linkTo = useLinkTo();
  const globalModals = useGlobalModals();
  return useCallback(
    (clubEvent) => {
      if (globalModals && hasMissedClubEvent(clubEvent)) {
        const { title, message, buttonLabel } = missedClubEventTexts(t);
        globalModals.show({
          id: EVENT_ALREADY_STARTED_MODAL_ID,
          title,
          message,
          actions: {
            primary: {
              label: buttonLabel,
              onPress: () => globalModals.hide(EVENT_ALREADY_STARTED_MODAL_ID),
            },
          },
        });
        return;
      }
      if (clubEvent.id) linkTo(NavigationRoutes.getClubEventUrl(clubEvent.id));
    },
    [globalModals, linkTo, t],
  );
}
