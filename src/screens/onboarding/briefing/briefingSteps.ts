import type { ApiTypes } from '../../../api';
import { AuthStatus } from '../../../core/authStatus';
import type { StreamLanguageLevel } from '../../../core/enums';
import { BriefingScreens } from '../../../core/navigation/routes';
import { streamLanguageLevelSchema } from '../../../core/streamLanguageLevels';
import { preselectActiveLearningLanguage, SUPPORTED_LOCALES } from '../../../i18n/languages';
import type { BriefingScreenName } from './briefingHandOver';
import * as logger from '../../../core/logger';

type BriefingUser = NonNullable<ApiTypes.CurrentUserBriefingDataQuery['currentUser']>;

/**
 * The learner's complete language-and-level records. A record the app cannot use (no level, an
 * unknown language) is left out and reported, so that one bad record from the server does not
 * keep the learner out of the app; the rest still count.
 */
export function usableLanguageLevels(raw: unknown): StreamLanguageLevel[] {
  if (!Array.isArray(raw)) {
    if (raw !== undefined && raw !== null) reportUnusable('Language levels are not a list', raw);
    return [];
  }
  const usable: StreamLanguageLevel[] = [];
  raw.forEach((entry: unknown) => {
    const parsed = streamLanguageLevelSchema.safeParse(entry);
    if (parsed.success) usable.push(parsed.data);
    else reportUnusable('Skipping a language level the app cannot use', entry);
  });
  return usable;
}

function reportUnusable(what: string, value: unknown): void {
  const error = new Error(`${what}: ${JSON.stringify(value)}`);
  logger.warn(error.message, error);
}

export type BriefingStepsInput = {
  authStatus: AuthStatus | undefined;
  user: BriefingUser;
  /** The display locale in force. */
  locale: string;
  onLocaleSwitch: ((locale: string) => Promise<void>) | undefined;
};

/**
 * The steps the briefing shows for this learner, in order (the end screen follows them). After a
 * login whose record knows the display language and at least one level, that language and the
 * active learning language are taken over instead of asking the questions.
 */
export async function buildBriefingSteps({
  authStatus,
  user,
  locale,
  onLocaleSwitch,
}: BriefingStepsInput): Promise<BriefingScreenName[]> {
  const steps: BriefingScreenName[] = [];
  const displayLanguage = user.flowcastsDisplayLanguage || null;
  const levels = usableLanguageLevels(user.flowcastsLanguageLevels);

  if (authStatus === AuthStatus.loggedinAndNeedsBriefingAfterLogin) {
    if (displayLanguage && levels.length > 0) {
      if (displayLanguage !== locale && SUPPORTED_LOCALES.includes(displayLanguage)) {
        onLocaleSwitch?.(displayLanguage).catch((error: unknown) => {
          logger.warn('Switching to the account’s display language failed', error);
        });
      }
      await preselectActiveLearningLanguage(displayLanguage, levels, null);
    } else {
      steps.push(BriefingScreens.MarketingQuestions);
    }
  }
  if (user.remindedOfAllVideos !== true) steps.push(BriefingScreens.Notifications);
  return steps;
}
