import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoCard } from '../../../../components/InfoCard';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import type { ShowingPresentableType } from '../../../../core/enums';
import { useTranslate } from '../../../../i18n/useTranslate';
import type { StreamVideoShowing } from '../contexts';

export const STAY_TUNED = 'Stay tuned! Lesson materials and interactive quizzes will appear here.';

/** Whether a showing is due at `secondsIn` (both bounds inclusive; a close of 0 never closes). */
export function isShowingDue(
  showing: Pick<StreamVideoShowing, 'sentSeconds' | 'closedSeconds'>,
  secondsIn: number | null | undefined,
  offsetInSeconds: number,
): boolean {
  if (typeof secondsIn !== 'number' || Number.isNaN(secondsIn)) return true;
  const opens = (showing.sentSeconds ?? 0) + offsetInSeconds;
  const closes = showing.closedSeconds ? showing.closedSeconds + offsetInSeconds : null;
  return secondsIn >= opens && (closes == null || secondsIn <= closes);
}

export type ShowingsPresenterProps = {
  presentableId: string;
  presentableType: ShowingPresentableType;
  showings: StreamVideoShowing[];
  secondsIn: number;
  offsetInSeconds: number;
  onSlideChanged?: () => void;
};

/**
 * Shows the showing due at the stream time: the first due one in list order, as a card of its
 * slide texts or its question; before the first one the "stay tuned" message, between two of
 * them nothing.
 */
export function ShowingsPresenter({
  showings,
  secondsIn,
  offsetInSeconds,
  onSlideChanged,
}: ShowingsPresenterProps) {
  const t = useTranslate();
  const due = showings.find((showing) => isShowingDue(showing, secondsIn, offsetInSeconds));
  const dueId = due?.id ?? null;
  // The current showing and whether one was ever picked, kept in step with the stream time.
  const [current, setCurrent] = useState({ id: null as string | null, picked: false });
  if (dueId !== current.id) setCurrent({ id: dueId, picked: current.picked || dueId != null });
  const notify = useRef(onSlideChanged);
  useEffect(() => {
    notify.current = onSlideChanged;
  });
  useEffect(() => {
    if (current.id) notify.current?.();
  }, [current.id]);

  if (!due) {
    return !current.picked ? (
      <Text variant="paragraph" style={styles.empty} testID="showings-stay-tuned">
        {t(STAY_TUNED)}
      </Text>
    ) : null;
  }
  const showable = due.showable;
  const slide = showable?.__typename === 'VideoSlide' ? showable : null;
  const question = showable?.__typename === 'QuizQuestion' ? showable : null;
  return (
    <View key={`showing-${due.id}`} testID={`showing-${due.id}`}>
      <InfoCard
        canBookmark
        showing={due}
        userStatus={due.userStatus}
        mainText={slide?.mainText ?? question?.question}
        secondaryText={slide?.secondaryText ?? question?.prompts?.join(' · ')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: theme.space['3x'] },
});
