import { useEffect, useRef } from 'react';
import { Pressable, type PressableProps } from 'react-native';

/** Two presses less than this far apart are one double press. */
export const DOUBLE_PRESS_MS = 300;

export type DoublePressableProps = Omit<PressableProps, 'onPress'> & {
  /** A single press, called 300 ms after it when no second press followed. */
  onPress(): void;
  onDoublePress(): void;
};

/** A press area that tells a single press from a double one. */
export function DoublePressable({ onPress, onDoublePress, ...rest }: DoublePressableProps) {
  const lastPress = useRef<number | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onPress, onDoublePress });
  useEffect(() => {
    latest.current = { onPress, onDoublePress };
  }, [onPress, onDoublePress]);

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const handlePress = () => {
    const now = Date.now();
    if (lastPress.current != null && now - lastPress.current < DOUBLE_PRESS_MS) {
      if (pending.current) clearTimeout(pending.current);
      pending.current = null;
      lastPress.current = null;
      latest.current.onDoublePress();
      return;
    }
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      latest.current.onPress();
    }, DOUBLE_PRESS_MS);
    lastPress.current = now;
  };

  return <Pressable {...rest} onPress={handlePress} />;
}
