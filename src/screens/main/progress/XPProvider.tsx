import { type ApolloClient, useApolloClient } from '@apollo/client';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import Toast from 'react-native-toast-message';

import { CurrentXpForLanguageDocument } from '../../../api';
import type { LanguageEnum } from '../../../api/enums';
import { isSignedInStatus, useAuthStatus } from '../../../core/authStatus';
import {
  getStoredStreakMissedShownAt,
  getStoredXPReachedShownAt,
  getXPReachedKey,
  removeLatestXPReachedShown,
  storeStreakMissedShownAt,
  storeXPReachedShownAt,
} from '../../../core/storage';
import { useCurrentLearningLanguageWithFallback } from '../../../i18n/LearningLanguagesContext';
import { useTranslate } from '../../../i18n/useTranslate';
import { StreakMissedIcon } from './StreakMissedIcon';
import { XPContext, type XPContextValue } from './XPContext';
import {
  isGoalReachedToday,
  isStreakMissed,
  readXPResult,
  type XPResultData,
  xpProgress,
} from './xpRules';
import * as logger from '../../../core/logger';

/** How long the streak-missed toast stays, and its height. */
export const STREAK_MISSED_TOAST_MS = 5000;
export const STREAK_MISSED_TOAST_HEIGHT = 90;

type XPState = {
  todaysXPValue: number;
  xpGoal: number;
  totalXP: number;
  progress: number;
  streak: number;
  lastAnimatedProgress: number;
  showXPGoalReachedModal: boolean;
};

const INITIAL_STATE: XPState = {
  todaysXPValue: 0,
  xpGoal: 0,
  totalXP: 0,
  progress: 0,
  streak: 0,
  lastAnimatedProgress: 0,
  showXPGoalReachedModal: false,
};

/** The time the goal-reached screen was last shown, for the language it was read for. */
type HeldTime = { language: string; time: string | null };

function warn(what: string, error: unknown) {
  logger.warn(`XP: ${what} failed`, error);
}

/**
 * Keeps the learner's points, daily goal, progress and streak for the current learning
 * language, and decides the streak-missed toast and the goal-reached screen, each at most once
 * a day per learning language. Mounted once in the session root, for every session state.
 */
