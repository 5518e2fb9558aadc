import { getDatabase } from './database';
import { buildUserScope } from './userScope';

/** One row of `location_points`: a fix of a workout, its time as stored ISO text. */
export interface LocationPointRow {
  id: number;
  workout_id: number;
  latitude: number;
  longitude: number;
  altitude: number | null;
  timestamp: string;
  accuracy: number | null;
  speed: number | null;
}

/** A point to store: the row without its id; missing readings are stored as NULL. */
export type NewLocationPoint = Omit<LocationPointRow, 'id' | 'altitude' | 'accuracy' | 'speed'> & {
  altitude?: number | null;
  accuracy?: number | null;
  speed?: number | null;
};

/** Stores one fix and gives the new row's id; fails when no workout has `workout_id`. */
export async function insertLocationPoint(point: NewLocationPoint): Promise<number> {
  const db = await getDatabase();
  const result = await db.runAsync(
    `INSERT INTO location_points (workout_id, latitude, longitude, altitude, timestamp, accuracy, speed)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
    point.workout_id,
    point.latitude,
    point.longitude,
    point.altitude ?? null,
    point.timestamp,
    point.accuracy ?? null,
    point.speed ?? null,
  );
  return result.lastInsertRowId;
}

/** Removes a workout's stored fix of this time (a fix its recording no longer counts). */
export async function deleteLocationPoint(workoutId: number, timestamp: string): Promise<void> {
  const db = await getDatabase();
  await db.runAsync(
    'DELETE FROM location_points WHERE workout_id = ? AND timestamp = ?',
    workoutId,
    timestamp,
  );
}

/** The points of one of the owner's workouts, oldest fix first; empty for anyone else's. */
export async function getLocationPointsForWorkout(
  workoutId: number,
  userId?: number | null,
): Promise<LocationPointRow[]> {
  const db = await getDatabase();
  // Points carry no owner of their own: the scope applies to the workout they belong to.
  const scope = buildUserScope(userId, 'w.user_id');
  return db.getAllAsync<LocationPointRow>(
    `SELECT lp.* FROM location_points lp
     INNER JOIN workouts w ON w.id = lp.workout_id
     WHERE lp.workout_id = ? AND ${scope.clause}
     ORDER BY lp.timestamp ASC`,
    workoutId,
    ...scope.params,
  );
}
