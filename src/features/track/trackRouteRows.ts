// Rows the track tab derives from the live route: the map chips and the route card of the
// full-screen map.
import { formatAccuracy } from '@/components/workout/workoutFormatters';
import type { TranslateFn } from '@/i18n';
import type { WorkoutRouteInsights } from '@/services/routeInsights';
import { Colors } from '@/theme';

import { formatDistance, formatPace, formatTime } from './trackFormatters';

/** One label-and-value chip laid over the route. */
export interface MapChipRow {
  key: string;
  label: string;
  value: string;
  accentColor?: string;
}

/** The three chips over the route: distance, pace and elevation gain. */
export function buildMapChips(
  totalDistance: number,
  currentPace: number | null,
  elevationGainMeters: number,
  t: TranslateFn,
): MapChipRow[] {
  return [
    {
      key: 'distance',
      label: t('track.distanceKm'),
      value: formatDistance(totalDistance),
      accentColor: Colors.dark.accentTeal,
    },
    { key: 'pace', label: t('track.pace'), value: formatPace(currentPace) },
    {
      key: 'elevation',
      label: t('common.elevationGain'),
      value: `${Math.round(elevationGainMeters)} m`,
    },
  ];
}

/** The title and line of the card under the split chips. */
export interface RouteCardText {
  title: string;
  line: string;
}

const SEPARATOR = ' • ';

/** The selected split's pace, distance and climb, or the whole route's GPS quality and pauses. */
export function buildRouteCard(
  insights: WorkoutRouteInsights,
  selectedSplitIndex: number | null,
  t: TranslateFn,
): RouteCardText {
  const split =
    selectedSplitIndex === null
      ? undefined
      : insights.splits.find((candidate) => candidate.index === selectedSplitIndex);
  if (split) {
    return {
      title: `${t('common.split')} ${split.label}`,
      line: [
        `${formatPace(split.paceSecondsPerKm)} ${t('common.units.perKm')}`,
        `${formatDistance(split.distanceMeters)} ${t('common.units.km')}`,
        `${Math.round(split.elevationGainMeters)} m`,
      ].join(SEPARATOR),
    };
  }
  return {
    title: t('common.route'),
    line: [
      `${t('common.gpsQuality')}: ${formatAccuracy(insights.averageAccuracy)}`,
      `${t('common.paused')}: ${formatTime(Math.round(insights.pauseSeconds))}`,
    ].join(SEPARATOR),
  };
}
