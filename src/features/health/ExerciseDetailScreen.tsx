/*
 * Draws the exercise detail page and holds its three choices in local state: the period, the
 * offset within that period and the measure shown. Each render passes all three to
 * `useExerciseView`, then feeds the returned day count and stats to `buildExerciseSummary` for the
 * headline. The tabs, the navigator and the chips write that state back, which starts the next
 * render. The `days` mode draws weekday pills from flags, while the other two modes share a bar
 * chart that appears once chart data exists.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BarChart } from '@/components/BarChart';
import { DetailFloatingButton } from '@/components/DetailFloatingButton';
import { IconSymbol } from '@/components/IconSymbol';
import { EXERCISE_DAYS_GOAL } from '@/components/metricValues';
import { PeriodNavigator, PeriodTabs } from '@/components/PeriodControls';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useI18n } from '@/i18n';
import { narrowWeekdays } from '@/i18n/dateFormats';
import { Colors, getTypography } from '@/theme';

import {
  buildExerciseSummary,
  EXERCISE_MODES,
  EXERCISE_PERIODS,
  getPeriodLabel,
  type ExerciseMode,
  type ExercisePeriod,
} from './exerciseRules';
import { useExerciseView } from './exerciseView';

const palette = Colors.dark;
/**
 * One accent serves the header, tabs, filled pills, bars, active chip and add button, so changing
 * it here recolours them together.
 */
const ACCENT = palette.accentTeal;

/**
 * Typing this as a `Record` over `ExerciseMode` makes the compiler reject a mode that has no label
 * key. The values are translation keys and still have to go through `t` before display.
 */
const MODE_LABEL_KEYS: Record<ExerciseMode, string> = {
  days: 'exercise.exerciseDays',
  duration: 'exercise.duration',
  distance: 'exercise.distance',
};

