import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ICON_BUTTON_DRAWINGS } from '../../assets';
import { ICON_LABELS } from '../IconButton';
import { useTranslate } from '../../i18n/useTranslate';
import { useGuardedPress } from '../pressGuard';
import { theme } from '../theme';

export type ShortActionIcon = 'like' | 'likeFilled' | 'share' | 'bookmark' | 'removeBookmark';

export type ShortActionButtonProps = {
  icon: ShortActionIcon;
  iconSize: number;
  buttonSize: number;
  disabled: boolean;
  onPress(): void;
};

/**
 * A round action button of a short's column: its icon alone, named as the app's icon buttons
 * are and, like them, deaf to a repeat within 300 ms. Lighter than the general icon button (no
 * captions, no picture), as every card a feed draws carries several.
 */
export const ShortActionButton = memo(function ShortActionButton({
  icon,
  iconSize,
  buttonSize,
  disabled,
  onPress,
}: ShortActionButtonProps) {
  const t = useTranslate();
  const guardedPress = useGuardedPress(onPress);
  const Drawing = ICON_BUTTON_DRAWINGS[icon];
  return (
    <Pressable
      testID={`icon-button-${icon}`}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={t(ICON_LABELS[icon])}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={guardedPress}
      style={({ pressed }) => [
        styles.base,
        { width: buttonSize, height: buttonSize, borderRadius: buttonSize },
        pressed && styles.pressed,
      ]}
    >
      <Drawing size={iconSize} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  pressed: { opacity: theme.opacity.pressed, borderRadius: theme.radii.full },
});
