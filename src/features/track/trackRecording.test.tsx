/*
 * Drives the mounted track screen together with the workout store, over fake location, database
 * and log and a scripted upload server. The tests check what happens when the first-mount
 * clean-up, a start, a pause and a stop overlap. Holding back an upload answer or a first fix
 * keeps one operation open while buttons are pressed; releasing it lets that operation finish. The
 * outcome is then read from the stored rows, the requests sent and the location watches still
 * active.
 */
import { act, screen, testRouter } from 'expo-router/testing-library';

import { BACKGROUND_LOCATION_TASK, toLocationPoint } from '@/services/location';
import type { AuthUser } from '@/stores/authTypes';
import { useAuthStore } from '@/stores/useAuthStore';
import { resetWorkoutStore, useWorkoutStore } from '@/stores/useWorkoutStore';
import { fakeLocation, fakeLog, fakeSqlite, reading } from '@test/fakes';
import { holdFirstAnswer, type RecordedRequest } from '@test/httpServer';
import { runScriptedServer } from '@test/routes/standIn';
import {
  T0,
  advance,
  press,
  renderTrack,
  spyOnAlerts,
  startRecordingNow,
  storedWorkouts,
  textOf,
  until,
  installTrackClock,
} from '@test/trackScreenTestKit';
import { syncAnswer } from '@test/workoutRows';

const server = runScriptedServer();
installTrackClock();

const ATHLETE = { id: 7, email: 'abebe@example.com', name: 'Abebe', role: 'athlete' } as AuthUser;
const store = () => useWorkoutStore.getState();

type Session = { external_id: string };
/**
 * Takes each request for a session upload; a body without sessions would throw here.
 */
const sentIds = (request: RecordedRequest) =>
  (request.body as { sessions: Session[] }).sessions.map((s) => s.external_id);
/**
 * Row ids are numbers but travel as strings, hence the String() before comparing.
 */
const uploadsOf = (id: number) =>
  server.requests.filter((request) => sentIds(request).includes(String(id))).length;

const uploadAnswer = (request: RecordedRequest) => ({ body: syncAnswer(request) });
/** Answers each upload with a server id. */
const serveUploads = () => server.handle(uploadAnswer);
/** Answers each upload with a server id, the first one only once the returned function is called. */
const holdFirstUpload = () => holdFirstAnswer(server, uploadAnswer);
/**
 * The clean-up has no visible sign of its end, so a rise in this count serves as one.
 */
const permissionAsks = () =>
  fakeLocation.calls.filter((call) => call === 'requestForegroundPermission').length;

/** A recording cut off by a restart, restored as the home dashboard does; gives its id. */
async function seedRestoredRecording(): Promise<number> {
  // The two fixes lie 199 s apart. The id is read before the store is reset, and the load then
  // brings the recording back from its database row, marked as restored.
  await store().startWorkout('walk');
  await store().addLocationPoint(toLocationPoint(reading(9, 38.7, T0 + 1000)));
  await store().addLocationPoint(toLocationPoint(reading(9.004, 38.7, T0 + 200_000)));
  const id = store().activeWorkout!.id;
  resetWorkoutStore();
  await store().loadActiveWorkout();
  return id;
}

/** An upload that failed in an earlier run; gives its id. */
async function seedPendingUpload(): Promise<number> {
  // Needs a failing server answer set beforehand. stopWorkout still resolves in that case and
  // leaves the row to be sent by a later upload pass.
  await store().startWorkout('run');
  const id = store().activeWorkout!.id;
  await store().stopWorkout();
  return id;
}

let alerts: ReturnType<typeof spyOnAlerts>;
beforeEach(async () => {
  alerts = spyOnAlerts();
  await useAuthStore.getState().setAuth(ATHLETE, 'access', 'refresh');
});

