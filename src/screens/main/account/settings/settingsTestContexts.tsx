// Test helpers of the settings screens: the learning-language and XP values around a screen.
import type { ComponentType } from 'react';

import type { LanguageEnum } from '../../../../api/enums';
import {
  LearningLanguagesContext,
  type LearningLanguagesContextValue,
} from '../../../../i18n/LearningLanguagesContext';
import { DEFAULT_XP_CONTEXT, XPContext, type XPContextValue } from '../../progress/XPContext';

const done = async () => {};

export function learningLanguages(
  learningL2: string | null,
  known: string[] | null = null,
): LearningLanguagesContextValue {
  return {
    learningL2: learningL2 as LanguageEnum | null,
    learningL2LeveL: null,
    knownLearningLanguages: known
      ? known.map((code) => ({ languageCode: code as LanguageEnum, flowcastsLevel: null }))
      : null,
    onSwitchToL2AndLevel: done,
    onSetNewL2AndLevel: done,
    onUpdateLevelForL2: done,
    onRefresh: done,
  };
}

/** A screen inside the given learning-language value (none: no provider) and XP value. */
export function withContexts(
  Screen: ComponentType,
  languages: LearningLanguagesContextValue | null,
  xp: Partial<XPContextValue> = {},
): ComponentType {
  return function ScreenWithContexts() {
    return (
      <LearningLanguagesContext.Provider value={languages}>
        <XPContext.Provider value={{ ...DEFAULT_XP_CONTEXT, ...xp }}>
          <Screen />
        </XPContext.Provider>
      </LearningLanguagesContext.Provider>
    );
  };
}
