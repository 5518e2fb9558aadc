/*
 * Uploads one seeded workout to a scripted server and checks both the outcome of the promise and
 * the rows left in the database. Before each test the database is reset and seeded again. A test
 * then scripts the reply, loads row 42 with user 7 signed in and hands it to syncWorkoutRecord.
 * The rows are read back with plain SQL that has no user filter, so a wrongly marked row of
 * another owner would show.
 */
import { fakeSqlite } from '@test/fakes';
import type { TestReply } from '@test/httpServer';
import { runScriptedServer } from '@test/routes/standIn';

import { getApiErrorInfo } from '@/api';
import { DATABASE_NAME, getDatabase, resetDatabaseForTests } from '@/database/database';
import { getWorkoutById, type WorkoutRow } from '@/database/workoutsRepository';
import { useAuthStore } from '@/stores/useAuthStore';

import { syncWorkoutRecord, toWorkoutSyncSession, UploadRefusedError } from './workoutSync';

/**
 * The error text syncWorkoutRecord builds for row 42 when the answer holds no usable id under its
 * key.
 */
const MISSING = 'Sync response missing server workout id for local workout 42';

const server = runScriptedServer();

const raw = () => fakeSqlite.file(DATABASE_NAME);
const stored = (id: number) =>
  raw().prepare('SELECT status, server_workout_id FROM workouts WHERE id = ?').get(id);

// Rows 42 and 43 belong to user 7, row 44 to user 8 and row 45 to nobody.
async function seed() {
  // Opens the app's database first, as the raw insert below needs the workouts table to exist.
  await getDatabase();
  const insert = raw().prepare(
    `INSERT INTO workouts (id, user_id, workout_type, start_time, end_time, distance_meters,
       duration_seconds, avg_pace, status) VALUES (?, ?, ?, ?, ?, 5000, 1500, ?, ?)`,
  );
  // Row 42 is the one uploaded. Its missing type and pace exercise the defaults of the upload
  // form, and its SYNC_PENDING status differs from the COMPLETED that is sent.
  insert.run(
    42,
    7,
    '',
    '2026-03-05T06:00:00.000Z',
    '2026-03-05T06:25:00.000Z',
    null,
    'SYNC_PENDING',
  );
  insert.run(43, 7, 'walk', '2026-03-04T06:00:00.000Z', null, 300, 'COMPLETED');
  insert.run(44, 8, 'run', '2026-03-04T06:00:00.000Z', null, 300, 'COMPLETED');
  insert.run(45, null, 'run', '2026-03-04T06:00:00.000Z', null, 300, 'COMPLETED');
}

async function row42(): Promise<WorkoutRow> {
  // The cast lets a user with nothing but an id stand for a full one. Each call signs user 7 in
  // again, so a test that needs a sign-out must do it after loading the row.
  useAuthStore.setState({ user: { id: 7 } as never, isAuthenticated: true });
  const row = await getWorkoutById(42);
  if (!row) throw new Error('row 42 was not seeded');
  return row;
}

function answer(reply: TestReply) {
  server.handle(() => reply);
}

beforeEach(async () => {
  resetDatabaseForTests();
  await seed();
});

it('sends the row as one COMPLETED session and records the echoed id', async () => {
  answer({ body: { synced: 1, sessions: [{ external_id: '42', server_workout_id: 9001 }] } });
  const row = await row42();
  // The numeric id becomes text, the type falls back to "run" and the status is COMPLETED whatever
  // the row says.
  expect(toWorkoutSyncSession(row)).toEqual({
    external_id: '42',
    start_time: '2026-03-05T06:00:00.000Z',
    end_time: '2026-03-05T06:25:00.000Z',
    distance_meters: 5000,
    duration_seconds: 1500,
    avg_pace: null,
    status: 'COMPLETED',
    workout_type: 'run',
  });

  await expect(syncWorkoutRecord(row)).resolves.toBe(9001);
  // Comparing the whole list also proves that one upload makes exactly one request.
  expect(server.requests).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: '/workouts/sync',
      body: { sessions: [toWorkoutSyncSession(row)] },
    }),
  ]);
  expect(stored(42)).toEqual({ status: 'SYNCED', server_workout_id: 9001 });
});

it('sends no workout that the service refused for good', async () => {
  // syncWorkoutRecord checks only that the refusal is text, not what it says, and throws before it
  // builds a request.
  raw()
    .prepare("UPDATE workouts SET status = 'COMPLETED', upload_refusal = '' WHERE id = 42")
    .run();

  await expect(syncWorkoutRecord(await row42())).rejects.toThrow(UploadRefusedError);

  expect(server.requests).toEqual([]);
  expect(stored(42)).toEqual({ status: 'COMPLETED', server_workout_id: null });
});

