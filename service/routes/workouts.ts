// Workout upload: each (user, external_id) keeps one server id, so a resent workout maps to the same id.
import type { ServiceContext, ServiceModule } from '../context';
import type { ServiceDatabase } from '../database';
import { HttpError, type Route } from '../router';
import {
  checkLength,
  isIsoDateTime,
  MAX_EXTERNAL_ID_LENGTH,
  objectBody,
  type JsonObject,
} from '../validation';

/** Server ids start high so they are never mistaken for the app's local ids while debugging. */
export const FIRST_SERVER_WORKOUT_ID = 1001;

const WORKOUTS_SCHEMA = `
CREATE TABLE IF NOT EXISTS workouts (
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
  updated_at TEXT NOT NULL,
  UNIQUE (user_id, external_id)
);`;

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

function readSession(value: unknown, index: number): SyncedSession {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(422, `sessions[${index}] must be an object`);
  }
  const session = value as JsonObject;
  const text = (name: string): string => {
    const member = session[name];
    if (typeof member !== 'string' || member.length === 0) invalid(index, `${name} is required`);
    return member;
  };
  const amount = (name: string, nullable: boolean): number | null => {
    const member = session[name];
    if (nullable && (member === null || member === undefined)) return null;
    if (typeof member !== 'number' || !Number.isFinite(member) || member < 0) {
      invalid(index, `${name} must be a number of at least 0`);
    }
    return member;
  };
  const startTime = text('start_time');
  if (!isIsoDateTime(startTime)) invalid(index, 'start_time must be an ISO 8601 date-time');
  const endTime = session.end_time ?? null;
  if (endTime !== null && (typeof endTime !== 'string' || !isIsoDateTime(endTime))) {
    invalid(index, 'end_time must be an ISO 8601 date-time or null');
  }
  return {
    external_id: checkLength(
      text('external_id'),
      `sessions[${index}].external_id`,
      MAX_EXTERNAL_ID_LENGTH,
    ),
    workout_type: session.workout_type === undefined ? 'run' : text('workout_type'),
    start_time: startTime,
    end_time: endTime,
    distance_meters: amount('distance_meters', false)!,
    duration_seconds: amount('duration_seconds', false)!,
    avg_pace: amount('avg_pace', true),
    status: session.status === undefined ? 'COMPLETED' : text('status'),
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
     ON CONFLICT (user_id, external_id) DO UPDATE SET
       workout_type = excluded.workout_type, start_time = excluded.start_time,
       end_time = excluded.end_time, distance_meters = excluded.distance_meters,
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
      handler(request) {
        const user = context.requireUser(request);
        const list = objectBody(request.body).sessions;
        if (!Array.isArray(list)) throw new HttpError(422, 'sessions must be a list');
        // Every session is checked before any is stored, so a refused upload stores nothing.
        const sessions = list.map(readSession);
        const ids = upsertSessions(
          context.db,
          user.id,
          sessions,
          new Date(context.now()).toISOString(),
        );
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
  tables: ['workouts'],
  prepare(db) {
    db.prepare(
      `INSERT INTO sqlite_sequence (name, seq) SELECT 'workouts', ?
       WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'workouts')`,
    ).run(FIRST_SERVER_WORKOUT_ID - 1);
  },
  routes,
};
