// What the workout detail screen decides from its row and its insight: labels, the risk badge,
// the share text, the cache copy and the notices after a failed load or refresh.
import { getApiErrorInfo, type WorkoutInsight } from '@/api';
import { formatDistance, formatDuration } from '@/components/workout/workoutFormatters';
import { workoutTypeOrRun } from '@/components/workout/workoutTypes';
import type { InsightCachePayload } from '@/database/insightCache';
import type { LocationPointRow } from '@/database/locationPointsRepository';
import type { WorkoutRow } from '@/database/workoutsRepository';
import type { TranslateFn } from '@/i18n';
import type { RoutePoint } from '@/services/routeGeometry';
import { UploadRefusedError } from '@/services/workoutSync';
import { Colors } from '@/theme';

/** The translation key of a stored workout type; anything unknown is a run. */
export function getWorkoutLabelKey(workoutType: string | null | undefined): string {
  return workoutTypeOrRun(workoutType).labelKey;
}

/** The translated title of a stored workout type. */
export function getWorkoutLabel(workoutType: string | null | undefined, t: TranslateFn): string {
  return t(getWorkoutLabelKey(workoutType));
}

/** The badge text key of a risk level; anything but high or medium reads as low. */
export function getRiskLabelKey(riskLevel: unknown): string {
  if (riskLevel === 'high') return 'workout.highRisk';
  if (riskLevel === 'medium') return 'workout.mediumRisk';
  return 'workout.lowRisk';
}

/** The palette colour of a risk level. */
export function getRiskTone(riskLevel: unknown): string {
  if (riskLevel === 'high') return Colors.dark.error;
  if (riskLevel === 'medium') return Colors.dark.warning;
  return Colors.dark.success;
}

/** The key naming who wrote the analysis: DeepSeek, else the service's safe fallback. */
export function getProviderLabelKey(provider: unknown): string {
  return provider === 'deepseek' ? 'common.deepseekAnalysis' : 'common.safeFallbackAnalysis';
}

/** The insight fields the card shows, read defensively from an answer or a cached copy. */
export interface ShownInsight {
  riskLevel: string;
  provider: string;
  summary: string;
  riskFlags: string[];
  advice: string[];
  safetyNote: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** The card's view of an insight; missing lists show as empty, missing texts as blank. */
export function toShownInsight(insight: WorkoutInsight | InsightCachePayload): ShownInsight {
  return {
    riskLevel: text(insight.risk_level),
    provider: text(insight.provider),
    summary: text(insight.summary),
    riskFlags: texts(insight.risk_flags),
    advice: texts(insight.advice),
    safetyNote: text(insight.safety_note),
  };
}

/**
 * Whether an answer is an insight the card can show: an object with its risk level and a
 * summary to read. An empty body or `{}` is none, though the service answered 200.
 */
export function isShowableInsight(answer: unknown): answer is WorkoutInsight {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const insight = answer as Record<string, unknown>;
  return (
    typeof insight.risk_level === 'string' &&
    typeof insight.summary === 'string' &&
    insight.summary.trim() !== ''
  );
}

/** What goes to the cache: the whole answer plus the moment it was cached. */
export function toInsightCachePayload(
  insight: WorkoutInsight,
  now: Date = new Date(),
): InsightCachePayload {
  return { ...insight, cachedAt: now.toISOString() };
}

/** The local id in a `workoutId` parameter, or null when it is no positive finite number. */
export function parseLocalWorkoutId(workoutId: string | string[] | undefined): number | null {
  const value = Array.isArray(workoutId) ? workoutId[0] : workoutId;
  if (value === undefined || value.trim() === '') return null;
  const id = Number(value);
  return Number.isFinite(id) && id > 0 ? id : null;
}

/** "<type> • <km> km • <duration>", the text shared beside the picture. */
export function buildDetailShareText(row: WorkoutRow, t: TranslateFn): string {
  return [
    getWorkoutLabel(row.workout_type, t),
    `${formatDistance(row.distance_meters)} ${t('common.units.km')}`,
    formatDuration(row.duration_seconds),
  ].join(' \u2022 ');
}

/** The stored points with their readings, as the route insights take them. */
export function toRoutePoints(points: readonly LocationPointRow[]): RoutePoint[] {
  return points.map((point) => ({
    latitude: point.latitude,
    longitude: point.longitude,
    altitude: point.altitude,
    accuracy: point.accuracy,
    timestamp: point.timestamp,
  }));
}

/** A cached copy's time as local date and time in the UI locale; unreadable times as given. */
export function formatCachedAt(cachedAt: unknown, locale: string): string {
  if (typeof cachedAt !== 'string') return '';
  const time = Date.parse(cachedAt);
  return Number.isFinite(time) ? new Date(time).toLocaleString(locale) : cachedAt;
}

/** The notice after a failed automatic load: the cached copy's date, else why nothing shows. */
export function describeInsightLoadFailure(
  error: unknown,
  cached: InsightCachePayload | null,
  locale: string,
  t: TranslateFn,
): string {
  if (cached) {
    return t('workout.cachedInsightPrefix', { date: formatCachedAt(cached.cachedAt, locale) });
  }
  if (error instanceof UploadRefusedError) return t('workout.insightRefusedUpload');
  const info = getApiErrorInfo(error);
  if (info.status === 404) return t('workout.insightAfterSync');
  return info.detail ?? t('workout.insightUnavailable');
}

/** The notice after a failed refresh: the service's reason, else a plain failure. */
export function describeRefreshFailure(error: unknown, t: TranslateFn): string {
  if (error instanceof UploadRefusedError) return t('workout.insightRefusedUpload');
  return getApiErrorInfo(error).detail ?? t('workout.refreshFailed');
}
