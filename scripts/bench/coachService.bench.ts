// The stand-in service's coach calls at scale: two services side by side, each with 1,000 other
// athletes, one holding an athlete with 100,000 workouts and a long coaching history (notes,
// check-ins, planned sessions), the other the same athlete with 1,000 workouts and a short one.
// Requests alternate between the two, so both see the same machine load. better-sqlite3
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
const NOW_MS = Date.parse('2026-03-02T08:00:00.000Z');
/** The coach's notes, check-ins and planned days on the heavy and the light athlete. */
const HEAVY_HISTORY = { notes: 3_000, checkins: 3_000, plannedDays: 20_000 };
const LIGHT_HISTORY = { notes: 30, checkins: 30, plannedDays: 200 };
const NOTE = 'Strong week; keep the long run easy and sleep early before the tempo. '.repeat(20);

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
  const nowMs = NOW_MS;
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

/**
 * Puts the athlete on the coach's roster with a coaching history, as an earlier service stored
 * it: planned days from long ago to years ahead, a note and a check-in every few hours.
 */
function assign(s: Seeded, history: typeof HEAVY_HISTORY) {
  const db = new Database(s.dbPath);
  const ids = [s.coachId, s.athleteId];
  const at = (i: number) => new Date(NOW_MS - i * 3_600_000).toISOString();
  db.transaction(() => {
    db.prepare('INSERT INTO coach_roster (coach_id, athlete_id, assigned_at) VALUES (?, ?, ?)').run(
      ...ids,
      '2026-03-01T00:00:00.000Z',
    );
    const note = db.prepare(
      'INSERT INTO coach_notes (coach_id, athlete_id, note, created_at) VALUES (?, ?, ?, ?)',
    );
    for (let i = 0; i < history.notes; i++) note.run(...ids, NOTE, at(i));
    const checkin = db.prepare(
      `INSERT INTO coach_checkins (coach_id, athlete_id, status, message, created_at)
       VALUES (?, ?, 'responded', ?, ?)`,
    );
    for (let i = 0; i < history.checkins; i++) checkin.run(...ids, NOTE, at(i));
    const plan = db.prepare(
      `INSERT INTO coach_plan_items (coach_id, athlete_id, scheduled_date, workout_type,
         target_distance_meters, notes, updated_at)
       VALUES (?, ?, ?, 'run', 8000, ?, ?)`,
    );
    // Three quarters of the days lie behind, the rest ahead.
    const first = NOW_MS - Math.round(history.plannedDays * 0.75) * DAY_MS;
    for (let i = 0; i < history.plannedDays; i++) {
      plan.run(...ids, new Date(first + i * DAY_MS).toISOString().slice(0, 10), NOTE, at(0));
    }
  })();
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
      `each beside ${OTHER_ATHLETES} other athletes, in ${Date.now() - seedStart} ms; then ` +
      `${HEAVY_HISTORY.notes} and ${LIGHT_HISTORY.notes} notes and check-ins each, ` +
      `${HEAVY_HISTORY.plannedDays} and ${LIGHT_HISTORY.plannedDays} planned days`,
  );
  const pair = [heavy, light] as const;
  try {
    const rows: [string, { p50: number; p99: number }[]][] = [];
    // Recommendations first, while the athlete is on nobody's roster and so a candidate.
    rows.push(['recommendations', await timeSideBySide(pair, () => '/coach/athletes/recommended')]);
    assign(heavy, HEAVY_HISTORY);
    assign(light, LIGHT_HISTORY);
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