describe('first mount', () => {
  it('retries pending uploads, then finalises a restored recording without the summary', async () => {
    server.handle(() => ({ status: 503, body: { detail: 'Unavailable' } }));
    const pending = await seedPendingUpload();
    const restored = await seedRestoredRecording();
    // Plays a background task that outlived the earlier run; the clean-up has to end it.
    fakeLocation.backgroundRuns.set(BACKGROUND_LOCATION_TASK, {} as never);
    serveUploads();
    // Seeding has already made failed upload attempts; dropping them leaves only what the mount
    // sends.
    server.requests.length = 0;

    await renderTrack();
    await until(() => expect(screen.getByTestId('track-idle')).toBeOnTheScreen());

    // The order follows from the clean-up: loadActiveWorkout retries the pending upload first, and
    // only then does stopWorkout finish and send the restored recording.
    expect(server.requests.map(sentIds)).toEqual([[String(pending)], [String(restored)]]);
    expect(storedWorkouts().map((row) => [row.id, row.status])).toEqual([
      [pending, 'SYNCED'],
      [restored, 'SYNCED'],
    ]);
    expect(store().lastCompletedSummary).toMatchObject({ workoutType: 'walk' });
    expect(store().pendingSyncCount).toBe(0);
    expect(fakeLocation.backgroundRuns.size).toBe(0);
    expect(screen.queryByTestId('summary-stand-in')).toBeNull();
    expect(fakeLog.messages('warn')).not.toContain('Init cleanup error:');
  });

  it('leaves the ending to a Stop pressed meanwhile and never ends a later recording', async () => {
    server.handle(() => ({ status: 503, body: { detail: 'Unavailable' } }));
    await seedPendingUpload();
    const restored = await seedRestoredRecording();
    // The first answer held is the one to the clean-up's retry of the pending upload, so the
    // clean-up is still waiting in loadActiveWorkout during the presses below.
    const release = holdFirstUpload();

    await renderTrack();
    expect(screen.getByTestId('track-recording')).toBeOnTheScreen();
    press('track-pause');
    press('track-stop');
    await alerts.press('End Workout');
    await until(() => expect(screen.getByTestId('summary-stand-in')).toBeOnTheScreen());
    expect(uploadsOf(restored)).toBe(1);

    act(() => testRouter.back());
    // A new recording now runs while the clean-up still waits. It is not a restored one, so the
    // clean-up must pass it by once released.
    await startRecordingNow();
    const later = store().activeWorkout!.id;
    // Counted before the release, so that only the request made after the clean-up can raise it.
    const asked = permissionAsks();
    release();
    // The first-mount clean-up asks for the location permission once it has ended.
    await until(() => expect(permissionAsks()).toBe(asked + 1));
    expect(storedWorkouts()[0]!.status).toBe('SYNCED');

    expect(store()).toMatchObject({ isRecording: true, activeWorkout: { id: later } });
    expect(storedWorkouts().find((row) => row.id === later)!.status).toBe('RECORDING');
    // Still one upload: the released clean-up did not finish the stopped recording a second time.
    expect(uploadsOf(restored)).toBe(1);
  });

  it('logs a failed clean-up and stays usable', async () => {
    serveUploads();
    await seedRestoredRecording();
    // Killing the open handles is not enough, as the database could be opened again; with both
    // failing, the clean-up ends in its catch and logs the warning.
    for (const handle of fakeSqlite.handles) handle.kill();
    fakeSqlite.failures.failAlways('openDatabase');

    await renderTrack();
    await until(() => expect(fakeLog.messages('warn')).toContain('Init cleanup error:'));
    press('track-pause');
    expect(screen.getByTestId('track-resume')).toBeOnTheScreen();
  });
});

describe('a restored recording during the first clean-up', () => {
  it('runs by one clock through a pause and resume, and ends at its last fix', async () => {
    server.handle(() => ({ status: 503, body: { detail: 'Unavailable' } }));
    await seedPendingUpload();
    // Recorded for 200 s; the app was killed and opens again an hour later, restored by the home.
    await store().startWorkout('run');
    const restored = store().activeWorkout!.id;
    for (const [north, seconds] of [
      [0, 1],
      [0.004, 200],
    ] as const) {
      // The clock moves to each fix, so the fix's timestamp and the time at which the store
      // receives it agree.
      jest.setSystemTime(T0 + seconds * 1000);
      await store().addLocationPoint(toLocationPoint(reading(9 + north, 38.7, Date.now())));
    }
    // 3800 s after the start is 3600 s after the last fix at 200 s.
    jest.setSystemTime(T0 + 3_800_000);
    resetWorkoutStore();
    await store().loadActiveWorkout();
    // The clean-up's upload pass is held until the test releases it.
    let release = () => {};
    // The executor runs at once, so release is the real resolver before any request can arrive.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.handle(async (request) => {
      await held;
      return { body: syncAnswer(request) };
    });
    server.requests.length = 0;

    await renderTrack();
    // One request out means the clean-up is waiting on its upload and has not yet reached
    // stopWorkout.
    await until(() => expect(server.requests).toHaveLength(1));
    const shown = [textOf('track-duration')];
    await advance(5000);
    shown.push(textOf('track-duration'));
    press('track-pause');
    await advance(10_000);
    shown.push(textOf('track-duration'));
    press('track-resume');
    // togglePause does not wait for the watch to start, so a fix emitted any sooner could find no
    // listener.
    await until(() => expect(fakeLocation.activeWatches()).toHaveLength(1));
    await advance(2000);
    const lastFix = Date.now();
    await act(async () => fakeLocation.emit(reading(9.0045, 38.7, lastFix)));
    shown.push(textOf('track-duration'));
    await advance(3000);
    shown.push(textOf('track-duration'));
    release();
    await until(() => expect(screen.getByTestId('track-idle')).toBeOnTheScreen());

    // Standing at its restored time until the resume, then running on from there.
    expect(shown).toEqual(['03:20', '03:20', '03:20', '03:22', '03:25']);
    // The duration follows the clock shown, 200 s restored plus 2 s and 3 s after the resume,
    // without the 5 s before the pause or the 10 s in it. The end time is that of the last fix, 3
    // s before the release.
    expect(storedWorkouts().find((row) => row.id === restored)).toMatchObject({
      duration_seconds: 205,
      end_time: new Date(lastFix).toISOString(),
      status: 'SYNCED',
    });
  });
});

