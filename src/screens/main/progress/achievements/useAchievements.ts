import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useCurrentUserAchievementsQuery } from '../../../../api/operations/user';
import type { LanguageEnum } from '../../../../api/enums';
import {
  useCurrentLearningLanguageWithFallback,
  useLearningLanguages,
} from '../../../../i18n/LearningLanguagesContext';
import { monthPeriod } from './achievementsData';

/**
 * The learner's points and statistics of this month in the active learning language, fetched
 * fresh on every focus (the first one included); a failed refresh shows through `error`.
 */
export function useAchievements() {
  const learningL2 = useLearningLanguages()?.learningL2;
  // The ready session always has a learning language; the fallback keeps the variable filled.
  const fallbackL2 = useCurrentLearningLanguageWithFallback();
  const languageCode = (learningL2 || fallbackL2) as LanguageEnum;
  const { startDate, endDate } = monthPeriod();

  const { data, loading, error, refetch } = useCurrentUserAchievementsQuery({
    variables: { languageCode, startDate, endDate },
    fetchPolicy: 'network-only',
  });

  const refresh = useCallback(() => {
    refetch().catch(() => {
      // The failure shows through the query's error.
    });
  }, [refetch]);
  useFocusEffect(refresh);

  return { data, loading, error, refresh, languageCode };
}
