/*
 * Stacks a header over a scrolling body for settings screens. The header lies outside the scroll
 * view, so it stays in place while the children move beneath it.
 */
import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

import { CenteredContent } from './CenteredContent';
import { HorizontalPadding } from './HorizontalPadding';
import { RefreshableScrollView } from './RefreshableScrollView';
import { SafeAreaScreen } from './SafeAreaScreen';
import { ScreenHeader, type HeaderProps } from './ScreenHeader';
import { SCROLLING_CONTAINER_STYLE } from './useCurrentUserSettings';

export type SettingsScreenFrameProps = {
  headerProps: HeaderProps;
  /** Pull-to-refresh, when given. */
  onRefresh?: () => void;
  /**
   * Decides whether a tap on a child reaches it while the keyboard is open or only closes the
   * keyboard.
   */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  children?: ReactNode;
};

/** A settings screen with a header over a scrolling, centred and padded body. */
export function SettingsScreenFrame({
  headerProps,
  onRefresh,
  keyboardShouldPersistTaps,
  children,
}: SettingsScreenFrameProps) {
  // The padding sits inside the centred column, so where the column's width is limited, the side
  // margins are taken out of that width rather than added to it.
  return (
    <SafeAreaScreen>
      <ScreenHeader {...headerProps} />
      <RefreshableScrollView
        contentContainerStyle={SCROLLING_CONTAINER_STYLE}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        onRefresh={onRefresh}
      >
        <CenteredContent>
          <HorizontalPadding>{children}</HorizontalPadding>
        </CenteredContent>
      </RefreshableScrollView>
    </SafeAreaScreen>
  );
}
