import { useCallback } from 'react';

import { useSetL2LevelAndDisplayLanguageMutation } from '../../../api';
import { useSubmitMarketingAnswersMutation } from '../../../api/operations/app';
import { useSetExperiencePointsGoalMutation } from '../../../api/operations/user';
import { useLocale } from '../../../i18n/useLocale';
import { saveL2LevelAndDisplayLanguage, saveMarketingAnswers, saveXPGoal } from '../answerSync';

/**
 * Sends the answers stored during the briefing, one after the other: the level with the display
 * language, the marketing answers, the daily goal. Rejects on the first failed send.
 */
export function useSendBriefingAnswers(): () => Promise<void> {
  const locale = useLocale();
  const [sendLevelAndDisplayLanguage] = useSetL2LevelAndDisplayLanguageMutation();
  const [sendMarketingAnswers] = useSubmitMarketingAnswersMutation();
  const [sendXPGoal] = useSetExperiencePointsGoalMutation();

  return useCallback(async () => {
    await saveL2LevelAndDisplayLanguage(sendLevelAndDisplayLanguage, locale);
    await saveMarketingAnswers(sendMarketingAnswers);
    await saveXPGoal(sendXPGoal);
  }, [locale, sendLevelAndDisplayLanguage, sendMarketingAnswers, sendXPGoal]);
}
