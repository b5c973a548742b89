/*
 * Draws one practice task as a pressable row of a poster and a text column, with a check mark over
 * the top right corner once the learner has completed it. `practicedBy` supplies the users who
 * answered; the first few get avatars, while the whole list goes to `practicedByNames` for the
 * text. The card is memoised, so a parent render redraws it only when `practice` or `onPress` is a
 * new reference.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckMarkDrawing } from '../../../assets';
import { getOptimizedImageUrl, pictureAccessibility } from '../../../components/images';
import { keepOnOneLine, Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { useTranslate } from '../../../i18n/useTranslate';
import { practicedBy, practicedByNames, type PracticeTask } from './practiceTasks';

const { colors, space } = theme;
/**
 * Used for both the image request and the style, so the size asked for follows the size drawn.
 */
const POSTER_WIDTH = 69;
const POSTER_HEIGHT = 95;
const AVATAR_SIZE = 24;
/**
 * Limits the avatars alone: with five users, three pictures are drawn and all five users are still
 * passed on for the names.
 */
const SHOWN_AVATARS = 3;

export type PracticeTaskCardProps = { practice: PracticeTask; onPress: () => void };

/** A practice task: its poster, what it asks, its author and who has answered it. */
export const PracticeTaskCard = memo(function PracticeTaskCard({
  practice,
  onPress,
}: PracticeTaskCardProps) {
  const t = useTranslate();
  // When this is empty, the avatar row and the "Practiced by " prefix are left out, and the text
  // holds just what `practicedByNames` returns for an empty list.
  const users = practicedBy(practice);
  // A missing result leaves the image without a source, and the poster's background colour fills
  // its place at the same size, so the row's layout does not shift.
  const poster = getOptimizedImageUrl(practice.posterUri, POSTER_WIDTH, POSTER_HEIGHT);
  return (
    <Pressable
      testID={`practice-task-${practice.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <Image
        source={poster ? { uri: poster } : undefined}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={styles.poster}
        {...pictureAccessibility(practice.description)}
      />
      <View style={styles.column}>
        <Text variant="h5" style={styles.description}>
          {practice.description}
        </Text>
        <Text variant="paragraphSmall" style={styles.author}>
          {t('by %{userName}', { userName: practice.user?.login ?? '' })}
        </Text>
        <View style={styles.practicedBy}>
          {users.length > 0 ? (
            <View style={styles.avatars}>
              {users.slice(0, SHOWN_AVATARS).map((user, index) => (
                <Image
                  key={user.login}
                  testID="practiced-by-avatar"
                  source={user.avatarUrl ? { uri: user.avatarUrl } : undefined}
                  style={[styles.avatar, index > 0 && styles.overlap]}
                  {...pictureAccessibility(user.login)}
                />
              ))}
            </View>
          ) : null}
          <Text variant="paragraphSmall" numberOfLines={2} style={styles.practicedText}>
            {users.length > 0 ? t('Practiced by ') : ''}
            <Text variant="paragraphSmall" testID="practiced-by-names">
              {keepOnOneLine(practicedByNames(users, t))}
            </Text>
          </Text>
        </View>
      </View>
      {practice.userStatus?.challengeCompleted === true ? (
        <View testID="practice-task-completed" style={styles.done}>
          <CheckMarkDrawing size={13} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The check mark is positioned absolutely and takes no room in the row, so the column's right
 * margin of 40 keeps the text away from it. Each avatar after the first is pulled 10 to the left
 * over the one before: three avatars of 24 take 24 + 14 + 14 = 52.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.slategray22,
    padding: space['1x'],
    borderRadius: 16,
  },
  poster: {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    borderRadius: 8,
    marginRight: space['2x'],
    backgroundColor: colors.slategray29,
  },
  column: { flex: 1, marginTop: space['1x'], marginRight: 40 },
  description: { width: '85%' },
  author: { marginTop: space['1x'] },
  practicedBy: { width: '78%', flexDirection: 'row', alignItems: 'center', marginTop: space['1x'] },
  avatars: { flexDirection: 'row', marginRight: 10 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: colors.slategray29,
    backgroundColor: colors.slategray29,
  },
  overlap: { marginLeft: -10 },
  practicedText: { flexShrink: 1 },
  done: {
    position: 'absolute',
    top: space['2x'],
    right: space['2x'],
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.green36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
