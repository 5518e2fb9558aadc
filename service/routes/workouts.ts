// Workout upload. A phone names each workout by its local row id, and local ids start again at 1
// on a fresh install or a second phone, so one server workout is the user's (external_id,
// start_time): a resent upload maps to the same id, another workout under a reused id gets its own.
import { requireRole, type ServiceContext, type ServiceModule } from '../context';
import { addMissingColumns, type ServiceDatabase } from '../database';
import { HttpError, type Route } from '../router';
import {
  cleanText,
  MAX_EXTERNAL_ID_LENGTH,
  MAX_WORKOUT_TYPE_LENGTH,
  objectBody,
  parseIsoDateTime,
  type JsonObject,
} from '../validation';

/** Server ids start high so they are never mistaken for the app's local ids while debugging. */
export const FIRST_SERVER_WORKOUT_ID = 1001;

/** Most sessions one upload may carry; the app sends one at a time. */
export const MAX_SESSIONS_PER_SYNC = 500;
/** The largest upload body: the most sessions, with room to spare. */
export const MAX_SYNC_BODY_BYTES = 1_000_000;
/** No recording predates this moment (2000-01-01 UTC). */
export const EARLIEST_WORKOUT_MS = Date.UTC(2000, 0, 1);
/** How far ahead of the service's clock a phone's clock may run. */
export const CLOCK_SKEW_ALLOWANCE_MS = 86_400_000;
/** The longest distance one workout may cover: 1,000 km. */
export const MAX_DISTANCE_METERS = 1_000_000;
/** The longest duration one workout may last: 7 days. */
export const MAX_DURATION_SECONDS = 7 * 86_400;
/** The slowest average pace: the longest duration over one metre, in seconds per km. */
export const MAX_AVG_PACE_SECONDS_PER_KM = MAX_DURATION_SECONDS * 1000;
/** The one status an upload carries: only finished workouts are sent. */
export const UPLOADED_STATUS = 'COMPLETED';

const workoutsTable = (name: string) => `
CREATE TABLE IF NOT EXISTS ${name} (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  external_id TEXT NOT NULL,
  workout_type TEXT NOT NULL,
  start_time TEXT NOT NULL,
  end_time TEXT,
  distance_meters REAL NOT NULL,
  duration_seconds REAL NOT NULL,
  avg_pace REAL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);`;

// A row's pace in seconds per metre, null without distance.
const PACE_SQL = (row: string) =>
  `CASE WHEN ${row}.distance_meters > 0 THEN ${row}.duration_seconds / ${row}.distance_meters END`;
// A row's time as it counts in a pace: none without distance (a recording that lost its GPS).
const PACED_SQL = (row: string) =>
  `CASE WHEN ${row}.distance_meters > 0 THEN ${row}.duration_seconds ELSE 0 END`;
// The fastest pace of a row's date, read again from that date's workouts: a changed or deleted
// workout may have been the fastest. The start time is never changed by an upload (it is part of
// the key), so a row stays on its date. One step down `workouts_by_day_pace`, so a date dense with
// workouts costs no more per changed row than a quiet one.
const DAY_BEST_PACE_SQL = (row: string) => `best_pace = (
      SELECT MIN(duration_seconds / distance_meters) FROM workouts
      WHERE user_id = ${row}.user_id AND substr(start_time, 1, 10) = substr(${row}.start_time, 1, 10)
        AND distance_meters > 0)`;

