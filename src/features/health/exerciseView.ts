import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { localMidnight } from '@/database/workoutCalendar';
import {
  getExerciseDaysForWeek,
  getMonthlyDistanceData,
  getMonthlyDurationData,
  getPeriodStats,
  getWeeklyDistanceData,
  getWeeklyDurationData,
  type ChartDatum,
  type PeriodStats,
} from '@/database/workoutsRepository';
import { log } from '@/platform/log';
import { countExerciseDays } from '@/components/metricValues';

import { getPeriodRange, type ExerciseMode, type ExercisePeriod } from './exerciseRules';

const NO_DAYS = Array.from({ length: 7 }, () => false);
const NO_STATS: PeriodStats = { totalDuration: 0, totalDistance: 0, workoutCount: 0 };

/** The exercise days of a period: Monday-first weekday flags and the number of days counted. */
export interface ExerciseDays {
  flags: boolean[];
  count: number;
}

/**
 * The exercise days of the month `offset` months from this one: each weekday on which a workout
 * started is flagged, and every calendar day with one counts once. One read per day, in sequence.
 */
export async function loadMonthExerciseDays(offset: number): Promise<ExerciseDays> {
  const { start, end } = getPeriodRange('month', offset);
  const flags = [...NO_DAYS];
  let count = 0;
  for (let day = start; day < end;) {
    const next = localMidnight(day, 1);
    if ((await getPeriodStats(day, next)).workoutCount > 0) {
      flags[(day.getDay() + 6) % 7] = true;
      count += 1;
    }
    day = next;
  }
  return { flags, count };
}

/** The exercise days of a period (the week's own read for a week). */
export async function loadExerciseDays(
  period: ExercisePeriod,
  offset: number,
): Promise<ExerciseDays> {
  if (period === 'month') return loadMonthExerciseDays(offset);
  const flags = await getExerciseDaysForWeek(offset);
  return { flags, count: countExerciseDays(flags) };
}

/** The bar series of the duration or distance view of a period. */
export function loadExerciseSeries(
  period: ExercisePeriod,
  mode: Exclude<ExerciseMode, 'days'>,
  offset: number,
): Promise<ChartDatum[]> {
  if (mode === 'duration') {
    return period === 'week' ? getWeeklyDurationData(offset) : getMonthlyDurationData(offset);
  }
  return period === 'week' ? getWeeklyDistanceData(offset) : getMonthlyDistanceData(offset);
}

/** What the exercise screen shows of a period, loaded on focus and on every change of choice. */
export interface ExerciseViewState {
  days: ExerciseDays;
  chartData: ChartDatum[] | null;
  stats: PeriodStats;
}

/**
 * Loads the view for the chosen period, offset and mode; a load applies its results only while that
 * choice is still the screen's. The statistics land first, then the days or the series.
 */
export function useExerciseView(
  period: ExercisePeriod,
  offset: number,
  mode: ExerciseMode,
): ExerciseViewState & { clearChart(): void } {
  const [days, setDays] = useState<ExerciseDays>({ flags: NO_DAYS, count: 0 });
  const [chartData, setChartData] = useState<ChartDatum[] | null>(null);
  const [stats, setStats] = useState<PeriodStats>(NO_STATS);
  const load = useCallback(
    async (overtaken: () => boolean) => {
      try {
        const { start, end } = getPeriodRange(period, offset);
        const periodStats = await getPeriodStats(start, end);
        if (overtaken()) return;
        setStats(periodStats);
        if (mode === 'days') {
          const loaded = await loadExerciseDays(period, offset);
          if (overtaken()) return;
          setDays(loaded);
          setChartData(null);
        } else {
          const series = await loadExerciseSeries(period, mode, offset);
          if (!overtaken()) setChartData(series);
        }
      } catch (error) {
        log.warn('Failed to load exercise data:', error);
      }
    },
    [period, offset, mode],
  );

  // A new choice, leaving the screen or losing focus overtakes the load in flight.
  useFocusEffect(
    useCallback(() => {
      let overtaken = false;
      void load(() => overtaken);
      return () => {
        overtaken = true;
      };
    }, [load]),
  );

  return { days, chartData, stats, clearChart: () => setChartData(null) };
}
