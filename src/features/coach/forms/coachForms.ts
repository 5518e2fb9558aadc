import type { CheckinStatus, CoachCheckin, PlanWorkoutType, TrainingPlanItem } from '@/api/types';
import { isCalendarDate } from '@/components/forms/formDates';
import { readDecimal } from '@/components/forms/formNumbers';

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

/** The texts of a plan form: the date, the chosen type, the three targets and the notes. */
export interface PlanTexts {
  date: string;
  workoutType: string;
  distance: string;
  duration: string;
  pace: string;
  notes: string;
}

/** A plan field the service could not take as typed. */
export type PlanField = 'date' | 'distance' | 'duration' | 'pace';

/** How a typed target turns into the body's unit: a factor, then rounding to whole units or not. */
export interface TargetUnit {
  factor: number;
  round: boolean;
}

// A typed target in the body's unit: undefined when blank, null when it is no number above 0
// (the service takes no target of 0 or less, and a text that is no number is no target).
function planTarget(text: string, unit: TargetUnit): number | null | undefined {
  if (text.trim() === '') return undefined;
  const typed = readDecimal(text);
  if (typed === null) return null;
  const value = unit.round ? Math.round(typed * unit.factor) : typed * unit.factor;
  return value > 0 && Number.isFinite(value) ? value : null;
}

const TARGETS = [
  ['distance', 'target_distance_meters'],
  ['duration', 'target_duration_seconds'],
  ['pace', 'target_pace_seconds'],
] as const;

/** The planned session to send, or the first field that cannot be sent: date, then targets. */
export type PlanCheck = { ok: true; item: TrainingPlanItem } | { ok: false; field: PlanField };

/**
 * Checks a plan form and builds its body: the date must be a real day written "YYYY-MM-DD", each
 * typed target a plain decimal above 0 (a decimal comma reads as a point); blank targets and
 * blank notes are left out.
 */
export function checkPlanItem(
  texts: PlanTexts,
  units: Record<(typeof TARGETS)[number][0], TargetUnit>,
): PlanCheck {
  if (!isCalendarDate(texts.date)) return { ok: false, field: 'date' };
  const item: TrainingPlanItem = { scheduled_date: texts.date, workout_type: texts.workoutType };
  for (const [field, key] of TARGETS) {
    const value = planTarget(texts[field], units[field]);
    if (value === null) return { ok: false, field };
    if (value !== undefined) item[key] = value;
  }
  const notes = texts.notes.trim();
  if (notes !== '') item.notes = notes;
  return { ok: true, item };
}

// The plan form takes kilometres, minutes and minutes per kilometre; the body holds metres and
// whole seconds.
const PLAN_FORM_UNITS = {
  distance: { factor: 1000, round: false },
  duration: { factor: 60, round: true },
  pace: { factor: 60, round: true },
};

/** The plan form's body, or the first field it refuses. */
export function checkPlanForm(texts: PlanTexts): PlanCheck {
  return checkPlanItem(texts, PLAN_FORM_UNITS);
}

/** The translation key of the plan form's refusal of a field. */
export const PLAN_FIELD_MESSAGE_KEYS: Record<PlanField, string> = {
  date: 'coachCommon.planDateInvalid',
  distance: 'coachCommon.planDistanceInvalid',
  duration: 'coachCommon.planDurationInvalid',
  pace: 'coachCommon.planPaceInvalid',
};

/** Why a form was refused: its own translated message, with the service's reason under it. */
export interface FormRefusal {
  messageKey: string;
  detail: string | null;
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
