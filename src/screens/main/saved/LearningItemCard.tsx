/*
 * Draws one saved slide as a card: its main text, its secondary text and a picture, each left out
 * when it has nothing to show, above a row with the play button and the bookmark toggle. The card
 * loads and stores nothing itself. What a play press does is up to the caller, and the toggle gets
 * the whole item together with its saved state.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { LearningItemBookmarkToggle } from '../../../components/bookmarks/BookmarkToggles';
import { IconButton } from '../../../components/IconButton';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { DECORATIVE_PICTURE } from '../../../components/images';

const { colors, space } = theme;

/**
 * Every level may be missing or null, so the card reaches each value through optional chaining and
 * still draws its two buttons for an empty object.
 */
export type LearningItemShowing = {
  id?: string | null;
  userStatus?: { watchLater?: boolean | null } | null;
  video?: { id?: string | null; thumbnailUrl?: string | null } | null;
  showable?: {
    mainText?: string | null;
    secondaryText?: string | null;
    imageUrl?: string | null;
  } | null;
};

/**
 * Spread into the play button and handed to the bookmark toggle, so that the two stay alike in
 * size and colours.
 */
const BUTTON = {
  backgroundColor: colors.slategray22,
  pressedBackgroundColor: colors.slategray14,
  bordered: true,
  borderColor: colors.slategray46,
  iconSize: 19,
  buttonSize: 44,
} as const;

/** A saved slide of a stream: its texts and picture, a play button and its bookmark. */
export function LearningItemCard({
  showing,
  onPress,
}: {
  showing: LearningItemShowing;
  /**
   * Called by the play button alone; the card around it takes no press.
   */
  onPress: () => void;
}) {
  // A text of nothing but spaces trims to an empty string, which is falsy, so no blank line with
  // its margin is drawn.
  const mainText = showing.showable?.mainText?.trim();
  const secondaryText = showing.showable?.secondaryText?.trim();
  const imageUrl = showing.showable?.imageUrl;
  return (
    <View style={styles.card} testID="learning-item-card">
      {mainText ? (
        <Text variant="h4" style={styles.part}>
          {mainText}
        </Text>
      ) : null}
      {secondaryText ? (
        <Text variant="paragraph" style={styles.part}>
          {secondaryText}
        </Text>
      ) : null}
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          contentFit="cover"
          style={[styles.part, styles.picture]}
          accessibilityRole="image"
          {...DECORATIVE_PICTURE}
        />
      ) : null}
      <View style={styles.actions}>
        <IconButton
          icon="playFilled"
          backgroundImage={showing.video?.thumbnailUrl ?? undefined}
          {...BUTTON}
          onPress={onPress}
        />
        <View style={styles.gap} />
        <LearningItemBookmarkToggle
          showing={showing}
          watchLater={showing.userStatus?.watchLater}
          iconButtonProps={BUTTON}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    marginBottom: space['2x'],
    backgroundColor: colors.slategray22,
    padding: space['1x'],
    borderRadius: 16,
  },
  part: { marginTop: space['1x'], marginHorizontal: space['1x'] },
  picture: { height: 184, borderRadius: 8 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    margin: space['1x'],
  },
  gap: { width: space['2x'] },
});
