import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { isLiveVideo, isUpcomingVideo } from '../../../components/videoState';
import { useTranslate } from '../../../i18n/useTranslate';
import type { StreamPlayerScreenProps } from './contexts/types';

const TICK_MS = 1000;

function formatClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * The video box of the stream screen as a plain clock: while the screen has focus (and the
 * short editor is closed) it reports a
 * position every second (the seconds since `startedAt` for a live video, the seconds played for
 * a recording), reports once more, forced, when the screen loses focus, and ends a recording at
 * its duration or when the learner skips to its end.
 */
export function StreamPlayerScreen({
  video,
  onSecondsIn,
  onEnd,
  isBanubaEditorOpen = false,
}: StreamPlayerScreenProps) {
  const translate = useTranslate();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const live = isLiveVideo(video);
  const waitingRoom = isUpcomingVideo(video);
  const startedAtMs = video.startedAt ? Date.parse(video.startedAt) : NaN;
  const duration = video.durationSeconds ?? null;

  const [position, setPosition] = useState(0);
  const latest = useRef(0);
  const ended = useRef(false);
  const started = useRef(false);
  const callbacks = useRef({ onSecondsIn, onEnd });
  useEffect(() => {
    callbacks.current = { onSecondsIn, onEnd };
  });

  const finish = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    callbacks.current.onSecondsIn(latest.current, true);
    callbacks.current.onEnd();
  }, []);

  const report = useCallback(
    (next: number) => {
      latest.current = next;
      started.current = true;
      setPosition(next);
      callbacks.current.onSecondsIn(next);
      if (!live && duration !== null && next >= duration) finish();
    },
    [duration, finish, live],
  );

  useEffect(() => {
    if (!isFocused || waitingRoom || isBanubaEditorOpen) return;
    const timer = setInterval(() => {
      if (ended.current) return;
      if (live) {
        if (Number.isFinite(startedAtMs)) report((Date.now() - startedAtMs) / 1000);
      } else {
        report(latest.current + TICK_MS / 1000);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [isBanubaEditorOpen, isFocused, live, report, startedAtMs, waitingRoom]);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (started.current && !ended.current) callbacks.current.onSecondsIn(latest.current, true);
      }),
    [navigation],
  );

  const skipToEnd = useCallback(() => {
    if (ended.current) return;
    report(duration ?? latest.current);
    finish();
  }, [duration, finish, report]);

  return (
    <View style={styles.box} testID="stream-player">
      <Text variant="h4" style={styles.clock} testID="stream-player-position">
        {formatClock(position)}
        {!live && duration !== null ? ` / ${formatClock(duration)}` : ''}
      </Text>
      {!live && !waitingRoom ? (
        <Button label={translate('Skip to the end')} variant="neutral" onPress={skipToEnd} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: theme.colors.black0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space['2x'],
  },
  clock: { color: theme.colors.white100 },
});
