/*
 * Sends workout uploads to a service started afresh for each test on a database file of its own,
 * then checks both the answer and the stored rows. A token from the sign-in before the test goes
 * through the upload helper, the answer gives the server ids, and a second connection reads the
 * workouts table. The cases cover which uploads count as the same workout, an upgrade from an
 * earlier table, the coach's sums after a deletion, and the limits of accepted values. Service,
 * tokens and path are shared variables, so a test that restarts the service must replace the
 * tokens as well.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { FIRST_SERVER_WORKOUT_ID, MAX_SESSIONS_PER_SYNC } from './routes/workouts';
import {
  signUpOtherAthlete,
  startTestService,
  workoutSession as session,
  type TestService,
} from './testClient';
import { USERS_SCHEMA } from './users';

let dir: string;
/**
 * The upgrade test assigns a second service here, and the cleanup then closes that one, so whoever
 * replaces it must close the earlier one first.
 */
let t: TestService;
let athlete: string;
let coach: string;
let dbPath: string;
beforeEach(async () => {
  // A file database, so the test can read what the service stored.
  dir = mkdtempSync(path.join(tmpdir(), 'kavrel-service-'));
  dbPath = path.join(dir, 'service.db');
  // The sign-in has to follow the start, since both tokens belong to this instance and its
  // database.
  t = await startTestService({ dbPath });
  ({ athlete, coach } = await t.signInDemo());
});
afterEach(async () => {
  // The service lets go of the database file before its directory is removed; some systems refuse
  // to delete a file that is still open.
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Gives back status and body without checking either, so refusals take the same path as successes.
 * The body is `unknown` so that malformed uploads can be sent too.
 */
const sync = (token: string, body: unknown) => t.call('POST', '/workouts/sync', { token, body });

/**
 * Reads through a read-only connection while the service is still running, so it sees what was
 * committed and cannot change it. Ordering by id lets tests compare rows by position, and the
 * connection closes even when the query throws.
 */
function storedRows() {
  const db = new Database(dbPath, { readonly: true });
  try {
    return db
      .prepare(
        'SELECT id, user_id, external_id, start_time, distance_meters FROM workouts ORDER BY id',
      )
      .all() as {
      id: number;
      user_id: number;
      external_id: string;
      start_time: string;
      distance_meters: number;
    }[];
  } finally {
    db.close();
  }
}

// The exact ids hold because the database is new for each test: the first workout takes the first
// server id and the next one follows it. A null pace does not keep a session from being stored.
it('gives each session a server id and echoes its external_id as the same text', async () => {
  const result = await sync(athlete, {
    sessions: [session('42'), session('43', { avg_pace: null })],
  });
  expect(result.status).toBe(200);
  expect(result.body).toEqual({
    synced: 2,
    sessions: [
      { external_id: '42', server_workout_id: FIRST_SERVER_WORKOUT_ID },
      { external_id: '43', server_workout_id: FIRST_SERVER_WORKOUT_ID + 1 },
    ],
  });
});

it('keeps one server id per external_id: a resend maps to the same id and updates the values', async () => {
  const first = await sync(athlete, { sessions: [session('7')] });
  const again = await sync(athlete, { sessions: [session('7', { distance_meters: 5100 })] });
  expect(again.body.sessions[0].server_workout_id).toBe(first.body.sessions[0].server_workout_id);
  // A list of exactly one row proves that the resend updated the workout; an insert beside it
  // would leave two.
  expect(storedRows()).toEqual([
    expect.objectContaining({ external_id: '7', distance_meters: 5100 }),
  ]);
});

it("never touches another user's workout with the same external_id", async () => {
  const mine = await sync(athlete, { sessions: [session('1')] });
  const other = await signUpOtherAthlete(t);
  // The distance of 1 is a marker: were workouts matched by external_id alone, this upload would
  // overwrite the athlete's 5000 in the first row.
  const theirs = await sync(other, { sessions: [session('1', { distance_meters: 1 })] });
  expect(theirs.body.sessions[0].server_workout_id).not.toBe(
    mine.body.sessions[0].server_workout_id,
  );
  const rows = storedRows();
  expect(rows).toHaveLength(2);
  expect(rows[0]).toMatchObject({ external_id: '1', distance_meters: 5000 });
});

it('answers an empty upload with nothing synced', async () => {
  expect((await sync(athlete, { sessions: [] })).body).toEqual({ synced: 0, sessions: [] });
});

it('refuses an upload without a valid token with 401', async () => {
  const result = await sync('expired-or-unknown', { sessions: [session('1')] });
  expect(result.status).toBe(401);
});

/**
 * Looks at the first session alone, so it suits uploads of one. An answer without a list of
 * sessions throws here, which keeps two refused uploads from passing as equal ids.
 */
const serverId = (answer: { body: { sessions: { server_workout_id: number }[] } }) =>
  answer.body.sessions[0]!.server_workout_id;

// Within one user, a workout is told apart by its external_id together with the moment it started:
// another start makes another workout, while a changed distance does not.
describe('a local id used again by a fresh install or a second phone', () => {
  const insightSummary = async (id: number) =>
    (await t.call('GET', `/workouts/server/${id}/insight`, { token: athlete })).body.summary;

  it('stores another workout with its own insight, and a retry of either keeps its id', async () => {
    const first = session('1', { start_time: '2026-02-20T06:00:00.000Z' });
    const firstId = serverId(await sync(athlete, { sessions: [first] }));
    expect(await insightSummary(firstId)).toContain('5.00 km');

    // The fresh local database numbers its first workout 1 again.
    const second = session('1', {
      start_time: '2026-03-01T07:00:00.000Z',
      end_time: '2026-03-01T07:48:00.000Z',
      distance_meters: 8000,
      duration_seconds: 2880,
    });
    const secondId = serverId(await sync(athlete, { sessions: [second] }));
    expect(secondId).not.toBe(firstId);
    // Both are resent once both are stored. A lookup by external_id that took just the oldest or
    // the newest row would give the wrong id for one of them.
    expect(serverId(await sync(athlete, { sessions: [second] }))).toBe(secondId);
    expect(serverId(await sync(athlete, { sessions: [first] }))).toBe(firstId);

    expect(storedRows()).toEqual([
      expect.objectContaining({ id: firstId, external_id: '1', distance_meters: 5000 }),
      expect.objectContaining({ id: secondId, external_id: '1', distance_meters: 8000 }),
    ]);
    expect(await insightSummary(firstId)).toContain('5.00 km');
    expect(await insightSummary(secondId)).toContain('8.00 km');
  });

  it('treats the same moment written with an offset as the same workout', async () => {
    const id = serverId(await sync(athlete, { sessions: [session('3')] }));
    const offset = session('3', {
      start_time: '2026-03-01T09:00:00+03:00',
      end_time: '2026-03-01T09:30:00+03:00',
    });
    // 09:00 at +03:00 is 06:00 UTC, so the moments are equal though the texts differ. The stored
    // start is expected in UTC form, so comparing the raw texts would create a second workout.
    expect(serverId(await sync(athlete, { sessions: [offset] }))).toBe(id);
    expect(storedRows()).toEqual([
      expect.objectContaining({ start_time: '2026-03-01T06:00:00.000Z' }),
    ]);
  });

  it('keeps every workout and id of a database written before, and tells reused ids apart', async () => {
    await t.close();
    rmSync(dbPath);
    // The earlier table: one workout per (user_id, external_id), and ids up to 1005 handed out.
    const old = new Database(dbPath);
    old.exec(USERS_SCHEMA);
    old.exec(`CREATE TABLE workouts (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      external_id TEXT NOT NULL, workout_type TEXT NOT NULL, start_time TEXT NOT NULL,
      end_time TEXT, distance_meters REAL NOT NULL, duration_seconds REAL NOT NULL,
      avg_pace REAL, status TEXT NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
      UNIQUE (user_id, external_id))`);
    // In the empty table this account gets id 1, which the workout below names as its user, so it
    // must be inserted first.
    old
      .prepare(
        `INSERT INTO users (email, password_hash, name, role, created_at)
         VALUES ('athlete@kavrel.test', 'x', 'Demo Athlete', 'athlete', '2026-01-01T00:00:00.000Z')`,
      )
      .run();
    old
      .prepare(
        `INSERT INTO workouts VALUES (1001, 1, '1', 'run', '2026-03-01T06:00:00.000Z',
           '2026-03-01T06:30:00.000Z', 5000, 1800, 360, 'COMPLETED', 'c', 'u')`,
      )
      .run();
    // The highest stored id is 1001, but the counter says 1005, as if later workouts had been
    // deleted. SQLite creates the counter's row at the first insert, so this update has to come
    // after it.
    old.prepare("UPDATE sqlite_sequence SET seq = 1005 WHERE name = 'workouts'").run();
    old.close();

    t = await startTestService({ dbPath });
    ({ athlete, coach } = await t.signInDemo());
    expect(serverId(await sync(athlete, { sessions: [session('1')] }))).toBe(1001);
    const reused = session('1', { start_time: '2026-03-01T18:00:00.000Z', end_time: null });
    // The old UNIQUE rule would have refused this second '1'. An id above 1005 shows that the
    // upgrade kept the counter; continuing from the highest row would give 1002, an id already
    // handed out.
    expect(serverId(await sync(athlete, { sessions: [reused] }))).toBeGreaterThan(1005);
    const athleteId = (await t.call('GET', '/auth/me', { token: athlete })).body.id;
    const report = await t.call('GET', `/coach/athletes/${athleteId}/report`, { token: coach });
    expect(report.body).toMatchObject({ total_sessions: 2, total_distance_meters: 10000 });
  });
});

it("keeps the coach's sums right when a stored workout is deleted", async () => {
  const fast = session('1', { duration_seconds: 1200 });
  const slow = session('2', { start_time: '2026-03-01T09:00:00.000Z', end_time: null });
  await sync(athlete, { sessions: [fast, slow] });
  // No call deletes a workout; removing an account does, through its cascade.
  const db = new Database(dbPath);
  // Deletes directly in the table while the service runs, so sums adjusted only by the service's
  // own calls would still count this run. By duration it took 240 seconds per km, so a best pace
  // of 360 shows it is gone.
  db.prepare("DELETE FROM workouts WHERE external_id = '1'").run();
  db.close();
  const athleteId = (await t.call('GET', '/auth/me', { token: athlete })).body.id;
  const report = await t.call('GET', `/coach/athletes/${athleteId}/report`, { token: coach });
  expect(report.body).toMatchObject({
    total_sessions: 1,
    total_distance_meters: 5000,
    best_pace: 360,
  });
  expect(report.body.trend).toMatchObject({ sessions_7d: 1, distance_7d_meters: 5000 });
  const dashboard = await t.call('GET', '/coach/dashboard', { token: coach });
  expect(dashboard.body.performance_snapshot).toMatchObject({ total_sessions: 1, best_pace: 360 });
});

it(`accepts up to ${MAX_SESSIONS_PER_SYNC} sessions in one upload`, async () => {
  const sessions = Array.from({ length: MAX_SESSIONS_PER_SYNC }, (_, i) => session(String(i)));
  expect((await sync(athlete, { sessions })).body.synced).toBe(MAX_SESSIONS_PER_SYNC);
});

// Each case changes one valid session, mostly at the edge of a rule: the first moment of 2000,
// 1,000,000 metres and 604,800 seconds are still allowed. Where the start moves later, a null end
// keeps the default end from deciding the case.
it.each<[string, Record<string, unknown>]>([
  ['no distance and no pace', { distance_meters: 0, avg_pace: 0 }],
  ['no duration', { duration_seconds: 0, avg_pace: null }],
  ['no end time', { end_time: null }],
  ['an end at the start', { end_time: '2026-03-01T06:00:00.000Z' }],
  ['a time with an offset and no fraction', { start_time: '2026-03-01T09:00:00+03:00' }],
  ['a start at the first moment of 2000', { start_time: '2000-01-01T00:00:00.000Z' }],
  ['a phone clock a few hours ahead', { start_time: '2026-03-02T20:00:00.000Z', end_time: null }],
  ['a leap day', { start_time: '2024-02-29T06:00:00.000Z', end_time: null }],
  ['1,000 km in 7 days', { distance_meters: 1_000_000, duration_seconds: 604_800 }],
])('accepts an upload with %s', async (_, overrides) => {
  expect((await sync(athlete, { sessions: [session('9', overrides)] })).status).toBe(200);
});

it('refuses an upload from a coach with 403 and stores nothing', async () => {
  const result = await sync(coach, { sessions: [session('1')] });
  expect(result).toMatchObject({ status: 403, body: { detail: 'Athlete access required' } });
  expect(storedRows()).toEqual([]);
});

// Several cases lie just past an accepted edge: one millisecond before 2000, 1,000,001 metres,
// 604,801 seconds. A start of `undefined` vanishes when written as JSON, so it tests a missing
// member. 1e308 is a finite number, so only an upper bound can refuse it. Cases with two sessions
// put the valid one first, so storing sessions before all are checked would leave a row behind.
it.each([
  ['no sessions member', {}],
  ['sessions that is not a list', { sessions: session('1') }],
  ['a numeric external_id', { sessions: [session('2'), session('1', { external_id: 1 })] }],
  ['a missing start_time', { sessions: [session('2'), session('1', { start_time: undefined })] }],
  ['a start_time that is no date', { sessions: [session('1', { start_time: 'yesterday' })] }],
  ['a negative distance', { sessions: [session('1', { distance_meters: -5 })] }],
  ['a duration as text', { sessions: [session('1', { duration_seconds: '1800' })] }],
  [
    'a day that does not exist',
    { sessions: [session('1', { start_time: '2026-02-30T06:00:00.000Z', end_time: null })] },
  ],
  ['the hour 24', { sessions: [session('1', { start_time: '2026-03-01T24:00:00.000Z' })] }],
  [
    'a time without a zone',
    { sessions: [session('1', { start_time: '2026-03-01T06:00:00.000' })] },
  ],
  [
    'an end before the start',
    { sessions: [session('1', { end_time: '2026-03-01T05:59:59.999Z' })] },
  ],
  ['an end that is no date', { sessions: [session('1', { end_time: 'soon' })] }],
  [
    'the year 9999',
    { sessions: [session('1', { start_time: '9999-01-01T06:00:00.000Z', end_time: null })] },
  ],
  [
    'a start more than a day ahead',
    { sessions: [session('1', { start_time: '2026-03-03T08:00:00.001Z', end_time: null })] },
  ],
  [
    'a start before 2000',
    { sessions: [session('1', { start_time: '1999-12-31T23:59:59.999Z', end_time: null })] },
  ],
  ['a workout still recording', { sessions: [session('1', { status: 'RECORDING' })] }],
  ['1e308 metres', { sessions: [session('1', { distance_meters: 1e308 })] }],
  ['more than 1,000 km', { sessions: [session('1', { distance_meters: 1_000_001 })] }],
  ['more than 7 days of duration', { sessions: [session('1', { duration_seconds: 604_801 })] }],
  ['a pace of 1e308', { sessions: [session('1', { avg_pace: 1e308 })] }],
  [
    `more than ${MAX_SESSIONS_PER_SYNC} sessions`,
    { sessions: Array.from({ length: MAX_SESSIONS_PER_SYNC + 1 }, (_, i) => session(String(i))) },
  ],
])('refuses %s with 422 and stores none of the upload', async (_, body) => {
  const result = await sync(athlete, body);
  expect(result.status).toBe(422);
  // The detail must begin with the member at fault, so a 422 raised for some other reason does not
  // pass.
  expect(result.body.detail).toMatch(/^sessions/);
  expect(storedRows()).toEqual([]);
});
