/*
 * Builds the achievements icons once, when the module loads. Each entry of the exported map is a
 * component that already carries its glyph and colours, so a caller passes nothing but a size.
 * They come from one factory and share one dark ground; only the glyph and its colour differ.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppIcon, type Glyph } from './iconGlyphs';

/** Draws an achievements icon in a round badge of the given size. */
export type AchievementIconDrawing = (props: { size: number }) => ReactElement;

/**
 * Returns a component, not an element, so the glyph and colours are bound once and each render
 * scales from `size` alone. At size 24 the ground has radius 12 and the glyph is 13 (24 × 0.55 =
 * 13.2, rounded to a whole number).
 */
function badge(name: Glyph, color: string, background: string): AchievementIconDrawing {
  function Icon({ size }: { size: number }) {
    return (
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: background,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon name={name} size={Math.round(size * 0.55)} color={color} />
      </View>
    );
  }
  // The inner functions are all called Icon; the display name tells them apart in React's
  // developer tools.
  Icon.displayName = `AchievementIcon(${name})`;
  return Icon;
}

const YELLOW = 'rgba(255, 218, 0, 1)';
const BLUE = 'rgba(103, 185, 252, 1)';
const GREEN = 'rgba(172, 229, 137, 1)';
const PINK = 'rgba(239, 140, 198, 1)';
const BADGE = 'rgba(68, 70, 85, 1)';

/** The icons of the statistics tiles, the streak rows and the points breakdown. */
export const ACHIEVEMENT_ICONS = {
  flowcastsWatched: badge('play-circle-outline', BLUE, BADGE),
  shortsWatched: badge('cellphone-play', PINK, BADGE),
  studyGroups: badge('account-group-outline', GREEN, BADGE),
  quizzesTaken: badge('head-question-outline', YELLOW, BADGE),
  savedItems: badge('bookmark-multiple-outline', BLUE, BADGE),
  coursesCompleted: badge('school-outline', GREEN, BADGE),
  checkpointStreak: badge('flag-checkered', YELLOW, BADGE),
  currentStreak: badge('fire', YELLOW, BADGE),
  streamMinutes: badge('television-play', BLUE, BADGE),
  shortsMinutes: badge('timer-outline', PINK, BADGE),
  studyGroupMinutes: badge('account-clock-outline', GREEN, BADGE),
  correctAnswers: badge('check-decagram-outline', GREEN, BADGE),
  totalXP: badge('hexagon', YELLOW, BADGE),
} as const;
