import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMaxCenteredContentWidth } from './metrics';

export type CenteredContentProps = {
  style?: StyleProp<ViewStyle>;
  fullHeight?: boolean;
  children?: ReactNode;
};

/** Centres its content, at most two-thirds of the window wide on tablets. */
export function CenteredContent({ style, fullHeight = false, children }: CenteredContentProps) {
  const maxWidth = useMaxCenteredContentWidth();
  return (
    <View style={[styles.column, fullHeight && styles.fill, style]}>
      <View style={[styles.inner, { maxWidth }, fullHeight && styles.fullHeightInner]}>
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
