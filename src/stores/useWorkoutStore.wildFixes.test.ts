// Wild fixes that the speed ceiling must still see through, played through the real store and
// SQLite: the run's distance on the screen, in the stored row and after a restore stays true, and
// no wild position is left in the stored route or the summary's.
import { fakeClockOnly, untilTrue } from '@test/clock';
import { fakeSqlite, reading } from '@test/fakes';
import { runScriptedServer } from '@test/routes/standIn';
import { syncAnswer } from '@test/workoutRows';

import { DATABASE_NAME, resetDatabaseForTests } from '@/database/database';
import type { LocationPointRow } from '@/database/locationPointsRepository';
import type { WorkoutRow } from '@/database/workoutsRepository';
import { toLocationPoint } from '@/services/location';
import type { AuthUser } from '@/stores/authTypes';
import { useAuthStore } from '@/stores/useAuthStore';

import { resetWorkoutStore, useWorkoutStore } from './useWorkoutStore';
import { fromPointRow } from './workout/workoutMath';

const T0 = Date.parse('2026-03-05T10:00:00.000Z');
const ATHLETE = { id: 7, email: 'abebe@example.com', name: 'Abebe', role: 'athlete' } as AuthUser;
const METERS_PER_DEGREE = (6_371_000 * Math.PI) / 180;
const SPEED = 3;
const YEAR_MS = 365 * 86_400_000;

const server = runScriptedServer();
const store = () => useWorkoutStore.getState();
const raw = () => fakeSqlite.file(DATABASE_NAME);
const storedPoints = (id: number) =>
  (
    raw()
      .prepare('SELECT * FROM location_points WHERE workout_id = ? ORDER BY timestamp')
      .all(id) as LocationPointRow[]
  ).map(fromPointRow);
const storedDistance = (id: number) =>
  (raw().prepare('SELECT distance_meters FROM workouts WHERE id = ?').get(id) as WorkoutRow)
    .distance_meters;

// A 1 km run north through Addis Ababa at 3 m/s, a fix every 2 s, the last one at the finish.
const runFix = (seconds: number) =>
  reading(9 + (SPEED * seconds) / METERS_PER_DEGREE, 38.74, T0 + Math.round(seconds * 1000));
const RUN = Array.from({ length: 168 }, (_, k) => runFix(Math.min(2 * k, 1000 / SPEED)));
// The fix that once made such a run 8,809 km long: (0, 0), claiming 10 m accuracy.
const wild = (timestamp: number) => reading(0, 0, timestamp, { accuracy: 10 });
const wildAt = (seconds: number) => wild(T0 + seconds * 1000);

beforeEach(() => {
  fakeClockOnly(T0);
  server.handle((request) => ({ body: syncAnswer(request) }));
  resetDatabaseForTests();
  resetWorkoutStore();
  useAuthStore.setState({ user: ATHLETE, isAuthenticated: true, isLoading: false });
});
afterEach(() => jest.useRealTimers());

it.each([
  // A broken clock in the positioning service: the impossible jump spread over a year looks slow.
  [
    'a wild fix stamped a year ahead mid-run',
    [...RUN.slice(0, 51), wild(T0 + YEAR_MS), ...RUN.slice(51)],
  ],
  ['two wild first fixes', [wildAt(0), wildAt(1), ...RUN.slice(1)]],
])('%s: shown, stored and restored within 1 %% of 1 km', async (_, fixes) => {
  await store().startWorkout('run');
  const id = store().activeWorkout!.id;
  for (const fix of fixes) {
    jest.setSystemTime(Math.min(fix.timestamp, T0 + 1000 * 1000));
    await store().addLocationPoint(toLocationPoint(fix));
  }
  const shown = store().totalDistance;
  const counted = store().locationPoints.length;
  await untilTrue(() => storedPoints(id).length === counted, 'the point writes');

  // A new run of the app takes the recording back from the database and finalises it.
  resetWorkoutStore();
  resetDatabaseForTests();
  await store().loadActiveWorkout();
  const restored = store().totalDistance;
  await store().stopWorkout();

  for (const distance of [shown, restored, storedDistance(id)]) {
    expect(Math.abs(distance - 1000)).toBeLessThan(10);
  }
  await untilTrue(() => storedPoints(id).length === counted, 'the point removals');
  expect(storedPoints(id).filter((point) => point.latitude === 0)).toEqual([]);
  const route = store().lastCompletedSummary!.routePoints;
  expect(route.filter((point) => point.latitude === 0)).toEqual([]);
});
