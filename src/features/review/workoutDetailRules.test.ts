/*
 * Pins down the pure rules that turn stored or received values into what the detail screen shows:
 * label keys, risk colours, the local id, the insight's fields and the failure notices. No screen
 * is rendered; errors are built by hand and the translator returns keys.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import type { InsightCachePayload } from '@/database/insightCache';
import type { TranslateFn } from '@/i18n';
import { Colors } from '@/theme';

import {
  describeInsightLoadFailure,
  describeRefreshFailure,
  getRiskLabelKey,
  getRiskTone,
  getWorkoutLabelKey,
  parseLocalWorkoutId,
  toShownInsight,
} from './workoutDetailRules';

// Keys stand for their texts, with the date placeholder filled, so the table reads the choice made.
const t: TranslateFn = (key, params) =>
  params?.date === undefined ? key : `${key}(${String(params.date)})`;

/**
 * The status and body sit in the error's response, as for a request the server answered; a plain
 * Error in the tables stands for one with no answer.
 */
function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText: '',
    data,
    headers: {},
    config,
  });
}

/**
 * Only the date is filled in, as the notices read nothing else from the copy; the cast hides the
 * absent fields.
 */
const cached = { cachedAt: '2026-03-05T09:30:00.000Z' } as InsightCachePayload;

describe('labels', () => {
  // An unknown or absent type falls back to the run title.
  it.each([
    ['walk', 'history.walk'],
    ['hike', 'history.hike'],
    ['bike', 'history.bike'],
    ['run', 'history.run'],
    ['swim', 'history.run'],
    [null, 'history.run'],
  ])('a %s workout is titled %s', (type, key) => {
    expect(getWorkoutLabelKey(type)).toBe(key);
  });

  // Levels are matched by exact case, so "HIGH" falls to low like a missing level.
  it.each([
    ['high', 'workout.highRisk', Colors.dark.error],
    ['medium', 'workout.mediumRisk', Colors.dark.warning],
    ['low', 'workout.lowRisk', Colors.dark.success],
    ['HIGH', 'workout.lowRisk', Colors.dark.success],
    [undefined, 'workout.lowRisk', Colors.dark.success],
  ])('risk %s shows %s', (level, key, colour) => {
    expect(getRiskLabelKey(level)).toBe(key);
    expect(getRiskTone(level)).toBe(colour);
  });
});

// A repeated route parameter arrives as an array, and its first entry counts. Zero and negative
// numbers are no local ids.
it.each([
  ['7', 7],
  [['12', '13'], 12],
  ['abc', null],
  ['0', null],
  ['-3', null],
  ['', null],
  [undefined, null],
])('the workoutId %j is local id %j', (param, id) => {
  expect(parseLocalWorkoutId(param)).toBe(id);
});

// The missing lists become empty, missing texts become blank, and the number among the advice is
// dropped.
it('shows an answer without its lists as having none', () => {
  expect(
    toShownInsight({ risk_level: 'medium', summary: 'Fine.', advice: ['Rest', 3] } as never),
  ).toEqual({
    riskLevel: 'medium',
    provider: '',
    summary: 'Fine.',
    riskFlags: [],
    advice: ['Rest'],
    safetyNote: '',
  });
});

// The rows follow the order of precedence: a cached copy, then a 404 even when it carries a
// detail, then a non-blank detail, then the general text.
describe('notices', () => {
  it.each([
    ['a cached copy wins over a 404', answered(404, {}), cached, 'workout.cachedInsightPrefix('],
    ['404 without a copy', answered(404, { detail: 'Gone' }), null, 'workout.insightAfterSync'],
    ['a detail', answered(503, { detail: 'Model is busy' }), null, 'Model is busy'],
    ['a blank detail', answered(500, { detail: '  ' }), null, 'workout.insightUnavailable'],
    ['no answer at all', new Error('Network Error'), null, 'workout.insightUnavailable'],
  ])('after a failed load: %s', (_label, error, copy, notice) => {
    expect(describeInsightLoadFailure(error, copy, 'en-US', t)).toContain(notice);
  });

  it('dates the cached copy in the UI locale', () => {
    expect(describeInsightLoadFailure(new Error('x'), cached, 'en-US', t)).toBe(
      `workout.cachedInsightPrefix(${new Date(cached.cachedAt).toLocaleString('en-US')})`,
    );
  });

  // Unlike a failed load, a 404 here has no text of its own.
  it.each([
    [answered(422, { detail: 'Unknown language' }), 'Unknown language'],
    [answered(404, {}), 'workout.refreshFailed'],
    [new Error('timeout'), 'workout.refreshFailed'],
  ])('after a failed refresh: %#', (error, notice) => {
    expect(describeRefreshFailure(error, t)).toBe(notice);
  });
});
