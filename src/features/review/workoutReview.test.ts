/*
 * Checks the figures and texts of the review layout and the summary share line through the real
 * English translations, so a renamed key or changed wording fails here as well as wrong
 * arithmetic. The split helper and the shared route totals supply the input, and each case
 * compares finished strings or percentages. No component is rendered and no state changes between
 * cases.
 */
import { formatAccuracy } from '@/components/workout/workoutFormatters';
import { createTranslator, type TranslationTables } from '@/i18n/lookup';
import { am } from '@/i18n/translations/am';
import { en } from '@/i18n/translations/en';
import { om } from '@/i18n/translations/om';
import type { RouteSplit, WorkoutRouteInsights } from '@/services/routeInsights';

import {
  buildPaceLaps,
  buildReviewMetrics,
  buildSplitCardLines,
  DETAIL_REVIEW_KEYS,
  SUMMARY_REVIEW_KEYS,
} from './workoutReview';
import { buildSummaryShareText, getSummaryTypeLabel } from './workoutSummary';

const translator = createTranslator({ en, om, am } as unknown as TranslationTables);
const t = (key: string, params?: Record<string, unknown>) =>
  translator.translate('en', key, params);

/**
 * Defaults describe a 1 km split at 5:00 per km without pauses; a case overrides just the fields
 * it depends on.
 */
function split(overrides: Partial<RouteSplit>): RouteSplit {
  return {
    index: 0,
    label: '1K',
    distanceMeters: 1000,
    durationSeconds: 300,
    paceSecondsPerKm: 300,
    elevationGainMeters: 0,
    averageAccuracy: 5,
    pauseSeconds: 0,
    lowAccuracyDistanceMeters: 0,
    coordinates: [],
    ...overrides,
  };
}

/**
 * Fractions are chosen to show rounding: 23.6 reads 24 m, and 74.4 s becomes 74 s, or 1m 14s.
 */
const INSIGHTS: WorkoutRouteInsights = {
  routeSegments: [],
  splits: [],
  elevationGainMeters: 23.6,
  pauseSeconds: 74.4,
  lowAccuracyDistanceMeters: 420,
  averageAccuracy: 6.5,
};

describe('buildPaceLaps', () => {
  // Fill is pace divided by the slowest pace: 300 / 400 gives 75, while 10 / 1000 gives 1 and is
  // raised to 5. When the slowest pace is 0, the ratio is set to 1 instead of dividing by zero.
  it.each<[string, Partial<RouteSplit>[], number[]]>([
    [
      'the slowest split fills its bar',
      [{ paceSecondsPerKm: 300 }, { paceSecondsPerKm: 400 }],
      [75, 100],
    ],
    [
      'no bar is shorter than 5 %',
      [{ paceSecondsPerKm: 10 }, { paceSecondsPerKm: 1000 }],
      [5, 100],
    ],
    [
      'a split without a pace is full',
      [{ paceSecondsPerKm: null }, { paceSecondsPerKm: 200 }],
      [100, 100],
    ],
    [
      'all bars are full when no split has a pace',
      [{ paceSecondsPerKm: null }, { paceSecondsPerKm: 0 }],
      [100, 100],
    ],
  ])('%s', (_case, splits, fills) => {
    const laps = buildPaceLaps(splits.map((s, index) => split({ index, ...s })));
    expect(laps.map((lap) => lap.fillPercent)).toEqual(fills);
  });

  it('numbers laps from 1 and gives the plain kilometres with two decimals', () => {
    // Index 2 becomes lap 3, and 8 m is 0.008 km, which two decimals round up to 0.01.
    const [lap] = buildPaceLaps([split({ index: 2, distanceMeters: 8, paceSecondsPerKm: 312 })]);
    expect(lap).toMatchObject({ lap: 3, pace: '5:12', distance: '0.01' });
    expect(t(SUMMARY_REVIEW_KEYS.lapSummary, { ...lap })).toBe('Lap 3 | 5:12/km | 0.01 km');
  });
});

describe('formatAccuracy', () => {
  it.each([
    [6.5, '7 m'],
    [0, '--'],
    [null, '--'],
    [Number.NaN, '--'],
  ])('%s reads %s', (meters, text) => {
    expect(formatAccuracy(meters)).toBe(text);
  });
});

describe('buildSplitCardLines', () => {
  it('describes the whole route without a selection', () => {
    expect(buildSplitCardLines(INSIGHTS, null, t)).toEqual([
      'Route',
      'Elevation gain: 24 m • GPS quality: 7 m',
      'Low accuracy: 0.42 km • Paused: 1m 14s',
    ]);
  });

  it('describes the selected split', () => {
    // The null accuracy must read as dashes rather than borrow the route's 6.5, and 9.6 s of pause
    // rounds to 10 s.
    const selected = split({
      label: '2K',
      paceSecondsPerKm: 331,
      distanceMeters: 1004,
      elevationGainMeters: 4.4,
      averageAccuracy: null,
      pauseSeconds: 9.6,
    });
    expect(buildSplitCardLines(INSIGHTS, selected, t)).toEqual([
      'Split 2K',
      '5:31 /km • 1.00 km • 4 m',
      'GPS quality: -- • Paused: 0m 10s',
    ]);
  });
});

describe('buildReviewMetrics', () => {
  it.each([SUMMARY_REVIEW_KEYS, DETAIL_REVIEW_KEYS])(
    'labels and formats the four chips',
    (keys) => {
      // Both key sets must give the same English labels; 1513 s is 25 full minutes plus 13 s, and
      // a null pace keeps its unit.
      const workout = { startTime: '', distanceMeters: 5020, durationSeconds: 1513, avgPace: null };
      expect(buildReviewMetrics(workout, INSIGHTS, keys, t)).toEqual([
        { key: 'distance', label: 'Distance', value: '5.02 km' },
        { key: 'duration', label: 'Duration', value: '25m 13s' },
        { key: 'averagePace', label: 'Average pace', value: '--:-- /km' },
        { key: 'elevationGain', label: 'Elevation gain', value: '24 m' },
      ]);
    },
  );
});

describe('summary texts', () => {
  // An unknown type is shown as stored. The name "constructor" exists on every plain object by
  // inheritance, so it must not pass for a known type.
  it.each([
    ['run', 'Run'],
    ['bike', 'Bike'],
    ['swim', 'swim'],
    ['constructor', 'constructor'],
  ])('type %s is titled %s', (type, label) => {
    expect(getSummaryTypeLabel(type, t)).toBe(label);
  });

  it('shares the stored type with distance and duration', () => {
    const summary = { workoutType: 'run', distanceMeters: 5020, durationSeconds: 1513 };
    // The type stays the lowercase stored value, unlike the translated title "Run" above.
    expect(buildSummaryShareText(summary, t)).toBe('run • 5.02 km • 25m 13s');
  });
});
