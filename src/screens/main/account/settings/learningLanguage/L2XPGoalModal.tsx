/*
 * Lets the learner pick a daily goal for the language and level given in the route, saves them in
 * two steps and leaves the modals. The goal request and the language change run one after the
 * other with separate error handling, so the second is tried even when the first fails. A ref
 * blocks a second run, and the mounted flag decides whether the screen may still navigate at the
 * end.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useRef } from 'react';

import { useSetExperiencePointsGoalMutation } from '../../../../../api/operations/user';
import { ModalScreenLayout } from '../../../../../components/modal/ModalScreenLayout';
import { theme } from '../../../../../components/theme';
import { succeeded } from '../../../../../core/graphql/callOutcome';
import { useMounted } from '../../../../../core/hooks/useMounted';
import type { ModalsParamList } from '../../../../../core/navigation/params';
import type { ModalsStacks } from '../../../../../core/navigation/routes';
import { useLearningLanguages } from '../../../../../i18n/LearningLanguagesContext';
import { DailyGoalPicker } from '../../../../onboarding/questions';
import { useXP } from '../../../progress/XPContext';
import { goBackWithinModals } from './modalSteps';
import * as logger from '../../../../../core/logger';

/**
 * The daily goal of a new learning language. "Continue" sends the goal, then adds the language
 * with its level on the server and makes it active, and closes the three choosers.
 */
export function L2XPGoalModal() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<ModalsParamList, typeof ModalsStacks.L2XPGoalModal>>();
  const mounted = useMounted();
  const learning = useLearningLanguages();
  const { onUpdateLanguageGoal } = useXP();
  const [setGoal] = useSetExperiencePointsGoalMutation();
  // A ref rather than state, since it must read as true at once: two presses before a re-render
  // would both see the old state value. It is not set back, so one screen saves once.
  const running = useRef(false);

  const onContinue = async (goal: number) => {
    if (!mounted.current || running.current) return;
    running.current = true;
    const { l2Code, l2Level } = params;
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
    // The close icon still works during the saving, so the screen may be gone by now; going back
    // three more steps would then close something else.
    if (mounted.current) goBackWithinModals(navigation, 3);
  };

  return (
    <ModalScreenLayout
      fullWidth
      rounded
      closeIconAlign="right"
      backgroundColor={theme.namedColors.appBackground}
      onClose={() => goBackWithinModals(navigation, 3)}
    >
      <DailyGoalPicker answerColor="app" handleNext={(goal) => void onContinue(goal)} />
    </ModalScreenLayout>
  );
}
