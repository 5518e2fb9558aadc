import * as ExpoSQLite from 'expo-sqlite';
import { File } from 'expo-file-system';

import { COMPANION_FILE_SUFFIXES, openExpoDatabase } from './expoSqliteConnection';

export type SQLiteBindValue = string | number | null | boolean | Uint8Array;

export interface SQLiteRunResult {
  lastInsertRowId: number;
  changes: number;
}

/** The database handle: expo-sqlite's async shape, which the tests also provide on better-sqlite3. */
export interface SQLiteDatabase {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, ...params: SQLiteBindValue[]): Promise<SQLiteRunResult>;
  getFirstAsync<T>(sql: string, ...params: SQLiteBindValue[]): Promise<T | null>;
  getAllAsync<T>(sql: string, ...params: SQLiteBindValue[]): Promise<T[]>;
  closeAsync(): Promise<void>;
}

export interface SQLitePlatform {
  openDatabase(name: string): Promise<SQLiteDatabase>;
  /**
   * Takes the closed database `name` out of the way, with the files SQLite keeps beside it, so the
   * next open of `name` starts an empty database: moved to `asideName` where the platform can move
   * files, else deleted.
   */
  setAsideDatabase(name: string, asideName: string): Promise<void>;
}

// expo-sqlite gives its directory as a plain path on Android and as a URI elsewhere.
function databaseFile(name: string): File {
  const directory = String(ExpoSQLite.defaultDatabaseDirectory);
  return new File(directory.includes('://') ? directory : `file://${directory}`, name);
}

export const sqlite = {
  openDatabase: openExpoDatabase,
  setAsideDatabase: async (name, asideName) => {
    // The database file goes last: a log left behind would be replayed into the fresh database.
    for (const suffix of [...COMPANION_FILE_SUFFIXES, '']) {
      const file = databaseFile(name + suffix);
      if (file.exists) await file.move(databaseFile(asideName + suffix));
    }
  },
} satisfies SQLitePlatform;
