/*
 * Runs the workout store against a fake SQLite file and a scripted HTTP server to pin down what
 * becomes of an upload the service refuses for good. Workouts are inserted as rows or recorded
 * through the store, then sent by a retry pass or by a stop. The tests compare three views of the
 * result: the requests that reached the server, the raw database row and the store's state. A
 * final refusal must leave the row COMPLETED with its reason and out of later passes, while a
 * passing failure leaves it SYNC_PENDING.
 */
import { fakeClockOnly } from '@test/clock';
import { fakeLog, fakeSqlite } from '@test/fakes';
import type { RecordedRequest, TestReply } from '@test/httpServer';
import { makeUser } from '@test/routes/routerFixtures';
import { runScriptedServer } from '@test/routes/standIn';
import { insertWorkoutRow, syncAnswer } from '@test/workoutRows';

import { DATABASE_NAME, resetDatabaseForTests } from '@/database/database';
import {
  getCompletedWorkouts,
  getPeriodStats,
  getSyncPendingWorkouts,
  getWorkoutById,
  getWorkoutStats,
  type WorkoutRow,
} from '@/database/workoutsRepository';
import { useAuthStore } from '@/stores/useAuthStore';

import { resetWorkoutStore, useWorkoutStore } from './useWorkoutStore';

const T0 = Date.parse('2026-03-05T10:00:00.000Z');
const ATHLETE = makeUser({ id: 7, role: 'athlete' });
// The stand-in's own answer to the 8,809 km run that one wild fix made.
const REFUSAL = 'sessions[0].distance_meters must be a number from 0 to 1000000';
const WILD_METERS = 8_809_000;

const server = runScriptedServer();
/**
 * Lists the workout ids in the order their uploads arrived. Reading sessions[0] relies on an
 * upload carrying one workout, whose external_id is the row id as a string.
 */
const sentIds = () =>
  server.requests
    .filter((r) => r.path === '/workouts/sync')
    .map((r) => (r.body as { sessions: { external_id: string }[] }).sessions[0]!.external_id);
const timesSent = (id: number) => sentIds().filter((sent) => sent === String(id)).length;
/**
 * Reads the row straight from the file, so the check doesn't depend on the repository's own
 * queries or on who is signed in.
 */
const rowOf = (id: number) =>
  fakeSqlite
    .file(DATABASE_NAME)
    .prepare('SELECT * FROM workouts WHERE id = ?')
    .get(id) as WorkoutRow;
const store = () => useWorkoutStore.getState();

// Uploads of the workouts in `answers` get that answer; every other one is taken. A renewal is
// answered 503, so a 401 stays the upload's own failure and the sign-in stays.
function serve(answers: Record<string, TestReply>) {
  server.handle((request: RecordedRequest) => {
    if (request.path === '/auth/refresh') return { status: 503, body: { detail: 'Unavailable' } };
    // Anything but a renewal is taken for an upload, so a request without a sessions body would
    // throw here.
    const [session] = (request.body as { sessions: { external_id: string }[] }).sessions;
    return answers[session!.external_id] ?? { body: syncAnswer(request) };
  });
}

/**
 * Half an hour on the given day, ready for a retry pass. The pace is in seconds per kilometre:
 * 5000 m in 1800 s gives 1800 / 5 = 360.
 */
const finishedRow = (distance: number, day: string) =>
  insertWorkoutRow({
    user_id: ATHLETE.id,
    start_time: `${day}T06:00:00.000Z`,
    end_time: `${day}T06:30:00.000Z`,
    distance_meters: distance,
    duration_seconds: 1800,
    avg_pace: 1800 / (distance / 1000),
    status: 'SYNC_PENDING',
  });

beforeEach(async () => {
  fakeClockOnly(T0);
  resetDatabaseForTests();
  resetWorkoutStore();
  await useAuthStore.getState().setAuth(ATHLETE, 'access', 'refresh');
});
afterEach(() => jest.useRealTimers());

