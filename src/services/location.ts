import { backgroundTasks } from '@/platform/backgroundTasks';
import {
  location,
  type BackgroundUpdateOptions,
  type LocationReading,
  type LocationSubscription,
  type WatchOptions,
} from '@/platform/location';
import { log } from '@/platform/log';
import type { LocationPoint } from '@/stores/workout/workoutTypes';

/** The background task that the system hands the background location updates to. */
export const BACKGROUND_LOCATION_TASK = 'KAVREL_BACKGROUND_LOCATION';

const FOREGROUND_WATCH: WatchOptions = { timeInterval: 2000, distanceInterval: 0 };

const BACKGROUND_UPDATES: BackgroundUpdateOptions = {
  distanceInterval: 10,
  deferredUpdatesInterval: 1000,
  showsBackgroundLocationIndicator: true,
  // Fixed texts: the notification reads the same in every UI language.
  notification: { title: 'KAVREL', body: 'Recording your workout', color: '#FF6B35' },
};

const SINGLE_FIX_INTERVAL_MS = 5000;

/** How long the first fix of a recording may take before the last known position stands in. */
export const CURRENT_FIX_TIME_LIMIT_MS = 5000;

/** Whether each location permission is granted. */
export interface LocationPermissions {
  foreground: boolean;
  background: boolean;
}

// The one foreground watch and the start that made it. Every start and stop moves the counter on,
// so a start overtaken by a later start or by a stop leaves no second watch behind; a watch passes
// fixes on only while it is the held one, so two overlapping starts never deliver a fix twice.
let heldWatch: { subscription: LocationSubscription; generation: number } | null = null;
let watchGeneration = 0;

/** A platform reading as a fix of a recording, coordinates taken as they come. */
export function toLocationPoint(reading: LocationReading): LocationPoint {
  const { latitude, longitude, altitude, accuracy, speed } = reading.coords;
  return { latitude, longitude, altitude, accuracy, speed, timestamp: reading.timestamp };
}

/** Asks for foreground and then background permission; background only once foreground is given. */
export async function requestLocationPermissions(): Promise<LocationPermissions> {
  const foreground = await location.requestForegroundPermission();
  if (foreground !== 'granted') return { foreground: false, background: false };
  let background = false;
  try {
    background = (await location.requestBackgroundPermission()) === 'granted';
  } catch (error) {
    log.info('[Location] Background location permission is not available in this client', error);
  }
  return { foreground: true, background };
}

/** Reads both permissions without asking; an unreadable background status counts as not given. */
export async function checkLocationPermissions(): Promise<LocationPermissions> {
  const foreground = (await location.getForegroundPermission()) === 'granted';
  let background = false;
  try {
    background = (await location.getBackgroundPermission()) === 'granted';
  } catch {
    background = false;
  }
  return { foreground, background };
}

/** True when the device's location services are switched on. */
export async function isGpsEnabled(): Promise<boolean> {
  try {
    return await location.hasServicesEnabled();
  } catch {
    return false;
  }
}

function withinTimeLimit<T>(operation: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Current position timed out')), limitMs);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** One fix now, else the last known position, else null. */
export async function getCurrentLocation(): Promise<LocationPoint | null> {
  try {
    const current = await withinTimeLimit(
      location.getCurrentPosition({ timeInterval: SINGLE_FIX_INTERVAL_MS }),
      CURRENT_FIX_TIME_LIMIT_MS,
    );
    return toLocationPoint(current);
  } catch {
    try {
      const last = await location.getLastKnownPosition();
      if (last) return toLocationPoint(last);
    } catch {
      // The fallback failing too leaves the recording to start from the watch's first fix.
    }
  }
  log.warn('Could not get any location');
  return null;
}

/** Starts the one foreground watch, replacing a running one; true when it runs. */
export async function startLocationTracking(
  onFix: (point: LocationPoint) => void,
): Promise<boolean> {
  const generation = ++watchGeneration;
  const isLatest = () => generation === watchGeneration;
  try {
    const permissions = await checkLocationPermissions();
    if (!permissions.foreground) {
      const asked = await requestLocationPermissions();
      if (!asked.foreground) return false;
    }
    if (!isLatest()) return false;
    removeHeldWatch();
    const subscription = await location.watchPosition(FOREGROUND_WATCH, (reading) => {
      if (heldWatch?.generation === generation) onFix(toLocationPoint(reading));
    });
    if (!isLatest()) {
      removeQuietly(subscription);
      return false;
    }
    heldWatch = { subscription, generation };
    return true;
  } catch (error) {
    log.error('[GPS] Failed to start location tracking:', error);
    return false;
  }
}

function removeQuietly(subscription: LocationSubscription): void {
  try {
    subscription.remove();
  } catch {
    // A watch that cannot be removed is forgotten all the same; it passes no more fixes on.
  }
}

function removeHeldWatch(): void {
  const watch = heldWatch;
  heldWatch = null;
  if (watch) removeQuietly(watch.subscription);
}

/** Removes the foreground watch, if one runs; a start still in progress then ends without one. */
export async function stopLocationTracking(): Promise<void> {
  watchGeneration += 1;
  removeHeldWatch();
}

// Moves on at every stop of the background updates. The track screen starts them without waiting,
// so a Stop can land while a start is under way (before the registry knows of the task); that
// start then stops what it started, so no updates or notification outlive the recording.
let backgroundStops = 0;

// The registry counts the task as registered while its updates run.
async function stopRunningUpdates(): Promise<void> {
  if (await backgroundTasks.isTaskRegistered(BACKGROUND_LOCATION_TASK)) {
    await location.stopBackgroundUpdates(BACKGROUND_LOCATION_TASK);
  }
}

/** Starts background updates for the task (restarting running ones); true when they run. */
export async function startBackgroundTracking(): Promise<boolean> {
  const stopsAtStart = backgroundStops;
  const stoppedMeanwhile = () => backgroundStops !== stopsAtStart;
  try {
    const permissions = await checkLocationPermissions();
    if (!permissions.background) {
      log.warn('Background location permission not granted');
      return false;
    }
    // A stop during the permission check: starting now would only flash the notification.
    if (stoppedMeanwhile()) return false;
    await stopRunningUpdates();
    await location.startBackgroundUpdates(BACKGROUND_LOCATION_TASK, BACKGROUND_UPDATES);
    if (stoppedMeanwhile()) {
      await stopRunningUpdates();
      return false;
    }
    return true;
  } catch (error) {
    log.error('Failed to start background tracking:', error);
    return false;
  }
}

/** Stops the task's background updates when they run; never fails. */
export async function stopBackgroundTracking(): Promise<void> {
  backgroundStops += 1;
  try {
    await stopRunningUpdates();
  } catch (error) {
    log.error('Failed to stop background tracking:', error);
  }
}
