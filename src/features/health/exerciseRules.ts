import { localMidnight, roundHalfUp, weekStart, type DateRange } from '@/database/workoutCalendar';
import type { PeriodStats } from '@/database/workoutsRepository';
import { pluralKey, type TranslateFn } from '@/i18n';

/** The two periods of the exercise screen, in tab order. */
export type ExercisePeriod = 'week' | 'month';
export const EXERCISE_PERIODS: readonly ExercisePeriod[] = ['week', 'month'];

/** The three views of the exercise screen, in chip order. */
export type ExerciseMode = 'days' | 'duration' | 'distance';
export const EXERCISE_MODES: readonly ExerciseMode[] = ['days', 'duration', 'distance'];

/** The large number and the line under it. */
export interface ExerciseSummary {
  big: string;
  subtitle: string;
}

/** Monday 00:00 local time of the week `offset` weeks from this one (a Sunday ends its week). */
export function getWeekStart(offset: number, now: Date = new Date()): Date {
  return weekStart(now, offset);
}

/** The 1st, 00:00 local time, of the month `offset` months from this one. */
export function getMonthStart(offset: number, now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth() + offset, 1);
}

/** The local range of the period at the offset; built from calendar fields, so DST moves no bound. */
export function getPeriodRange(
  period: ExercisePeriod,
  offset: number,
  now: Date = new Date(),
): DateRange {
  if (period === 'week') {
    const start = getWeekStart(offset, now);
    return { start, end: localMidnight(start, 7) };
  }
  const start = getMonthStart(offset, now);
  return { start, end: new Date(start.getFullYear(), start.getMonth() + 1, 1) };
}

/** The text between the period arrows: this/last week or month, else the dates of the period. */
export function getPeriodLabel(
  period: ExercisePeriod,
  offset: number,
  locale: string,
  t: TranslateFn,
  now: Date = new Date(),
): string {
  if (period === 'week') {
    if (offset === 0) return t('exercise.thisWeek');
    if (offset === -1) return t('exercise.lastWeek');
    const monday = getWeekStart(offset, now);
    const sunday = localMidnight(monday, 6);
    const format = new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' });
    return `${format.format(monday)} – ${format.format(sunday)}`;
  }
  if (offset === 0) return t('exercise.thisMonth');
  if (offset === -1) return t('exercise.lastMonth');
  return new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(
    getMonthStart(offset, now),
  );
}

// Two decimals with halves up, as the decimal digits say rather than the binary value.
const twoDecimals = (value: number) => roundHalfUp(value, 2).toFixed(2);

/** The summary of a view; `exerciseDays` is the count of the days mode. */
export function buildExerciseSummary(
  mode: ExerciseMode,
  period: ExercisePeriod,
  exerciseDays: number,
  stats: PeriodStats,
  t: TranslateFn,
): ExerciseSummary {
  const none = t('exercise.noExerciseLogged');
  if (mode === 'days') {
    const params = { count: exerciseDays, period: t(`exercise.${period}`) };
    const subtitle =
      exerciseDays === 0
        ? none
        : t(pluralKey('exercise.exerciseDaysThisPeriod', exerciseDays), params);
    return { big: String(exerciseDays), subtitle };
  }
  const n = stats.workoutCount;
  if (mode === 'duration') {
    if (n === 0) return { big: '0', subtitle: none };
    const params = { count: Math.round(stats.totalDuration), workouts: n };
    return {
      big: String(Math.round(stats.totalDuration / n)),
      subtitle: t(pluralKey('exercise.totalMinutes', n), params),
    };
  }
  if (n === 0) return { big: '0', subtitle: none };
  const params = { distance: twoDecimals(stats.totalDistance), workouts: n };
  return {
    big: twoDecimals(stats.totalDistance / n),
    subtitle: t(pluralKey('exercise.totalDistance', n), params),
  };
}
