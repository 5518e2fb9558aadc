/*
 * Stands in for key-value storage with a map in memory. Tests fill and inspect the map directly,
 * while app calls first pass through the planned failures.
 */
import type { KeyValueStorage } from '@/platform/keyValueStorage';

import { Failures } from './failures';

const store = new Map<string, string>();
const failures = new Failures();

/** Test control of the fake plain key-value storage. */
export const fakeKeyValueStorage = {
  store,
  failures,
  seed(entries: Record<string, string>) {
    for (const [key, value] of Object.entries(entries)) store.set(key, value);
  },
  // A copy, so later writes do not change a snapshot already taken.
  snapshot: () => Object.fromEntries(store),
  reset() {
    store.clear();
    failures.reset();
  },
};

export const keyValueStorage = {
  getItem: async (key) => {
    failures.check('getItem');
    return store.get(key) ?? null;
  },
  setItem: async (key, value) => {
    // Checked before the write, so a planned failure leaves the old value in place.
    failures.check('setItem');
    store.set(key, value);
  },
  removeItem: async (key) => {
    failures.check('removeItem');
    store.delete(key);
  },
} satisfies KeyValueStorage;
