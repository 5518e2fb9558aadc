// Reading the cached records that the caches keep as JSON text beside the engine's write time.
// Both times of a record measure the age of one write, so a copy expires by whichever says it is
// older, whatever the phone's time zone.

const SQLITE_TIMESTAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}(\.\d+)?$/;

/** Milliseconds of a stored time: SQLite's CURRENT_TIMESTAMP form is UTC; NaN when unreadable. */
export function parseStoredTimestamp(value: string): number {
  return Date.parse(SQLITE_TIMESTAMP.test(value) ? `${value.replace(' ', 'T')}Z` : value);
}

/** Whether `value` lies more than `limitMs` before `now`; a missing or unreadable time is fresh. */
export function isExpiredTimestamp(
  value: unknown,
  limitMs: number,
  now: number = Date.now(),
): boolean {
  if (typeof value !== 'string' || value.trim() === '') return false;
  const time = parseStoredTimestamp(value.trim());
  return Number.isFinite(time) && now - time > limitMs;
}

/** A cache row as read: its JSON text and the engine's time of its last write. */
export interface CachedRowText {
  value: string | null;
  updatedAt: string | null;
}

/**
 * The JSON object of a cache row while both its row time and its own `cachedAt` are within
 * `maxAgeMs`; null otherwise. A row whose write time has expired is deleted (a failed deletion
 * passes on); one whose `cachedAt` has expired is deleted as well, a failure then yielding null.
 * Text that is not a JSON object stays where it is until the next write for its key replaces it.
 */
export async function readFreshCacheRecord<T>(
  row: CachedRowText | null | undefined,
  maxAgeMs: number,
  deleteRow: () => Promise<unknown>,
): Promise<T | null> {
  if (!row || !row.value) return null;
  if (isExpiredTimestamp(row.updatedAt, maxAgeMs)) {
    await deleteRow();
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(row.value);
  } catch {
    return null;
  }
  // Only an object can be a record; anything else is kept like unreadable text.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  if (isExpiredTimestamp((parsed as { cachedAt?: unknown }).cachedAt, maxAgeMs)) {
    await deleteRow().catch(() => undefined);
    return null;
  }
  return parsed as T;
}
