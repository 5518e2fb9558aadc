// The service's storage: one better-sqlite3 connection, a file under .data/ or in memory.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type ServiceDatabase = Database.Database;

/** Opens the database and runs every module's schema (idempotent CREATE ... IF NOT EXISTS). */
export function openServiceDatabase(dbPath: string, schemas: readonly string[]): ServiceDatabase {
  if (dbPath !== ':memory:') mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  for (const schema of schemas) db.exec(schema);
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
