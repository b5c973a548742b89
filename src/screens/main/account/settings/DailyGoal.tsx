import { useMutation, useQuery } from '@apollo/client';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import {
  CurrentUserLangugeXpInfoDocument,
  CurrentUserXpInfoDocument,
  SetExperiencePointsGoalDocument,
  XpOptionsDocument,
} from '../../../../api/operations/user';
import type { LanguageEnum } from '../../../../api/enums';
import {
  ErrorScreen,
  LoadingScreen,
  SafeAreaScreen,
  ScreenHeader,
  type HeaderProps,
} from '../../../../components/layout';
import { SettingsList, SettingsRow } from '../../../../components/settings/SettingsList';
import { succeeded } from '../../../../core/graphql/callOutcome';
import { useFocusRefetch } from '../../../../core/hooks/useFocusRefetch';
import * as logger from '../../../../core/logger';
import type { AccountParamList } from '../../../../core/navigation/params';
import { MainScreens } from '../../../../core/navigation/routes';
import { getActiveLearningLanguages, getLanguageLabelByCode } from '../../../../i18n/languages';
import { useLearningLanguages } from '../../../../i18n/LearningLanguagesContext';
import { useTranslate } from '../../../../i18n/useTranslate';
import { useXP } from '../../progress/XPContext';

type XPRecord = { languageCode?: string | null; xpGoal?: number | null };

/** The goal of each language that has an XP record, 0 when the record has none. */
export function goalsByLanguage(records: readonly (XPRecord | null)[] | null | undefined) {
  const goals = new Map<string, number>();
  for (const record of records ?? []) {
    if (record?.languageCode) goals.set(record.languageCode, record.xpGoal ?? 0);
  }
  return goals;
}

/** The learner's learning languages, each with its daily goal. */
export function DailyXPGoal() {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<AccountParamList>>();
  const learning = useLearningLanguages();
  const languages = getActiveLearningLanguages(
    learning?.knownLearningLanguages,
    learning?.learningL2,
  );
  const { data, refetch } = useQuery(CurrentUserXpInfoDocument);
  // the rows are drawn from the languages at once; a failed load only leaves them without goals
  useFocusRefetch(refetch, { includeFirstFocus: true });
  const goals = goalsByLanguage(data?.currentUser?.xpInfos);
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
  const { onUpdateLanguageGoal } = useXP();
  const [selectedGoal, setSelectedGoal] = useState(0);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const options = useQuery(XpOptionsDocument);
  const current = useQuery(CurrentUserLangugeXpInfoDocument, {
    variables: { language: l2Code },
    fetchPolicy: 'network-only',
    skip: !l2Code,
  });
  const currentGoal = current.data ? (current.data.currentUser?.xpInfo?.xpGoal ?? 0) : undefined;
  // each new goal from the server (its first answer included) becomes the selection
  const [seenGoal, setSeenGoal] = useState<number | undefined>(undefined);
  if (currentGoal !== seenGoal) {
    setSeenGoal(currentGoal);
    if (currentGoal !== undefined) setSelectedGoal(currentGoal);
  }

  const [setGoal] = useMutation(SetExperiencePointsGoalDocument);
  const choose = useCallback(
    async (goal: number) => {
      if (savingRef.current) return;
      savingRef.current = true;
      setSaving(true);
      try {
        await succeeded(setGoal({ variables: { code: l2Code, goal } }), 'setExperiencePointsGoal');
        setSelectedGoal(goal);
        onUpdateLanguageGoal(l2Code, goal);
      } catch (failure) {
        logger.warn('Saving the daily goal failed', failure);
      } finally {
        savingRef.current = false;
        setSaving(false);
      }
    },
    [l2Code, onUpdateLanguageGoal, setGoal],
  );

  const headerProps: HeaderProps = {
    type: 'secondary',
    name: getLanguageLabelByCode(l2Code, t),
  };
  if (!l2Code) return <ErrorScreen headerProps={headerProps} errorMessage={t('Not found')} />;
  if (options.loading && !options.data) return <LoadingScreen />;
  if (options.error || !options.data) {
    return (
      <ErrorScreen
        headerProps={headerProps}
        errorMessage={t('Not found')}
        onRetryPress={() => {
          options.refetch().catch((failure: unknown) => {
            logger.warn('Loading the goal options failed', failure);
          });
        }}
      />
    );
  }
  return (
    <SafeAreaScreen>
      <ScreenHeader {...headerProps} />
      <SettingsList>
        {options.data.xpOptions.map((option, index) => (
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