const WORKOUTS_SCHEMA = `${workoutsTable('workouts')}
CREATE UNIQUE INDEX IF NOT EXISTS workouts_upload_key ON workouts (user_id, external_id, start_time);
-- The latest sessions and the last session of an athlete.
CREATE INDEX IF NOT EXISTS workouts_by_start ON workouts (user_id, start_time);
-- The best pace of an athlete as one index step.
CREATE INDEX IF NOT EXISTS workouts_by_pace
  ON workouts (user_id, duration_seconds / distance_meters) WHERE distance_meters > 0;
-- The best pace of an athlete's date as one index step.
CREATE INDEX IF NOT EXISTS workouts_by_day_pace
  ON workouts (user_id, substr(start_time, 1, 10), duration_seconds / distance_meters)
  WHERE distance_meters > 0;
-- Sums kept by the triggers below, so a coach's view reads a few rows however many workouts an
-- athlete uploads: all-time totals, and per UTC date the sessions, their sums and the fastest
-- pace (seconds per metre, null without distance). Paces divide by the time of the sessions with
-- distance only. The triggers are made again at each start, so their bodies follow this code.
CREATE TABLE IF NOT EXISTS workout_totals (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  sessions INTEGER NOT NULL,
  distance_meters REAL NOT NULL,
  duration_seconds REAL NOT NULL,
  paced_duration_seconds REAL NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS workout_days (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  sessions INTEGER NOT NULL,
  distance_meters REAL NOT NULL,
  duration_seconds REAL NOT NULL,
  paced_duration_seconds REAL NOT NULL DEFAULT 0,
  best_pace REAL,
  PRIMARY KEY (user_id, day)
) WITHOUT ROWID;
DROP TRIGGER IF EXISTS workout_sums_insert;
CREATE TRIGGER workout_sums_insert AFTER INSERT ON workouts BEGIN
  INSERT INTO workout_totals (user_id, sessions, distance_meters, duration_seconds,
    paced_duration_seconds)
  VALUES (NEW.user_id, 1, NEW.distance_meters, NEW.duration_seconds, ${PACED_SQL('NEW')})
  ON CONFLICT (user_id) DO UPDATE SET sessions = sessions + 1,
    distance_meters = distance_meters + excluded.distance_meters,
    duration_seconds = duration_seconds + excluded.duration_seconds,
    paced_duration_seconds = paced_duration_seconds + excluded.paced_duration_seconds;
  INSERT INTO workout_days (user_id, day, sessions, distance_meters, duration_seconds,
    paced_duration_seconds, best_pace)
  VALUES (NEW.user_id, substr(NEW.start_time, 1, 10), 1, NEW.distance_meters,
    NEW.duration_seconds, ${PACED_SQL('NEW')}, ${PACE_SQL('NEW')})
  ON CONFLICT (user_id, day) DO UPDATE SET sessions = sessions + 1,
    distance_meters = distance_meters + excluded.distance_meters,
    duration_seconds = duration_seconds + excluded.duration_seconds,
    paced_duration_seconds = paced_duration_seconds + excluded.paced_duration_seconds,
    best_pace = CASE WHEN best_pace IS NULL THEN excluded.best_pace
      WHEN excluded.best_pace IS NULL THEN best_pace ELSE MIN(best_pace, excluded.best_pace) END;
END;
DROP TRIGGER IF EXISTS workout_sums_update;
CREATE TRIGGER workout_sums_update AFTER UPDATE ON workouts BEGIN
  UPDATE workout_totals SET
    distance_meters = distance_meters - OLD.distance_meters + NEW.distance_meters,
    duration_seconds = duration_seconds - OLD.duration_seconds + NEW.duration_seconds,
    paced_duration_seconds = paced_duration_seconds - ${PACED_SQL('OLD')} + ${PACED_SQL('NEW')}
  WHERE user_id = NEW.user_id;
  UPDATE workout_days SET
    distance_meters = distance_meters - OLD.distance_meters + NEW.distance_meters,
    duration_seconds = duration_seconds - OLD.duration_seconds + NEW.duration_seconds,
    paced_duration_seconds = paced_duration_seconds - ${PACED_SQL('OLD')} + ${PACED_SQL('NEW')},
    ${DAY_BEST_PACE_SQL('NEW')}
  WHERE user_id = NEW.user_id AND day = substr(NEW.start_time, 1, 10);
END;
DROP TRIGGER IF EXISTS workout_sums_delete;
CREATE TRIGGER workout_sums_delete AFTER DELETE ON workouts BEGIN
  UPDATE workout_totals SET sessions = sessions - 1,
    distance_meters = distance_meters - OLD.distance_meters,
    duration_seconds = duration_seconds - OLD.duration_seconds,
    paced_duration_seconds = paced_duration_seconds - ${PACED_SQL('OLD')}
  WHERE user_id = OLD.user_id;
  UPDATE workout_days SET sessions = sessions - 1,
    distance_meters = distance_meters - OLD.distance_meters,
    duration_seconds = duration_seconds - OLD.duration_seconds,
    paced_duration_seconds = paced_duration_seconds - ${PACED_SQL('OLD')},
    ${DAY_BEST_PACE_SQL('OLD')}
  WHERE user_id = OLD.user_id AND day = substr(OLD.start_time, 1, 10);
  DELETE FROM workout_days
  WHERE user_id = OLD.user_id AND day = substr(OLD.start_time, 1, 10) AND sessions = 0;
END;`;

/** A stored moment as the service writes it: UTC with milliseconds, so text order is time order. */
export const storedTime = (ms: number) => new Date(ms).toISOString();

// `storedTime` in SQL, for rows stored before times were normalised; a text SQLite cannot read
// as a time stays as it was.
const STORED_TIME_SQL = (column: string) =>
  `COALESCE(strftime('%Y-%m-%dT%H:%M:%fZ', ${column}), ${column})`;

