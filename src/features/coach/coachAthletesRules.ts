import type { RiskBoardEntry, RosterAthlete, SentInvite } from '@/api/types';
import type { TranslateFn } from '@/i18n';
import { formatLocalDate } from '@/i18n/dateFormats';

import { adherencePercent } from './coachWorkspaceRules';

export type AthletesSegment = 'roster' | 'recommended' | 'invites';
export type RosterSort = 'risk' | 'adherence' | 'last_session' | 'name';
export type InviteFilter = 'all' | 'pending' | 'accepted' | 'closed';

/** The segments, sorts and filters in the order their chips show. */
export const ATHLETES_SEGMENTS: readonly AthletesSegment[] = ['roster', 'recommended', 'invites'];
export const ROSTER_SORTS: readonly { value: RosterSort; key: string }[] = [
  { value: 'risk', key: 'coachAthletes.sortRisk' },
  { value: 'adherence', key: 'coachAthletes.sortAdherence' },
  { value: 'last_session', key: 'coachAthletes.sortLastSession' },
  { value: 'name', key: 'coachAthletes.sortName' },
];
export const INVITE_FILTERS: readonly InviteFilter[] = ['all', 'pending', 'accepted', 'closed'];

/** A roster athlete with the figures of its risk-board entry, defaults filled in. */
export interface MergedRosterAthlete extends RosterAthlete {
  risk_level: string;
  risk_codes: string[];
  sessions_7d: number;
  adherence_rate: number;
  last_session_at: string | null;
  next_planned_date: string | null;
  next_planned_workout_type: string | null;
}

/** Joins each roster athlete to its risk entry (the later of two wins); other entries are ignored. */
export function mergeRoster(
  roster: readonly RosterAthlete[],
  entries: readonly RiskBoardEntry[],
): MergedRosterAthlete[] {
  const index = new Map<number, RiskBoardEntry>();
  for (const entry of entries) index.set(entry.athlete_id, entry);
  return roster.map((athlete) => {
    const entry = index.get(athlete.id);
    return {
      ...athlete,
      risk_level: entry?.risk_level ?? 'low',
      risk_codes: entry?.risk_codes ?? [],
      sessions_7d: entry?.sessions_7d ?? 0,
      adherence_rate: entry?.adherence_rate ?? 0,
      last_session_at: entry?.last_session_at ?? null,
      next_planned_date: entry?.next_planned_date ?? null,
      next_planned_workout_type: entry?.next_planned_workout_type ?? null,
    };
  });
}

/** The athletes whose name or e-mail holds the search text, in any case. */
export function searchRoster<T extends RosterAthlete>(roster: readonly T[], search: string): T[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...roster];
  return roster.filter(
    (athlete) =>
      (athlete.name ?? '').toLowerCase().includes(needle) ||
      (athlete.email ?? '').toLowerCase().includes(needle),
  );
}

const RISK_RANK: Record<string, number> = { high: 0, medium: 1, low: 2 };
const riskRank = (level: string) => (Object.hasOwn(RISK_RANK, level) ? RISK_RANK[level]! : 2);

function sessionTime(value: string | null): number {
  const time = value ? Date.parse(value) : NaN;
  return Number.isNaN(time) ? 0 : time;
}

/** A sorted copy of the roster; the sorts are stable, names compare by the device's collation. */
export function sortRoster(
  roster: readonly MergedRosterAthlete[],
  sort: RosterSort,
  compareNames: (a: string, b: string) => number = new Intl.Collator().compare,
): MergedRosterAthlete[] {
  const byName = (a: MergedRosterAthlete, b: MergedRosterAthlete) =>
    compareNames(a.name ?? '', b.name ?? '');
  const compare: Record<RosterSort, (a: MergedRosterAthlete, b: MergedRosterAthlete) => number> = {
    risk: (a, b) =>
      riskRank(a.risk_level) - riskRank(b.risk_level) ||
      a.adherence_rate - b.adherence_rate ||
      byName(a, b),
    adherence: (a, b) => a.adherence_rate - b.adherence_rate || byName(a, b),
    last_session: (a, b) => sessionTime(b.last_session_at) - sessionTime(a.last_session_at),
    name: byName,
  };
  return [...roster].sort(compare[sort]);
}

const CLOSED_STATUSES = new Set(['declined', 'cancelled', 'expired']);

/** The sent invitations that pass the filter, in the service's order. */
export function filterInvites(invites: readonly SentInvite[], filter: InviteFilter): SentInvite[] {
  switch (filter) {
    case 'all':
      return [...invites];
    case 'closed':
      return invites.filter((invite) => CLOSED_STATUSES.has(invite.status));
    default:
      return invites.filter((invite) => invite.status === filter);
  }
}

/** How many sent invitations are still pending, whatever the filter. */
export function countPendingInvites(invites: readonly SentInvite[]): number {
  return invites.filter((invite) => invite.status === 'pending').length;
}

/** The last-session text of a roster card. */
export function formatLastSession(
  value: string | null | undefined,
  locale: string,
  t: TranslateFn,
): string {
  if (!value) return t('coachDashboard.noRecentSession');
  return formatLocalDate(value, locale);
}

/** An adherence fraction as a whole per cent, a half upward. */
export function formatAdherence(rate: number): string {
  return `${adherencePercent(rate)}%`;
}

/** The athlete's language code, `en` when missing or empty. */
export function athleteLanguage(language: string | null | undefined): string {
  return language ? language : 'en';
}

/** The first three risk codes, or the single pseudo-code `stable` when there are none. */
export function rosterRiskChips(codes: readonly string[]): { code: string; stable: boolean }[] {
  if (codes.length === 0) return [{ code: 'stable', stable: true }];
  return codes.slice(0, 3).map((code) => ({ code, stable: false }));
}
