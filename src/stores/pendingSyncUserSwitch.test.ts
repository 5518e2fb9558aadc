import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fakeSqlite } from '@test/fakes';
import { DEMO_ATHLETE, runStandInService } from '@test/routes/standIn';
import { insertWorkoutRow } from '@test/workoutRows';

import { DATABASE_NAME, resetDatabaseForTests } from '@/database/database';
import type { AuthUser } from '@/stores/authTypes';
import { useAuthStore } from '@/stores/useAuthStore';

import { resetWorkoutStore, useWorkoutStore } from './useWorkoutStore';

// A file database, so the test can read whose account the service stored each upload under.
const dir = mkdtempSync(path.join(tmpdir(), 'kavrel-pending-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const standIn = runStandInService({ dbPath: path.join(dir, 'service.db') });

function serviceWorkouts() {
  const db = new Database(standIn.current.service.settings.dbPath, { readonly: true });
  try {
    return db.prepare('SELECT user_id, external_id FROM workouts ORDER BY id').all();
  } finally {
    db.close();
  }
}

const localStatus = (id: number) =>
  (
    fakeSqlite.file(DATABASE_NAME).prepare('SELECT status FROM workouts WHERE id = ?').get(id) as {
      status: string;
    }
  ).status;

async function signInApp(tokens: { access_token: string; refresh_token: string }) {
  const me = await standIn.current.call<AuthUser>('GET', '/auth/me', {
    token: tokens.access_token,
  });
  await useAuthStore.getState().setAuth(me.body, tokens.access_token, tokens.refresh_token);
  return me.body;
}

const pendingRow = (userId: number, day: string) =>
  insertWorkoutRow({
    user_id: userId,
    start_time: `${day}T06:00:00.000Z`,
    end_time: `${day}T06:30:00.000Z`,
    distance_meters: 5000,
    duration_seconds: 1800,
    avg_pace: 360,
    status: 'SYNC_PENDING',
  });

beforeEach(() => {
  resetDatabaseForTests();
  resetWorkoutStore();
});

it("ends the pass at another user's sign-in, leaving the owner's next row pending", async () => {
  const a = await signInApp(
    await standIn.current.signIn(DEMO_ATHLETE.email, DEMO_ATHLETE.password),
  );
  const newer = await pendingRow(a.id, '2026-03-01');
  const older = await pendingRow(a.id, '2026-02-28');
  // The first upload is held at the service while A signs out and B signs in.
  standIn.current.service.knobs.add({
    method: 'POST',
    path: '/workouts/sync',
    delayMs: 300,
    times: 1,
  });

  const pass = useWorkoutStore.getState().retryPendingSync();
  while (standIn.current.service.knobs.list().length > 0) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await useAuthStore.getState().logout();
  const signup = await standIn.current.call('POST', '/auth/signup', {
    body: {
      email: 'second@example.com',
      password: 'second-secret-9',
      name: 'Second',
      role: 'athlete',
      language: 'en',
    },
  });
  await signInApp(signup.body);
  await pass;

  expect(serviceWorkouts()).toEqual([{ user_id: a.id, external_id: String(newer) }]);
  // Marking follows the signed-in user's scope, so A's rows wait for A, the uploaded one included
  // (its next upload finds the service's copy again).
  expect([localStatus(newer), localStatus(older)]).toEqual(['SYNC_PENDING', 'SYNC_PENDING']);
  // B's chip counts B's own uploads only.
  expect(useWorkoutStore.getState()).toMatchObject({
    pendingSyncCount: 0,
    lastSyncAt: null,
    isSyncingPending: false,
  });
});
