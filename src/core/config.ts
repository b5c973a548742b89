/**
 * Build-time settings. Every value comes from the environment of the build (Expo inlines
 * `EXPO_PUBLIC_*` variables); an empty value switches the service it configures off.
 * This is the only module that reads the environment.
 */
function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

export const config = {
  API_URL: setting(process.env.EXPO_PUBLIC_API_URL),
  SENTRY_DSN: setting(process.env.EXPO_PUBLIC_SENTRY_DSN),
  SENTRY_ENVIRONMENT: setting(process.env.EXPO_PUBLIC_SENTRY_ENVIRONMENT),
  ONE_SIGNAL_APP_ID: setting(process.env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID),
  ADJUST_TOKEN: setting(process.env.EXPO_PUBLIC_ADJUST_TOKEN),
  MUX_ENV_KEY: setting(process.env.EXPO_PUBLIC_MUX_ENV_KEY),
  /**
   * Firebase app id; empty switches analytics and remote config off. The phone build reads the rest
   * of its Firebase settings from the service files it embeds (see app.config.ts); the web build
   * takes the three settings below with it.
   */
  FIREBASE_APP_ID: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
  /** Web build only: the Firebase project's browser API key and id. */
  FIREBASE_API_KEY: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
  FIREBASE_PROJECT_ID: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
  /** Web build only: the analytics measurement id ("G-…"); empty leaves analytics off there. */
  FIREBASE_MEASUREMENT_ID: setting(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID),
  /** While remote config is off: a JSON record of flag name to rule text, e.g. {"enable_club":"true"}. */
  FEATURE_FLAGS: setting(process.env.EXPO_PUBLIC_FEATURE_FLAGS),
  /** Attribution event tokens issued by the attribution account (six lowercase letters or digits each). */
  ADJUST_EVENT_TN_SESSION: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_TN_SESSION),
  ADJUST_EVENT_TN_LOGIN: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_TN_LOGIN),
  ADJUST_EVENT_TN_ACCOUNT_CREATED: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_TN_ACCOUNT_CREATED),
  ADJUST_EVENT_TN_VIDEO_VIEW: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_TN_VIDEO_VIEW),
  ADJUST_EVENT_TN_LANGUAGE_CHOSEN: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_TN_LANGUAGE_CHOSEN),
  ADJUST_EVENT_TN_QUESTION_GOAL: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_TN_QUESTION_GOAL),
  ADJUST_EVENT_TN_QUESTION_TIMEFRAME: setting(
    process.env.EXPO_PUBLIC_ADJUST_EVENT_TN_QUESTION_TIMEFRAME,
  ),
  ADJUST_EVENT_TN_QUESTION_REASON: setting(process.env.EXPO_PUBLIC_ADJUST_EVENT_TN_QUESTION_REASON),
  ADJUST_EVENT_TN_QUESTION_DAILY_XP_GOAL: setting(
    process.env.EXPO_PUBLIC_ADJUST_EVENT_TN_QUESTION_DAILY_XP_GOAL,
  ),
  ADJUST_EVENT_TN_QUESTIONS_COMPLETED: setting(
    process.env.EXPO_PUBLIC_ADJUST_EVENT_TN_QUESTIONS_COMPLETED,
  ),
  /** Origin of the web app; links to it open inside the app. */
  WEB_APP_URL: setting(process.env.EXPO_PUBLIC_WEB_APP_URL),
  /** Fetch base of the image service (with its account segment); empty sends pictures as they are. */
  IMAGE_FETCH_BASE_URL: setting(process.env.EXPO_PUBLIC_IMAGE_FETCH_BASE_URL),
  /** Address prefix of the development storage bucket, whose pictures skip the image service. */
  DEV_STORAGE_URL: setting(process.env.EXPO_PUBLIC_DEV_STORAGE_URL),
  /** Numeric App Store id of the app, for its store listing. */
  APP_STORE_ID: setting(process.env.EXPO_PUBLIC_APP_STORE_ID),
  /** Android package id for the store listing; empty uses the installed app's own id. */
  ANDROID_PACKAGE_ID: setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID),
  /** Origin of the maker's website, home of the privacy-policy and terms pages. */
  WEBSITE_URL: setting(process.env.EXPO_PUBLIC_WEBSITE_URL),
  /** The maker's customer-support mailbox, to which "Contact Support" writes. */
  SUPPORT_EMAIL: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
  /**
   * Code-signing certificate of over-the-air updates (path of its PEM file in the project; the
   * build embeds it and only updates signed with its key are run). Empty switches updates off.
   */
  UPDATES_CODE_SIGNING_CERTIFICATE: setting(
    process.env.EXPO_PUBLIC_UPDATES_CODE_SIGNING_CERTIFICATE,
  ),
} as const;

/** The server's origin with one trailing "/" removed, so a path joined to it keeps one slash. */
export function apiOrigin(apiUrl: string): string {
  return apiUrl.endsWith('/') ? apiUrl.slice(0, -1) : apiUrl;
}
