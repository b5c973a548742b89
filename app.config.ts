import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings on top of app.json. Each outside service's native configuration (its config
 * plugin) is added only when its setting is given, the same setting that switches the service on
 * in the app (src/core/config.ts):
 *
 * - crash reporting: EXPO_PUBLIC_SENTRY_DSN; SENTRY_ORG, SENTRY_PROJECT and SENTRY_URL name the
 *   project that release builds upload source maps and debug files to (SENTRY_AUTH_TOKEN, read by
 *   the build, authorises the upload).
 * - analytics and remote config: EXPO_PUBLIC_FIREBASE_APP_ID, with the Firebase service files
 *   FIREBASE_GOOGLE_SERVICES_JSON (Android) and FIREBASE_GOOGLE_SERVICE_INFO_PLIST (iOS), paths in
 *   the project; the iOS build then links its pods as static frameworks, as Firebase needs.
 * - push: EXPO_PUBLIC_ONE_SIGNAL_APP_ID; ONE_SIGNAL_MODE ("development" or "production", the
 *   default) picks the push environment of iOS.
 * - attribution: EXPO_PUBLIC_ADJUST_TOKEN; react-native-adjust needs no plugin.
 * - the video library picker (expo-image-picker), with which learners pick the video of a new
 *   short: always built in, as the upload needs it whether or not the outside video editor is
 *   linked; it asks for the photo library only.
 * - the video player (react-native-video): always built in; its plugin lets Android show a
 *   playing stream in a small window (picture-in-picture) and iOS keep its sound in the
 *   background, as picture-in-picture needs. Mux's video analytics for it
 *   (EXPO_PUBLIC_MUX_ENV_KEY) are plain JavaScript and add nothing native.
 * - video calls (TokBox, opentok-react-native): always built in, since each study group's server
 *   record carries its own call credentials; its plugin adds the camera and microphone
 *   permissions and their texts.
 *
 * react-native.config.js links each SDK's native module under the same settings.
 *
 * Over-the-air updates are built in only with a code-signing certificate
 * (EXPO_PUBLIC_UPDATES_CODE_SIGNING_CERTIFICATE, the path of its PEM file): the updates module then
 * runs no update that is not signed with its key. Without it they are off. The app checks for
 * updates itself (src/platform/updates.tsx), so the native check stays off.
 */
type Plugins = NonNullable<ExpoConfig['plugins']>;

function env(name: string): string {
  return (process.env[name] ?? '').trim();
}

function crashReportingPlugins(): Plugins {
  if (!env('EXPO_PUBLIC_SENTRY_DSN')) return [];
  const options = {
    ...(env('SENTRY_ORG') ? { organization: env('SENTRY_ORG') } : {}),
    ...(env('SENTRY_PROJECT') ? { project: env('SENTRY_PROJECT') } : {}),
    ...(env('SENTRY_URL') ? { url: env('SENTRY_URL') } : {}),
  };
  return [['@sentry/react-native/expo', options]];
}

function firebasePlugins(): Plugins {
  if (!env('EXPO_PUBLIC_FIREBASE_APP_ID')) return [];
  return [
    '@react-native-firebase/app',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ];
}

function videoPickerPlugins(): Plugins {
  // The picker's camera and microphone texts stay unset: the call's plugin gives them.
  return [
    [
      'expo-image-picker',
      {
        photosPermission: 'Allow $(PRODUCT_NAME) to open your videos to make Shorts of them',
      },
    ],
  ];
}

function videoPlayerPlugins(): Plugins {
  return [
    ['react-native-video', { enableAndroidPictureInPicture: true, enableBackgroundAudio: true }],
  ];
}

function videoCallPlugins(): Plugins {
  return [
    [
      'opentok-react-native',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to use your camera in study groups',
        microphonePermission: 'Allow $(PRODUCT_NAME) to use your microphone in study groups',
      },
    ],
  ];
}

function pushPlugins(): Plugins {
  if (!env('EXPO_PUBLIC_ONE_SIGNAL_APP_ID')) return [];
  const mode = env('ONE_SIGNAL_MODE') === 'development' ? 'development' : 'production';
  return [['onesignal-expo-plugin', { mode }]];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const certificate = env('EXPO_PUBLIC_UPDATES_CODE_SIGNING_CERTIFICATE');
  const updates: ExpoConfig['updates'] = certificate
    ? {
        ...config.updates,
        enabled: true,
        checkAutomatically: 'NEVER',
        codeSigningCertificate: certificate,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : { ...config.updates, enabled: false };
  const firebase = Boolean(env('EXPO_PUBLIC_FIREBASE_APP_ID'));
  return {
    ...config,
    name: config.name ?? 'Tavolin',
    slug: config.slug ?? 'tavoflowcasts',
    updates,
    android: {
      ...config.android,
      ...(firebase ? { googleServicesFile: env('FIREBASE_GOOGLE_SERVICES_JSON') } : {}),
    },
    ios: {
      ...config.ios,
      ...(firebase ? { googleServicesFile: env('FIREBASE_GOOGLE_SERVICE_INFO_PLIST') } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      ...crashReportingPlugins(),
      ...firebasePlugins(),
      ...pushPlugins(),
      ...videoPickerPlugins(),
      ...videoPlayerPlugins(),
      ...videoCallPlugins(),
    ],
  };
};
