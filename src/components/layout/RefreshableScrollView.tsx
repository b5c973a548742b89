/*
 * Adds a themed refresh spinner and default vertical padding to the platform's scroll view.
 */
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { theme } from '../theme';

export type RefreshableScrollViewProps = ScrollViewProps & {
  refreshing?: boolean;
  onRefresh?: () => void;
  showScrollBar?: boolean;
};

/** A vertical scroll view with pull-to-refresh when `onRefresh` is given. */
export function RefreshableScrollView({
  refreshing = false,
  onRefresh,
  contentContainerStyle,
  showScrollBar = true,
  children,
  ...rest
}: RefreshableScrollViewProps) {
  // The remaining props are spread after the defaults, so a caller's own `refreshControl` replaces
  // the one built here. `contentContainerStyle` is taken out first and merged, so it can override
  // the padding without dropping it.
  return (
    <ScrollView
      showsVerticalScrollIndicator={showScrollBar}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={theme.colors.gray99}
            colors={[theme.colors.gray99]}
          />
        ) : undefined
      }
      {...rest}
      contentContainerStyle={[{ paddingVertical: theme.space['2x'] }, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}
