import type { AthleteGoal, AthleteReport, CoachCheckin, TrainingPlanItem } from '@/api/types';
import { readDecimal } from '@/components/forms/formNumbers';
import { addDays } from '@/database/workoutCalendar';

import { checkPlanItem, type PlanCheck, type PlanField, type PlanTexts } from './forms/coachForms';

/** The goal metrics a coach can set, with this screen's labels. */
export const GOAL_METRICS = [
  { value: 'distance_km', label: 'Distance (km)' },
  { value: 'sessions', label: 'Sessions' },
  { value: 'pace_sec_per_km', label: 'Pace (sec/km)' },
] as const;

export type GoalMetric = (typeof GOAL_METRICS)[number]['value'];

// The report's own plan and check-in forms offer the same choices as the shared coach forms.
export { CHECKIN_STATUSES, PLAN_WORKOUT_TYPES } from './forms/coachForms';

export interface ReportPlanSummary {
  planned_sessions_7d: number;
  completed_planned_sessions_7d: number;
  adherence_rate: number;
  next_planned_date: string | null;
  next_planned_workout_type: string | null;
}

export interface ReportPlanItem extends TrainingPlanItem {
  id: number | string;
}

export interface ReportGoal extends AthleteGoal {
  updated_at?: string;
}

export interface ReportNote {
  id: number | string;
  note: string;
  created_at: string;
}

export interface ReportCheckin extends CoachCheckin {
  id: number | string;
  created_at: string;
}

export interface ReportSession {
  external_id: string;
  start_time: string;
  distance_meters: number;
  duration_seconds: number;
  status: string;
}

/** The athlete report as the screen shows it: every list present, the plan summary filled in. */
export type ShownAthleteReport = Omit<
  AthleteReport,
  'plan_summary' | 'upcoming_plan' | 'goals' | 'notes' | 'checkins' | 'recent_sessions'
> & {
  plan_summary: ReportPlanSummary;
  upcoming_plan: ReportPlanItem[];
  goals: ReportGoal[];
  notes: ReportNote[];
  checkins: ReportCheckin[];
  recent_sessions: ReportSession[];
};

const EMPTY_PLAN_SUMMARY: ReportPlanSummary = {
  planned_sessions_7d: 0,
  completed_planned_sessions_7d: 0,
  adherence_rate: 0,
  next_planned_date: null,
  next_planned_workout_type: null,
};

/** A copy of a report (or its cached copy) with the two optional parts filled in. */
export function normalizeReport(report: unknown): ShownAthleteReport {
  const source = report as Partial<ShownAthleteReport>;
  return {
    ...(source as ShownAthleteReport),
    plan_summary: source.plan_summary ?? { ...EMPTY_PLAN_SUMMARY },
    upcoming_plan: source.upcoming_plan ?? [],
  };
}

const PLAN_TYPE_LABELS: Record<string, string> = {
  long_run: 'Long run',
  recovery: 'Recovery',
  interval: 'Intervals',
  tempo: 'Tempo',
  rest: 'Rest',
};

/** The report's own label of a planned-session kind; anything unknown reads "Run". */
export function formatPlanWorkoutType(type: string | null | undefined): string {
  return (type && Object.hasOwn(PLAN_TYPE_LABELS, type) && PLAN_TYPE_LABELS[type]) || 'Run';
}

/** The label of a goal metric, or the metric code itself when it has none. */
export function goalMetricLabel(metric: string): string {
  return GOAL_METRICS.find((entry) => entry.value === metric)?.label ?? metric;
}

/** "1h 2m 5s" with hours, else "2m 5s". */
export function formatDuration(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return hours > 0 ? `${hours}h ${minutes}m ${rest}s` : `${minutes}m ${rest}s`;
}

/** A time text in the phone's date-and-time form; an unreadable text stays as it is. */
export function formatDateLabel(text: string): string {
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? text : date.toLocaleString();
}

/** The UTC calendar date, "YYYY-MM-DD", of now moved `days` local calendar days ahead. */
export function createDateOffset(days: number, now: Date = new Date()): string {
  return addDays(now, days).toISOString().slice(0, 10);
}

/** A pace in seconds per km as "300 sec/km", or "N/A" when missing or 0. */
export function formatPace(pace: number | null | undefined): string {
  return pace ? `${Math.round(pace)} sec/km` : 'N/A';
}

/** Metres as kilometres with the given decimals. */
export function formatKm(meters: number, decimals = 1): string {
  return (meters / 1000).toFixed(decimals);
}

/** The goal to send, or null when the target or period is not a plain decimal above 0. */
export function buildGoal(metric: GoalMetric, target: string, period: string): AthleteGoal | null {
  const targetValue = readDecimal(target);
  const periodDays = readDecimal(period);
  if (!(targetValue !== null && targetValue > 0) || !(periodDays !== null && periodDays > 0)) {
    return null;
  }
  return { metric, target_value: targetValue, period_days: periodDays };
}

// The report's plan form takes kilometres, minutes and seconds per kilometre, sent unrounded.
const REPORT_PLAN_UNITS = {
  distance: { factor: 1000, round: false },
  duration: { factor: 60, round: false },
  pace: { factor: 1, round: false },
};

/** Why the report's plan form refuses a field, in this screen's own words. */
export const REPORT_PLAN_FIELD_MESSAGES: Record<PlanField, string> = {
  date: 'Please enter the plan date as YYYY-MM-DD, a day that exists.',
  distance: 'Target distance must be a number of km above 0, such as 5.5.',
  duration: 'Target duration must be a number of minutes above 0, such as 45.',
  pace: 'Target pace must be a number of seconds per km above 0, such as 300.',
};

/** The planned session the report sends, or the first field it refuses. */
export function checkReportPlanItem(texts: PlanTexts): PlanCheck {
  return checkPlanItem(texts, REPORT_PLAN_UNITS);
}

/** The route parameter as an athlete id, or null when it is not a whole number above 0. */
export function parseAthleteId(param: string | string[] | undefined): number | null {
  const text = Array.isArray(param) ? param[0] : param;
  const id = Number(text ?? '');
  // The service's ids are whole numbers: a fraction would only fetch a report that cannot exist.
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The "target" line of a planned session: distance, then duration and pace when set. */
export function describePlanTargets(item: TrainingPlanItem): string {
  const parts = [
    item.target_distance_meters != null
      ? `${formatKm(item.target_distance_meters)} km`
      : 'No distance target',
  ];
  if (item.target_duration_seconds != null) {
    parts.push(`${Math.round(item.target_duration_seconds / 60)} min`);
  }
  if (item.target_pace_seconds != null)
    parts.push(`${Math.round(item.target_pace_seconds)} sec/km`);
  return parts.join(' • ');
}
