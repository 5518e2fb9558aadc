// What the coach calls answer, derived from the stored roster, workouts, plans, notes,
// check-ins and goals.
import type { ServiceDatabase } from '../database';
import type { UserRow } from '../users';
import {
  DAY_MS,
  allTimeTotals,
  athleteMetrics,
  byPriority,
  latestSessions,
  utcDate,
  windowPace,
  type AthleteMetrics,
  type PlanRow,
} from './coachMetrics';
import { countPendingInvites, recommendationCandidates, rosterUsers } from './invites';

/**
 * The name is repeated beside the user because byPriority sorts anything that has a name and
 * metrics at its top level.
 */
export interface Graded {
  user: UserRow;
  name: string;
  m: AthleteMetrics;
}

// The report's risk flags: the reasons in words.
const RISK_FLAG_TEXTS: Record<string, string> = {
  inactive_7d: 'Inactive for 7+ days',
  no_completed_sessions: 'No completed sessions yet',
  training_load_spike: 'Training load spike vs previous week',
  pace_decline: 'Pace decline vs previous week',
  low_plan_adherence: 'Low adherence to the recent plan',
  missed_planned_session: 'Missed a planned session',
};

/** One graded athlete as a dashboard list names it. */
export function listItem(g: Graded, reason?: string) {
  // Without a given reason the first risk code leads, so the order in which athleteMetrics adds
  // codes decides it: ['pace_decline', 'missed_planned_session'] gives 'pace_decline', and an
  // athlete without codes gets 'stable'. The dashboard passes a reason where a list has its own.
  return {
    athlete_id: g.user.id,
    name: g.user.name,
    risk_level: g.m.riskLevel,
    risk_codes: g.m.riskCodes,
    primary_reason_code: reason ?? g.m.riskCodes[0] ?? 'stable',
    adherence_rate: g.m.adherenceRate,
    next_planned_date: g.m.nextPlan?.scheduled_date ?? null,
    next_planned_workout_type: g.m.nextPlan?.workout_type ?? null,
    last_session_at: g.m.lastSessionAt,
  };
}

/** A stored planned session as the report lists it. */
export function planItem(row: PlanRow) {
  // Fields are picked one by one because the stored row also carries columns such as coach_id and
  // updated_at, which SELECT * and RETURNING * bring along.
  const item: Record<string, unknown> = {
    id: row.id,
    scheduled_date: row.scheduled_date,
    workout_type: row.workout_type,
  };
  if (row.target_distance_meters !== null) item.target_distance_meters = row.target_distance_meters;
  if (row.target_duration_seconds !== null)
    item.target_duration_seconds = row.target_duration_seconds;
  if (row.target_pace_seconds !== null) item.target_pace_seconds = row.target_pace_seconds;
  // Unlike the targets, notes are tested for truth, so an empty text is left out just as null is.
  if (row.notes) item.notes = row.notes;
  return item;
}

/**
 * The text is put together from fixed sentences and the athlete's figures. An athlete who never
 * recorded a workout gets null, since there would be nothing to compare.
 */
function insightText(name: string, m: AthleteMetrics): string | null {
  if (!m.hasSessions) return null;
  // One decimal is kept: 12345 metres read as "12.3".
  const km = (metres: number) => (metres / 1000).toFixed(1);
  const lead = `${name} logged ${m.sessions7d} sessions (${km(m.distance7d)} km) in the last 7 days against ${m.sessionsPrev7d} (${km(m.distancePrev7d)} km) the week before.`;
  // The first matching code wins, so an athlete with both a load spike and a pace decline gets
  // only the advice on load.
  const advice = m.riskCodes.includes('training_load_spike')
    ? 'The load rose quickly: plan an easier day before the next hard session.'
    : m.riskCodes.includes('inactive_7d')
      ? 'A short check-in may help to restart the routine.'
      : m.riskCodes.includes('pace_decline')
        ? 'Pace slowed: ask about sleep, recovery and niggles.'
        : 'Training looks steady: keep the current plan.';
  return `${lead} ${advice}`;
}

/** The coach's athletes, graded at `nowMs`. */
export const gradeRoster = (db: ServiceDatabase, coachId: number, nowMs: number): Graded[] =>
  rosterUsers(db, coachId).map((user) => ({
    user,
    name: user.name,
    m: athleteMetrics(db, coachId, user.id, nowMs),
  }));

