import type { SQLiteDatabase } from '@/platform/sqlite';

// The workouts table as the app writes it; also the target of the rebuild of an old table.
const CREATE_WORKOUTS_TABLE = `CREATE TABLE IF NOT EXISTS workouts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER,
  server_workout_id INTEGER,
  workout_type TEXT DEFAULT 'run',
  start_time TEXT NOT NULL,
  end_time TEXT,
  distance_meters REAL DEFAULT 0,
  duration_seconds INTEGER DEFAULT 0,
  avg_pace REAL,
  status TEXT DEFAULT 'RECORDING',
  created_at TEXT DEFAULT CURRENT_TIMESTAMP,
  upload_refusal TEXT
);`;

const CREATE_INDEXES_AND_POINTS = `
CREATE INDEX IF NOT EXISTS idx_workouts_user_start_time ON workouts (user_id, start_time DESC);
CREATE INDEX IF NOT EXISTS idx_workouts_server_workout_id ON workouts (server_workout_id);
CREATE TABLE IF NOT EXISTS location_points (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  workout_id INTEGER NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  altitude REAL,
  timestamp TEXT NOT NULL,
  accuracy REAL,
  speed REAL,
  FOREIGN KEY (workout_id) REFERENCES workouts (id) ON DELETE CASCADE
);
CREATE INDEX IF NOT EXISTS idx_location_workout ON location_points (workout_id);`;

// Columns added to tables of older layouts, in the order they are added. Rows stored before an
// addition read NULL there (or the default), which every query takes as before.
const ADDED_WORKOUT_COLUMNS: readonly (readonly [name: string, type: string])[] = [
  ['workout_type', "TEXT DEFAULT 'run'"],
  ['user_id', 'INTEGER'],
  ['server_workout_id', 'INTEGER'],
  ['upload_refusal', 'TEXT'],
];

// The first three added names, in the order the check reports them; a table that needed none of
// the added columns therefore has them all. A missing `upload_refusal` alone is simply added.
const REQUIRED_WORKOUT_COLUMNS = ['user_id', 'server_workout_id', 'workout_type'] as const;

// How each column of the rebuilt table is filled from the old one: copied as it is, or with a
// fallback where the old value is NULL or the old table lacks the column.
const LEGACY_COPY_RULES: readonly { column: string; fallback?: string }[] = [
  { column: 'id' },
  { column: 'user_id' },
  { column: 'server_workout_id' },
  { column: 'workout_type', fallback: "'run'" },
  { column: 'start_time' },
  { column: 'end_time' },
  { column: 'distance_meters', fallback: '0' },
  { column: 'duration_seconds', fallback: '0' },
  { column: 'avg_pace' },
  { column: 'status', fallback: "'COMPLETED'" },
  { column: 'created_at', fallback: 'CURRENT_TIMESTAMP' },
  { column: 'upload_refusal' },
];

// Only the candidates' points are aggregated (through idx_location_workout), so an open does not
// read every stored point.
/** The one statement of the duration repair (exported for query plans). */
export const REPAIR_DURATIONS_SQL = `
WITH repaired AS (
  SELECT w.id AS id,
    MAX(1, CAST(ROUND(
      (julianday(MAX(lp.timestamp)) - julianday(COALESCE(w.start_time, MIN(lp.timestamp)))) * 86400
    ) AS INTEGER)) AS seconds
  FROM workouts w
  JOIN location_points lp ON lp.workout_id = w.id
  WHERE w.distance_meters > 0
    AND COALESCE(w.duration_seconds, 0) <= 0
    AND w.status IN ('COMPLETED', 'SYNC_PENDING', 'SYNCED')
  GROUP BY w.id
)
UPDATE workouts
SET duration_seconds = (SELECT seconds FROM repaired WHERE repaired.id = workouts.id),
  avg_pace = (SELECT seconds FROM repaired WHERE repaired.id = workouts.id) / (distance_meters / 1000.0)
WHERE id IN (SELECT id FROM repaired);`;

