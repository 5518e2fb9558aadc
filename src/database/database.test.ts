/*
 * Checks how the shared connection is opened, prepared, reused and replaced, and what preparation
 * does to data already on the device. Most cases put a table, rows or an error in place through
 * the fake SQLite or a direct connection, then call getDatabase and look at the result from
 * outside. Preparation runs only on a new open, so tests that need it over existing rows first
 * make the module forget its connection. The damage cases work on real files in a temporary
 * directory, since they change bytes on disk.
 */
import Database from 'better-sqlite3';
import {
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  truncateSync,
  writeSync,
  closeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fakeLog, fakeSqlite } from '@test/fakes';
import { openTestDatabase } from '@test/sqlite';
import { insertWorkoutRow } from '@test/workoutRows';
import { useAuthStore } from '@/stores/useAuthStore';

import { DATABASE_NAME, getDatabase, resetDatabaseForTests } from './database';
import { insertLocationPoint, getLocationPointsForWorkout } from './locationPointsRepository';
import { initializeDatabase, rebuildLegacyWorkoutsTable } from './schema';
import { createWorkout, getCompletedWorkouts } from './workoutsRepository';

const raw = () => fakeSqlite.file(DATABASE_NAME);
/**
 * Leaves out SQLite's internal objects, such as the sqlite_sequence table that AUTOINCREMENT
 * brings, and sorts by name so that the lists can be compared whole.
 */
const names = (type: string) =>
  (
    raw()
      .prepare('SELECT name FROM sqlite_master WHERE type = ? AND name NOT LIKE ? ORDER BY name')
      .all(type, 'sqlite_%') as { name: string }[]
  ).map((row) => row.name);
const columns = (table: string) =>
  (raw().prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);

function signIn(id: number) {
  useAuthStore.setState({ user: { id } as never, isAuthenticated: true });
}

beforeEach(() => resetDatabaseForTests());

