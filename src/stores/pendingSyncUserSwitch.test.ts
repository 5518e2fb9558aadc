import { fakeSqlite } from '@test/fakes';
import { DEMO_ATHLETE } from '@test/routes/standIn';
import {
  readServiceWorkouts,
  runStandInServiceOnFile,
  signInAppWith,
  signUpSecondAthlete,
  untilKnobsTaken,
} from '@test/routes/standInSessions';
import { insertWorkoutRow } from '@test/workoutRows';

import { DATABASE_NAME, resetDatabaseForTests } from '@/database/database';
import { useAuthStore } from '@/stores/useAuthStore';

import { resetWorkoutStore, useWorkoutStore } from './useWorkoutStore';

// On a database file, so a test can read whose account the service stored an upload under.
const standIn = runStandInServiceOnFile();

const localStatus = (id: number) =>
  (
    fakeSqlite.file(DATABASE_NAME).prepare('SELECT status FROM workouts WHERE id = ?').get(id) as {
      status: string;
    }
  ).status;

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
  const a = await signInAppWith(
    standIn.current,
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
  await untilKnobsTaken(standIn.current);
  await useAuthStore.getState().logout();
  await signInAppWith(standIn.current, await signUpSecondAthlete(standIn.current));
  await pass;

  expect(readServiceWorkouts(standIn.current)).toEqual([
    { user_id: a.id, external_id: String(newer) },
  ]);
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
