// Which fixes a recording counts, played through the real store, location services and SQLite: a
// stale first fix, late background batches, the same fix from both sources and wild outliers must
// leave the screen, the stored row, the stored route and a restore with the same true distance.
import { fakeClockOnly, untilTrue } from '@test/clock';
import { fakeBackgroundTasks, fakeLocation, fakeSqlite, reading } from '@test/fakes';
import { holdFirstAnswer } from '@test/httpServer';
import { runScriptedServer } from '@test/routes/standIn';
import { insertWorkoutRow, syncAnswer } from '@test/workoutRows';

import { DATABASE_NAME, resetDatabaseForTests } from '@/database/database';
import * as locationPoints from '@/database/locationPointsRepository';
import type { LocationPointRow } from '@/database/locationPointsRepository';
import type { WorkoutRow } from '@/database/workoutsRepository';
import type { LocationReading } from '@/platform/location';
import { defineBackgroundLocationTask } from '@/services/backgroundLocationTask';
import {
  BACKGROUND_LOCATION_TASK,
  getCurrentLocation,
  startLocationTracking,
  stopLocationTracking,
  toLocationPoint,
} from '@/services/location';
import type { AuthUser } from '@/stores/authTypes';
import { useAuthStore } from '@/stores/useAuthStore';

import { resetWorkoutStore, useWorkoutStore } from './useWorkoutStore';
import { fromPointRow, sumDistance } from './workout/workoutMath';

const T0 = Date.parse('2026-03-05T10:00:00.000Z');
const ATHLETE = { id: 7, email: 'abebe@example.com', name: 'Abebe', role: 'athlete' } as AuthUser;
const SPEED = 3;
const METERS_PER_DEGREE = (6_371_000 * Math.PI) / 180;

/** A reading `north` metres north of the start line and `east` metres east, `seconds` in. */
function fixOnRoute(
  north: number,
  seconds: number,
  extra: Partial<LocationReading['coords']> = {},
  east = 0,
): LocationReading {
  const latitude = 9 + north / METERS_PER_DEGREE;
  const longitude = 38.74 + east / (METERS_PER_DEGREE * Math.cos((latitude * Math.PI) / 180));
  return reading(latitude, longitude, T0 + Math.round(seconds * 1000), extra);
}
const atTime = (seconds: number, extra: Partial<LocationReading['coords']> = {}) =>
  fixOnRoute(SPEED * seconds, seconds, extra);

const server = runScriptedServer();
const raw = () => fakeSqlite.file(DATABASE_NAME);
const store = () => useWorkoutStore.getState();
const rowOf = (id: number) =>
  raw().prepare('SELECT * FROM workouts WHERE id = ?').get(id) as WorkoutRow;
const storedPoints = (id: number) =>
  (
    raw()
      .prepare('SELECT * FROM location_points WHERE workout_id = ? ORDER BY timestamp')
      .all(id) as LocationPointRow[]
  ).map(fromPointRow);
// Point writes are not awaited by the store; one turn of the event loop lets them land.
const settleWrites = () => new Promise((resolve) => setImmediate(resolve));
const deliverBatch = (locations: LocationReading[]) =>
  fakeBackgroundTasks.run(BACKGROUND_LOCATION_TASK, { error: null, data: { locations } });

const uploadAnswer = (request: { body: unknown }) => ({ body: syncAnswer(request) });
/** Answers every upload with a server id. */
const serveUploads = () => server.handle(uploadAnswer);
/** Answers uploads with a server id, the first one only once the returned function is called. */
const holdFirstUpload = () => holdFirstAnswer(server, uploadAnswer);
const untilUploadArrived = () => untilTrue(() => server.requests.length === 1, 'the first upload');

/** A new run of the app: an empty store and a new connection to the same file. */
function restartApp() {
  resetWorkoutStore();
  resetDatabaseForTests();
}

/**
 * The distance of a recording as shown, then as restored after a restart, then as stored by the
 * stop that finalises it.
 */
async function distancesAfterRestart(id: number): Promise<[number, number, number]> {
  await settleWrites();
  const shown = store().totalDistance;
  restartApp();
  await store().loadActiveWorkout();
  const restored = store().totalDistance;
  await store().stopWorkout();
  return [shown, restored, rowOf(id).distance_meters];
}

