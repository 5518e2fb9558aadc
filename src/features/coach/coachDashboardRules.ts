import type { ChartDatum } from '@/components/barChartScale';
import type { CoachDashboard, DashboardAthleteItem, RankingEntry } from '@/api/types';
import { formatPace as formatMinutesPerKm } from '@/components/workout/workoutFormatters';
import type { TranslateFn } from '@/i18n';
import { formatLocalDate } from '@/i18n/dateFormats';

import { getWorkoutTypeLabel } from './coachWorkspaceRules';

export type DashboardFilter = 'all' | 'high_risk' | 'needs_follow_up' | 'upcoming';
export type DashboardSectionKey = 'high_risk' | 'overdue' | 'adherence' | 'upcoming';
export type DashboardAction = 'open' | 'checkin' | 'plan';

/** The filter chips in order, with their label keys. */
export const DASHBOARD_FILTERS: readonly { value: DashboardFilter; key: string }[] = [
  { value: 'all', key: 'coachDashboard.filters.all' },
  { value: 'high_risk', key: 'coachDashboard.filters.highRisk' },
  { value: 'needs_follow_up', key: 'coachDashboard.filters.needsFollowUp' },
  { value: 'upcoming', key: 'coachDashboard.filters.upcoming' },
];

const FILTER_SECTIONS: Record<DashboardFilter, readonly DashboardSectionKey[]> = {
  all: ['high_risk', 'overdue', 'adherence', 'upcoming'],
  high_risk: ['high_risk'],
  needs_follow_up: ['overdue', 'adherence'],
  upcoming: ['upcoming'],
};

export interface DashboardSection {
  key: DashboardSectionKey;
  titleKey: string;
  actionKey: string;
  action: DashboardAction;
  items: DashboardAthleteItem[];
}

const OVERDUE_CODES = ['inactive_7d', 'no_completed_sessions'];

/** The sections of the actions card that a filter shows, in order, empty ones included. */
export function buildDashboardSections(
  dashboard: CoachDashboard,
  filter: DashboardFilter,
): DashboardSection[] {
  const queue = dashboard.risk_queue ?? [];
  const all: Record<DashboardSectionKey, DashboardSection> = {
    high_risk: {
      key: 'high_risk',
      titleKey: 'coachDashboard.highRiskAthletes',
      actionKey: 'coachDashboard.openAthlete',
      action: 'open',
      items: queue.filter((item) => item.risk_level === 'high'),
    },
    overdue: {
      key: 'overdue',
      titleKey: 'coachDashboard.overdueAthletes',
      actionKey: 'coachDashboard.sendCheckin',
      action: 'checkin',
      items: queue.filter((item) => (item.risk_codes ?? []).some((c) => OVERDUE_CODES.includes(c))),
    },
    adherence: {
      key: 'adherence',
      titleKey: 'coachDashboard.lowAdherence',
      actionKey: 'coachDashboard.editPlan',
      action: 'plan',
      items: dashboard.adherence_alerts ?? [],
    },
    upcoming: {
      key: 'upcoming',
      titleKey: 'coachDashboard.upcomingPlannedSessions',
      actionKey: 'coachDashboard.editPlan',
      action: 'plan',
      items: dashboard.upcoming_sessions ?? [],
    },
  };
  return FILTER_SECTIONS[filter].map((key) => all[key]);
}

/** How many rows a section of the actions card shows; its chip counts all items. */
export const SECTION_ROW_LIMIT = 4;
/** How many entries of the priority queue are shown. */
export const PRIORITY_QUEUE_LIMIT = 5;

/** The filter a freshly loaded dashboard opens on. */
export function initialFilter(dashboard: CoachDashboard): DashboardFilter {
  return (dashboard.summary?.high_risk_athletes ?? 0) > 0 ? 'high_risk' : 'all';
}

/** A pace as "m:ss <unit>"; a missing, zero or negative one gives the fallback. */
export function formatPace(
  seconds: number | null | undefined,
  unitText: string,
  fallbackText: string,
): string {
  if (typeof seconds !== 'number' || !(seconds > 0)) return fallbackText;
  return `${formatMinutesPerKm(seconds)} ${unitText}`;
}

/** The one-line schedule of an action row: next session, else last session, else none. */
export function sessionLine(item: DashboardAthleteItem, t: TranslateFn, locale: string): string {
  if (item.next_planned_date) {
    return t('coachDashboard.nextSession', {
      type: getWorkoutTypeLabel(t, item.next_planned_workout_type),
      date: item.next_planned_date,
    });
  }
  if (item.last_session_at) {
    return t('coachDashboard.lastSession', { date: formatLocalDate(item.last_session_at, locale) });
  }
  return t('coachDashboard.noRecentSession');
}

/** The priority queue's reason: the first risk code's label, else "Stable". */
export function queueReason(item: DashboardAthleteItem, t: TranslateFn): string {
  const code = item.risk_codes?.[0];
  return code ? t(`coachAthletes.risks.${code}`) : t('common.stable');
}

/** The bars of the rankings chart: first names and kilometres with one decimal. */
export function buildRankingChartData(rankings: readonly RankingEntry[]): ChartDatum[] {
  return rankings.map((entry) => ({
    label: (entry.name ?? '').split(' ')[0] ?? '',
    value: Math.round((entry.total_distance_meters / 1000) * 10) / 10,
  }));
}

/** The medal colours of the first three places. */
export const MEDAL_COLORS = ['#FFD700', '#C0C0C0', '#CD7F32'] as const;

/** The name the welcome line greets: name, else e-mail, else "Coach" (only when missing). */
export function welcomeName(
  user: { name?: string | null; email?: string | null } | null,
  t: TranslateFn,
): string {
  return user?.name ?? user?.email ?? t('common.coach');
}
