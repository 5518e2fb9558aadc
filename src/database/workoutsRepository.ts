import type { SQLiteBindValue } from '@/platform/sqlite';

import { getDatabase } from './database';
import { buildUserScope, resolveUserId } from './userScope';
import {
  dayBounds,
  monthBounds,
  monthBucketIndex,
  monthBucketLabels,
  roundHalfUp,
  toStoredTime,
  WEEKDAY_LABELS,
  weekBounds,
  weekdayIndex,
  type TimeBounds,
} from './workoutCalendar';

/** The upload state of a workout row. */
export type WorkoutStatus = 'RECORDING' | 'COMPLETED' | 'SYNC_PENDING' | 'SYNCED';

/** The kinds of workout the track screen offers; the repository stores any text. */
export type WorkoutType = 'run' | 'walk' | 'hike' | 'bike';

/** One row of `workouts`. */
export interface WorkoutRow {
  id: number;
  user_id: number | null;
  server_workout_id: number | null;
  workout_type: string;
  start_time: string;
  end_time: string | null;
  distance_meters: number;
  duration_seconds: number;
  avg_pace: number | null;
  status: WorkoutStatus;
  created_at: string;
  /**
   * Set when the service refused the upload for good: its `detail` text, empty when it gave none.
   * Such a row stays COMPLETED, counts as finished everywhere and is never queued again.
   */
  upload_refusal: string | null;
}

/** Fields `updateWorkout` may change: absent ones stay, null ones are written as NULL. */
export interface WorkoutUpdate {
  end_time?: string | null;
  distance_meters?: number | null;
  duration_seconds?: number | null;
  avg_pace?: number | null;
  status?: WorkoutStatus | null;
  server_workout_id?: number | null;
  upload_refusal?: string | null;
}

/** Count, metres and seconds of all finished workouts. */
export interface WorkoutStats {
  totalWorkouts: number;
  totalDistance: number;
  totalDuration: number;
}

/** Minutes, kilometres and count of the finished workouts of a period. */
export interface PeriodStats {
  totalDuration: number;
  totalDistance: number;
  workoutCount: number;
}

/** One bar of a chart series, or one dot of the dot chart: what the statistics give and the charts draw. */
export interface ChartDatum {
  label: string;
  value: number;
}

/** The condition that selects finished workouts in every statistic. */
export const FINISHED_STATUSES = "status IN ('COMPLETED', 'SYNC_PENDING', 'SYNCED')";

// SET clauses are written in this order whatever order the caller gives the fields in.
const UPDATE_FIELDS = [
  'end_time',
  'distance_meters',
  'duration_seconds',
  'avg_pace',
  'status',
  'server_workout_id',
  'upload_refusal',
] as const satisfies readonly (keyof WorkoutUpdate)[];

type UserIdArgument = number | null | undefined;

/** Starts a recording: inserts a RECORDING row for the resolved owner and returns it. */
export async function createWorkout(
  workoutType: string = 'run',
  userId?: UserIdArgument,
): Promise<WorkoutRow> {
  const db = await getDatabase();
  const startTime = toStoredTime(new Date());
  const owner = resolveUserId(userId);
  const result = await db.runAsync(
    "INSERT INTO workouts (user_id, workout_type, start_time, status) VALUES (?, ?, ?, 'RECORDING')",
    owner,
    workoutType,
    startTime,
  );
  return {
    id: result.lastInsertRowId,
    user_id: owner,
    server_workout_id: null,
    workout_type: workoutType,
    start_time: startTime,
    end_time: null,
    distance_meters: 0,
    duration_seconds: 0,
    avg_pace: null,
    status: 'RECORDING',
    created_at: startTime,
    upload_refusal: null,
  };
}

/** Writes the given fields of one of the owner's rows; other users' rows are left alone. */
export async function updateWorkout(
  id: number,
  fields: WorkoutUpdate,
  userId?: UserIdArgument,
): Promise<void> {
  const clauses: string[] = [];
  const values: SQLiteBindValue[] = [];
  for (const field of UPDATE_FIELDS) {
    const value = fields[field];
    if (value === undefined) continue;
    clauses.push(`${field} = ?`);
    values.push(value);
  }
  if (clauses.length === 0) return;
  const db = await getDatabase();
  const scope = buildUserScope(userId);
  await db.runAsync(
    `UPDATE workouts SET ${clauses.join(', ')} WHERE id = ? AND ${scope.clause}`,
    ...values,
    id,
    ...scope.params,
  );
}

/** Finishes a recording: end time (default now), distance, duration, pace and COMPLETED. */
export async function completeWorkout(
  id: number,
  distanceMeters: number,
  durationSeconds: number,
  endTime: Date = new Date(),
  userId?: UserIdArgument,
): Promise<void> {
  const avgPace =
    durationSeconds > 0 && distanceMeters > 0 ? durationSeconds / (distanceMeters / 1000) : null;
  await updateWorkout(
    id,
    {
      end_time: toStoredTime(endTime),
      distance_meters: distanceMeters,
      duration_seconds: durationSeconds,
      avg_pace: avgPace,
      status: 'COMPLETED',
    },
    userId,
  );
}

