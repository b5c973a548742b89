/*
 * Lets the learner pick the active learning language from the ones offered for the display locale.
 * The list marks the pressed row and hands its code to the modal, whose delayed pick then decides:
 * a language the learner already has is switched to with its known level and the chooser closes,
 * while a new one leads to the level chooser. The list keeps its own selection, so the mark moves
 * at once, before any switch is complete.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import type { LanguageEnum } from '../../../../../api';
import { Flag } from '../../../../../components/Flag';
import { ModalScreenLayout } from '../../../../../components/modal/ModalScreenLayout';
import { theme } from '../../../../../components/theme';
import { cachedAdminSettings } from '../../../../../core/inMemoryValues';
import { useMounted } from '../../../../../core/hooks/useMounted';
import { ModalsStacks } from '../../../../../core/navigation/routes';
import { trackEvent } from '../../../../../core/tracking';
import { EVENTS } from '../../../../../core/trackingConstants';
import {
  AVAILABLE_L2_CODES,
  getLanguageLabelByCode,
  SUPPORTED_L2_CODES_PER_LOCALE,
} from '../../../../../i18n/languages';
import { useLearningLanguages } from '../../../../../i18n/LearningLanguagesContext';
import { useLocale } from '../../../../../i18n/useLocale';
import { useTranslate } from '../../../../../i18n/useTranslate';
import { QuestionContainer, SelectableAnswer } from '../../../../onboarding/questions';
import { goBackWithinModals, useDelayedPick } from './modalSteps';
import * as logger from '../../../../../core/logger';

/** The learning languages offered for a display locale, or every one with the admin switch on. */
export function getOfferedL2Codes(locale: string): readonly LanguageEnum[] {
  // Looked up on each call, so a change of the switch takes effect with the next render of the
  // list.
  if (cachedAdminSettings()?.allowAccessToAnyL2) return AVAILABLE_L2_CODES;
  // A locale without its own entry gets the English offer, so the list does not depend on each
  // locale being entered.
  return SUPPORTED_L2_CODES_PER_LOCALE[locale] ?? SUPPORTED_L2_CODES_PER_LOCALE.en;
}

export function L2ChooserList({ onL2Selected }: { onL2Selected: (code: LanguageEnum) => void }) {
  const t = useTranslate();
  const locale = useLocale();
  const learningL2 = useLearningLanguages()?.learningL2 ?? null;
  // The active language is just the starting value; a later change of it does not move the mark
  // while the list stays mounted.
  const [selected, setSelected] = useState<LanguageEnum | null>(learningL2);

  const onPress = (code: LanguageEnum) => {
    try {
      setSelected(code);
      // Called before the event is tracked, so a pick whose callback throws is logged and not
      // counted.
      onL2Selected(code);
      trackEvent(EVENTS.CHANGED_LANGUAGE_FILTER, { l2: code });
    } catch (error) {
      logger.warn('Picking a learning language failed', error);
    }
  };

  // The marked row stays pressable, so a learner can confirm the current language and leave the
  // chooser that way.
  return (
    <QuestionContainer questionLabel={t('Learning Language')} scrollable>
      {getOfferedL2Codes(locale).map((code) => (
        <SelectableAnswer
          key={code}
          testID={`l2-choice-${code}`}
          colors="app"
          answerName={code}
          answerLabel={getLanguageLabelByCode(code, t)}
          icon={<Flag code={code} size={48} />}
          selected={code === selected}
          pressEnabledForSelected
          onPress={() => onPress(code)}
        />
      ))}
    </QuestionContainer>
  );
}

/**
 * Picks the active learning language: a language the learner already has becomes active at
 * once and the chooser closes; a new one goes on to its level.
 */
export function L2ChooserModal() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const learning = useLearningLanguages();
  const mounted = useMounted();

  const move = useDelayedPick((code: LanguageEnum) => {
    // The pick is delayed, so the chooser may be gone by now. Going on would navigate or switch
    // the language after the learner has left.
    if (!mounted.current) return;
    // Without the languages context the list is empty, so any code counts as new and goes on to
    // the level chooser.
    const known = (learning?.knownLearningLanguages ?? []).find(
      (entry) => entry.languageCode === code,
    );
    if (!known) {
      navigation.navigate(ModalsStacks.L2LevelChooserModal, { l2Code: code });
      return;
    }
    // The known level goes along, so switching back to a language keeps its level. Without a
    // context the optional call skips the whole chain, including `then`.
    learning?.onSwitchToL2AndLevel(code, known.flowcastsLevel).then(
      () => {
        // Checked again because the chooser can be closed while the switch runs; going back then
        // would close another screen. If the switch fails, the chooser stays open for another
        // pick.
        if (mounted.current) goBackWithinModals(navigation, 1);
      },
      (error: unknown) => logger.warn('Switching the learning language failed', error),
    );
  });

  return (
    <ModalScreenLayout
      fullWidth
      animated
      rounded
      closeIconAlign="right"
      backgroundColor={theme.namedColors.appBackground}
    >
      <L2ChooserList onL2Selected={move} />
    </ModalScreenLayout>
  );
}
