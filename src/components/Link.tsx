/*
 * Draws text links and the row and dots that join them. A tap is tracked first, then handled by
 * the caller's function or by opening the url, and a url that could not be opened is shown to the
 * user in an alert.
 */
import type { ReactNode } from 'react';
import { Alert, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { openLink } from '../core/linkGuard';
import { EVENTS, trackEvent } from '../core/tracking';
import { useTranslate } from '../i18n/useTranslate';
import { Text } from './Text';
import { theme, type TextVariant } from './theme';
import * as logger from '../core/logger';

export type LinkProps = {
  /** The name under which taps are tracked. */
  name: string;
  variant: TextVariant;
  label: string;
  /**
   * Used only when there is no `onPress`; with neither, a tap is tracked and nothing else happens.
   */
  url?: string;
  onPress?: () => void;
};

/** An underlined, tracked text link. */
export function Link({ name, variant, label, url, onPress }: LinkProps) {
  const t = useTranslate();
  const handlePress = async () => {
    trackEvent(EVENTS.CLICKED_ON_LINK, { link: name });
    if (typeof onPress === 'function') {
      onPress();
      return;
    }
    if (!url) return;
    const opened = await openLink(url);
    // A false result leaves the user with the address to visit by hand; the log line here holds
    // the link's name, not the url.
    if (!opened) {
      logger.warn(`Could not open the link ${name}`);
      Alert.alert(t('Please visit %{link}.', { link: url }));
    }
  };
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void handlePress()}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Text variant={variant} style={styles.underline}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The dot between two links of a row. */
export function LinkSeparator({ variant }: { variant: TextVariant }) {
  return (
    <Text variant={variant} style={styles.separator}>
      •
    </Text>
  );
}

/** A centred row of links. */
export function LinksContainer({ children, style, ...rest }: ViewProps & { children?: ReactNode }) {
  // `style` is kept out of `rest` and placed after the row's own, so a caller can override the
  // layout without losing the rest of it.
  return (
    <View {...rest} style={[styles.row, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: theme.opacity.pressed },
  underline: { textDecorationLine: 'underline' },
  separator: { paddingHorizontal: theme.space['0point5x'] },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
