/*
 * Lays out an optional icon, up to two texts and an optional bookmark toggle in one row. Each part
 * is drawn only when its data is there, and the bookmark needs both `canBookmark` and a showing,
 * which the toggle receives together with the saved state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LearningItemBookmarkToggle } from './bookmarks/BookmarkToggles';
import { Text } from './Text';
import { theme } from './theme';

export type InfoCardProps = {
  canBookmark?: boolean;
  /**
   * A missing status or flag counts as not saved.
   */
  userStatus?: { watchLater?: boolean | null } | null;
  showing?: { id?: string | null } | null;
  mainText?: string | null;
  secondaryText?: string | null;
  /**
   * Called as a plain function during the card's render, not mounted as a component, so hooks in
   * it would run as the card's own.
   */
  Icon?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A rounded text card with an optional icon and, for a showing, an optional bookmark. */
export function InfoCard({
  canBookmark = false,
  userStatus,
  showing,
  mainText,
  secondaryText,
  Icon,
  style,
}: InfoCardProps) {
  return (
    <View style={[styles.card, style]} testID="info-card">
      {Icon ? Icon() : null}
      <View style={styles.texts}>
        {mainText ? <Text variant="h4">{mainText}</Text> : null}
        {secondaryText ? (
          <Text variant="paragraph" style={mainText ? styles.spaced : undefined}>
            {secondaryText}
          </Text>
        ) : null}
      </View>
      {showing && canBookmark ? (
        <View style={styles.bookmark}>
          <LearningItemBookmarkToggle
            watchLater={!!userStatus?.watchLater}
            showing={showing}
            iconButtonProps={{ buttonSize: 18 }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The texts take the remaining width, which pushes the bookmark to the far edge; `alignSelf` keeps
 * it at the top while the rest is centred vertically.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: theme.colors.slategray22,
    marginTop: theme.space['2x'],
    padding: theme.space['2x'],
    gap: theme.space['1x'],
  },
  texts: { flex: 1 },
  spaced: { marginTop: theme.space['1x'] },
  bookmark: { alignSelf: 'flex-start' },
});
