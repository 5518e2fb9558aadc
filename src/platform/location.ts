/*
 * Wraps expo-location behind an interface that the browser's variant also satisfies, so callers
 * need not know which one they run on. Permission answers shrink to their status, and single
 * requests and watches give readings directly to the caller. Background readings take another
 * path: they go to the task defined under the name passed at the start, and stopping needs that
 * same name.
 */
import * as ExpoLocation from 'expo-location';

export type PermissionState = 'granted' | 'denied' | 'undetermined';

/** One reading of the positioning service, as the platform delivers it. */
export interface LocationReading {
  coords: {
    latitude: number;
    longitude: number;
    /**
     * Null means the device gave no value, which is not the same as 0 (sea level, or standing
     * still).
     */
    altitude: number | null;
    accuracy: number | null;
    speed: number | null;
  };
  /**
   * Milliseconds since the Unix epoch, comparable with Date.now().
   */
  timestamp: number;
}

/**
 * The time is in milliseconds and the distance in metres.
 */
export interface WatchOptions {
  timeInterval: number;
  distanceInterval: number;
}

export interface BackgroundUpdateOptions {
  distanceInterval: number;
  deferredUpdatesInterval: number;
  showsBackgroundLocationIndicator: boolean;
  notification: { title: string; body: string; color: string };
}

/**
 * The caller owns the watch: readings keep coming until remove() is called.
 */
export interface LocationSubscription {
  remove(): void;
}

/** The positioning service. All requests use the platform's highest accuracy. */
export interface LocationPlatform {
  /** False where the platform cannot deliver fixes to a background task (the browser). */
  readonly supportsBackgroundUpdates: boolean;
  requestForegroundPermission(): Promise<PermissionState>;
  requestBackgroundPermission(): Promise<PermissionState>;
  getForegroundPermission(): Promise<PermissionState>;
  getBackgroundPermission(): Promise<PermissionState>;
  hasServicesEnabled(): Promise<boolean>;
  getCurrentPosition(options: { timeInterval: number }): Promise<LocationReading>;
  /**
   * Callers must handle null: it comes when no position is known, and in the browser's variant on
   * every call.
   */
  getLastKnownPosition(): Promise<LocationReading | null>;
  watchPosition(
    options: WatchOptions,
    onReading: (reading: LocationReading) => void,
  ): Promise<LocationSubscription>;
  startBackgroundUpdates(taskName: string, options: BackgroundUpdateOptions): Promise<void>;
  stopBackgroundUpdates(taskName: string): Promise<void>;
}

const HIGH = ExpoLocation.Accuracy.High;

export const location = {
  supportsBackgroundUpdates: true,
  // The cast turns the library's status enum into the plain strings of PermissionState, which have
  // the same values.
  requestForegroundPermission: async () =>
    (await ExpoLocation.requestForegroundPermissionsAsync()).status as PermissionState,
  requestBackgroundPermission: async () =>
    (await ExpoLocation.requestBackgroundPermissionsAsync()).status as PermissionState,
  getForegroundPermission: async () =>
    (await ExpoLocation.getForegroundPermissionsAsync()).status as PermissionState,
  getBackgroundPermission: async () =>
    (await ExpoLocation.getBackgroundPermissionsAsync()).status as PermissionState,
  hasServicesEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  getCurrentPosition: (options) =>
    ExpoLocation.getCurrentPositionAsync({ accuracy: HIGH, timeInterval: options.timeInterval }),
  getLastKnownPosition: () => ExpoLocation.getLastKnownPositionAsync(),
  watchPosition: (options, onReading) =>
    ExpoLocation.watchPositionAsync(
      {
        accuracy: HIGH,
        timeInterval: options.timeInterval,
        distanceInterval: options.distanceInterval,
      },
      onReading,
    ),
  // The notification becomes Android's foreground service notice, which lets updates go on while
  // the app is in the background.
  startBackgroundUpdates: (taskName, options) =>
    ExpoLocation.startLocationUpdatesAsync(taskName, {
      accuracy: HIGH,
      distanceInterval: options.distanceInterval,
      deferredUpdatesInterval: options.deferredUpdatesInterval,
      showsBackgroundLocationIndicator: options.showsBackgroundLocationIndicator,
      foregroundService: {
        notificationTitle: options.notification.title,
        notificationBody: options.notification.body,
        notificationColor: options.notification.color,
      },
    }),
  stopBackgroundUpdates: (taskName) => ExpoLocation.stopLocationUpdatesAsync(taskName),
} satisfies LocationPlatform;
