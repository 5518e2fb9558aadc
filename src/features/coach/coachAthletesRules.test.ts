/*
 * Checks the pure list rules of the athletes workspace, together with the workout label and
 * focus-load helpers, on plain values without rendering or requests. Small builders supply
 * athletes with only the fields a case needs. Most cases are tables whose rows pair an input with
 * its expected result, so a new edge case is usually one more row.
 */
import type { RiskBoardEntry, RosterAthlete, SentInvite } from '@/api/types';

import {
  filterInvites,
  formatAdherence,
  formatLastSession,
  mergeRoster,
  rosterRiskChips,
  searchRoster,
  sortRoster,
  type MergedRosterAthlete,
} from './coachAthletesRules';
import { getWorkoutTypeLabel, shouldLoadOnFocus } from './coachWorkspaceRules';

/**
 * Wraps the key in angle brackets, so an expectation shows which translation key was asked for and
 * cannot be confused with text passed through.
 */
const t = (key: string) => `<${key}>`;
const athlete = (
  id: number,
  name: string,
  email = `${name.toLowerCase()}@x.et`,
): RosterAthlete => ({
  id,
  name,
  email,
});
/**
 * Starts from a join without entries, so a row has the real defaults (low risk, adherence 0, no
 * last session) unless overridden. Rows share id 0, which is why the sort cases compare names.
 */
const merged = (name: string, fields: Partial<MergedRosterAthlete>): MergedRosterAthlete => ({
  ...mergeRoster([athlete(0, name)], [])[0]!,
  ...fields,
});

describe('roster join', () => {
  it('fills defaults for an athlete without entry, lets the later entry win and ignores strangers', () => {
    // The later entry replaces the earlier one whole: athlete 1 ends with 0 sessions, not the 1 of
    // the first entry, and its null adherence also becomes 0.
    const entries: RiskBoardEntry[] = [
      { athlete_id: 1, risk_level: 'medium', sessions_7d: 1 },
      { athlete_id: 1, risk_level: 'high', risk_codes: ['pace_decline'], adherence_rate: null },
      { athlete_id: 99, risk_level: 'high' },
    ];
    const rows = mergeRoster([athlete(1, 'Abebe'), athlete(2, 'Derartu')], entries);
    expect(
      rows.map((r) => [r.id, r.risk_level, r.risk_codes, r.sessions_7d, r.adherence_rate]),
    ).toEqual([
      [1, 'high', ['pace_decline'], 0, 0],
      [2, 'low', [], 0, 0],
    ]);
    expect(rows[1]).toMatchObject({ last_session_at: null, next_planned_date: null });
  });
});

describe('roster search', () => {
  const roster = [athlete(1, 'Abebe', 'ab@run.et'), athlete(2, 'Tirunesh', 'TIRU@Run.et')];
  // Blank text returns the whole roster. `  RUN.ET ` is trimmed and lowercased and then matches
  // both e-mails, while `BEB` is found only in the name Abebe.
  it.each([
    ['   ', [1, 2]],
    ['  RUN.ET ', [1, 2]],
    ['tiru', [2]],
    ['BEB', [1]],
    ['nobody', []],
  ])('search %j finds %j', (search, ids) => {
    expect(searchRoster(roster, search).map((a) => a.id)).toEqual(ids);
  });
});

