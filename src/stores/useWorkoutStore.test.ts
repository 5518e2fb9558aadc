/*
 * Drives the workout store through a whole recording: fixes come in, a stop finishes and uploads
 * the row, a retry pass sends what is left, and a restart restores what was cut off. The database,
 * location source, background tasks, log and HTTP server are fakes, and the clock moves only when
 * a test or a scripted answer moves it, so durations and sync times can be checked exactly. Tests
 * act through the store's methods and then compare its state with the raw rows and the requests
 * received. Since point writes run unawaited, fixes go through a helper that lets them land first.
 */
import { fakeClockOnly, untilTrue } from '@test/clock';
import { fakeBackgroundTasks, fakeLocation, fakeLog, fakeSqlite, reading } from '@test/fakes';
import { holdFirstAnswer, type RecordedRequest, type TestHandler } from '@test/httpServer';
import { runScriptedServer } from '@test/routes/standIn';
import { syncAnswer } from '@test/workoutRows';

import { DATABASE_NAME, getDatabase, resetDatabaseForTests } from '@/database/database';
import type { WorkoutRow } from '@/database/workoutsRepository';
import { defineBackgroundLocationTask } from '@/services/backgroundLocationTask';
import {
  BACKGROUND_LOCATION_TASK,
  startLocationTracking,
  stopLocationTracking,
  toLocationPoint,
} from '@/services/location';
import type { AuthUser } from '@/stores/authTypes';
import { useAuthStore } from '@/stores/useAuthStore';

import {
  calculateDistance,
  resetWorkoutStore,
  useWorkoutStore,
  type LocationPoint,
} from './useWorkoutStore';

const T0 = Date.parse('2026-03-05T10:00:00.000Z');
const ATHLETE = { id: 7, email: 'abebe@example.com', name: 'Abebe', role: 'athlete' } as AuthUser;

/**
 * The fixes lie ahead of the clock, which starts at T0. The store reads elapsed time at the
 * earlier of the fix's time and now, so recording them at T0 adds no time by itself; tests feed
 * the seconds they need.
 */
const A = toLocationPoint(reading(9.03, 38.74, T0 + 2_000, { altitude: 2350, speed: 3 }));
/**
 * Timed between A and B, so that it arrives in order and the pause is what keeps it out.
 */
const OFF_ROUTE = toLocationPoint(reading(9.1, 38.8, T0 + 4_000));
const B = toLocationPoint(reading(9.031, 38.741, T0 + 60_000));
const C = toLocationPoint(reading(9.032, 38.743, T0 + 120_000));

const server = runScriptedServer();
const syncRequests = () => server.requests.filter((r) => r.path === '/workouts/sync');
const sentId = (request: RecordedRequest) =>
  (request.body as { sessions: { external_id: string }[] }).sessions[0]!.external_id;

/** Answers an upload with a server id for the sent workout, or 503 for those in `failFor`. */
function uploads({ failFor = [] as string[], tick = 0 } = {}): TestHandler {
  return (request) => {
    // The clock moves on for a failed upload too, as this runs before the failure is chosen. Three
    // uploads with a tick of 1,000 therefore end at T0 + 3,000.
    if (tick) jest.setSystemTime(Date.now() + tick);
    if (failFor.includes(sentId(request))) return { status: 503, body: { detail: 'Unavailable' } };
    return { body: syncAnswer(request) };
  };
}
const serveUploads = (options?: Parameters<typeof uploads>[0]) => server.handle(uploads(options));
/**
 * Waits for the exact number of requests, which lets a test act while an upload is still
 * unanswered.
 */
const untilUploadsArrived = (count: number) =>
  untilTrue(() => syncRequests().length === count, `${count} upload(s) at the service`);

const raw = () => fakeSqlite.file(DATABASE_NAME);
const rowOf = (id: number) =>
  raw().prepare('SELECT * FROM workouts WHERE id = ?').get(id) as WorkoutRow;
