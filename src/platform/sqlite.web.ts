import * as ExpoSQLite from 'expo-sqlite';

import { COMPANION_FILE_SUFFIXES, openExpoDatabase } from './expoSqliteConnection';
import type { SQLitePlatform } from './sqlite';

export const sqlite = {
  openDatabase: openExpoDatabase,
  // The browser keeps its databases in a private file pool, where a file can be deleted but not
  // moved, so a damaged database is dropped instead of set aside.
  setAsideDatabase: async (name) => {
    for (const suffix of [...COMPANION_FILE_SUFFIXES, '']) {
      await ExpoSQLite.deleteDatabaseAsync(name + suffix);
    }
  },
} satisfies SQLitePlatform;
