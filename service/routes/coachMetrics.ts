// The plain rules by which the stand-in grades a coach's athletes: activity windows of seven days
// against the seven before, plan adherence by calendar date, and risk codes derived from both.
import type { ServiceDatabase } from '../database';

/** One day in milliseconds. */
export const DAY_MS = 86_400_000;

export interface SessionRow {
  external_id: string;
  start_time: string;
  distance_meters: number;
  duration_seconds: number;
  avg_pace: number | null;
  status: string;
}

export interface PlanRow {
  id: number;
  athlete_id: number;
  scheduled_date: string;
  workout_type: string;
  target_distance_meters: number | null;
  target_duration_seconds: number | null;
  target_pace_seconds: number | null;
  notes: string | null;
}

export interface AthleteMetrics {
  sessions: SessionRow[];
  sessions7d: number;
  sessionsPrev7d: number;
  distance7d: number;
  distancePrev7d: number;
  pace7d: number | null;
  pacePrev7d: number | null;
  lastSessionAt: string | null;
  planned7d: number;
  completedPlanned7d: number;
  adherenceRate: number;
  nextPlan: PlanRow | null;
  upcoming: PlanRow[];
  riskCodes: string[];
  riskLevel: 'high' | 'medium' | 'low';
}

/** The UTC calendar date of a moment, "YYYY-MM-DD". */
export const utcDate = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** Seconds per km over a set of sessions, or null without distance. */
export function paceOf(sessions: readonly SessionRow[]): number | null {
  const metres = sessions.reduce((sum, s) => sum + s.distance_meters, 0);
  const seconds = sessions.reduce((sum, s) => sum + s.duration_seconds, 0);
  return metres > 0 ? Math.round((seconds / metres) * 1000) : null;
}

/** The fastest pace of any one session with distance, in seconds per km, or null. */
export function bestPaceOf(sessions: readonly SessionRow[]): number | null {
  const paces = sessions
    .filter((s) => s.distance_meters > 0)
    .map((s) => Math.round((s.duration_seconds / s.distance_meters) * 1000));
  return paces.length > 0 ? Math.min(...paces) : null;
}

const HIGH_CODES = new Set(['inactive_7d', 'no_completed_sessions', 'training_load_spike']);

/** Grades one athlete for one coach at `nowMs`. */
export function athleteMetrics(
  db: ServiceDatabase,
  coachId: number,
  athleteId: number,
  nowMs: number,
): AthleteMetrics {
  const sessions = db
    .prepare(
      `SELECT external_id, start_time, distance_meters, duration_seconds, avg_pace, status
       FROM workouts WHERE user_id = ? ORDER BY start_time DESC`,
    )
    .all(athleteId) as SessionRow[];
  const plans = db
    .prepare(
      `SELECT * FROM coach_plan_items WHERE coach_id = ? AND athlete_id = ?
       ORDER BY scheduled_date, id`,
    )
    .all(coachId, athleteId) as PlanRow[];

  const inWindow = (fromDays: number, toDays: number) =>
    sessions.filter((s) => {
      const age = nowMs - Date.parse(s.start_time);
      return age >= fromDays * DAY_MS && age < toDays * DAY_MS;
    });
  const last7 = inWindow(0, 7);
  const prev7 = inWindow(7, 14);
  const distance7d = last7.reduce((sum, s) => sum + s.distance_meters, 0);
  const distancePrev7d = prev7.reduce((sum, s) => sum + s.distance_meters, 0);

  const today = utcDate(nowMs);
  const weekStart = utcDate(nowMs - 6 * DAY_MS);
  const sessionDays = new Set(sessions.map((s) => s.start_time.slice(0, 10)));
  // A planned day counts as completed when the athlete recorded anything on that UTC date.
  const recent = plans.filter((p) => p.scheduled_date >= weekStart && p.scheduled_date <= today);
  const completed = recent.filter(
    (p) => p.workout_type === 'rest' || sessionDays.has(p.scheduled_date),
  );
  const missed = recent.filter(
    (p) =>
      p.scheduled_date < today && p.workout_type !== 'rest' && !sessionDays.has(p.scheduled_date),
  );
  const upcoming = plans.filter((p) => p.scheduled_date >= today);
  const adherenceRate = recent.length > 0 ? completed.length / recent.length : 0;
  const pace7d = paceOf(last7);
  const pacePrev7d = paceOf(prev7);

  const riskCodes: string[] = [];
  if (sessions.length === 0) riskCodes.push('no_completed_sessions');
  else if (last7.length === 0) riskCodes.push('inactive_7d');
  if (distancePrev7d > 0 && distance7d > distancePrev7d * 1.5)
    riskCodes.push('training_load_spike');
  if (pace7d !== null && pacePrev7d !== null && pace7d > pacePrev7d * 1.05)
    riskCodes.push('pace_decline');
  if (recent.length > 0 && adherenceRate < 0.5) riskCodes.push('low_plan_adherence');
  if (missed.length > 0) riskCodes.push('missed_planned_session');
  const riskLevel =
    riskCodes.some((code) => HIGH_CODES.has(code)) || riskCodes.length >= 3
      ? 'high'
      : riskCodes.length > 0
        ? 'medium'
        : 'low';

  return {
    sessions,
    sessions7d: last7.length,
    sessionsPrev7d: prev7.length,
    distance7d,
    distancePrev7d,
    pace7d,
    pacePrev7d,
    lastSessionAt: sessions[0]?.start_time ?? null,
    planned7d: recent.length,
    completedPlanned7d: completed.length,
    adherenceRate,
    nextPlan: upcoming[0] ?? null,
    upcoming,
    riskCodes,
    riskLevel,
  };
}

const RISK_RANK = { high: 0, medium: 1, low: 2 } as const;

/** Orders graded athletes by risk, then adherence, then recent activity, then name. */
export function byPriority<T extends { name: string; m: AthleteMetrics }>(a: T, b: T): number {
  return (
    RISK_RANK[a.m.riskLevel] - RISK_RANK[b.m.riskLevel] ||
    a.m.adherenceRate - b.m.adherenceRate ||
    a.m.sessions7d - b.m.sessions7d ||
    a.name.localeCompare(b.name)
  );
}
