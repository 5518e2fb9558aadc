import type { SQLiteBindValue } from '@/platform/sqlite';
import { DATABASE_NAME, getDatabase } from '@/database/database';
import type { WorkoutRow } from '@/database/workoutsRepository';

import { fakeSqlite } from './fakes';

/** The columns a test may set on a seeded row; any may be NULL and any text fits `status`, to seed unusual rows too. */
export type SeededWorkout = {
  [Column in Exclude<keyof WorkoutRow, 'start_time' | 'status'>]?: WorkoutRow[Column] | null;
} & {
  start_time: string;
  status?: string | null;
};

/**
 * Inserts one `workouts` row straight into the app's database file, opened and prepared first, and
 * gives its id. Columns left out (or undefined) take the table's defaults.
 */
export async function insertWorkoutRow(row: SeededWorkout): Promise<number> {
  await getDatabase();
  const given = Object.entries(row).filter(([, value]) => value !== undefined);
  const columns = given.map(([column]) => column);
  const values = given.map(([, value]) => value as SQLiteBindValue);
  const result = fakeSqlite
    .file(DATABASE_NAME)
    .prepare(
      `INSERT INTO workouts (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    )
    .run(...values);
  return Number(result.lastInsertRowid);
}

/** The stand-in's answer to an upload: each sent workout gets the server id 9000 + its local id. */
export function syncAnswer(request: { body: unknown }) {
  const sessions = (request.body as { sessions: { external_id: string }[] }).sessions;
  return {
    synced: sessions.length,
    sessions: sessions.map(({ external_id }) => ({
      external_id,
      server_workout_id: 9000 + Number(external_id),
    })),
  };
}