// The kept sums counted afresh from the workouts.
const RECOUNT_SUMS_SQL = `DELETE FROM workout_totals;
  INSERT INTO workout_totals (user_id, sessions, distance_meters, duration_seconds,
    paced_duration_seconds)
  SELECT user_id, COUNT(*), SUM(distance_meters), SUM(duration_seconds),
    SUM(${PACED_SQL('workouts')})
  FROM workouts GROUP BY user_id;
  DELETE FROM workout_days;
  INSERT INTO workout_days (user_id, day, sessions, distance_meters, duration_seconds,
    paced_duration_seconds, best_pace)
  SELECT user_id, substr(start_time, 1, 10), COUNT(*), SUM(distance_meters),
    SUM(duration_seconds), SUM(${PACED_SQL('workouts')}), MIN(${PACE_SQL('workouts')})
  FROM workouts GROUP BY user_id, substr(start_time, 1, 10)`;

/**
 * Sums kept before paces left out the sessions without distance lack their paced time: the
 * column is added and every sum counted afresh, once.
 */
function addPacedDuration(db: ServiceDatabase): void {
  const column = ['paced_duration_seconds REAL NOT NULL DEFAULT 0'];
  db.transaction(() => {
    const added = ['workout_totals', 'workout_days'].reduce(
      (sum, table) => sum + addMissingColumns(db, table, column),
      0,
    );
    if (added > 0) db.exec(RECOUNT_SUMS_SQL);
  })();
}

/**
 * Databases written before a reinstall could reuse a local id held the workouts under a
 * constraint on (user_id, external_id). SQLite cannot drop a constraint, so the table is rebuilt
 * once with every row and id kept, its times normalised, and the sums counted afresh.
 */
function migrateUploadKey(db: ServiceDatabase): void {
  const indexes = db.prepare("SELECT origin FROM pragma_index_list('workouts')").all() as {
    origin: string;
  }[];
  if (!indexes.some((index) => index.origin === 'u')) return;
  const columns = `id, user_id, external_id, workout_type, start_time, end_time, distance_meters,
    duration_seconds, avg_pace, status, created_at, updated_at`;
  db.transaction(() => {
    const sequence = db.prepare("SELECT seq FROM sqlite_sequence WHERE name = 'workouts'").get() as
      { seq: number } | undefined;
    db.exec(`DROP TABLE IF EXISTS workouts_rebuilt; ${workoutsTable('workouts_rebuilt')}`);
    db.exec(
      `INSERT INTO workouts_rebuilt (${columns})
       SELECT id, user_id, external_id, workout_type, ${STORED_TIME_SQL('start_time')},
         CASE WHEN end_time IS NULL THEN NULL ELSE ${STORED_TIME_SQL('end_time')} END,
         distance_meters, duration_seconds, avg_pace, status, created_at, updated_at
       FROM workouts`,
    );
    db.exec('DROP TABLE workouts; ALTER TABLE workouts_rebuilt RENAME TO workouts');
    db.exec(WORKOUTS_SCHEMA);
    // Ids are never handed out twice, not even those of workouts deleted before the rebuild.
    if (sequence) {
      db.prepare("UPDATE sqlite_sequence SET seq = MAX(seq, ?) WHERE name = 'workouts'").run(
        sequence.seq,
      );
    }
    db.exec(RECOUNT_SUMS_SQL);
  })();
}

export interface SyncedSession {
  external_id: string;
  workout_type: string;
  start_time: string;
  end_time: string | null;
  distance_meters: number;
  duration_seconds: number;
  avg_pace: number | null;
  status: string;
}

function invalid(index: number, detail: string): never {
  throw new HttpError(422, `sessions[${index}].${detail}`);
}

