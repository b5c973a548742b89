import { useCallback } from 'react';

import { useSetL2LevelAndDisplayLanguageMutation } from '../../../api';
import { useSetExperiencePointsGoalMutation } from '../../../api/operations/user';
import { useSubmitMarketingAnswersMutation } from '../../../api/operations/app';
import { saveL2LevelAndDisplayLanguage, saveMarketingAnswers, saveXPGoal } from '../answerSync';
import * as logger from '../../../core/logger';

/**
 * Sends the answers a guest gave on this device, one after the other, once a token exists.
 * A failing step is reported and the next one still runs: the account is logged in by then,
 * and a lost answer must not undo that.
 */
export function useSyncStoredAnswers(): (displayLocale: string) => Promise<void> {
  const [sendLevelAndDisplayLanguage] = useSetL2LevelAndDisplayLanguageMutation();
  const [sendMarketingAnswers] = useSubmitMarketingAnswersMutation();
  const [sendXPGoal] = useSetExperiencePointsGoalMutation();

  return useCallback(
    async (displayLocale: string) => {
      const steps: [string, () => Promise<void>][] = [
        [
          'Sending the learning language and display language',
          () => saveL2LevelAndDisplayLanguage(sendLevelAndDisplayLanguage, displayLocale),
        ],
        ['Sending the onboarding answers', () => saveMarketingAnswers(sendMarketingAnswers)],
        ['Sending the daily goal', () => saveXPGoal(sendXPGoal)],
      ];
      for (const [what, step] of steps) {
        try {
          await step();
        } catch (error) {
          logger.warn(`${what} failed`, error);
        }
      }
    },
    [sendLevelAndDisplayLanguage, sendMarketingAnswers, sendXPGoal],
  );
}