it('keeps a refused upload as a finished workout that no later pass sends or counts', async () => {
  const wild = await finishedRow(WILD_METERS, '2026-03-04');
  const fine = await finishedRow(5000, '2026-03-03');
  serve({ [wild]: { status: 422, body: { detail: REFUSAL } } });

  // One pass settles both rows, so the count is already 0. The two passes after it would show a
  // second request if either row were still queued.
  await store().retryPendingSync();
  expect(store().pendingSyncCount).toBe(0);
  await store().retryPendingSync();
  await store().retryPendingSync();

  expect([timesSent(wild), timesSent(fine)]).toEqual([1, 1]);
  expect(rowOf(wild)).toMatchObject({ status: 'COMPLETED', upload_refusal: REFUSAL });
  expect(rowOf(fine)).toMatchObject({ status: 'SYNCED', upload_refusal: null });
  expect(fakeLog.messages('warn')).toEqual([`Upload refused for workout ${wild}:`]);
  // Still a finished workout of its athlete everywhere one counts.
  expect(await getSyncPendingWorkouts()).toEqual([]);
  // The newer start comes first: the wild run is of 4 March, the other of 3 March.
  expect((await getCompletedWorkouts()).map((row) => row.id)).toEqual([wild, fine]);
  expect(await getWorkoutById(wild)).toMatchObject({ upload_refusal: REFUSAL });
  // The refused distance still counts in full: 8,809,000 + 5,000 m, and twice 1800 s makes 3600.
  expect(await getWorkoutStats()).toEqual({
    totalWorkouts: 2,
    totalDistance: WILD_METERS + 5000,
    totalDuration: 3600,
  });
  const week = await getPeriodStats(new Date('2026-03-02'), new Date('2026-03-09'));
  expect(week.workoutCount).toBe(2);
});

it('records the refusal of the upload at stop and sends it with no later pass', async () => {
  await store().startWorkout();
  const id = store().activeWorkout!.id;
  // The answer can be scripted only after the start, because the row id is its key.
  serve({ [id]: { status: 422, body: { detail: REFUSAL } } });
  store().updateElapsedTime(40);

  // The stop resolves although the upload was refused: the refusal is written to the row and
  // handed to the summary instead of being thrown.
  await store().stopWorkout();
  await store().retryPendingSync();
  await store().retryPendingSync();

  expect(timesSent(id)).toBe(1);
  expect(rowOf(id)).toMatchObject({ status: 'COMPLETED', upload_refusal: REFUSAL });
  expect(store().pendingSyncCount).toBe(0);
  expect(store().lastCompletedSummary).toMatchObject({
    durationSeconds: 40,
    uploadRefusal: REFUSAL,
  });
});

it.each<[string, TestReply, string | null]>([
  ['400', { status: 400, body: { detail: 'Malformed body' } }, 'Malformed body'],
  ['403', { status: 403, body: { detail: 'Athletes only' } }, 'Athletes only'],
  ['404 without a detail', { status: 404 }, ''],
  ['409', { status: 409, body: { detail: 'Conflict' } }, 'Conflict'],
  ['401 whose renewal fails', { status: 401, body: { detail: 'Token expired' } }, null],
  ['408', { status: 408, body: { detail: 'Request timeout' } }, null],
  ['429', { status: 429, body: { detail: 'Too many requests' } }, null],
  ['503', { status: 503, body: { detail: 'Unavailable' } }, null],
  ['no answer', { drop: true }, null],
])(
  'an upload answered %s is final only for a 4xx a later try cannot cure',
  async (_, reply, refusal) => {
    // A null refusal in the table stands for a failure that a later try may cure. Such a row is
    // sent by both passes, a refused one by the first alone.
    const id = await finishedRow(5000, '2026-03-04');
    serve({ [id]: reply });

    await store().retryPendingSync();
    await store().retryPendingSync();

    const final = refusal !== null;
    expect(timesSent(id)).toBe(final ? 1 : 2);
    expect(rowOf(id)).toMatchObject({
      status: final ? 'COMPLETED' : 'SYNC_PENDING',
      upload_refusal: refusal,
    });
    expect(store().pendingSyncCount).toBe(final ? 0 : 1);
    // No answer here may sign the athlete out, not even the 401, because its renewal fails with a
    // 503.
    expect(useAuthStore.getState().user?.id).toBe(ATHLETE.id);
  },
);

it('queues no refused workout with the uploads that the end of the app cut off', async () => {
  // The two rows differ in their day and in upload_refusal. Both are COMPLETED with no upload
  // running, which is how an interrupted upload looks, so the stored reason is what keeps this one
  // out of the queue.
  const refused = await insertWorkoutRow({
    user_id: ATHLETE.id,
    start_time: '2026-03-04T06:00:00.000Z',
    status: 'COMPLETED',
    upload_refusal: REFUSAL,
  });
  const cutOff = await insertWorkoutRow({
    user_id: ATHLETE.id,
    start_time: '2026-03-03T06:00:00.000Z',
    status: 'COMPLETED',
  });
  serve({});

  // The pass first turns interrupted COMPLETED rows into pending ones and then sends what is
  // pending, so one call is enough to upload the cut-off workout.
  await store().retryPendingSync();

  expect(sentIds()).toEqual([String(cutOff)]);
  expect(rowOf(refused)).toMatchObject({ status: 'COMPLETED', upload_refusal: REFUSAL });
});