function readSession(value: unknown, index: number, nowMs: number): SyncedSession {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(422, `sessions[${index}] must be an object`);
  }
  const session = value as JsonObject;
  const text = (name: string): string => {
    const member = session[name];
    if (typeof member !== 'string' || member.length === 0) invalid(index, `${name} is required`);
    return member;
  };
  // A free text the workout keeps: clean, and more than blanks.
  const storedText = (name: string, max: number): string => {
    const member = cleanText(text(name), `sessions[${index}].${name}`, max);
    if (!member.trim()) invalid(index, `${name} is required`);
    return member;
  };
  const amount = (name: string, max: number, nullable: boolean): number | null => {
    const member = session[name];
    if (nullable && (member === null || member === undefined)) return null;
    if (typeof member !== 'number' || !Number.isFinite(member) || member < 0 || member > max) {
      invalid(index, `${name} must be a number from 0 to ${max}`);
    }
    return member;
  };
  const latest = nowMs + CLOCK_SKEW_ALLOWANCE_MS;
  const moment = (name: string, raw: string): number => {
    const ms = parseIsoDateTime(raw);
    if (ms === null) invalid(index, `${name} must be an ISO 8601 date-time with a time zone`);
    if (ms < EARLIEST_WORKOUT_MS || ms > latest) {
      invalid(
        index,
        `${name} must lie between ${storedTime(EARLIEST_WORKOUT_MS)} and ${storedTime(latest)}`,
      );
    }
    return ms;
  };
  const startMs = moment('start_time', text('start_time'));
  const rawEnd = session.end_time ?? null;
  if (rawEnd !== null && typeof rawEnd !== 'string') {
    invalid(index, 'end_time must be an ISO 8601 date-time or null');
  }
  const endMs = rawEnd === null ? null : moment('end_time', rawEnd);
  if (endMs !== null && endMs < startMs) invalid(index, 'end_time must not be before start_time');
  const status = session.status === undefined ? UPLOADED_STATUS : text('status');
  if (status !== UPLOADED_STATUS) invalid(index, `status must be ${UPLOADED_STATUS}`);
  return {
    external_id: storedText('external_id', MAX_EXTERNAL_ID_LENGTH),
    workout_type:
      session.workout_type === undefined
        ? 'run'
        : storedText('workout_type', MAX_WORKOUT_TYPE_LENGTH),
    start_time: storedTime(startMs),
    end_time: endMs === null ? null : storedTime(endMs),
    distance_meters: amount('distance_meters', MAX_DISTANCE_METERS, false)!,
    duration_seconds: amount('duration_seconds', MAX_DURATION_SECONDS, false)!,
    avg_pace: amount('avg_pace', MAX_AVG_PACE_SECONDS_PER_KM, true),
    status,
  };
}

/** Stores the sessions of one upload for one user; gives the server id of each, in order. */
export function upsertSessions(
  db: ServiceDatabase,
  userId: number,
  sessions: readonly SyncedSession[],
  now: string,
): number[] {
  const upsert = db.prepare(
    `INSERT INTO workouts (user_id, external_id, workout_type, start_time, end_time,
       distance_meters, duration_seconds, avg_pace, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, external_id, start_time) DO UPDATE SET
       workout_type = excluded.workout_type, end_time = excluded.end_time,
       distance_meters = excluded.distance_meters,
       duration_seconds = excluded.duration_seconds, avg_pace = excluded.avg_pace,
       status = excluded.status, updated_at = excluded.updated_at
     RETURNING id`,
  );
  return db.transaction(() =>
    sessions.map((s) => {
      const row = upsert.get(
        userId,
        s.external_id,
        s.workout_type,
        s.start_time,
        s.end_time,
        s.distance_meters,
        s.duration_seconds,
        s.avg_pace,
        s.status,
        now,
        now,
      ) as { id: number };
      return row.id;
    }),
  )();
}

function routes(context: ServiceContext): Route[] {
  return [
    {
      method: 'POST',
      pattern: '/workouts/sync',
      maxBodyBytes: MAX_SYNC_BODY_BYTES,
      handler(request) {
        const user = requireRole(context, request, 'athlete');
        const list = objectBody(request.body).sessions;
        if (!Array.isArray(list)) throw new HttpError(422, 'sessions must be a list');
        if (list.length > MAX_SESSIONS_PER_SYNC) {
          throw new HttpError(422, `sessions may hold at most ${MAX_SESSIONS_PER_SYNC} workouts`);
        }
        const nowMs = context.now();
        // Every session is checked before any is stored, so a refused upload stores nothing.
        const sessions = list.map((session, index) => readSession(session, index, nowMs));
        const ids = upsertSessions(context.db, user.id, sessions, storedTime(nowMs));
        return {
          body: {
            synced: sessions.length,
            sessions: sessions.map((s, i) => ({
              external_id: s.external_id,
              server_workout_id: ids[i],
            })),
          },
        };
      },
    },
  ];
}

/** The workouts call group. */
export const workoutsModule: ServiceModule = {
  schema: WORKOUTS_SCHEMA,
  // The sums first, so emptying the workouts has no sums left to adjust.
  tables: ['workout_days', 'workout_totals', 'workouts'],
  prepare(db) {
    addPacedDuration(db);
    migrateUploadKey(db);
    db.prepare(
      `INSERT INTO sqlite_sequence (name, seq) SELECT 'workouts', ?
       WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'workouts')`,
    ).run(FIRST_SERVER_WORKOUT_ID - 1);
  },
  routes,
};
