/*
 * Passes string reads, writes and removals straight to AsyncStorage; a key that was never written
 * reads as null, and a failed call rejects to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Plain (unencrypted) key-value storage for preferences. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueStorage;
