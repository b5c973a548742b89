import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useMaxCenteredContentWidth } from './metrics';

export type CenteredContentProps = {
  style?: StyleProp<ViewStyle>;
  fullHeight?: boolean;
  /** "box-none" lets taps between the children through to what lies beneath. */
  pointerEvents?: ViewProps['pointerEvents'];
  children?: ReactNode;
};

/** Centres its content, at most two-thirds of the window wide on tablets. */
export function CenteredContent({
  style,
  fullHeight = false,
  pointerEvents,
  children,
}: CenteredContentProps) {
  const maxWidth = useMaxCenteredContentWidth();
  return (
    <View style={[styles.column, fullHeight && styles.fill, style]} pointerEvents={pointerEvents}>
      <View
        style={[styles.inner, { maxWidth }, fullHeight && styles.fullHeightInner]}
        pointerEvents={pointerEvents}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  fill: { flex: 1 },
  inner: { width: '100%' },
  fullHeightInner: { height: '100%' },
});
