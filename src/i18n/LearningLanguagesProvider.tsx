import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  type FlowcastsLevel,
  type LanguageEnum,
  useCurrentUserLazyQuery,
  useSetL2LevelAndDisplayLanguageMutation,
} from '../api';
import { succeeded } from '../core/graphql/callOutcome';
import { AuthStatus } from '../core/authStatus';
import type { StreamLanguageLevel } from '../core/enums';
import { persistL2, persistL2Level, preselectActiveLearningLanguage } from './languages';
import {
  LearningLanguagesContext,
  type LearningLanguagesContextValue,
} from './LearningLanguagesContext';
import { useLocale } from './useLocale';
import * as logger from '../core/logger';

type KnownList = StreamLanguageLevel[] | null;

type ServerLevel = { languageCode: LanguageEnum; flowcastsLevel?: FlowcastsLevel | null };

/** The server's languages as records with a level that is null when the server holds none. */
function toKnownList(levels: readonly ServerLevel[] | null | undefined): KnownList {
  if (!levels) return null;
  return levels.map(({ languageCode, flowcastsLevel }) => ({
    languageCode,
    flowcastsLevel: flowcastsLevel ?? null,
  }));
}

function report(what: string, error: unknown) {
  logger.warn(what, error);
}

/**
 * Holds the learner's active learning language and level and the languages the server knows
 * for them, for the signed-in session. Offers them only while the session is ready.
 */
export function LearningLanguagesProvider({
  authStatus,
  children,
}: {
  authStatus: AuthStatus;
  children: ReactNode;
}) {
  const isReady = authStatus === AuthStatus.loggedinAndReady;
  const locale = useLocale();
  // Operations read the display locale in force when they run, without being rebuilt for it.
  const localeRef = useRef(locale);
  useEffect(() => {
    localeRef.current = locale;
  }, [locale]);

  const [activePick, setActivePick] = useState<StreamLanguageLevel | null>(null);
  const [knownList, setKnownList] = useState<KnownList>(null);

  const [loadCurrentUser] = useCurrentUserLazyQuery({ fetchPolicy: 'cache-and-network' });
  // the answer (the user's levels) goes into the shared cache, so the screens that read the
  // user's levels from it show the new one
  const [sendL2Level] = useSetL2LevelAndDisplayLanguageMutation();

  const applyKnownList = useCallback(async (list: KnownList) => {
    try {
      setKnownList(list);
      const pick = await preselectActiveLearningLanguage(localeRef.current, list, null);
      if (pick) setActivePick(pick);
    } catch (error) {
      report('Could not choose the active learning language', error);
    }
  }, []);

  const onRefresh = useCallback(async () => {
    let list: KnownList = null;
    try {
      const result = await loadCurrentUser();
      if (!result.error) list = toKnownList(result.data?.currentUser?.flowcastsLanguageLevels);
    } catch {
      // A failed load counts as an empty answer.
    }
    await applyKnownList(list);
  }, [loadCurrentUser, applyKnownList]);

  useEffect(() => {
    // The load sets its state only once the server has answered. It runs when the session
    // becomes ready, not when the loader changes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isReady) void onRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isReady]);

  const onSwitchToL2AndLevel = useCallback(
    async (code: LanguageEnum, level: FlowcastsLevel | null) => {
      await persistL2(code);
      await persistL2Level(level);
      setActivePick({ languageCode: code, flowcastsLevel: level });
    },
    [],
  );

  const onUpdateLevelForL2 = useCallback(
    async (code: LanguageEnum, level: FlowcastsLevel | null): Promise<boolean> => {
      try {
        const payload = await succeeded(
          sendL2Level({
            variables: {
              l2Code: code,
              flowcastsLevel: level,
              flowcastsDisplayLanguage: localeRef.current as LanguageEnum,
            },
          }),
          'updateUser',
        );
        const list = toKnownList(payload.flowcastsLanguageLevels);
        if (list) setKnownList(list);
        return true;
      } catch (error) {
        report('Could not store the learning language on the server', error);
        return false;
      }
    },
    [sendL2Level],
  );

  const onSetNewL2AndLevel = useCallback(
    async (code: LanguageEnum, level: FlowcastsLevel | null): Promise<boolean> => {
      try {
        await persistL2(code);
        await persistL2Level(level);
      } catch (error) {
        report('Could not store the learning language', error);
        return false;
      }
      setActivePick({ languageCode: code, flowcastsLevel: level });
      return onUpdateLevelForL2(code, level);
    },
    [onUpdateLevelForL2],
  );

  const value = useMemo<LearningLanguagesContextValue | null>(
    () =>
      isReady
        ? {
            learningL2: activePick?.languageCode || null,
            learningL2LeveL: activePick?.flowcastsLevel || null,
            knownLearningLanguages: knownList,
            onSwitchToL2AndLevel,
            onSetNewL2AndLevel,
            onUpdateLevelForL2,
            onRefresh,
          }
        : null,
    [
      isReady,
      activePick,
      knownList,
      onSwitchToL2AndLevel,
      onSetNewL2AndLevel,
      onUpdateLevelForL2,
      onRefresh,
    ],
  );

  return (
    <LearningLanguagesContext.Provider value={value}>{children}</LearningLanguagesContext.Provider>
  );
}
