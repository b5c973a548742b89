import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';

import type { LanguageEnum } from '../../../../api/enums';
import {
  ErrorScreen,
  LoadingScreen,
  SafeAreaScreen,
  ScreenHeader,
  type HeaderProps,
} from '../../../../components/layout';
import { SettingsList, SettingsRow } from '../../../../components/settings/SettingsList';
import type { AccountParamList } from '../../../../core/navigation/params';
import { MainScreens } from '../../../../core/navigation/routes';
import { getActiveLearningLanguages, getLanguageLabelByCode } from '../../../../i18n/languages';
import { useLearningLanguages } from '../../../../i18n/LearningLanguagesContext';
import { useTranslate } from '../../../../i18n/useTranslate';
import { useDailyGoals, useEditDailyGoal } from './useDailyGoals';

/** The learner's learning languages, each with its daily goal. */
export function DailyXPGoal() {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<AccountParamList>>();
  const learning = useLearningLanguages();
  const languages = getActiveLearningLanguages(
    learning?.knownLearningLanguages,
    learning?.learningL2,
  );
  // the rows are drawn from the languages at once; a failed load only leaves them without goals
  const goals = useDailyGoals();
  const headerProps: HeaderProps = { type: 'secondary', name: t('Daily Goal') };

  if (languages.length === 0) {
    return <ErrorScreen headerProps={headerProps} errorMessage={t('Not found')} />;
  }
  return (
    <SafeAreaScreen>
      <ScreenHeader {...headerProps} />
      <SettingsList>
        {languages.map(({ languageCode }) => {
          const goal = goals.get(languageCode);
          return (
            <SettingsRow
              key={languageCode}
              flagIcon={languageCode}
              label={getLanguageLabelByCode(languageCode, t)}
              // a language without an XP record shows no goal rather than a bare placeholder
              description={goal === undefined ? null : t('%{xpGoal} XP a day', { xpGoal: goal })}
              onPress={() =>
                navigation.navigate(MainScreens.AccountEditDailyXPGoal, { l2Code: languageCode })
              }
            />
          );
        })}
      </SettingsList>
    </SafeAreaScreen>
  );
}

/**
 * The server's goal options for one language; a press saves the choice at once. Presses wait for
 * the one being saved, so the check mark always shows the goal the server holds.
 */
export function EditDailyXPGoal() {
  const t = useTranslate();
  const route = useRoute<RouteProp<AccountParamList, typeof MainScreens.AccountEditDailyXPGoal>>();
  const l2Code = (route.params?.l2Code ?? '') as LanguageEnum;
  const { options, optionsLoading, optionsFailed, retryOptions, selectedGoal, saving, choose } =
    useEditDailyGoal(l2Code);

  const headerProps: HeaderProps = {
    type: 'secondary',
    name: getLanguageLabelByCode(l2Code, t),
  };
  if (!l2Code) return <ErrorScreen headerProps={headerProps} errorMessage={t('Not found')} />;
  if (optionsLoading) return <LoadingScreen />;
  if (optionsFailed || !options) {
    return (
      <ErrorScreen
        headerProps={headerProps}
        errorMessage={t('Not found')}
        onRetryPress={retryOptions}
      />
    );
  }
  return (
    <SafeAreaScreen>
      <ScreenHeader {...headerProps} />
      <SettingsList>
        {options.map((option, index) => (
          <SettingsRow
            key={`${option.xpGoal}-${index}`}
            label={option.name}
            description={t('%{xpGoal} XP a day', { xpGoal: option.xpGoal })}
            accessibilityRole="radio"
            selected={option.xpGoal === selectedGoal}
            disabled={saving}
            onPress={() => {
              void choose(option.xpGoal);
            }}
          />
        ))}
      </SettingsList>
    </SafeAreaScreen>
  );
}
