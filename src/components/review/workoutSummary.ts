import type { TranslateFn } from '@/i18n';

import { formatDistance, formatDuration } from '../workout/workoutFormatters';

const TYPE_LABEL_KEYS: Record<string, string> = {
  run: 'history.run',
  walk: 'history.walk',
  hike: 'history.hike',
  bike: 'history.bike',
};

/** The translated label of a known workout type; any other stored value is shown as it is. */
export function getSummaryTypeLabel(workoutType: string, t: TranslateFn): string {
  const key = Object.prototype.hasOwnProperty.call(TYPE_LABEL_KEYS, workoutType)
    ? TYPE_LABEL_KEYS[workoutType]
    : undefined;
  return key ? t(key) : workoutType;
}

/** The summary's share line, "<stored type> • <distance> km • <duration>". */
export function buildSummaryShareText(
  summary: { workoutType: string; distanceMeters: number; durationSeconds: number },
  t: TranslateFn,
): string {
  return [
    summary.workoutType,
    `${formatDistance(summary.distanceMeters)} ${t('common.units.km')}`,
    formatDuration(summary.durationSeconds),
  ].join(' \u2022 ');
}
