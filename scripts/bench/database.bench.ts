// Local database at scale: seeds workouts for three owners with their points in a temporary file,
// then times the cold open and each statistics call, and prints the query plan of every statement.
// The app's database modules run unchanged; only the platform layer is swapped, as in the tests:
// the SQLite opener (this file) runs on better-sqlite3, secure storage on the test fake.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { SQLiteBindValue, SQLiteDatabase, SQLitePlatform } from '@/platform/sqlite';

import { wrapDatabase } from '../../test/sqlite';
import { swapPlatformModules } from './platformSwaps';
import { medianMs } from './timing';

/**
 * Picked by id % 3: workout 1 goes to owner 8, workout 2 to nobody, workout 3 to owner 7.
 */
const OWNERS = [7, 8, null] as const;
const POINTS_PER_WORKOUT = 200;
/**
 * Ten workouts a day, so 10,000 of them reach back 1,000 days.
 */
const HOURS_BETWEEN_STARTS = 2.4;
const BROKEN_EVERY = 200; // every so many workouts lacks a duration, for the repair at open

/**
 * Maps a module path to the file that replaces it. The SQLite entry names this very file, whose
 * sqlite export then serves as the opener.
 */
const PLATFORM_SWAPS: Record<string, string> = {
  '@/platform/sqlite': __filename,
  '@/platform/secureStorage': path.join(__dirname, '../../test/fakes/secureStorage.ts'),
};

/**
 * Set by run before the first open; openDatabase reads it at each call.
 */
let databaseFile = '';
/**
 * Every raw connection opened here, kept so that run can close them all before deleting the
 * directory.
 */
const connections: Database.Database[] = [];
/**
 * Null while recording is off. Setting an array starts a recording, and every wrapped connection
 * adds to it.
 */
let recorded: { sql: string; params: SQLiteBindValue[] }[] | null = null;

/**
 * Forwards each call unchanged after noting its SQL and parameters; the comma expression returns
 * the database's own promise. Closing is not noted.
 */
function recording(db: SQLiteDatabase): SQLiteDatabase {
  const note = (sql: string, params: SQLiteBindValue[]) => {
    // SELECT 1 reads no table, so it is left out of the statement count and the plan checks.
    if (recorded && sql.trim() !== 'SELECT 1') recorded.push({ sql, params });
  };
  return {
    execAsync: (sql) => (note(sql, []), db.execAsync(sql)),
    runAsync: (sql, ...params) => (note(sql, params), db.runAsync(sql, ...params)),
    getFirstAsync: (sql, ...params) => (note(sql, params), db.getFirstAsync(sql, ...params)),
    getAllAsync: (sql, ...params) => (note(sql, params), db.getAllAsync(sql, ...params)),
    closeAsync: () => db.closeAsync(),
  };
}

/** The bench's stand-in for the platform opener: a fresh connection to the temporary file. */
export const sqlite = {
  openDatabase: async () => {
    const raw = new Database(databaseFile);
    connections.push(raw);
    return recording(wrapDatabase(raw));
  },
  setAsideDatabase: async () => {
    throw new Error('The bench never damages its database');
  },
} satisfies SQLitePlatform;

/**
 * Inserts ids from and to included. The tables must exist already, and the ranges of two calls
 * must not overlap, since ids are given explicitly.
 */
function seed(raw: Database.Database, from: number, to: number, now: number) {
  const insertWorkout = raw.prepare(
    `INSERT INTO workouts (id, user_id, workout_type, start_time, end_time, distance_meters,
       duration_seconds, avg_pace, status) VALUES (?, ?, 'run', ?, ?, ?, ?, ?, ?)`,
  );
  const insertPoint = raw.prepare(
    `INSERT INTO location_points (workout_id, latitude, longitude, altitude, timestamp, accuracy, speed)
     VALUES (?, ?, ?, 2300, ?, 5, 3)`,
  );
  // One transaction spares a commit for every row; a workout alone brings 200 points.
  raw.transaction(() => {
    for (let id = from; id <= to; id++) {
      // Higher ids lie further back: workout 1 starts 2.4 hours before now, workout 10 a full day
      // before.
      const start = now - id * HOURS_BETWEEN_STARTS * 3_600_000;
      const seconds = POINTS_PER_WORKOUT * 2;
      const meters = 1000 + (id % 50) * 100;
      // Workout 200 gets duration 0 and no pace. Workout 1, with 1,100 m in 400 s, gets a pace of
      // about 363.6 s per km.
      const broken = id % BROKEN_EVERY === 0;
      insertWorkout.run(
        id,
        OWNERS[id % OWNERS.length] ?? null,
        new Date(start).toISOString(),
        new Date(start + seconds * 1000).toISOString(),
        meters,
        broken ? 0 : seconds,
        broken ? null : seconds / (meters / 1000),
        id % 10 === 0 ? 'SYNC_PENDING' : 'SYNCED',
      );
      for (let k = 0; k < POINTS_PER_WORKOUT; k++) {
        // Points are 2 seconds apart, so the last of the 200 falls at 398 s, inside the 400 s
        // workout.
        insertPoint.run(id, 9 + k * 1e-5, 38 + k * 1e-5, new Date(start + k * 2000).toISOString());
      }
    }
  })();
}

/**
 * EXPLAIN QUERY PLAN does not execute the statement, so even the repair can be explained without
 * changing a row. The parameters are still bound, because better-sqlite3 rejects a statement with
 * too few.
 */
function planOf(raw: Database.Database, sql: string, params: SQLiteBindValue[]): string[] {
  const rows = raw.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[];
  return rows.map((row) => row.detail);
}

