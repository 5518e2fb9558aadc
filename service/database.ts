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

/** Opens the database and runs every module's schema (idempotent CREATE ... IF NOT EXISTS). */
export function openServiceDatabase(dbPath: string, schemas: readonly string[]): ServiceDatabase {
  if (dbPath !== ':memory:') mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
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
