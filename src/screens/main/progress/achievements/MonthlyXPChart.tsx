/*
 * Draws two running totals as lines over horizontal grid lines, with a legend above, value labels
 * on the left and day labels below. Rendering takes two passes: the first lays out an empty plot
 * column, whose layout event stores the width, and the second draws the lines, dot and day labels
 * at that width. All positions come from chartLayout, which is computed anew on each render, so
 * the measured width is the only state.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';

import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { useTranslate } from '../../../../i18n/useTranslate';
import { AchievementsCard } from './AchievementsLayout';
import { chartLayout, type DailySummaryFigures } from './chartScale';

const { colors, space, fontSizes, fontFamilies } = theme;

const PLOT_HEIGHT = 250;
/**
 * Taken out of the plot height: 250 - 20 leaves 230 for the lines, and both drawings stacked in
 * the column fill it exactly.
 */
const X_AXIS_HEIGHT = 20;
const CHART_HEIGHT = PLOT_HEIGHT - X_AXIS_HEIGHT;
const Y_AXIS_WIDTH = 40;
/**
 * Must stay below the side inset of 10 in chartScale, or the dot on the last day would be cut at
 * the right edge of the drawing.
 */
const DOT_RADIUS = 8;

/** The month's points earned against the sum of the day goals, as two running totals. */
export function MonthlyXPChart({
  dailySummaries,
}: {
  /**
   * One entry per day, in day order. The x labels count positions in this array, not dates, so a
   * skipped day would shift the labels after it.
   */
  dailySummaries: readonly DailySummaryFigures[];
}) {
  const t = useTranslate();
  // 0 means not measured yet and holds back the plot's drawings.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // At width 0 the x positions are meaningless, but they are not drawn. The value ticks depend on
  // the height alone, so the left axis is already right on the first render.
  const layout = chartLayout(dailySummaries, width, CHART_HEIGHT);

  // Order matters inside the drawing: later shapes cover earlier ones, so the grid comes first,
  // then the goal line, the points line and the dot. Value labels are lowered by a third of the
  // font size to centre them on their grid lines, as y places the text's baseline. An empty month
  // still gets its legend and a single value label 0.
  return (
    <AchievementsCard style={styles.card}>
      <View style={styles.legend}>
        <View style={styles.legendEntry}>
          <View style={[styles.dot, { backgroundColor: colors.yellow50 }]} />
          <Text variant="paragraph">{t('You')}</Text>
        </View>
        <View style={styles.legendEntry}>
          <View style={[styles.dot, { backgroundColor: colors.slategray46 }]} />
          <Text variant="paragraph">{t('Your goal')}</Text>
        </View>
      </View>
      <View style={styles.plot} testID="monthly-xp-chart">
        <Svg width={Y_AXIS_WIDTH} height={CHART_HEIGHT}>
          {layout.yTicks.map((tick) => (
            <SvgText
              key={tick.value}
              x={Y_AXIS_WIDTH - space['1x']}
              y={tick.y + fontSizes.sm / 3}
              fontSize={fontSizes.sm}
              fontFamily={fontFamilies.sofiaPro.normal}
              fill={colors.slategray46}
              textAnchor="end"
            >
              {String(tick.value)}
            </SvgText>
          ))}
        </Svg>
        <View style={styles.chartColumn} onLayout={onLayout} testID="monthly-xp-plot">
          {width > 0 ? (
            <>
              <Svg width={width} height={CHART_HEIGHT}>
                {layout.yTicks.map((tick) => (
                  <Line
                    key={tick.value}
                    x1={0}
                    x2={width}
                    y1={tick.y}
                    y2={tick.y}
                    stroke={colors.slategray29}
                    strokeWidth={1}
                  />
                ))}
                {layout.goalPath ? (
                  <Path
                    d={layout.goalPath}
                    stroke={colors.slategray46}
                    strokeWidth={4}
                    strokeDasharray="8,6"
                    fill="none"
                    testID="chart-goal-line"
                  />
                ) : null}
                {layout.donePath ? (
                  <Path
                    d={layout.donePath}
                    stroke={colors.yellow50}
                    strokeWidth={4}
                    fill="none"
                    testID="chart-done-line"
                  />
                ) : null}
                {layout.lastDone ? (
                  <Circle
                    cx={layout.lastDone.x}
                    cy={layout.lastDone.y}
                    r={DOT_RADIUS}
                    fill={colors.yellow50}
                    stroke={colors.yellow50}
                    testID="chart-last-point"
                  />
                ) : null}
              </Svg>
              <Svg width={width} height={X_AXIS_HEIGHT}>
                {layout.xTicks.map((tick) => (
                  <SvgText
                    key={tick.value}
                    x={tick.x}
                    y={X_AXIS_HEIGHT - 4}
                    fontSize={fontSizes.sm}
                    fontFamily={fontFamilies.sofiaPro.normal}
                    fill={colors.slategray46}
                    textAnchor="middle"
                  >
                    {tick.label}
                  </SvgText>
                ))}
              </Svg>
            </>
          ) : null}
        </View>
      </View>
    </AchievementsCard>
  );
}

/**
 * The flex of chartColumn gives it the row's width beyond the value axis before it has any
 * content. Without it the empty column would measure 0 and the plot would never be drawn.
 */
const styles = StyleSheet.create({
  card: { marginBottom: space['2x'] },
  legend: { marginBottom: space['2x'] },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginBottom: space['0point5x'] },
  dot: { width: 16, height: 16, borderRadius: 8, marginRight: space['1x'] },
  plot: { flexDirection: 'row', height: PLOT_HEIGHT },
  chartColumn: { flex: 1 },
});
