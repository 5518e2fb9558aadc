import Database from 'better-sqlite3';

import type { SQLiteBindValue, SQLiteDatabase } from '@/platform/sqlite';

/** The app's database contract on better-sqlite3, so repository tests run real SQL. */
export interface TestDatabase extends SQLiteDatabase {
  /** The underlying connection, for assertions a test makes directly. */
  readonly raw: Database.Database;
  /** Makes every later statement fail, as a dead native handle does. */
  kill(): void;
}

function toBindable(params: SQLiteBindValue[]): unknown[] {
  return params.map((p) => (typeof p === 'boolean' ? (p ? 1 : 0) : p));
}

// better-sqlite3 makes its errors with the error class of the first test file a worker loaded, so
// in later files they fail `rejects.toThrow`; hand them on as plain errors of this file's realm.
function asLocalError(error: unknown): unknown {
  const source = error as { name?: unknown; message?: unknown; code?: unknown } | null;
  if (
    Object.prototype.toString.call(error) === '[object Error]' ||
    typeof source?.message !== 'string'
  ) {
    return error;
  }
  const copy = new Error(source.message) as Error & { code?: unknown };
  copy.name = typeof source.name === 'string' ? source.name : 'Error';
  if (source.code !== undefined) copy.code = source.code;
  return copy;
}

function guarded<T>(operation: () => T): T {
  try {
    return operation();
  } catch (error) {
    throw asLocalError(error);
  }
}

/** Opens a database on better-sqlite3: a file path, or ':memory:' by default. */
export function openTestDatabase(path = ':memory:'): TestDatabase {
  return wrapDatabase(new Database(path), { ownsConnection: true });
}

/**
 * A fresh handle onto an open better-sqlite3 connection; several handles may share one. Closing the
 * handle closes the connection only when the handle owns it.
 */
export function wrapDatabase(
  raw: Database.Database,
  { ownsConnection = false } = {},
): TestDatabase {
  let dead = false;
  const alive = () => {
    if (dead) throw new Error('Database handle is closed');
  };
  return {
    raw,
    kill() {
      dead = true;
    },
    async closeAsync() {
      dead = true;
      if (ownsConnection && raw.open) raw.close();
    },
    async execAsync(sql) {
      alive();
      guarded(() => raw.exec(sql));
    },
    async runAsync(sql, ...params) {
      alive();
      const result = guarded(() => raw.prepare(sql).run(...toBindable(params)));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    },
    async getFirstAsync<T>(sql: string, ...params: SQLiteBindValue[]) {
      alive();
      return guarded(() => {
        const statement = raw.prepare(sql);
        const bound = toBindable(params);
        if (!statement.reader) {
          statement.run(...bound);
          return null;
        }
        return (statement.get(...bound) as T | undefined) ?? null;
      });
    },
    async getAllAsync<T>(sql: string, ...params: SQLiteBindValue[]) {
      alive();
      return guarded(() => {
        const statement = raw.prepare(sql);
        const bound = toBindable(params);
        if (!statement.reader) {
          statement.run(...bound);
          return [];
        }
        return statement.all(...bound) as T[];
      });
    },
  };
}
