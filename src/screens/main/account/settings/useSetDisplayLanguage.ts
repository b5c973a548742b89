import { useMutation } from '@apollo/client';
import { useState } from 'react';

import { SetDisplayLanguageDocument } from '../../../../api/operations/user';
import type { LanguageEnum } from '../../../../api/enums';
import { succeeded } from '../../../../core/graphql/callOutcome';
import * as logger from '../../../../core/logger';
import { EVENTS, trackEvent } from '../../../../core/tracking';
import { useI18n } from '../../../../i18n/I18nContext';
import { useLocale } from '../../../../i18n/useLocale';

/**
 * Changes the language of the app's texts: saved on the server first (its answer goes into the
 * shared cache, where the user is kept by its id), then switched on the device. `changing` while
 * the save runs; a failed save leaves the language as it was.
 */
export function useSetDisplayLanguage() {
  const locale = useLocale();
  const i18n = useI18n();
  const [changing, setChanging] = useState(false);
  const [setDisplayLanguage] = useMutation(SetDisplayLanguageDocument);

  const change = async (code: LanguageEnum) => {
    if (code === locale || changing) return;
    setChanging(true);
    try {
      await succeeded(
        setDisplayLanguage({ variables: { flowcastsDisplayLanguage: code } }),
        'updateUser',
      );
      // the stored copy follows in the background; the texts switch at once
      i18n?.onLocaleSwitch(code).catch((failure: unknown) => {
        logger.warn('Storing the display language failed', failure);
      });
      trackEvent(EVENTS.CHANGED_DISPLAY_LANGUAGE, { locale: code });
    } catch (failure) {
      logger.warn('Saving the display language failed', failure);
    } finally {
      setChanging(false);
    }
  };

  return { locale, changing, change };
}
