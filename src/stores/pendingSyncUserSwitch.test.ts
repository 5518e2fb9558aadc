import { fakeClockOnly } from '@test/clock';
import { fakeSqlite } from '@test/fakes';
import { DEMO_ATHLETE } from '@test/routes/standIn';
import {
  holdNextRequest,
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
import { watchSignedInUser } from './userSwitch';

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
afterEach(() => jest.useRealTimers());

it("ends the pass at another user's sign-in, leaving the owner's next row pending", async () => {
  const a = await signInAppWith(
    standIn.current,
    await standIn.current.signIn(DEMO_ATHLETE.email, DEMO_ATHLETE.password),
  );
  const newer = await pendingRow(a.id, '2026-03-01');
  const older = await pendingRow(a.id, '2026-02-28');
  // The first upload is held at the service while A signs out and B signs in.
  const release = holdNextRequest(standIn.current, { method: 'POST', path: '/workouts/sync' });

  const pass = useWorkoutStore.getState().retryPendingSync();
  await untilKnobsTaken(standIn.current);
  await useAuthStore.getState().logout();
  await signInAppWith(standIn.current, await signUpSecondAthlete(standIn.current));
  release();
  await pass;

  expect(readServiceWorkouts(standIn.current)).toEqual([
    { user_id: a.id, external_id: String(newer) },
  ]);
  // The upload that reached A's account is marked for A; the rest wait for A.
  expect([localStatus(newer), localStatus(older)]).toEqual(['SYNCED', 'SYNC_PENDING']);
  // B's chip counts B's own uploads only.
  expect(useWorkoutStore.getState()).toMatchObject({
    pendingSyncCount: 0,
    lastSyncAt: null,
    isSyncingPending: false,
  });
});

it('keeps a finished workout pending for its owner when its upload signs them out', async () => {
  // Recorded an hour before the stand-in's clock, so its upload is no workout from the future.
  fakeClockOnly(Date.parse('2026-03-02T07:00:00.000Z'));
  const tokens = await standIn.current.signIn(DEMO_ATHLETE.email, DEMO_ATHLETE.password);
  const a = await signInAppWith(standIn.current, tokens);
  await useWorkoutStore.getState().startWorkout();
  const id = useWorkoutStore.getState().activeWorkout!.id;
  // A changes the password on another phone, which ends this phone's sign-in at the service: the
  // stop's upload gets a 401, its renewal is refused, and the app signs A out.
  const other = await standIn.current.signIn(DEMO_ATHLETE.email, DEMO_ATHLETE.password);
  const changed = await standIn.current.call('PATCH', '/auth/password', {
    token: other.access_token,
    body: { current_password: DEMO_ATHLETE.password, new_password: 'changed-secret-9' },
  });
  expect(changed.status).toBe(200);

  jest.setSystemTime(Date.parse('2026-03-02T07:30:00.000Z'));
  await useWorkoutStore.getState().stopWorkout();
  expect(useAuthStore.getState().user).toBeNull();
  expect(localStatus(id)).toBe('SYNC_PENDING');

  // At A's next sign-in the retry pass uploads it to A's account.
  await signInAppWith(
    standIn.current,
    await standIn.current.signIn(DEMO_ATHLETE.email, 'changed-secret-9'),
  );
  await useWorkoutStore.getState().retryPendingSync();
  expect(readServiceWorkouts(standIn.current)).toEqual([
    { user_id: a.id, external_id: String(id) },
  ]);
  expect(localStatus(id)).toBe('SYNCED');
});

it("leaves the next user's store alone when a stop's upload ends after they signed in", async () => {
  fakeClockOnly(Date.parse('2026-03-02T07:00:00.000Z'));
  const stopWatching = watchSignedInUser();
  await signInAppWith(
    standIn.current,
    await standIn.current.signIn(DEMO_ATHLETE.email, DEMO_ATHLETE.password),
  );
  await useWorkoutStore.getState().startWorkout();
  const aRow = useWorkoutStore.getState().activeWorkout!.id;
  jest.setSystemTime(Date.parse('2026-03-02T07:30:00.000Z'));
  // A's upload is held at the service while A signs out and B signs in and starts a run.
  const release = holdNextRequest(standIn.current, { method: 'POST', path: '/workouts/sync' });
  const stop = useWorkoutStore.getState().stopWorkout();
  await untilKnobsTaken(standIn.current);
  await useAuthStore.getState().logout();
  await signInAppWith(standIn.current, await signUpSecondAthlete(standIn.current));
  await useWorkoutStore.getState().startWorkout();
  const bRow = useWorkoutStore.getState().activeWorkout!.id;
  release();
  await stop;
  stopWatching();

  // A's upload is marked for A; B keeps a live recording and sees nothing of A's run.
  expect(localStatus(aRow)).toBe('SYNCED');
  expect(useWorkoutStore.getState()).toMatchObject({
    activeWorkout: { id: bRow },
    isRecording: true,
    lastCompletedSummary: null,
    lastSyncAt: null,
  });
});

it("runs the next user's first pass as soon as the previous user's pass has stopped", async () => {
  const a = await signInAppWith(
    standIn.current,
    await standIn.current.signIn(DEMO_ATHLETE.email, DEMO_ATHLETE.password),
  );
  const aRows = [await pendingRow(a.id, '2026-03-01'), await pendingRow(a.id, '2026-02-28')];
  const release = holdNextRequest(standIn.current, { method: 'POST', path: '/workouts/sync' });

  const passOfA = useWorkoutStore.getState().retryPendingSync();
  await untilKnobsTaken(standIn.current);
  await useAuthStore.getState().logout();
  const b = await signInAppWith(standIn.current, await signUpSecondAthlete(standIn.current));
  const bRow = await pendingRow(b.id, '2026-03-02');
  // B's retry loop arms while A's pass still waits for its upload.
  const passOfB = useWorkoutStore.getState().retryPendingSync();
  release();
  await Promise.all([passOfA, passOfB]);

  expect(readServiceWorkouts(standIn.current)).toEqual([
    { user_id: a.id, external_id: String(aRows[0]) },
    { user_id: b.id, external_id: String(bRow) },
  ]);
  expect([...aRows, bRow].map(localStatus)).toEqual(['SYNCED', 'SYNC_PENDING', 'SYNCED']);
  expect(useWorkoutStore.getState()).toMatchObject({
    pendingSyncCount: 0,
    isSyncingPending: false,
  });
});

it.each([
  ['at its last fix', [60, 1800], '2026-03-02T07:30:00.000Z', 1800],
  ['at its start without a fix', [], '2026-03-02T07:00:00.000Z', 0],
])(
  'ends a recording left behind at sign-out and finalised at the next sign-in %s',
  async (_, fixSeconds, endTime, durationSeconds) => {
    const start = Date.parse('2026-03-02T07:00:00.000Z');
    fakeClockOnly(start);
    const stopWatching = watchSignedInUser();
    const signIn = async () =>
      signInAppWith(
        standIn.current,
        await standIn.current.signIn(DEMO_ATHLETE.email, DEMO_ATHLETE.password),
      );
    await signIn();
    await useWorkoutStore.getState().startWorkout();
    const id = useWorkoutStore.getState().activeWorkout!.id;
    for (const seconds of fixSeconds) {
      jest.setSystemTime(start + seconds * 1000);
      await useWorkoutStore.getState().addLocationPoint({
        latitude: 9 + seconds / 100_000,
        longitude: 38.7,
        timestamp: Date.now(),
      });
    }
    await useAuthStore.getState().logout();

    // Three days on, A signs in again: the home restores the run and the track tab finalises it.
    jest.setSystemTime(start + 3 * 86_400_000);
    await signIn();
    await useWorkoutStore.getState().loadActiveWorkout();
    await useWorkoutStore.getState().stopWorkout();
    stopWatching();

    expect(
      fakeSqlite
        .file(DATABASE_NAME)
        .prepare('SELECT end_time, duration_seconds, status FROM workouts WHERE id = ?')
        .get(id),
    ).toEqual({ end_time: endTime, duration_seconds: durationSeconds, status: 'SYNCED' });
  },
);
