/*
 * Renders the app's text button from a table of named looks. The variant picks a base look, and
 * the same name with a Disabled or Pressed suffix picks the look laid over it, so a state is
 * styled by adding an entry to the table. Label colours are separated from the view styles on the
 * way, because they belong to the text. Presses go through the guard hook before they reach the
 * caller's handler.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BUTTON_ICON_DRAWINGS } from '../assets';
import { useGuardedPress } from './pressGuard';
import { Text } from './Text';
import { theme } from './theme';

const { colors } = theme;
const DARK_TRANSLUCENT = 'rgba(0, 0, 0, 0.3)';

/**
 * labelColor is no view style, so a look has to pass through split before its styles reach the
 * Pressable.
 */
type Look = ViewStyle & { labelColor?: string };

/** The looks of the text button; "…Disabled" and "…Pressed" forms are laid over their base look. */
export const BUTTON_VARIANTS = {
  primary: { backgroundColor: colors.blue42, labelColor: colors.white100 },
  primaryDisabled: { backgroundColor: DARK_TRANSLUCENT },
  primaryPressed: { backgroundColor: colors.blue30 },
  neutral: {
    backgroundColor: 'transparent',
    labelColor: colors.white100,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: colors.white100,
  },
  neutralDisabled: { opacity: 0.5 },
  neutralPressed: { opacity: theme.opacity.pressed },
  neutralCta: {
    backgroundColor: 'transparent',
    labelColor: colors.pink51,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: colors.pink51,
  },
  neutralCtaDisabled: { opacity: 0.5 },
  neutralCtaPressed: { opacity: theme.opacity.pressed },
  neutralWhite: { backgroundColor: colors.white100, labelColor: colors.blue42 },
  destructive: {
    backgroundColor: 'transparent',
    labelColor: colors.red44,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: colors.red44,
  },
  destructiveDisabled: { opacity: 0.5 },
  destructivePressed: { opacity: theme.opacity.pressed },
  textOnly: { backgroundColor: 'transparent', labelColor: colors.blue42 },
  textOnlyDisabled: { opacity: 0.5 },
  textOnlyPressed: { backgroundColor: colors.blue90 },
  textOnlyLight: { backgroundColor: 'transparent', labelColor: colors.white100 },
  textOnlyLightDisabled: { opacity: 0.5 },
  textOnlyLightPressed: { backgroundColor: 'transparent', opacity: 0.5 },
  cta: { backgroundColor: colors.pink51, labelColor: colors.white100 },
  ctaDisabled: { backgroundColor: DARK_TRANSLUCENT },
  ctaPressed: { backgroundColor: colors.pink30 },
  secondary: { backgroundColor: colors.slategray29, borderWidth: 0, borderRadius: 16 },
} satisfies Record<string, Look>;

/**
 * The suffixed names are part of this union too, so a caller may pass primaryDisabled as a variant
 * and get that look as the base.
 */
export type ButtonVariant = keyof typeof BUTTON_VARIANTS;
export type ButtonIcon = keyof typeof BUTTON_ICON_DRAWINGS;

/**
 * The Record type demands a size for each icon in the drawings table, so adding an icon there
 * without one here fails to compile.
 */
const ICON_SIZES: Record<ButtonIcon, number> = {
  bell: 16,
  heart: 24,
  heartFilled: 24,
  edit: 24,
  flag: 24,
  trash: 24,
};

export type ButtonProps = {
  variant?: ButtonVariant;
  label?: ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  icon?: ButtonIcon;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Many names have no entry, such as neutralWhiteDisabled, and they give undefined. The
 * own-property check also keeps inherited names such as toString from being taken for looks.
 */
function lookOf(name: string | undefined): Look | undefined {
  if (!name || !Object.prototype.hasOwnProperty.call(BUTTON_VARIANTS, name)) return undefined;
  return BUTTON_VARIANTS[name as ButtonVariant];
}

/**
 * A missing look becomes an empty style, so callers can lay the result over another without
 * checking.
 */
function split(look: Look | undefined): { view: ViewStyle; labelColor?: string } {
  if (!look) return { view: {} };
  const { labelColor, ...view } = look;
  return { view, labelColor };
}

/** The app's text button: a 44 dp pill with an upper-case label; repeats within 300 ms are ignored. */
export function Button({
  variant,
  label,
  disabled = false,
  onPress,
  icon,
  style,
  testID,
}: ButtonProps) {
  const guardedPress = useGuardedPress(onPress);
  const base = split(lookOf(variant));
  // For primary this looks up primaryDisabled. Without a variant the name becomes
  // undefinedDisabled, which finds nothing. Only the view part is kept, so the label colour stays
  // that of the base look.
  const disabledLook = disabled ? split(lookOf(`${variant}Disabled`)).view : undefined;
  const pressedLook = split(lookOf(`${variant}Pressed`)).view;
  // An icon name outside the table leaves Icon undefined, and the button then shows its label
  // alone.
  const Icon =
    icon && Object.prototype.hasOwnProperty.call(BUTTON_ICON_DRAWINGS, icon)
      ? BUTTON_ICON_DRAWINGS[icon]
      : undefined;
  // Only plain strings are upper-cased; other nodes are rendered as given.
  const labelText = typeof label === 'string' ? label.toUpperCase() : label;

  // In the style list later entries win: the secondary look's radius of 16 replaces the base 40,
  // and the caller's style overrides them all. The pressed look is left out while disabled.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={guardedPress}
      style={({ pressed }) => [
        styles.base,
        base.view,
        disabledLook,
        pressed && !disabled ? pressedLook : undefined,
        style,
      ]}
    >
      {Icon && icon ? (
        <View style={styles.icon}>
          <Icon size={ICON_SIZES[icon]} />
        </View>
      ) : null}
      <Text
        variant="buttonTitle"
        style={[styles.label, base.labelColor ? { color: base.labelColor } : undefined]}
      >
        {labelText}
      </Text>
    </Pressable>
  );
}

/**
 * flexShrink lets a long label give way beside an icon and wrap, where it would otherwise keep its
 * full width and overflow the pill.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // a label too long for one line wraps onto a second, centred, and the pill grows with it
    minHeight: 44,
    borderRadius: 40,
    paddingHorizontal: theme.space['2x'],
    paddingVertical: theme.space['1x'],
  },
  icon: { marginRight: theme.space['1x'], marginBottom: 2 },
  label: {
    flexShrink: 1,
    textAlign: 'center',
    lineHeight: Math.round(theme.lineHeights.md * theme.fontSizes.xxs),
    ...Platform.select({ ios: { paddingTop: 2 }, android: { paddingBottom: 2 }, default: {} }),
  },
});
