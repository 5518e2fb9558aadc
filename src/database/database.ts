import { log } from '@/platform/log';
import { sqlite, type SQLiteDatabase } from '@/platform/sqlite';

import { initializeDatabase } from './schema';

export type { SQLiteDatabase } from '@/platform/sqlite';

/** The file that holds every table the app keeps in SQL. */
export const DATABASE_NAME = 'kavrel.db';

// The one connection, once open, and the open that produced it (or is producing it). Callers that
// arrive while an open runs wait on it instead of starting another.
let heldConnection: SQLiteDatabase | null = null;
let rememberedOpen: Promise<SQLiteDatabase> | null = null;

// SQLite's answers for a file that is no database, or one whose pages are damaged or cut off.
const DAMAGED_DATABASE = /not a database|malformed/i;

function isDamagedDatabaseError(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && DAMAGED_DATABASE.test(message);
}

// A damaged file is closed at once, so that it can be moved; any other failure leaves the
// connection as it was.
async function openPrepared(): Promise<SQLiteDatabase> {
  const db = await sqlite.openDatabase(DATABASE_NAME);
  try {
    await initializeDatabase(db);
    return db;
  } catch (error) {
    if (isDamagedDatabaseError(error)) await db.closeAsync().catch(() => undefined);
    throw error;
  }
}

// A damaged file would fail every open for as long as the app is installed. It is moved aside
// once and the open starts again on a fresh file; whatever fails after that goes to the callers.
async function openAndInit(): Promise<SQLiteDatabase> {
  try {
    return await openPrepared();
  } catch (error) {
    if (!isDamagedDatabaseError(error)) throw error;
    const asideName = `${DATABASE_NAME}.corrupt-${Date.now()}`;
    await sqlite.setAsideDatabase(DATABASE_NAME, asideName);
    log.error('Damaged database moved aside, starting a fresh one:', asideName);
    return openPrepared();
  }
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
