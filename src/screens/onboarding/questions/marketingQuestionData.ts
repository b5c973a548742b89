import type { ReactNode } from 'react';

import { OnboardingQuestionType } from '../../../core/enums';
import {
  getL2LevelDescriptionByCode,
  getL2LevelLabel,
  getLanguageLabelByCode,
  L2_LEVELS,
} from '../../../i18n/languages';
import type { TranslateFn } from '../../../i18n/types';

/** One answer tile of a question page. */
export type MarketingAnswer = {
  /** Position in the list, from 0. */
  id: number;
  answerText: string;
  description: string;
  icon: ReactNode | null;
  questionName: OnboardingQuestionType;
  /** The value stored when the answer is picked. */
  answerName: string;
};

/** One question page: the translated question and its answers in the order shown. */
export type MarketingQuestionPage = {
  label: string;
  answers: MarketingAnswer[];
};

export type MarketingQuestionData = {
  [OnboardingQuestionType.l2Level]: MarketingQuestionPage;
};

/** The question pages drawn as answer lists, in the display language of `t`. */
export function getMarketingQuestionData(
  t: TranslateFn,
  l2: string | null | undefined,
): MarketingQuestionData {
  return {
    [OnboardingQuestionType.l2Level]: {
      label: t('How much do you understand %{lang}?', {
        lang: l2 ? getLanguageLabelByCode(l2, t) : '',
      }),
      answers: L2_LEVELS.map((level, id) => ({
        id,
        answerText: getL2LevelLabel(level, t) ?? '',
        description: getL2LevelDescriptionByCode(level, t) ?? '',
        icon: null,
        questionName: OnboardingQuestionType.l2Level,
        answerName: level,
      })),
    },
  };
}