const storedPoints = () => raw().prepare('SELECT * FROM location_points').all();
// Point writes are not awaited by the store; one turn of the event loop lets them land.
const settleWrites = () => new Promise((resolve) => setImmediate(resolve));
const store = () => useWorkoutStore.getState();

async function seedWorkout(start: string, status: string, user: number | null = ATHLETE.id) {
  // Opening the database through the app first makes sure the workouts table exists before the raw
  // insert.
  await getDatabase();
  return Number(
    raw()
      .prepare('INSERT INTO workouts (user_id, start_time, status) VALUES (?, ?, ?)')
      .run(user, start, status).lastInsertRowid,
  );
}

async function recordFixes(...points: LocationPoint[]) {
  // One fix at a time, in the given order, since distance depends on the order of the points.
  for (const point of points) await store().addLocationPoint(point);
  await settleWrites();
}

beforeEach(() => {
  fakeClockOnly(T0);
  serveUploads();
  resetDatabaseForTests();
  resetWorkoutStore();
  // Sets the user directly, with no sign-in flow. Rows are created and looked up for this user, so
  // it must be in place before a workout starts.
  useAuthStore.setState({ user: ATHLETE, isAuthenticated: true, isLoading: false });
});
afterEach(() => jest.useRealTimers());

describe('recording fixes', () => {
  // Runs after the outer set-up, so the workout starts at T0 and belongs to the athlete. The
  // returned promise makes Jest wait for the row.
  beforeEach(() => store().startWorkout('walk'));

  it('starts a RECORDING row and counts the first fix as 0 m, with no pace', async () => {
    await recordFixes(A);

    const state = store();
    expect(rowOf(state.activeWorkout!.id)).toMatchObject({
      status: 'RECORDING',
      workout_type: 'walk',
    });
    // A single point spans no distance, and a pace over 0 m would be a division by zero, so it
    // stays null.
    expect(state).toMatchObject({ isRecording: true, totalDistance: 0, currentPace: null });
    expect(state.locationPoints).toEqual([A]);
    expect(storedPoints()).toEqual([
      expect.objectContaining({
        latitude: 9.03,
        altitude: 2350,
        accuracy: 5,
        speed: 3,
        timestamp: '2026-03-05T10:00:02.000Z',
      }),
    ]);
  });

  it('drops a fix while paused: nothing kept, nothing stored', async () => {
    await recordFixes(A);
    store().pauseWorkout();
    const before = store();

    await recordFixes(OFF_ROUTE);

    // toBe compares the array itself: a dropped fix must not even replace the list with an equal
    // copy, which would wake subscribers for nothing.
    expect(store().locationPoints).toBe(before.locationPoints);
    expect(store().totalDistance).toBe(before.totalDistance);
    expect(storedPoints()).toHaveLength(1);
  });

  it('adds the straight line from the fix before a pause to the first after it', async () => {
    await recordFixes(A);
    store().pauseWorkout();
    await recordFixes(OFF_ROUTE);
    store().resumeWorkout();
    await recordFixes(B);

    expect(store().locationPoints).toEqual([A, B]);
    // The detour to OFF_ROUTE adds nothing. The track joins A to B directly, however far the
    // athlete went during the pause.
    expect(store().totalDistance).toBe(
      calculateDistance(A.latitude, A.longitude, B.latitude, B.longitude),
    );
  });

  it('keeps and stores the same fix once when both sources deliver it', async () => {
    defineBackgroundLocationTask();
    // The callback isn't awaited by the location source, so the same reading from the background
    // task can arrive while the first is still being handled.
    await startLocationTracking((point) => void store().addLocationPoint(point));
    const fix = reading(9.03, 38.74, T0 + 2_000);

    fakeLocation.emit(fix);
    await fakeBackgroundTasks.run(BACKGROUND_LOCATION_TASK, {
      error: null,
      data: { locations: [fix] },
    });
    await settleWrites();
    await stopLocationTracking();

    expect(store().locationPoints).toHaveLength(1);
    expect(store().totalDistance).toBe(0);
    expect(storedPoints()).toHaveLength(1);
  });

  it('recomputes the pace from the fed time and the distance', async () => {
    await recordFixes(A, B);
    store().updateElapsedTime(30);

    // Pace is seconds per kilometre. A to B is roughly 156 m, so 30 s gives about 192.
    expect(store().currentPace).toBeCloseTo(30 / (store().totalDistance / 1000), 9);
  });

  it('keeps a fix in memory when it cannot be stored', async () => {
    // Without the table each insert fails. The store adds the fix to its state before it starts
    // the write, and the write's failure is logged, not thrown, so the recording goes on with one
    // warning per fix.
    raw().exec('DROP TABLE location_points');

    await recordFixes(A, B);

    expect(store().locationPoints).toEqual([A, B]);
    expect(fakeLog.messages('warn')).toEqual([
      'Failed to save location point:',
      'Failed to save location point:',
    ]);
  });
});

