/**
 * Native linking of the outside services' SDKs: each is linked into the phone build only when its
 * setting is given (the settings app.config.ts reads), so a service that is off adds nothing to
 * the binary, and iOS links Firebase's pods only in builds that also make them static frameworks.
 */
const SERVICES = [
  ['EXPO_PUBLIC_SENTRY_DSN', ['@sentry/react-native']],
  [
    'EXPO_PUBLIC_FIREBASE_APP_ID',
    [
      '@react-native-firebase/app',
      '@react-native-firebase/analytics',
      '@react-native-firebase/remote-config',
    ],
  ],
  ['EXPO_PUBLIC_ADJUST_TOKEN', ['react-native-adjust']],
  ['EXPO_PUBLIC_ONE_SIGNAL_APP_ID', ['react-native-onesignal']],
];

const isSet = (name) => (process.env[name] ?? '').trim() !== '';
const unlinked = { platforms: { ios: null, android: null } };

module.exports = {
  dependencies: Object.fromEntries(
    SERVICES.flatMap(([setting, packages]) =>
      isSet(setting) ? [] : packages.map((name) => [name, unlinked]),
    ),
  ),
};
