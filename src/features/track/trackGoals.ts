// Exercise types and distance goals of the track tab, and the rules that pick and label them.
import { readDecimal } from '@/components/forms/formNumbers';
import {
  WORKOUT_TYPES,
  workoutTypeOrRun,
  type WorkoutTypeEntry,
} from '@/components/workout/workoutTypes';
import type { TranslateFn } from '@/i18n';

import { formatDistance } from './trackFormatters';

/** One choosable exercise type with its label key and glyph. */
export type ExerciseType = WorkoutTypeEntry;

/** The four exercise types, in the order the buttons show them. */
export const EXERCISE_TYPES = WORKOUT_TYPES;

/** The entry of a type; anything unknown shows as a run. */
export function getExerciseType(type: string): ExerciseType {
  return workoutTypeOrRun(type);
}

export type GoalKey =
  | 'free'
  | '100m'
  | '200m'
  | '400m'
  | '800m'
  | '1k'
  | '1500m'
  | '1mi'
  | '3k'
  | '5k'
  | '10k'
  | '15k'
  | 'half'
  | 'marathon'
  | 'custom';

/** A distance goal; 0 m means no goal. */
export interface DistanceGoal {
  key: GoalKey;
  meters: number;
}

// Fixed labels read the same in every UI language; the others are translated.
const FIXED_LABELS: Partial<Record<GoalKey, string>> = {
  '100m': '100 m',
  '200m': '200 m',
  '400m': '400 m',
  '800m': '800 m',
  '1k': '1 km',
  '1500m': '1500 m',
  '1mi': '1 Mile',
  '3k': '3 km',
  '5k': '5 km',
  '10k': '10 km',
  '15k': '15 km',
};

const TRANSLATED_LABELS: Partial<Record<GoalKey, string>> = {
  free: 'track.freeRun',
  half: 'track.halfMarathon',
  marathon: 'track.marathon',
};

/** The goal pills of a run, in the order they show. */
export const DISTANCE_GOALS: readonly DistanceGoal[] = [
  { key: 'free', meters: 0 },
  { key: '100m', meters: 100 },
  { key: '200m', meters: 200 },
  { key: '400m', meters: 400 },
  { key: '800m', meters: 800 },
  { key: '1k', meters: 1000 },
  { key: '1500m', meters: 1500 },
  // A rounded mile: the progress line and the alert use whole metres.
  { key: '1mi', meters: 1609 },
  { key: '3k', meters: 3000 },
  { key: '5k', meters: 5000 },
  { key: '10k', meters: 10000 },
  { key: '15k', meters: 15000 },
  { key: 'half', meters: 21097 },
  { key: 'marathon', meters: 42195 },
  { key: 'custom', meters: 0 },
];

/** The goal a run starts with: none. */
export const FREE_RUN_GOAL: DistanceGoal = DISTANCE_GOALS[0]!;

/** Goal metres as kilometres with two decimals, a whole number without ".00" ("5", "7.50"). */
export function formatGoalKilometers(meters: number): string {
  return formatDistance(meters).replace(/\.00$/, '');
}

/** The label of a goal on its pill, in the progress line and in the goal alert. */
export function getGoalLabel(goal: DistanceGoal, t: TranslateFn): string {
  if (goal.key === 'custom') {
    return goal.meters > 0
      ? t('track.customKm', { distance: formatGoalKilometers(goal.meters) })
      : t('track.custom');
  }
  const translated = TRANSLATED_LABELS[goal.key];
  if (translated) return t(translated);
  return FIXED_LABELS[goal.key] ?? goal.key;
}

/** The custom field's text as whole metres, or null unless it is a number of km above 0. */
export function parseCustomDistance(text: string): number | null {
  // A plain decimal, with a point or the comma that a decimal keypad offers in many locales.
  const kilometers = readDecimal(text);
  if (kilometers === null || kilometers <= 0) return null;
  const meters = Math.round(kilometers * 1000);
  // A distance too short to round to a metre would be a goal of 0 m, which is no goal.
  return Number.isFinite(meters) && meters > 0 ? meters : null;
}

/** The goal a pill press selects; the custom pill takes the field's distance when it is valid. */
export function goalForPill(pill: DistanceGoal, customText: string): DistanceGoal {
  if (pill.key !== 'custom') return pill;
  return { key: 'custom', meters: parseCustomDistance(customText) ?? 0 };
}

/** Whether a pill shows as the selected one. */
export function isPillSelected(pill: DistanceGoal, selected: DistanceGoal): boolean {
  return pill.key === selected.key;
}

/** A pill's text: the custom pill carries the selected custom distance once one is set. */
export function getPillLabel(pill: DistanceGoal, selected: DistanceGoal, t: TranslateFn): string {
  if (pill.key === 'custom' && selected.key === 'custom') return getGoalLabel(selected, t);
  return getGoalLabel(pill, t);
}

/** How far a recording has come towards its goal; null when there is no goal. */
export interface GoalProgress {
  percent: number;
  reached: boolean;
}

/** The goal bar's fill and whether the goal is reached. */
export function getGoalProgress(totalMeters: number, goal: DistanceGoal): GoalProgress | null {
  if (!(goal.meters > 0)) return null;
  const distance = Number.isFinite(totalMeters) && totalMeters > 0 ? totalMeters : 0;
  return {
    percent: Math.min((distance / goal.meters) * 100, 100),
    reached: distance >= goal.meters,
  };
}
