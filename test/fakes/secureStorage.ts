import type { SecureStorage } from '@/platform/secureStorage';

import { Failures } from './failures';

const store = new Map<string, string>();
const failures = new Failures();
// Writes or deletions held back, as a slow keystore holds them, until the test lets them land.
let holds: { operation: string; key: string; landed: Promise<void> }[] = [];

async function landWhenLet(operation: string, key: string): Promise<void> {
  const index = holds.findIndex((hold) => hold.operation === operation && hold.key === key);
  if (index < 0) return;
  const [hold] = holds.splice(index, 1);
  await hold!.landed;
}

/** Test control of the fake secure storage. */
export const fakeSecureStorage = {
  store,
  failures,
  seed(entries: Record<string, string>) {
    for (const [key, value] of Object.entries(entries)) store.set(key, value);
  },
  snapshot: () => Object.fromEntries(store),
  /** Holds the next `operation` of `key` until the returned function is called. */
  holdNext(operation: 'setItem' | 'deleteItem', key: string): () => void {
    let release = () => {};
    const landed = new Promise<void>((resolve) => (release = resolve));
    holds.push({ operation, key, landed });
    return release;
  },
  reset() {
    store.clear();
    failures.reset();
    holds = [];
  },
};

export const secureStorage = {
  getItem: async (key) => {
    failures.check('getItem');
    return store.get(key) ?? null;
  },
  setItem: async (key, value) => {
    failures.check('setItem');
    await landWhenLet('setItem', key);
    store.set(key, value);
  },
  deleteItem: async (key) => {
    failures.check('deleteItem');
    await landWhenLet('deleteItem', key);
    store.delete(key);
  },
} satisfies SecureStorage;
