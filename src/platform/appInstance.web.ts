import type { AppInstanceLock } from './appInstance';

// The browser's SQLite build keeps the database in storage that one tab at a time can open. A Web
// Lock is held for the life of the tab and is let go by the browser when the tab closes.
const LOCK_NAME = 'kavrel-app';

let claimed: Promise<boolean> | null = null;

function requestLock(): Promise<boolean> {
  const locks = globalThis.navigator?.locks;
  // Web Locks exist wherever the browser database does (a secure context).
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    void locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      // Held until the tab goes away.
      return lock ? new Promise<never>(() => {}) : undefined;
    });
  });
}

export const appInstance = {
  canRunTwice: true,
  // Asked again in the same tab (a remount) the answer stays the first one.
  claim: () => (claimed ??= requestLock()),
} satisfies AppInstanceLock;
