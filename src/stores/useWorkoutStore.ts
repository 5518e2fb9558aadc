import { create } from 'zustand';

import {
  deleteLocationPoint,
  getLocationPointsForWorkout,
  insertLocationPoint,
} from '@/database/locationPointsRepository';
import { getCurrentUserId } from '@/database/userScope';
import {
  completeWorkout,
  createWorkout,
  getActiveWorkout,
  getSyncPendingWorkouts,
  getWorkoutById,
  queueInterruptedUploads,
  updateWorkout,
  type WorkoutRow,
  type WorkoutType,
} from '@/database/workoutsRepository';
import { log } from '@/platform/log';
import { toRouteCoordinates } from '@/services/routeGeometry';
import { finalRefusalOf, syncWorkoutRecord } from '@/services/workoutSync';

import { addFixToTrack, replayTrack, trackRuleOf } from './workout/fixTrack';
import {
  clockAfterFix,
  readClock,
  restoredClock,
  resumedClock,
  startedClock,
  STOPPED_CLOCK,
  type RecordingClock,
} from './workout/recordingClock';
import {
  deriveElapsedSeconds,
  fromPointRow,
  paceOf,
  recordingEndTime,
  secondsBetween,
  toPointRow,
} from './workout/workoutMath';
import type { CompletedWorkoutSummary, LocationPoint } from './workout/workoutTypes';

export { calculateDistance, deriveElapsedSeconds } from './workout/workoutMath';
export { readClock } from './workout/recordingClock';
export type { CompletedWorkoutSummary, LocationPoint } from './workout/workoutTypes';

interface WorkoutFields {
  activeWorkout: WorkoutRow | null;
  isRecording: boolean;
  isPaused: boolean;
  elapsedSeconds: number;
  totalDistance: number;
  locationPoints: LocationPoint[];
  pendingSyncCount: number;
  isSyncingPending: boolean;
  lastSyncAt: number | null;
  currentPace: number | null;
  lastCompletedSummary: CompletedWorkoutSummary | null;
  /**
   * The recording was taken back from the database after the app was restarted. Its time stands
   * at its last stored fix until a fix or a resume shows it running; the track screen finalises it
   * when it opens, ending it at its last fix.
   */
  isRestored: boolean;
  /** Fixes held back from the track until later ones show whether the athlete really is there. */
  heldFixes: LocationPoint[];
  /** What the elapsed time runs by, for the screen's tick and the fixes alike. */
  clock: RecordingClock;
}

interface WorkoutActions {
  startWorkout(workoutType?: WorkoutType | string): Promise<void>;
  stopWorkout(): Promise<void>;
  pauseWorkout(): void;
  resumeWorkout(): void;
  addLocationPoint(point: LocationPoint): Promise<void>;
  updateElapsedTime(seconds: number): void;
  retryPendingSync(): Promise<void>;
  refreshPendingSyncCount(): Promise<void>;
  clearSummary(): void;
  loadActiveWorkout(): Promise<void>;
}

export type WorkoutState = WorkoutFields & WorkoutActions;

// The live recording's fields; a finished stop puts these back and keeps the upload bookkeeping.
const idleRecording = () => ({
  activeWorkout: null as WorkoutRow | null,
  isRecording: false,
  isPaused: false,
  elapsedSeconds: 0,
  totalDistance: 0,
  locationPoints: [] as LocationPoint[],
  currentPace: null,
  isRestored: false,
  heldFixes: [] as LocationPoint[],
  clock: STOPPED_CLOCK,
});

const initialFields = (): WorkoutFields => ({
  ...idleRecording(),
  pendingSyncCount: 0,
  isSyncingPending: false,
  lastSyncAt: null,
  lastCompletedSummary: null,
});

// The stop in progress. The first-mount clean-up and the Stop button can both stop the same
// recording; the second call waits on the first instead of finishing and uploading it again.
let stopInProgress: { workoutId: number; done: Promise<void> } | null = null;