describe('a fix while no workout is held', () => {
  it.each([
    ['adopts the newest RECORDING row and keeps the fix', 'RECORDING', [A]],
    ['is dropped without one', 'COMPLETED', []],
  ])('%s', async (_, status, kept) => {
    // Another user's recording is present in both cases. In the second it is the only RECORDING
    // row, and the fix must still be dropped instead of being added to that user's run.
    await seedWorkout('2026-03-05T09:00:00.000Z', 'RECORDING', 8);
    const id = await seedWorkout('2026-03-05T09:30:00.000Z', status);

    await recordFixes(A);

    expect(store().locationPoints).toEqual(kept);
    expect(store().isRecording).toBe(kept.length > 0);
    expect(store().activeWorkout?.id).toBe(kept.length > 0 ? id : undefined);
    expect(storedPoints()).toHaveLength(kept.length);
  });
});

describe('stopWorkout', () => {
  // Feeds 40 s by hand and then moves the clock to the stop time. The two may differ, which shows
  // whether a value comes from the recorded time or from the moment of the stop.
  async function recordAndStop(stopAt = T0 + 40_000) {
    await store().startWorkout();
    const id = store().activeWorkout!.id;
    await recordFixes(A, B);
    store().updateElapsedTime(40);
    jest.setSystemTime(stopAt);
    await store().stopWorkout();
    return id;
  }

  it('finishes, uploads and summarises the recording, then resets', async () => {
    // Stopped at 45 s with 40 s fed: the duration stays 40, while lastSyncAt takes the clock's T0
    // + 45,000.
    const id = await recordAndStop(T0 + 45_000);

    const distance = calculateDistance(A.latitude, A.longitude, B.latitude, B.longitude);
    expect(rowOf(id)).toMatchObject({
      status: 'SYNCED',
      server_workout_id: 9000 + id,
      duration_seconds: 40,
    });
    expect(store()).toMatchObject({
      activeWorkout: null,
      isRecording: false,
      locationPoints: [],
      totalDistance: 0,
      elapsedSeconds: 0,
      pendingSyncCount: 0,
      lastSyncAt: T0 + 45_000,
      lastCompletedSummary: {
        startTime: '2026-03-05T10:00:00.000Z',
        durationSeconds: 40,
        distanceMeters: distance,
        avgPace: 40 / (distance / 1000),
        routeCoordinates: [
          { latitude: A.latitude, longitude: A.longitude },
          { latitude: B.latitude, longitude: B.longitude },
        ],
        routePoints: [A, B],
        workoutType: 'run',
      },
    });
  });

  it('leaves the row SYNC_PENDING when the upload fails and still summarises and resets', async () => {
    // The database is new for each test, so the first workout has id 1.
    serveUploads({ failFor: ['1'] });

    const id = await recordAndStop();

    expect(rowOf(id).status).toBe('SYNC_PENDING');
    expect(fakeLog.messages('warn')).toEqual(['Workout sync deferred. Marking as SYNC_PENDING.']);
    // lastSyncAt stays null because it is set on a successful upload alone. The deferred row is
    // counted as pending, and the recording is cleared all the same.
    expect(store()).toMatchObject({ activeWorkout: null, pendingSyncCount: 1, lastSyncAt: null });
    expect(store().lastCompletedSummary).toMatchObject({
      durationSeconds: 40,
      routePoints: [A, B],
    });
  });

  it('ends two overlapping stops in one completion and one upload', async () => {
    const release = holdFirstAnswer(server, uploads());
    await store().startWorkout();
    const id = store().activeWorkout!.id;

    const first = store().stopWorkout();
    // Once the upload has arrived the row is already completed and the first stop is waiting for
    // its answer. The second stop must join that promise; running on its own it would complete and
    // send the workout again.
    await untilUploadsArrived(1);
    const second = store().stopWorkout();
    release();
    await Promise.all([first, second]);

    expect(syncRequests()).toHaveLength(1);
    expect(rowOf(id).status).toBe('SYNCED');
    expect(store().lastCompletedSummary).not.toBeNull();
  });

  it('times a recording without fed time or fixes from its start to now', async () => {
    await store().startWorkout();
    // 90.4 s after the start gives 90 whole seconds. With no fixes the distance is 0, so there is
    // no average pace.
    jest.setSystemTime(T0 + 90_400);

    await store().stopWorkout();

    expect(store().lastCompletedSummary).toMatchObject({ durationSeconds: 90, avgPace: null });
  });

  it("leaves another user's recording untouched but still summarises and resets", async () => {
    await store().startWorkout();
    const id = store().activeWorkout!.id;
    await recordFixes(A, B);
    // The user changes while the recording is still in memory. The row can't be finished under
    // user 8, so nothing is uploaded, and the summary is built from the points and the workout the
    // store holds.
    useAuthStore.setState({ user: { ...ATHLETE, id: 8 } });

    await store().stopWorkout();

    expect(rowOf(id)).toMatchObject({ status: 'RECORDING', end_time: null });
    expect(syncRequests()).toHaveLength(0);
    expect(store()).toMatchObject({ activeWorkout: null, isRecording: false });
    expect(store().lastCompletedSummary).toMatchObject({ routePoints: [A, B], workoutType: 'run' });
  });

  it('does nothing without an active workout', async () => {
    await store().stopWorkout();

    expect(store().lastCompletedSummary).toBeNull();
    expect(syncRequests()).toHaveLength(0);
  });

  it('keeps the recording active when the row cannot be finished', async () => {
    await store().startWorkout();
    await recordFixes(A);
    // Killing the open connections and failing the next open makes the completion itself fail,
    // before any upload or reset.
    fakeSqlite.handles.forEach((handle) => handle.kill());
    fakeSqlite.failures.failNext('openDatabase');

    // The error reaches the caller as well as the log. Because the reset comes after the
    // completion, the points stay in memory and a later stop can try again.
    await expect(store().stopWorkout()).rejects.toThrow();

    expect(fakeLog.messages('error')).toEqual(['Failed to stop workout:']);
    expect(store()).toMatchObject({
      isRecording: true,
      locationPoints: [A],
      lastCompletedSummary: null,
    });
  });
});

