import { useContext } from 'react';

import { getEnglishTranslate, TranslateContext } from './translation';
import type { TranslateFn } from './types';

/**
 * The translate function of the display locale in force. It is a new function whenever the
 * locale changes, so it can be a dependency of memos and effects. Without a locale provider
 * above (isolated tests, early start-up) it translates to English.
 */
export function useTranslate(): TranslateFn {
  return useContext(TranslateContext) ?? getEnglishTranslate();
}
