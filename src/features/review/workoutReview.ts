// What the review layout shows, worked out from one workout: chip and tile texts, the split card,
// the pace laps and the date lines. Shared by the post-workout summary and the workout detail.
import {
  formatAccuracy,
  formatDate,
  formatDistance,
  formatDuration,
  formatPace,
  formatTime,
} from '@/components/workout/workoutFormatters';
import type { TranslateFn } from '@/i18n';
import type { RouteSplit, WorkoutRouteInsights } from '@/services/routeInsights';

/** The translation keys that differ between the summary and the detail screen. */
export interface ReviewTextKeys {
  distance: string;
  duration: string;
  averagePace: string;
  energyBurned: string;
  slowerPace: string;
  averagePaceLegend: string;
  fasterPace: string;
  paceLaps: string;
  lapSummary: string;
}

/** The keys of the post-workout summary. */
export const SUMMARY_REVIEW_KEYS: ReviewTextKeys = {
  distance: 'summary.distance',
  duration: 'summary.duration',
  averagePace: 'summary.averagePace',
  energyBurned: 'summary.energyBurned',
  slowerPace: 'summary.slowerPace',
  averagePaceLegend: 'summary.averagePace',
  fasterPace: 'summary.fasterPace',
  paceLaps: 'summary.paceLaps',
  lapSummary: 'summary.lapSummary',
};

/** The keys of the workout detail screen. */
export const DETAIL_REVIEW_KEYS: ReviewTextKeys = {
  distance: 'common.distance',
  duration: 'common.duration',
  averagePace: 'common.averagePace',
  energyBurned: 'common.energyBurned',
  slowerPace: 'workout.slowerPace',
  averagePaceLegend: 'workout.averagePaceLegend',
  fasterPace: 'workout.fasterPace',
  paceLaps: 'workout.paceLaps',
  lapSummary: 'workout.lapSummary',
};

/** The totals of one workout as the layout reads them. */
export interface ReviewWorkout {
  startTime: string;
  distanceMeters: number;
  durationSeconds: number;
  avgPace: number | null;
}

/** One chip over the route, and the same label and value as a share-card tile. */
export interface ReviewMetric {
  key: 'distance' | 'duration' | 'averagePace' | 'elevationGain';
  label: string;
  value: string;
}

const SEPARATOR = ' \u2022 ';

/** An elevation gain in whole metres. */
export function roundGain(meters: number): number {
  return Math.round(meters);
}

/** A pause total as a duration of whole seconds. */
export function formatPause(seconds: number): string {
  return formatDuration(Math.round(seconds));
}

/** The four metrics of the route chips and the share card, in their order. */
export function buildReviewMetrics(
  workout: ReviewWorkout,
  insights: WorkoutRouteInsights,
  keys: ReviewTextKeys,
  t: TranslateFn,
): ReviewMetric[] {
  return [
    {
      key: 'distance',
      label: t(keys.distance),
      value: `${formatDistance(workout.distanceMeters)} ${t('common.units.km')}`,
    },
    { key: 'duration', label: t(keys.duration), value: formatDuration(workout.durationSeconds) },
    {
      key: 'averagePace',
      label: t(keys.averagePace),
      value: `${formatPace(workout.avgPace)} ${t('common.units.perKm')}`,
    },
    {
      key: 'elevationGain',
      label: t('common.elevationGain'),
      value: `${roundGain(insights.elevationGainMeters)} m`,
    },
  ];
}

/** The three lines of the split insight card: the selected split's, or the whole route's. */
export function buildSplitCardLines(
  insights: WorkoutRouteInsights,
  selected: RouteSplit | null,
  t: TranslateFn,
): [string, string, string] {
  const km = t('common.units.km');
  if (selected) {
    return [
      `${t('common.split')} ${selected.label}`,
      [
        `${formatPace(selected.paceSecondsPerKm)} ${t('common.units.perKm')}`,
        `${formatDistance(selected.distanceMeters)} ${km}`,
        `${roundGain(selected.elevationGainMeters)} m`,
      ].join(SEPARATOR),
      `${t('common.gpsQuality')}: ${formatAccuracy(selected.averageAccuracy)}${SEPARATOR}` +
        `${t('common.paused')}: ${formatPause(selected.pauseSeconds)}`,
    ];
  }
  return [
    t('common.route'),
    `${t('common.elevationGain')}: ${roundGain(insights.elevationGainMeters)} m${SEPARATOR}` +
      `${t('common.gpsQuality')}: ${formatAccuracy(insights.averageAccuracy)}`,
    `${t('common.lowAccuracy')}: ${formatDistance(insights.lowAccuracyDistanceMeters)} ${km}` +
      `${SEPARATOR}${t('common.paused')}: ${formatPause(insights.pauseSeconds)}`,
  ];
}

/** One pace lap: its line's values and how much of the bar is filled. */
export interface PaceLap {
  index: number;
  lap: number;
  pace: string;
  distance: string;
  fillPercent: number;
}

const MIN_LAP_FILL_PERCENT = 5;

/** The pace laps: the slowest split fills its bar, no bar below 5 %, a split without pace full. */
export function buildPaceLaps(splits: readonly RouteSplit[]): PaceLap[] {
  const slowest = splits.reduce((max, split) => Math.max(max, split.paceSecondsPerKm ?? 0), 0);
  return splits.map((split) => {
    const pace = split.paceSecondsPerKm;
    const ratio = slowest === 0 || pace === null ? 1 : pace / slowest;
    return {
      index: split.index,
      lap: split.index + 1,
      pace: formatPace(pace),
      // Two decimals of the plain kilometres: a lap of 8 m still reads "0.01".
      distance: (split.distanceMeters / 1000).toFixed(2),
      fillPercent: Math.max(ratio * 100, MIN_LAP_FILL_PERCENT),
    };
  });
}

/** The start's day ("Today", "Yesterday" or a short date) and clock time in the UI locale. */
export function formatStartParts(
  startTime: string,
  locale: string,
  t: TranslateFn,
): { day: string; time: string } {
  return {
    day: formatDate(startTime, locale, t('common.today'), t('common.yesterday')),
    time: formatTime(startTime, locale),
  };
}

/** The title block's date line: "<day> | <time> | KAVREL". */
export function buildDateLine(startTime: string, locale: string, t: TranslateFn): string {
  const { day, time } = formatStartParts(startTime, locale, t);
  return `${day} | ${time} | KAVREL`;
}

/** The share card's subtitle: "<day> • <time>". */
export function buildShareSubtitle(startTime: string, locale: string, t: TranslateFn): string {
  const { day, time } = formatStartParts(startTime, locale, t);
  return `${day}${SEPARATOR}${time}`;
}
