// What the history list shows: the period filter and the search narrow the finished workouts,
// which are then summed and grouped by local day.
import { readStoredTime, toDayKey } from '@/database/workoutCalendar';
import type { WorkoutRow } from '@/database/workoutsRepository';
import type { TranslateFn } from '@/i18n';

import {
  dayHeadingWriter,
  finiteOrZero,
  getWorkoutTypeDisplay,
  longDateWriter,
} from './historyFormats';

export type HistoryFilterKey = 'all' | 'day' | 'week' | 'month' | 'year';

/** The period pills, in the order they are shown. */
export const HISTORY_FILTERS: readonly { key: HistoryFilterKey; labelKey: string }[] = [
  { key: 'all', labelKey: 'common.all' },
  { key: 'day', labelKey: 'common.day' },
  { key: 'week', labelKey: 'common.week' },
  { key: 'month', labelKey: 'common.month' },
  { key: 'year', labelKey: 'common.year' },
];

/**
 * The earliest start a filter keeps, or null for "all". Week, month and year are rolling periods
 * ending now; moving the month or year field lets a missing day run over into the next month.
 */
export function getFilterBound(filter: HistoryFilterKey, now: Date): Date | null {
  const y = now.getFullYear();
  const mo = now.getMonth();
  const d = now.getDate();
  const time = [now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds()] as const;
  switch (filter) {
    case 'all':
      return null;
    case 'day':
      return new Date(y, mo, d);
    case 'week':
      return new Date(y, mo, d - 7, ...time);
    case 'month':
      return new Date(y, mo - 1, d, ...time);
    case 'year':
      return new Date(y - 1, mo, d, ...time);
  }
}

/** What the search reads in the current UI language. */
export interface SearchContext {
  t: TranslateFn;
  locale: string;
}

/** The workouts the filter and the search keep, in list order. */
export function narrowWorkouts(
  workouts: readonly WorkoutRow[],
  filter: HistoryFilterKey,
  searchText: string,
  { t, locale }: SearchContext,
  now: Date = new Date(),
): WorkoutRow[] {
  const bound = getFilterBound(filter, now)?.getTime() ?? null;
  const query = searchText.trim().toLowerCase();
  const longDate = longDateWriter(locale);
  return workouts.filter((workout) => {
    if (bound !== null) {
      const start = readStoredTime(workout.start_time);
      if (!start || start.getTime() < bound) return false;
    }
    if (query === '') return true;
    const label = t(getWorkoutTypeDisplay(workout.workout_type).labelKey).toLowerCase();
    if (label.includes(query)) return true;
    return longDate(workout.start_time).toLowerCase().includes(query);
  });
}

/** Count, metres and seconds of the shown workouts. */
export interface HistoryTotals {
  count: number;
  distanceMeters: number;
  durationSeconds: number;
}

/** Sums the shown workouts; a missing distance or duration counts as 0. */
export function sumWorkouts(workouts: readonly WorkoutRow[]): HistoryTotals {
  let distanceMeters = 0;
  let durationSeconds = 0;
  for (const workout of workouts) {
    distanceMeters += finiteOrZero(workout.distance_meters);
    durationSeconds += finiteOrZero(workout.duration_seconds);
  }
  return { count: workouts.length, distanceMeters, durationSeconds };
}

/** One local calendar day of the list. */
export interface DayGroup {
  date: string;
  label: string;
  workouts: WorkoutRow[];
}

/** Groups workouts by the local date of their start, keeping list order in and across groups. */
export function groupWorkoutsByDay(
  workouts: readonly WorkoutRow[],
  { t, locale }: SearchContext,
  now: Date = new Date(),
): DayGroup[] {
  const groups: DayGroup[] = [];
  const byDate = new Map<string, DayGroup>();
  const heading = dayHeadingWriter(locale, t, now);
  for (const workout of workouts) {
    const start = readStoredTime(workout.start_time);
    // An unreadable time has no local day; it is grouped under its raw text, apart from every day.
    const date = start ? toDayKey(start) : `?${workout.start_time}`;
    let group = byDate.get(date);
    if (!group) {
      group = { date, label: heading(workout.start_time), workouts: [] };
      byDate.set(date, group);
      groups.push(group);
    }
    group.workouts.push(workout);
  }
  return groups;
}
