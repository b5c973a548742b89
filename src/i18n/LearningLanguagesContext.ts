import { createContext, useContext } from 'react';

import type { FlowcastsLevel, LanguageEnum } from '../api/enums';
import type { StreamLanguageLevel } from '../core/enums';
import { cachedL2 } from '../core/inMemoryValues';

/** The learner's active learning language and level, their known languages and the changes. */
export type LearningLanguagesContextValue = {
  learningL2: LanguageEnum | null;
  /** The active level (the capital L at the end is how the readers spell it). */
  learningL2LeveL: FlowcastsLevel | null;
  /** As the server last gave them; null before the first load and after a failed one. */
  knownLearningLanguages: StreamLanguageLevel[] | null;
  /** Makes a language and level active on this device only. */
  onSwitchToL2AndLevel: (code: LanguageEnum, level: FlowcastsLevel | null) => Promise<void>;
  /** Makes a language and level active and stores them on the server; true once the server has them. */
  onSetNewL2AndLevel: (code: LanguageEnum, level: FlowcastsLevel | null) => Promise<boolean | void>;
  /** Stores a language and level on the server only; true once the server has them. */
  onUpdateLevelForL2: (code: LanguageEnum, level: FlowcastsLevel | null) => Promise<boolean | void>;
  /** Loads the learner's languages again. */
  onRefresh: () => Promise<void>;
};

/** Null outside the signed-in, ready session. */
export const LearningLanguagesContext = createContext<LearningLanguagesContextValue | null>(null);

/** The learning-languages value; null outside the ready session or outside the provider. */
export function useLearningLanguages(): LearningLanguagesContextValue | null {
  return useContext(LearningLanguagesContext);
}

/** The learning language to use when one is needed: the active one, the cached one, or "de". */
export function useCurrentLearningLanguageWithFallback(): LanguageEnum {
  const learningL2 = useLearningLanguages()?.learningL2;
  return learningL2 || cachedL2() || ('de' as LanguageEnum);
}
