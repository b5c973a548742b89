/*
 * Draws the decorative clouds of the onboarding screens and moves them with React Native's
 * Animated. Both components keep their animated values in state, so a value survives re-renders
 * and goes on from where it stands. Changed position props reach the picture through effects that
 * start timings towards the new targets. The lower clouds combine two independent movements: a
 * sideways drift per layer, which can repeat, and one shared slide with fade, which runs once per
 * mount.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CloudPicture } from '../../../assets';
import { EASE_IN, USE_NATIVE_DRIVER } from '../../../components/animation';

export type TopCloudProps = {
  top?: number;
  /** Horizontal offset the cloud starts from. */
  offsetX?: number;
  /** Horizontal offset the cloud glides to. */
  positionX?: number;
  /** Vertical offset the cloud glides to. */
  positionY?: number;
};

/** The cloud behind the top of an onboarding screen; it glides whenever its targets change. */
export function TopCloud({
  top = -20,
  offsetX = -100,
  positionX = -100,
  positionY = 0,
}: TopCloudProps) {
  // The initialiser runs once per mount, so a later change of offsetX moves nothing. With the
  // defaults, start and target are both -100 and the cloud stands still horizontally.
  const [x] = useState(() => new Animated.Value(offsetX));
  const [y] = useState(() => new Animated.Value(0));

  // On a changed target the cleanup stops the running glide before the next one starts, which then
  // sets out from the current position instead of jumping. The sideways part takes 200 ms and the
  // vertical part 400 ms, so the cloud finishes on a purely vertical move.
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(x, {
        toValue: positionX,
        duration: 200,
        easing: EASE_IN,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(y, {
        toValue: positionY,
        duration: 400,
        easing: EASE_IN,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [x, y, positionX, positionY]);

  return (
    <Animated.View
      testID="top-cloud"
      pointerEvents="none"
      aria-hidden
      style={[styles.topCloud, { top, transform: [{ translateX: x }, { translateY: y }] }]}
    >
      <CloudPicture width="100%" height={140} />
    </Animated.View>
  );
}

/**
 * The three positions are horizontal shifts added to a layer's own left offset; 0 leaves the layer
 * at rest. ctaSection is drawn beside the clouds' container, so it neither slides nor fades with
 * them.
 */
export type BottomCloudsProps = {
  frontCloudPosition?: number;
  middleCloudPosition?: number;
  backCloudPosition?: number;
  hideBottomClouds?: boolean;
  ctaSection?: ReactElement | null;
};

const CLOUD_HEIGHT = 300;

/**
 * The layers follow one another in normal layout, so `up` has to cancel the pictures above as
 * well. With 300 per picture, the tops land at 0 - 25 = -25, 300 - 300 = 0 and 600 - 550 = 50 from
 * the container's upper edge. Changing CLOUD_HEIGHT or the order of the entries therefore shifts
 * the clouds.
 */
const CLOUD_LAYERS = [
  { key: 'back', up: 25, left: 160, zIndex: 1, color: 'rgba(214, 234, 252, 1)' },
  { key: 'middle', up: 300, left: 150, zIndex: 2, color: 'rgba(236, 245, 253, 1)' },
  { key: 'front', up: 550, left: 150, zIndex: 3, color: 'rgba(255, 255, 255, 1)' },
] as const;

/** The three lower clouds; they drift to their targets and can slide away out of sight. */
export function BottomClouds({
  frontCloudPosition = 0,
  middleCloudPosition = 0,
  backCloudPosition = 0,
  hideBottomClouds = false,
  ctaSection,
}: BottomCloudsProps) {
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  const [offsets] = useState(() => ({
    back: new Animated.Value(0),
    middle: new Animated.Value(0),
    front: new Animated.Value(0),
  }));
  const [drop] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  const hidden = useRef(false);

  useEffect(() => {
    const targets = {
      back: backCloudPosition,
      middle: middleCloudPosition,
      front: frontCloudPosition,
    };
    const animation = Animated.parallel(
      CLOUD_LAYERS.map(({ key }) =>
        Animated.timing(offsets[key], {
          toValue: targets[key],
          duration: 500,
          easing: EASE_IN,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ),
    );
    animation.start();
    return () => animation.stop();
  }, [offsets, frontCloudPosition, middleCloudPosition, backCloudPosition]);

  // The ref makes this a one-way step: once hidden, the clouds stay away even if the prop turns
  // false again. There is no cleanup on purpose of that rule: a new windowHeight reruns the
  // effect, and stopping the slide there would leave it half done, as the ref blocks a second
  // start.
  useEffect(() => {
    if (!hideBottomClouds || hidden.current) return;
    hidden.current = true;
    Animated.parallel([
      Animated.timing(drop, {
        toValue: windowHeight,
        duration: 400,
        easing: EASE_IN,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(opacity, {
        toValue: 0,
        duration: 400,
        easing: EASE_IN,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start();
  }, [hideBottomClouds, drop, opacity, windowHeight]);

  // The extra 320 leaves cloud beyond both edges for the drift. On a window 390 wide a picture is
  // 710 wide; the back layer then reaches from -160 to 550 and the other two from -150 to 560.
  const cloudWidth = windowWidth + 320;
  return (
    <>
      <Animated.View
        testID="bottom-clouds"
        pointerEvents="none"
        aria-hidden
        style={[styles.bottomClouds, { opacity, transform: [{ translateY: drop }] }]}
      >
        {CLOUD_LAYERS.map(({ key, up, left, zIndex, color }) => (
          <Animated.View
            key={key}
            accessibilityRole="image"
            style={{
              zIndex,
              top: -up,
              left: -left,
              transform: [{ translateX: offsets[key] }],
            }}
          >
            <CloudPicture width={cloudWidth} height={CLOUD_HEIGHT} color={color} />
          </Animated.View>
        ))}
      </Animated.View>
      <View style={styles.cta}>{ctaSection}</View>
    </>
  );
}

const styles = StyleSheet.create({
  topCloud: { position: 'absolute', width: '100%', left: '20%' },
  bottomClouds: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: '25%',
  },
  cta: { zIndex: 4 },
});
