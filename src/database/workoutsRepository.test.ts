/*
 * Checks how workout rows are written, listed and kept apart by owner, running the repository
 * against a fake SQLite database. Rows come either from the repository's own calls or straight
 * from an insert helper that can set any owner and status. The repository calls here pass no user
 * id, so the owner follows from the auth store, which the tests set by signing in or out. Results
 * are compared with rows read directly from the database file, past the owner filter. The list
 * tests seed rows without an owner, which are visible only while nobody is signed in.
 */
import { fakeSqlite } from '@test/fakes';
import { insertWorkoutRow } from '@test/workoutRows';
import { useAuthStore } from '@/stores/useAuthStore';

import { DATABASE_NAME, resetDatabaseForTests } from './database';
import {
  completeWorkout,
  createWorkout,
  getActiveWorkout,
  getCompletedWorkouts,
  getSyncPendingWorkouts,
  getWorkoutById,
  getWorkoutStats,
  updateWorkout,
  type WorkoutRow,
} from './workoutsRepository';

const raw = () => fakeSqlite.file(DATABASE_NAME);
/**
 * Reads without any owner condition, so a test can also inspect rows that the repository hides
 * from the signed-in user.
 */
const storedRow = (id: number) =>
  raw().prepare('SELECT * FROM workouts WHERE id = ?').get(id) as WorkoutRow;

/**
 * Only the id matters here, so the cast lets a user object with nothing else in it through the
 * type check. Null signs out.
 */
function signIn(id: number | null) {
  useAuthStore.setState(
    id === null
      ? { user: null, isAuthenticated: false }
      : { user: { id } as never, isAuthenticated: true },
  );
}

const seed = (
  user: number | null,
  start: string,
  status: string,
  extra: { distance?: number; duration?: number } = {},
) =>
  insertWorkoutRow({
    user_id: user,
    start_time: start,
    status,
    distance_meters: extra.distance ?? 1000,
    duration_seconds: extra.duration ?? 300,
  });

// Each test starts with an empty table, which is why the first created row can be expected to have
// id 1.
beforeEach(() => resetDatabaseForTests());
afterEach(() => jest.useRealTimers());

