import { sqlite, type SQLiteDatabase } from '@/platform/sqlite';

import { initializeDatabase } from './schema';

export type { SQLiteDatabase } from '@/platform/sqlite';

/** The file that holds every table the app keeps in SQL. */
export const DATABASE_NAME = 'kavrel.db';

// The one connection, once open, and the open that produced it (or is producing it). Callers that
// arrive while an open runs wait on it instead of starting another.
let heldConnection: SQLiteDatabase | null = null;
let rememberedOpen: Promise<SQLiteDatabase> | null = null;

async function openAndInit(): Promise<SQLiteDatabase> {
  const db = await sqlite.openDatabase(DATABASE_NAME);
  await initializeDatabase(db);
  return db;
}

function startOpen(): Promise<SQLiteDatabase> {
  const open = openAndInit().then(
    (db) => {
      if (rememberedOpen === open) heldConnection = db;
      return db;
    },
    (error: unknown) => {
      if (rememberedOpen === open) rememberedOpen = null;
      throw error;
    },
  );
  rememberedOpen = open;
  return open;
}

/** The shared connection to the app's database, opened and prepared by its first caller. */
export async function getDatabase(): Promise<SQLiteDatabase> {
  const held = heldConnection;
  if (held) {
    try {
      await held.getFirstAsync('SELECT 1');
      return held;
    } catch {
      // Another caller may already have replaced the dead handle; forgetting its open would start
      // a second one.
      if (heldConnection === held) {
        heldConnection = null;
        rememberedOpen = null;
      }
    }
  }
  return rememberedOpen ?? startOpen();
}

/** Forgets the held connection and any open, so each test starts from a closed database. */
export function resetDatabaseForTests(): void {
  heldConnection = null;
  rememberedOpen = null;
}
