import { ScrollView, StyleSheet } from 'react-native';

import { useKeyboardBottomSpacer } from '../../../../components/layout/keyboard';
import { theme } from '../../../../components/theme';
import { ShowingPresentableType } from '../../../../core/enums';
import { useStreamPlayerContext } from '../contexts';
import { useStreamClock } from '../player/streamClockStore';
import { isShowingDue, ShowingsPresenter } from '../../../../components/showings/ShowingsPresenter';

export type StreamLessonTabProps = { onSlideChanged: () => void };

/**
 * The Lesson page: the showing due at the stream time, through the showings presenter. The page
 * draws again only when the due showing changes, not at every report of the player's position.
 */
export function StreamLessonTab({ onSlideChanged }: StreamLessonTabProps) {
  const player = useStreamPlayerContext();
  const showings = player?.videoShowings;
  useStreamClock(player?.clock, ({ secondsIn, offsetInSeconds }) => {
    const due = showings?.find((showing) => isShowingDue(showing, secondsIn, offsetInSeconds));
    return due?.id ?? null;
  });
  // read at this draw, which the due showing's change (or the player's) has brought about
  const { secondsIn, offsetInSeconds } = player?.clock?.read() ?? {
    secondsIn: 0,
    offsetInSeconds: 0,
  };
  const spacer = useKeyboardBottomSpacer();
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      testID="stream-lesson-tab"
    >
      {player ? (
        <ShowingsPresenter
          presentableId={player.videoId}
          presentableType={ShowingPresentableType.Video}
          showings={player.videoShowings}
          secondsIn={secondsIn}
          offsetInSeconds={offsetInSeconds}
          onSlideChanged={onSlideChanged}
        />
      ) : null}
      {spacer.element}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    paddingTop: theme.space['3x'],
    paddingLeft: theme.space['3x'],
    paddingRight: theme.space['3x'],
  },
});