describe('getDatabase', () => {
  it('creates the tables and indexes with foreign keys on, then only probes', async () => {
    const db = await getDatabase();
    expect(names('table')).toEqual(['location_points', 'workouts']);
    expect(names('index')).toEqual([
      'idx_location_workout',
      'idx_workouts_server_workout_id',
      'idx_workouts_user_start_time',
    ]);
    expect(columns('workouts')).toEqual([
      'id',
      'user_id',
      'server_workout_id',
      'workout_type',
      'start_time',
      'end_time',
      'distance_meters',
      'duration_seconds',
      'avg_pace',
      'status',
      'created_at',
      'upload_refusal',
    ]);
    // SQLite keeps this setting per connection and not in the file, so it has to be on after each
    // open.
    expect(raw().pragma('foreign_keys', { simple: true })).toBe(1);
    // The second call finds the held handle, probes it with SELECT 1 and returns the same object,
    // which is why the open count stays at one.
    expect(await getDatabase()).toBe(db);
    expect(fakeSqlite.openCount).toBe(1);
  });

  // A database in memory cannot use the write-ahead journal, so this case needs a real file.
  it('sets the write-ahead journal on a file', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'kavrel-db-'));
    const db = openTestDatabase(path.join(dir, DATABASE_NAME));
    try {
      await initializeDatabase(db);
      expect(db.raw.pragma('journal_mode', { simple: true })).toBe('wal');
    } finally {
      // The handle is closed before its directory goes; removing the directory also takes any
      // journal files left beside the database.
      db.raw.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('shares one open between callers that arrive together', async () => {
    // The delay keeps the first open running while the second call arrives, so that call finds the
    // remembered promise and waits on it.
    fakeSqlite.setOpenDelay(20);
    const [first, second] = await Promise.all([getDatabase(), getDatabase()]);
    expect(first).toBe(second);
    expect(fakeSqlite.openCount).toBe(1);
  });

  it('hands a failed open to every waiting caller and starts over on the next call', async () => {
    fakeSqlite.setOpenDelay(20);
    const failure = new Error('disk is gone');
    fakeSqlite.failures.failNext('openDatabase', failure);
    const results = await Promise.allSettled([getDatabase(), getDatabase()]);
    // Both callers wait on one promise and so receive the very same error object.
    expect(results).toEqual([
      { status: 'rejected', reason: failure },
      { status: 'rejected', reason: failure },
    ]);
    const db = await getDatabase();
    // The failed open left no handle, so the first one in the list belongs to the retry, although
    // the failed attempt is counted among the two opens.
    expect(db).toBe(fakeSqlite.handles[0]);
    expect(fakeSqlite.openCount).toBe(2);
  });

  it('replaces a dead handle with one fresh open for all callers that probe it', async () => {
    const dead = await getDatabase();
    fakeSqlite.handles[0]!.kill();
    // Both calls probe the same dead handle. The first to fail clears it and starts an open; the
    // second then sees that the held connection is no longer the one it probed, and joins that
    // open instead of forgetting it. The total is two opens: the original and one replacement.
    const [first, second] = await Promise.all([getDatabase(), getDatabase()]);
    expect(first).not.toBe(dead);
    expect(second).toBe(first);
    expect(fakeSqlite.openCount).toBe(2);
  });

  it('adds the owner, server id, type and refusal columns to a table of an older layout', async () => {
    // The old table is created before the first getDatabase call, so preparation meets it as it
    // would on a device that already holds data.
    raw().exec(`
      CREATE TABLE workouts (
        id INTEGER PRIMARY KEY AUTOINCREMENT, start_time TEXT NOT NULL, end_time TEXT,
        distance_meters REAL DEFAULT 0, duration_seconds INTEGER DEFAULT 0, avg_pace REAL,
        status TEXT DEFAULT 'RECORDING', created_at TEXT DEFAULT CURRENT_TIMESTAMP);
      INSERT INTO workouts (start_time, end_time, distance_meters, duration_seconds, status)
        VALUES ('2026-03-01T08:00:00.000Z', '2026-03-01T08:30:00.000Z', 5000, 1800, 'COMPLETED');`);
    await getDatabase();
    // SQLite appends added columns at the end of a table, so the order here differs from that of a
    // newly created one.
    expect(columns('workouts').slice(-4)).toEqual([
      'workout_type',
      'user_id',
      'server_workout_id',
      'upload_refusal',
    ]);

    // The old row has no owner. It is listed while nobody is signed in and disappears from the
    // list once user 7 signs in below.
    const [old] = await getCompletedWorkouts();
    expect(old).toMatchObject({
      workout_type: 'run',
      user_id: null,
      server_workout_id: null,
      upload_refusal: null,
    });
    signIn(7);
    expect(await getCompletedWorkouts()).toEqual([]);
  });

  it('adds only the refusal column to a table of the layout before it, keeping every row', async () => {
    // This layout already has the owner, server id and type, with one synced and one waiting row,
    // so upload_refusal is the one column left to add.
    raw().exec(`
      CREATE TABLE workouts (
        id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER, server_workout_id INTEGER,
        workout_type TEXT DEFAULT 'run', start_time TEXT NOT NULL, end_time TEXT,
        distance_meters REAL DEFAULT 0, duration_seconds INTEGER DEFAULT 0, avg_pace REAL,
        status TEXT DEFAULT 'RECORDING', created_at TEXT DEFAULT CURRENT_TIMESTAMP);
      INSERT INTO workouts (user_id, server_workout_id, start_time, distance_meters, duration_seconds, status)
        VALUES (7, 900, '2026-03-01T08:00:00.000Z', 5000, 1800, 'SYNCED'),
               (7, NULL, '2026-03-02T08:00:00.000Z', 3000, 1200, 'SYNC_PENDING');`);
    await getDatabase();
    signIn(7);

    expect(columns('workouts').at(-1)).toBe('upload_refusal');
    // The workout of 2 March comes before that of 1 March: the list runs from the newest start to
    // the oldest.
    expect(await getCompletedWorkouts()).toEqual([
      expect.objectContaining({ status: 'SYNC_PENDING', user_id: 7, upload_refusal: null }),
      expect.objectContaining({ status: 'SYNCED', server_workout_id: 900, upload_refusal: null }),
    ]);
  });
});

