/*
 * Draws a slide: texts with an optional bookmark above a picture, or an info card when there is no
 * picture. A picture appears only after two independent facts have arrived, the laid-out width of
 * its box and the natural size of the image; the display size is computed from both. Until then,
 * or if the size cannot be read, the box stays empty and the texts stand alone.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Image as NativeImage, StyleSheet, View, useWindowDimensions } from 'react-native';

import { LearningItemBookmarkToggle } from '../bookmarks/BookmarkToggles';
import { getOptimizedImageUrl, DECORATIVE_PICTURE } from '../images';
import { InfoCard } from '../InfoCard';
import { isTablet, useTwoThirdOfScreenWidth } from '../layout/metrics';
import { Text } from '../Text';
import { theme } from '../theme';

/**
 * The cap for a picture that is not full width.
 */
const MAX_IMAGE_WIDTH = 400;
const MIN_IMAGE_WIDTH = 100;

/** The slide part of a showing, as the presenter and the question view read it. */
export type SlideShowing = {
  id?: string | null;
  userStatus?: { watchLater?: boolean | null } | null;
  showable?: {
    mainText?: string | null;
    secondaryText?: string | null;
    imageUrl?: string | null;
  } | null;
};

/**
 * Turns a missing text into an empty one, so callers need a single check for both missing and
 * blank texts.
 */
function trimmed(text: string | null | undefined): string {
  return typeof text === 'string' ? text.trim() : '';
}

/**
 * Renders nothing for a missing or blank text, so no empty line or margin is left behind.
 * `hasMargin` is turned off where the text is the first thing in the header.
 */
export function SlideMainText({
  hasMargin = true,
  text,
}: {
  hasMargin?: boolean;
  text?: string | null;
}) {
  const shown = trimmed(text);
  if (!shown) return null;
  return (
    <Text variant="h4" style={hasMargin ? styles.margin : undefined}>
      {shown}
    </Text>
  );
}

export function SlideSecondaryText({ text }: { text?: string | null }) {
  const shown = trimmed(text);
  if (!shown) return null;
  return (
    <Text variant="paragraph" style={styles.margin}>
      {shown}
    </Text>
  );
}

/** The display width of a picture in a box of `boxWidth`: capped, then raised to the floor. */
export function slideImageWidth(boxWidth: number, cap: number): number {
  return Math.max(MIN_IMAGE_WIDTH, Math.min(boxWidth, cap));
}

/** The display height for a width, keeping the picture's own proportions. */
export function slideImageHeight(width: number, natural: { width: number; height: number }) {
  // Written as negated comparisons so that NaN is refused along with zero and negative sizes. The
  // result 0 tells `SlideImage` to draw no picture.
  if (!(natural.width > 0) || !(natural.height > 0)) return 0;
  return Math.round((width * natural.height) / natural.width);
}

/** A slide's picture, sized to its box and its own proportions, with rounded corners. */
export function SlideImage({
  imageUrl,
  fullWidth,
}: {
  imageUrl?: string | null;
  fullWidth?: boolean;
}) {
  const window = useWindowDimensions();
  const twoThirds = useTwoThirdOfScreenWidth();
  // Full width means two thirds of the screen on a tablet and the whole window on a phone;
  // otherwise the fixed cap holds.
  const cap = fullWidth
    ? isTablet(window.width, window.height)
      ? twoThirds
      : window.width
    : MAX_IMAGE_WIDTH;
  // 0 stands for "not laid out yet".
  const [boxWidth, setBoxWidth] = useState(0);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  // Asks for the natural size again whenever the address changes, since the height cannot be known
  // without it.
  useEffect(() => {
    if (!imageUrl) return;
    NativeImage.getSize(
      imageUrl,
      (width, height) => {
        setNatural({ width, height });
      },
      () => {
        // No size, no picture: the slide's texts stay.
      },
    );
  }, [imageUrl]);
  if (!imageUrl) return null;
  // An unmeasured box must give 0 here: `slideImageWidth(0, cap)` would return the floor of 100
  // and draw the picture at a wrong size first.
  const width = boxWidth > 0 ? slideImageWidth(boxWidth, cap) : 0;
  // For example, a box of 350 with a 1200 by 800 picture gives a width of 350 and a height of 233.
  const height = natural ? slideImageHeight(width, natural) : 0;
  // The outer box is rendered even while there is no picture, because its layout event is what
  // supplies the width. Drawing it only with the picture would leave the width at 0 for good.
  return (
    <View
      style={styles.imageBox}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      testID="slide-image-box"
    >
      {width > 0 && height > 0 ? (
        <View style={[styles.imageFrame, { width, height }]}>
          <Image
            testID="slide-image"
            source={{
              uri: getOptimizedImageUrl(imageUrl, width, height, null, true),
              width,
              height,
            }}
            style={{ width, height }}
            contentFit="cover"
            {...DECORATIVE_PICTURE}
          />
        </View>
      ) : null}
    </View>
  );
}

export type SlideShowingViewProps = { showing: SlideShowing; canBookmark?: boolean };

/** One slide: its texts with the picture below, or without a picture its info card. */
export function SlideShowingView({ showing, canBookmark = false }: SlideShowingViewProps) {
  const slide = showing.showable;
  // Also catches a showing without a `showable`, so the code below can read `slide` without
  // further checks.
  if (!slide?.imageUrl) {
    return (
      <InfoCard
        mainText={trimmed(slide?.mainText)}
        secondaryText={trimmed(slide?.secondaryText)}
        showing={showing}
        userStatus={showing.userStatus}
        canBookmark={canBookmark}
      />
    );
  }
  return (
    <View testID="slide-showing">
      <View style={styles.header}>
        <View style={styles.texts}>
          <SlideMainText hasMargin={false} text={slide.mainText} />
          <SlideSecondaryText text={slide.secondaryText} />
        </View>
        {canBookmark ? (
          <View style={styles.bookmark}>
            <LearningItemBookmarkToggle
              watchLater={!!showing.userStatus?.watchLater}
              showing={showing}
              iconButtonProps={{ buttonSize: 18, backgroundColor: 'transparent' }}
            />
          </View>
        ) : null}
      </View>
      <SlideImage imageUrl={slide.imageUrl} />
    </View>
  );
}

/**
 * `imageFrame` needs `overflow: 'hidden'` so that its rounded corners clip the picture inside it.
 */
const styles = StyleSheet.create({
  margin: { marginTop: theme.space['1x'] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1 },
  bookmark: { padding: theme.space['2x'] },
  imageBox: { flexDirection: 'row', marginTop: theme.space['2x'] },
  imageFrame: {
    borderRadius: 16,
    backgroundColor: theme.colors.white100,
    overflow: 'hidden',
  },
});
