import * as ExpoSQLite from 'expo-sqlite';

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
}

export interface SQLitePlatform {
  openDatabase(name: string): Promise<SQLiteDatabase>;
}

export const sqlite = {
  openDatabase: async (name) => {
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
    };
  },
} satisfies SQLitePlatform;
