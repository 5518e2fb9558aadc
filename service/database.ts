// The service's storage: one better-sqlite3 connection, a file under .data/ or in memory.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type ServiceDatabase = Database.Database;

/**
 * Handlers prepare their SQL right where they run it. Compiling a statement costs several times
 * more than running it, so the connection keeps each prepared statement by its text and a request
 * reuses it. A shared statement is therefore never switched into pluck/raw/expand mode, nor left
 * mid-way through iterate(); the service only uses run/get/all.
 */
function reusePreparedStatements(db: ServiceDatabase): void {
  const compile = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = compile(sql);
      statements.set(sql, statement);
    }
    return statement;
  }) as ServiceDatabase['prepare'];
}

/**
 * Adds the columns, each written as in CREATE TABLE ("name TYPE ..."), that a table stored by an
 * earlier service lacks; gives how many it added. Idempotent.
 */
export function addMissingColumns(
  db: ServiceDatabase,
  table: string,
  columns: readonly string[],
): number {
  const present = new Set(
    (db.pragma(`table_info(${table})`) as { name: string }[]).map((column) => column.name),
  );
  const missing = columns.filter((column) => !present.has(column.split(' ')[0]!));
  for (const column of missing) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column}`);
  return missing.length;
}

/** Integrity problems named in the start's message at most; the check itself stops after them. */
const MAX_PROBLEMS_NAMED = 3;

function unusable(dbPath: string, cause: unknown): Error {
  const reason = cause instanceof Error ? cause.message : String(cause);
  return new Error(`The database file ${path.resolve(dbPath)} is damaged or unreadable: ${reason}`);
}

/**
 * Opens the database and runs every module's schema (idempotent CREATE ... IF NOT EXISTS). A file
 * is checked whole first: a damaged or unreadable one ends the start with an error that names the
 * file and the cause, rather than serving from it.
 */
export function openServiceDatabase(dbPath: string, schemas: readonly string[]): ServiceDatabase {
  const inFile = dbPath !== ':memory:';
  if (inFile) mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  let db: ServiceDatabase;
  try {
    db = new Database(dbPath);
  } catch (error) {
    throw unusable(dbPath, error);
  }
  try {
    if (inFile) {
      db.pragma('journal_mode = WAL');
      const rows = db.pragma(`integrity_check(${MAX_PROBLEMS_NAMED})`) as {
        integrity_check: string;
      }[];
      if (rows[0]?.integrity_check !== 'ok') {
        // The first problem follows a heading line naming the schema ("*** in database main").
        const problems = rows
          .flatMap((row) => row.integrity_check.split('\n'))
          .filter((line) => !line.startsWith('***'));
        throw new Error(problems.join('; ') || 'the integrity check failed');
      }
    }
  } catch (error) {
    db.close();
    throw unusable(dbPath, error);
  }
  db.pragma('foreign_keys = ON');
  for (const schema of schemas) db.exec(schema);
  reusePreparedStatements(db);
  return db;
}

/** Empties the given tables (names come from the modules' fixed lists) and restarts their ids. */
export function clearTables(db: ServiceDatabase, tables: readonly string[]): void {
  db.transaction(() => {
    for (const table of tables) db.exec(`DELETE FROM "${table}"`);
    const hasSequence = db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'")
      .get();
    if (hasSequence) db.prepare('DELETE FROM sqlite_sequence').run();
  })();
}
