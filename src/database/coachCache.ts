import type { AthleteReport, CoachDashboard, RiskBoardEntry, RosterAthlete } from '@/api/types';
import type { SQLiteDatabase } from '@/platform/sqlite';

import { readFreshCacheRecord } from './cacheRecords';
import { getDatabase } from './database';

/** How old a cached coach row or record may be and still be shown: 10 minutes. */
export const COACH_CACHE_MAX_AGE_MS = 600_000;

/**
 * The coach's offline copy of the dashboard. The athletes screen keeps its lists in a row of its
 * own, so neither screen's store replaces the other's copy and each copy ages by its own time.
 */
export interface CoachDashboardCacheRecord {
  dashboard?: CoachDashboard;
  cachedAt: string;
}

/** The coach's offline copy of the athletes screen: the roster and the risk-board answer. */
export interface CoachAthletesCacheRecord {
  athletes?: RosterAthlete[];
  riskBoard?: { athletes?: RiskBoardEntry[]; [extra: string]: unknown };
  cachedAt: string;
}

/** A cached athlete report: the report as shown plus the moment it was stored. */
export type CoachAthleteReportCacheRecord = AthleteReport & { cachedAt: string };

const CREATE_COACH_CACHE = `CREATE TABLE IF NOT EXISTS coach_cache (
  cache_key TEXT PRIMARY KEY,
  cache_value TEXT NOT NULL,
  updated_at TEXT DEFAULT CURRENT_TIMESTAMP
);
CREATE INDEX IF NOT EXISTS idx_coach_cache_updated_at ON coach_cache(updated_at);`;

// The connections on which the table was created in this run. Held per connection rather than as
// one flag, so a reopened (or, in tests, fresh) database gets its table again.
const preparedConnections = new WeakSet<SQLiteDatabase>();

async function ensureCoachCacheTable(): Promise<SQLiteDatabase> {
  const db = await getDatabase();
  if (!preparedConnections.has(db)) {
    await db.execAsync(CREATE_COACH_CACHE);
    preparedConnections.add(db);
  }
  return db;
}

// The age test of a time text against a maximum age, the same for the coach rows as for any cache.
export { isExpiredTimestamp } from './cacheRecords';

async function setCacheValue(key: string, value: unknown): Promise<void> {
  const db = await ensureCoachCacheTable();
  await db.runAsync(
    `INSERT INTO coach_cache (cache_key, cache_value, updated_at) VALUES (?, ?, CURRENT_TIMESTAMP)
     ON CONFLICT(cache_key) DO UPDATE SET cache_value = excluded.cache_value,
       updated_at = CURRENT_TIMESTAMP`,
    key,
    JSON.stringify(value),
  );
}

async function getCacheValue<T>(key: string): Promise<T | null> {
  const db = await ensureCoachCacheTable();
  const row = await db.getFirstAsync<{ cache_value: string | null; updated_at: string | null }>(
    'SELECT cache_key, cache_value, updated_at FROM coach_cache WHERE cache_key = ? LIMIT 1',
    key,
  );
  return readFreshCacheRecord<T>(
    row && { value: row.cache_value, updatedAt: row.updated_at },
    COACH_CACHE_MAX_AGE_MS,
    () => db.runAsync('DELETE FROM coach_cache WHERE cache_key = ?', key),
  );
}

const dashboardKey = (coachId: number) => `coach_dashboard_${coachId}`;
const athletesKey = (coachId: number) => `coach_athletes_${coachId}`;
const reportKey = (coachId: number, athleteId: number) =>
  `coach_athlete_report_${coachId}_${athleteId}`;

/** Stores the coach's dashboard copy, replacing only that copy. */
export async function setCoachDashboardCache(
  coachId: number,
  record: CoachDashboardCacheRecord,
): Promise<void> {
  await setCacheValue(dashboardKey(coachId), record);
}

/** The coach's dashboard copy, or null when none is fresh and readable. */
export function getCoachDashboardCache(coachId: number): Promise<CoachDashboardCacheRecord | null> {
  return getCacheValue<CoachDashboardCacheRecord>(dashboardKey(coachId));
}

/** Stores the coach's athletes-screen copy, replacing only that copy. */
export async function setCoachAthletesCache(
  coachId: number,
  record: CoachAthletesCacheRecord,
): Promise<void> {
  await setCacheValue(athletesKey(coachId), record);
}

/** The coach's athletes-screen copy, or null when none is fresh and readable. */
export function getCoachAthletesCache(coachId: number): Promise<CoachAthletesCacheRecord | null> {
  return getCacheValue<CoachAthletesCacheRecord>(athletesKey(coachId));
}

/** Stores the report of one athlete for the coach, replacing the one that is there. */
export async function setCoachAthleteReportCache(
  coachId: number,
  athleteId: number,
  record: CoachAthleteReportCacheRecord,
): Promise<void> {
  await setCacheValue(reportKey(coachId, athleteId), record);
}

/** The coach's cached report of one athlete, or null when none is fresh and readable. */
export function getCoachAthleteReportCache(
  coachId: number,
  athleteId: number,
): Promise<CoachAthleteReportCacheRecord | null> {
  return getCacheValue<CoachAthleteReportCacheRecord>(reportKey(coachId, athleteId));
}
