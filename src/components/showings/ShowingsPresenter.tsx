import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ShowableType, ShowingPresentableType } from '../../core/enums';
import { tk } from '../../i18n/types';
import { useTranslate } from '../../i18n/useTranslate';
import { EASE_IN, USE_NATIVE_DRIVER } from '../animation';
import { Text } from '../Text';
import { theme } from '../theme';
import type { QuizShowable } from './QuizQuestionView';
import { QuizShowing } from './QuizShowing';
import { SlideShowingView, type SlideShowing } from './SlideViews';

export const STAY_TUNED = tk(
  'Stay tuned! Lesson materials and interactive quizzes will appear here.',
);

/** A video's or club event's showing, with what the presenter and its cards read. */
export type PresentedShowing = {
  id: string;
  sentSeconds?: number | null;
  closedSeconds?: number | null;
  userStatus?: { watchLater?: boolean | null } | null;
  showable?: (QuizShowable & SlideShowing['showable'] & { showType?: string | null }) | null;
};

/**
 * Whether a showing is due at `secondsIn` (both bounds inclusive; a close of 0 never closes).
 * Against a stream clock, a showing without a send time has not been sent and is never due.
 */
export function isShowingDue(
  showing: Pick<PresentedShowing, 'sentSeconds' | 'closedSeconds'>,
  secondsIn: number | null | undefined,
  offsetInSeconds: number,
): boolean {
  if (typeof secondsIn !== 'number' || Number.isNaN(secondsIn)) return true;
  if (typeof showing.sentSeconds !== 'number' || Number.isNaN(showing.sentSeconds)) return false;
  const opens = showing.sentSeconds + offsetInSeconds;
  const closes = showing.closedSeconds ? showing.closedSeconds + offsetInSeconds : null;
  return secondsIn >= opens && (closes == null || secondsIn <= closes);
}

export type ShowingCardProps = {
  presentableId: string;
  presentableType: ShowingPresentableType;
  showing: PresentedShowing;
};

/** One showing, fading in: its slide or its question. */
export const ShowingCard = memo(function ShowingCard({
  presentableId,
  presentableType,
  showing,
}: ShowingCardProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: EASE_IN,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [opacity]);
  const type = showing.showable?.showType;
  let content = null;
  if (type === ShowableType.slide) {
    content = (
      <SlideShowingView
        showing={showing}
        canBookmark={presentableType === ShowingPresentableType.Video}
      />
    );
  } else if (type === ShowableType.quiz) {
    content = (
      <QuizShowing
        presentableId={presentableId}
        presentableType={presentableType}
        showing={showing}
      />
    );
  }
  if (!content) return null;
  return (
    <Animated.View style={{ opacity }} testID={`showing-${showing.id}`}>
      {content}
    </Animated.View>
  );
});

export type ShowingsPresenterProps = {
  presentableId: string;
  presentableType: ShowingPresentableType;
  showings?: PresentedShowing[] | null;
  /** The stream time; not a number when there is no stream clock (every showing is then due). */
  secondsIn?: number | null;
  offsetInSeconds: number;
  onSlideChanged?: () => void;
};

type Current = { showing: PresentedShowing | null; picked: boolean };

/**
 * Shows the showing due at the stream time, the first due one in list order; before the first
 * one the "stay tuned" message, between two of them nothing. A newly picked showing gets a new
 * card; the same showing keeps its card across ticks.
 */
export function ShowingsPresenter({
  presentableId,
  presentableType,
  showings,
  secondsIn,
  offsetInSeconds,
  onSlideChanged,
}: ShowingsPresenterProps) {
  const t = useTranslate();
  const [current, setCurrent] = useState<Current>(() => ({
    showing: null,
    // A club event with showings at mount never shows the message.
    picked: presentableType === ShowingPresentableType.ClubEvent && !!showings?.length,
  }));
  const due = (showings ?? []).find((showing) => isShowingDue(showing, secondsIn, offsetInSeconds));
  const dueId = due?.id ?? null;
  if (dueId !== (current.showing?.id ?? null)) {
    setCurrent({ showing: due ?? null, picked: current.picked || !!due });
  }
  const notify = useRef(onSlideChanged);
  useEffect(() => {
    notify.current = onSlideChanged;
  });
  const currentId = current.showing?.id ?? null;
  useEffect(() => {
    if (currentId) notify.current?.();
  }, [currentId]);

  if (!current.picked) {
    return (
      <Text variant="paragraph" style={styles.empty} testID="showings-stay-tuned">
        {t(STAY_TUNED)}
      </Text>
    );
  }
  if (!current.showing) return null;
  return (
    <ShowingCard
      key={`showing-${current.showing.id}`}
      presentableId={presentableId}
      presentableType={presentableType}
      showing={current.showing}
    />
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: theme.space['3x'] },
});
