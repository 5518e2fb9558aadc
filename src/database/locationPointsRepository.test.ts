/*
 * Exercises storing and reading location points against a test database that is reset before each
 * test. Points name only their workout, so each test first seeds a workout with an owner and then
 * inserts points under its id. Reads join back to that workout, which is how ownership decides
 * what the signed-in user sees.
 */
import { insertWorkoutRow } from '@test/workoutRows';
import { useAuthStore } from '@/stores/useAuthStore';

import { getDatabase, resetDatabaseForTests } from './database';
import { getLocationPointsForWorkout, insertLocationPoint } from './locationPointsRepository';

const seedWorkout = (user: number | null) =>
  insertWorkoutRow({ user_id: user, start_time: '2026-03-05T10:00:00.000Z', status: 'RECORDING' });

const fix = (workout_id: number, timestamp: string) => ({
  workout_id,
  latitude: 9.03,
  longitude: 38.74,
  altitude: 2355,
  timestamp,
  accuracy: 4,
  speed: 2.8,
});

beforeEach(() => resetDatabaseForTests());

it('reads points back oldest first, whatever order they were written in', async () => {
  const workout = await seedWorkout(null);
  const times = [
    '2026-03-05T10:00:04.000Z',
    '2026-03-05T10:00:00.000Z',
    '2026-03-05T10:00:02.000Z',
  ];
  // Promise.all keeps the input order, so `ids[1]` belongs to `times[1]`, the earliest fix,
  // whichever insert finishes first.
  const ids = await Promise.all(times.map((time) => insertLocationPoint(fix(workout, time))));
  expect(new Set(ids).size).toBe(3);

  const rows = await getLocationPointsForWorkout(workout);
  // Sorting as text gives time order here because all the times share one fixed-width UTC format.
  expect(rows.map((row) => row.timestamp)).toEqual([...times].sort());
  expect(rows[0]).toEqual({ id: ids[1], ...fix(workout, times[1]!) });
});

it('stores missing readings as NULL and reads them back as none', async () => {
  const workout = await seedWorkout(null);
  await insertLocationPoint({
    workout_id: workout,
    latitude: 1,
    longitude: 2,
    timestamp: '2026-03-05T10:00:00.000Z',
  });
  const [row] = await getLocationPointsForWorkout(workout);
  expect(row).toMatchObject({ altitude: null, accuracy: null, speed: null });
});

// SQLite checks this reference only on a connection with foreign keys switched on, so the test
// also covers that setting.
it('fails an insert for a workout that does not exist', async () => {
  await getDatabase();
  await expect(insertLocationPoint(fix(99, '2026-03-05T10:00:00.000Z'))).rejects.toThrow(
    'FOREIGN KEY constraint failed',
  );
});

// The null case matches only workouts without an owner; it does not open up everyone's.
it.each([
  { signedIn: 7, visible: 7 },
  { signedIn: 8, visible: 8 },
  { signedIn: null, visible: null },
])('shows user $signedIn only the points of their own workouts', async ({ signedIn, visible }) => {
  const workouts = new Map<number | null, number>();
  for (const owner of [7, 8, null]) {
    const id = await seedWorkout(owner);
    workouts.set(owner, id);
    await insertLocationPoint(fix(id, '2026-03-05T10:00:00.000Z'));
  }
  if (signedIn !== null)
    useAuthStore.setState({ user: { id: signedIn } as never, isAuthenticated: true });

  for (const [owner, id] of workouts) {
    expect(await getLocationPointsForWorkout(id)).toHaveLength(owner === visible ? 1 : 0);
  }
  // A visible workout without points gives an empty list, the same result as a workout of someone
  // else.
  expect(await getLocationPointsForWorkout(await seedWorkout(signedIn))).toEqual([]);
});
