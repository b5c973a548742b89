// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // jest.mock factories must use require()
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Layers, one direction: src/app → src/screens → src/components → src/core and src/i18n →
    // src/api, src/platform, src/assets. src/test may reach every layer.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [
                './src/screens',
                './src/components',
                './src/core',
                './src/i18n',
                './src/api',
                './src/platform',
                './src/assets',
              ],
              from: './src/app',
              message: 'Only the shell (src/app) imports the shell.',
            },
            {
              target: [
                './src/components',
                './src/core',
                './src/i18n',
                './src/api',
                './src/platform',
                './src/assets',
              ],
              from: './src/screens',
              message: 'Screens are imported by the shell and by other screens only.',
            },
            {
              target: ['./src/core', './src/i18n', './src/api', './src/platform', './src/assets'],
              from: './src/components',
              message: 'Components sit above the foundations.',
            },
            {
              target: ['./src/api', './src/assets'],
              from: ['./src/core', './src/i18n', './src/platform'],
              message: 'The catalogue and the assets import no other layer.',
            },
            {
              target: './src/platform',
              from: './src/core',
              except: ['./config.ts'],
              message: 'The platform layers read only the settings module.',
            },
            {
              target: './src/platform',
              from: './src/i18n',
              message: 'The platform layers read only the settings module.',
            },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Native modules and outside SDKs are reached through their one thin layer in src/platform.
    // Packages that only draw (images, gradients, drawings, safe areas, animations, icons,
    // toasts, the status bar) are views and may be used anywhere; the video player is a layer.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/platform/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@react-native-async-storage/*',
                '@react-native-firebase/*',
                '@react-native-community/netinfo',
                '@sentry/*',
                '@mux/*',
                '@adjustcom/*',
                '@opentok/*',
                'expo-application',
                'expo-av',
                'expo-camera',
                'expo-clipboard',
                'expo-constants',
                'expo-device',
                'expo-file-system',
                'expo-file-system/*',
                'expo-haptics',
                'expo-image-picker',
                'expo-keep-awake',
                'expo-linking',
                'expo-localization',
                'expo-notifications',
                'expo-secure-store',
                'expo-sharing',
                'expo-splash-screen',
                'expo-store-review',
                'expo-tracking-transparency',
                'expo-updates',
                'firebase',
                'firebase/*',
                'hls.js',
                'mux-embed',
                'opentok-react-native',
                'react-native-adjust',
                'react-native-device-info',
                'react-native-onesignal',
                'react-native-share',
                'react-native-video',
                'react-onesignal',
              ],
              message: 'Reach native modules and outside SDKs through their layer in src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // One log path: the app writes to the console only through src/platform/log.ts, which
    // scrubs every line (the logger and the platform layers call it).
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/platform/log.ts', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    ignores: [
      'dist/*',
      '.tmp/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      'src/api/generated/*',
    ],
  },
]);
