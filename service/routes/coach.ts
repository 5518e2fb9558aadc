// The coach workspace: dashboard, roster, risk board, recommendations and per-athlete reports with
// goals, notes, check-ins and planned sessions. Everything is derived from the stored data.
import { requireRole, type ServiceContext, type ServiceModule } from '../context';
import type { ServiceDatabase } from '../database';
import { HttpError, type RequestContext, type Route } from '../router';
import { findUserById } from '../users';
import {
  cleanText,
  isCalendarDate,
  MAX_NOTE_LENGTH,
  objectBody,
  oneOf,
  optionalMessage,
  optionalNumber,
  pathId,
  requiredText,
  wholeNumber,
} from '../validation';
import {
  listItem,
  planItem,
  buildDashboard,
  buildRecommendations,
  buildReport,
  gradeRoster,
} from './coachViews';
import { utcDate, type PlanRow } from './coachMetrics';
import { COACH_CAPACITY, isOnRoster, maskEmail, rosterIds, rosterUsers } from './invites';
import { MAX_DISTANCE_METERS, MAX_DURATION_SECONDS } from './workouts';

/**
 * The unique key of coach_plan_items and the primary key of coach_goals are the conflict targets
 * of the two upserts below, and SQLite rejects an ON CONFLICT clause that names columns without
 * such a key. Notes and check-ins have no key of that kind, so posting the same text twice stores
 * two rows.
 */
const COACH_SCHEMA = `
CREATE TABLE IF NOT EXISTS coach_plan_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  coach_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  athlete_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  scheduled_date TEXT NOT NULL,
  workout_type TEXT NOT NULL,
  target_distance_meters REAL,
  target_duration_seconds REAL,
  target_pace_seconds REAL,
  notes TEXT,
  updated_at TEXT NOT NULL,
  UNIQUE (coach_id, athlete_id, scheduled_date)
);
CREATE TABLE IF NOT EXISTS coach_notes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  coach_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  athlete_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  note TEXT NOT NULL,
  created_at TEXT NOT NULL
);
-- The latest notes and check-ins of a report, as one step along an index however many there are.
CREATE INDEX IF NOT EXISTS coach_notes_latest ON coach_notes (coach_id, athlete_id, created_at, id);
CREATE TABLE IF NOT EXISTS coach_checkins (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  coach_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  athlete_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  status TEXT NOT NULL,
  message TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS coach_checkins_latest
  ON coach_checkins (coach_id, athlete_id, created_at, id);
CREATE TABLE IF NOT EXISTS coach_goals (
  coach_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  athlete_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  metric TEXT NOT NULL,
  target_value REAL NOT NULL,
  period_days INTEGER NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (coach_id, athlete_id, metric)
);`;

/**
 * 'rest' has a rule of its own in athleteMetrics: a rest day counts as completed once its date is
 * past, while the other types need a workout recorded on that date. Changing the word here alone
 * would make rest days count as missed.
 */
const PLAN_WORKOUT_TYPES = ['run', 'recovery', 'interval', 'tempo', 'long_run', 'rest'] as const;
/**
 * A status is stored and listed as sent. athleteMetrics does not read check-ins, so a 'missed' one
 * leaves the risk level as it is.
 */
const CHECKIN_STATUSES = ['pending', 'responded', 'missed'] as const;
/**
 * MAX_GOAL_TARGET is keyed by these names, so adding a metric without its limit fails type
 * checking. The metric is also part of the primary key of coach_goals, which gives a coach at most
 * one goal per metric for an athlete.
 */
const GOAL_METRICS = ['distance_km', 'sessions', 'pace_sec_per_km'] as const;

/** The slowest pace a goal or a planned session may aim at: an hour per km. */
export const MAX_TARGET_PACE_SECONDS_PER_KM = 3600;
/** The longest period a goal may span. */
export const MAX_GOAL_PERIOD_DAYS = 365;
/** The highest goal of each kind, beyond what any athlete reaches in the longest period. */
export const MAX_GOAL_TARGET: Record<(typeof GOAL_METRICS)[number], number> = {
  distance_km: 50_000,
  sessions: 2_000,
  pace_sec_per_km: MAX_TARGET_PACE_SECONDS_PER_KM,
};
/** The highest target of a planned session: what one workout may hold. */
const MAX_PLAN_TARGET = {
  target_distance_meters: MAX_DISTANCE_METERS,
  target_duration_seconds: MAX_DURATION_SECONDS,
  target_pace_seconds: MAX_TARGET_PACE_SECONDS_PER_KM,
};

