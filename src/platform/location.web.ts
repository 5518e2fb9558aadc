import * as ExpoLocation from 'expo-location';

import type { LocationPlatform, PermissionState } from './location';

// The browser offers foreground positions only; a recording there relies on the page's watch.
const HIGH = ExpoLocation.Accuracy.High;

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
    ExpoLocation.getCurrentPositionAsync({ accuracy: HIGH, timeInterval: options.timeInterval }),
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