describe('rebuildLegacyWorkoutsTable', () => {
  // Both layouts hold a row with id 5 instead of 1, so a rebuild that numbered rows afresh would
  // show. Its status is NULL and most other columns are unset, which makes the rebuild fill in the
  // defaults checked below.
  it.each([
    {
      layout: 'with owners and server ids',
      create: `CREATE TABLE workouts (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER,
        server_workout_id INTEGER, workout_type TEXT, start_time TEXT NOT NULL, end_time TEXT,
        distance_meters REAL, duration_seconds INTEGER, avg_pace REAL, status TEXT, created_at TEXT)`,
      insert: `INSERT INTO workouts (id, user_id, server_workout_id, start_time, status)
        VALUES (5, 7, 900, '2026-03-01T08:00:00.000Z', NULL)`,
      owner: { user_id: 7, server_workout_id: 900 },
    },
    {
      layout: 'without them',
      create: `CREATE TABLE workouts (id INTEGER PRIMARY KEY AUTOINCREMENT, start_time TEXT NOT NULL,
        end_time TEXT, distance_meters REAL, duration_seconds INTEGER, avg_pace REAL, status TEXT)`,
      insert: `INSERT INTO workouts (id, start_time, status) VALUES (5, '2026-03-01T08:00:00.000Z', NULL)`,
      owner: { user_id: null, server_workout_id: null },
    },
  ])('keeps the rows and the points link of a table $layout', async ({ create, insert, owner }) => {
    // The point refers to workout 5 with ON DELETE CASCADE. With foreign keys on, dropping a
    // parent table in SQLite first deletes its rows, which would take this point along, so its
    // survival is part of what is tested.
    raw().exec(`${create}; ${insert};
      CREATE TABLE location_points (id INTEGER PRIMARY KEY AUTOINCREMENT, workout_id INTEGER NOT NULL,
        latitude REAL NOT NULL, longitude REAL NOT NULL, altitude REAL, timestamp TEXT NOT NULL,
        accuracy REAL, speed REAL, FOREIGN KEY (workout_id) REFERENCES workouts (id) ON DELETE CASCADE);
      INSERT INTO location_points (workout_id, latitude, longitude, timestamp)
        VALUES (5, 9.01, 38.76, '2026-03-01T08:00:01.000Z');`);
    const db = await getDatabase();
    await rebuildLegacyWorkoutsTable(db);

    expect(names('table')).toEqual(['location_points', 'workouts']);
    // Renaming a table in SQLite can rewrite the references held by other tables, so the link must
    // still name workouts after the rebuild.
    expect(raw().prepare('PRAGMA foreign_key_list(location_points)').all()).toEqual([
      expect.objectContaining({ table: 'workouts', from: 'workout_id', to: 'id' }),
    ]);
    expect(raw().prepare('SELECT * FROM workouts').all()).toEqual([
      expect.objectContaining({
        id: 5,
        ...owner,
        workout_type: 'run',
        distance_meters: 0,
        duration_seconds: 0,
        status: 'COMPLETED',
        created_at: expect.any(String),
      }),
    ]);
    // The rebuilt link must work in both directions: a point for workout 5 is accepted and one for
    // the absent workout 6 is refused. The stored point and the new one make the two counted at
    // the end.
    await insertLocationPoint({ workout_id: 5, latitude: 9, longitude: 38, timestamp: 'x' });
    await expect(
      insertLocationPoint({ workout_id: 6, latitude: 9, longitude: 38, timestamp: 'x' }),
    ).rejects.toThrow(/FOREIGN KEY/);
    expect(await getLocationPointsForWorkout(5, owner.user_id)).toHaveLength(2);
  });
});