describe('retryPendingSync', () => {
  it('uploads each pending row once, going on past a failure', async () => {
    const first = await seedWorkout('2026-03-05T08:00:00.000Z', 'SYNC_PENDING');
    const second = await seedWorkout('2026-03-04T08:00:00.000Z', 'SYNC_PENDING');
    const third = await seedWorkout('2026-03-03T08:00:00.000Z', 'SYNC_PENDING');
    // The first answer is held so the pass can be observed midway. The middle workout fails, which
    // shows that the pass goes on to the third.
    const release = holdFirstAnswer(server, uploads({ failFor: [String(second)], tick: 1_000 }));

    const pass = store().retryPendingSync();
    await untilUploadsArrived(1);
    let returned = false;
    void store()
      .retryPendingSync()
      .then(() => (returned = true));
    // The second call must return while the answer is still held. If it waited for the running
    // pass, this would never come true.
    await untilTrue(() => returned, 'a second retry to return while the pass runs');
    expect(store().isSyncingPending).toBe(true);
    release();
    await pass;

    // Newest start first, and one request for each row despite the overlapping retry.
    expect(syncRequests().map(sentId)).toEqual([first, second, third].map(String));
    expect([first, second, third].map((id) => rowOf(id).status)).toEqual([
      'SYNCED',
      'SYNC_PENDING',
      'SYNCED',
    ]);
    // The third upload is the last success. By then three ticks of 1,000 ms have passed, the
    // failed upload's included.
    expect(store()).toMatchObject({
      pendingSyncCount: 1,
      isSyncingPending: false,
      lastSyncAt: T0 + 3_000,
    });
    expect(fakeLog.messages('warn')).toEqual([`Retry sync failed for workout ${second}:`]);
  });

  it('logs unreadable pending rows and ends the pass', async () => {
    await getDatabase();
    // With the table gone both the pass and the recount after it fail, hence two log entries. The
    // syncing flag must still be cleared, or the app would show a sync that never ends.
    raw().exec('ALTER TABLE workouts RENAME TO workouts_gone');

    await store().retryPendingSync();

    expect(store().isSyncingPending).toBe(false);
    expect(fakeLog.messages('error')).toEqual([
      'Failed to retry pending sync workouts:',
      'Failed to refresh pending sync count:',
    ]);
  });
});

