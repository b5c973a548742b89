import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useLocale } from '../i18n/useLocale';
import { useTranslate } from '../i18n/useTranslate';
import { formatCountdown, getTimeLeft, StatusLabelType, type CountdownFormat } from './dates';
import { Text, type TextProperties } from './Text';
import { TEXT_VARIANTS, theme } from './theme';

const TICK_MS = 1000;

/** The time left to a deadline, recomputed once a second; `onComplete` runs once when it is reached. */
export function useCountdown(deadline: Date, onComplete?: () => void) {
  const [, setTick] = useState(0);
  const latestOnComplete = useRef(onComplete);
  useEffect(() => {
    latestOnComplete.current = onComplete;
  });

  useEffect(() => {
    if (getTimeLeft(deadline).completed) return undefined;
    const timer = setInterval(() => {
      setTick((tick) => tick + 1);
      if (getTimeLeft(deadline).completed) {
        clearInterval(timer);
        latestOnComplete.current?.();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [deadline]);

  return getTimeLeft(deadline);
}

export type CountdownTextProps = Omit<TextProperties, 'children'> & {
  deadlineAt: string;
  onComplete?: () => void;
  format?: CountdownFormat;
};

/** A text that counts down live to a deadline. */
export function CountdownText({
  deadlineAt,
  onComplete,
  format = 'short',
  ...textProps
}: CountdownTextProps) {
  const t = useTranslate();
  const language = useLocale();
  const deadline = useMemo(() => new Date(deadlineAt), [deadlineAt]);
  const remaining = useCountdown(deadline, onComplete);
  return <Text {...textProps}>{formatCountdown(deadline, remaining, language, t, format)}</Text>;
}

export type StatusLabelProps = {
  type: StatusLabelType;
  staticLabel?: string;
  deadlineAt?: string;
  onComplete?: () => void;
};

/** A pill with a fixed label or a countdown to a deadline. */
export function StatusLabel({ type, staticLabel, deadlineAt, onComplete }: StatusLabelProps) {
  if (!staticLabel && !deadlineAt) return null;
  const important = type === StatusLabelType.important;
  const textStyle = [styles.text, important ? styles.importantText : styles.normalText];
  return (
    <View style={[styles.pill, important ? styles.important : styles.normal]}>
      {staticLabel ? (
        <Text variant="buttonTitle" style={textStyle}>
          {staticLabel}
        </Text>
      ) : (
        <CountdownText
          variant="buttonTitle"
          style={textStyle}
          deadlineAt={deadlineAt as string}
          onComplete={onComplete}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 36,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.space['2x'],
    paddingTop: Platform.OS === 'android' ? 1 : 2,
  },
  normal: { backgroundColor: theme.colors.white100 },
  important: { backgroundColor: theme.colors.pink51 },
  text: { lineHeight: TEXT_VARIANTS.buttonTitle.fontSize, fontVariant: ['tabular-nums'] },
  normalText: { color: theme.colors.black19 },
  importantText: { color: theme.colors.white100 },
});
