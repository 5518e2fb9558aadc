import * as ExpoSQLite from 'expo-sqlite';

import type { SQLiteBindValue, SQLiteDatabase } from './sqlite';

/** Opens `name` in expo-sqlite's database directory, in the contract's shape. */
export async function openExpoDatabase(name: string): Promise<SQLiteDatabase> {
  const db = await ExpoSQLite.openDatabaseAsync(name);
  return {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: async (sql, ...params) => {
      const result = await db.runAsync(sql, params);
      return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
    },
    getFirstAsync: <T>(sql: string, ...params: SQLiteBindValue[]) =>
      db.getFirstAsync<T>(sql, params),
    getAllAsync: <T>(sql: string, ...params: SQLiteBindValue[]) => db.getAllAsync<T>(sql, params),
    closeAsync: () => db.closeAsync(),
  };
}

/** The files SQLite keeps beside a database: its write-ahead log, shared memory and journal. */
export const COMPANION_FILE_SUFFIXES = ['-wal', '-shm', '-journal'] as const;