describe('loadActiveWorkout', () => {
  it('restores a recording from its stored points after a restart', async () => {
    await store().startWorkout('hike');
    const id = store().activeWorkout!.id;
    await recordFixes(A, B, C);
    const distance = store().totalDistance;
    // A new run of the app: an empty store and a new connection to the same file.
    resetWorkoutStore();
    resetDatabaseForTests();
    // Ten minutes pass before the restore, yet the elapsed time must be 120 s: from the start at
    // T0 to the last stored fix C. The time the app was closed doesn't count.
    jest.setSystemTime(T0 + 600_000);

    await store().loadActiveWorkout();

    expect(store()).toMatchObject({
      activeWorkout: { id, status: 'RECORDING', workout_type: 'hike' },
      isRecording: true,
      isPaused: false,
      locationPoints: [A, B, C],
      elapsedSeconds: 120,
    });
    // The distance is counted again from the stored points, so it is compared to nine decimals and
    // not for exact equality.
    expect(store().totalDistance).toBeCloseTo(distance, 9);
    expect(store().currentPace).toBeCloseTo(120 / (distance / 1000), 9);
  });

  it('counts a recording without points from its start to now', async () => {
    // Started one minute before T0. With no fix to end at, the time runs to now: 60 s.
    await seedWorkout('2026-03-05T09:59:00.000Z', 'RECORDING');

    await store().loadActiveWorkout();

    expect(store()).toMatchObject({
      elapsedSeconds: 60,
      totalDistance: 0,
      currentPace: null,
      isRecording: true,
    });
  });

  it('logs a failed restore and changes nothing', async () => {
    fakeSqlite.failures.failAlways('openDatabase');

    // The restore resolves even when the database can't be opened, so a caller needs no error
    // handling of its own.
    await expect(store().loadActiveWorkout()).resolves.toBeUndefined();

    // The retry pass runs first and logs its own failures, so the restore's message is one among
    // several.
    expect(fakeLog.messages('error')).toContain('Failed to load active workout:');
    expect(store().activeWorkout).toBeNull();
  });
});