describe('a press while the recording starts or ends', () => {
  it('starts no location source for a recording stopped while its first fix was awaited', async () => {
    serveUploads();
    // The fix takes 4 s, which leaves startRecording waiting in getCurrentLocation when Stop is
    // pressed.
    fakeLocation.configure({
      currentPosition: reading(9, 38.7, T0 + 3000),
      currentPositionDelayMs: 4000,
    });
    await renderTrack();
    press('track-start');
    await advance(3000);
    await until(() => expect(screen.getByTestId('track-recording')).toBeOnTheScreen());
    press('track-pause');
    press('track-stop');
    await alerts.press('End Workout');
    await until(() => expect(screen.getByTestId('summary-stand-in')).toBeOnTheScreen());

    // 5 s outlast the delay of the fix, so startRecording has moved on and had its chance to start
    // a source.
    await advance(5000);
    expect(storedWorkouts().map((row) => row.status)).toEqual(['SYNCED']);
    expect(fakeLocation.activeWatches()).toHaveLength(0);
    expect(fakeLocation.backgroundRuns.size).toBe(0);
  });

  it('takes no resume while End Workout uploads, so no watch outlives the recording', async () => {
    fakeLocation.configure({ currentPosition: reading(9, 38.7, T0 + 3000) });
    await renderTrack();
    await startRecordingNow();
    const release = holdFirstUpload();
    press('track-pause');
    press('track-stop');
    await alerts.press('End Workout');
    // The upload being out shows that stopWorkout is under way; a resume pressed before that would
    // test an ordinary resume.
    await until(() => expect(server.requests).toHaveLength(1));
    press('track-resume');
    release();
    await until(() => expect(screen.getByTestId('summary-stand-in')).toBeOnTheScreen());

    expect(store()).toMatchObject({ isRecording: false, isPaused: false });
    expect(fakeLocation.activeWatches()).toHaveLength(0);
  });

  it('finalises a recording that the home restores only after the track tab opened', async () => {
    server.handle(() => ({ status: 503, body: { detail: 'Unavailable' } }));
    await seedPendingUpload();
    await store().startWorkout('run');
    const cutOff = store().activeWorkout!.id;
    await store().addLocationPoint(toLocationPoint(reading(9, 38.7, T0 + 1000)));
    // Only the store is reset; the row stays in the database for the restore to find.
    resetWorkoutStore();
    // The home's restore waits on a held upload while the athlete opens the track tab.
    const release = holdFirstUpload();
    // Not awaited, so it is still waiting on the held upload when the screen mounts. The
    // clean-up's own loadActiveWorkout joins it and sees the recording once it is back.
    const restore = store().loadActiveWorkout();
    await renderTrack();
    await until(() => expect(server.requests.length).toBeGreaterThan(0));
    // The restore changes store state that the mounted screen shows, so it has to settle inside
    // act.
    await act(async () => {
      release();
      await restore;
    });

    await until(() => expect(screen.getByTestId('track-idle')).toBeOnTheScreen());
    expect(store().isRecording).toBe(false);
    expect(storedWorkouts().find((row) => row.id === cutOff)!.status).toBe('SYNCED');
    expect(screen.queryByTestId('summary-stand-in')).toBeNull();
  });
});
