/*
 * Gives a screen a full-size safe-area view with insets on chosen edges, and offers ready-made
 * edge lists. The bottom edge is left out by default, so content runs to the lower end of the view
 * unless the caller passes other edges.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

export const ALL_EDGES: Edge[] = ['top', 'left', 'right', 'bottom'];
export const EXCLUDE_BOTTOM_EDGE: Edge[] = ['top', 'left', 'right'];
export const EXCLUDE_TOP_EDGE: Edge[] = ['bottom', 'left', 'right'];

export type SafeAreaScreenProps = {
  edges?: Edge[];
  backgroundColor?: string;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

/** Fills the screen and keeps its content out of the notch and system bars on the given edges. */
export function SafeAreaScreen({
  edges = EXCLUDE_BOTTOM_EDGE,
  backgroundColor,
  testID,
  onLayout,
  children,
}: SafeAreaScreenProps) {
  // A missing or empty `backgroundColor` adds no style entry at all.
  return (
    <SafeAreaView
      edges={edges}
      testID={testID}
      onLayout={onLayout}
      style={[styles.screen, backgroundColor ? { backgroundColor } : undefined]}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
