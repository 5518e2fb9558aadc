/*
 * Runs the coach cache against a fake SQLite file, storing and reading through the public
 * functions while looking at the table itself through a second, direct path. The direct path also
 * ages or spoils single columns, which the store functions cannot do because they write the
 * current time. Two clocks are at play throughout: the row's updated_at and the record's own
 * cachedAt, and a copy is given back only while neither is more than 10 minutes old.
 */
import { fakeSqlite } from '@test/fakes';

import {
  getCoachAthleteReportCache,
  getCoachAthletesCache,
  getCoachDashboardCache,
  isExpiredTimestamp,
  setCoachAthleteReportCache,
  setCoachAthletesCache,
  setCoachDashboardCache,
  type CoachAthleteReportCacheRecord,
  type CoachAthletesCacheRecord,
  type CoachDashboardCacheRecord,
} from './coachCache';
import { DATABASE_NAME, resetDatabaseForTests } from './database';

const raw = () => fakeSqlite.file(DATABASE_NAME);
const MINUTE = 60_000;
const isoAgo = (ms: number) => new Date(Date.now() - ms).toISOString();
const sqliteAgo = (ms: number) => isoAgo(ms).slice(0, 19).replace('T', ' ');

const rows = () =>
  raw().prepare('SELECT cache_key, cache_value, updated_at FROM coach_cache').all() as {
    cache_key: string;
    cache_value: string;
    updated_at: string;
  }[];

/**
 * Writes one column and leaves the rest, whereas a store through the cache would renew updated_at
 * along with the value.
 */
function setColumn(key: string, column: 'updated_at' | 'cache_value', value: string) {
  // Column names come from the fixed union above.
  raw().prepare(`UPDATE coach_cache SET ${column} = ? WHERE cache_key = ?`).run(value, key);
}

function dashboardRecord(cachedAt: string = isoAgo(0)): CoachDashboardCacheRecord {
  return {
    dashboard: {
      summary: { assigned_athletes: 2 },
      adherence_alerts: [],
      upcoming_sessions: [],
      performance_snapshot: { total_sessions: 3 },
    } as never,
    cachedAt,
  };
}

// Forgets the connection, so the first cache call of a test opens the database again.
beforeEach(() => resetDatabaseForTests());

describe('isExpiredTimestamp', () => {
  const now = Date.parse('2026-03-05T12:00:00.000Z');
  // The limit is 600,000 ms before 12:00:00. A time of 11:50:00 is exactly that old and still
  // fresh, as the comparison is strict; 11:49:59 is 601,000 ms old and expired. The zoned
  // 14:49:59+03:00 is the same instant as 11:49:59 UTC.
  it.each([
    ['missing', undefined, false],
    ['empty', '', false],
    ['unreadable', 'yesterday-ish', false],
    ['exactly the maximum age', '2026-03-05T11:50:00.000Z', false],
    ['one second past it', '2026-03-05T11:49:59.000Z', true],
    ['in the future', '2026-03-05T13:00:00.000Z', false],
    ['a zoned ISO time by its own zone', '2026-03-05T14:49:59+03:00', true],
    ['a database time read as UTC', '2026-03-05 11:49:59', true],
    ['a fresh database time', '2026-03-05 11:55:00', false],
  ])('%s', (_name, value, expired) => {
    expect(isExpiredTimestamp(value, 600_000, now)).toBe(expired);
  });
});

