// The app shell's pieces for tests of screens, which may not import the shell themselves.
export { AuthRoot } from '../app/AuthRoot';
export { rootNavigationRef, RootNavigator } from '../app/navigation/RootNavigator';
export { ToastHost } from '../app/toasts/ToastHost';
