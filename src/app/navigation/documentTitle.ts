import { BriefingScreens, MainScreens, OnboardingScreens } from '../../core/navigation/routes';
import { tk, type TranslateFn } from '../../i18n/types';

/** The app's name as the browser tab shows it. */
export const APP_DISPLAY_NAME = 'Tavolin';

/** The English title key of each screen that has a title of its own, by route name. */
const SCREEN_TITLES: Readonly<Record<string, string>> = {
  [OnboardingScreens.USP]: tk('Welcome'),
  [OnboardingScreens.Login]: tk('Log in'),
  [OnboardingScreens.MarketingQuestions]: tk('Sign up'),
  [BriefingScreens.MarketingQuestions]: tk('Welcome'),
  [OnboardingScreens.ResetPassword]: tk('Forgotten Password?'),
  [OnboardingScreens.CheckMail]: tk('Check your mail'),
  [OnboardingScreens.UpdateApp]: tk('Update app'),
  [MainScreens.Home]: tk('Home'),
  [MainScreens.Shorts]: tk('Shorts'),
  [MainScreens.ClubEvents]: tk('Club'),
  [MainScreens.Channels]: tk('Channels'),
  [MainScreens.Courses]: tk('Courses'),
  [MainScreens.Practice]: tk('Practice'),
  [MainScreens.Quizzes]: tk('Practice'),
  [MainScreens.Achievements]: tk('Achievements'),
};

/**
 * The browser tab's title for the focused screen: its title and the app's name, or the app's name
 * alone for a screen without a title. Never a route's name.
 */
export function documentTitleFor(
  translate: TranslateFn,
  options: { title?: unknown } | undefined,
  routeName: string | undefined,
): string {
  const own = typeof options?.title === 'string' && options.title ? options.title : null;
  const key = routeName ? SCREEN_TITLES[routeName] : undefined;
  const title = own ?? (key ? translate(key) : null);
  return title ? `${title} · ${APP_DISPLAY_NAME}` : APP_DISPLAY_NAME;
}