describe('writing rows', () => {
  it('creates a RECORDING row for the signed-in user', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-05T07:30:00.000Z') });
    signIn(7);
    const row = await createWorkout('walk');
    expect(row).toEqual({
      id: 1,
      user_id: 7,
      server_workout_id: null,
      workout_type: 'walk',
      start_time: '2026-03-05T07:30:00.000Z',
      end_time: null,
      distance_meters: 0,
      duration_seconds: 0,
      avg_pace: null,
      status: 'RECORDING',
      created_at: '2026-03-05T07:30:00.000Z',
      upload_refusal: null,
    });
    // The returned row is put together in code and not read back. It reuses the start time as
    // `created_at`, while the stored column has the database's own format without milliseconds or
    // zone, so that field is matched by pattern.
    expect(storedRow(1)).toEqual({
      ...row,
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect((await createWorkout()).workout_type).toBe('run');
  });

  // Pace is seconds per kilometre: 1500 / (5000 / 1000) = 300. A zero distance would divide by
  // zero and a zero duration would give a pace of 0, so both store null instead.
  it.each([
    { distance: 5000, duration: 1500, pace: 300 },
    { distance: 0, duration: 1500, pace: null },
    { distance: 5000, duration: 0, pace: null },
  ])(
    'completes $distance m in $duration s with pace $pace',
    async ({ distance, duration, pace }) => {
      jest.useFakeTimers({ now: new Date('2026-03-05T08:00:00.000Z') });
      const { id } = await createWorkout('run');
      await completeWorkout(id, distance, duration);
      expect(storedRow(id)).toMatchObject({
        end_time: '2026-03-05T08:00:00.000Z',
        distance_meters: distance,
        duration_seconds: duration,
        avg_pace: pace,
        status: 'COMPLETED',
      });
    },
  );

  it('writes only the fields given, null ones as NULL', async () => {
    const { id } = await createWorkout('run');
    await completeWorkout(id, 5000, 1500);
    // Comparing against the whole earlier row shows that the columns not named in an update keep
    // their values.
    const before = storedRow(id);
    await updateWorkout(id, { status: 'SYNC_PENDING' });
    expect(storedRow(id)).toEqual({ ...before, status: 'SYNC_PENDING' });
    await updateWorkout(id, { server_workout_id: 12, avg_pace: null, status: 'SYNCED' });
    expect(storedRow(id)).toEqual({
      ...before,
      status: 'SYNCED',
      server_workout_id: 12,
      avg_pace: null,
    });
  });

  it('runs nothing for an update without fields', async () => {
    await updateWorkout(1, {});
    // The update returns before it asks for the database when there is nothing to set, so not even
    // a connection is opened. Without that early return the SET list would be empty and the SQL
    // invalid.
    expect(fakeSqlite.openCount).toBe(0);
  });
});

describe('lists', () => {
  // Finished rows are inserted oldest first, so a list in insertion order would come out reversed.
  // The finished list includes the SYNC_PENDING rows, and the RECORDING rows appear in neither
  // list.
  it('orders finished and pending rows newest first and picks the newest recording', async () => {
    const older = await seed(null, '2026-03-01T08:00:00.000Z', 'SYNC_PENDING');
    const newer = await seed(null, '2026-03-03T08:00:00.000Z', 'SYNCED');
    const pending = await seed(null, '2026-03-04T08:00:00.000Z', 'SYNC_PENDING');
    await seed(null, '2026-03-02T08:00:00.000Z', 'RECORDING');
    const active = await seed(null, '2026-03-05T08:00:00.000Z', 'RECORDING');

    expect((await getCompletedWorkouts()).map((row) => row.id)).toEqual([pending, newer, older]);
    expect((await getSyncPendingWorkouts()).map((row) => row.id)).toEqual([pending, older]);
    expect((await getActiveWorkout())?.id).toBe(active);
    expect((await getWorkoutById(active))?.status).toBe('RECORDING');
  });

  it('gives none, empty lists and zeros when nothing is stored', async () => {
    expect(await getWorkoutById(1)).toBeNull();
    expect(await getActiveWorkout()).toBeNull();
    expect(await getCompletedWorkouts()).toEqual([]);
    expect(await getWorkoutStats()).toEqual({
      totalWorkouts: 0,
      totalDistance: 0,
      totalDuration: 0,
    });
  });
});

describe('user scope', () => {
  // Gives each owner one pending and one recording row and returns the ids of the pending ones.
  // The distances are 7000, 8000 and 1000 metres, so a total reveals whose row was summed.
  async function seedOwners() {
    const ids = new Map<number | null, number>();
    for (const owner of [7, 8, null]) {
      ids.set(
        owner,
        await seed(owner, '2026-03-01T08:00:00.000Z', 'SYNC_PENDING', {
          distance: 1000 * (owner ?? 1),
        }),
      );
      await seed(owner, '2026-03-02T08:00:00.000Z', 'RECORDING');
    }
    return ids;
  }

  it.each([
    { signedIn: 7, others: [8, null] },
    { signedIn: 8, others: [7, null] },
    { signedIn: null, others: [7, 8] },
  ])('shows and changes only the rows of $signedIn', async ({ signedIn, others }) => {
    const ids = await seedOwners();
    signIn(signedIn);
    const own = ids.get(signedIn)!;

    expect((await getCompletedWorkouts()).map((row) => row.user_id)).toEqual([signedIn]);
    expect((await getSyncPendingWorkouts()).map((row) => row.id)).toEqual([own]);
    expect((await getActiveWorkout())?.user_id).toBe(signedIn);
    expect((await getWorkoutStats()).totalDistance).toBe(1000 * (signedIn ?? 1));

    for (const other of others) {
      const id = ids.get(other)!;
      const before = storedRow(id);
      expect(await getWorkoutById(id)).toBeNull();
      // Writing to another owner's row does not throw: the owner condition matches nothing, so the
      // update changes no row. That is why the stored row is compared and no error is expected.
      await updateWorkout(id, { status: 'SYNCED', server_workout_id: 1 });
      await completeWorkout(id, 1, 1);
      expect(storedRow(id)).toEqual(before);
    }
    // The same call on an own row does take effect, so the unchanged rows above are due to their
    // owner and not to an update that never works.
    await updateWorkout(own, { status: 'SYNCED' });
    expect(storedRow(own).status).toBe('SYNCED');
  });

  // Signing in later does not take over rows recorded while signed out; their owner stays null and
  // they drop out of view.
  it('stores a row created while signed out without an owner', async () => {
    const row = await createWorkout('bike');
    expect(storedRow(row.id).user_id).toBeNull();
    signIn(7);
    expect(await getWorkoutById(row.id)).toBeNull();
  });
});
