import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet } from 'react-native';

import { OnboardingBackArrow } from '../../../assets';
import { theme } from '../../../components/theme';
import { useTranslate } from '../../../i18n/useTranslate';

export type OnboardingBackButtonProps = { onPress?: () => void };

/**
 * The back arrow of the onboarding header. While its screen has focus it also takes the
 * hardware back button, runs the same action and counts the press as handled.
 */
export function OnboardingBackButton({ onPress }: OnboardingBackButtonProps) {
  const t = useTranslate();
  const navigation = useNavigation();
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });

  const goBack = useCallback(() => {
    const handler = latest.current;
    if (typeof handler === 'function') {
      handler();
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Only the focused screen answers the hardware key: screens lower in the stack stay mounted
  // with their own back buttons. The web has no such key.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  return (
    <Pressable
      testID="onboarding-back-button"
      accessibilityRole="button"
      accessibilityLabel={t('Go back')}
      hitSlop={8}
      onPress={goBack}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <OnboardingBackArrow size={32} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 32, height: 32, marginRight: 'auto' },
  pressed: { opacity: theme.opacity.pressed },
});
