/*
 * Simulates the positioning service: tests set permissions and positions, push readings to watches
 * and inspect what was called. The control object and the platform object share the state, the
 * watch list and the background runs declared here. Platform operations are first recorded, then
 * checked for a planned failure, and only then take effect.
 */
import type {
  BackgroundUpdateOptions,
  LocationPlatform,
  LocationReading,
  PermissionState,
  WatchOptions,
} from '@/platform/location';

import { Failures } from './failures';

interface Watch {
  options: WatchOptions;
  onReading: (reading: LocationReading) => void;
  /**
   * Removal sets this flag and keeps the entry, so a test can still inspect the options of a watch
   * that has ended.
   */
  removed: boolean;
}

const failures = new Failures();
/**
 * A function, so each reset starts from a fresh object.
 */
const initial = () => ({
  foreground: 'granted' as PermissionState,
  background: 'granted' as PermissionState,
  foregroundRequestAnswer: 'granted' as PermissionState,
  backgroundRequestAnswer: 'granted' as PermissionState,
  servicesEnabled: true,
  currentPosition: null as LocationReading | null,
  lastKnownPosition: null as LocationReading | null,
  /** How long the current position takes to arrive, as a cold satellite fix does. */
  currentPositionDelayMs: 0,
});
let state = initial();
const watches: Watch[] = [];
const backgroundRuns = new Map<string, BackgroundUpdateOptions>();
const calls: string[] = [];

/** A reading at the given place and time, with plausible defaults for the rest. */
export function reading(
  latitude: number,
  longitude: number,
  timestamp: number,
  extra: Partial<LocationReading['coords']> = {},
): LocationReading {
  // `extra` is spread last, so it can override the defaults and even the given latitude and
  // longitude.
  return {
    coords: { latitude, longitude, altitude: null, accuracy: 5, speed: null, ...extra },
    timestamp,
  };
}

/** Test control of the fake positioning service. */
export const fakeLocation = {
  failures,
  /** Every operation called, in order ("requestForegroundPermission", "watchPosition", ...). */
  calls,
  /** Sets permissions, request answers, services and positions. */
  configure(changes: Partial<ReturnType<typeof initial>>) {
    // Merges at the top level only: fields not named keep their values.
    state = { ...state, ...changes };
  },
  /** Watches that have not been removed. */
  activeWatches: () => watches.filter((w) => !w.removed),
  allWatches: watches,
  /** Delivers a reading to every active watch. */
  emit(fix: LocationReading) {
    // The flag is read just before each delivery, so a watch removed by an earlier callback in the
    // same round gets nothing.
    for (const watch of watches) if (!watch.removed) watch.onReading(fix);
  },
  /** Task names with running background updates, and their options. */
  backgroundRuns,
  reset() {
    state = initial();
    // The exported arrays and map are emptied in place, so references held by tests stay valid.
    watches.length = 0;
    backgroundRuns.clear();
    calls.length = 0;
    failures.reset();
  },
};

function op(name: string) {
  // Recorded before the failure check, so a call that fails still shows up in `calls`.
  calls.push(name);
  failures.check(name);
}

export const location = {
  supportsBackgroundUpdates: true,
  requestForegroundPermission: async () => {
    op('requestForegroundPermission');
    // The answer becomes the current permission, so later reads agree with it. A planned failure
    // leaves the permission as it was.
    state.foreground = state.foregroundRequestAnswer;
    return state.foreground;
  },
  requestBackgroundPermission: async () => {
    op('requestBackgroundPermission');
    state.background = state.backgroundRequestAnswer;
    return state.background;
  },
  getForegroundPermission: async () => {
    op('getForegroundPermission');
    return state.foreground;
  },
  getBackgroundPermission: async () => {
    op('getBackgroundPermission');
    return state.background;
  },
  hasServicesEnabled: async () => {
    op('hasServicesEnabled');
    return state.servicesEnabled;
  },
  getCurrentPosition: async () => {
    op('getCurrentPosition');
    // The delay is fixed when the call is made, but the position is read after the wait, so a test
    // can set or clear it in the meantime.
    const delayMs = state.currentPositionDelayMs;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (!state.currentPosition) throw new Error('No current position');
    return state.currentPosition;
  },
  getLastKnownPosition: async () => {
    op('getLastKnownPosition');
    return state.lastKnownPosition;
  },
  watchPosition: async (options, onReading) => {
    op('watchPosition');
    const watch: Watch = { options, onReading, removed: false };
    watches.push(watch);
    return {
      remove: () => {
        // Recorded directly rather than through `op`, so failures cannot be planned for a removal.
        // A repeated removal is recorded again.
        calls.push('removeWatch');
        watch.removed = true;
      },
    };
  },
  startBackgroundUpdates: async (taskName, options) => {
    op('startBackgroundUpdates');
    // Keyed by task name: starting the same task again replaces its options instead of adding a
    // second run. The fake task registry reads this map to tell whether a task is registered.
    backgroundRuns.set(taskName, options);
  },
  stopBackgroundUpdates: async (taskName) => {
    op('stopBackgroundUpdates');
    backgroundRuns.delete(taskName);
  },
} satisfies LocationPlatform;
