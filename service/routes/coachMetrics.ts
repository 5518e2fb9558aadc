// The plain rules by which the stand-in grades a coach's athletes: activity over the last seven UTC
// dates against the seven before, plan adherence by calendar date, and risk codes derived from both.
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

/** The sessions of one time window, summed. */
export interface WindowTotals {
  sessions: number;
  distanceMeters: number;
  durationSeconds: number;
  /** The time of the sessions with distance: what a pace divides by. */
  pacedDurationSeconds: number;
  /** The fastest pace of any one session with distance, in seconds per km, or null. */
  bestPace: number | null;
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
  hasSessions: boolean;
  last7: WindowTotals;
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
  /** The next planned sessions from today, soonest first, at most `UPCOMING_PLAN_ITEMS`. */
  upcoming: PlanRow[];
  riskCodes: string[];
  riskLevel: 'high' | 'medium' | 'low';
}

/** The UTC calendar date of a moment, "YYYY-MM-DD". */
export const utcDate = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * The average pace of summed sessions in whole seconds per km, or null without distance. Sessions
 * without distance count in no pace: their time is left out of `pacedDurationSeconds`.
 */
export function windowPace({
  distanceMeters,
  pacedDurationSeconds,
}: Pick<WindowTotals, 'distanceMeters' | 'pacedDurationSeconds'>): number | null {
  return distanceMeters > 0 ? Math.round((pacedDurationSeconds / distanceMeters) * 1000) : null;
}

/**
 * How many of the next planned sessions an athlete's figures hold and a report lists: two weeks of
 * daily sessions, more than the dashboard's week ahead can hold.
 */
export const UPCOMING_PLAN_ITEMS = 14;

/** A seconds-per-metre ratio as whole seconds per km. */
const perKm = (secondsPerMetre: number | null) =>
  secondsPerMetre === null ? null : Math.round(secondsPerMetre * 1000);

// Every read below is a few rows of the sums kept as workouts are stored, or one step along an
// index, so its cost never follows the size of an athlete's history.

