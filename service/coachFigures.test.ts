// The coach's figures tell what happened: a session planned for today is judged once it is done or
// the day is over, and a recording without distance stays out of every pace.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { sessionDaysAgo as session, startTestService, type TestService } from './testClient';

// The test clock starts at 2026-03-02T08:00:00Z.
const DAY = 86_400_000;

let dir: string;
let dbPath: string;
let t: TestService;
let coach: string;
let athlete: string;
let athleteId: number;
// Tokens that outlive the clock moves below.
const start = () => startTestService({ dbPath, accessTokenTtlSeconds: 30 * 86_400 });
beforeEach(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'kavrel-figures-'));
  dbPath = path.join(dir, 'service.db');
  t = await start();
  ({ coach, athlete } = await t.signInDemo());
  athleteId = (await t.call('GET', '/auth/me', { token: athlete })).body.id;
});
afterEach(async () => {
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

const report = async () =>
  (await t.call('GET', `/coach/athletes/${athleteId}/report`, { token: coach })).body;
const dashboard = async () => (await t.call('GET', '/coach/dashboard', { token: coach })).body;

async function sync(...sessions: unknown[]) {
  const answer = await t.call('POST', '/workouts/sync', { token: athlete, body: { sessions } });
  expect(answer.status).toBe(200);
}

describe('adherence', () => {
  beforeEach(async () => {
    const plan = { scheduled_date: '2026-03-02', workout_type: 'run' };
    const answer = await t.call('PUT', `/coach/athletes/${athleteId}/plan`, {
      token: coach,
      body: plan,
    });
    expect(answer.status).toBe(200);
  });

  it('leaves a session planned for today out until it is done', async () => {
    const before = await report();
    expect(before.plan_summary).toMatchObject({
      planned_sessions_7d: 0,
      completed_planned_sessions_7d: 0,
      next_planned_date: '2026-03-02',
    });
    expect(before.risk_flags).not.toContain('Low adherence to the recent plan');
    expect((await dashboard()).adherence_alerts).toEqual([]);

    // The first hour of today (UTC) already counts.
    await sync(session('1', 7 / 24, 5000, 1500));
    expect((await report()).plan_summary).toMatchObject({
      planned_sessions_7d: 1,
      completed_planned_sessions_7d: 1,
      adherence_rate: 1,
    });
  });

  it('counts it as missed once the day is over', async () => {
    t.advance(DAY);
    const after = await report();
    expect(after.plan_summary).toMatchObject({
      planned_sessions_7d: 1,
      completed_planned_sessions_7d: 0,
      adherence_rate: 0,
    });
    expect(after.risk_flags).toEqual(
      expect.arrayContaining(['Low adherence to the recent plan', 'Missed a planned session']),
    );
  });
});

describe('paces', () => {
  // A 5 km run at 5:00 /km in each week, and this week a recording that lost its GPS: 0 m in 20
  // minutes. It first came in with a distance and was corrected by a resend.
  async function syncWeeks() {
    await sync(session('prev', 9, 5000, 1500), session('run', 2, 5000, 1500));
    await sync(session('lost', 1, 3000, 1200));
    await sync(session('lost', 1, 0, 1200));
  }

  function expectPacesWithoutTheLostRecording(body: Record<string, any>) {
    expect(body).toMatchObject({
      total_sessions: 3,
      total_duration_seconds: 4200,
      average_pace: 300,
      best_pace: 300,
    });
    expect(body.trend).toMatchObject({ sessions_7d: 2, avg_pace_7d: 300, avg_pace_prev_7d: 300 });
    expect(body.risk_flags).not.toContain('Pace decline vs previous week');
    expect(body.ai_insight).not.toContain('Pace slowed');
  }

  it('keeps a recording without distance out of every pace', async () => {
    await syncWeeks();
    expectPacesWithoutTheLostRecording(await report());
    expect((await dashboard()).performance_snapshot).toEqual({
      total_sessions: 2,
      total_distance_meters: 5000,
      active_athletes: 1,
      average_pace: 300,
      best_pace: 300,
    });
  });

  it('counts the sums of a database stored before the paces left such recordings out', async () => {
    await syncWeeks();
    await t.close();
    // The sums as an earlier version kept them, without the time of the sessions with distance.
    const db = new Database(dbPath);
    db.exec(`DROP TRIGGER workout_sums_insert; DROP TRIGGER workout_sums_update;
      DROP TRIGGER workout_sums_delete;
      ALTER TABLE workout_days DROP COLUMN paced_duration_seconds;
      ALTER TABLE workout_totals DROP COLUMN paced_duration_seconds;`);
    db.close();

    t = await start();
    ({ coach, athlete } = await t.signInDemo());
    expectPacesWithoutTheLostRecording(await report());
    // And the sums follow later uploads.
    await sync(session('next', 0, 5000, 1200));
    expect((await report()).trend).toMatchObject({ sessions_7d: 3, avg_pace_7d: 270 });
  });
});
