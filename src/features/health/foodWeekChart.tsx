/*
 * Draws a week of calorie totals as seven-column bars with dashed guide lines at the top value,
 * the zone limit and zero. One scale is computed from the totals on each render and feeds both the
 * guide lines and the bar heights, so a bar and the line beside it can be compared directly. The
 * component holds no state: the totals and the highlighted column come from the caller, while the
 * colours and scaling rules come from the food overview module.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme';

import {
  FOOD_DAY_LABELS,
  FOOD_OVER_COLOR,
  foodBarColor,
  foodBarHeight,
  foodChartScale,
} from './foodOverview';

const palette = Colors.dark;
/**
 * Serves as the area's style height, the bars' full height and the guide lines' offset base; these
 * must stay one value or bars and lines drift apart.
 */
const AREA_PX = 150;

/** The week's daily calories as bars against the 850 zone line, today's label highlighted. */
export function FoodWeekChart({
  weekTotals,
  todayColumn,
}: {
  /**
   * One total per day, Monday first; the index picks the matching day label as the bar's key, so
   * more than seven totals would lack keys.
   */
  weekTotals: readonly number[];
  /**
   * Monday is 0 and Sunday 6; a value outside that range highlights no label.
   */
  todayColumn: number;
}) {
  // A highest day of 2000 gives a top of 2000 and a zone share of 0.425, which puts the 850 line
  // at 63.75 px. At the default top of 1700 it sits at 75 px.
  const scale = foodChartScale(weekTotals);
  return (
    <View style={styles.chart} testID="food-chart">
      <View style={styles.area}>
        <GuideLine bottom={AREA_PX} label={scale.topLabel} testID="food-chart-top" />
        <GuideLine bottom={scale.zoneShare * AREA_PX} label="850" testID="food-chart-zone" />
        <GuideLine bottom={0} label="0" testID="food-chart-zero" hidden />
        <View style={styles.bars}>
          {weekTotals.map((total, index) => (
            <View key={FOOD_DAY_LABELS[index]} style={styles.column}>
              <View
                testID={`food-bar-${index}`}
                style={[
                  styles.bar,
                  {
                    height: foodBarHeight(total, scale.top, AREA_PX),
                    backgroundColor: foodBarColor(total, palette.border),
                  },
                ]}
              />
            </View>
          ))}
        </View>
      </View>
      <View style={styles.labels}>
        {FOOD_DAY_LABELS.map((label, index) => (
          <Text
            key={label}
            testID={`food-day-label-${index}`}
            style={[
              styles.dayLabel,
              index === todayColumn
                ? { color: palette.text, fontWeight: '700' }
                : { color: palette.textTertiary, fontWeight: '400' },
            ]}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Lies across the whole area, its label to the right of the dash, and ignores touches so that it
 * does not intercept them.
 */
function GuideLine({
  bottom,
  label,
  testID,
  hidden = false,
}: {
  /**
   * Pixels up from the area's lower edge, before the style's 7 px downward shift.
   */
  bottom: number;
  label: string;
  testID: string;
  /**
   * Makes only the dash transparent; it still fills the row, which keeps the label at the right
   * edge.
   */
  hidden?: boolean;
}) {
  return (
    <View style={[styles.guide, { bottom }]} testID={testID} pointerEvents="none">
      <View style={[styles.dash, hidden ? styles.dashHidden : null]} />
      <Text style={styles.guideLabel} testID={`${testID}-label`}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The 46 px inset of the bars and day labels equals the guide label's 40 px width plus its 6 px
 * margin. Change them together, or the bars run under the numbers or lose their day labels'
 * alignment.
 */
const styles = StyleSheet.create({
  chart: { marginTop: 16 },
  area: { height: AREA_PX, position: 'relative' },
  guide: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    transform: [{ translateY: 7 }],
  },
  dash: {
    flex: 1,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: FOOD_OVER_COLOR,
  },
  dashHidden: { borderColor: 'transparent' },
  guideLabel: { marginLeft: 6, width: 40, fontSize: 11, color: palette.textTertiary },
  bars: {
    position: 'absolute',
    left: 0,
    right: 46,
    bottom: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: 18, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  labels: { flexDirection: 'row', marginRight: 46, marginTop: 6 },
  dayLabel: { flex: 1, textAlign: 'center', fontSize: 12 },
});
