// Labels, timing rules and routes that the dashboard and the athletes workspace share.
import { roundHalfUp } from '@/database/workoutCalendar';
import type { TranslateFn } from '@/i18n';
import { Colors } from '@/theme';

/** Focus loads closer together than this are ignored. */
export const FOCUS_RELOAD_GAP_MS = 750;

/** Whether a focus at `now` starts a load, given when the last focus load started. */
export function shouldLoadOnFocus(lastFocusLoadAt: number, now: number): boolean {
  return now - lastFocusLoadAt >= FOCUS_RELOAD_GAP_MS;
}

/** The palette colour of a risk level. */
export function getRiskColor(level: string | null | undefined): string {
  if (level === 'high') return Colors.dark.error;
  if (level === 'medium') return Colors.dark.warning;
  return Colors.dark.success;
}

/** The label of a planned-session kind, "session" when there is none. */
export function getWorkoutTypeLabel(t: TranslateFn, type: string | null | undefined): string {
  return type ? t(`coachCommon.workoutTypes.${type}`) : t('coachCommon.defaultWorkoutType');
}

/** An adherence fraction as a whole per cent, a half upward; a missing one is 0. */
export function adherencePercent(rate: number | null | undefined): number {
  // A fraction times 100 lands just below a half (0.145 gives 14.499…), so round the decimal figure.
  return roundHalfUp((rate ?? 0) * 100);
}

/** When an offline copy was stored, as date and time in the UI locale; unreadable as it is. */
export function formatCachedAt(cachedAt: string | null | undefined, locale: string): string {
  const when = new Date(cachedAt ?? '');
  return Number.isNaN(when.getTime()) ? String(cachedAt ?? '') : when.toLocaleString(locale);
}

/** The route of one athlete's report, the id written as decimal text. */
export function athleteReportRoute(athleteId: number) {
  return {
    pathname: '/(coach)/athlete/[athleteId]',
    params: { athleteId: String(athleteId) },
  } as const;
}