/** The athlete's sessions on the UTC dates from `fromDate` to `toDate` ("YYYY-MM-DD"), summed. */
export function dayTotals(
  db: ServiceDatabase,
  athleteId: number,
  fromDate: string,
  toDate: string,
): WindowTotals {
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(sessions), 0) AS sessions, COALESCE(SUM(distance_meters), 0) AS distance,
         COALESCE(SUM(duration_seconds), 0) AS duration,
         COALESCE(SUM(paced_duration_seconds), 0) AS paced, MIN(best_pace) AS best
       FROM workout_days WHERE user_id = ? AND day >= ? AND day <= ?`,
    )
    .get(athleteId, fromDate, toDate) as {
    sessions: number;
    distance: number;
    duration: number;
    paced: number;
    best: number | null;
  };
  return {
    sessions: row.sessions,
    distanceMeters: row.distance,
    durationSeconds: row.duration,
    pacedDurationSeconds: row.paced,
    bestPace: perKm(row.best),
  };
}

/** The athlete's sessions of all time, summed; the totals are kept as workouts are stored. */
export function allTimeTotals(db: ServiceDatabase, athleteId: number): WindowTotals {
  const totals = db
    .prepare(
      `SELECT sessions, distance_meters, duration_seconds, paced_duration_seconds
       FROM workout_totals WHERE user_id = ?`,
    )
    .get(athleteId) as
    | {
        sessions: number;
        distance_meters: number;
        duration_seconds: number;
        paced_duration_seconds: number;
      }
    | undefined;
  const best = db
    .prepare(
      `SELECT MIN(duration_seconds / distance_meters) AS best FROM workouts
       WHERE user_id = ? AND distance_meters > 0`,
    )
    .get(athleteId) as { best: number | null };
  return {
    sessions: totals?.sessions ?? 0,
    distanceMeters: totals?.distance_meters ?? 0,
    durationSeconds: totals?.duration_seconds ?? 0,
    pacedDurationSeconds: totals?.paced_duration_seconds ?? 0,
    bestPace: perKm(best.best),
  };
}

/** The athlete's latest sessions, newest first. */
export function latestSessions(db: ServiceDatabase, athleteId: number, limit: number) {
  return db
    .prepare(
      `SELECT external_id, start_time, distance_meters, duration_seconds, avg_pace, status
       FROM workouts WHERE user_id = ? ORDER BY start_time DESC LIMIT ?`,
    )
    .all(athleteId, limit) as SessionRow[];
}

/** Whether the athlete recorded anything on a UTC calendar date. */
function recordedOn(db: ServiceDatabase, athleteId: number, date: string): boolean {
  return (
    db.prepare('SELECT 1 FROM workout_days WHERE user_id = ? AND day = ?').get(athleteId, date) !==
    undefined
  );
}

const HIGH_CODES = new Set(['inactive_7d', 'no_completed_sessions', 'training_load_spike']);

/** Grades one athlete for one coach at `nowMs`. */
export function athleteMetrics(
  db: ServiceDatabase,
  coachId: number,
  athleteId: number,
  nowMs: number,
): AthleteMetrics {
  const today = utcDate(nowMs);
  const weekStart = utcDate(nowMs - 6 * DAY_MS);
  // The plans of the past week up to today, and the next ones from today: two ranges along the
  // (coach, athlete, date) key, each of a few rows however much is planned.
  const recent = db
    .prepare(
      `SELECT * FROM coach_plan_items WHERE coach_id = ? AND athlete_id = ?
         AND scheduled_date >= ? AND scheduled_date <= ? ORDER BY scheduled_date`,
    )
    .all(coachId, athleteId, weekStart, today) as PlanRow[];
  const upcoming = db
    .prepare(
      `SELECT * FROM coach_plan_items WHERE coach_id = ? AND athlete_id = ?
         AND scheduled_date >= ? ORDER BY scheduled_date LIMIT ?`,
    )
    .all(coachId, athleteId, today, UPCOMING_PLAN_ITEMS) as PlanRow[];
  const latest = db
    .prepare('SELECT MAX(start_time) AS at FROM workouts WHERE user_id = ?')
    .get(athleteId) as { at: string | null };

  // The last 7 days are today and the six UTC dates before, as for the plan; then the 7 before.
  const last7 = dayTotals(db, athleteId, weekStart, today);
  const prev7 = dayTotals(db, athleteId, utcDate(nowMs - 13 * DAY_MS), utcDate(nowMs - 7 * DAY_MS));
  const distance7d = last7.distanceMeters;
  const distancePrev7d = prev7.distanceMeters;

  // A planned day is completed when the athlete recorded anything on that UTC date, a rest day
  // by being over. It counts once it is over, or today once it is completed.
  const recordedDays = new Set(
    recent
      .filter((p) => p.workout_type !== 'rest' && recordedOn(db, athleteId, p.scheduled_date))
      .map((p) => p.scheduled_date),
  );
  const due = recent.filter((p) => p.scheduled_date < today || recordedDays.has(p.scheduled_date));
  const completed = due.filter(
    (p) => p.workout_type === 'rest' || recordedDays.has(p.scheduled_date),
  );
  const missed = due.length - completed.length;
  const adherenceRate = due.length > 0 ? completed.length / due.length : 0;
  const pace7d = windowPace(last7);
  const pacePrev7d = windowPace(prev7);
  const hasSessions = latest.at !== null;

  const riskCodes: string[] = [];
  if (!hasSessions) riskCodes.push('no_completed_sessions');
  else if (last7.sessions === 0) riskCodes.push('inactive_7d');
  if (distancePrev7d > 0 && distance7d > distancePrev7d * 1.5)
    riskCodes.push('training_load_spike');
  if (pace7d !== null && pacePrev7d !== null && pace7d > pacePrev7d * 1.05)
    riskCodes.push('pace_decline');
  if (due.length > 0 && adherenceRate < 0.5) riskCodes.push('low_plan_adherence');
  if (missed > 0) riskCodes.push('missed_planned_session');
  const riskLevel =
    riskCodes.some((code) => HIGH_CODES.has(code)) || riskCodes.length >= 3
      ? 'high'
      : riskCodes.length > 0
        ? 'medium'
        : 'low';

  return {
    hasSessions,
    last7,
    sessions7d: last7.sessions,
    sessionsPrev7d: prev7.sessions,
    distance7d,
    distancePrev7d,
    pace7d,
    pacePrev7d,
    lastSessionAt: latest.at,
    planned7d: due.length,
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