/** The owner's workout with this local id, in any status, or null. */
export async function getWorkoutById(
  id: number,
  userId?: UserIdArgument,
): Promise<WorkoutRow | null> {
  const db = await getDatabase();
  const scope = buildUserScope(userId);
  return db.getFirstAsync<WorkoutRow>(
    `SELECT * FROM workouts WHERE id = ? AND ${scope.clause}`,
    id,
    ...scope.params,
  );
}

/** The owner's finished workouts, newest start first. */
export async function getCompletedWorkouts(userId?: UserIdArgument): Promise<WorkoutRow[]> {
  const db = await getDatabase();
  const scope = buildUserScope(userId);
  return db.getAllAsync<WorkoutRow>(
    `SELECT * FROM workouts WHERE ${scope.clause} AND ${FINISHED_STATUSES} ORDER BY start_time DESC`,
    ...scope.params,
  );
}

/**
 * Queues the owner's COMPLETED workouts other than `uploading` for the upload retry: a finished
 * workout whose upload is not running had it cut off (the app ended during it). A workout the
 * service refused for good stays where it is.
 */
export async function queueInterruptedUploads(
  uploading: readonly number[],
  userId?: UserIdArgument,
): Promise<void> {
  const db = await getDatabase();
  const scope = buildUserScope(userId);
  const others =
    uploading.length > 0 ? ` AND id NOT IN (${uploading.map(() => '?').join(', ')})` : '';
  await db.runAsync(
    `UPDATE workouts SET status = 'SYNC_PENDING'
     WHERE ${scope.clause} AND status = 'COMPLETED' AND server_workout_id IS NULL
       AND upload_refusal IS NULL${others}`,
    ...scope.params,
    ...uploading,
  );
}

/** The owner's workouts waiting for an upload retry, newest start first. */
export async function getSyncPendingWorkouts(userId?: UserIdArgument): Promise<WorkoutRow[]> {
  const db = await getDatabase();
  const scope = buildUserScope(userId);
  return db.getAllAsync<WorkoutRow>(
    `SELECT * FROM workouts WHERE ${scope.clause} AND status = 'SYNC_PENDING' ORDER BY start_time DESC`,
    ...scope.params,
  );
}

/** The owner's newest RECORDING workout, or null. */
export async function getActiveWorkout(userId?: UserIdArgument): Promise<WorkoutRow | null> {
  const db = await getDatabase();
  const scope = buildUserScope(userId);
  return db.getFirstAsync<WorkoutRow>(
    `SELECT * FROM workouts WHERE ${scope.clause} AND status = 'RECORDING' ORDER BY start_time DESC LIMIT 1`,
    ...scope.params,
  );
}

/** Count, metres and seconds of the owner's finished workouts. */
export async function getWorkoutStats(userId?: UserIdArgument): Promise<WorkoutStats> {
  const db = await getDatabase();
  const scope = buildUserScope(userId);
  const row = await db.getFirstAsync<WorkoutStats>(
    `SELECT COUNT(*) AS totalWorkouts,
       COALESCE(SUM(distance_meters), 0) AS totalDistance,
       COALESCE(SUM(duration_seconds), 0) AS totalDuration
     FROM workouts WHERE ${scope.clause} AND ${FINISHED_STATUSES}`,
    ...scope.params,
  );
  return {
    totalWorkouts: row?.totalWorkouts ?? 0,
    totalDistance: row?.totalDistance ?? 0,
    totalDuration: row?.totalDuration ?? 0,
  };
}

interface PeriodSums {
  seconds: number;
  meters: number;
  count: number;
}

async function sumFinishedBetween(bounds: TimeBounds, userId: UserIdArgument) {
  const db = await getDatabase();
  const scope = buildUserScope(userId);
  const row = await db.getFirstAsync<PeriodSums>(
    `SELECT COALESCE(SUM(duration_seconds), 0) AS seconds,
       COALESCE(SUM(distance_meters), 0) AS meters,
       COUNT(*) AS count
     FROM workouts
     WHERE ${scope.clause} AND ${FINISHED_STATUSES} AND start_time >= ? AND start_time < ?`,
    ...scope.params,
    bounds.start,
    bounds.end,
  );
  return { seconds: row?.seconds ?? 0, meters: row?.meters ?? 0, count: row?.count ?? 0 };
}

/** Metres of the owner's finished workouts that started on the local day of `date`. */
export async function getDistanceForDate(date: Date, userId?: UserIdArgument): Promise<number> {
  return (await sumFinishedBetween(dayBounds(date), userId)).meters;
}

