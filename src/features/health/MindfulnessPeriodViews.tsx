/*
 * Draws the period-dependent parts of the mindfulness screen: week pills, month grid, year chart
 * and the two lists of rows. Each view gets its period and, where it needs one, the current date
 * from its caller, keeps no state and never reads the clock itself. The date arithmetic comes from
 * healthDates and mindfulnessPeriods, and the code here only lays out the results. No session data
 * reaches these views, so pills are blank, bars have no height and rows show fixed zeros.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MONTH_INITIALS } from '@/database/workoutCalendar';
import { Colors } from '@/theme';

import { WEEKDAY_INITIALS, getCalendarDays } from './healthDates';
import { getWeekBreakdownForMonth, weekPillDays, yearRowMonths } from './mindfulnessPeriods';

const palette = Colors.dark;

/** Seven empty pills of the shown week; today's is outlined. */
export function WeekPills({ offset, now }: { offset: number; now: Date }) {
  // The index in the testID is the position in the week, Monday first, so Thursday 17 December
  // 2026 is pill 3. The outline follows isToday alone: one week back, the same pill 3 is drawn
  // without it.
  return (
    <View style={styles.pills}>
      {weekPillDays(offset, now).map((day, i) => (
        <View key={day.key} style={styles.pillColumn}>
          <View
            testID={`mindful-pill-${i}`}
            style={[styles.pill, day.isToday ? styles.pillToday : null]}
          />
          <Text style={[styles.initial, day.isToday ? styles.initialToday : null]}>
            {day.initial}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The shown month's grid; today is ringed when the month is the current one. */
export function MonthCalendar({ year, month, now }: { year: number; month: number; now: Date }) {
  // The month counts from 0, as Date.getMonth does. The year has to match as well, otherwise
  // December 2025 would be ringed while today is in December 2026.
  const isCurrentMonth = now.getFullYear() === year && now.getMonth() === month;
  // A null entry still renders an empty cell, which keeps the days after it under their own
  // weekday. Nulls can repeat, so the index serves as the key. The weekday initials form a second
  // grid below the days and line up because both grids use the same cell width.
  const cells = getCalendarDays(year, month);
  return (
    <View testID="mindful-calendar">
      <View style={styles.grid}>
        {cells.map((day, i) => {
          // A blank cell can't match, since null never equals a day number. With today at 17
          // December 2026 only the cell holding 17 gets the ring, the bold text and the testID.
          const isToday = isCurrentMonth && day === now.getDate();
          return (
            <View key={i} style={styles.cell}>
              {day === null ? null : (
                <View
                  testID={isToday ? 'mindful-calendar-today' : undefined}
                  style={[styles.dayRing, isToday ? styles.dayRingToday : null]}
                >
                  <Text style={[styles.dayText, isToday ? styles.bold : null]}>{day}</Text>
                </View>
              )}
            </View>
          );
        })}
      </View>
      <View style={styles.grid}>
        {WEEKDAY_INITIALS.map((initial, i) => (
          <Text key={i} style={[styles.cell, styles.initial]}>
            {initial}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** Twelve empty bars on a 0 to 2 scale. */
export function YearChart() {
  // Takes no props, so the chart is the same for every year paged to. The month initials repeat,
  // so the index is the key. Each bar sits at the bottom of its track and would grow upwards, but
  // its style fixes the height at 0.
  return (
    <View style={styles.yearChart} testID="mindful-year-chart">
      <View style={styles.yLabels}>
        {['2', '1', '0'].map((label) => (
          <Text key={label} style={styles.axisText}>
            {label}
          </Text>
        ))}
      </View>
      <View style={styles.yearBars}>
        {MONTH_INITIALS.map((initial, i) => (
          <View key={i} style={styles.yearColumn}>
            <View style={styles.yearTrack}>
              <View style={styles.yearBar} />
            </View>
            <Text style={styles.axisText}>{initial}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * One row shared by the week and month lists; only the label and testID vary. The three texts have
 * no separator between them, so a test reads the row as "This week0 min0 sessions".
 */
function BreakdownRowView({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.breakdownRow} testID={testID}>
      <Text style={styles.breakdownLabel}>{label}</Text>
      <View style={styles.breakdownFigures}>
        <Text style={styles.breakdownMinutes}>0 min</Text>
        <Text style={styles.breakdownSessions}>0 sessions</Text>
      </View>
    </View>
  );
}

/** The week rows of the shown month under "This month". */
export function MonthBreakdown({ year, month, now }: { year: number; month: number; now: Date }) {
  // Weeks that cross the month's end are listed too: for December 2026, seen on the 17th, row 2 is
  // "This week" and row 4 is "Dec 28 – Jan 3". With no rows the whole section is dropped, so the
  // heading never stands alone.
  const rows = getWeekBreakdownForMonth(year, month, now);
  if (rows.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>This month</Text>
      {rows.map((row, i) => (
        <BreakdownRowView key={i} label={row.label} testID={`mindful-week-row-${i}`} />
      ))}
    </View>
  );
}

/** The month rows of the shown year, newest first. */
export function YearBreakdown({ offset, now }: { offset: number; now: Date }) {
  // With today in 2026, offset -1 gives the heading "2025". The current year lists only the months
  // reached so far, so on 4 March 2026 the rows are March, February and January, while an earlier
  // year has twelve. Names don't repeat within a year and can serve as keys.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{String(now.getFullYear() + offset)}</Text>
      {yearRowMonths(offset, now).map((name, i) => (
        <BreakdownRowView key={name} label={name} testID={`mindful-month-row-${i}`} />
      ))}
    </View>
  );
}

/**
 * The cell width of a seventh of the row is what wraps the month grid after seven days, so a
 * margin or gap on cells would break the columns. Radius 17 is half the pill's width and 15 half
 * the day ring's, which makes the ends and the ring round. The bottom padding of yLabels keeps the
 * 0 above the row of month initials.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 16 },
  pillColumn: { alignItems: 'center', gap: 6 },
  pill: { width: 34, height: 64, borderRadius: 17, backgroundColor: palette.cardBackground },
  pillToday: { borderWidth: 2, borderColor: palette.textSecondary },
  initial: { color: palette.textSecondary, fontSize: 13, textAlign: 'center' },
  initialToday: { color: palette.text, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center' },
  dayRing: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  dayRingToday: { borderRadius: 15, borderWidth: 1, borderColor: '#999' },
  dayText: { color: palette.text, fontSize: 14 },
  bold: { fontWeight: '700' },
  yearChart: { flexDirection: 'row', height: 140, marginVertical: 16 },
  yLabels: { justifyContent: 'space-between', paddingBottom: 18, marginRight: 6 },
  axisText: { color: palette.textTertiary, fontSize: 11, textAlign: 'center' },
  yearBars: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  yearColumn: { flex: 1, alignItems: 'center' },
  yearTrack: { flex: 1, justifyContent: 'flex-end' },
  yearBar: { width: 10, height: 0, backgroundColor: palette.mindful },
  section: { marginTop: 24 },
  heading: { color: palette.text, fontSize: 18, fontWeight: '700', marginBottom: 8 },
  breakdownRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  breakdownLabel: { color: palette.text, fontSize: 15 },
  breakdownFigures: { alignItems: 'flex-end' },
  breakdownMinutes: { color: palette.text, fontSize: 15, fontWeight: '600' },
  breakdownSessions: { color: palette.textSecondary, fontSize: 12 },
});