/** The coach dashboard at `now`. */
export function buildDashboard(db: ServiceDatabase, coach: UserRow, now: number) {
  // The roster is graded once and every list and sum below derives from it, except the invite
  // count. Grading runs several queries per athlete, so doing it again for each list would
  // multiply them.
  const all = gradeRoster(db, coach.id, now);
  // Sorting works in place, so a copy is sorted and `all` keeps the roster order.
  const queue = [...all].sort(byPriority);
  // Both ends count: on 2025-03-10 this is 2025-03-17, which makes eight dates with today.
  const weekAhead = utcDate(now + 7 * DAY_MS);
  // Each athlete appears here once, by the next session. The summary's upcoming_sessions counts
  // the sessions themselves, so an athlete with three in this span is one entry here and three
  // there.
  const upcoming = all
    .filter((g) => g.m.nextPlan && g.m.nextPlan.scheduled_date <= weekAhead)
    .sort((a, b) => a.m.nextPlan!.scheduled_date.localeCompare(b.m.nextPlan!.scheduled_date));
  // Filtering the sorted queue keeps these alerts in order of priority.
  const adherence = queue.filter(
    (g) =>
      g.m.riskCodes.includes('low_plan_adherence') ||
      g.m.riskCodes.includes('missed_planned_session'),
  );
  // Time and distance are summed before dividing, so longer runs weigh more. With 10 km in 3000 s
  // and 5 km in 1800 s the pace is 4800 / 15000 * 1000 = 320 s per km, where the mean of 300 and
  // 360 would be 330.
  const week = {
    distanceMeters: all.reduce((sum, g) => sum + g.m.last7.distanceMeters, 0),
    pacedDurationSeconds: all.reduce((sum, g) => sum + g.m.last7.pacedDurationSeconds, 0),
  };
  // A loop, not a spread: an argument list has a size limit.
  let bestPace: number | null = null;
  // A lower pace is faster. Null marks an athlete without distance this week and must be skipped,
  // because in a comparison it would count as 0 and beat every real pace.
  for (const g of all) {
    const pace = g.m.last7.bestPace;
    if (pace !== null && (bestPace === null || pace < bestPace)) bestPace = pace;
  }
  const active = all.filter((g) => g.m.sessions7d > 0).length;
  // An empty roster gives zero counts, empty lists and null paces. The ranking holds at most five
  // athletes, and on a small roster it may include some with no distance.
  return {
    summary: {
      assigned_athletes: all.length,
      high_risk_athletes: all.filter((g) => g.m.riskLevel === 'high').length,
      active_this_week: active,
      upcoming_sessions: all.reduce(
        (sum, g) => sum + g.m.upcoming.filter((p) => p.scheduled_date <= weekAhead).length,
        0,
      ),
      pending_invites: countPendingInvites(db, coach.id, now),
    },
    risk_queue: queue.map((g) => listItem(g)),
    adherence_alerts: adherence.map((g) =>
      listItem(
        g,
        g.m.riskCodes.includes('missed_planned_session')
          ? 'missed_planned_session'
          : 'low_plan_adherence',
      ),
    ),
    upcoming_sessions: upcoming.map((g) => listItem(g, 'upcoming_planned_session')),
    performance_snapshot: {
      total_sessions: all.reduce((sum, g) => sum + g.m.sessions7d, 0),
      total_distance_meters: week.distanceMeters,
      active_athletes: active,
      average_pace: windowPace(week),
      best_pace: bestPace,
    },
    rankings_preview: [...all]
      .sort((a, b) => b.m.distance7d - a.m.distance7d || a.name.localeCompare(b.name))
      .slice(0, 5)
      .map((g) => ({
        athlete_id: g.user.id,
        name: g.user.name,
        total_distance_meters: g.m.distance7d,
      })),
  };
}

/** The athletes the coach may invite, best match first. */
export function buildRecommendations(db: ServiceDatabase, coach: UserRow, now: number) {
  const athletes = recommendationCandidates(db, coach, now);
  // The test ignores case and matches parts of words, so "Athletics" and "Marathon" both count. A
  // coach without a certification is matched as an empty text and gets the general profile.
  const running = /run|athlet|marathon/i.test(coach.coach_certification ?? '');
  return athletes
    .map((user) => {
      // Adherence is read from sessions stored under this coach, so plans made by other coaches do
      // not affect these codes.
      const m = athleteMetrics(db, coach.id, user.id, now);
      const sameLanguage = user.language === coach.language;
      // The order is fixed: language, specialization, then activity, which is split at none, one
      // or two, and three or more sessions.
      const reasons = [
        sameLanguage ? 'strong_language_match' : 'different_language_support_needed',
        running ? 'coach_specialization_running_match' : 'general_coaching_profile',
        m.sessions7d === 0
          ? 'needs_engagement'
          : m.sessions7d >= 3
            ? 'consistently_active'
            : 'moderate_weekly_activity',
      ];
      if (m.riskCodes.includes('pace_decline'))
        reasons.push('pace_decline_intervention_opportunity');
      // The parts add up to between 40 + 10 + 5 + 0 = 55 and 40 + 30 + 15 + 15 = 100. Sessions
      // beyond the third add nothing. The cap matters only if a weight is raised.
      const score = Math.min(
        100,
        40 + (sameLanguage ? 30 : 10) + (running ? 15 : 5) + Math.min(m.sessions7d, 3) * 5,
      );
      // The address is still complete here; the route masks it before answering, and another
      // caller would have to do the same.
      return {
        id: user.id,
        name: user.name,
        email: user.email,
        language: user.language,
        match_score: score,
        sessions_7d: m.sessions7d,
        reason_codes: reasons,
        risk_codes: m.riskCodes,
      };
    })
    .sort((a, b) => b.match_score - a.match_score || a.name.localeCompare(b.name));
}

