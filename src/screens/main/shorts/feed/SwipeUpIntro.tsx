/*
 * Covers its parent with one pressable layer holding a blur, a line of text and a looping
 * animation. It keeps no state: a press only calls onClose, and the hint stays until the parent
 * stops rendering it. The blur takes no pointer events, so a press on it reaches the layer.
 */
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, View } from 'react-native';

import { SwipeUpAnimation } from '../../../../assets/animations';
import { LottiePlayer } from '../../../../components/LottiePlayer';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { useTranslate } from '../../../../i18n/useTranslate';

/** The hint over the feed on the first visit: a press anywhere closes it. */
export function SwipeUpIntro({ onClose }: { onClose(): void }) {
  const t = useTranslate();
  // The blur comes before the text and animation so that they are painted over it, unblurred.
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.layer]}
      onPress={onClose}
      accessibilityRole="button"
      testID="swipe-up-intro"
    >
      <BlurView
        tint="dark"
        intensity={BLUR_AMOUNT}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        testID="swipe-up-intro-blur"
      />
      <View style={styles.bottom}>
        <Text variant="h4" style={styles.text}>
          {t('Swipe up to view new Shorts')}
        </Text>
        <LottiePlayer
          source={SwipeUpAnimation}
          style={styles.animation}
          autoPlay
          loop
          testID="animation"
        />
      </View>
    </Pressable>
  );
}

/** How strongly the dark blur hides the feed beneath, from 0 to 100. */
const BLUR_AMOUNT = 60;

/**
 * The layer's flex-end pushes the column to the bottom edge, while its side margins of 24 keep the
 * full-width text off the screen's sides.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end' },
  bottom: { alignItems: 'center', marginHorizontal: 24, marginBottom: 16 },
  text: { color: theme.colors.white100, textAlign: 'center', width: '100%', marginBottom: 16 },
  animation: { width: 66, height: 150 },
});
