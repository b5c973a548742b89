import { useCallback } from 'react';

import { type FlowcastsLevel, type LanguageEnum } from '../../../../../api';
import { useSetExperiencePointsGoalMutation } from '../../../../../api/operations/user';
import { succeeded } from '../../../../../core/graphql/callOutcome';
import * as logger from '../../../../../core/logger';
import { useLearningLanguages } from '../../../../../i18n/LearningLanguagesContext';
import { useXP } from '../../../progress/XPContext';

/**
 * Adds a learning language: sends its daily goal (the points follow it once taken), then adds
 * the language with its level on the server and makes it active. Each step's failure is logged
 * and the next step still runs; the returned promise never rejects.
 */
export function useAddLearningLanguage() {
  const learning = useLearningLanguages();
  const { onUpdateLanguageGoal } = useXP();
  const [setGoal] = useSetExperiencePointsGoalMutation();

  return useCallback(
    async (l2Code: LanguageEnum, l2Level: FlowcastsLevel, goal: number) => {
      try {
        await succeeded(setGoal({ variables: { code: l2Code, goal } }), 'setExperiencePointsGoal');
        onUpdateLanguageGoal(l2Code, goal);
      } catch (error) {
        logger.warn('Setting the daily goal of the new language failed', error);
      }
      try {
        await learning?.onSetNewL2AndLevel(l2Code, l2Level);
      } catch (error) {
        logger.warn('Adding the new learning language failed', error);
      }
    },
    [learning, onUpdateLanguageGoal, setGoal],
  );
}
