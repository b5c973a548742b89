/*
 * Draws a tappable icon with optional captions on either side and an optional picture behind it.
 * The label table is the source of the valid icon names: the exported component checks the name
 * against it and draws nothing for an unknown one. The inner component turns the label into the
 * accessibility name, sends presses through the repeat guard and picks the drawing by the same
 * name. `userProfile` is the exception, drawn by `OwnAvatarIcon` instead.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ICON_BUTTON_DRAWINGS } from '../assets';
import { tk } from '../i18n/types';
import { useTranslate } from '../i18n/useTranslate';
import { OwnAvatarIcon } from './OwnAvatarIcon';
import { useGuardedPress } from './pressGuard';
import { Text } from './Text';
import { theme } from './theme';
import { DECORATIVE_PICTURE } from './images';

export const DEFAULT_BACKGROUND_COLOR = theme.colors.slategray22;

/** Accessibility labels of the icon buttons, by icon name. */
export const ICON_LABELS = {
  settings: tk('Settings'),
  back: tk('Back'),
  filter: tk('Filter'),
  close: tk('Close'),
  uploadShort: tk('Upload to Shorts'),
  plus: tk('Add'),
  closeDark: tk('Close'),
  bookmark: tk('Bookmark'),
  removeBookmark: tk('Remove bookmark'),
  bookmarksNav: tk('Bookmark'),
  like: tk('Like'),
  likeFilled: tk('Liked'),
  share: tk('Share'),
  search: tk('Search'),
  playFilled: tk('Play'),
  play: tk('Play'),
  microphoneOn: tk('Microphone on'),
  microphoneOff: tk('Microphone off'),
  cameraOn: tk('Camera on'),
  cameraOff: tk('Camera off'),
  collapse: tk('Collapse'),
  points: tk('XP'),
  profile: tk('Profile'),
  userProfile: tk('Profile'),
  edit: tk('Edit'),
  locationPin: tk('Location'),
  shareLink: tk('Share link'),
  audience: tk('Audience'),
  options: tk('Options'),
} as const;

/**
 * Derived from the labels, so a new icon needs its label there and, unless it is handled apart
 * like `userProfile`, a drawing in `ICON_BUTTON_DRAWINGS`.
 */
export type IconName = keyof typeof ICON_LABELS;

export type IconButtonProps = {
  icon: IconName;
  iconSize?: number;
  buttonSize?: number;
  backgroundColor?: ColorValue;
  backgroundImage?: string;
  pressedBackgroundColor?: ColorValue;
  bordered?: boolean;
  borderColor?: ColorValue;
  disabled?: boolean;
  onPress?: () => void;
  leftCaption?: ReactNode;
  rightCaption?: ReactNode;
  captionStyle?: StyleProp<TextStyle>;
};

/**
 * Own keys only: `toString` is refused, though `in` would accept it.
 */
function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ICON_LABELS, name);
}

function Caption({
  caption,
  side,
  style,
}: {
  caption: ReactNode;
  side: 'left' | 'right';
  style?: StyleProp<TextStyle>;
}) {
  // Zero is not treated as absent: the number 0 goes on to be drawn as text.
  if (caption == null || caption === false) return null;
  if (typeof caption === 'string' || typeof caption === 'number') {
    return (
      <Text
        variant="paragraph"
        style={[side === 'left' ? styles.leftCaption : styles.rightCaption, style]}
      >
        {caption}
      </Text>
    );
  }
  // A ready-made element is drawn as it is; the side margin and `style` reach only text captions.
  return <>{caption}</>;
}

/** A caption's text, which the button's name carries too; nothing for a drawn caption. */
function captionText(caption: ReactNode): string {
  return typeof caption === 'string' || typeof caption === 'number' ? String(caption) : '';
}

/** The round, icon-only button; repeats within 300 ms are ignored. */
export function IconButton(props: IconButtonProps) {
  // The check sits outside the component that calls hooks, so returning early can't change the
  // number of hooks run when the icon name changes between renders.
  if (!isIconName(props.icon)) return null;
  return <KnownIconButton {...props} />;
}

function KnownIconButton({
  icon,
  iconSize = 24,
  buttonSize,
  backgroundColor,
  backgroundImage,
  pressedBackgroundColor,
  bordered = false,
  borderColor,
  disabled = false,
  onPress,
  leftCaption,
  rightCaption,
  captionStyle,
}: IconButtonProps) {
  const t = useTranslate();
  const guardedPress = useGuardedPress(onPress);
  // Switches the layout to a row; without a caption the drawing is just centred.
  const hasCaption = leftCaption != null || rightCaption != null;
  // The radius equals the full side, more than the half needed for a circle. Without `buttonSize`
  // the button takes its size from its content plus 4 of padding per side, 32 for a lone
  // borderless icon of 24.
  const sized: ViewStyle | undefined =
    typeof buttonSize === 'number'
      ? { width: buttonSize, height: buttonSize, borderRadius: buttonSize }
      : undefined;
  // Two less than the button, or than the icon when no button size is given: 36 gives 34, and the
  // default icon of 24 gives 22.
  const pictureSize = (buttonSize ?? iconSize) - 2;

  // Text captions join the spoken name, so `points` with "120" reads "XP 120" in English; empty
  // parts are filtered out to avoid stray spaces. In the style list later entries win, which is
  // why the pressed fill stands after the resting background and the size.
  return (
    <Pressable
      testID={`icon-button-${icon}`}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={[
        t(ICON_LABELS[icon]),
        captionText(leftCaption),
        captionText(rightCaption),
      ]
        .filter(Boolean)
        .join(' ')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={guardedPress}
      style={({ pressed }) => [
        hasCaption && styles.row,
        styles.base,
        bordered && styles.bordered,
        borderColor != null && { borderColor },
        backgroundColor != null && { backgroundColor },
        sized,
        pressed &&
          (pressedBackgroundColor != null
            ? { backgroundColor: pressedBackgroundColor, borderRadius: theme.radii.full }
            : { opacity: theme.opacity.pressed, borderRadius: theme.radii.full }),
      ]}
    >
      <Caption caption={leftCaption} side="left" style={captionStyle} />
      {backgroundImage ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Image
            source={{ uri: backgroundImage }}
            contentFit="cover"
            style={{ width: pictureSize, height: pictureSize, borderRadius: pictureSize }}
            {...DECORATIVE_PICTURE}
          />
        </View>
      ) : null}
      {icon === 'userProfile' ? (
        <OwnAvatarIcon size={iconSize} />
      ) : (
        (() => {
          // Looked up in a function called on the spot, because JSX needs a capitalised variable
          // for a component chosen at run time.
          const Drawing = ICON_BUTTON_DRAWINGS[icon];
          return <Drawing size={iconSize} />;
        })()
      )}
      <Caption caption={rightCaption} side="right" style={captionStyle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center' },
  base: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  bordered: { borderWidth: 1, borderStyle: 'solid', borderColor: theme.colors.slategray29 },
  center: { alignItems: 'center', justifyContent: 'center' },
  leftCaption: { marginRight: theme.space['1x'] },
  rightCaption: { marginLeft: theme.space['1x'] },
});