export async function run() {
  // Must come before the imports below, which are dynamic for this reason: a static import would
  // load the database modules with the real platform layer.
  swapPlatformModules(PLATFORM_SWAPS);
  const { getDatabase, resetDatabaseForTests } = await import('@/database/database');
  const { REPAIR_DURATIONS_SQL } = await import('@/database/schema');
  const repository = await import('@/database/workoutsRepository');
  const { useAuthStore } = await import('@/stores/useAuthStore');

  const dir = mkdtempSync(path.join(tmpdir(), 'kavrel-bench-'));
  databaseFile = path.join(dir, 'kavrel.db');
  const now = Date.now();
  const today = new Date(now);
  // Closures without arguments, so the same call can be timed repeatedly and then run once more
  // for its statements.
  const calls: [name: string, call: () => Promise<unknown>][] = [
    ['getWorkoutStats', () => repository.getWorkoutStats()],
    ['getDistanceForDate', () => repository.getDistanceForDate(today)],
    ['getDurationForDate', () => repository.getDurationForDate(today)],
    ['getThisWeekExerciseDays', () => repository.getThisWeekExerciseDays()],
    ['getExerciseDaysForWeek(-1)', () => repository.getExerciseDaysForWeek(-1)],
    ['getWeeklyDurationData(0)', () => repository.getWeeklyDurationData(0)],
    ['getWeeklyDistanceData(-1)', () => repository.getWeeklyDistanceData(-1)],
    ['getMonthlyDurationData(0)', () => repository.getMonthlyDurationData(0)],
    ['getMonthlyDistanceData(-1)', () => repository.getMonthlyDistanceData(-1)],
    [
      'getPeriodStats(90 days)',
      () => repository.getPeriodStats(new Date(now - 90 * 86_400_000), today),
    ],
  ];
  // Failed plan checks are collected rather than thrown, so one run reports them all.
  const problems: string[] = [];

  try {
    // The first open creates the tables that the seeder inserts into.
    await getDatabase();
    // A raw connection outside the recorder, so seeding and plan queries do not show up among the
    // app's statements.
    const seeder = new Database(databaseFile);
    connections.push(seeder);
    let seeded = 0;
    for (const size of [1_000, 10_000]) {
      // The sizes are totals: the first pass adds workouts 1 to 1,000, the second 1,001 to 10,000.
      seed(seeder, seeded + 1, size, now);
      seeded = size;
      const points = size * POINTS_PER_WORKOUT;
      console.log(`\n-- ${size} workouts (owners 7, 8 and none), ${points} points`);

      // Counted before the reopen, because opening repairs these rows.
      const { broken } = seeder
        .prepare('SELECT COUNT(*) AS broken FROM workouts WHERE duration_seconds <= 0')
        .get() as { broken: number };
      // Makes the next getDatabase open the file anew instead of reusing the connection it already
      // holds.
      resetDatabaseForTests();
      recorded = [];
      const start = process.hrtime.bigint();
      await getDatabase();
      const coldMs = Number(process.hrtime.bigint() - start) / 1e6;
      const openStatements = recorded.length;
      recorded = null;
      // These opens come after the cold one has done the repair, so they show the cost of an
      // ordinary start.
      const reopenMs = await medianMs(async () => {
        resetDatabaseForTests();
        await getDatabase();
      });
      console.log(
        `cold getDatabase: ${coldMs.toFixed(1)} ms (${openStatements} statements, ${broken} durations repaired); later opens, median: ${reopenMs.toFixed(1)} ms`,
      );
      const repairPlan = planOf(seeder, REPAIR_DURATIONS_SQL, []);
      // Matches a full scan of the points under the table's name or the alias lp; a SEARCH through
      // an index passes.
      if (repairPlan.some((line) => /^SCAN (lp|location_points)\b/.test(line))) {
        problems.push('the duration repair scans location_points');
      }
      // Plans are checked at both sizes but printed only at the larger one.
      if (size === 10_000) console.log(`duration repair plan:\n  ${repairPlan.join('\n  ')}`);

      for (const [scopeName, user] of [
        ['user 7', 7],
        ['signed out (IS NULL)', null],
      ] as const) {
        // The calls take no user argument; the scope is switched through the auth store, where
        // only the id is filled in.
        useAuthStore.setState({ user: user === null ? null : ({ id: user } as never) });
        console.log(`scope ${scopeName}:`);
        for (const [name, call] of calls) {
          const ms = await medianMs(call, 15);
          // Recording starts after the timing, on one extra call, so the measured runs do not
          // collect statements.
          recorded = [];
          await call();
          const statements = recorded;
          recorded = null;
          console.log(`  ${name.padEnd(28)} ${ms.toFixed(3).padStart(8)} ms`);
          // Each statement is checked by itself, so a call that sends several can add several
          // problems.
          for (const { sql, params } of statements) {
            const plan = planOf(seeder, sql, params);
            const usesIndex = plan.some((line) => line.includes('idx_workouts_user_start_time'));
            if (!usesIndex)
              problems.push(`${name} (${scopeName}) does not use idx_workouts_user_start_time`);
            if (size === 10_000) console.log(`      plan: ${plan.join(' | ')}`);
          }
        }
      }
    }
    console.log(
      problems.length === 0
        ? '\nplan checks: all passed'
        : `\nplan checks FAILED:\n  ${problems.join('\n  ')}`,
    );
    // Setting the exit code instead of exiting lets the cleanup below run.
    if (problems.length > 0) process.exitCode = 1;
  } finally {
    // The app lets go of its connection first, then the raw ones close, and only then is the
    // directory removed; some systems refuse to delete a file that is still open.
    resetDatabaseForTests();
    for (const raw of connections) raw.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
