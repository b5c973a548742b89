/*
 * Draws a centred title, picture and message for a list without items. The image key picks a
 * drawing and its size from one table, and the window height decides whether the vertical margins
 * are used as given or capped.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AllClubEventsPicture,
  BookedClubEventsPicture,
  QuizzesPicture,
  SavedFlowcastsPicture,
  SavedLearningItemsPicture,
  SavedShortsPicture,
  type PictureProps,
} from '../assets';
import { isShortScreen, useMaxCenteredContentWidth } from './layout/metrics';
import { Text } from './Text';
import { theme } from './theme';

/**
 * Each drawing carries its own size because the proportions differ. `satisfies` checks the entries
 * while keeping the literal keys, from which the image type is derived, so a new entry here
 * extends that type by itself.
 */
const PICTURES = {
  quizzes: { Picture: QuizzesPicture, width: 222, height: 206 },
  bookedClubEvents: { Picture: BookedClubEventsPicture, width: 236, height: 165 },
  allClubEvents: { Picture: AllClubEventsPicture, width: 309, height: 165 },
  savedShorts: { Picture: SavedShortsPicture, width: 200, height: 200 },
  savedLearningItems: { Picture: SavedLearningItemsPicture, width: 200, height: 200 },
  savedFlowcasts: { Picture: SavedFlowcastsPicture, width: 200, height: 200 },
} satisfies Record<string, { Picture: ComponentType<PictureProps>; width: number; height: number }>;

export type EmptyStateImage = keyof typeof PICTURES;

export type ScreenEmptyProps = {
  /** Already translated. */
  title: string;
  /** Already translated. */
  message: string;
  image: EmptyStateImage;
  topMargin?: number;
  middleMargin?: number;
};

/**
 * An upper limit on short screens, not a replacement value: smaller margins pass through.
 */
const SHORT_SCREEN_MARGIN = theme.space['4x'];

/** What a list shows when it has nothing to list. */
export function ScreenEmpty({
  title,
  message,
  image,
  topMargin = 72,
  middleMargin = 56,
}: ScreenEmptyProps) {
  const maxWidth = useMaxCenteredContentWidth();
  const short = isShortScreen();
  // On a short screen the defaults 72 and 56 both shrink to 32, while a `topMargin` of 16 stays
  // 16; on a taller one both values apply unchanged.
  const top = short ? Math.min(SHORT_SCREEN_MARGIN, topMargin) : topMargin;
  const middle = short ? Math.min(SHORT_SCREEN_MARGIN, middleMargin) : middleMargin;
  const { Picture, width, height } = PICTURES[image];
  return (
    <View style={[styles.outer, { marginTop: top }]} testID="screen-empty">
      <View style={[styles.inner, { width: maxWidth }]}>
        <Text variant="h3" style={styles.centred}>
          {title}
        </Text>
        <View style={{ marginVertical: middle }} testID="screen-empty-picture">
          <Picture width={width} height={height} />
        </View>
        <Text variant="paragraph" style={styles.centred}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', paddingHorizontal: theme.space['3x'], alignItems: 'center' },
  inner: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