// The adoption of a stored recording in progress. A background batch hands over several fixes at
// once; they all wait on one adoption, so the stored points are read back once.
let adoptionInProgress: Promise<void> | null = null;

// The restore in progress (the uploads, then the recording cut off by a restart). The track screen
// joins the home's restore instead of deciding before it has ended.
let restoreInProgress: Promise<void> | null = null;

// The upload retry pass in progress and the user it works for: one pass at a time.
let passInProgress: { userId: number | null; done: Promise<void> } | null = null;

// Workouts whose end-of-recording upload runs now. A COMPLETED row outside this set had its upload
// cut off by the app's end, and is queued for the retry pass.
const uploadsInFlight = new Set<number>();

/** The recording in progress, the upload bookkeeping and the last finished workout's summary. */
export const useWorkoutStore = create<WorkoutState>()((set, get) => {
  function storePoint(workoutId: number, point: LocationPoint): void {
    void (async () => insertLocationPoint(toPointRow(workoutId, point)))().catch((error: unknown) =>
      log.warn('Failed to save location point:', error),
    );
  }

  // A fix that left the track leaves the stored route too; a restore would drop it all the same.
  function forgetPoint(workoutId: number, point: LocationPoint): void {
    const { timestamp } = toPointRow(workoutId, point);
    void (async () => deleteLocationPoint(workoutId, timestamp))().catch((error: unknown) =>
      log.warn('Failed to remove location point:', error),
    );
  }

  // One pass over the waiting uploads of the signed-in user; it stops at another user's sign-in.
  async function runPendingPass(): Promise<void> {
    set({ isSyncingPending: true });
    try {
      await queueInterruptedUploads([...uploadsInFlight]);
      const pending = await getSyncPendingWorkouts();
      if (pending.length === 0) set({ pendingSyncCount: 0 });
      for (const row of pending) {
        // Another user signed in during the pass: the rest wait for their owner, since an upload
        // now would go out under the new user's sign-in.
        if (row.user_id !== getCurrentUserId()) break;
        try {
          await syncWorkoutRecord(row);
          if (row.user_id === getCurrentUserId()) set({ lastSyncAt: Date.now() });
        } catch (error) {
          if ((await recordFinalRefusal(row, error)) === null) {
            log.warn(`Retry sync failed for workout ${row.id}:`, error);
            continue;
          }
        }
        await get().refreshPendingSyncCount();
      }
    } catch (error) {
      log.error('Failed to retry pending sync workouts:', error);
    } finally {
      set({ isSyncingPending: false });
    }
  }

  // A recording as its stored points give it back: the route, its distance and its time so far.
  async function readStoredRecording(row: WorkoutRow) {
    const stored = (await getLocationPointsForWorkout(row.id)).map(fromPointRow);
    // Counted by the rule that took the fixes in, so a restore shows what the recording showed.
    const track = replayTrack(stored, trackRuleOf(row));
    const elapsedSeconds = deriveElapsedSeconds(
      row.start_time,
      track.points,
      row.duration_seconds ?? 0,
    );
    return {
      activeWorkout: row,
      isRecording: true,
      elapsedSeconds,
      locationPoints: track.points,
      totalDistance: track.distance,
      heldFixes: track.held,
      currentPace: paceOf(elapsedSeconds, track.distance),
      isRestored: true,
      clock: restoredClock(Date.parse(row.start_time)),
    };
  }

  // Takes over the user's newest RECORDING row, with what was recorded of it before the app was
  // restarted, unless a start has taken a recording meanwhile (the store's own list is then the
  // newer one, with fixes whose writes may not have landed) or its owner is no longer signed in.
  // A background batch and the home's restore share one read of the stored points.
  function adoptStoredRecording(): Promise<void> {
    adoptionInProgress ??= (async () => {
      try {
        const row = await getActiveWorkout();
        if (!row || get().activeWorkout) return;
        const recording = await readStoredRecording(row);
        if (!get().activeWorkout && row.user_id === getCurrentUserId()) set(recording);
      } finally {
        adoptionInProgress = null;
      }
    })();
    return adoptionInProgress;
  }

  // A final refusal leaves the workout COMPLETED with the service's reason, which keeps it out of
  // every later pass and the pending count. Gives the reason; null when a later try may succeed.
  async function recordFinalRefusal(row: WorkoutRow, error: unknown): Promise<string | null> {
    const refusal = finalRefusalOf(error);
    if (refusal === null) return null;
    log.warn(`Upload refused for workout ${row.id}:`, refusal);
    await updateWorkout(row.id, { status: 'COMPLETED', upload_refusal: refusal }, row.user_id);
    return refusal;
  }

  // Gives the service's reason when it refused the workout for good, else null.
  async function uploadFinished(row: WorkoutRow): Promise<string | null> {
    try {
      await syncWorkoutRecord(row);
    } catch (error) {
      const refusal = await recordFinalRefusal(row, error);
      if (refusal === null) {
        log.warn('Workout sync deferred. Marking as SYNC_PENDING.', error);
        // Marked for its owner even when the failed upload signed them out (a refused renewal),
        // so it goes out at their next sign-in instead of staying COMPLETED and never uploaded.
        await updateWorkout(row.id, { status: 'SYNC_PENDING' }, row.user_id);
      }
      await get().refreshPendingSyncCount();
      return refusal;
    }
    // The upload notice is its owner's: under the next user it would tell of a run not theirs.
    if (row.user_id === getCurrentUserId()) set({ lastSyncAt: Date.now() });
    await get().refreshPendingSyncCount();
    return null;
  }

  async function finishRecording(workout: WorkoutRow): Promise<void> {
    const { totalDistance, elapsedSeconds, locationPoints, isRestored } = get();
    const endTime = recordingEndTime(workout.start_time, locationPoints, isRestored);
    // A recording finalised later lasted no longer than its start to its end, not until now.
    const durationSeconds = Math.min(
      deriveElapsedSeconds(workout.start_time, locationPoints, elapsedSeconds),
      isRestored ? secondsBetween(workout.start_time, endTime) : Infinity,
    );
    uploadsInFlight.add(workout.id);
    try {
      await completeWorkout(workout.id, totalDistance, durationSeconds, endTime);
      const finished = await getWorkoutById(workout.id);
      const uploadRefusal = finished ? await uploadFinished(finished) : null;
      // A change of user while the upload ran gave the store to the next user, who may be
      // recording already: the summary and the reset belong to the user who stopped.
      if (get().activeWorkout?.id !== workout.id) return;
      const summary: CompletedWorkoutSummary = {
        startTime: workout.start_time,
        durationSeconds,
        distanceMeters: totalDistance,
        avgPace: paceOf(durationSeconds, totalDistance),
        routeCoordinates: toRouteCoordinates(locationPoints),
        routePoints: locationPoints,
        workoutType: finished?.workout_type || workout.workout_type || 'run',
        uploadRefusal,
      };
      set({ ...idleRecording(), lastCompletedSummary: summary });
    } catch (error) {
      log.error('Failed to stop workout:', error);
      throw error;
    } finally {
      uploadsInFlight.delete(workout.id);
    }
  }

  return {
    ...initialFields(),

    async startWorkout(workoutType = 'run') {
      try {
        const row = await createWorkout(workoutType || 'run');
        log.info('[Workout] Started, id:', row.id);
        set({
          ...idleRecording(),
          activeWorkout: row,
          isRecording: true,
          clock: startedClock(Date.parse(row.start_time)),
        });
      } catch (error) {
        log.error('Failed to start workout:', error);
        throw error;
      }
    },

    stopWorkout() {
      const workout = get().activeWorkout;
      if (!workout) return Promise.resolve();
      if (stopInProgress?.workoutId === workout.id) return stopInProgress.done;
      const done = finishRecording(workout);
      const current = { workoutId: workout.id, done };
      stopInProgress = current;
      const forget = () => {
        if (stopInProgress === current) stopInProgress = null;
      };
      done.then(forget, forget);
      return done;
    },

    pauseWorkout() {
      set({ isPaused: true, clock: STOPPED_CLOCK });
    },

    resumeWorkout() {
      // A recording being finished takes no more fixes: its distance is already fixed.
      if (stopInProgress && stopInProgress.workoutId === get().activeWorkout?.id) return;
      const { isPaused, activeWorkout, elapsedSeconds } = get();
      if (!isPaused) return;
      set({
        isPaused: false,
        clock: activeWorkout ? resumedClock(elapsedSeconds, Date.now()) : STOPPED_CLOCK,
      });
    },

    async addLocationPoint(point) {
      const held = get();
      let workout = held.activeWorkout;
      if (!workout) {
        await adoptStoredRecording();
        workout = get().activeWorkout;
      }
      if (!workout || held.isPaused) return;

      // Nothing is awaited from here to the append, so interleaved fixes never lose one another.
      const { locationPoints, totalDistance, heldFixes, clock } = get();
      const track = { points: locationPoints, distance: totalDistance, held: heldFixes };
      const step = addFixToTrack(track, point, trackRuleOf(workout));
      if (!step) return;
      if (step.joined.length === 0) {
        set({ heldFixes: step.track.held });
        return;
      }
      // A counted fix reads the clock at its own time (never past now), as the screen's tick does.
      const counted = clockAfterFix(clock);
      const readAt = Math.min(point.timestamp, Date.now());
      const elapsedSeconds = readClock(counted, get().elapsedSeconds, readAt);
      set({
        locationPoints: step.track.points,
        totalDistance: step.track.distance,
        heldFixes: step.track.held,
        clock: counted,
        elapsedSeconds,
        currentPace: paceOf(elapsedSeconds, step.track.distance),
      });
      for (const fix of step.joined) storePoint(workout.id, fix);
      for (const fix of step.left) forgetPoint(workout.id, fix);
    },

    updateElapsedTime(seconds) {
      set({ elapsedSeconds: seconds, currentPace: paceOf(seconds, get().totalDistance) });
    },

    async retryPendingSync() {
      const userId = getCurrentUserId();
      if (passInProgress) {
        if (passInProgress.userId === userId) return;
        // The previous user's pass stops at its next user check; this user's runs right after it
        // instead of waiting for the next trigger.
        await passInProgress.done;
        return get().retryPendingSync();
      }
      const pass = { userId, done: runPendingPass() };
      passInProgress = pass;
      try {
        await pass.done;
      } finally {
        if (passInProgress === pass) passInProgress = null;
      }
      await get().refreshPendingSyncCount();
    },

    async refreshPendingSyncCount() {
      try {
        const pending = await getSyncPendingWorkouts();
        set({ pendingSyncCount: pending.length });
      } catch (error) {
        log.error('Failed to refresh pending sync count:', error);
      }
    },

    clearSummary() {
      set({ lastCompletedSummary: null });
    },

    loadActiveWorkout() {
      restoreInProgress ??= (async () => {
        try {
          // The pass ends with a recount of the pending uploads.
          await get().retryPendingSync();
          await adoptStoredRecording();
        } catch (error) {
          log.error('Failed to load active workout:', error);
        } finally {
          restoreInProgress = null;
        }
      })();
      return restoreInProgress;
    },
  };
});

/**
 * Starts the store afresh for a new signed-in user: the upload bookkeeping, the last summary and
 * the recording in memory. A recording left behind keeps its RECORDING row and its points, and
 * comes back at its owner's next sign-in; a running retry pass and a stop in progress end alone.
 */
export function resetForNewUser(): void {
  useWorkoutStore.setState({
    ...idleRecording(),
    pendingSyncCount: 0,
    lastSyncAt: null,
    lastCompletedSummary: null,
  });
}

/** Puts the store back to its first state and forgets a stop in progress, so each test starts fresh. */
export function resetWorkoutStore(): void {
  stopInProgress = null;
  adoptionInProgress = null;
  passInProgress = null;
  restoreInProgress = null;
  uploadsInFlight.clear();
  useWorkoutStore.setState(initialFields());
}
