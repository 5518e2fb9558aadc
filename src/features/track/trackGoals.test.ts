/*
 * Checks the goal rules as plain functions: type lookup, labels in English and Oromo, parsing of
 * the custom field, pill selection and progress. Labels run through a translator over the app's
 * own tables, so a missing key or a changed text shows up here as well.
 */
import { createTranslator, type TranslationTables } from '@/i18n/lookup';
import { am } from '@/i18n/translations/am';
import { en } from '@/i18n/translations/en';
import { om } from '@/i18n/translations/om';

import {
  DISTANCE_GOALS,
  getExerciseType,
  getGoalLabel,
  getGoalProgress,
  getPillLabel,
  goalForPill,
  isPillSelected,
  parseCustomDistance,
  type DistanceGoal,
  type GoalKey,
} from './trackGoals';

const translator = createTranslator({ en, om, am } as unknown as TranslationTables);
const t = (key: string, params?: Record<string, unknown>) =>
  translator.translate('en', key, params);
const tOm = (key: string, params?: Record<string, unknown>) =>
  translator.translate('om', key, params);
/**
 * Returns the very object in DISTANCE_GOALS, which the identity check on the 5k pill relies on.
 * The assertion holds because each key asked for is in that list.
 */
const pill = (key: GoalKey) => DISTANCE_GOALS.find((g) => g.key === key)!;

describe('exercise types and goals', () => {
  // "swim" is not a known type, so it takes the run entry.
  it.each([
    ['walk', 'history.walk', 'figure.walk'],
    ['bike', 'history.bike', 'bicycle'],
    ['swim', 'history.run', 'figure.run'],
  ])('type %p shows %p with %p', (type, labelKey, icon) => {
    expect(getExerciseType(type)).toMatchObject({ labelKey, icon });
  });

  // Goals with a fixed label read the same in both columns. For custom goals only a ".00" ending
  // is cut: 5000 m gives "5.00" and then "5", while 7500 m keeps "7.50".
  it.each<[DistanceGoal, string, string]>([
    [pill('free'), 'Free Run', om.track.freeRun],
    [pill('1mi'), '1 Mile', '1 Mile'],
    [pill('1500m'), '1500 m', '1500 m'],
    [pill('half'), 'Half Marathon', om.track.halfMarathon],
    [pill('custom'), 'Custom', om.track.custom],
    [
      { key: 'custom', meters: 5000 },
      'Custom 5 km',
      om.track.customKm.replace('{{distance}}', '5'),
    ],
    [
      { key: 'custom', meters: 7500 },
      'Custom 7.50 km',
      om.track.customKm.replace('{{distance}}', '7.50'),
    ],
    [
      { key: 'custom', meters: 1609 },
      'Custom 1.61 km',
      om.track.customKm.replace('{{distance}}', '1.61'),
    ],
  ])('goal %j is labelled %p (Oromo %p)', (goal, english, oromo) => {
    expect(getGoalLabel(goal, t)).toBe(english);
    expect(getGoalLabel(goal, tOm)).toBe(oromo);
  });

  // Rounding to whole metres happens before the last check: 1.0004 km is 1000.4 m and becomes
  // 1000, while 0.0001 km is 0.1 m, rounds to 0 and is refused.
  it.each<[string, number | null]>([
    ['7.5', 7500],
    ['7,5', 7500],
    [' 0,25 ', 250],
    ['7,5,1', null],
    [' 10 ', 10_000],
    ['1.0004', 1000],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['', null],
    ['   ', null],
    ['0.0001', null],
    ['Infinity', null],
    ['0x10', null],
    ['1e2', null],
  ])('custom distance %p gives %p m', (text, meters) => {
    expect(parseCustomDistance(text)).toBe(meters);
  });

  it('selects the custom pill with the field distance, or as no goal when the field is invalid', () => {
    const custom = pill('custom');
    expect(goalForPill(custom, '7.5')).toEqual({ key: 'custom', meters: 7500 });
    const invalid = goalForPill(custom, 'abc');
    expect(invalid).toEqual({ key: 'custom', meters: 0 });
    // The key alone decides the selection, so the pill stays lit although its 0 m count as no goal
    // and give no progress.
    expect(isPillSelected(custom, invalid)).toBe(true);
    expect(getGoalProgress(100, invalid)).toBeNull();
    expect(goalForPill(pill('5k'), '7.5')).toBe(pill('5k'));
  });

  it('labels the custom pill with the selected custom distance only', () => {
    const custom = pill('custom');
    expect(getPillLabel(custom, { key: 'custom', meters: 7500 }, t)).toBe('Custom 7.50 km');
    expect(getPillLabel(custom, pill('5k'), t)).toBe('Custom');
    expect(getPillLabel(pill('5k'), { key: 'custom', meters: 7500 }, t)).toBe('5 km');
  });

  // 804.5 / 1609 is exactly half. At 1608.9 m the bar is almost full but the goal is not reached,
  // since reached compares metres, not the percentage; 5000 m is capped at 100.
  it.each<[number, DistanceGoal, { percent: number; reached: boolean } | null]>([
    [500, pill('free'), null],
    [0, pill('1k'), { percent: 0, reached: false }],
    [804.5, pill('1mi'), { percent: 50, reached: false }],
    [1608.9, pill('1mi'), { percent: (1608.9 / 1609) * 100, reached: false }],
    [1609, pill('1mi'), { percent: 100, reached: true }],
    [5000, pill('1mi'), { percent: 100, reached: true }],
  ])('%p m towards %j is %j', (meters, goal, progress) => {
    expect(getGoalProgress(meters, goal)).toEqual(progress);
  });
});
