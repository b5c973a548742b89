import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type ColorValue,
} from 'react-native';

import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';

export type SelectableAnswerColors = 'onboarding' | 'app';

type AnswerLook = {
  backgroundColor: ColorValue;
  backgroundColorWhenSelected: ColorValue;
  borderColorWhenSelected: ColorValue;
};

/** The two colour schemes of the answer tiles: on the blue onboarding screens and in the app. */
export const COLORS: Readonly<Record<SelectableAnswerColors, AnswerLook>> = Object.freeze({
  onboarding: {
    backgroundColor: theme.colors.blue42,
    backgroundColorWhenSelected: Platform.OS === 'ios' ? 'rgba(255, 255, 255, 0.2)' : '#338cde',
    borderColorWhenSelected: theme.colors.white100,
  },
  app: {
    backgroundColor: theme.colors.slategray22,
    backgroundColorWhenSelected: theme.colors.slategray29,
    borderColorWhenSelected: theme.colors.slategray82,
  },
});

export type SelectableAnswerProps = {
  /** The answer's value, handed back on press. */
  answerName: string;
  answerLabel: string;
  description?: string | null;
  icon?: ReactNode;
  colors: SelectableAnswerColors;
  selected: boolean;
  /** Whether a selected tile can still be pressed. */
  pressEnabledForSelected?: boolean;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  onPress: (answerName: string, selected: boolean) => void;
};

function lookOf(colors: SelectableAnswerColors): AnswerLook {
  return Object.prototype.hasOwnProperty.call(COLORS, colors) ? COLORS[colors] : COLORS.onboarding;
}

/** One tappable answer of a question page. */
export function SelectableAnswer({
  answerName,
  answerLabel,
  description,
  icon,
  colors,
  selected,
  pressEnabledForSelected = false,
  testID,
  accessibilityRole = 'radio',
  onPress,
}: SelectableAnswerProps) {
  const look = lookOf(colors);
  const disabled = selected && !pressEnabledForSelected;
  const hasDescription = Boolean(description);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={answerLabel}
      accessibilityState={
        accessibilityRole === 'radio' ? { selected, checked: selected, disabled } : { disabled }
      }
      aria-checked={accessibilityRole === 'radio' ? selected : undefined}
      disabled={disabled}
      onPress={() => onPress(answerName, !selected)}
      style={[
        styles.tile,
        selected
          ? {
              backgroundColor: look.backgroundColorWhenSelected,
              borderColor: look.borderColorWhenSelected,
            }
          : { backgroundColor: look.backgroundColor, borderColor: look.backgroundColor },
      ]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.texts}>
        <Text variant="h5" numberOfLines={hasDescription ? 1 : 2} ellipsizeMode="tail">
          {answerLabel}
        </Text>
        {hasDescription ? (
          <Text variant="paragraph" numberOfLines={1} ellipsizeMode="tail">
            {description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: theme.space['1x'],
    padding: theme.space['2x'],
    paddingLeft: theme.space['3x'],
    borderRadius: 16,
    borderStyle: 'solid',
    borderWidth: 2,
    shadowColor: theme.colors.black0,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.03,
    elevation: 1,
  },
  icon: { flexShrink: 0, marginRight: theme.space['2x'] },
  texts: { flexGrow: 1, flexShrink: 1, paddingTop: theme.space['0point5x'] },
});
