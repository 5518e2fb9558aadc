import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { startTestService, type TestService } from './testClient';
import { insertUser } from './users';

// The test clock starts at 2026-03-02T08:00:00Z.
const NOW = Date.parse('2026-03-02T08:00:00.000Z');
// More sessions than one argument list may hold, all within the dashboard's week.
const SESSIONS = 150_000;

let dir: string;
let t: TestService;
let coach: string;
let athleteId: number;
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'kavrel-scale-'));
  const dbPath = path.join(dir, 'service.db');
  t = await startTestService({ dbPath });
  const tokens = await t.signInDemo();
  coach = tokens.coach;
  athleteId = (await t.call('GET', '/auth/me', { token: tokens.athlete })).body.id;

  // Seeded beside the running service through its own file, as uploads would store them.
  const db = new Database(dbPath);
  const insert = db.prepare(
    `INSERT INTO workouts (user_id, external_id, workout_type, start_time, end_time,
       distance_meters, duration_seconds, avg_pace, status, created_at, updated_at)
     VALUES (?, ?, 'run', ?, NULL, 5000, ?, NULL, 'COMPLETED', '', '')`,
  );
  db.transaction(() => {
    for (let i = 0; i < SESSIONS; i++) {
      // One session every 3 s going back from now; the one at i = 7 is the fastest (4:00 /km).
      const start = new Date(NOW - (i + 1) * 3000).toISOString();
      insert.run(athleteId, String(i + 1), start, i === 7 ? 1200 : 1500);
    }
    for (let i = 0; i < 1000; i++) {
      insertUser(db, {
        email: `athlete${i}@scale.test`,
        passwordHash: 'locked',
        name: `Athlete ${i}`,
        role: 'athlete',
        language: 'en',
        createdAt: '2026-01-01T00:00:00.000Z',
      });
    }
  })();
  db.close();
}, 60_000);
afterAll(async () => {
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (path: string) => t.call('GET', path, { token: coach });

it('answers the dashboard for an athlete with more sessions than an argument list holds', async () => {
  const { status, body } = await get('/coach/dashboard');
  expect(status).toBe(200);
  expect(body.performance_snapshot).toEqual({
    total_sessions: SESSIONS,
    total_distance_meters: SESSIONS * 5000,
    active_athletes: 1,
    average_pace: 300,
    best_pace: 240,
  });
});

it("answers the report with the athlete's totals, best pace and latest sessions", async () => {
  const { status, body } = await get(`/coach/athletes/${athleteId}/report`);
  expect(status).toBe(200);
  expect(body).toMatchObject({
    total_sessions: SESSIONS,
    total_distance_meters: SESSIONS * 5000,
    best_pace: 240,
    trend: expect.objectContaining({ sessions_7d: SESSIONS, sessions_prev_7d: 0 }),
  });
  expect(body.recent_sessions).toHaveLength(10);
  expect(body.recent_sessions[0]).toMatchObject({
    external_id: '1',
    start_time: '2026-03-02T07:59:57.000Z',
  });
});

it('grades a bounded set of candidates for the recommendations', async () => {
  const { status, body } = await get('/coach/athletes/recommended');
  expect(status).toBe(200);
  // 1,002 athletes are off the roster; a coach sees at most 50 of them.
  expect(body.athletes.length).toBeLessThanOrEqual(50);
});

it('takes a repeated upload onto a dense date at once, and the best pace follows it', async () => {
  const athlete = (await t.signInDemo()).athlete;
  // The first 500 sessions again, on a date that holds about 28,800; the fastest is now as slow as
  // the rest. Each changed row reads its date's best pace again.
  const sessions = Array.from({ length: 500 }, (_, i) => ({
    external_id: String(i + 1),
    start_time: new Date(NOW - (i + 1) * 3000).toISOString(),
    end_time: null,
    distance_meters: 5000,
    duration_seconds: 1500,
    status: 'COMPLETED',
    workout_type: 'run',
  }));
  const started = Date.now();
  const upload = await t.call('POST', '/workouts/sync', { token: athlete, body: { sessions } });
  const took = Date.now() - started;

  expect(upload.status).toBe(200);
  expect(took).toBeLessThan(1000);
  const { body } = await get('/coach/dashboard');
  expect(body.performance_snapshot).toMatchObject({ total_sessions: SESSIONS, best_pace: 300 });
});
