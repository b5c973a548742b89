import { useMutation, useQuery } from '@apollo/client';
import { useCallback, useRef, useState } from 'react';

import {
  CurrentUserLangugeXpInfoDocument,
  CurrentUserXpInfoDocument,
  SetExperiencePointsGoalDocument,
  XpOptionsDocument,
} from '../../../../api/operations/user';
import type { LanguageEnum } from '../../../../api/enums';
import { succeeded } from '../../../../core/graphql/callOutcome';
import { useFocusRefetch } from '../../../../core/hooks/useFocusRefetch';
import * as logger from '../../../../core/logger';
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

/** The daily goal of each language with an XP record, asked for again on every focus. */
export function useDailyGoals(): Map<string, number> {
  const { data, refetch } = useQuery(CurrentUserXpInfoDocument);
  useFocusRefetch(refetch, { includeFirstFocus: true });
  return goalsByLanguage(data?.currentUser?.xpInfos);
}

/**
 * One language's goal options, the goal chosen (the server's, then each one it took) and `choose`,
 * which saves a goal at once; a choice while one is being saved is dropped, so the selection
 * always shows the goal the server holds.
 */
export function useEditDailyGoal(l2Code: LanguageEnum) {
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

  const retryOptions = () => {
    options.refetch().catch((failure: unknown) => {
      logger.warn('Loading the goal options failed', failure);
    });
  };

  return {
    options: options.data?.xpOptions,
    optionsLoading: options.loading && !options.data,
    optionsFailed: Boolean(options.error || !options.data),
    retryOptions,
    selectedGoal,
    saving,
    choose,
  };
}
