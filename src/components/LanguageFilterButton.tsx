/*
 * Shows a flag button whose language comes from the learning context, then the remembered value,
 * then the neutral picture. A press runs the caller's action or, without one, opens the chooser in
 * the modal stack.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { cachedL2 } from '../core/inMemoryValues';
import { ModalsStacks, RootStacks } from '../core/navigation/routes';
import { useLearningLanguages } from '../i18n/LearningLanguagesContext';
import { useTranslate } from '../i18n/useTranslate';
import { Flag } from './Flag';
import { theme } from './theme';

const FLAG_SIZE = 24;
const STEP = theme.space['1x'];
/**
 * The flag plus one step of room on each side, so the pressed fill is wider than the flag.
 */
const SIZE = FLAG_SIZE + 2 * STEP;

/** The flag of the language being learnt; a press opens the learning-language chooser. */
export function LanguageFilterButton({ onPress }: { onPress?: unknown }) {
  const t = useTranslate();
  // Read from the context because `useNavigation` throws outside a navigator; here navigation is
  // then undefined and the default press does nothing.
  const navigation = useContext(NavigationContext);
  const learningL2 = useLearningLanguages()?.learningL2;
  // `||` rather than `??`, so an empty language also falls through.
  const code = learningL2 || cachedL2() || 'other';

  const handlePress = () => {
    // The prop is `unknown`, so anything but a function, such as a string, leads to the chooser.
    if (typeof onPress === 'function') {
      onPress();
      return;
    }
    navigation?.navigate(RootStacks.Modals, { screen: ModalsStacks.L2ChooserModal });
  };

  return (
    <Pressable
      testID="FilterButton"
      accessibilityRole="button"
      accessibilityLabel={t('Learning Language')}
      hitSlop={4}
      onPress={handlePress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Flag code={code} size={FLAG_SIZE} />
    </Pressable>
  );
}

/**
 * The negative right margin cancels the step of room on that side, so the flag itself lines up
 * where the button's edge would be.
 */
const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE,
    marginRight: -STEP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: theme.opacity.pressed, backgroundColor: theme.colors.slategray29 },
});
