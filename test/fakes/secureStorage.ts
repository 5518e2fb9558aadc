import type { SecureStorage } from '@/platform/secureStorage';

import { Failures } from './failures';

const store = new Map<string, string>();
const failures = new Failures();

/** Test control of the fake secure storage. */
export const fakeSecureStorage = {
  store,
  failures,
  seed(entries: Record<string, string>) {
    for (const [key, value] of Object.entries(entries)) store.set(key, value);
  },
  snapshot: () => Object.fromEntries(store),
  reset() {
    store.clear();
    failures.reset();
  },
};

export const secureStorage = {
  getItem: async (key) => {
    failures.check('getItem');
    return store.get(key) ?? null;
  },
  setItem: async (key, value) => {
    failures.check('setItem');
    store.set(key, value);
  },
  deleteItem: async (key) => {
    failures.check('deleteItem');
    store.delete(key);
  },
} satisfies SecureStorage;
