/*
 * Draws the history list's totals card, its workout cards and its empty state from data handed in
 * through props. Metres, seconds and pace arrive as raw numbers, become text through the format
 * helpers, and go as value and label pairs into one shared column layout. The totals card and the
 * empty state also take the entry animation's values, while a workout card takes a press handler
 * and hands its whole row back to the parent. Nothing here loads, filters or sums workouts.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { EntryMotion } from '@/components/entryMotion';
import { IconSymbol } from '@/components/IconSymbol';
import type { WorkoutRow } from '@/database/workoutsRepository';
import { pluralKey, useI18n } from '@/i18n';
import { getWorkoutSpeedDisplay } from '@/services/unitsPreference';
import { Colors, getTypography } from '@/theme';

import type { HistoryTotals } from './historyFilters';
import {
  formatDistanceKm,
  formatDuration,
  formatPace,
  formatStartTime,
  getWorkoutTypeDisplay,
} from './historyFormats';

/**
 * Read once when the module loads, and the styles below copy its colours, so these cards keep the
 * dark palette whatever theme the device uses.
 */
const palette = Colors.dark;

/** The entry animation's current values, applied to the totals card and the empty state. */
export type EntryAnimation = EntryMotion;

/**
 * The result has to go on an Animated.View, since a plain View cannot follow animated values. The
 * offset moves the content through a transform, so the views around it are not laid out again
 * during the entry.
 */
const entryStyle = ({ opacity, offset }: EntryAnimation) => ({
  opacity,
  transform: [{ translateY: offset }],
});

/**
 * One figure, already formatted: the layout prints both strings as they are, so units and
 * placeholders for absent values must be settled by the caller.
 */
interface Column {
  value: string;
  label: string;
  /**
   * Goes on the value's Text and not on the column, so a lookup by this id yields the figure
   * without its label.
   */
  testID?: string;
}