describe('duration repair at open', () => {
  const START = '2026-03-05T10:00:00.000Z';

  // Seeds a workout and its points, then opens the database again so that preparation runs over
  // them, and returns the row as read directly from the table.
  async function reopenWith(
    workout: { distance: number; duration: number | null; status: string; start?: string },
    pointTimes: string[],
  ) {
    const id = await insertWorkoutRow({
      server_workout_id: 77,
      start_time: workout.start ?? START,
      distance_meters: workout.distance,
      duration_seconds: workout.duration,
      status: workout.status,
    });
    for (const time of pointTimes) {
      raw()
        .prepare(
          'INSERT INTO location_points (workout_id, latitude, longitude, timestamp) VALUES (?, 0, 0, ?)',
        )
        .run(id, time);
    }
    // Without this a held connection would only be probed, and the repair would not run.
    resetDatabaseForTests();
    await getDatabase();
    return raw()
      .prepare(
        'SELECT duration_seconds, avg_pace, status, server_workout_id FROM workouts WHERE id = ?',
      )
      .get(id);
  }

  it('sets the span from start to the latest point, rounded, and the pace from it', async () => {
    // The latest point is listed first, so the repair cannot rely on insertion order. From
    // 10:00:00 to 10:09:59.600 is 599.6 s, rounded to 600; over 1.5 km that gives a pace of 400 s
    // per km.
    const row = await reopenWith({ distance: 1500, duration: 0, status: 'SYNCED' }, [
      '2026-03-05T10:09:59.600Z',
      '2026-03-05T10:04:00.000Z',
    ]);
    expect(row).toEqual({
      duration_seconds: 600,
      avg_pace: 400,
      status: 'SYNCED',
      server_workout_id: 77,
    });
  });

  it.each([0, null, -5])(
    'repairs a duration of %p from a point before the start to 1 s',
    async (duration) => {
      // The point lies 60 s before the start, so the span is negative and is raised to 1 s. Over 2
      // km the pace becomes 0.5 s per km.
      const row = await reopenWith({ distance: 2000, duration, status: 'COMPLETED' }, [
        '2026-03-05T09:59:00.000Z',
      ]);
      expect(row).toMatchObject({ duration_seconds: 1, avg_pace: 0.5 });
    },
  );

  // Each case breaks one condition of the repair and keeps the others: it needs a distance, at
  // least one point, a workout no longer recording, and a missing duration.
  it.each([
    { why: 'no distance', distance: 0, duration: 0, status: 'COMPLETED', points: 1 },
    { why: 'no points', distance: 1500, duration: 0, status: 'COMPLETED', points: 0 },
    { why: 'still recording', distance: 1500, duration: 0, status: 'RECORDING', points: 1 },
    { why: 'a duration', distance: 1500, duration: 300, status: 'SYNC_PENDING', points: 1 },
  ])('leaves a row with $why as it is', async ({ distance, duration, status, points }) => {
    // Keeps the single point or none, by the count of the case.
    const times = ['2026-03-05T10:10:00.000Z'].slice(0, points);
    const row = await reopenWith({ distance, duration, status }, times);
    expect(row).toEqual({
      duration_seconds: duration,
      avg_pace: null,
      status,
      server_workout_id: 77,
    });
  });
});

