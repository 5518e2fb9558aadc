/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import type { WorkoutRow } from '@/database/workoutsRepository';
import type { LanguageCode } from '@/i18n';
import { createTranslator, type TranslationTables } from '@/i18n/lookup';
import { am } from '@/i18n/translations/am';
import { en } from '@/i18n/translations/en';
import { om } from '@/i18n/translations/om';

import {
  getFilterBound,
  groupWorkoutsByDay,
  narrowWorkouts,
  sumWorkouts,
  type HistoryFilterKey,
} from './historyFilters';

/**
 * The real translation tables are loaded, so expected texts such as "Today" must agree with the
 * English table.
 */
const translator = createTranslator({ en, om, am } as unknown as TranslationTables);
/**
 * The language picks the words and the locale picks the date format; narrowWorkouts and
 * groupWorkoutsByDay need both.
 */
const inLanguage = (language: LanguageCode, locale: string) => ({
  t: (key: string) => translator.translate(language, key),
  locale,
});
const english = inLanguage('en', 'en-US');

/**
 * Shared by all tests in the file, so an id depends on how many rows were made before it. Compare
 * with a row's own id, not with a literal number.
 */
let nextId = 1;
/**
 * A finished 1 km run unless told otherwise; the overrides are spread last so that they win.
 */
function row(startTime: string, extra: Partial<WorkoutRow> = {}): WorkoutRow {
  const id = nextId++;
  return {
    id,
    user_id: 1,
    server_workout_id: null,
    workout_type: 'run',
    start_time: startTime,
    end_time: null,
    distance_meters: 1000,
    duration_seconds: 300,
    avg_pace: 300,
    status: 'COMPLETED',
    created_at: '2026-01-01 00:00:00',
    upload_refusal: null,
    ...extra,
  };
}

/**
 * Reduces the result to start times in list order, so rows within one case need different start
 * times to be told apart.
 */
const shown = (
  rows: WorkoutRow[],
  filter: HistoryFilterKey,
  now: string,
  search = '',
  context = english,
) => narrowWorkouts(rows, filter, search, context, new Date(now)).map((w) => w.start_time);

// Berlin is at UTC+1 until 29 March 2026 and at UTC+2 after it. A week before 2 April 15:00 is
// therefore 26 March 15:00 local, or 14:00 UTC; subtracting 168 hours would give 13:00 UTC. A
// month before 31 March asks for 31 February, which runs over to 3 March, or to 2 March in the
// leap year 2028.
describe('period bounds (Berlin time)', () => {
  it.each<[HistoryFilterKey, string, string | null]>([
    ['all', '2026-04-02T15:00:00+02:00', null],
    ['day', '2026-04-02T15:00:00+02:00', '2026-04-01T22:00:00.000Z'],
    // Seven calendar days back keeps the clock time across the change to summer time.
    ['week', '2026-04-02T15:00:00+02:00', '2026-03-26T14:00:00.000Z'],
    ['month', '2026-03-31T10:30:00+02:00', '2026-03-03T09:30:00.000Z'],
    ['month', '2028-03-31T10:30:00+02:00', '2028-03-02T09:30:00.000Z'],
    ['year', '2028-02-29T12:00:00+01:00', '2027-03-01T11:00:00.000Z'],
    ['year', '2026-07-15T08:00:00+02:00', '2025-07-15T06:00:00.000Z'],
  ])('%s at %s starts at %s', (filter, now, bound) => {
    // Optional chaining gives undefined for the null bound of "all", and the fallback turns it
    // back into the null the table expects.
    expect(getFilterBound(filter, new Date(now))?.toISOString() ?? null).toBe(bound);
  });

  // Each case lists the starts kept, then those dropped. The kept start of the first three cases
  // lies exactly on the bound, which shows that the bound itself is included. In the March case
  // 22:59:59 UTC is 23:59:59 in Berlin, still 2 March.
  it.each<[string, HistoryFilterKey, string, string[], string[]]>([
    [
      'day keeps local midnight and drops the second before',
      'day',
      '2026-04-02T15:00:00+02:00',
      ['2026-04-01T22:00:00.000Z'],
      ['2026-04-01T21:59:59.000Z'],
    ],
    [
      'week keeps last Thursday 15:00 and drops 14:59',
      'week',
      '2026-04-02T15:00:00+02:00',
      ['2026-03-26T14:00:00.000Z'],
      ['2026-03-26T13:59:00.000Z'],
    ],
    [
      'month on 31 March drops any time on 2 March',
      'month',
      '2026-03-31T10:30:00+02:00',
      ['2026-03-03T09:30:00.000Z'],
      ['2026-03-02T22:59:59.000Z', '2026-03-02T10:00:00.000Z'],
    ],
    [
      'a start that cannot be read passes only "all"',
      'year',
      '2026-04-02T15:00:00+02:00',
      ['2026-04-02T10:00:00.000Z'],
      ['not a date'],
    ],
  ])('%s', (_name, filter, now, kept, dropped) => {
    const rows = [...kept, ...dropped].map((start) => row(start));
    expect(shown(rows, filter, now)).toEqual(kept);
    // The same rows pass under "all", so the period alone caused the drop. That filter never looks
    // at the start, which is why even "not a date" gets through.
    expect(shown(rows, 'all', now)).toEqual([...kept, ...dropped]);
  });
});

