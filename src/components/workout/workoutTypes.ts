// The workout types with their label keys and glyphs: one table for the track tab's buttons, the
// history cards and the titles of the review screens.
import type { WorkoutType } from '@/database/workoutsRepository';

/** One workout type with the translation key of its label and its glyph. */
export interface WorkoutTypeEntry {
  type: WorkoutType;
  labelKey: 'history.run' | 'history.walk' | 'history.hike' | 'history.bike';
  icon: 'figure.run' | 'figure.walk' | 'figure.hiking' | 'bicycle';
}

/** The four workout types, in the order the track tab offers them. */
export const WORKOUT_TYPES: readonly WorkoutTypeEntry[] = [
  { type: 'run', labelKey: 'history.run', icon: 'figure.run' },
  { type: 'walk', labelKey: 'history.walk', icon: 'figure.walk' },
  { type: 'hike', labelKey: 'history.hike', icon: 'figure.hiking' },
  { type: 'bike', labelKey: 'history.bike', icon: 'bicycle' },
];

/** The entry of a stored `workout_type`, or undefined for any other value. */
export function findWorkoutType(workoutType: unknown): WorkoutTypeEntry | undefined {
  return WORKOUT_TYPES.find((entry) => entry.type === workoutType);
}

/** The entry of a stored `workout_type`; anything unknown shows as a run. */
export function workoutTypeOrRun(workoutType: unknown): WorkoutTypeEntry {
  return findWorkoutType(workoutType) ?? WORKOUT_TYPES[0]!;
}
