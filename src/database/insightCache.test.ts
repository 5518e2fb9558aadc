/**
 * Runs east of UTC, so a stored time read as local time would be three hours off.
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Africa/Addis_Ababa"}
 */
import { fakeSqlite } from '@test/fakes';
import { useAuthStore } from '@/stores/useAuthStore';

import { DATABASE_NAME, resetDatabaseForTests } from './database';
import {
  getWorkoutInsightCache,
  isExpiredTimestamp,
  resetInsightCacheForTests,
  setWorkoutInsightCache,
  type InsightCachePayload,
} from './insightCache';

/**
 * Reaches the database file without going through the cache functions, so a test can plant or
 * inspect rows those functions would not write themselves. It is looked up on each call, so no
 * handle is kept across tests.
 */
const raw = () => fakeSqlite.file(DATABASE_NAME);
const HOUR = 3_600_000;
const NOW = Date.parse('2026-03-05T12:00:00.000Z');

/**
 * The cast lets a user with nothing but an id stand in for a full one; the cache reads only the
 * id. With null, an omitted user argument resolves to owner 0.
 */
function signIn(id: number | null) {
  useAuthStore.setState(
    id === null
      ? { user: null, isAuthenticated: false }
      : { user: { id } as never, isAuthenticated: true },
  );
}

/**
 * `extra` is spread last, so it can add unknown fields and also override the defaults.
 */
function payload(cachedAt: string, extra: Record<string, unknown> = {}): InsightCachePayload {
  return {
    risk_level: 'low',
    provider: 'deepseek',
    summary: 'Steady effort.',
    risk_flags: [],
    advice: ['Hydrate'],
    safety_note: 'Listen to your body.',
    cachedAt,
    ...extra,
  };
}

// SQLite's CURRENT_TIMESTAMP form of an instant.
const sqliteTime = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
/**
 * Keeps the milliseconds that `sqliteTime` cuts off, which the case 1 ms past the limit needs.
 */
const isoTime = (ms: number) => new Date(ms).toISOString();

/**
 * The fixed order lets a test compare several owners' rows by position.
 */
const rows = () => raw().prepare('SELECT * FROM athlete_ai_insights ORDER BY user_id').all();

/**
 * There is no WHERE clause, so this changes every stored row; the tests call it with a single row
 * present.
 */
function setUpdatedAt(value: string | null) {
  raw().prepare('UPDATE athlete_ai_insights SET updated_at = ?').run(value);
}

// Both resets belong together: the cache module remembers that its table is ready, and with that
// flag still set it would skip creating the table in the new database.
beforeEach(() => {
  resetDatabaseForTests();
  resetInsightCacheForTests();
});
afterEach(() => jest.useRealTimers());

describe('isExpiredTimestamp', () => {
  it.each([
    ['missing', undefined, false],
    ['empty', '', false],
    ['unparsable', 'yesterday-ish', false],
    ['ISO, 12 h old exactly', isoTime(NOW - 12 * HOUR), false],
    ['ISO, 12 h and 1 ms old', isoTime(NOW - 12 * HOUR - 1), true],
    ['SQLite form, 11 h old', sqliteTime(NOW - 11 * HOUR), false],
    ['SQLite form, 13 h old', sqliteTime(NOW - 13 * HOUR), true],
  ])('%s', (_label, value, expired) => {
    // The limit itself still counts as fresh, and a value that gives no time is never expired. The
    // 11 h case guards the time zone: read as local time at UTC+3, it would seem 14 h old and
    // expire.
    expect(isExpiredTimestamp(value, 12 * HOUR, NOW)).toBe(expired);
  });
});