beforeEach(() => {
  fakeClockOnly(T0);
  serveUploads();
  resetDatabaseForTests();
  resetWorkoutStore();
  useAuthStore.setState({ user: ATHLETE, isAuthenticated: true, isLoading: false });
  defineBackgroundLocationTask();
});
afterEach(async () => {
  await stopLocationTracking();
  jest.useRealTimers();
});

describe('a fix after the first accepted one', () => {
  const FIRST = atTime(10);
  it.each([
    ['a later fix', true, atTime(12)],
    ['a fix without accuracy', true, atTime(12, { accuracy: null })],
    ['a fix of exactly 50 m accuracy', true, atTime(12, { accuracy: 50 })],
    ['a fix of 51 m accuracy', false, atTime(12, { accuracy: 51 })],
    ['a fix with the same time', false, atTime(10)],
    ['a fix older than the last one', false, atTime(8)],
    ['a fix without a readable time', false, { ...atTime(12), timestamp: NaN }],
  ])('%s: counted %p', async (_, counts, candidate) => {
    await store().startWorkout();
    const id = store().activeWorkout!.id;
    await store().addLocationPoint(toLocationPoint(FIRST));

    await store().addLocationPoint(toLocationPoint(candidate));
    await settleWrites();

    const expected = counts ? [FIRST, candidate] : [FIRST];
    expect(store().locationPoints).toEqual(expected.map(toLocationPoint));
    expect(storedPoints(id)).toHaveLength(expected.length);
    expect(store().totalDistance).toBeCloseTo(counts ? 2 * SPEED : 0, 6);
  });
});

describe('the first fix of a recording', () => {
  it.each([
    ['taken an hour before the start', false, -3_600],
    ['taken 1.5 s before the start', false, -1.5],
    ['taken 1 s before the start, within the clock skew', true, -1],
    ['taken at the start', true, 0],
  ])('%s: counted %p', async (_, counts, seconds) => {
    await store().startWorkout();
    const id = store().activeWorkout!.id;

    await store().addLocationPoint(toLocationPoint(atTime(seconds)));
    await store().addLocationPoint(toLocationPoint(atTime(2)));
    await settleWrites();

    expect(store().locationPoints).toHaveLength(counts ? 2 : 1);
    expect(storedPoints(id)).toHaveLength(counts ? 2 : 1);
  });
});

describe('a replayed 1 km run at 3 m/s', () => {
  const ROUTE_SECONDS = 1000 / SPEED;
  // The foreground watch: a fix every 2 s, the last one at the finish.
  const watchFixes = Array.from({ length: 168 }, (_, k) => atTime(Math.min(2 * k, ROUTE_SECONDS)));
  // The background task: a fix every 10 m, handed over three at a time, 2 s after the last of them.
  const backgroundFixes = Array.from({ length: 99 }, (_, j) => atTime(((j + 1) * 10) / SPEED));
  // The watch reports a wild fix 2 km off the route between two good ones.
  const OUTLIER = fixOnRoute(SPEED * 201, 201, { accuracy: 1_500 }, 2_000);
  // The phone's last known position: an hour old and 800 m away.
  const LAST_KNOWN = fixOnRoute(-800, -3_600, { accuracy: 20 });

  type Delivery = { at: number; watch?: LocationReading; batch?: LocationReading[] };
  function deliveries(): Delivery[] {
    const list: Delivery[] = watchFixes.map((fix) => ({ at: fix.timestamp, watch: fix }));
    list.push({ at: OUTLIER.timestamp, watch: OUTLIER });
    for (let j = 0; j < backgroundFixes.length; j += 3) {
      const batch = backgroundFixes.slice(j, j + 3);
      list.push({ at: batch.at(-1)!.timestamp + 2_000, batch });
    }
    return list.sort((a, b) => a.at - b.at);
  }

  it('stores, restores and shows the same distance, within 1 % of 1 km', async () => {
    fakeLocation.configure({ currentPosition: null, lastKnownPosition: LAST_KNOWN });
    // The track screen's start: the row, the current (here: last known) fix, then both sources.
    await store().startWorkout('run');
    const id = store().activeWorkout!.id;
    const first = await getCurrentLocation();
    expect(first?.timestamp).toBe(LAST_KNOWN.timestamp);
    await store().addLocationPoint(first!);
    const taking: Promise<void>[] = [];
    await startLocationTracking((point) => taking.push(store().addLocationPoint(point)));

    const played = deliveries();
    // The fixture holds the same fix from both sources: the watch's fix at 100 s.
    expect(played.some((d) => d.batch?.some((fix) => fix.timestamp === T0 + 100_000))).toBe(true);
    for (const delivery of played) {
      jest.setSystemTime(delivery.at);
      if (delivery.watch) fakeLocation.emit(delivery.watch);
      if (delivery.batch) await deliverBatch(delivery.batch);
      await Promise.all(taking);
    }
    const [shown, restored, stored] = await distancesAfterRestart(id);
    const route = sumDistance(storedPoints(id));
    for (const distance of [shown, restored, stored, route]) {
      expect(distance).toBeCloseTo(shown, 6);
      expect(Math.abs(distance - 1000)).toBeLessThan(10);
    }
  });
});

