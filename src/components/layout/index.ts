export { CenteredContent } from './CenteredContent';
export { ErrorScreen } from './ErrorScreen';
export { HorizontalPadding } from './HorizontalPadding';
export { LoadingScreen } from './LoadingScreen';
export {
  getOnboardingBottomPadding,
  isNarrowScreen,
  isShortScreen,
  isTablet,
  useLimitedWidthForOnboardingOnTablet,
  useTwoThirdOfScreenWidth,
} from './metrics';
export { RefreshableScrollView } from './RefreshableScrollView';
export { ALL_EDGES, EXCLUDE_TOP_EDGE, SafeAreaScreen } from './SafeAreaScreen';
export { ScreenHeader, type HeaderProps } from './ScreenHeader';
export { SettingsScreenFrame } from './SettingsScreenFrame';
export { SCROLLING_CONTAINER_STYLE, useCurrentUserSettings } from './useCurrentUserSettings';
export { ErrorBoundary, screenErrorLayout } from './ErrorBoundary';
