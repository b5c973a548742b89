import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FlowcastsLevel } from '../../../api';
import { persistL2Level } from '../../../i18n/languages';
import type { MarketingAnswer } from './marketingQuestionData';
import { QuestionContainer } from './QuestionContainer';
import { SelectableAnswer } from './SelectableAnswer';
import * as logger from '../../../core/logger';

export type OnboardingAnswerListProps = {
  label: string;
  answers: MarketingAnswer[];
  /** Called once the picked answer is stored. */
  onPress: () => void;
};

/** The level page: one tile per level; a pick is stored before the page moves on. */
export function OnboardingAnswerList({ label, answers, onPress }: OnboardingAnswerListProps) {
  const [picked, setPicked] = useState<string | null>(null);

  const onPick = async (answerName: string) => {
    try {
      await persistL2Level(answerName as FlowcastsLevel);
    } catch (error) {
      // Nothing is marked and the page stays: the learner can pick again.
      logger.warn('Storing the level failed', error);
      return;
    }
    setPicked(answerName);
    onPress();
  };

  return (
    <View style={styles.page}>
      <QuestionContainer questionLabel={label} scrollable>
        {answers.map((answer) => (
          <SelectableAnswer
            key={answer.answerName}
            testID="onboarding-answer"
            answerName={answer.answerName}
            answerLabel={answer.answerText}
            description={answer.description}
            icon={answer.icon}
            colors="onboarding"
            selected={picked === answer.answerName}
            onPress={(answerName) => {
              void onPick(answerName);
            }}
          />
        ))}
      </QuestionContainer>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