describe('a fix that implies an impossible speed', () => {
  // The fix that once made a run in Addis Ababa 8,809 km long: (0, 0), claiming 10 m accuracy.
  const wildAt = (seconds: number) => reading(0, 0, T0 + seconds * 1000, { accuracy: 10 });
  // A 1 km run at 3 m/s with a fix every 2 s, the last one at the finish.
  const run = Array.from({ length: 168 }, (_, k) => atTime(Math.min(2 * k, 1000 / SPEED)));
  it.each([
    ['one wild fix mid-run', [...run.slice(0, 51), wildAt(101), ...run.slice(51)]],
    ['a wild first fix', [wildAt(0), ...run.slice(1)]],
    [
      'a real 60 s gap in the signal',
      run.filter((fix) => fix.timestamp - T0 <= 100_000 || fix.timestamp - T0 >= 160_000),
    ],
  ])('%s: shown, stored and restored within 1 %% of 1 km', async (_, fixes) => {
    await store().startWorkout('run');
    const id = store().activeWorkout!.id;
    for (const fix of fixes) {
      jest.setSystemTime(fix.timestamp);
      await store().addLocationPoint(toLocationPoint(fix));
    }
    for (const distance of await distancesAfterRestart(id)) {
      expect(Math.abs(distance - 1000)).toBeLessThan(10);
    }
    expect(storedPoints(id).filter((point) => point.latitude === 0)).toEqual([]);
    expect(
      store().lastCompletedSummary!.routePoints.filter((point) => point.latitude === 0),
    ).toEqual([]);
  });

  it.each([
    ['run', 14, true],
    ['run', 16, false],
    ['walk', 7, true],
    ['walk', 9, false],
    ['hike', 9, true],
    ['hike', 11, false],
    ['bike', 34, true],
    ['bike', 36, false],
  ])('a %s at %p m/s: counted %p', async (type, speed, counts) => {
    await store().startWorkout(type);
    await store().addLocationPoint(toLocationPoint(atTime(0, { accuracy: null })));
    await store().addLocationPoint(toLocationPoint(fixOnRoute(speed * 10, 10, { accuracy: null })));

    expect(store().locationPoints).toHaveLength(counts ? 2 : 1);
    expect(store().totalDistance).toBeCloseTo(counts ? speed * 10 : 0, 6);
  });
});

/**
 * A pending upload from an earlier run, answered once the returned function is called: a restore
 * waits on it.
 */
async function seedHeldPendingUpload(): Promise<() => void> {
  await insertWorkoutRow({
    user_id: ATHLETE.id,
    start_time: '2026-03-04T08:00:00.000Z',
    status: 'SYNC_PENDING',
  });
  return holdFirstUpload();
}

describe('a restore that ends while the store holds a recording', () => {
  it('leaves the recording started meanwhile as it is', async () => {
    const release = await seedHeldPendingUpload();
    const restore = store().loadActiveWorkout();
    await untilUploadArrived();
    await store().startWorkout('run');
    for (const seconds of [2, 4]) await store().addLocationPoint(toLocationPoint(atTime(seconds)));
    store().updateElapsedTime(40);
    const recording = store();

    release();
    await restore;

    expect(store()).toMatchObject({
      activeWorkout: recording.activeWorkout,
      elapsedSeconds: 40,
      locationPoints: recording.locationPoints,
    });
  });
});

