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
  /** Origin of the web app; links to it open inside the app. */
  WEB_APP_URL: setting(process.env.EXPO_PUBLIC_WEB_APP_URL),
  /** Fetch base of the image service (with its account segment); empty sends pictures as they are. */
  IMAGE_FETCH_BASE_URL: setting(process.env.EXPO_PUBLIC_IMAGE_FETCH_BASE_URL),
  /** Address prefix of the development storage bucket, whose pictures skip the image service. */
  DEV_STORAGE_URL: setting(process.env.EXPO_PUBLIC_DEV_STORAGE_URL),
} as const;

export type Config = typeof config;
