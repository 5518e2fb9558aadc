// Figures that the home cards and the metric and exercise screens write alike.
import { roundHalfUp } from '@/database/workoutCalendar';

/** The energy estimate of a distance, in cal: 60 per kilometre, halves up. */
export function energyFromKm(km: number): number {
  return roundHalfUp(km * 60);
}

/** A value as the metric writes it: two decimals for km, a whole number for cal. */
export function formatMetricValue(value: number, unit: string | undefined): string {
  return unit === 'cal' ? String(roundHalfUp(value)) : roundHalfUp(value, 2).toFixed(2);
}

/** The weekly goal of exercise days shown beside the count. */
export const EXERCISE_DAYS_GOAL = 5;

/** How many of the day flags are set. */
export function countExerciseDays(flags: readonly boolean[]): number {
  return flags.filter(Boolean).length;
}
