/*
 * Wraps its children in a view with equal left and right margins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../theme';

export type HorizontalPaddingProps = {
  fullHeight?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** 16 dp of room on both sides of its content. */
export function HorizontalPadding({ fullHeight = false, style, children }: HorizontalPaddingProps) {
  // The fill style comes last, so its flex wins over the caller's, while the caller's style can
  // still override the margins.
  return <View style={[styles.box, style, fullHeight && styles.fill]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { marginHorizontal: theme.space['2x'] },
  fill: { flex: 1 },
});
