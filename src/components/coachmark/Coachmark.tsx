/*
 * Provides the parts of a one-step hint laid over a screen, plus a themed pull-to-refresh control.
 * The hook turns layout callbacks into two measurements whose names match the overlay's
 * properties, so a screen can pass them on. From these the overlay places a dimming layer, a copy
 * of the highlighted control and the bubble with text and button. Overlay and bubble fade through
 * the same helper, each with its own animated value.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Animated,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type RefreshControlProps,
} from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { EASE_IN, USE_NATIVE_DRIVER } from '../animation';
import { Button, type ButtonVariant } from '../Button';
import { isTablet } from '../layout/metrics';
import { Text } from '../Text';
import { theme } from '../theme';

const { colors, space } = theme;

/** Where the highlighted control sits in the screen's content container. */
export type PlaceholderSizes = { offsetLeft?: number | null; height?: number | null };

/**
 * Both measurements are null until their callback has run; the overlay accepts that and counts
 * them as 0.
 */
export type CoachmarkConfig = {
  offsetTop: number | null;
  placeholderSizes: PlaceholderSizes | null;
  onHeaderLayout: (event: LayoutChangeEvent) => void;
  onPlaceholderSizes: (sizes: PlaceholderSizes) => void;
};

/** Collects where the header ends and where the highlighted control sits. */
export function useCoachmarkConfig(): CoachmarkConfig {
  const [offsetTop, setOffsetTop] = useState<number | null>(null);
  const [placeholderSizes, setPlaceholderSizes] = useState<PlaceholderSizes | null>(null);
  // With no dependencies the callback keeps its identity for the life of the component, so passing
  // it as onLayout does not by itself cause a new render of the header.
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    // This is the header's bottom edge within its parent: y 20 and height 56 give 76.
    setOffsetTop(y + height);
  }, []);
  const onPlaceholderSizes = useCallback((sizes: PlaceholderSizes) => {
    setPlaceholderSizes(sizes);
  }, []);
  // The returned object changes just when a measurement does, so it can stand in dependency lists.
  return useMemo(
    () => ({ offsetTop, placeholderSizes, onHeaderLayout, onPlaceholderSizes }),
    [offsetTop, placeholderSizes, onHeaderLayout, onPlaceholderSizes],
  );
}

/**
 * Fades from 0 to 1 in 300 ms once the delay is over. The value is created in a state initialiser,
 * so one instance lasts across renders and the running animation stays attached to the views that
 * use it.
 */
function useFadeIn(delay: number) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A changed delay runs the effect again, and without this reset the second fade would start
    // from wherever the first one had got to.
    opacity.setValue(0);
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      delay,
      easing: EASE_IN,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Stops the animation on unmount and before a run with another delay.
    return () => animation.stop();
  }, [opacity, delay]);
  return opacity;
}

export type CoachmarkBubbleProps = {
  /**
   * A string is wrapped and aligned by the bubble. Any other node is drawn as it is and must bring
   * its own text styling.
   */
  text: ReactNode;
  buttonLabel: string;
  onPress: () => void;
  maxWidth?: number;
  buttonVariant?: ButtonVariant;
  delay?: number;
};

/** The hint bubble: a text and one button; it fades in after its delay. */
export function CoachmarkBubble({
  text,
  buttonLabel,
  onPress,
  maxWidth,
  buttonVariant = 'neutral',
  delay = 600,
}: CoachmarkBubbleProps) {
  const { width, height } = useWindowDimensions();
  const opacity = useFadeIn(delay);
  const centred = isTablet(width, height);
  return (
    <Animated.View
      testID="coachmark-bubble"
      style={[styles.bubble, maxWidth != null && { maxWidth }, { opacity }]}
    >
      <View style={styles.bubbleText}>
        {typeof text === 'string' ? (
          <Text variant="paragraph" style={{ textAlign: centred ? 'center' : 'left' }}>
            {text}
          </Text>
        ) : (
          text
        )}
      </View>
      <Button variant={buttonVariant} label={buttonLabel} onPress={onPress} />
    </Animated.View>
  );
}

export type CoachmarkOverlayProps = {
  offsetTop?: number | null;
  placeholderSizes?: PlaceholderSizes | null;
  title?: string | null;
  message: string;
  PlaceholderComponent: ComponentType;
  buttonLabel?: string | null;
  onButtonPress: () => void;
  onShown?: () => void;
  onClose?: () => void;
};