describe('roster sorts', () => {
  // Medium has an unreadable date, High and Odd have none, and Amy and Zed tie on risk and
  // adherence.
  const roster = [
    merged('Medium', { risk_level: 'medium', adherence_rate: 0.1, last_session_at: 'garbage' }),
    merged('Zed', {
      risk_level: 'low',
      adherence_rate: 0.5,
      last_session_at: '2026-03-02T08:00:00Z',
    }),
    merged('High', { risk_level: 'high', adherence_rate: 0.9 }),
    merged('Amy', {
      risk_level: 'low',
      adherence_rate: 0.5,
      last_session_at: '2026-03-05T08:00:00Z',
    }),
    merged('Odd', { risk_level: 'unknown', adherence_rate: 0.2 }),
  ];
  // By risk, the unknown level ranks with low, so Odd's 0.2 puts it before the two at 0.5, whom
  // the name then separates. By last session, the three without a usable date count as time 0 and
  // keep their input order.
  it.each([
    ['risk', ['High', 'Medium', 'Odd', 'Amy', 'Zed']],
    ['adherence', ['Medium', 'Odd', 'Amy', 'Zed', 'High']],
    ['last_session', ['Amy', 'Zed', 'Medium', 'High', 'Odd']],
    ['name', ['Amy', 'High', 'Medium', 'Odd', 'Zed']],
  ] as const)('sort %s orders %j', (sort, names) => {
    expect(sortRoster(roster, sort).map((a) => a.name)).toEqual(names);
    // The input is shared by the cases, so sorting must work on a copy; Medium has to stay first.
    expect(roster[0]!.name).toBe('Medium');
  });
});

describe('invitation filter', () => {
  // `lost` is a status no specific filter accepts, so it may appear only under `all`.
  const invites = ['pending', 'accepted', 'declined', 'cancelled', 'expired', 'lost'].map(
    (status, id): SentInvite => ({ id, athlete_name: status, status, created_at: '' }),
  );
  it.each([
    ['all', ['pending', 'accepted', 'declined', 'cancelled', 'expired', 'lost']],
    ['pending', ['pending']],
    ['accepted', ['accepted']],
    ['closed', ['declined', 'cancelled', 'expired']],
  ] as const)('%s keeps %j', (filter, statuses) => {
    expect(filterInvites(invites, filter).map((i) => i.status)).toEqual(statuses);
  });
});

describe('labels', () => {
  // 0.125 gives 12.5 and rounds up to 13, while 0.144 gives 14.4 and rounds down.
  it.each([
    [0.666, '67%'],
    [0.125, '13%'],
    // Decimal halves whose product with 100 falls just short of .5 in binary.
    [0.145, '15%'],
    [0.285, '29%'],
    [0.575, '58%'],
    [0.144, '14%'],
    [0, '0%'],
  ])('adherence %j reads %j', (rate, text) => {
    expect(formatAdherence(rate)).toBe(text);
  });

  // An empty string counts as no session, and text that is not a date comes back unchanged. The
  // expected date is formatted at run time, so the case holds in any time zone.
  it.each([
    [null, '<coachDashboard.noRecentSession>'],
    ['', '<coachDashboard.noRecentSession>'],
    ['yesterday', 'yesterday'],
    ['2026-03-05T08:00:00Z', new Date('2026-03-05T08:00:00Z').toLocaleDateString('en-US')],
  ])('last session %j reads %j', (value, text) => {
    expect(formatLastSession(value, 'en-US', t)).toBe(text);
  });

  it.each([
    ['tempo', '<coachCommon.workoutTypes.tempo>'],
    [null, '<coachCommon.defaultWorkoutType>'],
  ])('workout type %j reads %j', (type, text) => {
    expect(getWorkoutTypeLabel(t, type)).toBe(text);
  });

  it('shows at most three risk chips, or Stable', () => {
    // Five codes give the first three in their original order.
    expect(rosterRiskChips(['a', 'b', 'c', 'd', 'e']).map((c) => c.code)).toEqual(['a', 'b', 'c']);
    expect(rosterRiskChips([])).toEqual([{ code: 'stable', stable: true }]);
  });

  // A gap of 500 does not load and one of 750 does, so the limit lies between them; equal times do
  // not load either.
  it.each([
    [1000, 1500, false],
    [1000, 1750, true],
    [0, 0, false],
  ])('after a focus load at %j, a focus at %j loads: %j', (last, now, loads) => {
    expect(shouldLoadOnFocus(last, now)).toBe(loads);
  });
});
