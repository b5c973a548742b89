// Jest setup shared by every test file.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// No video-call service under jest: its layer's fake plays the service.
jest.mock('../platform/videoCall');

// Fonts count as loaded, so icon drawings render at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// No native keyboard module under jest: the library's own stand-ins (plain views).
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// No developer log overlay in tests: the one a modal's app container draws settles on a timer of
// its own, after the test's last act.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({
  __esModule: true,
  default: () => null,
}));
