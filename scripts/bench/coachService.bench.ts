// The stand-in service's coach calls at scale: two services side by side, each with 1,000 other
// athletes, one holding an athlete with 100,000 workouts and the other the same athlete with
// 1,000. Requests alternate between the two, so both see the same machine load. better-sqlite3
// blocks the whole service while a call runs, so a coach call whose cost grows with one athlete's
// history would slow every other user: each call must stay within 2x of its light twin.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { request, startTestService, type TestService } from '../../service/testClient';
import { insertUser } from '../../service/users';

const HEAVY_WORKOUTS = 100_000;
const LIGHT_WORKOUTS = 1_000;
const OTHER_ATHLETES = 1_000;
const WORKOUTS_PER_OTHER_ATHLETE = 10;
/** Both histories end now and go back this many days, evenly spread. */
const HISTORY_DAYS = 1_000;
const WARM_UP_CALLS = 20;
const TIMED_CALLS = 500;
const FLAT_RATIO = 2;
const DAY_MS = 86_400_000;

interface Seeded {
  t: TestService;
  dbPath: string;
  athleteId: number;
  coachId: number;
  token: string;
}

/** A service on a temporary file, seeded beside it through the same file. */
async function seededService(dir: string, workouts: number): Promise<Seeded> {
  const dbPath = path.join(dir, `service-${workouts}.db`);
  const t = await startTestService({ dbPath });
  const { email, password } = t.service.settings.demoCoach;
  const coach = await t.signIn(email, password);
  const coachId = (await call(t, coach.access_token, '/auth/me')).body.id as number;

  const db = new Database(dbPath);
  const nowMs = Date.parse('2026-03-02T08:00:00.000Z');
  const insertWorkout = db.prepare(
    `INSERT INTO workouts (user_id, external_id, workout_type, start_time, end_time,
       distance_meters, duration_seconds, avg_pace, status, created_at, updated_at)
     VALUES (?, ?, 'run', ?, ?, ?, ?, ?, 'COMPLETED', ?, ?)`,
  );
  const addWorkouts = (userId: number, count: number, spanMs: number) => {
    for (let i = 0; i < count; i++) {
      const start = nowMs - ((i + 1) * spanMs) / count;
      const metres = 3000 + (i % 17) * 500;
      const seconds = metres * (0.27 + (i % 11) * 0.01);
      const iso = new Date(start).toISOString();
      const end = new Date(start + seconds * 1000).toISOString();
      insertWorkout.run(
        userId,
        String(i + 1),
        iso,
        end,
        metres,
        seconds,
        seconds / (metres / 1000),
        iso,
        iso,
      );
    }
  };
  const newAthlete = (email: string, name: string) =>
    insertUser(db, {
      email,
      passwordHash: 'locked',
      name,
      role: 'athlete',
      language: 'en',
      createdAt: '2026-01-01T00:00:00.000Z',
    }).id;
  let athleteId = 0;
  db.transaction(() => {
    // The heavy athlete comes first, so it is among the candidates every recommendation grades.
    athleteId = newAthlete('heavy@bench.test', 'Abebe Heavy');
    addWorkouts(athleteId, workouts, HISTORY_DAYS * DAY_MS);
    for (let i = 0; i < OTHER_ATHLETES; i++) {
      const id = newAthlete(`athlete${i}@bench.test`, `Athlete ${i}`);
      addWorkouts(id, WORKOUTS_PER_OTHER_ATHLETE, 21 * DAY_MS);
    }
  })();
  db.close();
  return { t, dbPath, athleteId, coachId, token: coach.access_token };
}

async function call(t: TestService, token: string, route: string) {
  const answer = await request(t.url + route, 'GET', { Authorization: `Bearer ${token}` });
  if (answer.status !== 200) throw new Error(`${route} answered ${answer.status}: ${answer.text}`);
  return { body: JSON.parse(answer.text) };
}

const percentile = (sorted: readonly number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;

/** p50 and p99 of one route on both services, the calls alternating between them. */
async function timeSideBySide(pair: readonly [Seeded, Seeded], route: (s: Seeded) => string) {
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < WARM_UP_CALLS + TIMED_CALLS; i++) {
    for (const side of [0, 1] as const) {
      const s = pair[side];
      const start = process.hrtime.bigint();
      await call(s.t, s.token, route(s));
      if (i >= WARM_UP_CALLS) times[side].push(Number(process.hrtime.bigint() - start) / 1e6);
    }
  }
  return times.map((list) => {
    const sorted = [...list].sort((a, b) => a - b);
    return { p50: percentile(sorted, 50), p99: percentile(sorted, 99) };
  });
}

function assign(s: Seeded) {
  const db = new Database(s.dbPath);
  db.prepare('INSERT INTO coach_roster (coach_id, athlete_id, assigned_at) VALUES (?, ?, ?)').run(
    s.coachId,
    s.athleteId,
    '2026-03-01T00:00:00.000Z',
  );
  db.close();
}

/** Seeds both services and prints the figures with the ratio of the heavy to the light service. */
export async function run(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'kavrel-coach-bench-'));
  const seedStart = Date.now();
  const heavy = await seededService(dir, HEAVY_WORKOUTS);
  const light = await seededService(dir, LIGHT_WORKOUTS);
  console.log(
    `seeded ${HEAVY_WORKOUTS} and ${LIGHT_WORKOUTS} workouts of one athlete over ${HISTORY_DAYS} days, ` +
      `each beside ${OTHER_ATHLETES} other athletes, in ${Date.now() - seedStart} ms`,
  );
  const pair = [heavy, light] as const;
  try {
    const rows: [string, { p50: number; p99: number }[]][] = [];
    // Recommendations first, while the athlete is on nobody's roster and so a candidate.
    rows.push(['recommendations', await timeSideBySide(pair, () => '/coach/athletes/recommended')]);
    for (const s of pair) assign(s);
    rows.push(['dashboard', await timeSideBySide(pair, () => '/coach/dashboard')]);
    rows.push([
      'report',
      await timeSideBySide(pair, (s) => `/coach/athletes/${s.athleteId}/report`),
    ]);

    const ms = (value: number) => value.toFixed(2).padStart(8);
    console.log(
      `${'call'.padEnd(16)}${'100k p50'.padStart(9)}${'1k p50'.padStart(9)}${'100k p99'.padStart(9)}` +
        `${'1k p99'.padStart(9)}  ratio p50 / p99 (ms; flat within ${FLAT_RATIO}x)`,
    );
    let flat = true;
    for (const [name, [h, l]] of rows) {
      const r50 = h!.p50 / l!.p50;
      const r99 = h!.p99 / l!.p99;
      flat &&= r50 <= FLAT_RATIO && r99 <= FLAT_RATIO;
      console.log(
        `${name.padEnd(16)}${ms(h!.p50)} ${ms(l!.p50)} ${ms(h!.p99)} ${ms(l!.p99)}  ${r50.toFixed(2)}x / ${r99.toFixed(2)}x`,
      );
    }
    console.log(flat ? 'flat: every call within 2x' : 'NOT flat: a call grew with the history');
  } finally {
    await Promise.all(pair.map((s) => s.t.close()));
    rmSync(dir, { recursive: true, force: true });
  }
}
