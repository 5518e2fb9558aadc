import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { FIRST_SERVER_WORKOUT_ID } from './routes/workouts';
import { startTestService, workoutSession as session, type TestService } from './testClient';

let dir: string;
let t: TestService;
let athlete: string;
let coach: string;
beforeEach(async () => {
  // A file database, so the test can read what the service stored.
  dir = mkdtempSync(path.join(tmpdir(), 'kavrel-service-'));
  t = await startTestService({ dbPath: path.join(dir, 'service.db') });
  ({ athlete, coach } = await t.signInDemo());
});
afterEach(async () => {
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

const sync = (token: string, body: unknown) => t.call('POST', '/workouts/sync', { token, body });

function storedRows() {
  const db = new Database(path.join(t.service.settings.dbPath), { readonly: true });
  try {
    return db
      .prepare('SELECT id, user_id, external_id, distance_meters FROM workouts ORDER BY id')
      .all() as { id: number; user_id: number; external_id: string; distance_meters: number }[];
  } finally {
    db.close();
  }
}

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
  expect(storedRows()).toEqual([
    expect.objectContaining({ external_id: '7', distance_meters: 5100 }),
  ]);
});

it("never touches another user's workout with the same external_id", async () => {
  const mine = await sync(athlete, { sessions: [session('1')] });
  const theirs = await sync(coach, { sessions: [session('1', { distance_meters: 1 })] });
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

it.each([
  ['no sessions member', {}],
  ['sessions that is not a list', { sessions: session('1') }],
  ['a numeric external_id', { sessions: [session('2'), session('1', { external_id: 1 })] }],
  ['a missing start_time', { sessions: [session('2'), session('1', { start_time: undefined })] }],
  ['a start_time that is no date', { sessions: [session('1', { start_time: 'yesterday' })] }],
  ['a negative distance', { sessions: [session('1', { distance_meters: -5 })] }],
  ['a duration as text', { sessions: [session('1', { duration_seconds: '1800' })] }],
])('refuses %s with 422 and stores none of the upload', async (_, body) => {
  const result = await sync(athlete, body);
  expect(result.status).toBe(422);
  expect(result.body.detail).toMatch(/^sessions/);
  expect(storedRows()).toEqual([]);
});
