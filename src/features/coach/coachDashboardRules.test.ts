/*
 * Checks the pure dashboard rules: which athletes land in which section, the opening filter, and
 * the texts and chart values derived from the data. Two builders create complete records with
 * harmless defaults, and each case overrides just the fields it is about. The fake translator
 * returns key and parameters, so expectations name the chosen text without loading any language.
 */
import type { CoachDashboard, DashboardAthleteItem } from '@/api/types';
import type { TranslateFn } from '@/i18n';

import {
  buildDashboardSections,
  buildRankingChartData,
  formatPace,
  initialFilter,
  sessionLine,
  welcomeName,
  type DashboardFilter,
} from './coachDashboardRules';

// Shows the key and its parameters, so the tests read which text was chosen.
const t: TranslateFn = (key, params) => (params ? `${key} ${JSON.stringify(params)}` : key);

const item = (id: number, extra: Partial<DashboardAthleteItem> = {}): DashboardAthleteItem => ({
  athlete_id: id,
  name: `A${id}`,
  risk_level: 'low',
  risk_codes: [],
  primary_reason_code: 'stable',
  ...extra,
});

/**
 * Athlete 1 is both high risk and inactive, so the same person is expected in two sections.
 * Athlete 3 keeps the low-risk defaults and must appear in none.
 */
const dashboard = (extra: Partial<CoachDashboard> = {}): CoachDashboard => ({
  summary: {
    assigned_athletes: 3,
    high_risk_athletes: 0,
    active_this_week: 0,
    upcoming_sessions: 0,
    pending_invites: 0,
  },
  risk_queue: [
    item(1, { risk_level: 'high', risk_codes: ['inactive_7d'] }),
    item(2, { risk_level: 'medium', risk_codes: ['no_completed_sessions'] }),
    item(3),
  ],
  adherence_alerts: [item(4)],
  upcoming_sessions: [item(5), item(6)],
  performance_snapshot: {
    total_sessions: 0,
    total_distance_meters: 0,
    active_athletes: 0,
    average_pace: null,
    best_pace: null,
  },
  ...extra,
});

describe('buildDashboardSections', () => {
  it.each<[DashboardFilter, Record<string, number[]>]>([
    ['all', { high_risk: [1], overdue: [1, 2], adherence: [4], upcoming: [5, 6] }],
    ['high_risk', { high_risk: [1] }],
    ['needs_follow_up', { overdue: [1, 2], adherence: [4] }],
    ['upcoming', { upcoming: [5, 6] }],
  ])('filter %s', (filter, expected) => {
    const sections = buildDashboardSections(dashboard(), filter);
    expect(
      Object.fromEntries(sections.map((s) => [s.key, s.items.map((i) => i.athlete_id)])),
    ).toEqual(expected);
  });

  it('reads a missing queue as empty', () => {
    // The spread lets an explicit undefined replace the default queue. The section itself must
    // still exist, only without items.
    const sections = buildDashboardSections(dashboard({ risk_queue: undefined }), 'high_risk');
    expect(sections[0]!.items).toEqual([]);
  });
});

it.each([
  [2, 'high_risk'],
  [0, 'all'],
])('opens on the high-risk chip only with high-risk athletes (%d)', (count, filter) => {
  // The summary is spread separately, because replacing it whole would drop the other counts.
  const base = dashboard();
  expect(initialFilter({ ...base, summary: { ...base.summary, high_risk_athletes: count } })).toBe(
    filter,
  );
});

// 307 seconds is 5 × 60 + 7, hence "5:07". 299.6 must round to 300 before it is split, giving
// "5:00" and not "4:60".
it.each([
  [307, '5:07 /km'],
  [299.6, '5:00 /km'],
  [60, '1:00 /km'],
  [0, 'No data'],
  [-5, 'No data'],
  [null, 'No data'],
])('formats a pace of %p as %j', (seconds, text) => {
  expect(formatPace(seconds, '/km', 'No data')).toBe(text);
});

describe('sessionLine', () => {
  // The last-session date is computed with the same locale call, not written out, so the case
  // holds in any time zone.
  it.each([
    [
      { next_planned_date: '2026-03-14', next_planned_workout_type: 'tempo' },
      'coachDashboard.nextSession {"type":"coachCommon.workoutTypes.tempo","date":"2026-03-14"}',
    ],
    [
      { next_planned_date: '2026-03-14', next_planned_workout_type: null },
      'coachDashboard.nextSession {"type":"coachCommon.defaultWorkoutType","date":"2026-03-14"}',
    ],
    [
      { last_session_at: '2026-03-10T12:00:00Z' },
      `coachDashboard.lastSession {"date":"${new Date('2026-03-10T12:00:00Z').toLocaleDateString('en-US')}"}`,
    ],
    [{}, 'coachDashboard.noRecentSession'],
  ])('%j', (extra, text) => {
    expect(sessionLine(item(1, extra), t, 'en-US')).toBe(text);
  });
});

it('charts first names and kilometres with one decimal', () => {
  // 12,345 m is 12.345 km and rounds to 12.3; 999 m rounds up to 1.
  expect(
    buildRankingChartData([
      { athlete_id: 1, name: 'Chala Bekele', total_distance_meters: 12_345 },
      { athlete_id: 2, name: 'Meron', total_distance_meters: 999 },
    ]),
  ).toEqual([
    { label: 'Chala', value: 12.3 },
    { label: 'Meron', value: 1 },
  ]);
});

// An empty name is kept, since only null or undefined moves on to the e-mail.
it.each([
  [{ name: 'Almaz', email: 'a@x.test' }, 'Almaz'],
  [{ name: '', email: 'a@x.test' }, ''],
  [{ email: 'a@x.test' }, 'a@x.test'],
  [null, 'common.coach'],
])('greets %j as %j', (user, name) => {
  expect(welcomeName(user, t)).toBe(name);
});
