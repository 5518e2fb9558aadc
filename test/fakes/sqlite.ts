import Database from 'better-sqlite3';

import type { SQLitePlatform } from '@/platform/sqlite';

import { wrapDatabase, type TestDatabase } from '../sqlite';
import { Failures } from './failures';

// One in-memory better-sqlite3 connection per file name; every open hands out a new handle onto it,
// so a test can kill a handle (as a dead native connection) and the next open still sees the data.
const files = new Map<string, Database.Database>();
const handles: TestDatabase[] = [];
const failures = new Failures();
let openDelayMs = 0;

/** Test control of the fake database opener. */
export const fakeSqlite = {
  failures,
  /** How many times `openDatabase` was called since the last reset. */
  get openCount() {
    return handles.length + failureCount;
  },
  /** Every handle handed out since the last reset, oldest first. */
  handles,
  /** Delays each open, so tests can overlap callers. */
  setOpenDelay(ms: number) {
    openDelayMs = ms;
  },
  /** The connection behind `name` (created on first use), for direct assertions and seeding. */
  file(name: string): Database.Database {
    let raw = files.get(name);
    if (!raw) {
      raw = new Database(':memory:');
      files.set(name, raw);
    }
    return raw;
  },
  reset() {
    for (const raw of files.values()) raw.close();
    files.clear();
    handles.length = 0;
    failures.reset();
    failureCount = 0;
    openDelayMs = 0;
  },
};

let failureCount = 0;

export const sqlite = {
  openDatabase: async (name) => {
    if (openDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, openDelayMs));
    try {
      failures.check('openDatabase');
    } catch (error) {
      failureCount += 1;
      throw error;
    }
    const handle = wrapDatabase(fakeSqlite.file(name));
    handles.push(handle);
    return handle;
  },
} satisfies SQLitePlatform;
