import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LanguageEnum } from '../../../api';
import {
  trackOnboardingL1ChangedEvent,
  trackOnboardingL2SelectedEvent,
} from '../../../core/tracking';
import { Flag } from '../../../components/Flag';
import { HorizontalPadding } from '../../../components/layout';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { useI18n } from '../../../i18n/I18nContext';
import {
  AVAILABLE_L2_CODES,
  getAvailableLocalesForL2,
  getLanguageLabelByCode,
  persistL2,
  SUPPORTED_LOCALES,
} from '../../../i18n/languages';
import { useTranslate } from '../../../i18n/useTranslate';
import { QuestionContainer } from './QuestionContainer';
import { SelectableAnswer } from './SelectableAnswer';
import * as logger from '../../../core/logger';

const FLAG_SIZE = 48;

function reportPickFailure(what: string, error: unknown): void {
  logger.warn(`${what} failed`, error);
}

export type OnboardingL2PickerProps = {
  onL2Selected: (code: LanguageEnum) => void;
};

/** "I want to learn...": the language to learn, stored on the device as soon as it is picked. */
export function OnboardingL2Picker({ onL2Selected }: OnboardingL2PickerProps) {
  const t = useTranslate();
  const [picked, setPicked] = useState<LanguageEnum | null>(null);

  const onPress = async (code: LanguageEnum) => {
    try {
      await persistL2(code);
      setPicked(code);
      onL2Selected(code);
      trackOnboardingL2SelectedEvent(code);
    } catch (error) {
      reportPickFailure('Storing the learning language', error);
    }
  };

  return (
    <View style={styles.page}>
      <QuestionContainer questionLabel={t('I want to learn...')} scrollable>
        {AVAILABLE_L2_CODES.map((code) => (
          <SelectableAnswer
            key={code}
            testID={`onboarding-l2-${code}`}
            answerName={code}
            answerLabel={getLanguageLabelByCode(code, t)}
            icon={<Flag code={code} size={FLAG_SIZE} />}
            colors="onboarding"
            selected={picked === code}
            onPress={() => {
              void onPress(code);
            }}
          />
        ))}
      </QuestionContainer>
    </View>
  );
}

export type OnboardingL1PickerProps = {
  selectedL2Code: LanguageEnum | null | undefined;
  onL1Selected: (locale: LanguageEnum) => void;
};

/** "I want to be taught in...": the display language, which switches every text at once. */
export function OnboardingL1Picker({ selectedL2Code, onL1Selected }: OnboardingL1PickerProps) {
  const t = useTranslate();
  const i18n = useI18n();
  const [picked, setPicked] = useState<LanguageEnum | null>(null);
  const locales = selectedL2Code ? getAvailableLocalesForL2(selectedL2Code) : SUPPORTED_LOCALES;

  const onPress = (locale: LanguageEnum) => {
    try {
      if (i18n) {
        // Not waited for: the texts switch at once, the stored choice follows.
        i18n.onLocaleSwitch(locale).catch((error: unknown) => {
          reportPickFailure('Storing the display language', error);
        });
      }
      setPicked(locale);
      onL1Selected(locale);
      trackOnboardingL1ChangedEvent(locale);
    } catch (error) {
      reportPickFailure('Switching the display language', error);
    }
  };

  return (
    <View style={styles.page}>
      <QuestionContainer questionLabel={t('I want to be taught in...')}>
        {locales.map((locale) => (
          <SelectableAnswer
            key={locale}
            testID={`onboarding-l1-${locale}`}
            answerName={locale}
            answerLabel={getLanguageLabelByCode(locale, t)}
            description={locale === selectedL2Code ? t('Learn without translations') : undefined}
            icon={<Flag code={locale} size={FLAG_SIZE} />}
            colors="onboarding"
            selected={picked === locale}
            onPress={() => onPress(locale)}
          />
        ))}
      </QuestionContainer>
      <HorizontalPadding>
        <Text variant="paragraphSmall" style={styles.note}>
          {t('The display language will update to your selection')}
        </Text>
      </HorizontalPadding>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  note: { textAlign: 'center', marginTop: theme.space['2x'] },
});
