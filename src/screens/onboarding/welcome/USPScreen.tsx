/*
 * Shows the welcome cards in a horizontally snapping list and derives the rest of the screen from
 * one piece of state, the current page. Scrolling turns the offset into a page index, and that
 * index picks the wide dot and the target offsets passed to the clouds. A separate entrance
 * animation, run on mount, fades in the first card and the call-to-action area together while the
 * card slides up. Window size decides the picture size, the spacing and whether the bottom clouds
 * are drawn.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { OnboardingCtaTextType } from '../../../core/enums';
import { OnboardingScreens } from '../../../core/navigation/routes';
import { EASE_IN, USE_NATIVE_DRIVER } from '../../../components/animation';
import { isShortScreen, isTablet } from '../../../components/layout';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { useLocale } from '../../../i18n/useLocale';
import { useTranslate } from '../../../i18n/useTranslate';
import { BottomClouds, OnboardingCta, OnboardingLayout, TopCloud } from '../frame';
import { cloudPosition, getUSPData, pageAtOffset, type USPCardData } from './uspData';
import type { OnboardingParamList } from '../../../core/navigation/params';

/**
 * Padding and gap are tied to snapToInterval: a card is the window less 2 * 16, and the gap adds
 * those 32 back, so cards repeat at exactly one window width. At 750 a card is 718 wide, the
 * second starts at 16 + 718 + 32 = 766, and scrolling by 750 puts it at 16 again. Changing one
 * value alone makes the cards drift off their stops.
 */
const EDGE_PADDING = 16;
const CARD_GAP = 32;
/**
 * The browser's list ignores snapToInterval; it snaps through CSS instead: each card is a snap
 * stop at the middle of the list, so a stop shows one whole card with 16 at either side.
 */
const WEB_SNAP_LIST = (Platform.OS === 'web'
  ? { scrollSnapType: 'x mandatory' }
  : undefined) as unknown as ViewStyle | undefined;
/**
 * React Native's style types lack the CSS snap properties, hence the cast. On other platforms the
 * value is undefined, which a style array ignores.
 */
const WEB_SNAP_CARD = (Platform.OS === 'web'
  ? { scrollSnapAlign: 'center' }
  : undefined) as unknown as ViewStyle | undefined;

/**
 * The two dots are fixed here and not counted from the cards, so another card needs another index
 * in this list. An index outside 0 and 1 leaves both dots narrow.
 */
export function USPPageIndicator({ currentIndex }: { currentIndex: number }) {
  return (
    <View style={styles.dots}>
      {[0, 1].map((index) => (
        <View
          key={index}
          testID="indicator-dot"
          style={[styles.dot, index === currentIndex && styles.dotCurrent]}
        />
      ))}
    </View>
  );
}

/**
 * The picture fills the card up to a cap of 309, or 510 on a tablet held upright, and its height
 * follows at 0.73 of the width. A 390 wide phone has a 358 wide card, so the picture is 309 by
 * 226; at 320 the card is 288 wide and the picture 288 by 210.
 */
export function USPCard({ title, description, img: Picture }: Omit<USPCardData, 'id'>) {
  const { width, height } = useWindowDimensions();
  const tablet = isTablet(width, height);
  const cardWidth = width - 2 * EDGE_PADDING;
  const maxPicture = tablet && height > width ? 510 : 309;
  const pictureWidth = Math.min(cardWidth, maxPicture);
  return (
    <View testID="single-usp" style={[styles.card, { width: cardWidth }, WEB_SNAP_CARD]}>
      <View style={styles.picture}>
        <Picture width={pictureWidth} height={Math.round(pictureWidth * 0.73)} />
      </View>
      <View style={[styles.texts, tablet && styles.textsTablet]}>
        <Text variant="h4" style={styles.title}>
          {title}
        </Text>
        <Text variant="paragraph" style={styles.description}>
          {description}
        </Text>
      </View>
    </View>
  );
}

