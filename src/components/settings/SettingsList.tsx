import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityRole } from 'react-native';

import { SETTINGS_MARKER_DRAWINGS, SETTINGS_ROW_DRAWINGS } from '../../assets';
import { Flag } from '../Flag';
import { HorizontalPadding, RefreshableScrollView, SCROLLING_CONTAINER_STYLE } from '../layout';
import { Text } from '../Text';
import { theme } from '../theme';

const { colors, space } = theme;
const ICON_SIZE = 24;

export type SettingsIcon = keyof typeof SETTINGS_ROW_DRAWINGS;

/** The scroll container of the settings menu and of every list-style settings screen. */
export function SettingsList({ children }: { children?: ReactNode }) {
  return (
    <RefreshableScrollView contentContainerStyle={styles.list}>{children}</RefreshableScrollView>
  );
}

export type SettingsRowProps = {
  label: string;
  icon?: string;
  /** A language code whose flag is drawn when `icon` names no drawing. */
  flagIcon?: string;
  description?: string | null;
  accessibilityRole?: AccessibilityRole;
  selected?: boolean;
  /** Ignores presses, e.g. while the choice of a single-choice list is being saved. */
  disabled?: boolean;
  onPress?: () => void;
};

function isSettingsIcon(icon: string | undefined): icon is SettingsIcon {
  return (
    Boolean(icon) && Object.prototype.hasOwnProperty.call(SETTINGS_ROW_DRAWINGS, icon as string)
  );
}

/**
 * One row of a settings list: a picture, the label with an optional description, and a marker:
 * the forward arrow on a link row, the check mark on the selected row of a single choice.
 */
export function SettingsRow({
  label,
  icon,
  flagIcon,
  description,
  accessibilityRole = 'link',
  selected = false,
  disabled = false,
  onPress,
}: SettingsRowProps) {
  if (!label) return null;
  const Icon = isSettingsIcon(icon) ? SETTINGS_ROW_DRAWINGS[icon] : undefined;
  const radio = accessibilityRole === 'radio';
  const Marker =
    accessibilityRole === 'link'
      ? SETTINGS_MARKER_DRAWINGS.forward
      : radio && selected
        ? SETTINGS_MARKER_DRAWINGS.check
        : undefined;
  return (
    <HorizontalPadding style={styles.outer}>
      <Pressable
        testID="settings-row"
        accessibilityRole={accessibilityRole}
        accessibilityLabel={label}
        accessibilityState={
          radio || disabled
            ? { ...(radio ? { selected } : null), ...(disabled ? { disabled } : null) }
            : undefined
        }
        aria-checked={radio ? selected : undefined}
        disabled={disabled ? true : undefined}
        onPress={onPress}
        style={({ pressed }) => [
          styles.row,
          description ? styles.top : styles.centre,
          pressed && styles.pressed,
        ]}
      >
        {Icon ? (
          <View style={styles.picture} testID={`settings-row-icon-${icon}`}>
            <Icon size={ICON_SIZE} />
          </View>
        ) : flagIcon ? (
          <View style={styles.picture}>
            <Flag code={flagIcon} size={ICON_SIZE} borderColor={colors.black0} />
          </View>
        ) : null}
        <View style={styles.text}>
          <Text variant="paragraph" numberOfLines={1} ellipsizeMode="tail">
            {label}
          </Text>
          {description ? (
            <Text
              variant="paragraphSmall"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.description}
            >
              {description}
            </Text>
          ) : null}
        </View>
        <View style={styles.marker} testID={Marker ? 'settings-row-marker' : undefined}>
          {Marker ? <Marker size={ICON_SIZE} /> : null}
        </View>
      </Pressable>
    </HorizontalPadding>
  );
}

const styles = StyleSheet.create({
  list: {
    ...SCROLLING_CONTAINER_STYLE,
    paddingTop: space['4x'] - space['0point5x'],
  },
  outer: { marginBottom: space['2x'] },
  row: { flexDirection: 'row', paddingVertical: space['0point5x'] },
  centre: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  pressed: { opacity: theme.opacity.pressed },
  picture: { width: ICON_SIZE, height: ICON_SIZE, marginRight: space['2x'] },
  text: { flex: 1, minHeight: ICON_SIZE, marginRight: space['2x'], justifyContent: 'center' },
  description: { color: colors.gray60 },
  marker: { width: ICON_SIZE, height: ICON_SIZE },
});
