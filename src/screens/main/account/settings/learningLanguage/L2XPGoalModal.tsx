import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useRef } from 'react';

import { ModalScreenLayout } from '../../../../../components/modal/ModalScreenLayout';
import { theme } from '../../../../../components/theme';
import { useMounted } from '../../../../../core/hooks/useMounted';
import type { ModalsParamList } from '../../../../../core/navigation/params';
import type { ModalsStacks } from '../../../../../core/navigation/routes';
import { DailyGoalPicker } from '../../../../onboarding/questions';
import { goBackWithinModals } from './modalSteps';
import { useAddLearningLanguage } from './useAddLearningLanguage';

/**
 * The daily goal of a new learning language. "Continue" sends the goal, then adds the language
 * with its level on the server and makes it active, and closes the three choosers.
 */
export function L2XPGoalModal() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<ModalsParamList, typeof ModalsStacks.L2XPGoalModal>>();
  const mounted = useMounted();
  const addLearningLanguage = useAddLearningLanguage();
  const running = useRef(false);

  const onContinue = async (goal: number) => {
    if (!mounted.current || running.current) return;
    running.current = true;
    await addLearningLanguage(params.l2Code, params.l2Level, goal);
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