describe('reading and writing', () => {
  it('gives back a fresh copy only to the same user, workout and language', async () => {
    signIn(7);
    // The unknown field shows that the whole answer is stored, not just the fields the type names.
    const copy = payload(isoTime(Date.now()), { extra_field: { kept: true } });
    await setWorkoutInsightCache(3, 'en', copy);

    expect(await getWorkoutInsightCache(3, 'en')).toEqual(copy);
    expect(await getWorkoutInsightCache(3, 'om')).toBeNull();
    expect(await getWorkoutInsightCache(4, 'en')).toBeNull();
    // An id passed in wins over the signed-in user 7, so this looks for user 8's row.
    expect(await getWorkoutInsightCache(3, 'en', 8)).toBeNull();
    signIn(null);
    expect(await getWorkoutInsightCache(3, 'en')).toBeNull();
  });

  // Two routes to owner 0: an omitted argument falls back to the empty auth store, while an
  // explicit null overrides the signed-in user 7.
  it.each([
    ['nobody signed in', null, undefined],
    ['an explicit null user', 7, null],
  ])('keeps the rows of user 0 for %s', async (_label, signedIn, passed) => {
    signIn(signedIn);
    await setWorkoutInsightCache(3, 'am', payload(isoTime(Date.now())), passed);
    expect(rows()).toMatchObject([{ user_id: 0, workout_id: 3, language: 'am' }]);
    expect(await getWorkoutInsightCache(3, 'am', passed)).not.toBeNull();
  });

  it('replaces the copy of the same key and renews its time', async () => {
    signIn(7);
    await setWorkoutInsightCache(3, 'en', payload('2026-03-05T00:00:00.000Z'));
    // CURRENT_TIMESTAMP counts whole seconds, so two writes in quick succession could carry equal
    // times; an old value makes the renewal visible.
    setUpdatedAt('2000-01-01 00:00:00');
    await setWorkoutInsightCache(3, 'en', payload('2026-03-05T01:00:00.000Z', { summary: 'New' }));

    const stored = rows() as { payload: string; updated_at: string }[];
    expect(stored).toHaveLength(1);
    expect(JSON.parse(stored[0]!.payload)).toMatchObject({ summary: 'New' });
    expect(stored[0]!.updated_at).not.toBe('2000-01-01 00:00:00');
  });

  // The row's `updated_at` and the copy's own `cachedAt` are tested separately, and either one
  // past the limit is enough to drop the row.
  it.each([
    ['the row is older than 12 h', sqliteTime(Date.now() - 13 * HOUR), isoTime(Date.now())],
    ['the copy is older than 12 h', sqliteTime(Date.now()), isoTime(Date.now() - 13 * HOUR)],
  ])('deletes and yields nothing when %s', async (_label, updatedAt, cachedAt) => {
    signIn(7);
    await setWorkoutInsightCache(3, 'en', payload(cachedAt));
    setUpdatedAt(updatedAt);
    expect(await getWorkoutInsightCache(3, 'en')).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  it('returns a copy without cachedAt while its row is fresh', async () => {
    signIn(7);
    const { cachedAt: _dropped, ...answer } = payload('x');
    await setWorkoutInsightCache(3, 'en', answer as InsightCachePayload);
    expect(await getWorkoutInsightCache(3, 'en')).toEqual(answer);
  });

  // The first text fails to parse; the other two are valid JSON but not objects. Unlike an expired
  // copy, none of them is deleted.
  it.each([['not json {'], ['null'], ['"text"']])(
    'yields nothing for the payload %j and keeps the row',
    async (stored) => {
      signIn(7);
      await setWorkoutInsightCache(3, 'en', payload(isoTime(Date.now())));
      raw().prepare('UPDATE athlete_ai_insights SET payload = ?').run(stored);
      expect(await getWorkoutInsightCache(3, 'en')).toBeNull();
      expect(rows()).toHaveLength(1);
    },
  );
});

describe('preparing the table', () => {
  // CREATE TABLE IF NOT EXISTS leaves this old table alone, so the preparation adds `user_id`,
  // sets it to 0, finds a key of only two columns and rebuilds the table.
  it('brings a table without user_id into the per-user form, its rows as user 0', async () => {
    raw().exec(`CREATE TABLE athlete_ai_insights (
      workout_id INTEGER NOT NULL, language TEXT NOT NULL, payload TEXT NOT NULL,
      updated_at TEXT DEFAULT CURRENT_TIMESTAMP, PRIMARY KEY (workout_id, language));`);
    const old = payload(isoTime(Date.now()), { summary: 'Old' });
    raw()
      .prepare('INSERT INTO athlete_ai_insights (workout_id, language, payload) VALUES (?, ?, ?)')
      .run(3, 'en', JSON.stringify(old));

    signIn(null);
    expect(await getWorkoutInsightCache(3, 'en')).toEqual(old);
    // Writes of other users and overwrites of the same key both work on the rebuilt table.
    await setWorkoutInsightCache(3, 'en', payload(isoTime(Date.now()), { summary: 'Newer' }));
    // Under the old key, workout 3 in 'en' could have only one row; the rebuilt key lets user 7's
    // stand beside user 0's.
    await setWorkoutInsightCache(3, 'en', payload(isoTime(Date.now())), 7);
    expect(rows()).toMatchObject([
      { user_id: 0, workout_id: 3 },
      { user_id: 7, workout_id: 3 },
    ]);
    expect(await getWorkoutInsightCache(3, 'en')).toMatchObject({ summary: 'Newer' });
  });

  // The ready flag is set only at the end of a successful preparation, so the write after the
  // failure runs all the steps again.
  it('passes a failed preparation on and tries again on the next call', async () => {
    signIn(7);
    fakeSqlite.failures.failNext('openDatabase');
    await expect(getWorkoutInsightCache(3, 'en')).rejects.toThrow();
    await setWorkoutInsightCache(3, 'en', payload(isoTime(Date.now())));
    expect(await getWorkoutInsightCache(3, 'en')).not.toBeNull();
  });
});