/** Exercise days, minutes and kilometres per workout, by week or month. */
export function ExerciseDetailScreen() {
  const router = useRouter();
  // `language` selects the typography set, while `locale` drives the weekday letters and the
  // period label.
  const { t, locale, language } = useI18n();
  const type = getTypography(language);
  const [period, setPeriod] = useState<ExercisePeriod>('week');
  // The offset has no unit of its own: it counts weeks or months depending on `period`. The view,
  // the period label, the navigator and the chart's animation key all read this same value, which
  // keeps them on one period.
  const [offset, setOffset] = useState(0);
  const [mode, setMode] = useState<ExerciseMode>('days');
  const view = useExerciseView(period, offset, mode);
  const weekdays = narrowWeekdays(locale);
  // Takes the day count as well as the stats because the headline depends on the mode: a count set
  // against `EXERCISE_DAYS_GOAL` for `days`, an average per exercise for the other two.
  const summary = buildExerciseSummary(mode, period, view.days.count, view.stats, t);

  // Both setters run in one press handler, so React batches them and no render pairs the new
  // period with the old offset.
  const choosePeriod = (next: ExercisePeriod) => {
    setPeriod(next);
    // Without this reset, a position three weeks away would be read as three months away after
    // switching to the month tab.
    setOffset(0);
  };
  // A switch between `duration` and `distance` skips the clearing, because both are drawn by the
  // same bar chart. A switch into or out of `days` drops the data first, and the chart area stays
  // empty until `chartData` is filled again.
  const chooseMode = (next: ExerciseMode) => {
    // Bars of another view never stand in for the days pills, or the other way round.
    if (mode === 'days' || next === 'days') view.clearChart();
    setMode(next);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="exercise-detail-screen">
      <ScreenHeader
        title={t('exercise.title')}
        showBack
        onBack={() => router.back()}
        accentColor={ACCENT}
      />
      <PeriodTabs
        periods={EXERCISE_PERIODS}
        selected={period}
        labelOf={(p) => t(`exercise.${p}`)}
        onSelect={choosePeriod}
        accentColor={ACCENT}
        testIDPrefix="exercise-tab"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <PeriodNavigator
          label={getPeriodLabel(period, offset, locale, t)}
          offset={offset}
          onChange={setOffset}
          testIDPrefix="exercise-period"
        />

        <View style={styles.summary}>
          <Text style={styles.summaryLine} testID="exercise-summary">
            <Text style={[type.metricDisplay, styles.big]}>{summary.big}</Text>
            {mode === 'days' ? (
              <>
                <Text style={[type.body, styles.unit]}>{t('exercise.ofDays')}</Text>
                <Text style={[type.metricDisplay, styles.big]}>{EXERCISE_DAYS_GOAL}</Text>
                <Text style={[type.body, styles.unit]}>{t('exercise.exerciseDaysUnit')}</Text>
              </>
            ) : (
              <Text style={[type.body, styles.unit]}>
                {mode === 'duration'
                  ? t('exercise.minutesPerExerciseAvg')
                  : t('exercise.kmPerExerciseAvg')}
              </Text>
            )}
          </Text>
          <Text style={[type.caption, styles.subtitle]} testID="exercise-subtitle">
            {summary.subtitle}
          </Text>
        </View>

        <View style={styles.chartArea}>
          {mode === 'days' ? (
            <View style={styles.pills}>
              {view.days.flags.map((set, index) => (
                <View key={index} testID={`exercise-day-${index}`} style={styles.pillColumn}>
                  <View
                    testID={`exercise-day-pill-${index}`}
                    style={[styles.pill, { backgroundColor: set ? ACCENT : palette.border }]}
                  />
                  <Text style={[type.caption, styles.weekday]}>{weekdays[index]}</Text>
                </View>
              ))}
            </View>
          ) : view.chartData ? (
            <BarChart
              data={view.chartData}
              color={ACCENT}
              height={200}
              showYAxis
              animKey={`${period}-${mode}-${offset}`}
            />
          ) : null}
        </View>

        <View style={styles.chips}>
          {EXERCISE_MODES.map((m) => {
            // `mode` holds a single value, so one chip at a time is active, which is why the chips
            // carry the `radio` role. The check mark, text colour, border and `aria-checked` all
            // follow this flag and cannot disagree.
            const active = m === mode;
            return (
              <Pressable
                key={m}
                testID={`exercise-mode-${m}`}
                accessibilityRole="radio"
                aria-checked={active}
                onPress={() => chooseMode(m)}
                style={[styles.chip, active ? styles.chipOn : styles.chipOff]}
              >
                {active ? <IconSymbol name="checkmark" size={16} color={ACCENT} /> : null}
                <Text style={[type.label, { color: active ? ACCENT : palette.textSecondary }]}>
                  {t(MODE_LABEL_KEYS[m])}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>

      <DetailFloatingButton
        testID="exercise-add"
        label={t('exercise.addExercise')}
        iconColor={ACCENT}
      />
    </SafeAreaView>
  );
}

/**
 * `chartArea` has a minimum height so that the chips below do not jump up to the summary while
 * there is no chart data. The large bottom padding in `content` leaves free space after the chips,
 * where the add button is drawn outside the scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 120 },
  summary: { paddingHorizontal: 20, paddingVertical: 8, gap: 4 },
  summaryLine: { color: palette.text },
  big: { fontSize: 40, color: palette.text },
  unit: { fontSize: 16, color: palette.textSecondary },
  subtitle: { color: palette.textSecondary, fontSize: 14 },
  chartArea: {
    minHeight: 220,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'center',
  },
  pills: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  pillColumn: { alignItems: 'center', gap: 8 },
  pill: { width: 28, height: 120, borderRadius: 14 },
  weekday: { color: palette.textSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
  },
  chipOn: { borderColor: ACCENT, backgroundColor: palette.cardBackground },
  chipOff: { borderColor: palette.border },
});