/** The first screen a guest sees: two welcome cards over drifting clouds. */
export function USPScreen() {
  const t = useTranslate();
  const locale = useLocale();
  const navigation = useNavigation<NavigationProp<OnboardingParamList>>();
  const { width, height } = useWindowDimensions();
  const tablet = isTablet(width, height);
  const short = isShortScreen();
  // Page changes re-render this screen; the memo keeps handing the list the same array until the
  // language or the translate function changes.
  const cards = useMemo(() => getUSPData(locale, t), [locale, t]);

  const [page, setPage] = useState(0);
  // The lazy initialiser creates each animated value once, and keeping it in state preserves it
  // across renders. The card starts 30 lower and fully transparent.
  const [entranceOffset] = useState(() => new Animated.Value(30));
  const [entranceOpacity] = useState(() => new Animated.Value(0));

  // Both timings share duration and easing, so the slide and the fade end together. The values
  // never change identity, so page changes don't restart the entrance.
  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(entranceOffset, {
        toValue: 0,
        duration: 400,
        easing: EASE_IN,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(entranceOpacity, {
        toValue: 1,
        duration: 400,
        easing: EASE_IN,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    entrance.start();
    // Stops a still running entrance when the screen unmounts.
    return () => entrance.stop();
  }, [entranceOffset, entranceOpacity]);

  // Runs many times during one swipe, but the page only flips halfway between cards: at a width of
  // 750, offset 374 is still page 0 and 375 is page 1. Setting the same page again changes
  // nothing.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(pageAtOffset(event.nativeEvent.contentOffset.x, width, cards.length));
  };
  // A page without an entry of its own uses the first page's cloud offsets.
  const clouds = cloudPosition[page] ?? cloudPosition[0];

  // Built once and placed differently by device: on its own on a tablet, inside the bottom clouds
  // elsewhere. The space under the dots is 13% of the height with a cap: 800 gives 104, 1000 would
  // give 130 and is held at 120, and a short screen stops at 50.
  const cta = (
    <Animated.View style={{ opacity: entranceOpacity }}>
      <View
        style={[styles.indicatorRow, { marginBottom: Math.min(0.13 * height, short ? 50 : 120) }]}
      >
        <USPPageIndicator currentIndex={page} />
      </View>
      <OnboardingCta
        ctaType={OnboardingCtaTextType.usp}
        buttonTestID="usp-start-button"
        buttonLabel={t('Start for free!')}
        onButtonPress={() => navigation.navigate(OnboardingScreens.MarketingQuestions)}
        uspStyle
      />
    </Animated.View>
  );

  return (
    <OnboardingLayout
      topCloudSection={<TopCloud top={100} offsetX={0} positionX={clouds.upper} />}
      bottomSection={
        tablet ? (
          cta
        ) : (
          <BottomClouds
            frontCloudPosition={clouds.front}
            middleCloudPosition={clouds.middle}
            backCloudPosition={clouds.back}
            ctaSection={cta}
          />
        )
      }
    >
      <View style={[styles.content, { marginTop: short ? 0 : 52 }]}>
        <FlatList
          testID="usp-flatlist"
          // reachable from the keyboard, whose arrow keys then scroll the cards
          focusable
          horizontal
          data={cards}
          keyExtractor={(card) => card.id}
          renderItem={({ item, index }) => {
            const card = (
              <USPCard title={item.title} description={item.description} img={item.img} />
            );
            // Only the first card takes part in the entrance, as the second starts beyond the
            // window's right edge.
            if (index !== 0) return card;
            return (
              <Animated.View
                style={{ opacity: entranceOpacity, transform: [{ translateY: entranceOffset }] }}
              >
                {card}
              </Animated.View>
            );
          }}
          ItemSeparatorComponent={CardGap}
          contentContainerStyle={styles.list}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          decelerationRate="fast"
          snapToInterval={width}
          style={WEB_SNAP_LIST}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      </View>
    </OnboardingLayout>
  );
}

/**
 * Defined outside the screen so its identity stays the same between renders; a component created
 * inline would be remounted each time.
 */
function CardGap() {
  return <View style={styles.gap} />;
}

/**
 * A dot's radius is half its height, so the 8 wide dot is a circle and the 16 wide one a pill. The
 * wider style must come after the base style to win.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  list: { paddingHorizontal: EDGE_PADDING },
  gap: { width: CARD_GAP },
  card: { alignItems: 'center' },
  picture: { marginBottom: theme.space['3x'] },
  texts: { alignItems: 'center' },
  textsTablet: { width: 345 },
  title: { textAlign: 'center', marginBottom: theme.space['3x'], color: theme.colors.white100 },
  description: { textAlign: 'center', color: theme.colors.white100 },
  indicatorRow: { width: '100%', alignItems: 'center' },
  dots: { flexDirection: 'row' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginRight: 8,
    backgroundColor: theme.colors.white100,
  },
  dotCurrent: { width: 16 },
});
