import type { AppInstanceLock } from './appInstance';
import { log } from './log';

// The browser's SQLite build keeps the database in storage that one tab at a time can open. A Web
// Lock is held for the life of the tab and is let go by the browser when the tab closes.
const LOCK_NAME = 'kavrel-app';

let claimed: Promise<boolean> | null = null;

// A browser that refuses the request (a sandboxed frame, an older Web Locks) cannot tell of a
// second tab either; the app then runs here as the only one rather than wait on no answer.
function runAlone(error: unknown): boolean {
  log.warn('One-tab lock unavailable, running as the only tab:', error);
  return true;
}

function requestLock(): Promise<boolean> {
  const locks = globalThis.navigator?.locks;
  // Web Locks exist wherever the browser database does (a secure context).
  if (!locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve, reject) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held until the tab goes away.
        return lock ? new Promise<never>(() => {}) : undefined;
      })
      .catch(reject);
  }).catch(runAlone);
}

export const appInstance = {
  canRunTwice: true,
  // Asked again in the same tab (a remount) the answer stays the first one.
  claim: () => (claimed ??= requestLock()),
} satisfies AppInstanceLock;