/** Value-over-label columns divided by thin lines. */
function MetricColumns({ columns, compact }: { columns: Column[]; compact?: boolean }) {
  // The language picks the typography set, so the text styles can differ between languages; the
  // fixed sizes in the styles below come later in the style arrays and win over the set's own
  // sizes.
  const { language } = useI18n();
  const type = getTypography(language);
  // Every column has flex 1, so the width is shared equally however long the values are, and text
  // that does not fit is cut to one line. The divider is drawn before each column but the first:
  // three totals get two lines, four workout figures get three. The index in the key keeps it
  // unique if two columns carry the same label.
  return (
    <View style={styles.columns}>
      {columns.map((column, index) => (
        <View key={column.label + index} style={styles.columnRow}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.column}>
            <Text
              testID={column.testID}
              numberOfLines={1}
              style={[type.metricValue, compact ? styles.cardValue : styles.totalValue]}
            >
              {column.value}
            </Text>
            <Text numberOfLines={1} style={[type.caption, styles.columnLabel]}>
              {column.label}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** Count, distance and time over the shown workouts. */
export function HistoryTotalsCard({
  totals,
  animation,
}: {
  /**
   * Must cover the same workouts as the list below the card, because the card prints these sums
   * without checking them.
   */
  totals: HistoryTotals;
  animation: EntryAnimation;
}) {
  const { t } = useI18n();
  // The count also chooses the label's plural form, so 1 reads "Workout" and 3 reads "Workouts" in
  // English. Distance is shown in kilometres here and does not depend on the units preference.
  return (
    <Animated.View testID="history-totals" style={[styles.totals, entryStyle(animation)]}>
      <MetricColumns
        columns={[
          {
            value: String(totals.count),
            label: t(pluralKey('history.workoutsCount', totals.count)),
            testID: 'history-total-count',
          },
          {
            value: formatDistanceKm(totals.distanceMeters),
            label: t('history.kmTotal'),
            testID: 'history-total-distance',
          },
          {
            value: formatDuration(totals.durationSeconds),
            label: t('history.totalTime'),
            testID: 'history-total-time',
          },
        ]}
      />
    </Animated.View>
  );
}

export interface HistoryWorkoutCardProps {
  workout: WorkoutRow;
  /**
   * Affects the speed column alone; distance keeps its kilometre label with either value.
   */
  metric: boolean;
  onPress(workout: WorkoutRow): void;
}

/** One finished workout: type, start time and its four figures; the whole card opens it. */
export function HistoryWorkoutCard({ workout, metric, onPress }: HistoryWorkoutCardProps) {
  // The locale formats the start time, while the language selects the typography.
  const { t, locale, language } = useI18n();
  const type = getTypography(language);
  const display = getWorkoutTypeDisplay(workout.workout_type);
  // Speed is worked out from distance and duration, not from the stored average pace, and comes
  // back with its own unit key so that number and label cannot disagree. For example, 5000 m in
  // 1500 s is 3.33 m/s, shown as 3.3 when metric is false.
  const speed = getWorkoutSpeedDisplay(workout.distance_meters, workout.duration_seconds, metric);
  // Base id for the card; the four figures add a suffix to it, such as "-pace", so a pattern that
  // ends after the digits matches cards only.
  const testID = `history-workout-${workout.id}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(workout)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.cardTop}>
        <View style={styles.typeIcon}>
          <IconSymbol name={display.icon} size={20} color={palette.accentTeal} />
        </View>
        <View style={styles.cardTitle}>
          <Text style={[type.bodyStrong, styles.typeLabel]} numberOfLines={1}>
            {t(display.labelKey)}
          </Text>
          <Text style={[type.caption, styles.startTime]} numberOfLines={1}>
            {formatStartTime(workout.start_time, locale)}
          </Text>
        </View>
        <IconSymbol name="chevron.right" size={20} color={palette.textSecondary} />
      </View>
      <MetricColumns
        compact
        columns={[
          {
            value: formatDistanceKm(workout.distance_meters),
            label: t('common.units.km'),
            testID: `${testID}-distance`,
          },
          {
            value: formatDuration(workout.duration_seconds),
            label: t('common.duration').toLowerCase(),
            testID: `${testID}-duration`,
          },
          {
            value: formatPace(workout.avg_pace),
            label: t('common.pace').toLowerCase(),
            testID: `${testID}-pace`,
          },
          { value: speed.value, label: t(speed.unitKey), testID: `${testID}-speed` },
        ]}
      />
    </Pressable>
  );
}

/** Shown in place of the list when no day group is left. */
export function HistoryEmptyState({ animation }: { animation: EntryAnimation }) {
  // The same two texts appear whether the user has no workouts at all or a search or period has
  // hidden them, as no reason is passed in.
  const { t, language } = useI18n();
  const type = getTypography(language);
  return (
    <Animated.View testID="history-empty" style={[styles.empty, entryStyle(animation)]}>
      <View style={styles.emptyCircle}>
        <IconSymbol name="figure.run" size={40} color={palette.accentTeal} />
      </View>
      <Text style={[type.sectionTitle, styles.emptyTitle]}>{t('history.noWorkoutsYet')}</Text>
      <Text style={[type.body, styles.emptyText]}>{t('history.startFirstWorkout')}</Text>
    </Animated.View>
  );
}

/**
 * The round shapes use a radius of half their side: 40 with 20, and 88 with 44. The type icon's
 * background appends two hex digits of alpha to the teal, which works only while that palette
 * colour is a six-digit hex string.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'stretch' },
  columnRow: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  totalValue: { fontSize: 20, color: palette.text },
  cardValue: { fontSize: 16, color: palette.text },
  columnLabel: { fontSize: 11, color: palette.textSecondary, marginTop: 2 },
  totals: {
    marginHorizontal: 16,
    marginBottom: 12,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: palette.cardBackground,
  },
  card: {
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 14,
    borderRadius: 16,
    backgroundColor: palette.cardBackground,
  },
  pressed: { opacity: 0.7 },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  typeIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${palette.accentTeal}18`,
  },
  cardTitle: { flex: 1, marginHorizontal: 12 },
  typeLabel: { fontSize: 15, color: palette.text },
  startTime: { fontSize: 12, color: palette.textSecondary, marginTop: 2 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 64 },
  emptyCircle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.cardBackground,
    marginBottom: 16,
  },
  emptyTitle: { fontSize: 18, color: palette.text, textAlign: 'center' },
  emptyText: { fontSize: 14, color: palette.textSecondary, textAlign: 'center', marginTop: 6 },
});
