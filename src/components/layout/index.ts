export { CenteredContent, type CenteredContentProps } from './CenteredContent';
export { ErrorScreen, type ErrorScreenProps } from './ErrorScreen';
export { HorizontalPadding, type HorizontalPaddingProps } from './HorizontalPadding';
export { useKeyboardBottomSpacer, useKeyboardEvents } from './keyboard';
export { LoadingScreen, type LoadingScreenProps } from './LoadingScreen';
export {
  getOnboardingBottomPadding,
  isNarrowScreen,
  isShortScreen,
  isTablet,
  useLimitedWidthForOnboardingOnTablet,
  useMaxCenteredContentWidth,
  useMaxVideoPlayerWidth,
  useTwoThirdOfScreenWidth,
  type LayoutWidth,
} from './metrics';
export { RefreshableScrollView, type RefreshableScrollViewProps } from './RefreshableScrollView';
export {
  ALL_EDGES,
  EXCLUDE_BOTTOM_EDGE,
  EXCLUDE_TOP_EDGE,
  SafeAreaScreen,
  type SafeAreaScreenProps,
} from './SafeAreaScreen';
export { ScreenHeader, type HeaderProps, type ScreenHeaderProps } from './ScreenHeader';
export { SettingsScreenFrame, type SettingsScreenFrameProps } from './SettingsScreenFrame';
export {
  SCROLLING_CONTAINER_STYLE,
  useCurrentUserSettings,
  type CurrentUserSettings,
  type CurrentUserSettingsOptions,
} from './useCurrentUserSettings';
export { ErrorBoundary, type ErrorBoundaryProps, screenErrorLayout } from './ErrorBoundary';