describe('a restore that ends after another user signed in', () => {
  it("leaves the first user's recording out of the next user's store", async () => {
    await store().startWorkout('run');
    await store().addLocationPoint(toLocationPoint(atTime(1)));
    await settleWrites();
    restartApp();
    // The other user signs in while the stored route is being read back.
    const read = jest
      .spyOn(locationPoints, 'getLocationPointsForWorkout')
      .mockImplementation(async (id) => {
        useAuthStore.setState({ user: { ...ATHLETE, id: 8 } });
        read.mockRestore();
        return locationPoints.getLocationPointsForWorkout(id);
      });

    await store().loadActiveWorkout();

    expect(store()).toMatchObject({ activeWorkout: null, isRecording: false });
  });
});

describe('a recording adopted by a background fix after a restart', () => {
  it('rebuilds the route once and stops with the whole distance', async () => {
    // 100 m recorded, 11 fixes 10 m apart, before the app was killed.
    await store().startWorkout('run');
    const id = store().activeWorkout!.id;
    for (let m = 0; m <= 100; m += 10) {
      await store().addLocationPoint(toLocationPoint(atTime(m / SPEED)));
    }
    await settleWrites();
    // An upload left over from an earlier run keeps the restore waiting on a slow service.
    const release = await seedHeldPendingUpload();
    restartApp();

    const restore = store().loadActiveWorkout();
    await untilUploadArrived();
    // Three fixes in one batch after the relaunch: 110, 120 and 130 m.
    await deliverBatch([110, 120, 130].map((m) => atTime(m / SPEED)));
    expect(store().locationPoints).toHaveLength(14);
    expect(store().totalDistance).toBeCloseTo(130, 6);
    await settleWrites();
    await store().stopWorkout();
    release();
    await restore;

    expect(rowOf(id).distance_meters).toBeCloseTo(130, 6);
    expect(sumDistance(storedPoints(id))).toBeCloseTo(130, 6);
    expect(storedPoints(id)).toHaveLength(14);
    expect(store().lastCompletedSummary).toMatchObject({ distanceMeters: expect.any(Number) });
    expect(store().lastCompletedSummary!.routePoints).toHaveLength(14);
    expect(store().activeWorkout).toBeNull();
  });
});

describe('a recording taken back after the app was killed during a screen-off run', () => {
  it('is timed to its last fix, since no screen clock runs for it', async () => {
    await store().startWorkout('run');
    const id = store().activeWorkout!.id;
    await store().addLocationPoint(toLocationPoint(fixOnRoute(0, 1)));
    await store().addLocationPoint(toLocationPoint(fixOnRoute(1000, 300)));
    await settleWrites();
    restartApp();

    // Relaunched by the background task: one batch every five minutes, 1 km apart, to 40 minutes.
    for (let k = 2; k <= 8; k++) {
      jest.setSystemTime(T0 + k * 300_000);
      await deliverBatch([fixOnRoute(k * 1000, k * 300)]);
    }
    await settleWrites();
    await store().stopWorkout();

    expect(rowOf(id)).toMatchObject({ duration_seconds: 2400, status: 'SYNCED' });
    expect(rowOf(id).distance_meters).toBeCloseTo(8000, 0);
    expect(rowOf(id).avg_pace).toBeCloseTo(300, 0);
  });
});

describe('a finished workout whose upload the app did not live to end', () => {
  it('is left alone while its upload runs, and goes out with the next pass of a later run', async () => {
    const release = holdFirstUpload();
    await store().startWorkout('run');
    const live = store().activeWorkout!.id;
    await store().addLocationPoint(toLocationPoint(atTime(1)));
    const stop = store().stopWorkout();
    await untilUploadArrived();
    // A pass that sent the row again would have waited for that upload's answer.
    await store().retryPendingSync();
    expect(server.requests).toHaveLength(1);
    release();
    await stop;
    expect(rowOf(live).status).toBe('SYNCED');

    // As a killed app leaves it: finished, its upload never answered.
    const cutOff = await insertWorkoutRow({
      user_id: ATHLETE.id,
      start_time: new Date(T0 - 86_400_000).toISOString(),
      end_time: new Date(T0 - 84_600_000).toISOString(),
      distance_meters: 5000,
      duration_seconds: 1800,
      avg_pace: 360,
      status: 'COMPLETED',
    });
    restartApp();
    serveUploads();
    await store().retryPendingSync();

    expect(rowOf(cutOff)).toMatchObject({ status: 'SYNCED', server_workout_id: 9000 + cutOff });
    expect(server.requests).toHaveLength(2);
  });
});
