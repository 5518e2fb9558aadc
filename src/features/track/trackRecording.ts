// What the track tab's buttons and first mount do to the recording and the location sources.
// Plain async functions on the store's current state; the screen adds alerts and navigation.
import type { WorkoutType } from '@/database/workoutsRepository';
import { haptics } from '@/platform/haptics';
import { location } from '@/platform/location';
import { log } from '@/platform/log';
import {
  getCurrentLocation,
  isGpsEnabled,
  requestLocationPermissions,
  startBackgroundTracking,
  startLocationTracking,
  stopBackgroundTracking,
  stopLocationTracking,
} from '@/services/location';
import { useWorkoutStore, type LocationPoint } from '@/stores/useWorkoutStore';

const store = () => useWorkoutStore.getState();

/** Hands a fix of the foreground watch to the store without waiting for it. */
export function feedFix(point: LocationPoint): void {
  store()
    .addLocationPoint(point)
    .catch((error: unknown) => log.warn('[GPS] Failed to record a fix:', error));
}

/** Why a recording may not start, or "ready". */
export type StartCheck = 'gpsDisabled' | 'permissionRequired' | 'ready';

/** Location services on and foreground permission given; a refused background one is fine. */
export async function checkCanStart(): Promise<StartCheck> {
  if (!(await isGpsEnabled())) return 'gpsDisabled';
  const permissions = await requestLocationPermissions();
  return permissions.foreground ? 'ready' : 'permissionRequired';
}

/**
 * Creates the recording, puts the start position in and starts the location sources.
 * Gives whether the foreground watch runs; fails only when the recording cannot be created.
 */
export async function startRecording(workoutType: WorkoutType): Promise<boolean> {
  await store().startWorkout(workoutType);
  // The recording view shows as soon as the row exists, so a Stop can end the recording while its
  // first fix is awaited: no source is started for a recording that has ended.
  const id = store().activeWorkout?.id;
  const ended = () => store().activeWorkout?.id !== id || !store().isRecording;
  const first = await getCurrentLocation();
  if (ended()) return true;
  if (first) await store().addLocationPoint(first);
  const watching = await startLocationTracking(feedFix);
  if (ended()) {
    await stopLocationTracking();
    return true;
  }
  if (!watching) return false;
  startBackgroundTracking().then(
    (running) => {
      if (!running) log.warn('Background tracking unavailable:', 'not started');
    },
    (error: unknown) => log.warn('Background tracking unavailable:', error),
  );
  haptics.notification('success');
  return true;
}

/** Pauses (dropping the foreground watch) or resumes (restarting it) the recording. */
export function togglePause(): void {
  if (store().isPaused) {
    store().resumeWorkout();
    // Refused while the workout is being finished.
    if (!store().isPaused) void startLocationTracking(feedFix);
  } else {
    store().pauseWorkout();
    void stopLocationTracking();
  }
  haptics.impact('medium');
}

/** Stops both location sources, then finishes and uploads the recording; fails when it cannot. */
export async function endRecording(): Promise<void> {
  await stopLocationTracking();
  await stopBackgroundTracking();
  await store().stopWorkout();
  // A watch restarted while the workout was finished has no recording left to feed.
  if (!store().isRecording) await stopLocationTracking();
  haptics.notification('success');
}

/**
 * Clean-up after an earlier run of the app: ends location sources left running, retries uploads
 * and finalises a recording restored after a restart (its summary kept, no summary screen).
 */
export async function cleanUpAfterEarlierRun(): Promise<void> {
  try {
    await stopLocationTracking();
    await stopBackgroundTracking();
    // The uploads, then the restore: joined when the home has started them, so a recording that
    // the restore brings back later is finalised too instead of showing as live without a source.
    await store().loadActiveWorkout();
    // Only a restored recording: one started since is not ours to end, and a Stop already ending
    // the restored one is joined by the store rather than repeated.
    if (store().isRestored && store().activeWorkout) {
      await store().stopWorkout();
      // A watch restarted by a resume while the uploads ran has no recording left to feed.
      if (!store().isRecording) await stopLocationTracking();
    }
  } catch (error) {
    log.warn('Init cleanup error:', error);
  }
}

/** Asks for foreground location permission; the system dialog shows only when undecided. */
export async function askForegroundPermission(): Promise<void> {
  try {
    await location.requestForegroundPermission();
  } catch (error) {
    log.warn('[Location] Foreground permission request failed:', error);
  }
}

/** Leaving the screen: both location sources end, failures ignored; the recording stays. */
export function releaseLocationSources(): void {
  stopLocationTracking().catch(() => {});
  stopBackgroundTracking().catch(() => {});
}