describe('search', () => {
  // The unknown type "mystery" is labelled as a run, so a search for "run" finds the first and
  // third rows. 16 December is a Wednesday in 2026 but a Tuesday in 2025, so "dec 16" finds two
  // rows and "wednesday" one.
  const rows = [
    row('2026-12-17T09:00:00.000Z', { workout_type: 'run' }),
    row('2026-12-16T09:00:00.000Z', { workout_type: 'walk' }),
    row('2025-12-16T09:00:00.000Z', { workout_type: 'mystery' }),
    row('2026-06-01T09:00:00.000Z', { workout_type: 'bike' }),
  ];
  const now = '2026-12-17T12:00:00+01:00';

  it.each<[string, string, string[]]>([
    ['  RUN  ', 'type label, trimmed and case-blind', [rows[0]!.start_time, rows[2]!.start_time]],
    ['2026', 'the year of the long date', [0, 1, 3].map((i) => rows[i]!.start_time)],
    ['wednesday', 'the weekday', [rows[1]!.start_time]],
    ['dec 16', 'month and day', [rows[1]!.start_time, rows[2]!.start_time]],
    ['today', 'not the "Today" heading', []],
    ['5.00', 'not the distance', []],
    ['   ', 'nothing when only spaces', rows.map((r) => r.start_time)],
  ])('%p searches %s', (search, _what, expected) => {
    expect(shown(rows, 'all', now, search)).toEqual(expected);
  });

  // The Oromo label is read from its table, so the test survives a new wording. Its upper-case
  // form still matches because both sides are lower-cased.
  it('reads labels in the UI language', () => {
    const oromo = inLanguage('om', 'om-ET');
    expect(shown(rows, 'all', now, 'run', oromo)).toEqual([]);
    expect(shown(rows, 'all', now, om.history.run.toUpperCase(), oromo)).toEqual([
      rows[0]!.start_time,
      rows[2]!.start_time,
    ]);
  });

  // A row must pass both tests. The month reaches back to 17 November 12:00 and keeps the walk of
  // 16 December; the day begins at midnight on the 17th and drops it.
  it('combines with the filter', () => {
    expect(shown(rows, 'month', now, 'walk')).toEqual([rows[1]!.start_time]);
    expect(shown(rows, 'day', now, 'walk')).toEqual([]);
  });
});

describe('totals and day groups', () => {
  // One NaN would turn the whole sum into NaN. Here the third row adds 0 to both sums, yet still
  // counts as a workout.
  it('sums what is shown, a missing value counting as 0', () => {
    const rows = [
      row('2026-04-02T06:00:00.000Z', { distance_meters: 5000, duration_seconds: 1800 }),
      row('2026-04-02T05:00:00.000Z', { distance_meters: 3000, duration_seconds: 1500 }),
      row('2026-04-01T05:00:00.000Z', {
        distance_meters: null as never,
        duration_seconds: Number.NaN,
      }),
    ];
    expect(sumWorkouts(rows)).toEqual({ count: 3, distanceMeters: 8000, durationSeconds: 3300 });
    expect(sumWorkouts([])).toEqual({ count: 0, distanceMeters: 0, durationSeconds: 0 });
  });

  it('groups by local day, newest first, with Today, Yesterday and dated headings', () => {
    const now = new Date('2026-12-17T20:00:00+01:00');
    // Already newest first, as the grouping keeps the order it is given and does not sort. 22:59
    // UTC on the 15th is 23:59 in Berlin, one minute short of the next day.
    const rows = [
      // 23:30 UTC on the 16th is already the 17th in Berlin.
      row('2026-12-16T23:30:00.000Z'),
      row('2026-12-16T08:00:00.000Z'),
      row('2026-12-15T22:59:00.000Z'),
      row('2026-12-15T10:00:00.000Z'),
      row('2026-12-14T09:00:00.000Z'),
    ];
    const groups = groupWorkoutsByDay(rows, english, now);
    expect(groups.map((g) => [g.date, g.label, g.workouts.map((w) => w.id)])).toEqual([
      ['2026-12-17', 'Today', [rows[0]!.id]],
      ['2026-12-16', 'Yesterday', [rows[1]!.id]],
      ['2026-12-15', 'Tuesday, Dec 15', [rows[2]!.id, rows[3]!.id]],
      ['2026-12-14', 'Monday, Dec 14', [rows[4]!.id]],
    ]);
    // The expected heading comes from the same locale data, so the test does not depend on how the
    // runtime spells Oromo dates.
    expect(groupWorkoutsByDay([rows[4]!], inLanguage('om', 'om-ET'), now)[0]?.label).toBe(
      new Date(rows[4]!.start_time).toLocaleDateString('om-ET', {
        weekday: 'long',
        month: 'short',
        day: 'numeric',
      }),
    );
  });
});