it('marks a row echoed as a number, yet fails for want of the sent string', async () => {
  // The number 42 passes localIdOf, so the row is marked while the answer is being applied. The
  // ids are keyed by the echoed value, though, and a Map lookup with the string "42" does not find
  // the number 42, so the call still fails.
  answer({ body: { synced: 1, sessions: [{ external_id: 42, server_workout_id: 9001 }] } });
  await expect(syncWorkoutRecord(await row42())).rejects.toThrow(MISSING);
  expect(stored(42)).toEqual({ status: 'SYNCED', server_workout_id: 9001 });
});

// An answer without a list gives no mappings at all. The unusable ids do enter the map, but
// isServerWorkoutId turns them down twice: before the row update and again before the return.
it.each<[string, unknown]>([
  ['an empty list', { synced: 0, sessions: [] }],
  ['no list', { synced: 1 }],
  ['no body', undefined],
  ['a null id', { sessions: [{ external_id: '42', server_workout_id: null }] }],
  ['a zero id', { sessions: [{ external_id: '42', server_workout_id: 0 }] }],
  ['no id', { sessions: [{ external_id: '42' }] }],
  ['a fractional id', { sessions: [{ external_id: '42', server_workout_id: 9.5 }] }],
  ['an id as text', { sessions: [{ external_id: '42', server_workout_id: '9001' }] }],
])('fails without marking the row for an answer with %s', async (_, body) => {
  answer({ body });
  await expect(syncWorkoutRecord(await row42())).rejects.toThrow(MISSING);
  expect(stored(42)).toEqual({ status: 'SYNC_PENDING', server_workout_id: null });
});

it('marks the signed-in user’s other rows named in the answer, and no one else’s', async () => {
  // Ids 44 and 45 parse well, but their updates carry owner 7 and so change nothing. "abc" is not
  // a decimal and 0 is not above zero, so neither names a row. Row 42 comes twice: the later entry
  // replaces 9000 in the map, and 9001 is both stored and returned.
  answer({
    body: {
      synced: 1,
      sessions: [
        { external_id: '43', server_workout_id: 9002 },
        { external_id: '44', server_workout_id: 9003 },
        { external_id: '45', server_workout_id: 9004 },
        { external_id: 'abc', server_workout_id: 9005 },
        { external_id: '', server_workout_id: 9006 },
        { external_id: 0, server_workout_id: 9007 },
        { external_id: '42', server_workout_id: 9000 },
        { external_id: '42', server_workout_id: 9001 },
      ],
    },
  });
  await expect(syncWorkoutRecord(await row42())).resolves.toBe(9001);
  expect([42, 43, 44, 45].map(stored)).toEqual([
    { status: 'SYNCED', server_workout_id: 9001 },
    { status: 'SYNCED', server_workout_id: 9002 },
    { status: 'COMPLETED', server_workout_id: null },
    { status: 'COMPLETED', server_workout_id: null },
  ]);
});

it("marks the uploader's rows after a sign-out during the upload, and no one else's", async () => {
  answer({
    body: {
      sessions: [
        { external_id: '45', server_workout_id: 9004 },
        { external_id: '42', server_workout_id: 9001 },
      ],
    },
  });
  const row = await row42();
  // Signed out after the row was loaded and before the upload starts, so nobody is signed in when
  // the answer is applied. The owner comes from the row's user_id, still 7.
  useAuthStore.setState({ user: null, isAuthenticated: false });
  await expect(syncWorkoutRecord(row)).resolves.toBe(9001);
  // Row 45 has no owner, which would match the signed-out state if updates went by the current
  // user; it stays unmarked because they go by owner 7.
  expect([42, 45].map(stored)).toEqual([
    { status: 'SYNCED', server_workout_id: 9001 },
    { status: 'COMPLETED', server_workout_id: null },
  ]);
});

it.each<[string, TestReply, ReturnType<typeof getApiErrorInfo>]>([
  [
    'a refusal',
    { status: 500, body: { detail: 'down' } },
    { hasResponse: true, status: 500, detail: 'down' },
  ],
  ['a dropped connection', { drop: true }, { hasResponse: false, status: null, detail: null }],
])('passes the error of %s on and changes no row', async (_, reply, info) => {
  answer(reply);
  // Turns the rejection into a value, so that the error itself can be inspected.
  const failure = await syncWorkoutRecord(await row42()).catch((error: unknown) => error);
  expect(getApiErrorInfo(failure)).toEqual(info);
  // The request fails before any mapping is applied, so the row stays pending for a later try.
  expect(stored(42)).toEqual({ status: 'SYNC_PENDING', server_workout_id: null });
});
