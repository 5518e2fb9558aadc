import type { WorkoutInsight } from '@/api/types';
import type { LanguageCode } from '@/i18n/languages';
import type { SQLiteDatabase } from '@/platform/sqlite';

import { isExpiredTimestamp as isOlderThan, readFreshCacheRecord } from './cacheRecords';
import { getDatabase } from './database';
import { getCurrentUserId } from './userScope';

/** The stored copy of an insight: the service's whole answer plus the moment it was cached. */
export type InsightCachePayload = WorkoutInsight & { cachedAt: string };

/** How long a cached insight counts: 12 hours. */
export const INSIGHT_CACHE_TTL_MS = 43_200_000;

const CREATE_INSIGHT_TABLE = `CREATE TABLE IF NOT EXISTS athlete_ai_insights (
  user_id INTEGER NOT NULL DEFAULT 0,
  workout_id INTEGER NOT NULL,
  language TEXT NOT NULL,
  payload TEXT NOT NULL,
  updated_at TEXT DEFAULT CURRENT_TIMESTAMP,
  PRIMARY KEY (user_id, workout_id, language)
);`;

const CREATE_INSIGHT_INDEX =
  'CREATE INDEX IF NOT EXISTS idx_athlete_ai_insights_updated_at ON athlete_ai_insights (updated_at);';

const PRIMARY_KEY = ['user_id', 'workout_id', 'language'] as const;

// Set once the table has been prepared in this run; a failed preparation leaves it unset.
let insightTableReady = false;

// A table of the earlier layout keeps its old primary key, which the write's conflict clause
// cannot name; such a table is rebuilt once, keeping its rows as user 0's.
async function hasCurrentPrimaryKey(db: SQLiteDatabase): Promise<boolean> {
  const columns = await db.getAllAsync<{ name: string; pk: number }>(
    'PRAGMA table_info(athlete_ai_insights)',
  );
  const keyColumns = columns
    .filter((column) => column.pk > 0)
    .sort((a, b) => a.pk - b.pk)
    .map((column) => column.name);
  return (
    keyColumns.length === PRIMARY_KEY.length &&
    PRIMARY_KEY.every((name, index) => keyColumns[index] === name)
  );
}

async function rebuildInsightTable(db: SQLiteDatabase): Promise<void> {
  await db.execAsync('DROP TABLE IF EXISTS athlete_ai_insights_legacy;');
  await db.execAsync('ALTER TABLE athlete_ai_insights RENAME TO athlete_ai_insights_legacy;');
  await db.execAsync(CREATE_INSIGHT_TABLE);
  await db.execAsync(
    `INSERT OR REPLACE INTO athlete_ai_insights (user_id, workout_id, language, payload, updated_at)
     SELECT COALESCE(user_id, 0), workout_id, language, payload, updated_at
     FROM athlete_ai_insights_legacy
     WHERE workout_id IS NOT NULL AND language IS NOT NULL AND payload IS NOT NULL;`,
  );
  await db.execAsync('DROP TABLE athlete_ai_insights_legacy;');
}

/** Creates the insight table on first use in a run and brings an older layout up to date. */
export async function ensureInsightTable(): Promise<void> {
  if (insightTableReady) return;
  const db = await getDatabase();
  await db.execAsync(CREATE_INSIGHT_TABLE);
  await db.execAsync(CREATE_INSIGHT_INDEX);
  try {
    await db.execAsync('ALTER TABLE athlete_ai_insights ADD COLUMN user_id INTEGER;');
  } catch {
    // The column is already there.
  }
  await db.runAsync('UPDATE athlete_ai_insights SET user_id = 0 WHERE user_id IS NULL');
  if (!(await hasCurrentPrimaryKey(db))) {
    await rebuildInsightTable(db);
    await db.execAsync(CREATE_INSIGHT_INDEX);
  }
  insightTableReady = true;
}

/** Forgets that the table was prepared, so each test starts from an empty database. */
export function resetInsightCacheForTests(): void {
  insightTableReady = false;
}

// The caller's id when one is passed (null meaning nobody), else the signed-in user's; 0 for nobody.
function cacheOwner(userId: number | null | undefined): number {
  return (userId === undefined ? getCurrentUserId() : userId) ?? 0;
}

/** The cache's age test, against the insight lifetime unless another limit is given. */
export function isExpiredTimestamp(
  value: unknown,
  limitMs: number = INSIGHT_CACHE_TTL_MS,
  now: number = Date.now(),
): boolean {
  return isOlderThan(value, limitMs, now);
}

/** Stores the insight of a local workout in one language, replacing the copy that is there. */
export async function setWorkoutInsightCache(
  workoutId: number,
  language: LanguageCode,
  payload: InsightCachePayload,
  userId?: number | null,
): Promise<void> {
  await ensureInsightTable();
  const db = await getDatabase();
  await db.runAsync(
    `INSERT INTO athlete_ai_insights (user_id, workout_id, language, payload, updated_at)
     VALUES (?, ?, ?, ?, CURRENT_TIMESTAMP)
     ON CONFLICT (user_id, workout_id, language)
     DO UPDATE SET payload = excluded.payload, updated_at = CURRENT_TIMESTAMP`,
    cacheOwner(userId),
    workoutId,
    language,
    JSON.stringify(payload),
  );
}

/** The cached insight of a local workout in one language, or null when none is usable. */
export async function getWorkoutInsightCache(
  workoutId: number,
  language: LanguageCode,
  userId?: number | null,
): Promise<InsightCachePayload | null> {
  await ensureInsightTable();
  const db = await getDatabase();
  const owner = cacheOwner(userId);
  const row = await db.getFirstAsync<{ payload: string | null; updated_at: string | null }>(
    `SELECT payload, updated_at FROM athlete_ai_insights
     WHERE workout_id = ? AND language = ? AND user_id = ? LIMIT 1`,
    workoutId,
    language,
    owner,
  );
  const deleteRow = () =>
    db.runAsync(
      'DELETE FROM athlete_ai_insights WHERE workout_id = ? AND language = ? AND user_id = ?',
      workoutId,
      language,
      owner,
    );
  return readFreshCacheRecord<InsightCachePayload>(
    row && { value: row.payload, updatedAt: row.updated_at },
    INSIGHT_CACHE_TTL_MS,
    deleteRow,
  );
}
