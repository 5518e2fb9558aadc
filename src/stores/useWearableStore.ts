/*
 * Keeps the wearable credentials, the preferred device and the BLE support status in one zustand
 * store backed by two storages: credentials go to secure storage, the device to key-value storage.
 * `initializeWearableSupport` should run first, because it fills the fields from storage and sets
 * `nativeBleAvailable`, on which the state after a scan depends. The setters and clearers wait for
 * storage before they touch the state, so a rejected write reaches the caller and leaves the
 * fields as they were.
 */
import { create } from 'zustand';

import {
  WEARABLE_AUTH_KEY_KEY,
  WEARABLE_PREFERRED_DEVICE_KEY,
  WEARABLE_QR_PAIRING_KEY,
} from '@/config/storageKeys';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { log } from '@/platform/log';
import { secureStorage } from '@/platform/secureStorage';
import {
  getRedmiWatchBleSupportStatus,
  scanRedmiWatchCandidates,
  type WearableConnectionState,
} from '@/services/wearableAdapter';

import { normalizePreferredDevice, type PreferredWearable } from './wearableCatalogue';

export * from './wearableCatalogue';
export type { WearableConnectionState } from '@/services/wearableAdapter';

export interface WearableState {
  /**
   * An empty string means that no key is held; there is no separate null state.
   */
  authKey: string;
  pairingPayload: string;
  preferredDevice: PreferredWearable | null;
  connectionState: WearableConnectionState;
  platformSupported: boolean;
  requiresDevBuild: boolean;
  nativeBleAvailable: boolean;
  statusMessage: string;
  /**
   * Turns true once loading has ended, even when a read failed, so it does not prove that the
   * stored values were obtained.
   */
  isInitialized: boolean;
  isBusy: boolean;
  initializeWearableSupport(): Promise<void>;
  setAuthKey(text: string): Promise<void>;
  clearAuthKey(): Promise<void>;
  setPairingPayload(text: string): Promise<void>;
  clearPairingPayload(): Promise<void>;
  setPreferredDevice(device: PreferredWearable): Promise<void>;
  scanForDevices(): Promise<void>;
}

/**
 * Holds data fields only. Both the creator and the reset use it, and `satisfies` checks the values
 * against `WearableState` while keeping their literal types.
 */
const INITIAL_FIELDS = {
  authKey: '',
  pairingPayload: '',
  preferredDevice: null,
  connectionState: 'unsupported',
  platformSupported: false,
  requiresDevBuild: false,
  nativeBleAvailable: false,
  statusMessage: '',
  isInitialized: false,
  isBusy: false,
} satisfies Partial<WearableState>;

const AUTH_KEY_SAVED = 'Auth key saved locally on this device.';
const AUTH_KEY_REMOVED = 'Auth key removed from this device.';

// A stored device must at least name its key and its name; anything else counts as unreadable.
function parseStoredDevice(text: string): PreferredWearable {
  const value: unknown = JSON.parse(text);
  const record = value as Partial<PreferredWearable> | null;
  // The optional chaining covers the JSON text `null`. For `42` the property is simply undefined,
  // so both end in the error below, which the loader catches just like a JSON syntax error.
  if (typeof record?.key !== 'string' || typeof record.name !== 'string') {
    throw new Error('Stored wearable device is not a device record');
  }
  return normalizePreferredDevice(record as PreferredWearable)!;
}

/** The device and credentials kept for this phone, and whether BLE work is possible. */
export const useWearableStore = create<WearableState>()((set, get) => {
  // Reads the flag at the time of the call, so before initialisation the answer is `unsupported`.
  const restingState = (): WearableConnectionState =>
    get().nativeBleAvailable ? 'disconnected' : 'unsupported';

  return {
    ...INITIAL_FIELDS,

    async initializeWearableSupport() {
      const support = getRedmiWatchBleSupportStatus();
      // The locals start empty rather than from the current state, so a repeated call replaces the
      // earlier values, also when a read fails.
      let authKey = '';
      let pairingPayload = '';
      let preferredDevice: PreferredWearable | null = null;
      // One `try` spans all three reads: the first failure skips the rest but keeps what was
      // already assigned. If the device text is broken, both credentials still reach the state.
      try {
        authKey = (await secureStorage.getItem(WEARABLE_AUTH_KEY_KEY)) ?? '';
        pairingPayload = (await secureStorage.getItem(WEARABLE_QR_PAIRING_KEY)) ?? '';
        const stored = await keyValueStorage.getItem(WEARABLE_PREFERRED_DEVICE_KEY);
        if (stored != null) preferredDevice = parseStoredDevice(stored);
      } catch (error) {
        log.warn('Failed to load wearable device state:', error);
      }
      // Runs after a failure too, and as a single update, so subscribers never see loaded
      // credentials with `isInitialized` still false on the first load.
      set({
        authKey,
        pairingPayload,
        preferredDevice,
        connectionState: support.status,
        platformSupported: support.platformSupported,
        requiresDevBuild: support.requiresDevBuild,
        nativeBleAvailable: support.nativeBleAvailable,
        statusMessage: support.message,
        isInitialized: true,
      });
    },

    async setAuthKey(text) {
      // `"  abc123  "` becomes `"abc123"`; blanks alone become an empty string, which is stored
      // and reported as removed.
      const authKey = text.trim();
      await secureStorage.setItem(WEARABLE_AUTH_KEY_KEY, authKey);
      set({ authKey, statusMessage: authKey ? AUTH_KEY_SAVED : AUTH_KEY_REMOVED });
    },

    async clearAuthKey() {
      await secureStorage.deleteItem(WEARABLE_AUTH_KEY_KEY);
      set({ authKey: '', statusMessage: AUTH_KEY_REMOVED, connectionState: restingState() });
    },

    async setPairingPayload(text) {
      const pairingPayload = text.trim();
      await secureStorage.setItem(WEARABLE_QR_PAIRING_KEY, pairingPayload);
      set({ pairingPayload, statusMessage: 'Pairing code saved on this device.' });
    },

    async clearPairingPayload() {
      await secureStorage.deleteItem(WEARABLE_QR_PAIRING_KEY);
      set({ pairingPayload: '', statusMessage: 'Pairing code removed from this device.' });
    },

    async setPreferredDevice(device) {
      // Rebuilt member by member, so the stored JSON holds key, name and category in that order.
      const { key, name, category } = normalizePreferredDevice(device)!;
      const preferredDevice = { key, name, category };
      // What is stored is the normalised device, so a legacy choice is saved under its replacement
      // key.
      await keyValueStorage.setItem(WEARABLE_PREFERRED_DEVICE_KEY, JSON.stringify(preferredDevice));
      set({ preferredDevice, statusMessage: `${name} selected for direct setup.` });
    },

    async scanForDevices() {
      // Happens before the first `await`, so the busy flag is set by the time the caller gets its
      // promise.
      set({ isBusy: true, connectionState: 'scanning' });
      try {
        const result = await scanRedmiWatchCandidates();
        set({ statusMessage: result.message });
      } finally {
        // `finally` ends the busy state even if the scan rejects; the error still goes on to the
        // caller.
        set({ isBusy: false, connectionState: restingState() });
      }
    },
  };
});

/** Puts the store back to its starting fields; for tests. */
export function resetWearableStore(): void {
  // `setState` merges, so the actions stay in place. Storage is not touched, and a later
  // initialisation brings the saved values back.
  useWearableStore.setState(INITIAL_FIELDS);
}