// A planned target: absent or a positive number; null means the app could not read what was typed.
function planTarget(
  body: Record<string, unknown>,
  name: keyof typeof MAX_PLAN_TARGET,
): number | null {
  // Three results have to be told apart here: undefined for a field left out, null for one that
  // could not be read, and a number.
  const value = optionalNumber(body, name);
  // The null is stored as SQL NULL, and upsertPlanItem overwrites every target, so planning a day
  // again without a target clears the one stored before.
  if (value === undefined) return null;
  const max = MAX_PLAN_TARGET[name];
  // An unreadable value is refused instead of being stored as "no target", which would lose what
  // the coach typed. Zero is refused and the limit itself is allowed: for target_pace_seconds,
  // 3600 passes while 0 and 3601 both answer 422.
  if (value === null || value <= 0 || value > max) {
    throw new HttpError(422, `${name} must be a positive number of at most ${max}`);
  }
  return value;
}

/**
 * A planned session's date: a real date from today to the same date a year on, both as UTC
 * dates of the service's clock. Dates in this form compare as texts, so a year on from 29 February
 * may name a day that does not exist and still bound the range.
 */
function planDate(body: Record<string, unknown>, nowMs: number): string {
  const date = requiredText(body, 'scheduled_date');
  // The shape is checked first because the range checks below compare texts, which follows the
  // calendar only with four-digit years and zero-padded months and days. "2025-3-7" stops here; as
  // text it would sort after "2025-12-01".
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) {
    throw new HttpError(422, 'scheduled_date must be a date written YYYY-MM-DD');
  }
  // Digits in the right places can still name no day, such as 2025-02-30, so this check is
  // separate from the pattern.
  if (!isCalendarDate(date)) throw new HttpError(422, 'scheduled_date must be a real date');
  // The day turns at midnight UTC for every coach, whatever the local time. athleteMetrics takes
  // its "today" the same way, so a session accepted for today is also among the upcoming ones.
  const today = utcDate(nowMs);
  if (date < today) throw new HttpError(422, 'scheduled_date must be today or later');
  // Only the year changes: "2025-03-10" gives "2026-03-10", and that day is still accepted. From
  // "2028-02-29" the bound is "2029-02-29", which lets 2029-02-28 through and refuses 2029-03-01.
  const yearOn = `${Number(today.slice(0, 4)) + 1}${today.slice(4)}`;
  if (date > yearOn) throw new HttpError(422, 'scheduled_date must be at most one year ahead');
  return date;
}

/** A planned session as it is stored. */
export type PlanItemInput = Omit<PlanRow, 'id'> & { coach_id: number; updated_at: string };

/** Stores a planned session. One session per athlete and day: planning a day again replaces it. */
export function upsertPlanItem(db: ServiceDatabase, item: PlanItemInput): PlanRow {
  // On a conflict the existing row is updated in place, so it keeps its id and an id the app
  // already holds still works for the DELETE call. RETURNING gives the stored row after an insert
  // and after an update alike, so no second read is needed.
  return db
    .prepare(
      `INSERT INTO coach_plan_items (coach_id, athlete_id, scheduled_date, workout_type,
         target_distance_meters, target_duration_seconds, target_pace_seconds, notes, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (coach_id, athlete_id, scheduled_date) DO UPDATE SET
         workout_type = excluded.workout_type,
         target_distance_meters = excluded.target_distance_meters,
         target_duration_seconds = excluded.target_duration_seconds,
         target_pace_seconds = excluded.target_pace_seconds,
         notes = excluded.notes, updated_at = excluded.updated_at
       RETURNING *`,
    )
    .get(
      item.coach_id,
      item.athlete_id,
      item.scheduled_date,
      item.workout_type,
      item.target_distance_meters,
      item.target_duration_seconds,
      item.target_pace_seconds,
      item.notes,
      item.updated_at,
    ) as PlanRow;
}

/**
 * The handlers share the database, the clock and rosterAthlete through this closure. Those for a
 * single athlete call rosterAthlete before they read the body or write anything, so a refused
 * caller changes nothing.
 */