describe('a damaged database file', () => {
  let dir = '';
  // Equals SQLite's default page size, so damage starting at this offset leaves the first page,
  // with the file header and the schema's root, intact.
  const PAGE = 4096;
  const overwrite = (file: string, at: number, length: number, byte: number) => {
    // The r+ mode writes in place without emptying the file, so bytes outside the range stay as
    // they were.
    const fd = openSync(file, 'r+');
    writeSync(fd, Buffer.alloc(length, byte), 0, length, at);
    closeSync(fd);
  };
  // The first case overwrites the 100 bytes of SQLite's file header. The last cuts the file to
  // about half, plus a few bytes so that it does not end on a page boundary.
  const DAMAGE: [kind: string, damage: (file: string) => void][] = [
    ['a garbage header', (file) => overwrite(file, 0, 100, 0x41)],
    ['damaged pages', (file) => overwrite(file, PAGE, statSync(file).size - PAGE, 0x5a)],
    ['a truncated file', (file) => truncateSync(file, Math.floor(statSync(file).size / 2) + 123)],
  ];

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'kavrel-damaged-'));
    // Places the app's file in a real directory, where a test can alter its bytes.
    fakeSqlite.useDirectory(dir);
  });
  afterEach(() => {
    fakeSqlite.reset();
    rmSync(dir, { recursive: true, force: true });
  });

  /** The app's file with a few hundred finished workouts, written and closed as by a last run. */
  async function writeWorkouts() {
    await getDatabase();
    resetDatabaseForTests();
    // Forgetting the connection does not close it, so the handle is closed here before another
    // connection writes to the file.
    await fakeSqlite.handles[0]!.closeAsync();
    const raw = new Database(path.join(dir, DATABASE_NAME));
    const insert = raw.prepare(
      "INSERT INTO workouts (start_time, distance_meters, duration_seconds, status) VALUES (?, 1000, 0, 'COMPLETED')",
    );
    // Enough rows to spread the table over several pages, so that damage past the first page hits
    // stored data.
    for (let i = 0; i < 400; i++) insert.run('2026-03-05T10:00:00.000Z');
    // Closing the last connection moves the write-ahead journal into the main file, so the file
    // that gets damaged holds all the rows.
    raw.close();
  }

  it.each(DAMAGE)('with %s is moved aside once and a fresh one opens', async (_, damage) => {
    await writeWorkouts();
    const file = path.join(dir, DATABASE_NAME);
    damage(file);
    // Read after the damage and before the open, to show that the file is moved as it is, byte for
    // byte.
    const damagedBytes = readFileSync(file);

    await getDatabase();

    // The name ends in the time of the move, so it is matched by pattern.
    const aside = readdirSync(dir).filter((name) => /^kavrel\.db\.corrupt-\d+$/.test(name));
    expect(aside).toHaveLength(1);
    expect(readFileSync(path.join(dir, aside[0]!)).equals(damagedBytes)).toBe(true);
    expect(fakeLog.lines).toContainEqual({
      level: 'error',
      message: 'Damaged database moved aside, starting a fresh one:',
      value: aside[0],
    });
    expect(await getCompletedWorkouts()).toEqual([]);
    const started = await createWorkout('run');
    expect(started.status).toBe('RECORDING');
    // The fresh file serves the next start of the app as well.
    resetDatabaseForTests();
    expect(await getDatabase()).toBeDefined();
    // Still one file aside: the second start found the fresh database usable and moved nothing.
    expect(readdirSync(dir).filter((name) => name.includes('corrupt'))).toHaveLength(1);
  });

  it('passes another failure on and leaves the file where it is', async () => {
    await writeWorkouts();
    // This message contains neither of the phrases that mark a damaged file, so the error is
    // rethrown before anything is moved. The next call opens the same file and finds its 400 rows.
    const failure = new Error('unable to open database file');
    fakeSqlite.failures.failNext('openDatabase', failure);

    await expect(getDatabase()).rejects.toBe(failure);

    expect(readdirSync(dir).filter((name) => name.includes('corrupt'))).toEqual([]);
    expect(await getCompletedWorkouts()).toHaveLength(400);
  });

  it('moves the file once and passes on the failure of the fresh open', async () => {
    const damaged = new Error('file is not a database');
    // Two failures are queued: the first triggers the move, the second meets the retry. The retry
    // has no further recovery around it, so its error goes to the caller after a single logged
    // move.
    fakeSqlite.failures.failNext('openDatabase', damaged);
    fakeSqlite.failures.failNext('openDatabase', damaged);

    await expect(getDatabase()).rejects.toBe(damaged);

    expect(fakeLog.messages('error')).toEqual([
      'Damaged database moved aside, starting a fresh one:',
    ]);
    // The failed open was forgotten, so this call starts a third one, which succeeds.
    expect(await getDatabase()).toBeDefined();
  });
});
