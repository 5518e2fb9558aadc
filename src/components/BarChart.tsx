/*
 * Draws a bar per datum by combining a scale with a growth value. `chartTop` fixes the value at
 * full height, `useBarGrowth` supplies an animated number from 0 to 1 for each bar, and
 * `barGrowthRange` maps that number to a height at render. New values under the same key and count
 * therefore rescale the bars at once without replaying the growth.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme';

import {
  AXIS_WIDTH,
  BAR_GROW_MS,
  BAR_MAX_WIDTH,
  BAR_WIDTH_FRACTION,
  axisLabels,
  barColor,
  barGrowthRange,
  barHeight,
  barStaggerMs,
  chartTop,
  easeOutCubic,
  type ChartDatum,
} from './barChartScale';

export type { ChartDatum } from './barChartScale';

export interface BarChartProps {
  data?: readonly ChartDatum[];
  color: string;
  /**
   * Value that stands for the full height; a datum above it is drawn taller than the plot, not
   * clipped.
   */
  maxValue?: number;
  /**
   * Height of the plot and axis only; the label row adds to it.
   */
  height?: number;
  showYAxis?: boolean;
  /**
   * Change it when the data stands for a different set; left out, only a new bar count replays the
   * growth.
   */
  animKey?: string | number;
}

const palette = Colors.dark;

/** Animated bars with an optional value axis; the growth replays only on a new `animKey` or bar count. */
export function BarChart({
  data,
  color,
  maxValue,
  height = 180,
  showYAxis = true,
  animKey,
}: BarChartProps) {
  // Missing data acts as an empty series: the axis and hairlines remain, the label row goes.
  const bars = data ?? [];
  const count = bars.length;
  const top = chartTop(bars, maxValue);
  const growth = useBarGrowth(count, animKey);
  // Stays 0 until the first column reports its layout, so bars have no width before that. Columns
  // share the row equally, so one measurement serves them all.
  const [columnWidth, setColumnWidth] = useState(0);
  const barWidth = Math.min(BAR_MAX_WIDTH, columnWidth * BAR_WIDTH_FRACTION);
  const labels = axisLabels(top);

  return (
    <View testID="bar-chart">
      <View style={[styles.row, { height }]}>
        <View style={styles.plot}>
          <View style={[styles.hairline, { top: height / 2 }]} />
          <View style={[styles.hairline, { bottom: 0 }]} />
          <View style={styles.columns}>
            {bars.map((datum, index) => (
              <View
                key={index}
                style={styles.column}
                onLayout={
                  index === 0 ? (e) => setColumnWidth(e.nativeEvent.layout.width) : undefined
                }
              >
                <Animated.View
                  testID={`bar-${index}`}
                  style={{
                    width: barWidth,
                    borderRadius: 3,
                    backgroundColor: barColor(datum.value, color),
                    height: growth[index]
                      ? growth[index].interpolate(barGrowthRange(datum.value, top, height))
                      : barHeight(datum.value, top, height, 0),
                  }}
                />
              </View>
            ))}
          </View>
        </View>
        {showYAxis ? (
          <View style={[styles.axis, { height }]} testID="bar-chart-axis">
            {labels.map((label, index) => (
              <Text key={index} style={styles.axisLabel}>
                {label}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
      {count > 0 ? (
        <View style={styles.labelRow}>
          <View style={styles.labels}>
            {bars.map((datum, index) => (
              <Text key={index} style={styles.barLabel} numberOfLines={1}>
                {datum.label}
              </Text>
            ))}
          </View>
          {showYAxis ? <View style={{ width: AXIS_WIDTH }} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/** One growth value per bar, restarted from 0 (staggered) whenever the key or the count changes. */
function useBarGrowth(count: number, animKey: string | number | undefined): Animated.Value[] {
  // A new bar count gives new values, which also restarts the growth below.
  const values = useMemo(() => Array.from({ length: count }, () => new Animated.Value(0)), [count]);

  // Runs after mount and whenever the key or the `values` array changes. A render that keeps both
  // leaves a running growth undisturbed.
  useEffect(() => {
    // A new key with the same count reuses the same values, which may already be at 1; without
    // this reset nothing would visibly grow.
    values.forEach((v) => v.setValue(0));
    if (values.length === 0) return;
    const stagger = barStaggerMs(values.length);
    // All timings start together and the delays make the wave: with 7 bars the stagger is 42 ms,
    // so the last bar waits 6 × 42 = 252 ms. The native driver is off because it cannot animate
    // `height`.
    const animation = Animated.parallel(
      values.map((v, i) =>
        Animated.timing(v, {
          toValue: 1,
          duration: BAR_GROW_MS,
          delay: i * stagger,
          easing: easeOutCubic,
          useNativeDriver: false,
        }),
      ),
    );
    animation.start();
    // Stops the old run before the next one starts, and on unmount.
    return () => animation.stop();
    // The growth replays only for a new data set (key) or a new number of bars.
  }, [animKey, values]);

  return values;
}

/**
 * `columns` and `labels` need the same horizontal padding, and the label row ends in a spacer of
 * `AXIS_WIDTH`, so that each label stays under its bar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  plot: { flex: 1, position: 'relative' },
  hairline: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.border,
  },
  columns: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 2,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', height: '100%' },
  axis: { width: AXIS_WIDTH, justifyContent: 'space-between', alignItems: 'flex-end' },
  axisLabel: { color: palette.textTertiary, fontSize: 11, textAlign: 'right' },
  labelRow: { flexDirection: 'row', marginTop: 6 },
  labels: { flex: 1, flexDirection: 'row', paddingHorizontal: 2 },
  barLabel: { flex: 1, textAlign: 'center', color: palette.textSecondary, fontSize: 11 },
});
