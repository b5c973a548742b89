import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useLocale } from '../i18n/useLocale';
import { useTranslate } from '../i18n/useTranslate';
import { formatCountdown, getTimeLeft, StatusLabelType, type CountdownFormat } from './dates';
import { Text, type TextProperties } from './Text';
import { TEXT_VARIANTS, theme } from './theme';

const TICK_MS = 1000;

/**
 * Whether the screen drawing this is the focused one, following its focus and blur; true outside
 * a navigator.
 */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

/**
 * The time left to a deadline, recomputed once a second while its screen is focused (a hidden
 * screen's countdown stands still and shows the time left again as its screen comes back).
 * `onComplete` runs once when the deadline is reached, or as its screen comes back when it was
 * reached while hidden; not for a deadline already past when it is given.
 */
export function useCountdown(deadline: Date, onComplete?: () => void) {
  const [, setTick] = useState(0);
  const focused = useScreenFocused();
  const latestOnComplete = useRef(onComplete);
  useEffect(() => {
    latestOnComplete.current = onComplete;
  });

  // The deadline whose reaching is still to be reported.
  const waitingFor = useRef<Date | null>(null);
  useEffect(() => {
    waitingFor.current = getTimeLeft(deadline).completed ? null : deadline;
  }, [deadline]);

  useEffect(() => {
    if (!focused || waitingFor.current !== deadline) return undefined;
    const reached = () => {
      if (!getTimeLeft(deadline).completed) return false;
      waitingFor.current = null;
      latestOnComplete.current?.();
      return true;
    };
    if (reached()) return undefined;
    const timer = setInterval(() => {
      setTick((tick) => tick + 1);
      if (reached()) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [deadline, focused]);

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
