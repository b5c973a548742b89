/*
 * Asks how well the learner understands a new language and hands the picked level, with the
 * language code from the route, to the daily goal screen. The list marks the choice and reports it
 * at once, while the modal sends the navigation through a delayed step so that the marked tile is
 * seen first. The list does no navigation itself; it gets the code and the callback as props.
 * Closing goes back two screens, past the chooser that opened this one.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';

import type { FlowcastsLevel, LanguageEnum } from '../../../../../api';
import { ModalScreenLayout } from '../../../../../components/modal/ModalScreenLayout';
import { theme } from '../../../../../components/theme';
import { useMounted } from '../../../../../core/hooks/useMounted';
import type { ModalsParamList } from '../../../../../core/navigation/params';
import { ModalsStacks } from '../../../../../core/navigation/routes';
import { trackEvent } from '../../../../../core/tracking';
import { EVENTS } from '../../../../../core/trackingConstants';
import {
  getL2LevelDescriptionByCode,
  getL2LevelLabel,
  getLanguageLabelByCode,
  L2_LEVELS,
} from '../../../../../i18n/languages';
import { useTranslate } from '../../../../../i18n/useTranslate';
import { QuestionContainer, SelectableAnswer } from '../../../../onboarding/questions';
import { useBackGuard } from '../../../../../core/navigation/useBackGuard';
import { goBackWithinModals, useDelayedPick } from './modalSteps';
import * as logger from '../../../../../core/logger';

export function L2LevelChooserList({
  l2Code,
  onL2LevelSelected,
}: {
  l2Code: LanguageEnum;
  onL2LevelSelected: (level: FlowcastsLevel) => void;
}) {
  const t = useTranslate();
  // Null until the first pick, so no tile starts out selected.
  const [selected, setSelected] = useState<FlowcastsLevel | null>(null);

  // The tile is marked and the pick handed on before the event is tracked, so a failure in
  // tracking leaves both standing. If the callback throws, the event is skipped, the error is
  // logged and the tile stays selected.
  const onPress = (level: FlowcastsLevel) => {
    try {
      setSelected(level);
      onL2LevelSelected(level);
      trackEvent(EVENTS.SET_LANGUAGE_LEVEL, { l2Level: level });
    } catch (error) {
      logger.warn('Picking a level failed', error);
    }
  };

  return (
    <QuestionContainer
      questionLabel={t('How much do you understand %{lang}?', {
        lang: getLanguageLabelByCode(l2Code, t),
      })}
      scrollable
    >
      {L2_LEVELS.map((level) => (
        <SelectableAnswer
          key={level}
          testID={`l2-level-choice-${level}`}
          colors="app"
          answerName={level}
          answerLabel={getL2LevelLabel(level, t) ?? level}
          description={getL2LevelDescriptionByCode(level, t)}
          selected={level === selected}
          onPress={() => onPress(level)}
        />
      ))}
    </QuestionContainer>
  );
}

/** Picks the level of a new learning language; closing it closes the language chooser too. */
export function L2LevelChooserModal() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } =
    useRoute<RouteProp<ModalsParamList, typeof ModalsStacks.L2LevelChooserModal>>();
  const mounted = useMounted();

  const move = useDelayedPick((level: FlowcastsLevel) => {
    if (!mounted.current) return;
    navigation.navigate(ModalsStacks.L2XPGoalModal, { l2Code: params.l2Code, l2Level: level });
  });
  // closing, and every way back, returns to the screen that opened the chooser
  const close = () => goBackWithinModals(navigation, 2);
  // `close` serves both the guard and the close icon. With two screens on the modal stack, 2 steps
  // equal the held count and the whole stack closes; with four, just the top two are popped.
  const leave = useBackGuard(true, close);

  return (
    <ModalScreenLayout
      fullWidth
      rounded
      closeIconAlign="right"
      backgroundColor={theme.namedColors.appBackground}
      onClose={() => leave(close)}
    >
      <L2LevelChooserList l2Code={params.l2Code} onL2LevelSelected={move} />
    </ModalScreenLayout>
  );
}
