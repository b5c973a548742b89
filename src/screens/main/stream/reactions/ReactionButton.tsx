/*
 * Wraps an icon in a pressable of fixed size that hands its own name to the handler, so a panel
 * can serve all its keys with one callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { theme } from '../../../../components/theme';

export type ReactionButtonProps = {
  /**
   * Passed back unchanged on a press; the panels use the emoji text itself or CLOSE_KEY.
   */
  name: string;
  accessibilityLabel: string;
  icon: ReactNode;
  onPress: (name: string) => void;
};

/** One key of a reactions panel: a 44 square that turns into a blue circle while pressed. */
export function ReactionButton({ name, accessibilityLabel, icon, onPress }: ReactionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress(name)}
      style={({ pressed }) => [styles.key, pressed && styles.pressed]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { borderRadius: 44, backgroundColor: theme.colors.blue42 },
});