function routes(context: ServiceContext): Route[] {
  const { db } = context;
  // A function, so each write takes the time of its own request and not the time the routes were
  // built. The ISO texts sort in time order, which the report relies on when it lists the newest
  // notes and check-ins first.
  const nowIso = () => new Date(context.now()).toISOString();

  // The coach and an athlete of the coach's roster named in the path.
  const rosterAthlete = (request: RequestContext) => {
    // The role comes first: the roster check below needs the id of a signed-in coach.
    const coach = requireRole(context, request, 'coach');
    const athleteId = pathId(request.params.athleteId, 'Athlete not found');
    const athlete = findUserById(db, athleteId);
    // An unknown account and an athlete of another coach get the same 404, so the answer does not
    // tell a coach which ids exist.
    if (!athlete || !isOnRoster(db, coach.id, athleteId)) {
      throw new HttpError(404, 'Athlete not found on your roster');
    }
    return { coach, athlete };
  };

  return [
    {
      method: 'GET',
      pattern: '/coach/dashboard',
      // The role check is an argument of buildDashboard, so it runs before any figure is read.
      handler: (request) => ({
        body: buildDashboard(db, requireRole(context, request, 'coach'), context.now()),
      }),
    },
    {
      method: 'GET',
      pattern: '/coach/roster',
      handler(request) {
        const coach = requireRole(context, request, 'coach');
        // Names only: grading every athlete here would repeat the risk board's work.
        const athletes = rosterUsers(db, coach.id).map((user) => ({
          id: user.id,
          name: user.name,
          email: user.email,
          language: user.language,
        }));
        return { body: { athletes } };
      },
    },
    {
      method: 'DELETE',
      pattern: '/coach/roster/:athleteId',
      handler(request) {
        const { coach, athlete } = rosterAthlete(request);
        // This statement removes only the roster row, not the plan, notes, check-ins or goals.
        // Afterwards rosterAthlete answers 404 for this athlete, so the per-athlete calls no
        // longer reach those rows.
        db.prepare('DELETE FROM coach_roster WHERE coach_id = ? AND athlete_id = ?').run(
          coach.id,
          athlete.id,
        );
        return { body: { athlete_id: athlete.id, unassigned: true } };
      },
    },
    {
      method: 'GET',
      pattern: '/coach/report/risk-board',
      handler(request) {
        const coach = requireRole(context, request, 'coach');
        // The entries keep the order of the roster; only the dashboard's queue is sorted by risk.
        const athletes = gradeRoster(db, coach.id, context.now()).map((g) => {
          // The two named fields are dropped and the rest pass through, so a field added to
          // listItem also appears on the risk board unless it is taken out here.
          const { name: _name, primary_reason_code: _reason, ...entry } = listItem(g);
          return { ...entry, sessions_7d: g.m.sessions7d };
        });
        return { body: { athletes } };
      },
    },
    {
      method: 'GET',
      pattern: '/coach/athletes/recommended',
      handler(request) {
        const coach = requireRole(context, request, 'coach');
        // None of these athletes has accepted this coach, so their addresses stay private.
        const athletes = buildRecommendations(db, coach, context.now()).map((athlete) => ({
          ...athlete,
          email: maskEmail(athlete.email),
        }));
        return {
          body: {
            athletes,
            coach_capacity: COACH_CAPACITY,
            current_assigned: rosterIds(db, coach.id).length,
          },
        };
      },
    },
    {
      method: 'GET',
      pattern: '/coach/athletes/:athleteId/report',
      handler(request) {
        const { coach, athlete } = rosterAthlete(request);
        return { body: buildReport(db, coach, athlete, context.now()) };
      },
    },
    {
      method: 'PUT',
      pattern: '/coach/athletes/:athleteId/goal',
      handler(request) {
        const { coach, athlete } = rosterAthlete(request);
        const body = objectBody(request.body);
        const metric = oneOf(body, 'metric', GOAL_METRICS);
        const target = optionalNumber(body, 'target_value');
        // The limit depends on the metric, so the metric has to be validated first.
        const max = MAX_GOAL_TARGET[metric];
        // The type test refuses a missing value as well as an unreadable one: unlike a planned
        // target, a goal must have a number. For 'sessions', 2000 is accepted and 2001 answers
        // 422.
        if (typeof target !== 'number' || target <= 0 || target > max) {
          throw new HttpError(422, `target_value must be a positive number of at most ${max}`);
        }
        const period = wholeNumber(body, 'period_days', { min: 1, max: MAX_GOAL_PERIOD_DAYS });
        // Setting a metric again replaces its target and period, and goals for the other metrics
        // stay.
        db.prepare(
          `INSERT INTO coach_goals (coach_id, athlete_id, metric, target_value, period_days, updated_at)
           VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (coach_id, athlete_id, metric) DO UPDATE SET target_value = excluded.target_value,
             period_days = excluded.period_days, updated_at = excluded.updated_at`,
        ).run(coach.id, athlete.id, metric, target, period, nowIso());
        return { body: { metric, target_value: target, period_days: period } };
      },
    },
    {
      method: 'POST',
      pattern: '/coach/athletes/:athleteId/notes',
      handler(request) {
        const { coach, athlete } = rosterAthlete(request);
        const body = objectBody(request.body);
        // The length is measured after trimming, so a single letter between spaces counts as one
        // character and is refused below.
        const note = cleanText(requiredText(body, 'note'), 'note', MAX_NOTE_LENGTH).trim();
        if (note.length < 2) {
          throw new HttpError(422, `note must be 2 to ${MAX_NOTE_LENGTH} characters`);
        }
        const row = db
          .prepare(
            'INSERT INTO coach_notes (coach_id, athlete_id, note, created_at) VALUES (?, ?, ?, ?) RETURNING id',
          )
          .get(coach.id, athlete.id, note, nowIso()) as { id: number };
        return { status: 201, body: { id: row.id, note } };
      },
    },
    {
      method: 'POST',
      pattern: '/coach/athletes/:athleteId/checkins',
      handler(request) {
        const { coach, athlete } = rosterAthlete(request);
        const body = objectBody(request.body);
        const status = oneOf(body, 'status', CHECKIN_STATUSES);
        const message = optionalMessage(body, 'message');
        const row = db
          .prepare(
            `INSERT INTO coach_checkins (coach_id, athlete_id, status, message, created_at)
             VALUES (?, ?, ?, ?, ?) RETURNING id`,
          )
          .get(coach.id, athlete.id, status, message, nowIso()) as { id: number };
        return { status: 201, body: { id: row.id, status } };
      },
    },
    {
      method: 'PUT',
      pattern: '/coach/athletes/:athleteId/plan',
      handler(request) {
        const { coach, athlete } = rosterAthlete(request);
        const body = objectBody(request.body);
        const date = planDate(body, context.now());
        const type = oneOf(body, 'workout_type', PLAN_WORKOUT_TYPES);
        const notes = optionalMessage(body, 'notes');
        // The three targets are checked while this argument is built, before upsertPlanItem runs.
        // One bad target therefore answers 422 and leaves the session already stored for that day
        // untouched.
        const row = upsertPlanItem(db, {
          coach_id: coach.id,
          athlete_id: athlete.id,
          scheduled_date: date,
          workout_type: type,
          target_distance_meters: planTarget(body, 'target_distance_meters'),
          target_duration_seconds: planTarget(body, 'target_duration_seconds'),
          target_pace_seconds: planTarget(body, 'target_pace_seconds'),
          notes,
          updated_at: nowIso(),
        });
        // The same shape as an entry of the report's upcoming_plan, so targets that are not set
        // are absent and not null.
        return { body: planItem(row) };
      },
    },
    {
      method: 'DELETE',
      pattern: '/coach/athletes/:athleteId/plan/:itemId',
      handler(request) {
        const { coach, athlete } = rosterAthlete(request);
        const itemId = pathId(request.params.itemId, 'Planned session not found');
        // Matching the coach and the athlete as well as the id keeps a coach from deleting a
        // session of someone else by guessing its number.
        const result = db
          .prepare('DELETE FROM coach_plan_items WHERE id = ? AND coach_id = ? AND athlete_id = ?')
          .run(itemId, coach.id, athlete.id);
        // No deleted row means the id is unknown, belongs to another plan or was deleted before,
        // so repeating a successful delete answers 404.
        if (result.changes === 0) throw new HttpError(404, 'Planned session not found');
        return { body: { id: itemId, deleted: true } };
      },
    },
  ];
}

/** The coach workspace call group. */
export const coachModule: ServiceModule = {
  schema: COACH_SCHEMA,
  tables: ['coach_goals', 'coach_checkins', 'coach_notes', 'coach_plan_items'],
  routes,
};