/** How many of the latest sessions a report lists. */
const RECENT_SESSIONS = 10;
/**
 * How many of the latest notes and check-ins a report lists. With the longest texts, in four-byte
 * letters, and the listed planned sessions, a report stays under 1 MB.
 */
export const REPORT_NOTES = 20;
/**
 * Each list has its own limit, so many notes never push check-ins out of the report.
 */
export const REPORT_CHECKINS = 20;

/** The report on one athlete of the coach's roster. */
export function buildReport(db: ServiceDatabase, coach: UserRow, athlete: UserRow, now: number) {
  // These figures cover recent days and the plan, while the totals below span the athlete's whole
  // history, so average_pace and trend.avg_pace_7d may well differ.
  const m = athleteMetrics(db, coach.id, athlete.id, now);
  const totals = allTimeTotals(db, athlete.id);
  // The coach and athlete ids are bound first, so each query passed in must have its first two
  // placeholders in that order. The goals query needs no limit, as there is at most one row per
  // metric.
  const rows = (sql: string, ...limit: number[]) =>
    db.prepare(sql).all(coach.id, athlete.id, ...limit) as Record<string, unknown>[];
  // Notes and check-ins stored in the same millisecond are ordered by id, which keeps the newest
  // first. A check-in without a message omits the field, and a risk code without a text in
  // RISK_FLAG_TEXTS is shown as the code itself.
  return {
    athlete: {
      id: athlete.id,
      name: athlete.name,
      email: athlete.email,
      language: athlete.language,
    },
    total_sessions: totals.sessions,
    total_distance_meters: totals.distanceMeters,
    total_duration_seconds: totals.durationSeconds,
    average_pace: windowPace(totals),
    best_pace: totals.bestPace,
    ai_insight: insightText(athlete.name, m),
    trend: {
      sessions_7d: m.sessions7d,
      sessions_prev_7d: m.sessionsPrev7d,
      distance_7d_meters: m.distance7d,
      distance_prev_7d_meters: m.distancePrev7d,
      avg_pace_7d: m.pace7d,
      avg_pace_prev_7d: m.pacePrev7d,
    },
    risk_level: m.riskLevel,
    risk_flags: m.riskCodes.map((code) => RISK_FLAG_TEXTS[code] ?? code),
    plan_summary: {
      planned_sessions_7d: m.planned7d,
      completed_planned_sessions_7d: m.completedPlanned7d,
      adherence_rate: m.adherenceRate,
      next_planned_date: m.nextPlan?.scheduled_date ?? null,
      next_planned_workout_type: m.nextPlan?.workout_type ?? null,
    },
    upcoming_plan: m.upcoming.map(planItem),
    goals: rows(
      'SELECT metric, target_value, period_days, updated_at FROM coach_goals WHERE coach_id = ? AND athlete_id = ? ORDER BY metric',
    ),
    notes: rows(
      `SELECT id, note, created_at FROM coach_notes WHERE coach_id = ? AND athlete_id = ?
       ORDER BY created_at DESC, id DESC LIMIT ?`,
      REPORT_NOTES,
    ),
    checkins: rows(
      `SELECT id, status, message, created_at FROM coach_checkins WHERE coach_id = ? AND athlete_id = ?
       ORDER BY created_at DESC, id DESC LIMIT ?`,
      REPORT_CHECKINS,
    ).map(({ message, ...rest }) => (message ? { ...rest, message } : rest)),
    recent_sessions: latestSessions(db, athlete.id, RECENT_SESSIONS).map((s) => ({
      external_id: s.external_id,
      start_time: s.start_time,
      distance_meters: s.distance_meters,
      duration_seconds: s.duration_seconds,
      status: s.status,
    })),
  };
}
