/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Africa/Addis_Ababa"}
 */
import {
  buildGoal,
  checkReportPlanItem,
  createDateOffset,
  describePlanTargets,
  formatDateLabel,
  formatDuration,
  formatPace,
  formatPlanWorkoutType,
  normalizeReport,
  parseAthleteId,
} from './athleteReportRules';
import { buildCoachCheckin } from './forms/coachForms';

// The environment options above name a zone three hours ahead of UTC without clock changes, so the
// date cases do not depend on the zone of the machine that runs them.
describe('athlete report rules', () => {
  // The less obvious refusals: "1e400" becomes Infinity, "9007199254740993" lies beyond the safe
  // integers and would be rounded to a different id, and an empty or missing parameter becomes 0.
  // A repeated parameter counts by its first value.
  it.each([
    ['12', 12],
    ['1.5', null],
    ['2.5', null],
    ['0.5', null],
    ['abc', null],
    ['0', null],
    ['-3', null],
    ['', null],
    ['1e400', null],
    ['9007199254740993', null],
    [undefined, null],
    [['7', '8'], 7],
  ])('reads athlete id %j as %j', (param, expected) => {
    expect(parseAthleteId(param)).toBe(expected);
  });

  it('fills a missing plan summary and upcoming plan, keeping what was sent', () => {
    const shown = normalizeReport({ athlete: { name: 'A', email: 'a@x' }, goals: [] });
    expect(shown.plan_summary).toEqual({
      planned_sessions_7d: 0,
      completed_planned_sessions_7d: 0,
      adherence_rate: 0,
      next_planned_date: null,
      next_planned_workout_type: null,
    });
    expect(shown.upcoming_plan).toEqual([]);
    expect(shown.goals).toEqual([]);
    // Deliberately incomplete values: they show that a part that was sent is passed on as it is,
    // neither merged with the defaults nor checked.
    const kept = normalizeReport({ plan_summary: { adherence_rate: 0.5 }, upcoming_plan: [1] });
    expect(kept.plan_summary).toEqual({ adherence_rate: 0.5 });
    expect(kept.upcoming_plan).toEqual([1]);
  });

  // "run" has no entry of its own and gets the default label. "constructor" guards the
  // own-property check, since a plain lookup would find the function every object inherits.
  it.each([
    ['long_run', 'Long run'],
    ['interval', 'Intervals'],
    ['rest', 'Rest'],
    ['run', 'Run'],
    ['sprint', 'Run'],
    ['constructor', 'Run'],
    [null, 'Run'],
  ])('labels plan type %j as %j', (type, label) => {
    expect(formatPlanWorkoutType(type)).toBe(label);
  });

  // 3725 is 3600 + 2 × 60 + 5. Zero hours are dropped, but zero minutes are written.
  it.each([
    [3725, '1h 2m 5s'],
    [59, '0m 59s'],
    [3600, '1h 0m 0s'],
    [0, '0m 0s'],
  ])('writes %j seconds as %j', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // A pace of 0 counts as missing, not as a speed.
  it.each([
    [300.4, '300 sec/km'],
    [0, 'N/A'],
    [null, 'N/A'],
  ])('writes pace %j as %j', (pace, text) => {
    expect(formatPace(pace)).toBe(text);
  });

  it('shows an unreadable time text unchanged', () => {
    expect(formatDateLabel('soon')).toBe('soon');
    // The local form varies with the locale, so this checks only that the text was converted.
    expect(formatDateLabel('2026-03-14T10:00:00Z')).not.toBe('2026-03-14T10:00:00Z');
  });

  it('gives UTC dates: at 01:30 three hours ahead of UTC, today is the previous day', () => {
    // This moment is 22:30 UTC on 13 March, so an offset of 0 gives the 13th and an offset of 3
    // the 16th.
    const now = new Date('2026-03-14T01:30:00+03:00');
    expect(createDateOffset(0, now)).toBe('2026-03-13');
    expect(createDateOffset(1, now)).toBe('2026-03-14');
    expect(createDateOffset(3, now)).toBe('2026-03-16');
  });

  // "0x10" and "1e3" are numbers to JavaScript, 16 and 1000, yet must be refused here. A decimal
  // comma and surrounding spaces are accepted.
  it.each([
    ['12.5', '7', { metric: 'sessions', target_value: 12.5, period_days: 7 }],
    ['12,5', ' 7 ', { metric: 'sessions', target_value: 12.5, period_days: 7 }],
    ['abc', '7', null],
    ['0x10', '7', null],
    ['1e3', '7', null],
    ['0', '7', null],
    ['-2', '7', null],
    ['5', '', null],
    ['5', '0', null],
  ])('goal target %j over %j days gives %j', (target, period, goal) => {
    expect(buildGoal('sessions', target, period)).toEqual(goal);
  });

  it.each([
    [
      { distance: '5', duration: '30.5', pace: '300', notes: '  ' },
      {
        target_distance_meters: 5000,
        target_duration_seconds: 1830,
        target_pace_seconds: 300,
      },
    ],
    [
      { distance: '5,5', duration: '', pace: '', notes: ' easy ' },
      { target_distance_meters: 5500, notes: 'easy' },
    ],
    [{ distance: '   ', duration: '', pace: '', notes: '' }, {}],
  ])('sends plan fields %j', (typed, targets) => {
    // Kilometres become metres and minutes become seconds: 5,5 gives 5500 and 30.5 gives 1830.
    // toEqual treats an undefined property as absent, so a blank field may be either.
    expect(checkReportPlanItem({ date: '2026-03-14', workoutType: 'tempo', ...typed })).toEqual({
      ok: true,
      item: { scheduled_date: '2026-03-14', workout_type: 'tempo', ...targets },
    });
  });

  it.each([
    [{ date: ' 14/03/2026' }, 'date'],
    [{ date: '2026-02-29' }, 'date'],
    [{ distance: 'abc' }, 'distance'],
    [{ duration: '-1' }, 'duration'],
    [{ pace: '5:00' }, 'pace'],
  ])('refuses plan fields %j at the %s', (typed, field) => {
    // This base is valid with its targets blank, so a refusal can come only from the field that a
    // row overrides. 2026 is no leap year, which makes 29 February a missing day.
    const blank = { date: '2026-03-14', workoutType: 'run', distance: '', duration: '', pace: '' };
    expect(checkReportPlanItem({ ...blank, notes: '', ...typed })).toEqual({ ok: false, field });
  });

  // Whitespace alone counts as no message, and the key is then dropped instead of being sent
  // empty.
  it('leaves an empty check-in message out', () => {
    expect(buildCoachCheckin('missed', '   ')).toEqual({ status: 'missed' });
    expect(buildCoachCheckin('pending', ' hi ')).toEqual({ status: 'pending', message: 'hi' });
  });

  // Rounding happens on display: 5250 m is 5.25 km and reads 5.3, and 1830 s is 30.5 minutes and
  // reads 31. A null target counts as not set.
  it.each([
    [{ target_distance_meters: 5250 }, '5.3 km'],
    [
      { target_distance_meters: null, target_duration_seconds: 1830 },
      'No distance target • 31 min',
    ],
    [{ target_pace_seconds: 299.6 }, 'No distance target • 300 sec/km'],
  ])('describes targets %j', (targets, text) => {
    expect(describePlanTargets({ scheduled_date: 'd', workout_type: 'run', ...targets })).toBe(
      text,
    );
  });
});
