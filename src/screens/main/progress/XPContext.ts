import { createContext, useContext } from 'react';

import type { LanguageEnum } from '../../../api/enums';

/** The learner's experience points in the current learning language, and what changes them. */
export type XPContextValue = {
  /** Points earned today. */
  todaysXPValue: number;
  /** The daily goal in points. */
  xpGoal: number;
  /** All points earned in the language. */
  totalXP: number;
  /** Today's share of the goal, from 0 to 1. */
  progress: number;
  /** The current streak in days. */
  streak: number;
  /** Sets today's points and moves the total by the difference. */
  onDailyXPChange: (today: number) => void;
  /** The progress that the header honeycomb last finished animating to. */
  lastAnimatedProgress: number;
  /** The honeycomb has caught up with `progress`. */
  onProgressAnimated: () => void;
  /** A new daily goal was saved for a learning language. */
  onUpdateLanguageGoal: (languageCode: LanguageEnum | string, goal: number) => void;
  /** Reads every value again from the server. */
  updateXP: () => void;
  /** Today's goal is reached and the goal-reached screen has not been shown today. */
  showXPGoalReachedModal: boolean;
  /** The goal-reached screen was shown. */
  onXPGoalReachedGoalShown: () => void;
};

const nothing = () => {};

/** What a component reads with no provider above it: zeros, false and operations that do nothing. */
export const DEFAULT_XP_CONTEXT: XPContextValue = Object.freeze({
  todaysXPValue: 0,
  xpGoal: 0,
  totalXP: 0,
  progress: 0,
  streak: 0,
  onDailyXPChange: nothing,
  lastAnimatedProgress: 0,
  onProgressAnimated: nothing,
  onUpdateLanguageGoal: nothing,
  updateXP: nothing,
  showXPGoalReachedModal: false,
  onXPGoalReachedGoalShown: nothing,
});

export const XPContext = createContext<XPContextValue>(DEFAULT_XP_CONTEXT);

export function useXP(): XPContextValue {
  return useContext(XPContext);
}

/** The refresh operation, for screens on which points are earned (they call it as they close). */
export function useXPUpdate(): () => void {
  return useContext(XPContext).updateXP;
}