describe('coach cache', () => {
  it('gives nothing for a key never stored', async () => {
    await expect(getCoachDashboardCache(1)).resolves.toBeNull();
    await expect(getCoachAthleteReportCache(1, 7)).resolves.toBeNull();
  });

  it('returns a fresh record whole and keeps coaches and athletes apart', async () => {
    const record = dashboardRecord();
    await setCoachDashboardCache(1, record);
    const report = { athlete: { name: 'Abebe' }, cachedAt: isoAgo(0) } as never;
    await setCoachAthleteReportCache(1, 7, report);

    await expect(getCoachDashboardCache(1)).resolves.toEqual(record);
    await expect(getCoachDashboardCache(2)).resolves.toBeNull();
    await expect(getCoachAthleteReportCache(1, 7)).resolves.toEqual(report);
    await expect(getCoachAthleteReportCache(1, 8)).resolves.toBeNull();
    await expect(getCoachAthleteReportCache(2, 7)).resolves.toBeNull();
    // The query has no ORDER BY, so the keys are sorted before they are compared. A report's key
    // carries the coach and the athlete, which keeps the lookups for 1/8 and 2/7 empty.
    expect(
      rows()
        .map((row) => row.cache_key)
        .sort(),
    ).toEqual(['coach_athlete_report_1_7', 'coach_dashboard_1']);
  });

  it("keeps each screen's copy when the other screen stores its own, each with its own age", async () => {
    // The record claims an age of 3 minutes while its row is written now; both are within the
    // limit.
    const dashboard = dashboardRecord(isoAgo(3 * MINUTE));
    await setCoachDashboardCache(1, dashboard);
    const athletes: CoachAthletesCacheRecord = {
      athletes: [{ id: 7, name: 'Abebe', email: 'a@x.test', language: 'am' }],
      riskBoard: { athletes: [] },
      cachedAt: isoAgo(0),
    };
    await setCoachAthletesCache(1, athletes);

    await expect(getCoachDashboardCache(1)).resolves.toEqual(dashboard);
    await expect(getCoachAthletesCache(1)).resolves.toEqual(athletes);
    await expect(getCoachAthletesCache(2)).resolves.toBeNull();

    // The dashboard's copy grows old on its own while the athletes copy stays fresh.
    setColumn('coach_dashboard_1', 'updated_at', sqliteAgo(11 * MINUTE));
    // This read also deletes the dashboard row, and the athletes row under its own key is not
    // affected.
    await expect(getCoachDashboardCache(1)).resolves.toBeNull();
    await expect(getCoachAthletesCache(1)).resolves.toEqual(athletes);
  });

  it('replaces the value and renews updated_at when stored twice', async () => {
    await setCoachDashboardCache(1, dashboardRecord());
    // Five minutes is still fresh for the cache but well past the one-minute limit used below, so
    // the last check holds only if the second store renewed the time.
    setColumn('coach_dashboard_1', 'updated_at', sqliteAgo(5 * MINUTE));
    const second = { ...dashboardRecord(), dashboard: { summary: {} } as never };
    await setCoachDashboardCache(1, second);

    const stored = rows();
    expect(stored).toHaveLength(1);
    expect(JSON.parse(stored[0]!.cache_value)).toEqual(second);
    expect(isExpiredTimestamp(stored[0]!.updated_at, MINUTE)).toBe(false);
  });

  // One clock at a time is set a second past the 10 minutes while the other stays at now, so
  // either one alone must expire the copy.
  it.each([
    ['an old row, whatever its record says', sqliteAgo(10 * MINUTE + 1000), isoAgo(0)],
    ['a fresh row holding an old record', sqliteAgo(0), isoAgo(10 * MINUTE + 1000)],
  ])('deletes %s and gives nothing', async (_name, updatedAt, cachedAt) => {
    await setCoachDashboardCache(1, dashboardRecord(cachedAt));
    setColumn('coach_dashboard_1', 'updated_at', updatedAt);

    await expect(getCoachDashboardCache(1)).resolves.toBeNull();
    expect(rows()).toEqual([]);
  });

  // The text null is valid JSON, so it passes the parse and is turned away by the object check
  // instead. Neither case counts as expired, hence no deletion.
  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON that is no record', 'null'],
  ])('gives nothing for %s and keeps the row', async (_name, value) => {
    await setCoachDashboardCache(1, dashboardRecord());
    setColumn('coach_dashboard_1', 'cache_value', value);

    await expect(getCoachDashboardCache(1)).resolves.toBeNull();
    expect(rows()).toHaveLength(1);
  });

  // A cachedAt that cannot be read never expires a record, which leaves the row's updated_at as
  // the only limit on its age.
  it.each([
    ['without cachedAt', {}],
    ['with an unreadable cachedAt', { cachedAt: 'soon' }],
  ])('counts a record %s as fresh while its row is', async (_name, extra) => {
    const record = { athlete: { name: 'Chala' }, ...extra } as CoachAthleteReportCacheRecord;
    await setCoachAthleteReportCache(3, 9, record);
    await expect(getCoachAthleteReportCache(3, 9)).resolves.toEqual(record);
  });

  // A failed open is not remembered, so the store that follows starts a new one instead of
  // receiving the old rejection.
  it('passes a failed open on and works once the database opens', async () => {
    fakeSqlite.failures.failNext('openDatabase');
    await expect(getCoachDashboardCache(1)).rejects.toThrow();
    await setCoachDashboardCache(1, dashboardRecord());
    await expect(getCoachDashboardCache(1)).resolves.not.toBeNull();
  });
});
