/*
 * Lays out the building blocks the two achievements tabs are assembled from: a header with a
 * looping animation, a rounded card, and the two kinds of line that go inside a card. The
 * components hold no state and do no fetching or translating, so titles and figures arrive ready
 * through props. A card is filled either with tile rows or with value rows, and those rows carry
 * the space below themselves. Optional style props are merged after the built-in styles, which
 * lets a caller override one property and keep the rest.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { LottiePlayer, type LottiePlayerProps } from '../../../../components/LottiePlayer';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';

const { colors, space, radii, fontFamilies, fontWeights } = theme;

/** The top of a tab: a looping animation beside a large figure with its title. */
export function AchievementsHeader({
  animation,
  animationTestID,
  title,
  value,
  valueTestID,
  children,
}: {
  animation: LottiePlayerProps['source'];
  animationTestID: string;
  title: string;
  /**
   * Printed through String without digit grouping, so 1234 appears as "1234".
   */
  value: number;
  valueTestID: string;
  /**
   * Goes below the figure in the same column, such as a unit or a goal line.
   */
  children?: ReactNode;
}) {
  return (
    <View style={headerStyles.header}>
      <LottiePlayer
        source={animation}
        loop
        autoPlay
        style={headerStyles.animation}
        testID={animationTestID}
      />
      <View style={headerStyles.headerColumn}>
        <Text variant="buttonTitle">{title}</Text>
        <Text variant="h2" style={headerStyles.headerNumber} testID={valueTestID}>
          {String(value)}
        </Text>
        {children}
      </View>
    </View>
  );
}

const headerStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  animation: { width: 150, height: 150 },
  headerColumn: { justifyContent: 'center' },
  headerNumber: {
    fontSize: 48,
    lineHeight: 56,
    fontFamily: fontFamilies.sofiaPro.semiBold,
    fontWeight: fontWeights.semiBold,
    color: colors.white100,
  },
});

/** A rounded panel around a card's content. */
export function AchievementsCard({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last in the array, so it wins wherever both set the same property.
  return <View style={[styles.card, style]}>{children}</View>;
}

/** A row of tiles across the full width, first and last at the edges. */
export function AchievementsTileRow({ children }: { children?: ReactNode }) {
  return <View style={styles.tileRow}>{children}</View>;
}

/** An icon over a value and its title; an absent value leaves an empty line. */
export function AchievementsTile({
  icon,
  value,
  title,
}: {
  icon: ReactNode;
  /**
   * Null and undefined both give the empty line, while 0 is a real count and prints "0".
   */
  value?: number | string | null;
  title: string;
}) {
  // The value sits in a line of fixed height, so a tile without a value keeps its title level with
  // the titles of its neighbours.
  return (
    <View style={styles.tile}>
      {icon}
      <View style={styles.tileValueLine}>
        <Text variant="h3" style={styles.tileValue}>
          {value == null ? '' : String(value)}
        </Text>
      </View>
      <Text variant="tinyTitle" style={styles.tileTitle}>
        {title}
      </Text>
    </View>
  );
}

/** An icon and a title on the left, the value (and an optional label) on the right. */
export function AchievementsValueRow({
  title,
  value,
  icon,
  titleStyle,
  valueStyle,
  valueLabel,
}: {
  title: string;
  /**
   * Unlike a tile's value, this may not be null. Callers turn an absent figure into a number
   * first.
   */
  value: number | string;
  icon: ReactNode;
  /**
   * Merged over the base style, so a new colour here still leaves the title its left margin and
   * its ability to shrink.
   */
  titleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  /**
   * An undefined or empty label renders no element at all, so no stray margin follows the value.
   */
  valueLabel?: string;
}) {
  // The left group may shrink and the right one may not, so a long title gives way and wraps while
  // the value keeps its full width.
  return (
    <View style={styles.valueRow}>
      <View style={styles.valueRowStart}>
        {icon}
        <Text variant="paragraph" style={[styles.rowTitle, titleStyle]}>
          {title}
        </Text>
      </View>
      <View style={styles.valueRowEnd}>
        <Text variant="paragraph" style={[styles.rowValue, valueStyle]}>
          {value}
        </Text>
        {valueLabel ? (
          <Text variant="buttonTitle" style={styles.valueLabel}>
            {valueLabel}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card pads its top and sides but not its bottom. The bottom margin of the last row inside
 * provides that space, so a row without such a margin would touch the card's edge. Tiles start
 * from a zero basis and grow equally: three of them take a third of the row each, two take half
 * each.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.md,
    backgroundColor: colors.slategray22,
    paddingTop: space['2x'],
    paddingHorizontal: space['2x'],
    marginBottom: space['4x'],
  },
  tileRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    marginBottom: space['4x'],
  },
  // the tiles share the row's width; a long title wraps within its own tile
  tile: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'center',
    marginHorizontal: space['1x'],
  },
  tileValueLine: { height: 30, justifyContent: 'flex-start' },
  tileValue: { color: colors.white100 },
  tileTitle: { textAlign: 'center', color: colors.slategray82 },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    marginBottom: space['2x'],
  },
  valueRowStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  valueRowEnd: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { marginLeft: space['1x'], color: colors.slategray82, flexShrink: 1 },
  rowValue: {
    fontFamily: theme.fontFamilies.sofiaPro.semiBold,
    fontWeight: theme.fontWeights.semiBold,
    color: colors.white100,
  },
  valueLabel: { marginLeft: space['1x'] },
});
