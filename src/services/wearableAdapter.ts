import { buildConfig } from '@/platform/buildConfig';
import { nativeModules } from '@/platform/nativeModules';

/** How far the phone can go with a watch: "scanning" only while a scan runs. */
export type WearableConnectionState = 'unsupported' | 'disconnected' | 'scanning';

/** Whether direct BLE work is possible in the running build. */
export interface WearableSupportStatus {
  platformSupported: boolean;
  requiresDevBuild: boolean;
  nativeBleAvailable: boolean;
  status: WearableConnectionState;
  message: string;
}

/** The answer of a device scan; this build never finds a device. */
export interface WearableScanResult {
  success: false;
  message: string;
  devices: never[];
}

// The names the common React Native BLE libraries register their native module under.
const BLE_MODULE_NAMES = ['BleManager', 'BlePlx', 'BleClientManager'] as const;

const DEV_CLIENT_MESSAGE =
  "This development client can't reach the phone's native BLE stack, which direct watch integration needs.";
const NATIVE_BLE_MESSAGE =
  'Native BLE runtime detected. Brand-specific protocol work is still experimental.';
const NO_BLE_MESSAGE =
  'Native BLE runtime is not available in this build. Install the BLE package and rebuild the app.';
const SCAN_MESSAGE =
  'BLE runtime is available, but direct device scanning is not implemented in this build yet.';

/** Decides afresh whether the running build can reach a watch over BLE. */
export function getRedmiWatchBleSupportStatus(): WearableSupportStatus {
  // Older development clients say so only by owning the app, not by their execution environment.
  if (buildConfig.isGenericDevClient() || buildConfig.ownedByGenericDevClient()) {
    return {
      platformSupported: true,
      requiresDevBuild: true,
      nativeBleAvailable: false,
      status: 'unsupported',
      message: DEV_CLIENT_MESSAGE,
    };
  }
  if (BLE_MODULE_NAMES.some((name) => nativeModules.hasModule(name))) {
    return {
      platformSupported: true,
      requiresDevBuild: false,
      nativeBleAvailable: true,
      status: 'disconnected',
      message: NATIVE_BLE_MESSAGE,
    };
  }
  return {
    platformSupported: true,
    requiresDevBuild: false,
    nativeBleAvailable: false,
    status: 'unsupported',
    message: NO_BLE_MESSAGE,
  };
}

/** Scans for watch candidates; device scanning is not implemented, so it finds none. */
export async function scanRedmiWatchCandidates(): Promise<WearableScanResult> {
  return { success: false, message: SCAN_MESSAGE, devices: [] };
}