// The column names of `table`, as PRAGMA table_info gives them.
async function getTableColumns(db: SQLiteDatabase, table: 'workouts' | 'workouts_legacy') {
  const rows = await db.getAllAsync<{ name: string }>(`PRAGMA table_info(${table})`);
  return rows.map((row) => row.name);
}

// Adds each missing column in order; true when any was added. The names are read once: an added
// column is known to be there, so a reopen of an up-to-date file costs one table_info read.
async function ensureWorkoutColumns(db: SQLiteDatabase): Promise<boolean> {
  const columns = await getTableColumns(db, 'workouts');
  let added = false;
  for (const [name, type] of ADDED_WORKOUT_COLUMNS) {
    if (columns.includes(name)) continue;
    await db.execAsync(`ALTER TABLE workouts ADD COLUMN ${name} ${type};`);
    columns.push(name);
    added = true;
  }
  return added;
}

async function findMissingWorkoutColumn(db: SQLiteDatabase) {
  const columns = await getTableColumns(db, 'workouts');
  return REQUIRED_WORKOUT_COLUMNS.find((name) => !columns.includes(name));
}

// Fails with the first required column that `workouts` lacks.
async function validateWorkoutSchema(db: SQLiteDatabase) {
  const missing = await findMissingWorkoutColumn(db);
  if (missing) throw new Error(`Local workouts table is missing required column: ${missing}`);
}

/** Rebuilds `workouts` in the current layout, keeping its rows and the points' link to it. */
export async function rebuildLegacyWorkoutsTable(db: SQLiteDatabase) {
  await db.execAsync('PRAGMA foreign_keys = OFF;');
  await db.execAsync(
    'DROP INDEX IF EXISTS idx_workouts_user_start_time; DROP INDEX IF EXISTS idx_workouts_server_workout_id;',
  );
  // Without the legacy rename, SQLite rewrites the foreign key of location_points to follow the
  // renamed table, and every point insert fails once workouts_legacy is dropped.
  await db.execAsync('PRAGMA legacy_alter_table = ON;');
  try {
    await db.execAsync('ALTER TABLE workouts RENAME TO workouts_legacy;');
  } finally {
    await db.execAsync('PRAGMA legacy_alter_table = OFF;');
  }
  await db.execAsync(CREATE_WORKOUTS_TABLE);
  const legacyColumns = await getTableColumns(db, 'workouts_legacy');
  const targets: string[] = [];
  const sources: string[] = [];
  for (const { column, fallback } of LEGACY_COPY_RULES) {
    const present = legacyColumns.includes(column);
    const source = !present ? fallback : fallback ? `COALESCE(${column}, ${fallback})` : column;
    if (source === undefined) continue;
    targets.push(column);
    sources.push(source);
  }
  await db.execAsync(
    `INSERT INTO workouts (${targets.join(', ')}) SELECT ${sources.join(', ')} FROM workouts_legacy;`,
  );
  await db.execAsync('DROP TABLE workouts_legacy;');
  await db.execAsync('PRAGMA foreign_keys = ON;');
}

/** Sets finished workouts that have a distance but no duration to the span of their points. */
export async function repairBrokenWorkoutDurations(db: SQLiteDatabase) {
  await db.execAsync(REPAIR_DURATIONS_SQL);
}

/** Prepares an open connection: journal, foreign keys, tables, columns, indexes and the repair. */
export async function initializeDatabase(db: SQLiteDatabase) {
  await db.getFirstAsync('SELECT 1');
  await db.execAsync('PRAGMA journal_mode = WAL;');
  await db.execAsync('PRAGMA foreign_keys = ON;');
  await db.execAsync(CREATE_WORKOUTS_TABLE);
  // When nothing had to be added, the one read above already saw every required column. Otherwise
  // the table is read afresh; only a column still missing leads to the rebuild, and a failing
  // statement fails the open.
  const added = await ensureWorkoutColumns(db);
  if (added && (await findMissingWorkoutColumn(db))) {
    await rebuildLegacyWorkoutsTable(db);
    await ensureWorkoutColumns(db);
    await validateWorkoutSchema(db);
  }
  await db.execAsync(CREATE_INDEXES_AND_POINTS);
  await repairBrokenWorkoutDurations(db);
}
