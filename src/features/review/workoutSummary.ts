import { formatDistance, formatDuration } from '@/components/workout/workoutFormatters';
import { findWorkoutType } from '@/components/workout/workoutTypes';
import type { TranslateFn } from '@/i18n';

/** The translated label of a known workout type; any other stored value is shown as it is. */
export function getSummaryTypeLabel(workoutType: string, t: TranslateFn): string {
  const known = findWorkoutType(workoutType);
  return known ? t(known.labelKey) : workoutType;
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