/** Seconds of the owner's finished workouts that started on the local day of `date`. */
export async function getDurationForDate(date: Date, userId?: UserIdArgument): Promise<number> {
  return (await sumFinishedBetween(dayBounds(date), userId)).seconds;
}

/** Minutes, kilometres and count of the finished workouts that started in [start, end). */
export async function getPeriodStats(
  start: Date,
  end: Date,
  userId?: UserIdArgument,
): Promise<PeriodStats> {
  const sums = await sumFinishedBetween(
    { start: toStoredTime(start), end: toStoredTime(end) },
    userId,
  );
  return {
    totalDuration: sums.seconds / 60,
    totalDistance: sums.meters / 1000,
    workoutCount: sums.count,
  };
}

interface StartedRow {
  start_time: string;
  value: number | null;
}

type SeriesValue = 'duration_seconds' | 'distance_meters';

// Reads only the (start_time, value) pairs of a range; the end bound is left out when null.
async function readStarts(
  start: string,
  end: string | null,
  column: SeriesValue,
  userId: UserIdArgument,
): Promise<StartedRow[]> {
  const db = await getDatabase();
  const scope = buildUserScope(userId);
  const upper = end === null ? '' : ' AND start_time < ?';
  const bounds = end === null ? [start] : [start, end];
  return db.getAllAsync<StartedRow>(
    `SELECT start_time, ${column} AS value FROM workouts
     WHERE ${scope.clause} AND ${FINISHED_STATUSES} AND start_time >= ?${upper}`,
    ...scope.params,
    ...bounds,
  );
}

function flagsOf(rows: readonly StartedRow[]): boolean[] {
  const flags = Array.from({ length: 7 }, () => false);
  for (const row of rows) {
    const index = weekdayIndex(row.start_time);
    if (index !== null) flags[index] = true;
  }
  return flags;
}

/** Monday-first flags of the current week's exercise days; later starts count too. */
export async function getThisWeekExerciseDays(userId?: UserIdArgument): Promise<boolean[]> {
  const { start } = weekBounds(new Date());
  return flagsOf(await readStarts(start, null, 'duration_seconds', userId));
}

/** Monday-first flags of the exercise days of the week `weekOffset` weeks from this one. */
export async function getExerciseDaysForWeek(
  weekOffset = 0,
  userId?: UserIdArgument,
): Promise<boolean[]> {
  const { start, end } = weekBounds(new Date(), weekOffset);
  return flagsOf(await readStarts(start, end, 'duration_seconds', userId));
}

// Minutes round to whole numbers, kilometres to two decimals; each sum is rounded once.
const SERIES_UNITS = {
  duration_seconds: { divisor: 60, decimals: 0 },
  distance_meters: { divisor: 1000, decimals: 2 },
} as const;

function seriesOf(
  rows: readonly StartedRow[],
  column: SeriesValue,
  labels: readonly string[],
  indexOf: (startTime: string) => number | null,
): ChartDatum[] {
  const { divisor, decimals } = SERIES_UNITS[column];
  const sums = labels.map(() => 0);
  for (const row of rows) {
    const index = indexOf(row.start_time);
    if (index !== null) sums[index] = (sums[index] ?? 0) + (row.value ?? 0) / divisor;
  }
  return labels.map((label, index) => ({ label, value: roundHalfUp(sums[index] ?? 0, decimals) }));
}

async function weeklySeries(weekOffset: number, column: SeriesValue, userId: UserIdArgument) {
  const { start, end } = weekBounds(new Date(), weekOffset);
  const rows = await readStarts(start, end, column, userId);
  return seriesOf(rows, column, WEEKDAY_LABELS, weekdayIndex);
}

async function monthlySeries(monthOffset: number, column: SeriesValue, userId: UserIdArgument) {
  const { start, end, lastDay } = monthBounds(new Date(), monthOffset);
  const rows = await readStarts(start, end, column, userId);
  return seriesOf(rows, column, monthBucketLabels(lastDay), monthBucketIndex);
}

/** Minutes per weekday of the week `weekOffset` weeks from this one, Monday first. */
export function getWeeklyDurationData(weekOffset = 0, userId?: UserIdArgument) {
  return weeklySeries(weekOffset, 'duration_seconds', userId);
}

/** Kilometres per weekday of the week `weekOffset` weeks from this one, Monday first. */
export function getWeeklyDistanceData(weekOffset = 0, userId?: UserIdArgument) {
  return weeklySeries(weekOffset, 'distance_meters', userId);
}

/** Minutes per month bucket of the month `monthOffset` months from this one. */
export function getMonthlyDurationData(monthOffset = 0, userId?: UserIdArgument) {
  return monthlySeries(monthOffset, 'duration_seconds', userId);
}

/** Kilometres per month bucket of the month `monthOffset` months from this one. */
export function getMonthlyDistanceData(monthOffset = 0, userId?: UserIdArgument) {
  return monthlySeries(monthOffset, 'distance_meters', userId);
}