/** Dims the screen, lets one header control shine through and explains it in a bubble below the header. */
export function CoachmarkOverlay({
  offsetTop,
  placeholderSizes,
  title,
  message,
  PlaceholderComponent,
  buttonLabel,
  onButtonPress,
  onShown,
  onClose,
}: CoachmarkOverlayProps) {
  const t = useTranslate();
  const { width, height } = useWindowDimensions();
  // The dim and the highlight share this value and so fade in step. The bubble runs its own fade,
  // and is given a delay of 0 below to start along with them.
  const opacity = useFadeIn(0);
  const top = offsetTop ?? 0;
  const placeholderHeight = placeholderSizes?.height ?? 0;
  const placeholderLeft = placeholderSizes?.offsetLeft ?? 0;
  const centred = isTablet(width, height);

  useEffect(() => {
    // Runs after the first render and again whenever onShown is a different function. A caller
    // that passes an inline function would get a report on each render, so the function needs a
    // stable identity.
    onShown?.();
  }, [onShown]);

  // Title and message are nested in one text and flow as one paragraph. No space is put between
  // them, so the message must begin with one if it is wanted. The bubble receives an element and
  // not a string, which is why the alignment is set here.
  const text = (
    <Text variant="paragraph" style={{ textAlign: centred ? 'center' : 'left' }}>
      {title ? (
        <Text variant="paragraph" style={styles.bold}>
          {title}
        </Text>
      ) : null}
      <Text variant="paragraph">{message}</Text>
    </Text>
  );

  // With a header ending at 100 and a control 40 high at left 300, the highlight box sits at top
  // 44 and left 292. Its padding of 8 puts the copy itself at 52 and 300, so a copy 40 high ends
  // the box exactly at 100, and the bubble follows at 108. The dim has the lower zIndex, so taps
  // on the bubble's button do not reach it.
  return (
    <>
      <Animated.View testID="coachmark-dim" style={[styles.dim, { width, height, opacity }]}>
        <Pressable
          testID="coachmark-dim-area"
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          style={StyleSheet.absoluteFill}
          onPress={onClose ?? onButtonPress}
        />
      </Animated.View>
      <Animated.View
        testID="coachmark-highlight"
        style={[
          styles.highlight,
          {
            top: top - placeholderHeight - space['2x'],
            left: placeholderLeft - space['1x'],
            opacity,
          },
        ]}
      >
        <PlaceholderComponent />
      </Animated.View>
      <View testID="coachmark-info" style={[styles.info, { top: top + space['1x'] }]}>
        <CoachmarkBubble
          text={text}
          buttonLabel={buttonLabel || t('Got it')}
          onPress={onButtonPress}
          buttonVariant="neutralWhite"
          delay={0}
          maxWidth={width}
        />
      </View>
    </>
  );
}

export type PullToRefreshControlProps = Omit<RefreshControlProps, 'refreshing'> & {
  refreshing?: boolean;
};

/** The app's pull-to-refresh control, tinted to the theme. */
export function PullToRefreshControl({
  refreshing = false,
  onRefresh,
  ...rest
}: PullToRefreshControlProps) {
  // The caller's properties are spread first, so the theme colour wins over a tint passed in. Two
  // properties carry it because iOS reads tintColor and Android reads colors.
  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.gray99}
      colors={[colors.gray99]}
    />
  );
}

/**
 * The highlight's padding and the overlay's left offset both use the 1x space and cancel each
 * other out. Changing one alone would shift the copy away from the control it covers.
 */
const styles = StyleSheet.create({
  bubble: {
    padding: space['2x'],
    borderRadius: 16,
    backgroundColor: colors.blue42,
  },
  bubbleText: { marginBottom: space['2x'] },
  bold: {
    fontFamily: theme.fontFamilies.sofiaPro.semiBold,
    fontWeight: theme.fontWeights.semiBold,
  },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  highlight: {
    position: 'absolute',
    zIndex: 2,
    padding: space['1x'],
    borderRadius: 16,
    backgroundColor: colors.slategray14,
  },
  info: { position: 'absolute', zIndex: 2, left: space['2x'], right: space['2x'] },
});
