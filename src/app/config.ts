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
} as const;

export type Config = typeof config;
