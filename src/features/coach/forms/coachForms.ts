import type { CheckinStatus, CoachCheckin, PlanWorkoutType, TrainingPlanItem } from '@/api/types';

/** The planned-session kinds in the order the plan form offers them. */
export const PLAN_WORKOUT_TYPES: readonly PlanWorkoutType[] = [
  'run',
  'recovery',
  'interval',
  'tempo',
  'long_run',
  'rest',
];

/** The check-in states in the order the check-in form offers them. */
export const CHECKIN_STATUSES: readonly CheckinStatus[] = ['pending', 'responded', 'missed'];

/** The translation keys of the check-in form's quick prompts, in chip order. */
export const CHECKIN_PROMPT_KEYS = [
  'coachCommon.checkinPresetRecovery',
  'coachCommon.checkinPresetReadiness',
  'coachCommon.checkinPresetMissedPlan',
] as const;

/** What the plan form holds while shown. */
export interface PlanFormFields {
  date: string;
  workoutType: string;
  distanceKm: string;
  durationMin: string;
  paceMinPerKm: string;
  notes: string;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A typed number with a decimal point and blanks around it ignored; anything else is NaN. */
export function readFormNumber(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
}

// A typed number scaled to the body's unit; an unreadable one goes as null.
function scaled(text: string, factor: number, round: boolean): number | null | undefined {
  if (text.trim() === '') return undefined;
  const value = readFormNumber(text) * factor;
  if (Number.isNaN(value)) return null;
  return round ? Math.round(value) : value;
}

/** The body of a planned session from the plan form's fields; blank fields are left out. */
export function buildTrainingPlanItem(fields: PlanFormFields): TrainingPlanItem {
  const item: TrainingPlanItem = {
    scheduled_date: fields.date,
    workout_type: fields.workoutType,
  };
  const distance = scaled(fields.distanceKm, 1000, false);
  if (distance !== undefined) item.target_distance_meters = distance;
  const duration = scaled(fields.durationMin, 60, true);
  if (duration !== undefined) item.target_duration_seconds = duration;
  const pace = scaled(fields.paceMinPerKm, 60, true);
  if (pace !== undefined) item.target_pace_seconds = pace;
  const notes = fields.notes.trim();
  if (notes !== '') item.notes = notes;
  return item;
}

/** The body of a check-in; a blank message is left out. */
export function buildCoachCheckin(status: string, message: string): CoachCheckin {
  const trimmed = message.trim();
  return trimmed === '' ? { status } : { status, message: trimmed };
}

/** Today's UTC calendar date as "YYYY-MM-DD" (near midnight it can differ from the local date). */
export function todayUtcDate(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}
