import Database from 'better-sqlite3';
import { existsSync, renameSync } from 'node:fs';
import path from 'node:path';

import type { SQLitePlatform } from '@/platform/sqlite';

import { wrapDatabase, type TestDatabase } from '../sqlite';
import { Failures } from './failures';

// By default one in-memory better-sqlite3 connection per file name; every open hands out a new
// handle onto it, so a test can kill a handle (as a dead native connection) and the next open still
// sees the data. Once a test names a directory, every open is a connection of its own to a real
// file there, as on the phone.
const files = new Map<string, Database.Database>();
const handles: TestDatabase[] = [];
const failures = new Failures();
let openDelayMs = 0;
let directory: string | null = null;

// The files SQLite keeps beside a database file, moved along with it.
const COMPANION_SUFFIXES = ['-wal', '-shm', '-journal'];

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
  /** Opens real files in `dir` from now on, until the next reset. */
  useDirectory(dir: string) {
    directory = dir;
  },
  /** The connection behind `name` (created on first use), for direct assertions and seeding. */
  file(name: string): Database.Database {
    if (directory) throw new Error('Open the files of a test directory with better-sqlite3');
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
    for (const handle of handles) if (handle.raw.open && directory) handle.raw.close();
    handles.length = 0;
    failures.reset();
    failureCount = 0;
    openDelayMs = 0;
    directory = null;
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
    const handle = directory
      ? wrapDatabase(new Database(path.join(directory, name)), { ownsConnection: true })
      : wrapDatabase(fakeSqlite.file(name));
    handles.push(handle);
    return handle;
  },
  setAsideDatabase: async (name, asideName) => {
    failures.check('setAsideDatabase');
    if (!directory) {
      const raw = files.get(name);
      files.delete(name);
      if (raw) files.set(asideName, raw);
      return;
    }
    for (const suffix of [...COMPANION_SUFFIXES, '']) {
      const from = path.join(directory, name + suffix);
      if (existsSync(from)) renameSync(from, path.join(directory, asideName + suffix));
    }
  },
} satisfies SQLitePlatform;
