import { ScrollView, StyleSheet } from 'react-native';

import { useKeyboardBottomSpacer } from '../../../../components/layout/keyboard';
import { theme } from '../../../../components/theme';
import { ShowingPresentableType } from '../../../../core/enums';
import { useStreamPlayerContext } from '../contexts';
import { useStreamClock } from '../player/streamClockStore';
import { ShowingsPresenter } from '../../../../components/showings/ShowingsPresenter';

export type StreamLessonTabProps = { onSlideChanged: () => void };

/** The Lesson page: the showing due at the stream time, through the showings presenter. */
export function StreamLessonTab({ onSlideChanged }: StreamLessonTabProps) {
  const player = useStreamPlayerContext();
  const secondsIn = useStreamClock(player?.clock, (reading) => reading.secondsIn);
  const offsetInSeconds = useStreamClock(player?.clock, (reading) => reading.offsetInSeconds);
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
