import * as ExpoLocation from 'expo-location';

import type { LocationPlatform, PermissionState } from './location';

// The browser offers foreground positions only; a recording there relies on the page's watch.
const HIGH = ExpoLocation.Accuracy.High;

// expo-location asks the browser for a cached position of any age, which may be the last fix of an
// earlier recording far away; the first fix of a recording is taken now. The browser's geolocation
// reads this option; expo-location hands its options on to it.
const NO_CACHED_POSITION = { maximumAge: 0 };

async function foregroundStatus(): Promise<PermissionState> {
  return (await ExpoLocation.getForegroundPermissionsAsync()).status as PermissionState;
}

export const location = {
  supportsBackgroundUpdates: false,
  requestForegroundPermission: async () =>
    (await ExpoLocation.requestForegroundPermissionsAsync()).status as PermissionState,
  requestBackgroundPermission: async () => {
    throw new Error('Background location is not available in the browser');
  },
  getForegroundPermission: foregroundStatus,
  getBackgroundPermission: async () => 'denied' as PermissionState,
  hasServicesEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  getCurrentPosition: (options) =>
    ExpoLocation.getCurrentPositionAsync({
      accuracy: HIGH,
      timeInterval: options.timeInterval,
      ...NO_CACHED_POSITION,
    }),
  getLastKnownPosition: async () => null,
  watchPosition: (options, onReading) =>
    ExpoLocation.watchPositionAsync(
      {
        accuracy: HIGH,
        timeInterval: options.timeInterval,
        distanceInterval: options.distanceInterval,
      },
      onReading,
    ),
  startBackgroundUpdates: async () => {
    throw new Error('Background location is not available in the browser');
  },
  stopBackgroundUpdates: async () => {},
} satisfies LocationPlatform;