export function XPProvider({ children }: { children: ReactNode }) {
  const client = useApolloClient();
  const language = useCurrentLearningLanguageWithFallback();
  const t = useTranslate();
  // Only a signed-in learner has figures: a guest's are zero, and the server is not asked.
  const signedIn = isSignedInStatus(useAuthStatus());
  const [state, setState] = useState<XPState>(INITIAL_STATE);
  // The session root hands out a new client at login, and a logout leaves a guest: the figures,
  // the goal-reached flag and the last shown fill belonged to the previous learner, so start over
  // before anything reads them.
  const owner = signedIn ? client : null;
  const [stateOwner, setStateOwner] = useState(owner);
  if (stateOwner !== owner) {
    setStateOwner(owner);
    setState(INITIAL_STATE);
  }

  const languageRef = useRef(language);
  const translateRef = useRef(t);
  const ownerRef = useRef(owner);
  useLayoutEffect(() => {
    languageRef.current = language;
    translateRef.current = t;
    ownerRef.current = owner;
  }, [language, t, owner]);
  const lastGoalReachedAt = useRef<HeldTime>({ language, time: null });
  // Results wait for the stored time, so a restart on the same day does not celebrate again.
  const goalReachedAtLoaded = useRef<Promise<void>>(Promise.resolve());

  // The goal-reached time of the current language: read on mount, on each change of language
  // and for the client of each new login.
  useEffect(() => {
    lastGoalReachedAt.current = { language, time: null };
    const key = getXPReachedKey(language);
    if (!key) {
      goalReachedAtLoaded.current = Promise.resolve();
      return;
    }
    let current = true;
    goalReachedAtLoaded.current = getStoredXPReachedShownAt(language).then(
      (time) => {
        if (current) lastGoalReachedAt.current = { language, time };
      },
      (error: unknown) => warn('reading the goal-reached time', error),
    );
    return () => {
      current = false;
    };
  }, [language, client]);

  const showStreakMissedToast = useCallback(() => {
    const translate = translateRef.current;
    Toast.show({
      type: 'success',
      text1: [
        translate('Oh no!'),
        translate('You broke your daily streak!'),
        translate("Don't worry, you haven't lost all your progress."),
      ].join(' '),
      visibilityTime: STREAK_MISSED_TOAST_MS,
      props: { height: STREAK_MISSED_TOAST_HEIGHT, icon: <StreakMissedIcon /> },
      onPress: () => Toast.hide(),
    });
  }, []);

  const handleResult = useCallback(
    async (resultClient: ApolloClient<object>, resultLanguage: string, data: XPResultData) => {
      // An answer about a language that is no longer current would show the wrong figures (and
      // raise the flag for a language whose screen may have shown today), and one sent through a
      // previous login's client is about the previous learner. Checked again after every wait.
      const isStale = () =>
        ownerRef.current !== resultClient || languageRef.current !== resultLanguage;
      if (isStale()) return;
      const values = readXPResult(data);
      const progress = xpProgress(values.todaysXPValue, values.xpGoal);
      setState((previous) => ({
        ...previous,
        totalXP: values.totalXP,
        todaysXPValue: values.todaysXPValue,
        xpGoal: values.xpGoal,
        progress,
        streak: values.streak,
        // From no progress the honeycomb takes the new fill at once, without a play.
        lastAnimatedProgress:
          previous.lastAnimatedProgress === 0 ? progress : previous.lastAnimatedProgress,
      }));
      // Without a signed-in learner there is no streak to break and no goal to reach.
      if (!values.hasUser) return;

      let streakMissedAt: string | null = null;
      try {
        streakMissedAt = await getStoredStreakMissedShownAt(resultLanguage);
      } catch {
        return;
      }
      if (isStale()) return;
      await goalReachedAtLoaded.current;
      const held = lastGoalReachedAt.current;
      const reachedAt = held.language === resultLanguage ? held.time : null;
      const now = new Date();
      if (isStale()) return;

      if (isStreakMissed(reachedAt, streakMissedAt, now)) {
        try {
          await storeStreakMissedShownAt(resultLanguage, now.toISOString());
        } catch {
          return;
        }
        if (isStale()) return;
        showStreakMissedToast();
        return;
      }
      if (isGoalReachedToday(values, reachedAt, now)) {
        setState((previous) =>
          previous.showXPGoalReachedModal
            ? previous
            : { ...previous, showXPGoalReachedModal: true },
        );
      }
    },
    [showStreakMissedToast],
  );

  const updateXP = useCallback(() => {
    if (!signedIn) return;
    const requested = language;
    const requestClient = client;
    requestClient
      .query({
        query: CurrentXpForLanguageDocument,
        variables: { language: requested },
        fetchPolicy: 'network-only',
      })
      .then(
        (result) => handleResult(requestClient, requested, result.data as XPResultData),
        (error: unknown) => logger.error(error, 'XP: loading the points failed'),
      )
      .catch((error: unknown) => warn('handling the points', error));
  }, [client, language, handleResult, signedIn]);

  // Once signed in, and again for a new learning language or the client of a new login.
  useEffect(() => {
    updateXP();
  }, [updateXP]);

  const onProgressAnimated = useCallback(() => {
    setState((previous) =>
      previous.lastAnimatedProgress === previous.progress
        ? previous
        : { ...previous, lastAnimatedProgress: previous.progress },
    );
  }, []);

  const onDailyXPChange = useCallback((today: number) => {
    setState((previous) => ({
      ...previous,
      todaysXPValue: today,
      totalXP: previous.totalXP + (today - previous.todaysXPValue),
      progress: xpProgress(today, previous.xpGoal),
    }));
  }, []);

  const onUpdateLanguageGoal = useCallback(
    (languageCode: LanguageEnum | string, goal: number) => {
      if (languageCode !== language) return;
      setState((previous) => ({
        ...previous,
        xpGoal: goal,
        progress: xpProgress(previous.todaysXPValue, goal),
      }));
      removeLatestXPReachedShown(languageCode).catch((error: unknown) =>
        warn('removing the goal-reached time', error),
      );
    },
    [language],
  );

  const onXPGoalReachedGoalShown = useCallback(() => {
    const time = new Date().toISOString();
    setState((previous) =>
      previous.showXPGoalReachedModal ? { ...previous, showXPGoalReachedModal: false } : previous,
    );
    lastGoalReachedAt.current = { language, time };
    storeXPReachedShownAt(language, time).catch((error: unknown) =>
      warn('storing the goal-reached time', error),
    );
  }, [language]);

  const value = useMemo<XPContextValue>(
    () => ({
      todaysXPValue: state.todaysXPValue,
      xpGoal: state.xpGoal,
      totalXP: state.totalXP,
      progress: state.progress,
      streak: state.streak,
      onDailyXPChange,
      lastAnimatedProgress: state.lastAnimatedProgress,
      onProgressAnimated,
      onUpdateLanguageGoal,
      updateXP,
      showXPGoalReachedModal: state.showXPGoalReachedModal,
      onXPGoalReachedGoalShown,
    }),
    [
      state.todaysXPValue,
      state.xpGoal,
      state.totalXP,
      state.progress,
      state.streak,
      state.lastAnimatedProgress,
      state.showXPGoalReachedModal,
      onDailyXPChange,
      onProgressAnimated,
      onUpdateLanguageGoal,
      updateXP,
      onXPGoalReachedGoalShown,
    ],
  );

  return <XPContext.Provider value={value}>{children}</XPContext.Provider>;
}
